import type { UnknownAction } from 'redux';
import { loginOf } from '../../../core/store/sessionEnd';
import { USER_ENTITY } from '../../../core/schemas';
import { mergeDeep } from '../../../core/store/mergeEntities';
import {
  GET_DEPOSIT_URL_ACT,
  GET_PAYMENT_PHONES_ACT,
  GET_USER_CATEGORIES_ACT,
  GET_USER_SETTINGS_ACT,
  LOGIN_BASE_NAMES,
  SAVE_USER_SETTINGS_ACT,
  UPDATE_USER_PROFILE_ACT,
} from '../actions/userActions';
import type { User, UserSliceState } from '../User';
import { entityRecord, isEmptyId, isRecord, payloadOf } from './sliceHelpers';

export const INITIAL_STATE: UserSliceState = Object.freeze({ byId: null, loginId: null }) as UserSliceState;

const LOGIN_SUCCESS_TYPES = new Set<string>(LOGIN_BASE_NAMES.map(name => `${name}/SUCCESS`));
const success = (base: string) => `${base}/SUCCESS`;

function withRecord(state: UserSliceState, id: unknown, record: User): UserSliceState {
  return { ...state, byId: { ...(state.byId ?? {}), [String(id)]: record } };
}

/** Applies a change to the logged-in record; nothing happens while nobody is logged in. */
function updateLoggedIn(state: UserSliceState, change: (record: User) => User): UserSliceState {
  if (isEmptyId(state.loginId)) return state;
  const current = state.byId?.[String(state.loginId)] ?? {};
  return withRecord(state, state.loginId, change(current));
}

// The token itself goes to the credential store from the store's session middleware.
function login(state: UserSliceState, payload: any): UserSliceState {
  const login = loginOf(payload);
  return login ? { ...state, loginId: login.id } : state;
}

/** Replaces one list of a user's record with the list the reply gave, instead of the merged one. */
function replaceList(
  state: UserSliceState,
  payload: any,
  field: 'paymentPhones' | 'categories',
  keepWhenEmpty: boolean,
) {
  const id = payload?.result;
  if (isEmptyId(id)) return state;
  const incoming = entityRecord(payload, USER_ENTITY, id)?.[field];
  if (keepWhenEmpty && (!Array.isArray(incoming) || incoming.length === 0)) return state;
  const current = state.byId?.[String(id)] ?? {};
  return withRecord(state, id, { ...current, [field]: incoming ?? null });
}

/**
 * The records a reply just filed, without the login token: the token lives in NavigationService
 * and the credential store alone, never in the state, whatever reply carried it.
 */
function withoutReplyTokens(state: UserSliceState, payload: any): UserSliceState {
  const filed = payload?.entities?.[USER_ENTITY]?.byId;
  if (!isRecord(filed) || !state.byId) return state;
  let byId: UserSliceState['byId'] | undefined;
  for (const id of Object.keys(filed)) {
    const record = state.byId[id];
    if (!isRecord(record) || !('token' in record)) continue;
    const { token: _token, ...rest } = record;
    byId = { ...(byId ?? state.byId), [id]: rest };
  }
  return byId ? { ...state, byId } : state;
}

/** The `user` slice: runs after the entity merge has filed the reply's records into `byId`. */
export function userReducer(state: UserSliceState | undefined, action: UnknownAction): UserSliceState {
  const current: UserSliceState = state
    ? { byId: state.byId ?? null, loginId: state.loginId ?? null }
    : INITIAL_STATE;
  const base = state ?? INITIAL_STATE;
  const payload = payloadOf(action);
  let next: UserSliceState = base;
  if (LOGIN_SUCCESS_TYPES.has(action.type)) {
    next = login(current, payload);
  } else {
    switch (action.type) {
      case success(GET_PAYMENT_PHONES_ACT):
        next = replaceList(current, payload, 'paymentPhones', false);
        break;
      case success(GET_USER_SETTINGS_ACT):
      case success(SAVE_USER_SETTINGS_ACT):
        if (isRecord(payload)) {
          next = updateLoggedIn(current, record => ({
            ...record,
            allowNewsletters: payload.allowNewsletters,
          }));
        }
        break;
      case success(UPDATE_USER_PROFILE_ACT):
        if (isRecord(payload)) next = updateLoggedIn(current, record => mergeDeep(record, payload));
        break;
      case `${GET_DEPOSIT_URL_ACT}/REQUEST`:
        // No screen may show an earlier top-up's page while the new one is on its way.
        next = updateLoggedIn(current, record => ({ ...record, depositUrl: null, invoiceCode: null }));
        break;
      case success(GET_DEPOSIT_URL_ACT):
        if (isRecord(payload)) {
          next = updateLoggedIn(current, record => ({
            ...record,
            depositUrl: payload.url,
            invoiceCode: payload.invoiceCode,
          }));
        }
        break;
      case success(GET_USER_CATEGORIES_ACT):
        next = replaceList(current, payload, 'categories', true);
        break;
      default:
        break;
    }
  }
  next = withoutReplyTokens(next === current ? base : next, payload);
  // Unhandled actions keep the slice as it came (and an absent one becomes the initial state).
  return next === current ? base : next;
}
