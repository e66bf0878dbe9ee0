/*
 * Draws the header bar for whichever route its props describe and carries typing, focus and
 * presses to that route's screen. State holds the text of three search inputs, plus an open flag
 * for each of the two list boxes, and is fed from two sides. On mount and on a route or keyword
 * change, mirrorKeywords copies keywords from the props or route params into it; when the user
 * types, a handler sets the state and passes the same value to the screen. Keyboard events
 * maintain isKeyboardShown, which the list box handlers read. Subscriptions taken on mount are
 * released on unmount.
 */
import React from 'react';
import {
  StyleSheet,
  View,
  type NativeSyntheticEvent,
  type TextInputSubmitEditingEventData,
} from 'react-native';
import { TextInput } from '../theme/Text';
import NavigationKeys from '../../core/NavigationKeys';
import { NavigationService, StatusBarType } from '../../core/NavigationService';
import { appState } from '../../platform/appState';
import type { AppStateStatus } from '../../platform/appState/types';
import { keyboard } from '../../platform/keyboard';
import type { Subscription } from '../../platform/subscription';
import { Colors } from '../theme/Colors';
import { Metrics } from '../theme/Metrics';
import type { ScreenCallbacks } from '../navigation/screenCallbacks';
import { asText, type HeaderProps } from './HeaderProps';
import { HeaderBackButton, HeaderRightButton } from './HeaderActions';
import { HeaderSearchBox, HeaderSearchButton } from './HeaderListSearch';
import { HeaderSearchView } from './HeaderSearchView';
import { HeaderTitle } from './HeaderTitle';

const N = NavigationKeys;

/**
 * Matched by exact name; a route that is not listed here gets the dark type.
 */
const LIGHT_STATUS_ROUTES: readonly string[] = [
  N.HOME_SCREEN,
  N.SEARCH_SCREEN,
  N.SEARCH_RESULT_SCREEN,
  N.USER_SCREEN,
  N.USER_INDIVIDUAL_SCREEN,
  N.NEWS_DETAIL_SCREEN,
];

export function statusBarTypeFor(routeName: string): StatusBarType {
  return LIGHT_STATUS_ROUTES.includes(routeName) ? StatusBarType.LIGHT : StatusBarType.DARK;
}

export interface AppHeaderProps extends HeaderProps {
  /**
   * Compared by identity in componentDidUpdate, and acted on only while the results route is
   * shown: a new value makes the main box read its keyword from the route params again.
   */
  pushKey?: unknown;
  invoiceKeyword?: string | null;
  myClassifiedKeyword?: string | null;
  myPublishClassifiedKeyword?: string | null;
  myPrintPostingKeyword?: string | null;
}

interface AppHeaderState {
  searchText: string;
  rightText: string;
  isRightOpen: boolean;
  otherText: string;
  isOtherOpen: boolean;
  /**
   * Last status received, kept so that handleAppStateChange can tell a return from the background
   * from other changes.
   */
  appState: AppStateStatus | string;
}

/**
 * Tests own properties through Object.prototype, so it also works for params without a prototype.
 * A key that is present but holds undefined still counts as present.
 */
function hasParam(params: Record<string, any> | undefined, key: string): boolean {
  return !!params && Object.prototype.hasOwnProperty.call(params, key);
}

/**
 * The app header: title, back/close, the browsing search view, one right-hand button and the
 * collapsible search boxes of the user's lists. Every event goes to the callbacks that the
 * screen registered under this header's route key, looked up at the time of the event.
 */
export class AppHeader extends React.Component<AppHeaderProps, AppHeaderState> {
  /**
   * A plain field rather than state because render does not read it, so a change needs no redraw.
   */
  private isKeyboardShown = false;
  private subscriptions: Subscription[] = [];
  /**
   * Each ref is null while its input is not rendered, which is why the calls on them use `?.`.
   */
  private mainInput = React.createRef<TextInput>();
  private rightInput = React.createRef<TextInput>();
  private otherInput = React.createRef<TextInput>();

  /**
   * Keywords already in the props are not read here; both list boxes start closed and
   * componentDidMount fills them.
   */
  constructor(props: AppHeaderProps) {
    super(props);
    this.state = {
      searchText: '',
      rightText: '',
      isRightOpen: false,
      otherText: '',
      isOtherOpen: false,
      appState: appState.currentState,
    };
  }

  componentDidMount(): void {
    this.mirrorKeywords();
    this.updateStatusBar();
    this.subscriptions = [
      appState.addEventListener('change', this.handleAppStateChange),
      keyboard.addListener('keyboardDidShow', this.handleKeyboardShow),
      keyboard.addListener('keyboardDidHide', this.handleKeyboardHide),
    ];
  }

  /**
   * Also runs after the header's own setState calls. The props are then the same as before, so no
   * branch is taken and the setState calls made from here cannot loop.
   */
  componentDidUpdate(prev: AppHeaderProps): void {
    // A key that goes from '' to a real value under the same name is the same screen learning its
    // key, so it does not count as a route change and typed text survives. A change from key 'a'
    // to 'b' does count.
    const { routeName, routeKey } = this.props;
    // The one header serves every tab's stack: another tab's route of the same name is
    // another screen, with its own keyword.
    if (prev.routeName !== routeName || (prev.routeKey !== routeKey && prev.routeKey !== '')) {
      this.updateStatusBar();
      this.mirrorKeywords();
      // mirrorKeywords has no case for the search route, so going from results back to search
      // keeps the text in the box unless the new params bring a keyword.
      const wasSearching = prev.routeName === N.SEARCH_SCREEN || prev.routeName === N.SEARCH_RESULT_SCREEN;
      if (wasSearching && routeName === N.SEARCH_SCREEN) {
        const params = this.props.route.params;
        // The undefined test is needed besides hasParam: params that hold the key with the value
        // undefined must leave the text alone.
        if (hasParam(params, N.KEYWORD_KEY) && params?.[N.KEYWORD_KEY] !== undefined) {
          this.setState({ searchText: asText(params?.[N.KEYWORD_KEY]) });
        }
      }
      // mirrorKeywords has just read the current props, so comparing the keywords below would only
      // repeat that work.
      return;
    }
    const pushKeyChanged = prev.pushKey !== this.props.pushKey && routeName === N.SEARCH_RESULT_SCREEN;
    // A change in one of the four is enough; mirrorKeywords then picks the source that belongs to
    // the shown route.
    const keywordChanged =
      prev.invoiceKeyword !== this.props.invoiceKeyword ||
      prev.myClassifiedKeyword !== this.props.myClassifiedKeyword ||
      prev.myPublishClassifiedKeyword !== this.props.myPublishClassifiedKeyword ||
      prev.myPrintPostingKeyword !== this.props.myPrintPostingKeyword;
    if (pushKeyChanged || keywordChanged) this.mirrorKeywords();
  }

  componentWillUnmount(): void {
    this.subscriptions.forEach(s => s.remove());
    this.subscriptions = [];
  }

  /**
   * Fetched anew for each event, not cached, because the same header serves successive routes.
   * Both the result and each callback may be undefined, so an event without a handler is dropped.
   */
  private screen(): Partial<ScreenCallbacks> | undefined {
    return NavigationService.getCurrentScreen(this.routeKey());
  }

  // A stack that has not navigated yet keeps its first route to itself, so the header only
  // knows that route's name; while it is the current route, its key is the current key.
  private routeKey(): string {
    // An empty key falls through to the name check. The result is '' when the route has no name or
    // another route is current, so an event is not sent under another screen's key.
    if (this.props.routeKey) return this.props.routeKey;
    const name = this.props.route.name;
    return name && NavigationService.getCurrentRouteName() === name
      ? NavigationService.getCurrentRouteKey()
      : '';
  }

  private updateStatusBar(): void {
    NavigationService.updateStatusBar(statusBarTypeFor(this.props.routeName));
  }

  /** Copies the keywords the store keeps for the shown list into the header's boxes. */
  mirrorKeywords(): void {
    const { routeName, route } = this.props;
    switch (routeName) {
      case N.SEARCH_RESULT_SCREEN:
        this.setState({
          searchText: hasParam(route.params, N.KEYWORD_KEY) ? asText(route.params?.[N.KEYWORD_KEY]) : '',
        });
        break;
      case N.HOME_SCREEN:
        this.setState({ searchText: '' });
        break;
      case N.CLASSIFIED_ONLINE_SCREEN: {
        const text = asText(this.props.myClassifiedKeyword);
        // A stored keyword reopens the box so that the active search stays visible: 'abc' gives an
        // open box with 'abc', while an empty text closes it.
        this.setState({ rightText: text, isRightOpen: text !== '' });
        break;
      }
      case N.USER_INVOICE_SCREEN:
        this.mirrorOther(this.props.invoiceKeyword);
        break;
      case N.USER_PRINT_POSTING_SCREEN:
        this.mirrorOther(this.props.myPrintPostingKeyword);
        break;
      case N.USER_QD_CLASSIFIED_ONLINE:
        this.mirrorOther(this.props.myPublishClassifiedKeyword);
        break;
      default:
        break;
    }
  }

  /**
   * Three routes share this one text and flag, so both are overwritten together; otherwise one
   * list's keyword would show over another list.
   */
  private mirrorOther(keyword: string | null | undefined): void {
    const text = asText(keyword);
    this.setState({ otherText: text, isOtherOpen: text !== '' });
  }

  private handleAppStateChange = (next: AppStateStatus | string): void => {
    // Read before the setState below replaces it. On the search route 'background' to 'active'
    // drops the focus, while 'active' to 'inactive' is only recorded.
    const previous = String(this.state.appState);
    if (
      /inactive|background/.test(previous) &&
      next === 'active' &&
      this.props.routeName === N.SEARCH_SCREEN
    ) {
      this.mainInput.current?.blur();
      this.rightInput.current?.blur();
    }
    this.setState({ appState: next });
  };

  private handleKeyboardShow = (): void => {
    this.isKeyboardShown = true;
  };

  private handleKeyboardHide = (): void => {
    this.isKeyboardShown = false;
    // Losing focus fires the input's onBlur, so onRightBlur submits the text and closes an empty
    // box. Hiding the keyboard does not by itself have to take the focus away.
    if (this.props.routeName === N.CLASSIFIED_ONLINE_SCREEN) this.rightInput.current?.blur();
  };

  // Main search field
  private onMainChange = (text: string): void => {
    const value = text || '';
    this.setState({ searchText: value });
    // Passes the local value, since this.state may still hold the previous text right after
    // setState.
    this.screen()?.onUpdateSearch?.(value);
  };

  private onMainSubmit = (event: NativeSyntheticEvent<TextInputSubmitEditingEventData>): void => {
    // `??` keeps a submitted empty string; only a missing text falls back to the state. The text
    // is not trimmed here, unlike in the list boxes.
    const typed = event?.nativeEvent?.text ?? this.state.searchText;
    this.screen()?.onSubmitEditing?.(typed);
  };

  private onAnyFocus = (): void => {
    this.screen()?.onSearchFocus?.(this.state.searchText);
  };

  // Right box (own classifieds)
  private openRightBox = (): void => {
    // The input is rendered only while the box is open, so focus has to wait for the setState
    // callback; before that the ref is null.
    this.setState({ isRightOpen: true }, () => this.rightInput.current?.focus());
  };

  private onRightChange = (text: string): void => {
    const value = text || '';
    this.setState({ rightText: value });
    this.screen()?.onUpdateSearch?.(value, this.isKeyboardShown);
  };

  private onRightBlur = (): void => {
    // Text of spaces only counts as empty: '  ' closes the box and submits null, while ' ab '
    // submits 'ab' and stays in the box as typed.
    const trimmed = this.state.rightText.trim();
    if (trimmed === '') this.setState({ rightText: '', isRightOpen: false });
    this.screen()?.onSubmitEditing?.(trimmed === '' ? null : trimmed);
  };

  private clearRightBox = (): void => {
    // Goes through onRightChange so that the screen hears of the empty text too. With the keyboard
    // up the box stays open for new typing, and a later blur closes it if it is still empty.
    this.onRightChange('');
    if (!this.isKeyboardShown) this.setState({ isRightOpen: false });
  };

  // Other box (invoices, print postings, site classifieds)
  private openOtherBox = (): void => {
    this.setState({ isOtherOpen: true }, () => this.otherInput.current?.focus());
  };

  private onOtherChange = (text: string): void => {
    const value = text || '';
    this.setState({ otherText: value });
    this.screen()?.onUpdateSearch?.(value, this.isKeyboardShown);
  };

  private onOtherBlur = (): void => {
    const trimmed = this.state.otherText.trim();
    if (trimmed === '') this.setState({ otherText: '', isOtherOpen: false });
    // An empty text is submitted as '' here, whereas the right box submits null; screens have to
    // expect both.
    this.screen()?.onSubmitEditing?.(trimmed);
  };

  private clearOtherBox = (): void => {
    this.onOtherChange('');
    if (!this.isKeyboardShown) this.setState({ isOtherOpen: false });
  };

  private onBackPress = (): void => {
    this.screen()?.onBackPress?.();
  };

  private onRightPress = (): void => {
    this.screen()?.onRightPress?.();
  };

  private onSearchPress = (): void => {
    this.screen()?.onSearchPress?.();
  };

  render(): React.ReactNode {
    const p = this.props;
    const onPrimary = p.isColorPrimary || p.searchable;
    // Bars for sign-in style routes are light like ordinary ones but go without the bottom line.
    const showLine = !(p.isColorPrimary || p.searchable || p.auth);
    // Same condition as in HeaderBackButton, so an open box leaves room exactly when that button
    // is drawn.
    const hasBack = p.isBack || p.isClose;
    return (
      <View
        testID="app-header"
        style={[
          styles.header,
          { backgroundColor: onPrimary ? Colors.qd_primary : Colors.snow },
          showLine ? styles.bottomLine : null,
        ]}
      >
        <HeaderTitle {...p} />
        <HeaderBackButton {...p} onPress={this.onBackPress} />
        {p.searchable ? (
          <HeaderSearchView
            {...p}
            text={this.state.searchText}
            inputRef={this.mainInput}
            onChangeText={this.onMainChange}
            onSubmitEditing={this.onMainSubmit}
            onFocus={this.onAnyFocus}
            onPress={this.onSearchPress}
          />
        ) : (
          <View style={styles.spacer} />
        )}
        <HeaderRightButton {...p} onPress={this.onRightPress} />
        {p.isRightSearch ? (
          <HeaderSearchButton testID="header-right-search-button" onPress={this.openRightBox} />
        ) : null}
        {p.isOtherRightSearch ? (
          <HeaderSearchButton testID="header-other-search-button" onPress={this.openOtherBox} />
        ) : null}
        {p.isRightSearch && this.state.isRightOpen ? (
          <HeaderSearchBox
            kind="right"
            text={this.state.rightText}
            hasBack={hasBack}
            inputRef={this.rightInput}
            onChangeText={this.onRightChange}
            onFocus={this.onAnyFocus}
            onBlur={this.onRightBlur}
            onClear={this.clearRightBox}
          />
        ) : null}
        {p.isOtherRightSearch && this.state.isOtherOpen ? (
          <HeaderSearchBox
            kind="other"
            text={this.state.otherText}
            placeholder={p.otherRightHolder}
            hasBack={hasBack}
            inputRef={this.otherInput}
            onChangeText={this.onOtherChange}
            onFocus={this.onAnyFocus}
            onBlur={this.onOtherBlur}
            onClear={this.clearOtherBox}
          />
        ) : null}
      </View>
    );
  }
}

/**
 * The spacer takes the free width when there is no search view, which keeps the right-hand buttons
 * at the end of the row.
 */
const styles = StyleSheet.create({
  header: {
    height: Metrics.navBarHeight,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
  },
  bottomLine: {
    borderBottomColor: Colors.qd_line_gray,
    borderBottomWidth: Metrics.smallLineHeight,
  },
  spacer: { flex: 1 },
});

export default AppHeader;
