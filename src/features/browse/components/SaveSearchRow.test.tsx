/*
 * Drives the save row through its whole life against a store that only the test moves. Requests
 * the row dispatches are recorded but change nothing; the test then plays the back end by setting
 * the loading flags, failures and saved searches itself. The row reacts to a loading flag going
 * from true to false, so each "ended" or "landed" step needs its "running" step first. Navigation,
 * toast, alert and analytics are read back from fakes.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';
import { NavigationService } from '../../../core/NavigationService';
import { alert } from '../../../platform/alert';
import { analytics } from '../../../platform/analytics';
import { resetPlatformFakes } from '../../../platform/testing';
import { toast } from '../../../platform/toast';
import { GET_SAVED_SEARCHES_ACT, SAVE_SEARCH } from '../actions/searchActions';
import { SaveSearchRow, SAVED_TOAST } from './SaveSearchRow';

/**
 * The one action the reducer obeys; the recorder skips it, so the recorded list holds just what
 * the row sent.
 */
const SET = 'TEST/SET';

// The parts of the state the row reads, set directly by the test. The saved searches count as
// loaded unless the slice says otherwise.
function makeStore(savedById: Record<string, unknown> | null, slice?: Record<string, unknown>) {
  // A given slice wins over savedById. Without one, even a null savedById comes with hasMore
  // false, so a signed-in row finds nothing to look up when it mounts.
  const savedSearches = slice ?? { byId: savedById, byAllIds: Object.keys(savedById ?? {}), hasMore: false };
  const actions: any[] = [];
  const recorder: Middleware = () => next => action => {
    if ((action as any).type !== SET) actions.push(action);
    return next(action);
  };
  const store = configureStore({
    // The merge is shallow: a payload replaces a whole top-level key, so setting one loading flag
    // drops the others.
    reducer: (
      state: any = { datas: { savedSearches }, fetchings: {}, failures: {} },
      action: any,
    ) => (action.type === SET ? { ...state, ...action.payload } : state),
    middleware: d => d({ serializableCheck: false, immutableCheck: false }).concat(recorder),
  });
  // Wrapped in act so that the row has rendered and run its update step before the next
  // expectation.
  const set = (payload: Record<string, unknown>) => act(() => void store.dispatch({ type: SET, payload }));
  return {
    store,
    actions,
    running: () => set({ fetchings: { [SAVE_SEARCH]: true }, failures: { [SAVE_SEARCH]: [] } }),
    // An empty array stands for success, an object for a failure.
    ended: (failure: unknown = []) =>
      set({ fetchings: { [SAVE_SEARCH]: false }, failures: { [SAVE_SEARCH]: failure } }),
    setSaved: (byId: Record<string, unknown> | null) => set({ datas: { savedSearches: { byId } } }),
    /** A page of the saved searches on its way, then landed (the slice as it then is) or failed. */
    lookupRunning: () => set({ fetchings: { [GET_SAVED_SEARCHES_ACT]: true } }),
    // Data and flag change in one dispatch, because the row decides on its next page at the moment
    // the flag falls and needs the new hasMore and nextPage by then.
    lookupLanded: (landed: Record<string, unknown>) =>
      set({
        datas: { savedSearches: landed },
        fetchings: { [GET_SAVED_SEARCHES_ACT]: false },
        failures: { [GET_SAVED_SEARCHES_ACT]: [] },
      }),
    lookupFailed: () =>
      set({
        fetchings: { [GET_SAVED_SEARCHES_ACT]: false },
        failures: { [GET_SAVED_SEARCHES_ACT]: { error: -500, message: 'Lỗi kết nối' } },
      }),
  };
}

// The search on screen as the results screen holds it: criteria, order, layout, names and a page.
const ON_SCREEN = {
  categoryId: 33,
  locationId: 0,
  keyword: 'nha',
  minPrice: 0,
  maxPrice: null,
  hasImage: false,
  sort: 'latest',
  display: 'gallery',
  page: 2,
  categoryName: 'Nhà đất',
  categoryParentId: 0,
  locationName: 'Toàn quốc',
};

/**
 * Renders the row at once, so the login status has to be set before this is called: the row reads
 * it while mounting to decide on its look-up.
 */
function setup(
  searchParams: Record<string, unknown> = ON_SCREEN,
  savedById: Record<string, unknown> | null = null,
  slice?: Record<string, unknown>,
) {
  const s = makeStore(savedById, slice);
  const row = (params: Record<string, unknown>) => (
    <Provider store={s.store}>
      <SaveSearchRow
        title="Lưu tìm kiếm"
        subtitle="Quonda sẽ thông báo cho bạn khi có tin mới"
        iconLeftName="bell"
        buttonTitle="Lưu"
        searchParams={params}
      />
    </Provider>
  );
  const view = render(row(searchParams));
  // Rerenders with the same store, so the row instance lives on and still remembers what it saved;
  // a fresh render would lose that.
  return { ...s, show: (params: Record<string, unknown>) => view.rerender(row(params)) };
}

const button = () => screen.getByTestId('save-search-button');

let navigator: { dispatch: jest.Mock };
// Every test starts with empty fakes, a new navigator mock and nobody signed in. Tests that need a
// user set the status themselves.
beforeEach(() => {
  resetPlatformFakes();
  navigator = { dispatch: jest.fn() };
  NavigationService.setTopLevelNavigator(navigator as any);
  NavigationService.setLoginStatus('');
});
// The navigator sits in a shared service, so the mock is taken out again at the end.
afterAll(() => NavigationService.setTopLevelNavigator(undefined));

describe('SaveSearchRow', () => {
  it('logged out, "Lưu" opens the sign-in stack and sends nothing', () => {
    const s = setup();
    fireEvent.press(button());
    expect(navigator.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ payload: expect.objectContaining({ name: 'AuthenticationNav' }) }),
    );
    // Empty for two reasons: the press returns before the save request, and the look-up at mount
    // does not start without a login.
    expect(s.actions).toEqual([]);
  });

  it('logged in, it saves the criteria on screen, then toasts and takes the saved look', () => {
    NavigationService.setLoginStatus(7);
    const s = setup();
    fireEvent.press(button());
    // No page, order, layout or display names: only what narrows the search.
    expect(s.actions.map(a => [a.type, a.payload])).toEqual([
      ['SAVE_SEARCH/REQUEST', [{ categoryId: 33, locationId: 0, keyword: 'nha' }]],
    ]);
    expect(analytics.events.map(e => e.name)).toContain('list_savefiltersbutton_click');
    // The press has already noted the pending criteria; this step only raises the flag whose fall
    // is judged at s.ended().
    s.running();
    expect(screen.getByTestId('save-search-busy')).toBeTruthy();
    expect(button().props.accessibilityState.disabled).toBe(true);
    // The saved searches in the store are still null here, so the saved look comes from the
    // criteria the row itself remembers.
    s.ended();
    expect(toast.messages).toEqual([SAVED_TOAST]);
    expect(screen.getByText('Đã lưu')).toBeTruthy();
    expect(button().props.accessibilityState.disabled).toBe(true);
    // A further page or another order is the same search; another keyword is not.
    s.show({ ...ON_SCREEN, page: 3, sort: 'default' });
    expect(screen.getByText('Đã lưu')).toBeTruthy();
    s.show({ ...ON_SCREEN, keyword: 'dat' });
    expect(screen.getByText('Lưu')).toBeTruthy();
    expect(alert.shown).toEqual([]);
  });

  it('a search the user has saved shows as saved and cannot be saved twice', () => {
    NavigationService.setLoginStatus(7);
    // The entry holds minPrice null where the screen has 0, and it has no maxPrice at all. Such
    // unset values must not keep the two from matching.
    const saved = { 12: { id: 12, categoryId: 33, locationId: 0, keyword: 'nha', hasImage: false, minPrice: null } };
    const s = setup(ON_SCREEN, saved);
    expect(screen.getByText('Đã lưu')).toBeTruthy();
    expect(button().props.accessibilityState.disabled).toBe(true);
    fireEvent.press(button());
    expect(s.actions).toEqual([]);
    // Removed from the list (or signed out): it can be saved again.
    s.setSaved(null);
    // The row never saved anything itself, so once the store no longer holds the search nothing
    // else marks it as saved. The finished look-up is not started again, which leaves the button
    // free.
    expect(screen.getByText('Lưu')).toBeTruthy();
  });

  it("another row's save is not this row's to judge", () => {
    NavigationService.setLoginStatus(7);
    // Nothing is pressed, so the row has no pending criteria and ignores the rise and fall of the
    // shared loading flag.
    const s = setup();
    s.running();
    s.ended();
    expect(toast.messages).toEqual([]);
    expect(screen.getByText('Lưu')).toBeTruthy();
  });

  // The last column lists the alerts expected. An empty message falls back to the general
  // connection text, except for a 401, which stays silent because an alert would cover the sign-in
  // stack.
  it.each([
    ['a message from the back end', { error: 3, message: 'Bạn đã lưu tối đa' }, ['Bạn đã lưu tối đa']],
    ['a failure without a message', { error: 404, message: '' }, ['Lỗi kết nối']],
    ['a 401, after which the sign-in stack is open', { error: 401, message: '' }, []],
  ])('%s: no toast, the row stays unsaved', (_case, failure, alerts) => {
    NavigationService.setLoginStatus(7);
    const s = setup();
    fireEvent.press(button());
    s.running();
    s.ended(failure);
    expect(toast.messages).toEqual([]);
    expect(alert.shown.map(a => a.message)).toEqual(alerts);
    expect(screen.getByText('Lưu')).toBeTruthy();
  });

  describe('in a fresh session, signed in', () => {
    const SAME = { id: 12, categoryId: 33, locationId: 0, keyword: 'nha', hasImage: false, minPrice: null };
    const OTHER = { id: 11, categoryId: 0, locationId: 0, keyword: 'xe' };
    // The payloads are pairs of page and page size, in the order they were sent.
    const asked = (s: ReturnType<typeof setup>) =>
      s.actions.filter(a => a.type === 'GET_SAVED_SEARCHES/REQUEST').map(a => a.payload);

    it('looks the saved searches up page by page before offering "Lưu": one saved earlier shows as saved', () => {
      NavigationService.setLoginStatus(7);
      // With byId null the list counts as not loaded, so mounting asks for page 1 and the button
      // stays busy until the look-up ends.
      const s = setup(ON_SCREEN, null, { byId: null, byAllIds: null, hasMore: false, nextPage: 0 });
      expect(asked(s)).toEqual([[1, 20]]);
      expect(screen.getByTestId('save-search-busy')).toBeTruthy();
      expect(button().props.accessibilityState.disabled).toBe(true);
      s.lookupRunning();
      // Page 1 was asked last and the list now points to 2 with more to come, so the row goes on
      // by itself. The search is not among the results yet, hence still busy.
      s.lookupLanded({ byId: { 11: OTHER }, byAllIds: [11], hasMore: true, nextPage: 2 });
      expect(asked(s)).toEqual([
        [1, 20],
        [2, 20],
      ]);
      expect(screen.getByTestId('save-search-busy')).toBeTruthy();
      s.lookupRunning();
      // No more pages ends the look-up, and entry 12 matches the search on screen.
      s.lookupLanded({ byId: { 11: OTHER, 12: SAME }, byAllIds: [11, 12], hasMore: false, nextPage: 2 });
      expect(screen.getByText('Đã lưu')).toBeTruthy();
      fireEvent.press(button());
      expect(s.actions.some(a => a.type === 'SAVE_SEARCH/REQUEST')).toBe(false);
    });

    it('a page that does not move the list on ends the look-up', () => {
      NavigationService.setLoginStatus(7);
      const s = setup(ON_SCREEN, null, { byId: null, byAllIds: null, hasMore: false, nextPage: 0 });
      s.lookupRunning();
      // There is more, but the next page is 1, which was already asked. Without the rule that
      // pages must rise, the row would request page 1 over and over.
      s.lookupLanded({ byId: { 11: OTHER }, byAllIds: [11], hasMore: true, nextPage: 1 });
      expect(asked(s)).toEqual([[1, 20]]);
      expect(screen.getByText('Lưu')).toBeTruthy();
    });

    it('a failed look-up offers "Lưu" as before', () => {
      NavigationService.setLoginStatus(7);
      const s = setup(ON_SCREEN, null, { byId: null, byAllIds: null, hasMore: false, nextPage: 0 });
      s.lookupRunning();
      // The failure ends the look-up without a retry, so a broken connection does not block
      // saving.
      s.lookupFailed();
      expect(asked(s)).toEqual([[1, 20]]);
      expect(screen.getByText('Lưu')).toBeTruthy();
      expect(button().props.accessibilityState.disabled).toBe(false);
    });

    it('after its own save the row asks the list again, so a later results screen knows it', () => {
      NavigationService.setLoginStatus(7);
      const s = setup();
      fireEvent.press(button());
      s.running();
      s.ended();
      // The list counted as loaded at mount, so this single request comes from the successful
      // save. Page 1 is enough, as the newest searches come first.
      expect(asked(s)).toEqual([[1, 20]]);
      expect(screen.getByText('Đã lưu')).toBeTruthy();
    });
  });
});
