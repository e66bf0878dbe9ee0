/*
 * Renders the header as different routes configure it and checks what it passes to the screen on
 * show, what its search boxes display, and which status bar style it asks for. A screen's handlers
 * are not header props: they are mocks registered with NavigationService under a route key, and
 * the header looks them up there. propsFor builds the header's props with that same key, which is
 * how the two sides meet. Each test starts with reset platform fakes and a fresh set of mocks, and
 * the registration is removed afterwards. Route changes are played by rerendering the same header,
 * so text it holds from one route can carry over to the next.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationService, StatusBarType } from '../../core/NavigationService';
import { appState } from '../../platform/appState';
import { keyboard } from '../../platform/keyboard';
import { resetPlatformFakes } from '../../platform/testing';
import { Metrics } from '../theme/Metrics';
import { AppHeader, type AppHeaderProps } from './AppHeader';
import { headerPropsFor } from './HeaderProps';

/**
 * One key serves for the registration and for every route drawn, so a rerender under another route
 * name still reaches the same mocks.
 */
const KEY = 'route-key';

function callbacks() {
  return {
    onSearchPress: jest.fn(),
    onBackPress: jest.fn(),
    onRightPress: jest.fn(),
    onUpdateSearch: jest.fn(),
    onSearchFocus: jest.fn(),
    onTabBarPress: jest.fn(),
    onSubmitEditing: jest.fn(),
  };
}

function propsFor(
  name: string,
  params?: Record<string, any>,
  extra: Partial<AppHeaderProps> = {},
): AppHeaderProps {
  // The extra props come last and win over those derived from the route; the tests use them for
  // the push key and the store's keywords.
  return { ...headerPropsFor({ name, key: KEY, params }), ...extra };
}

let screenCallbacks: ReturnType<typeof callbacks>;
let statusBar: jest.SpyInstance;

beforeEach(() => {
  resetPlatformFakes();
  screenCallbacks = callbacks();
  NavigationService.setCurrentScreen(screenCallbacks, KEY);
  // Replaced by an empty function, so calls are recorded without changing a real status bar.
  statusBar = jest.spyOn(NavigationService, 'updateStatusBar').mockImplementation(() => undefined);
});

afterEach(() => {
  NavigationService.removeCurrentScreen(KEY);
  statusBar.mockRestore();
  // Done after each test, so a failure in the one that uses fake timers cannot leave them on for
  // the next.
  jest.useRealTimers();
});

describe('main search field', () => {
  it('forwards every change at once and leaves the typing pause to the screen', () => {
    jest.useFakeTimers();
    render(<AppHeader {...propsFor('Search')} />);
    const input = screen.getByTestId('header-search-input');
    fireEvent.changeText(input, 'x');
    fireEvent.changeText(input, 'xe');
    expect(screenCallbacks.onUpdateSearch.mock.calls).toEqual([['x'], ['xe']]);
    // Waits for twice the typing pause: a delayed extra call would have arrived by then, yet the
    // count stays at the two direct ones.
    act(() => jest.advanceTimersByTime(Metrics.timeOut * 2));
    expect(screenCallbacks.onUpdateSearch).toHaveBeenCalledTimes(2);
  });

  it('submits the typed text, reports focus with the main text, and the clear icon reports the empty text', () => {
    render(<AppHeader {...propsFor('Search')} />);
    const input = screen.getByTestId('header-search-input');
    fireEvent.changeText(input, 'xe máy');
    fireEvent(input, 'focus');
    expect(screenCallbacks.onSearchFocus).toHaveBeenLastCalledWith('xe máy');
    fireEvent(input, 'submitEditing', { nativeEvent: { text: 'xe máy' } });
    expect(screenCallbacks.onSubmitEditing).toHaveBeenCalledWith('xe máy');
    fireEvent.press(screen.getByTestId('header-search-clear'));
    expect(screenCallbacks.onUpdateSearch).toHaveBeenLastCalledWith('');
    // The element found at the start still gives its current props, so it does not need to be
    // looked up again.
    expect(input.props.value).toBe('');
  });

  it('the touchable bar opens search and shows the keyword of the results, else the placeholder', () => {
    const { rerender } = render(<AppHeader {...propsFor('SearchResult', { keyword: 'nhà' })} />);
    expect(screen.getByText('nhà')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-search-bar'));
    expect(screenCallbacks.onSearchPress).toHaveBeenCalledTimes(1);
    rerender(<AppHeader {...propsFor('Home')} />);
    expect(screen.getByText('Tìm kiếm')).toBeTruthy();
  });

  it('back from the results to search keeps the keyword unless the search route brings its own', () => {
    const { rerender } = render(<AppHeader {...propsFor('SearchResult', { keyword: 'xe' })} />);
    // These params hold a category but no keyword, so the "xe" kept by the header stays in the
    // field. The second round below passes a keyword of its own, which replaces it.
    rerender(<AppHeader {...propsFor('Search', { categoryId: 3 })} />);
    expect(screen.getByTestId('header-search-input').props.value).toBe('xe');
    rerender(<AppHeader {...propsFor('SearchResult', { keyword: 'xe' })} />);
    rerender(<AppHeader {...propsFor('Search', { keyword: 'ô tô' })} />);
    expect(screen.getByTestId('header-search-input').props.value).toBe('ô tô');
  });

  it('a new push key on the results mirrors the keyword again', () => {
    const { rerender } = render(
      <AppHeader {...propsFor('SearchResult', { keyword: 'a' }, { pushKey: 1 })} />,
    );
    // The route name and key stay the same here; the keyword changes together with the push key,
    // from 1 to 2.
    rerender(<AppHeader {...propsFor('SearchResult', { keyword: 'b' }, { pushKey: 2 })} />);
    expect(screen.getByText('b')).toBeTruthy();
  });
});

describe('right box of the own classifieds', () => {
  // The box is not drawn until its search button is pressed, so each test in this group has to
  // open it first.
  function openBox() {
    render(<AppHeader {...propsFor('ClassifiedOnline')} />);
    fireEvent.press(screen.getByTestId('header-right-search-button'));
    return screen.getByTestId('header-right-input');
  }

  it('reports each change with the keyboard flag', () => {
    const input = openBox();
    fireEvent.changeText(input, 'a');
    // Switches the keyboard fake to shown, which turns the second argument of the next report from
    // false to true. It runs inside act so that the header has taken in the change before the next
    // typing.
    act(() => keyboard.show());
    fireEvent.changeText(input, 'ab');
    expect(screenCallbacks.onUpdateSearch.mock.calls).toEqual([
      ['a', false],
      ['ab', true],
    ]);
  });

  // The text is trimmed first. Two spaces leave nothing, so null is submitted and the box closes;
  // " 123 " leaves "123", which is submitted while the box stays open to show it.
  it.each([
    ['  ', null, false],
    [' 123 ', '123', true],
  ])('losing focus with %j submits %j (box open: %s)', (typed, submitted, open) => {
    const input = openBox();
    fireEvent.changeText(input, typed);
    fireEvent(input, 'blur');
    expect(screenCallbacks.onSubmitEditing).toHaveBeenCalledWith(submitted);
    expect(screen.queryByTestId('header-right-box') !== null).toBe(open);
  });

  it('clearing with the keyboard up leaves the box open and empty; losing focus then closes it and submits null', () => {
    const input = openBox();
    // With the keyboard up, the clear button only empties the field. The box closes later, at the
    // blur, because the field is empty then; the next test shows that with the keyboard down the
    // clear button closes it at once.
    act(() => keyboard.show());
    fireEvent.changeText(input, 'abc');
    fireEvent.press(screen.getByTestId('header-right-clear'));
    expect(screenCallbacks.onUpdateSearch).toHaveBeenLastCalledWith('', true);
    expect(screen.getByTestId('header-right-input').props.value).toBe('');
    fireEvent(screen.getByTestId('header-right-input'), 'blur');
    expect(screen.queryByTestId('header-right-box')).toBeNull();
    expect(screenCallbacks.onSubmitEditing).toHaveBeenLastCalledWith(null);
  });

  it('clearing with the keyboard down closes the box', () => {
    const input = openBox();
    fireEvent.changeText(input, 'abc');
    fireEvent.press(screen.getByTestId('header-right-clear'));
    expect(screen.queryByTestId('header-right-box')).toBeNull();
  });

  it('without a back button the box spans the whole header', () => {
    openBox();
    // The print-posting list's box, checked further down, takes 90% instead.
    expect(screen.getByTestId('header-right-box')).toHaveStyle({ width: '100%' });
    expect(screen.queryByTestId('header-back')).toBeNull();
  });
});

describe('other box of the invoice, print-posting and site lists', () => {
  it('submits the empty text, not null, when it loses focus empty', () => {
    render(<AppHeader {...propsFor('UserInvoice')} />);
    fireEvent.press(screen.getByTestId('header-other-search-button'));
    const input = screen.getByTestId('header-other-input');
    expect(input.props.placeholder).toBe('mã hóa đơn');
    // A single space trims to the empty text. The right box would submit null for this, so a
    // screen has to expect a different empty value from each box.
    fireEvent.changeText(input, ' ');
    fireEvent(input, 'blur');
    expect(screenCallbacks.onSubmitEditing).toHaveBeenCalledWith('');
    expect(screen.queryByTestId('header-other-box')).toBeNull();
  });

  it('falls back to the shared placeholder', () => {
    render(<AppHeader {...propsFor('UserPrintPosting')} />);
    fireEvent.press(screen.getByTestId('header-other-search-button'));
    expect(screen.getByTestId('header-other-input').props.placeholder).toBe('mã tin, mã hóa đơn');
    expect(screen.getByTestId('header-other-box')).toHaveStyle({ width: '90%' });
  });
});

describe('keyword mirroring from the store', () => {
  // Each row names a route, the store keyword that belongs to it and the box that shows it.
  it.each([
    ['ClassifiedOnline', 'myClassifiedKeyword', 'right'],
    ['UserInvoice', 'invoiceKeyword', 'other'],
    ['UserPrintPosting', 'myPrintPostingKeyword', 'other'],
    ['UserQdClassifiedOnline', 'myPublishClassifiedKeyword', 'other'],
  ] as const)('%s shows %s and opens or closes its box with it', (route, prop, box) => {
    const { rerender } = render(<AppHeader {...propsFor(route)} />);
    expect(screen.queryByTestId(`header-${box}-box`)).toBeNull();
    // The header is already mounted with its box closed, so it is the change of the prop that
    // opens the box; the empty text in the next rerender closes it again.
    rerender(<AppHeader {...propsFor(route, undefined, { [prop]: 'QD123' })} />);
    expect(screen.getByTestId(`header-${box}-input`).props.value).toBe('QD123');
    rerender(<AppHeader {...propsFor(route, undefined, { [prop]: '' })} />);
    expect(screen.queryByTestId(`header-${box}-box`)).toBeNull();
  });

  it('a keyword of another list leaves the shown list alone', () => {
    const { rerender } = render(<AppHeader {...propsFor('ClassifiedOnline')} />);
    // invoiceKeyword belongs to the UserInvoice route, so it must not open the box of this one.
    rerender(<AppHeader {...propsFor('ClassifiedOnline', undefined, { invoiceKeyword: 'x' })} />);
    expect(screen.queryByTestId('header-right-box')).toBeNull();
  });
});

describe('buttons, title and status bar', () => {
  it.each([
    ['SearchResult', 'Lọc'],
    ['PostContent', 'Đóng'],
    ['Filter', 'Xóa lọc'],
  ])('%s: the right button %j calls onRightPress', (route, text) => {
    render(<AppHeader {...propsFor(route)} />);
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-right-button'));
    expect(screenCallbacks.onRightPress).toHaveBeenCalledTimes(1);
  });

  it('"Filter" draws one button, with the close icon, that calls onBackPress', () => {
    render(<AppHeader {...propsFor('Filter')} />);
    // The count matters as much as the presence: a close button drawn beside a back button would
    // give two.
    expect(screen.getAllByTestId('header-back')).toHaveLength(1);
    expect(screen.getByTestId('icon-close', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-back'));
    expect(screenCallbacks.onBackPress).toHaveBeenCalledTimes(1);
  });

  it('a screen that registered nothing gets nothing, and nothing breaks', () => {
    // The setup before each test has already registered the mocks, so they are taken away here to
    // get a screen without handlers.
    NavigationService.removeCurrentScreen(KEY);
    render(<AppHeader {...propsFor('UserProfile')} />);
    expect(() => fireEvent.press(screen.getByTestId('header-back'))).not.toThrow();
  });

  it('callbacks registered after the header was drawn are found', () => {
    NavigationService.removeCurrentScreen(KEY);
    render(<AppHeader {...propsFor('UserProfile')} />);
    // Registered after the render and without a rerender, so the press succeeds only if the header
    // looks the handlers up at that moment.
    NavigationService.setCurrentScreen(screenCallbacks, KEY);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(screenCallbacks.onBackPress).toHaveBeenCalledTimes(1);
  });

  it('the sign-in family shows no title', () => {
    // A title is passed in the params on purpose, to show that it is dropped for this route.
    render(<AppHeader {...propsFor('SignIn', { headerText: 'x' })} />);
    expect(screen.getByTestId('header-title').props.children).toBe('');
  });

  it.each([
    ['Home', StatusBarType.LIGHT],
    ['Search', StatusBarType.LIGHT],
    ['User', StatusBarType.LIGHT],
    ['UserIndividual', StatusBarType.LIGHT],
    ['Notification', StatusBarType.DARK],
    ['UserProfile', StatusBarType.DARK],
  ])('%s sets the status bar %s on mount and on a route change', (route, type) => {
    // The first render uses a different route so that the rerender is a real change: Home starts
    // from UserProfile, the others from Home.
    const { rerender } = render(<AppHeader {...propsFor(route === 'Home' ? 'UserProfile' : 'Home')} />);
    rerender(<AppHeader {...propsFor(route)} />);
    expect(statusBar).toHaveBeenLastCalledWith(type);
  });

  it('coming back to the foreground on search takes the focus out of the field', () => {
    render(<AppHeader {...propsFor('Search')} />);
    const input = screen.getByTestId('header-search-input');
    // The blur is observed on the header's own ref, so the class instance is needed; the spy must
    // be in place before the app state changes.
    const instance = screen.UNSAFE_getByType(AppHeader).instance as any;
    const blur = jest.spyOn(instance.mainInput.current, 'blur');
    // Goes to the background first, so that "active" is a return to the foreground and not a
    // repeat of the same state.
    act(() => appState.setState('background'));
    act(() => appState.setState('active'));
    expect(blur).toHaveBeenCalled();
    expect(input).toBeTruthy();
  });

  it('stops listening when it goes away', () => {
    const { unmount } = render(<AppHeader {...propsFor('Search')} />);
    // Checking for one listener while mounted gives the later 0 its meaning: it shows a removal,
    // not a header that never listened.
    expect(appState.listenerCount).toBe(1);
    unmount();
    expect(appState.listenerCount).toBe(0);
  });
});
