/*
 * Tests the home screen with a fake navigation and a test store. `setup` renders it over given
 * store data, and the tests then press rows or call the header handler and check navigation,
 * dispatched actions and logged event names. Analytics and the navigation service are shared
 * between tests, so they are reset before each one.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { NavigationService } from '../../../core/NavigationService';
import { analytics } from '../../../platform/analytics';
import { UPDATE_CURRENT_KEYWORD } from '../actions/searchActions';
import {
  categories,
  classifiedTable,
  fakeNavigation,
  makeTestStore,
  renderWithStore,
  route,
  strip,
} from './__fixtures__/screenTestKit';
import { HomeScreen } from './HomeScreen';

/**
 * Event names in the order they were logged, without their parameters.
 */
const events = () => analytics.events.map(e => e.name);

/**
 * Returns the route as well, because its key is needed to find the registered screen and call its
 * header handlers.
 */
function setup(datas: Record<string, unknown> = { categories }) {
  const store = makeTestStore(datas);
  const navigation = fakeNavigation();
  const homeRoute = route('Home');
  renderWithStore(store, <HomeScreen navigation={navigation} route={homeRoute} />);
  return { store, navigation, homeRoute };
}

// Login status and post button live in the shared service rather than in the store, so a value set
// by one test would reach the next.
beforeEach(() => {
  analytics.reset();
  NavigationService.setLoginStatus('');
  NavigationService.setPostButton(undefined);
});

describe('HomeScreen', () => {
  it('lists the top-level categories under the banner and logs the home view', () => {
    setup();
    expect(screen.getByText('Đăng tin miễn phí')).toBeTruthy();
    expect(screen.getByText('Dễ dàng và tiện lợi')).toBeTruthy();
    expect(screen.getByText('Nhà đất')).toBeTruthy();
    expect(screen.getByText('Việc làm')).toBeTruthy();
    expect(screen.queryByText('Tất cả Chuyên mục')).toBeNull();
    // The exact list means that a second event logged on mounting would fail the test.
    expect(events()).toEqual(['screen_view_home']);
  });

  it('without categories in the store it still draws the banner', () => {
    setup({});
    expect(screen.getByTestId('home-free-post')).toBeTruthy();
    expect(screen.queryByTestId('menu-row-33')).toBeNull();
  });

  it('shows the divider band and bottom gap only while the home strip has cards', () => {
    // The strip exists in the store but holds no ids, so the test separates an empty strip from a
    // filled one, not from a missing one.
    const { store } = setup({
      categories,
      specialClassifieds: strip('0_0_0_0', [], { hasMore: false, nextPage: 1 }),
    });
    expect(screen.queryByTestId('home-strip-divider')).toBeNull();
    expect(screen.queryByTestId('home-strip-gap')).toBeNull();
    expect(screen.queryByText('Quảng cáo nổi bật')).toBeNull();
    // Changes the data under the mounted screen, so the divider and gap have to appear through a
    // store update and not through a new render by the test.
    store.setDatas({
      categories,
      classifieds: classifiedTable(2),
      specialClassifieds: strip('0_0_0_0', [1, 2], { hasMore: false, nextPage: 1 }),
    });
    expect(screen.getByTestId('home-strip-divider')).toBeTruthy();
    expect(screen.getByTestId('home-strip-gap')).toBeTruthy();
    expect(screen.getByText('Quảng cáo nổi bật')).toBeTruthy();
  });

  it('the header search clears the keyword before the search screen opens', () => {
    const { store, navigation, homeRoute } = setup();
    // Navigation calls and store actions go into one list, which is what makes their relative
    // order testable. The subscriber runs after a dispatch, so the last recorded action is the one
    // that has just happened.
    const order: string[] = [];
    navigation.navigate.mockImplementation((name: string) => order.push(`navigate ${name}`));
    store.store.subscribe(() => order.push(store.actions[store.actions.length - 1].type));
    // The search button belongs to the header, so its handler is called on the registered screen.
    NavigationService.getCurrentScreen(homeRoute.key).onSearchPress();
    expect(order).toEqual([UPDATE_CURRENT_KEYWORD, 'navigate Search']);
    expect(store.of(UPDATE_CURRENT_KEYWORD)[0].payload).toBeUndefined();
    expect(events()).toContain('home_search_click');
  });

  it('a category opens its level with its id and title and records the viewed category', () => {
    const { store, navigation } = setup();
    fireEvent.press(screen.getByText('Nhà đất'));
    expect(navigation.navigate).toHaveBeenCalledWith('CategorySelection', {
      parentId: 33,
      headerText: 'Nhà đất',
    });
    // The screen passes false for `isSub` because the categories listed here are top-level ones.
    expect(store.of('SET_CATEGORY_ATTR').map(a => a.payload)).toEqual([{ name: 'Nhà đất', isSub: false }]);
  });

  describe('free-posting banner', () => {
    it('while logged out opens sign-in on the way to posting', () => {
      const { navigation } = setup();
      fireEvent.press(screen.getByTestId('home-free-post'));
      expect(navigation.navigate).toHaveBeenCalledWith('AuthenticationNav', { refRoute: 'PostNewsNav' });
      expect(events()).toContain('home_posting_click');
    });

    it('while logged in opens the post button choice, or only logs without a post button', () => {
      NavigationService.setLoginStatus(7);
      const { navigation } = setup();
      fireEvent.press(screen.getByTestId('home-free-post'));
      expect(navigation.navigate).not.toHaveBeenCalled();
      // The press is logged even though there is no post button yet to open anything.
      expect(events().filter(e => e === 'home_posting_click')).toHaveLength(1);

      // The button is registered after rendering and the same screen is pressed again, so the
      // handler must look it up at press time.
      const postButton = { _showPostModal: jest.fn() };
      NavigationService.setPostButton(postButton);
      fireEvent.press(screen.getByTestId('home-free-post'));
      expect(postButton._showPostModal).toHaveBeenCalledTimes(1);
      expect(navigation.navigate).not.toHaveBeenCalled();
    });
  });
});
