/*
 * Carries out what a row's buttons and pickers lead to. Store work comes from a factory bound to
 * one dispatch: deleting and taking down ask for confirmation first, and each request is sent
 * right after a loading action. Moves to other screens are plain functions that turn row values
 * into route params and need no dispatch.
 */
import type { Dispatch } from 'redux';
import { hideModal, showError, showLoading } from '../../../core/modals';
import { NavigationKeys as N } from '../../../core/NavigationKeys';
import { NavigationService } from '../../../core/NavigationService';
import { routeCallbackKey } from '../../../core/routeCallbacks';
import { alert } from '../../../platform/alert';
import { OwnTexts as X, ownText } from '../ownTexts';
import { updateInvoiceKeyword } from '../../payments/actions/paymentActions';
import { deletePrintPosting } from '../../print/actions/printPostingActions';
import { deleteClassified, setHiddenClassified, unPublishClassified } from '../actions/userClassifiedActions';
import type { ActionRowData } from './actionTables';

/** Asks before a step that cannot be undone; only "Đồng ý" goes on. */
export function confirmThen(message: string, onConfirm: () => void): void {
  // The cancel button has no handler, so declining runs nothing from here.
  alert.show({
    title: X.ownConfirmTitle,
    message,
    buttons: [
      { text: X.ownConfirmNo, style: 'cancel' },
      { text: X.ownConfirmYes, style: 'destructive', onPress: onConfirm },
    ],
  });
}

/** What a bar dispatches and where it leads. */
export function ownRowActions(dispatch: Dispatch) {
  // The loading action names the request by its base name and goes first, so the loading state is
  // asked for before the request starts.
  const withLoading = (baseName: string, request: { type: string }) => {
    dispatch(showLoading([baseName]));
    dispatch(request);
  };
  return {
    setHidden(classifiedId: number, isHidden: boolean) {
      withLoading(setHiddenClassified.baseName, setHiddenClassified.request(classifiedId, isHidden));
    },
    remove(classifiedId: number) {
      // Loading begins inside the callback, so nothing is dispatched while the question is open or
      // after it is declined.
      confirmThen(ownText(X.ownConfirmDelete, { classifiedId }), () =>
        withLoading(deleteClassified.baseName, deleteClassified.request(classifiedId)),
      );
    },
    unpublish(classifiedId: number) {
      confirmThen(ownText(X.ownConfirmUnpublish, { classifiedId }), () =>
        withLoading(unPublishClassified.baseName, unPublishClassified.request(classifiedId)),
      );
    },
    removePrint(contractNo: number | string) {
      confirmThen(ownText(X.ownConfirmDeletePrint, { contractNo }), () =>
        withLoading(deletePrintPosting.baseName, deletePrintPosting.request(contractNo)),
      );
    },
    showError(classifiedId: number) {
      // The closing step travels with the action as a function that uses this same dispatch.
      dispatch(showError(classifiedId, () => dispatch(hideModal())));
    },
    openInvoices(classifiedId: number, refRoute: string = N.CLASSIFIED_ONLINE_SCREEN) {
      // The keyword is dispatched before the screen opens, and the same id also goes along as a
      // route param.
      dispatch(updateInvoiceKeyword(classifiedId));
      NavigationService.navigateToSubRoute(N.USER_NAV, {}, N.USER_INVOICE_SCREEN, {
        refRoute,
        [N.KEYWORD_KEY]: classifiedId,
      });
    },
  };
}

export const navigateTo = {
  buyService(classifiedId: number, destScreen: string, forceToTop?: () => void) {
    // Pressed on the list's screen, which holds the callback until it unmounts.
    const owner = NavigationService.getCurrentRouteKey();
    // The owner key is read before this call, since afterwards the current route may be the new
    // one. Without a callback the param is left out altogether instead of being set to undefined.
    NavigationService.navigate(N.POST_NAV, {
      buyClassifiedId: classifiedId,
      buyServiceOnline: true,
      destScreen,
      ...(forceToTop ? { forceToTop: routeCallbackKey(owner, 'forceToTop', forceToTop) } : {}),
    });
  },
  // Only an undefined contractNo is left out of the params, so a number of 0 would still be passed
  // on.
  buyPrint(classifiedId: number | null | undefined, destScreen: string, contractNo?: number | string) {
    NavigationService.navigate(N.POST_NAV, {
      buyClassifiedId: classifiedId,
      buyPrintPosting: true,
      destScreen,
      ...(contractNo !== undefined ? { [N.CONTRACT_NO_KEY]: contractNo } : {}),
    });
  },
  edit(classifiedId: number) {
    NavigationService.navigate(N.POST_NAV, {
      editClassifiedId: classifiedId,
      editPost: true,
      fromScreen: N.USER_CLASSIFIED_ONLINE,
    });
  },
  history(classifiedId: number, route: string = N.USER_CLASSIFIED_SERVICE_HISTORY_SCREEN) {
    NavigationService.navigate(route, { [N.CLASSIFIELD_ID_KEY]: classifiedId });
  },
  pay(data: ActionRowData) {
    // The order matters: the current screen is left first, then the invoice screen is opened and
    // the detail after it, so the detail is the last one opened.
    NavigationService.goBack();
    NavigationService.navigate(N.USER_INVOICE_SCREEN);
    NavigationService.navigate(N.USER_INVOICE_DETAIL_SCREEN, {
      [N.CODE_KEY]: data.contractNo,
      [N.CLASSIFIELD_ID_KEY]: data.onlineClassifiedId,
    });
  },
  printScreen(route: string, contractNo: number | string | undefined) {
    NavigationService.navigate(route, { [N.CONTRACT_NO_KEY]: contractNo });
  },
};
