/*
 * Mounts screens built on BaseHeader with a mocked navigator and drives them through
 * NavigationService, the way the header and tab bar reach them. The first group checks where a tab
 * press leads, which depends on the login status and post button held by the service. The second
 * checks the callback record filed under the route key, from mounting to unmounting.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { NavigationService } from '../../core/NavigationService';
import { resetPlatformFakes } from '../../platform/testing';
import { BaseHeader, type BaseHeaderProps } from './BaseHeader';

function navigationMock() {
  return { navigate: jest.fn(), goBack: jest.fn() };
}

/**
 * Class fields are set during construction, before componentDidMount builds the record, so these
 * mocks are what gets registered.
 */
class ListScreen extends BaseHeader<BaseHeaderProps & { label?: string }> {
  onBackPress = jest.fn();
  onTabHomePress = jest.fn();
}

/**
 * The record is looked up each time callbacks() is called, so a test can hold on to it across an
 * unmount. Mounting two screens in one test needs two different keys.
 */
function mount(key = 'List-1', navigation = navigationMock()) {
  const view = render(<ListScreen navigation={navigation} route={{ key, name: 'List' }} />);
  return { view, navigation, callbacks: () => NavigationService.getCurrentScreen(key) };
}

// Login status and post button belong to the shared service and not to a screen, so a value left
// by one test would change the routing in the next.
beforeEach(() => {
  resetPlatformFakes();
  NavigationService.setLoginStatus('');
  NavigationService.setPostButton(undefined);
});

describe('tab routing', () => {
  // Row [3, false] goes through the login gate: the target UsersNewsNav becomes the refRoute of
  // AuthenticationNav. Tab 4 has no gate, so both its rows match. Tab 2 for a logged-in user opens
  // the post button instead of navigating and has its own test below.
  it.each([
    [1, false, ['AuthenticationNav', { refRoute: 'NotificationNav' }]],
    [1, true, ['NotificationNav']],
    [2, false, ['AuthenticationNav', { refRoute: 'PostNewsNav' }]],
    [3, false, ['AuthenticationNav', { refRoute: 'UsersNewsNav' }]],
    [3, true, ['UsersNewsNav']],
    [4, false, ['UserNav']],
    [4, true, ['UserNav']],
  ])('tab %i, logged in %s, navigates to %j', (tab, loggedIn, call) => {
    NavigationService.setLoginStatus(loggedIn ? 42 : '');
    const { callbacks, navigation } = mount();
    callbacks().onTabBarPress(tab);
    // Comparing the whole call list also proves that navigate ran exactly once.
    expect(navigation.navigate.mock.calls).toEqual([call]);
  });

  it('the home tab only calls the screen hook', () => {
    const { callbacks, navigation, view } = mount();
    callbacks().onTabBarPress(0);
    const screen = view.UNSAFE_getByType(ListScreen).instance as ListScreen;
    expect(screen.onTabHomePress).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('the posting tab opens the post button choice for a user, and does nothing without a button', () => {
    NavigationService.setLoginStatus('7');
    const { callbacks, navigation } = mount();
    // No button is set yet, so this press must pass without throwing; the single call counted
    // below comes from the second press.
    callbacks().onTabBarPress(2);
    const button = { _showPostModal: jest.fn() };
    NavigationService.setPostButton(button);
    callbacks().onTabBarPress(2);
    expect(button._showPostModal).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('an unknown tab index does nothing', () => {
    const { callbacks, navigation } = mount();
    callbacks().onTabBarPress(9);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('registration by route key', () => {
  it('registers the seven callbacks while mounted and drops them on unmount', () => {
    const { callbacks, view } = mount('A');
    // Object.keys follows insertion order, so this list must match the order in screenCallbacks().
    // onTabHomePress is absent because it is reached through onTabBarPress.
    expect(Object.keys(callbacks())).toEqual([
      'onSearchPress',
      'onBackPress',
      'onRightPress',
      'onUpdateSearch',
      'onSearchFocus',
      'onTabBarPress',
      'onSubmitEditing',
    ]);
    view.unmount();
    expect(NavigationService.getCurrentScreen('A')).toBeUndefined();
  });

  it('two instances keep their own records; the lower one survives the upper one', () => {
    const lower = mount('B-1');
    const upper = mount('B-2');
    upper.callbacks().onBackPress();
    const [lowerScreen] = lower.view.UNSAFE_getAllByType(ListScreen).map(c => c.instance as ListScreen);
    expect(lowerScreen.onBackPress).not.toHaveBeenCalled();
    upper.view.unmount();
    expect(NavigationService.getCurrentScreen('B-1')).toBe(lower.callbacks());
    expect(NavigationService.getCurrentScreen('B-1').onBackPress).toBe(lowerScreen.onBackPress);
  });

  // The record copies the function references at mount, so assigning the field later leaves the
  // old function registered.
  it('a callback changed after mounting is not the one that gets called', () => {
    const { callbacks, view } = mount('C');
    const screen = view.UNSAFE_getByType(ListScreen).instance as ListScreen;
    const registered = screen.onBackPress;
    screen.onBackPress = jest.fn();
    callbacks().onBackPress();
    expect(registered).toHaveBeenCalledTimes(1);
    expect(screen.onBackPress).not.toHaveBeenCalled();
  });

  // Renders BaseHeader itself, because ListScreen replaces the default onBackPress with a mock.
  it('the base back button does not navigate', () => {
    const navigation = navigationMock();
    render(<BaseHeader navigation={navigation} route={{ key: 'D', name: 'D' }} />);
    NavigationService.getCurrentScreen('D').onBackPress();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
