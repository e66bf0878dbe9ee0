/*
 * Runs the loading-modal closer on a store that holds only the modal slice, then calls the modal
 * reducer directly. Request ends are dispatched as plain actions, so no Api method runs and the
 * modal can be read right after each dispatch. In the closer cases the order of dispatches
 * matters: a show starts a closer, later ends shrink its waiting set, and another show makes it
 * give up.
 */
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import type { SagaIterator } from 'redux-saga';
import { put, takeEvery } from 'redux-saga/effects';
import {
  INITIAL_STATE,
  SHOW,
  hideModal,
  modalReducer,
  modalsActions,
  showCalendar,
  showCaptcha,
  showLoading,
  showPicker,
  showUpdateVersion,
} from '../modals';
import { handleFetching } from './handleFetching';

/**
 * The middleware has to be mounted in the store before the saga runs, or redux-saga throws.
 * takeEvery forks a closer per show and cancels no earlier one; a closer ends by itself.
 */
function buildStore(onFailureShowCaptcha?: string) {
  const saga = createSagaMiddleware();
  const store = createStore(combineReducers({ modals: modalReducer }), applyMiddleware(saga));
  saga.run(function* (): SagaIterator {
    if (onFailureShowCaptcha) {
      // A feature task that answers a failure with the captcha, in the same tick as the closer.
      yield takeEvery(`${onFailureShowCaptcha}/FAILURE`, function* (): SagaIterator {
        yield put(showCaptcha(jest.fn()));
      });
    }
    yield takeEvery(SHOW, handleFetching);
  });
  return store;
}

const end = (base: string, phase: 'SUCCESS' | 'FAILURE' = 'SUCCESS') => ({
  type: `${base}/${phase}`,
  payload: {},
});
const shown = (store: ReturnType<typeof buildStore>) => store.getState().modals.modalType;

describe('handleFetching, the loading-modal closer', () => {
  it.each(['SUCCESS', 'FAILURE'] as const)(
    'closes a one-name loading modal on its %s, not on others',
    phase => {
      const store = buildStore();
      store.dispatch(showLoading(['GET_INVOICE']));
      // The end of another name wins the closer's race but removes nothing from its waiting set,
      // so it loops and waits again. The REQUEST that follows does not match the race at all.
      store.dispatch(end('GET_CLASSIFIEDS'));
      store.dispatch({ type: 'GET_INVOICE/REQUEST', payload: [] });
      expect(shown(store)).toBe('loading');
      store.dispatch(end('GET_INVOICE', phase));
      expect(store.getState().modals).toEqual(INITIAL_STATE);
    },
  );

  // In the first row the waiting set goes {A, B}, {B}, {B}, {}, so the repeated A cannot stand in
  // for B. The extra brackets make it.each pass each list as one argument.
  it.each([[['A/SUCCESS', 'A/SUCCESS', 'B/FAILURE']], [['B/SUCCESS', 'A/FAILURE']]])(
    'waits for both listed names, a repeat counting once (%j)',
    types => {
      const store = buildStore();
      store.dispatch(showLoading(['A', 'B']));
      types.forEach((type, index) => {
        expect(shown(store)).toBe('loading');
        store.dispatch({ type });
        if (index < types.length - 1) expect(shown(store)).toBe('loading');
      });
      expect(shown(store)).toBeNull();
    },
  );

  // A take sees only actions dispatched after it, and the closer starts with the show, so it never
  // learns of an earlier end.
  it('ignores ends that came before the show', () => {
    const store = buildStore();
    store.dispatch(end('A'));
    store.dispatch(showLoading(['A']));
    expect(shown(store)).toBe('loading');
  });

  // The closer returns at once unless the action's apiRequests is a non-empty array, so no task is
  // left for the end to wake.
  it.each([
    ['another modal', () => showUpdateVersion('3.1', 'Bảo trì')],
    ['a loading modal without a list', () => showLoading([])],
    ['a loading modal with no argument', () => showLoading()],
  ])('%s starts no waiting and stays up', (_label, action) => {
    const store = buildStore();
    store.dispatch(action());
    store.dispatch(end('A'));
    expect(shown(store)).not.toBeNull();
  });

  // The captcha's show wins the race as a replacement, so the closer is gone before the failure
  // comes and puts no hide.
  it('a captcha opened while requests run stays open when they end', () => {
    const store = buildStore();
    store.dispatch(showLoading(['UP_CLASSIFIED']));
    store.dispatch(showCaptcha(jest.fn()));
    store.dispatch(end('UP_CLASSIFIED', 'FAILURE'));
    expect(shown(store)).toBe('showCaptcha');
  });

  // Here the failure has already ended the closer's wait, so it cannot notice the captcha and
  // still puts its hide. Only the request list carried by that hide keeps it from closing the
  // captcha.
  it('a captcha shown in answer to the awaited failure stays open', () => {
    const store = buildStore('UP_CLASSIFIED');
    store.dispatch(showLoading(['UP_CLASSIFIED']));
    store.dispatch(end('UP_CLASSIFIED', 'FAILURE'));
    expect(shown(store)).toBe('showCaptcha');
  });

  it('the first loading modal’s end leaves a second loading modal up until its own end', () => {
    const store = buildStore();
    store.dispatch(showLoading(['A']));
    store.dispatch(showLoading(['B']));
    store.dispatch(end('A'));
    expect(store.getState().modals.modalProps.apiRequests).toEqual(['B']);
    store.dispatch(end('B'));
    expect(shown(store)).toBeNull();
  });

  // The second closer must not take a hide that carries loadingRequests for a modal change. If it
  // did, it would stop waiting and the end of B would leave the loading modal up.
  it('a closer’s guarded hide finding another modal up never ends a later closer', () => {
    const store = buildStore();
    const first = ['A'];
    store.dispatch(showLoading(first));
    store.dispatch(showLoading(['B']));
    // Same-tick race: the first closer's hide arrives after the second modal replaced it.
    store.dispatch({ type: 'HIDE', meta: { loadingRequests: first } });
    expect(shown(store)).toBe('loading');
    store.dispatch(end('B'));
    expect(shown(store)).toBeNull();
  });
});

describe('modalReducer', () => {
  // The leftover apiRequests starts no closer, since the closer reads the props of the action and
  // not these merged ones. The earlier selectedId of -1 is overwritten by undefined.
  it('merges the props of a modal that was not hidden, replacing lists and callbacks whole', () => {
    const first = jest.fn();
    const second = jest.fn();
    let state = modalReducer(undefined, showLoading(['A', 'B']));
    state = modalReducer(state, showPicker([{ id: 1 }], first, undefined, -1));
    state = modalReducer(state, showPicker([{ id: 2 }], second));
    expect(state.modalType).toBe('showPicker');
    expect(state.modalProps).toEqual({
      isShow: true,
      apiRequests: ['A', 'B'],
      data: [{ id: 2 }],
      onItemPress: second,
      closeModal: undefined,
      selectedId: undefined,
    });
  });

  it('merges nested records field by field', () => {
    let state = modalReducer(undefined, modalsActions.show('showPost', { style: { color: 'red', size: 1 } }));
    state = modalReducer(state, modalsActions.show('showPost', { style: { size: 2 } }));
    expect(state.modalProps.style).toEqual({ color: 'red', size: 2 });
  });

  it('writes every calendar field each time', () => {
    let state = modalReducer(undefined, showCalendar({ current: '2026-01-02', minDate: '2026-01-01' }));
    state = modalReducer(state, showCalendar({ current: '2026-02-03' }));
    expect(state.modalProps).toMatchObject({ current: '2026-02-03', minDate: undefined });
    // The key must be present even when its value is undefined: a merge keeps fields that are
    // absent, so the old 2026-01-01 would otherwise survive.
    expect('minDate' in state.modalProps).toBe(true);
  });

  it('hides whatever is up, back to the initial state', () => {
    const state = modalReducer(modalReducer(undefined, showCaptcha()), hideModal());
    expect(state).toEqual({ modalType: null, modalProps: { isShow: false } });
    // An unknown action returns the same object, so readers that compare by reference see no
    // change.
    expect(modalReducer(state, { type: 'OTHER' })).toBe(state);
  });
});
