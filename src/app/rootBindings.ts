import { INSIDER_TRIGGERS, watchAndLogInsider } from '../core/analytics/watchAndLogInsider';
import { handleFetching } from '../core/api/handleFetching';
import { SHOW } from '../core/modals';
import { every, latest, request, type Binding } from '../core/rootTask';
import { getCachedItems, postDeviceInfo } from '../core/startup/startupActions';
import { CHECK_VERSION_ACT, LOGIN_SUCCESS_TYPES, STARTUP_ACT } from '../core/startup/startupActionTypes';
import { checkVersion, postDeviceInfoWithLoginSuccess, startup } from '../core/startup/startupTasks';
import { FEEDBACK_REQUEST_BINDINGS, USER_REQUEST_BINDINGS } from '../features/accounts/tasks/userWatchers';
import { TELL_SIGN_OUTS_TRIGGERS, tellServerOfSignOuts } from '../features/accounts/tasks/signOutLater';
import { browseBindings } from '../features/browse/tasks/browseWatchers';
import { notificationActions } from '../features/notifications/actions/notificationActions';
import {
  OWN_CLASSIFIED_REQUEST_BINDINGS,
  OWN_CLASSIFIED_TASK_BINDINGS,
} from '../features/own-classifieds/tasks/ownClassifiedWatchers';
import { POST_REQUEST_BINDINGS, POST_TASK_BINDINGS } from '../features/posting/tasks/postingBindings';
import { PAYMENT_REQUEST_BINDINGS, PAYMENT_TASK_BINDINGS } from '../features/payments/tasks/paymentBindings';
import { PRINT_REQUEST_BINDINGS, PRINT_TASK_BINDINGS } from '../features/print/tasks/printBindings';
import { AGENT_REQUEST_BINDINGS } from '../features/payments/tasks/agentBindings';

const n = notificationActions;

/**
 * Every background task that reacts to actions starts here. Request rows first, by action
 * table, then the task rows. A feature adds its rows in its place below (or exports them from
 * its tasks folder and is spread in here), with the mode the table gives it.
 */
export const rootBindings: readonly Binding[] = [
  // ---- request bindings -------------------------------------------------------------------
  // startupActions
  request(postDeviceInfo, 'latest'),
  request(getCachedItems, 'latest'),
  // userActions (31): src/features/accounts/tasks/userWatchers.ts
  ...USER_REQUEST_BINDINGS.map(([set, mode]) => request(set, mode)),
  // feedbackActions
  ...FEEDBACK_REQUEST_BINDINGS.map(([set, mode]) => request(set, mode)),
  // categoryActions, locationActions, suggestionActions, searchActions, filterActions,
  // specialClassifiedActions, classifiedDetailActions, reportActions, and the browsing task
  // rows checkFavOfClassified and sendNetcoreScreenDetail (both every):
  // src/features/browse/tasks/browseWatchers.ts
  ...browseBindings,
  // notificationActions
  // Latest only: a slow earlier page never lands over the one asked for after it.
  request(n.getNotifications, 'latest'),
  // Entries are read and deleted one by one, side by side: each one must land.
  request(n.markAsRead, 'every'),
  request(n.markAllAsRead, 'latest'),
  request(n.deleteNotification, 'every'),
  request(n.deleteAllNotification, 'latest'),
  // userClassifiedActions (8), myClassifiedActions (2), myPublishClassifiedActions (2):
  // src/features/own-classifieds/tasks/ownClassifiedWatchers.ts
  ...OWN_CLASSIFIED_REQUEST_BINDINGS.map(([set, mode]) => request(set, mode)),
  // postActions (9): src/features/posting/tasks/postingBindings.ts
  ...POST_REQUEST_BINDINGS.map(([set, mode]) => request(set, mode)),
  // paymentActions (9), serviceActions (7), momoActions (4): src/features/payments/tasks/paymentBindings.ts
  ...PAYMENT_REQUEST_BINDINGS.map(([set, mode]) => request(set, mode)),
  // printPostingActions (12), myPrintPostingActions (2): src/features/print/tasks/printBindings.ts
  ...PRINT_REQUEST_BINDINGS.map(([set, mode]) => request(set, mode)),
  // agentActions (3): src/features/payments/tasks/agentBindings.ts
  ...AGENT_REQUEST_BINDINGS.map(([set, mode]) => request(set, mode)),

  // ---- task bindings ----------------------------------------------------------------------
  every(INSIDER_TRIGGERS, watchAndLogInsider),
  latest(STARTUP_ACT, startup),
  latest(CHECK_VERSION_ACT, checkVersion),
  // One row per login success: authenticate, Facebook sign-up, OTP sign-up, both resets.
  ...LOGIN_SUCCESS_TYPES.map(type => latest(type, postDeviceInfoWithLoginSuccess)),
  every(SHOW, handleFetching),
  // A sign-out the server did not hear is told to it later.
  latest(TELL_SIGN_OUTS_TRIGGERS, tellServerOfSignOuts),
  // own classifieds (all latest): refreshList, refreshListWhenAddClassified,
  //   updateListWhenKeywordEmpty, upRefreshList (x3), refreshListWithLoading,
  //   deleteClassifiedFromStore, selectIfTabHasData, selectMyPublishClassifiedIfTabHasData,
  //   updatePublishListWhenKeywordEmpty
  ...OWN_CLASSIFIED_TASK_BINDINGS.map(([trigger, task]) => latest(trigger, task)),
  // posting: clearEditPostData (request of GET_CLASSIFIED, success of UPDATE_CLASSIFIED),
  //   reloadClassifiedDatas (false / true), uploadImages (every)
  ...POST_TASK_BINDINGS.map(([trigger, mode, task, ...args]) =>
    mode === 'every' ? every(trigger, task, ...args) : latest(trigger, task, ...args),
  ),
  // payments (all latest): clearCurrentGppsId (x2), refreshAllInvoices, clearServiceTotalPrice,
  //   refreshServiceTotalPriceWithCoupons
  ...PAYMENT_TASK_BINDINGS.map(([trigger, task]) => latest(trigger, task)),
  // print (all latest): updatePPListWhenKeywordEmpty, deletePrintPostingFromStore, selectPPIfTabHasData
  ...PRINT_TASK_BINDINGS.map(([trigger, task]) => latest(trigger, task)),
];
