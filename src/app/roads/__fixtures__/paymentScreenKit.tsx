// Test support for the payment screens: the whole navigator over a real store with the request
// runner's payment rows, signed in, and the payment stack opened on an invoice.
import { fireEvent } from '@testing-library/react-native';
import type { SagaIterator } from 'redux-saga';
import { all, takeEvery, takeLatest } from 'redux-saga/effects';
import { callApi } from '../../../core/api/callApi';
import { handleFetching } from '../../../core/api/handleFetching';
import { SHOW } from '../../../core/modals';
import { NavigationService } from '../../../core/NavigationService';
import { RECEIVE_DEVICE_INFO_ACT } from '../../../core/startup/startupActionTypes';
import { resetPlatformFakes } from '../../../platform/testing';
import {
  advance,
  answer,
  go,
  last,
  okReply,
  renderApp,
  type TestStore,
} from './accountScreenKit';
import { PAYMENT_REQUEST_BINDINGS } from '../../../features/payments/tasks/paymentBindings';
import { authenticateUser } from '../../../features/accounts/actions/userActions';
import { userWatchers } from '../../../features/accounts/tasks/userWatchers';

export {
  advance,
  answer,
  go,
  last,
  okReply,
  refused,
  routeName,
  routeParams,
  spies,
} from './accountScreenKit';

function* rootTask(): SagaIterator {
  yield all([
    ...PAYMENT_REQUEST_BINDINGS.map(([set]) => takeLatest(set.request.type, callApi, set)),
    ...userWatchers(),
    takeEvery(SHOW, handleFetching),
  ]);
}

/** The navigators over a fresh store, signed in, with the server's MoMo switch as given. */
export async function renderPayments({ enableMoMo = true } = {}): Promise<TestStore> {
  const { store } = await renderApp(rootTask, s =>
    s.dispatch({ type: RECEIVE_DEVICE_INFO_ACT, payload: { enableMoMo } }),
  );
  answer('authenticateUser', okReply({ userId: 5001, token: 'tok-5001' }));
  await go(() => store.dispatch(authenticateUser.request({ phone: '0901234567', password: 'quonda123' })));
  await advance(500);
  return store;
}

/** The payment stack of the personal tab, as an unpaid invoice's detail opens it. */
export async function openGate(params: Record<string, unknown>): Promise<void> {
  await go(() => NavigationService.navigate('UserNav', { screen: 'User' }));
  await advance(500);
  await go(() => NavigationService.navigate('UserPaymentNav', params));
  await advance(1000);
}

/** Fake timers and platform fakes for each test of the file. */
export function usePaymentScreenTests(): void {
  beforeEach(() => {
    jest.useFakeTimers();
    resetPlatformFakes();
    jest.spyOn(NavigationService, 'updateStatusBar').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

/** Picks a row of the gate and presses continue. */
export async function chooseMethod(key: number, pause = 500): Promise<void> {
  fireEvent.press(last(`payment-method-${key}`));
  await advance(600);
  fireEvent.press(last('payment-gate-continue'));
  await advance(pause);
}
