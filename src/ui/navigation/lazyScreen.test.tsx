/*
 * Feeds lazyScreen and lazyComponent stub loaders that resolve, stay pending, or reject once and
 * then resolve, and draws the result. The checks look at what is on screen, how often the loader
 * ran, and which screen NavigationService gives for the route's key. Together they follow a view
 * through spinner, failure, loaded screen and unmount. Each test makes its own lazy component,
 * because the fetch and its last failure are kept in the closure that lazyComponent creates.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import NavigationKeys from '../../core/NavigationKeys';
import { NavigationService } from '../../core/NavigationService';
import { BaseHeader } from './BaseHeader';
import { lazyComponent, lazyScreen } from './lazyScreen';

const N = NavigationKeys;

function Greeting({ who }: { who: string }) {
  return <Text>Xin chào {who}</Text>;
}

describe('lazy screen', () => {
  it('draws the named export of the loaded module with its props, loading it once', async () => {
    // The extra export shows that the name picks the component: drawing `Other` would give null
    // and no greeting.
    const load = jest.fn(async () => ({ Greeting, Other: () => null }));
    const Screen = lazyScreen(load, 'Greeting');
    render(<Screen who="Lan" />);
    expect(await screen.findByText('Xin chào Lan')).toBeTruthy();
    // Drawing has already started the fetch, so preload returns the same kept promise and the
    // count stays at 1.
    await Screen.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads again after a failed fetch', async () => {
    // The preload below uses up the single rejection, which clears the kept promise. The draw then
    // starts a second fetch, giving the count of 2.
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

  describe('when its code cannot be fetched', () => {
    // Made anew for each test, since the first call uses up the one rejection.
    const failingOnce = () =>
      jest
        .fn<Promise<{ Greeting: typeof Greeting }>, []>()
        .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
        .mockResolvedValue({ Greeting });
    const retry = () => screen.getByRole('button', { name: 'Thử lại' });

    it('shows the connection failure in its place; retry fetches again and shows the screen', async () => {
      const load = failingOnce();
      const Screen = lazyScreen(load, 'Greeting');
      render(
        <>
          <Text>Thanh tab</Text>
          <Screen who="Lan" />
        </>,
      );
      expect(await screen.findByText('Lỗi kết nối')).toBeTruthy();
      // A sibling of the lazy screen must survive the failure: only the screen's own place is
      // replaced.
      expect(screen.getByText('Thanh tab')).toBeTruthy();
      // The press reaches LazyView's reducer through the RetryLoad context. The redraw finds the
      // failed lazy component dropped and makes a new one, which fetches again.
      fireEvent.press(retry());
      expect(await screen.findByText('Xin chào Lan')).toBeTruthy();
      expect(screen.queryByText('Lỗi kết nối')).toBeNull();
      expect(load).toHaveBeenCalledTimes(2);
    });

    it('a later opening fetches again, also when the failure came while it was drawn', async () => {
      const load = failingOnce();
      const Screen = lazyScreen(load, 'Greeting');
      const first = render(<Screen who="Lan" />);
      await screen.findByText('Lỗi kết nối');
      // React.lazy would keep the failure view as its result for good. The second mount gets the
      // real screen only because the failed one was dropped when its fetch rejected.
      first.unmount();
      render(<Screen who="Minh" />);
      expect(await screen.findByText('Xin chào Minh')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(2);
    });

    it('keeps tab presses and back working from the failure, and fetches again on coming into view', async () => {
      // Focus listeners are collected here so that the test can fire the event by hand.
      const focusListeners: Array<() => void> = [];
      const nav = {
        navigate: jest.fn(),
        goBack: jest.fn(),
        addListener: jest.fn((event: string, listener: () => void) => {
          if (event === 'focus') focusListeners.push(listener);
          return () => focusListeners.splice(focusListeners.indexOf(listener), 1);
        }),
      };
      const route = { key: 'User-2', name: 'User' };
      const load = failingOnce();
      const Screen = lazyScreen(load, 'Greeting');
      render(<Screen navigation={nav} route={route} who="Lan" />);
      await screen.findByText('Lỗi kết nối');
      // The failure view is itself registered under the route's key, so the calls below run on it
      // and not on the screen that never came.
      const current = NavigationService.getCurrentScreen(route.key);
      current.onTabBarPress(N.TAB_USER);
      expect(nav.navigate).toHaveBeenCalledWith(N.USER_NAV);
      current.onBackPress();
      expect(nav.goBack).toHaveBeenCalledTimes(1);

      // Focus runs the same retry as the button. The async act lets the new fetch settle before
      // the checks.
      await act(async () => focusListeners.forEach(listener => listener()));
      expect(await screen.findByText('Xin chào Lan')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(2);
      expect(focusListeners).toEqual([]);
    });

    it('a modal without a failure view draws nothing, and its next showing fetches again', async () => {
      const load = failingOnce();
      // With a null fallback and no fourth argument, both waiting and failing draw nothing.
      const Modal = lazyComponent(load, 'Greeting', null);
      const view = render(<Modal who="Lan" />);
      // Lets the rejection settle, so that the null below is the failure's and not just the empty
      // fallback's.
      await act(async () => {});
      expect(view.toJSON()).toBeNull();
      // LazyView asks for the current lazy component on each draw, so new props alone start the
      // second fetch, with no retry press.
      view.rerender(<Modal who="Minh" />);
      expect(await screen.findByText('Xin chào Minh')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(2);
    });

    it('lets an error of the loaded screen itself through', async () => {
      function Broken(): React.JSX.Element {
        throw new Error('render bug');
      }
      // ScreenGuard throws the error on while homeHasShown() is false, and this outer boundary
      // then catches it. Had Home been shown, ScreenCrashed would be drawn in place of "Hỏng".
      const caught: Error[] = [];
      class Boundary extends React.Component<{ children: React.ReactNode }, { failed: boolean }> {
        state = { failed: false };
        static getDerivedStateFromError() {
          return { failed: true };
        }
        componentDidCatch(error: Error) {
          caught.push(error);
        }
        render() {
          return this.state.failed ? <Text>Hỏng</Text> : this.props.children;
        }
      }
      // React reports errors caught by a boundary through console.error, so it is muted while the
      // crash is drawn.
      const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
      const Screen = lazyScreen(async () => ({ Broken }), 'Broken');
      render(
        <Boundary>
          <Screen />
        </Boundary>,
      );
      expect(await screen.findByText('Hỏng')).toBeTruthy();
      quiet.mockRestore();
      expect(caught.map(error => error.message)).toEqual(['render bug']);
      expect(screen.queryByText('Lỗi kết nối')).toBeNull();
    });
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
    // The promise executor runs at once, so `done` is set before held returns. Until arrive is
    // called the fetch stays pending and the spinner stays.
    function held() {
      let done!: () => void;
      const arrived = new Promise<{ Loaded: typeof Loaded }>(resolve => (done = () => resolve({ Loaded })));
      return { Screen: lazyScreen(() => arrived, 'Loaded'), arrive: () => act(async () => done()) };
    }
    const current = () => NavigationService.getCurrentScreen(route.key);

    // Each second entry is the argument list for navigate, spread into the check: the second row
    // expects the route N.AUTHENTICATE_NAV and then the object with refRoute.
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
      // A key left registered would send later presses to a screen that is gone.
      expect(current()).toBeUndefined();
    });
  });
});
