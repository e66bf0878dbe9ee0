import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import NavigationKeys from '../../core/NavigationKeys';
import { NavigationService } from '../../core/NavigationService';
import { BaseHeader } from './BaseHeader';
import { lazyScreen } from './lazyScreen';

const N = NavigationKeys;

function Greeting({ who }: { who: string }) {
  return <Text>Xin chào {who}</Text>;
}

describe('lazy screen', () => {
  it('draws the named export of the loaded module with its props, loading it once', async () => {
    const load = jest.fn(async () => ({ Greeting, Other: () => null }));
    const Screen = lazyScreen(load, 'Greeting');
    render(<Screen who="Lan" />);
    expect(await screen.findByText('Xin chào Lan')).toBeTruthy();
    await Screen.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads again after a failed fetch', async () => {
    const load = jest
      .fn<Promise<{ Greeting: typeof Greeting }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ Greeting });
    const Screen = lazyScreen(load, 'Greeting');
    await expect(Screen.preload()).rejects.toThrow('offline');
    render(<Screen who="Minh" />);
    expect(await screen.findByText('Xin chào Minh')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  describe('while its code loads', () => {
    const route = { key: 'User-1', name: 'User' };
    const navigation = () => ({ navigate: jest.fn(), goBack: jest.fn() });
    const backOfLoaded = jest.fn();
    class Loaded extends BaseHeader {
      onBackPress = backOfLoaded;
      render() {
        return <Text>Cá nhân</Text>;
      }
    }
    function held() {
      let done!: () => void;
      const arrived = new Promise<{ Loaded: typeof Loaded }>(resolve => (done = () => resolve({ Loaded })));
      return { Screen: lazyScreen(() => arrived, 'Loaded'), arrive: () => act(async () => done()) };
    }
    const current = () => NavigationService.getCurrentScreen(route.key);

    it.each([
      [N.TAB_USER, [N.USER_NAV]],
      [N.TAB_NOTIFCATION, [N.AUTHENTICATE_NAV, { refRoute: N.NOTIFI_NAV }]],
    ])('routes a press on tab %s as the screen would, and back goes back', (tab, expected) => {
      const nav = navigation();
      const { Screen } = held();
      render(<Screen navigation={nav} route={route} />);
      expect(screen.getByTestId('screen-loading')).toBeTruthy();
      current().onTabBarPress(tab);
      expect(nav.navigate).toHaveBeenCalledWith(...expected);
      current().onBackPress();
      expect(nav.goBack).toHaveBeenCalledTimes(1);
    });

    it('hands the route over to the loaded screen, and lets it go when taken away', async () => {
      const { Screen, arrive } = held();
      const view = render(<Screen navigation={navigation()} route={route} />);
      await arrive();
      expect(screen.getByText('Cá nhân')).toBeTruthy();
      current().onBackPress();
      expect(backOfLoaded).toHaveBeenCalledTimes(1);
      view.unmount();
      expect(current()).toBeUndefined();
    });
  });
});
