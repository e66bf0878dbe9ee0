/*
 * Covers the two analytics paths. Firebase events go through a recording platform module, where
 * both the arguments and the handling of failures can be checked. Marketing attributes go through
 * a real Redux store and saga middleware: an action is dispatched, the watcher picks it up, and a
 * spy on insiderAttribute shows what was passed on.
 */
import { legacy_createStore as createStore, applyMiddleware } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { all } from 'redux-saga/effects';
import { analytics } from '../../platform/analytics';
import { AnalyticsEvent } from './AnalyticsEvent';
import { anonymousParams } from './anonymousParams';
import { firebaseAnalyticsLogEvent, setAnalyticsFailureLog } from './firebaseAnalytics';
import * as insider from './insider';
import { analyticsWatchers } from './watchAndLogInsider';

/**
 * Lets the rejected logging promise reach its catch handler before the log is checked.
 */
const flush = () => new Promise(resolve => setTimeout(resolve, 0));

describe('firebaseAnalyticsLogEvent', () => {
  beforeEach(() => analytics.reset());

  // Without parameters the platform call gets one argument, so params is recorded as undefined and
  // not as an empty record.
  it('logs the bare name without parameters and name and record with them', () => {
    firebaseAnalyticsLogEvent(AnalyticsEvent.NAV_HOME_CLICK);
    firebaseAnalyticsLogEvent(AnalyticsEvent.HOME_CATEGORY_CLICK, { categoryId: 5 });
    expect(analytics.events.map(({ name, params }) => ({ name, params }))).toEqual([
      { name: 'nav_home_click', params: undefined },
      { name: 'home_category_click', params: { categoryId: 5 } },
    ]);
  });

  it('drops a failed logging into the debug log and returns at once', async () => {
    const log = jest.fn();
    setAnalyticsFailureLog(log);
    analytics.failNext(new Error('offline'));
    expect(() => firebaseAnalyticsLogEvent('screen_view_home')).not.toThrow();
    await flush();
    expect(log).toHaveBeenCalledWith('analytics screen_view_home failed', expect.any(Error));
  });

  it('has the 87 names, 10 of them for Netcore only', () => {
    const names = Object.values(AnalyticsEvent);
    expect(names).toHaveLength(87);
    expect(new Set(names).size).toBe(87);
    // A capital letter or a space marks the Netcore names; the other 77 have neither.
    expect(names.filter(n => /[A-Z ]/.test(n))).toHaveLength(10);
  });

  it.each([
    [true, true],
    [false, false],
  ])('anonymous is the logged-in flag itself (logged in: %s)', (loggedIn, anonymous) => {
    expect(anonymousParams(loggedIn)).toEqual({ anonymous });
  });
});

describe('watchAndLogInsider', () => {
  // The real function has an empty body, so spying without replacing it is enough.
  const attribute = jest.spyOn(insider, 'insiderAttribute');

  // The reducer returns its state unchanged, so the saga's select sees exactly the user given
  // here, whichever action is dispatched.
  function storeWith(user: unknown) {
    const saga = createSagaMiddleware();
    const store = createStore((state: any = { datas: { user } }) => state, applyMiddleware(saga));
    // The saga can run only once createStore has attached the middleware; starting it earlier
    // would throw.
    saga.run(function* () {
      yield all(analyticsWatchers());
    });
    return store;
  }

  // The spy is shared by all cases, so calls from an earlier one must be cleared.
  beforeEach(() => attribute.mockClear());

  // The empty email is skipped while name and phone keep their order. The numeric login id 7 finds
  // the record under the text key '7'. No flush is needed, as the whole saga runs within dispatch.
  it('passes the profile attributes that are present, in order', () => {
    const store = storeWith({
      loginId: 7,
      byId: { 7: { fullName: 'Nguyễn An', loginEmail: '', loginMobile: '0901234567' } },
    });
    store.dispatch({ type: 'GET_USER_PROFILE/SUCCESS', payload: {} });
    expect(attribute.mock.calls).toEqual([
      ['user_name', 'Nguyễn An'],
      ['phone_number', '0901234567'],
    ]);
  });

  // Empty keywords and categories give no call, but a VIP status is passed on even when undefined.
  // The payment row takes two steps: its task puts a VIP action, which the same watcher then
  // handles.
  it.each([
    [insider.setCategoryAttr('', false), []],
    [insider.setCategoryAttr('Nhà đất', false), [['last_viewed_category', 'Nhà đất']]],
    [insider.setCategoryAttr('Căn hộ', true), [['last_viewed_subcategory', 'Căn hộ']]],
    [insider.setLastSearchedKeywordAttr(null), []],
    [insider.setLastSearchedKeywordAttr('nhà'), [['last_searched_keyword', 'nhà']]],
    [insider.setVipStatusAttr(undefined), [['vip_status', undefined]]],
    [{ type: 'PAY_BY_PHONE/SUCCESS', payload: {} }, [['vip_status', true]]],
  ])('%j', (action, calls) => {
    storeWith(undefined).dispatch(action);
    expect(attribute.mock.calls).toEqual(calls);
  });
});
