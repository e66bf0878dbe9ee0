/*
 * Exercises the favourite button against a test store whose server answers are set per path. Each
 * test sets the login state, renders the button, presses it and then compares four things: the
 * requests sent, the heart, the toasts and the alerts. Answers have to be set before the press
 * that needs them. The last group holds a request open to see what further taps do before the
 * answer comes.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import NavigationKeys from '../../../core/NavigationKeys';
import { NavigationService } from '../../../core/NavigationService';
import { alert } from '../../../platform/alert';
import { analytics } from '../../../platform/analytics';
import { toast } from '../../../platform/toast';
import { openBrowseStore, type BrowseTestStore } from '../__fixtures__/browseTestStore';
import { FavouriteButton } from './FavouriteButton';

const ID = 100002;
let t: BrowseTestStore;
let navigate: jest.SpyInstance;

/**
 * Hidden elements are included so that an icon hidden from accessibility is still found. Anything
 * but a filled heart reads as 'empty', even a button that was not rendered.
 */
const heart = () =>
  screen.queryByTestId('icon-heart-fill', { includeHiddenElements: true }) ? 'filled' : 'empty';

/**
 * Waits inside act, so the state changes that follow the answer are applied before the test goes
 * on.
 */
async function press() {
  fireEvent.press(screen.getByTestId('detail-favourite'));
  await act(() => t.settled('ADD_FAV_CLASSIFIED', 'REMOVE_FAV_CLASSIFIED'));
}

function show() {
  render(
    <Provider store={t.store}>
      <FavouriteButton classifiedId={ID} />
    </Provider>,
  );
}

beforeEach(() => {
  t = openBrowseStore();
  // Replaced by a stub, so the sign-in test can read the call without a mounted navigator.
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  // The login state and the recorders below are shared by all tests, so each starts by clearing
  // what the one before left.
  NavigationService.setLoginStatus('');
  toast.reset();
  alert.reset();
  analytics.reset();
});
afterEach(() => {
  navigate.mockRestore();
  NavigationService.setLoginStatus('');
  t.close();
});

describe('favourite button', () => {
  it('logged out, opens the sign-in stack without parameters and stays empty', async () => {
    show();
    await press();
    expect(navigate).toHaveBeenCalledWith(NavigationKeys.AUTHENTICATE_NAV);
    expect(navigate.mock.calls[0]).toHaveLength(1);
    expect(t.sent).toEqual([]);
    expect(heart()).toBe('empty');
    // The click is logged for a logged-out user too, because the button logs after either branch
    // of its press.
    expect(analytics.events.map(e => e.name)).toEqual(['detail_favouritebutton_click']);
  });

  it('logged in, saves and drops the favourite with the matching toasts', async () => {
    NavigationService.setLoginStatus(6002);
    NavigationService.setUserToken('token-6002');
    show();
    t.answer('classifieds/addfavourite', 200, { ok: true });
    await press();
    expect(t.sent.map(call => [call.method, call.path])).toEqual([['POST', 'classifieds/addfavourite']]);
    expect(heart()).toBe('filled');
    expect(toast.messages).toEqual(['Đã lưu tin thành công']);

    t.answer('classifieds/removefavourite', 200, { ok: true });
    await press();
    expect(heart()).toBe('empty');
    // The recorder keeps earlier messages, so the list holds the toasts of both presses in order.
    expect(toast.messages).toEqual(['Đã lưu tin thành công', 'Đã hủy lưu tin']);
  });

  // Each row gives the status, the body and the alerts expected. The 401 row expects none, as the
  // button shows no alert when the text for the failure comes out empty.
  it.each([
    ['a server failure', 500, { error: 3, message: 'Tin đã bị xóa' }, ['Tin đã bị xóa']],
    ['a failure without a text', 404, { message: '' }, ['Lỗi kết nối']],
    ['an expired login', 401, { message: '' }, []],
  ])(
    'after %s shows no toast, tells why and leaves the heart as it was',
    async (_case, status, body, alerts) => {
      NavigationService.setLoginStatus(6002);
      NavigationService.setUserToken('token-6002');
      show();
      t.answer('classifieds/addfavourite', status, body);
      await press();
      expect(toast.messages).toEqual([]);
      expect(alert.shown.map(a => a.message)).toEqual(alerts);
      expect(heart()).toBe('empty');
    },
  );

  describe('taps while a request is out', () => {
    const tap = () => fireEvent.press(screen.getByTestId('detail-favourite'));
    const paths = () => t.sent.map(call => call.path);

    beforeEach(() => {
      NavigationService.setLoginStatus(6002);
      NavigationService.setUserToken('token-6002');
      show();
    });

    // Every tap flips the wanted state: two taps ask for filled, then empty, and three end at
    // filled again. With three, the first request already gives what the last tap asked for, so no
    // second one goes out.
    it.each([
      // taps, the requests the server gets, the heart and the toast at the end
      [2, ['classifieds/addfavourite', 'classifieds/removefavourite'], 'empty', ['Đã hủy lưu tin']],
      [3, ['classifieds/addfavourite'], 'filled', ['Đã lưu tin thành công']],
    ])('%i taps end where the last one asked, one request at a time', async (taps, sent, end, toasts) => {
      t.answer('classifieds/addfavourite', 200, { ok: true });
      t.answer('classifieds/removefavourite', 200, { ok: true });
      // Must be set before the first tap, or the answer could arrive before the other taps are
      // made.
      const first = t.hold('classifieds/addfavourite');
      tap();
      // Filled before any answer, since the heart follows the user's wish and not the store.
      expect(heart()).toBe('filled');
      for (let i = 1; i < taps; i++) tap();
      expect(heart()).toBe(end);
      // The extra taps changed only the wish; the second request waits for the first to finish.
      expect(paths()).toEqual(['classifieds/addfavourite']);
      first.release();
      await act(() => t.settled('ADD_FAV_CLASSIFIED', 'REMOVE_FAV_CLASSIFIED'));
      // With two taps the removal is sent only after the add has succeeded, so there is a second
      // request to wait for.
      await act(() => t.settled('ADD_FAV_CLASSIFIED', 'REMOVE_FAV_CLASSIFIED'));
      expect(paths()).toEqual(sent);
      expect(heart()).toBe(end);
      // One toast per run: a success that the user has already tapped away from is passed over in
      // silence.
      expect(toast.messages).toEqual(toasts);
    });

    it('a failure puts the heart back to what the server holds and says why', async () => {
      t.answer('classifieds/addfavourite', 500, { error: 3, message: 'Tin đã bị xóa' });
      const held = t.hold('classifieds/addfavourite');
      tap();
      expect(heart()).toBe('filled');
      held.release();
      await act(() => t.settled('ADD_FAV_CLASSIFIED'));
      // The failure drops the wish, so the heart falls back to the store's value, which the failed
      // add left unchanged.
      expect(heart()).toBe('empty');
      expect(alert.shown.map(a => a.message)).toEqual(['Tin đã bị xóa']);
      expect(paths()).toEqual(['classifieds/addfavourite']);
    });
  });
});
