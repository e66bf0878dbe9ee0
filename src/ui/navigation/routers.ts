import type {
  NavigationAction,
  NavigationState,
  ParamListBase,
  Router,
  StackNavigationState,
} from '@react-navigation/native';

type AnyRouter<S extends NavigationState> = Router<S, NavigationAction>;

/**
 * Stacks of this app return to a route already in their history when it is navigated to
 * (its parameters merged with the new ones) and push it otherwise; a push always adds.
 */
export function returnToHistoryRouter<S extends StackNavigationState<ParamListBase>>(
  original: AnyRouter<S>,
): Partial<AnyRouter<S>> {
  return {
    getStateForAction(state, action, options) {
      if (action.type === 'NAVIGATE' && action.payload && (action.payload as any).pop === undefined) {
        const payload = action.payload as Record<string, unknown>;
        const patched = {
          ...action,
          payload: { ...payload, pop: true, merge: payload.merge ?? true },
        } as NavigationAction;
        return original.getStateForAction(state, patched, options);
      }
      return original.getStateForAction(state, action, options);
    },
  };
}

/**
 * The top switch: shows exactly one of its routes and keeps no history, so back never
 * returns to a route it switched away from.
 */
export function switchRouter<S extends StackNavigationState<ParamListBase>>(
  original: AnyRouter<S>,
): Partial<AnyRouter<S>> {
  return {
    getStateForAction(state, action, options) {
      if (action.type === 'GO_BACK' || action.type === 'POP' || action.type === 'POP_TO_TOP') {
        return null;
      }
      const next = original.getStateForAction(state, action, options);
      if (!next || next === state || !('routes' in next) || next.routes.length <= 1) return next;
      const routes = next.routes as unknown[];
      const focused = routes[(next.index as number | undefined) ?? routes.length - 1];
      return { ...next, index: 0, routes: [focused] } as typeof next;
    },
  };
}
