import React from 'react';
import NavigationKeys from '../../core/NavigationKeys';
import { NavigationService } from '../../core/NavigationService';
import { releaseRouteCallbacks, routeCallbackKey } from '../../core/routeCallbacks';
import { replayHeaderInput } from './heldHeaderInput';
import type { ScreenCallbacks } from './screenCallbacks';

// The process-wide debug logger prints nothing in the build; these lines are for development.
const debugLog = (..._lines: unknown[]): void => {};

/** What every screen gets from its navigator. */
export interface ScreenNavigation {
  navigate: (name: string, params?: Record<string, any>) => void;
  goBack: () => void;
  [member: string]: any;
}

export interface ScreenRoute {
  key: string;
  name: string;
  params?: Record<string, any>;
}

export interface BaseHeaderProps {
  navigation: ScreenNavigation;
  route: ScreenRoute;
}

/**
 * Base of every screen: header and tab callbacks with harmless defaults, registered under the
 * screen's route key while it is mounted, and the routing of bottom-tab presses.
 * A screen replaces the callbacks it needs while it is constructed (class fields do); a screen
 * that overrides componentDidMount or componentWillUnmount calls super.
 */
export class BaseHeader<P extends BaseHeaderProps = BaseHeaderProps, S = object> extends React.Component<
  P,
  S
> {
  private registeredKey: string | undefined;
  /** A stand-in holds what the header hands it instead of taking what was held. */
  protected holdsHeaderInput = false;

  onSearchPress: ScreenCallbacks['onSearchPress'] = () => {
    debugLog('BaseHeader onSearchPress');
  };

  onBackPress: ScreenCallbacks['onBackPress'] = () => {
    debugLog('BaseHeader onBackPress');
  };

  onRightPress: ScreenCallbacks['onRightPress'] = () => {};

  onUpdateSearch: ScreenCallbacks['onUpdateSearch'] = (text: string, _isKeyboardShown = false) => {
    debugLog(text);
  };

  onSearchFocus: ScreenCallbacks['onSearchFocus'] = (_text: string) => {
    console.log('onSearchFocus');
  };

  onSubmitEditing: ScreenCallbacks['onSubmitEditing'] = (text: string | null) => {
    debugLog(text);
  };

  onTabHomePress: () => void = () => {
    debugLog('onTabHomePress');
  };

  // Not meant to be replaced: the one routing rule for tab presses, with the login gate.
  onTabBarPress: ScreenCallbacks['onTabBarPress'] = (tabIndex: number) => {
    const isLoggedIn = NavigationService.getLoginStatus();
    const { navigate } = this.props.navigation;
    const N = NavigationKeys;
    const gate = (navigatorName: string) => {
      if (isLoggedIn) navigate(navigatorName);
      else navigate(N.AUTHENTICATE_NAV, { refRoute: navigatorName });
    };
    switch (tabIndex) {
      case N.TAB_HOME:
        this.onTabHomePress();
        break;
      case N.TAB_NOTIFCATION:
        gate(N.NOTIFI_NAV);
        break;
      case N.TAB_POST:
        if (isLoggedIn) {
          const postButton = NavigationService.getPostButton();
          if (postButton) postButton._showPostModal();
        } else {
          navigate(N.AUTHENTICATE_NAV, { refRoute: N.POST_NAV });
        }
        break;
      case N.TAB_USER_NEWS:
        gate(N.USER_NEWS_NAV);
        break;
      case N.TAB_USER:
        navigate(N.USER_NAV);
        break;
      default:
        break;
    }
  };

  /** The record handed to the navigation service, built from the callbacks held now. */
  screenCallbacks(): ScreenCallbacks {
    return {
      onSearchPress: this.onSearchPress,
      onBackPress: this.onBackPress,
      onRightPress: this.onRightPress,
      onUpdateSearch: this.onUpdateSearch,
      onSearchFocus: this.onSearchFocus,
      onTabBarPress: this.onTabBarPress,
      onSubmitEditing: this.onSubmitEditing,
    };
  }

  /**
   * Files a callback for a screen this one opens and returns the key to hand it as a route
   * parameter: the navigation state stays plain data. Released when this screen unmounts.
   */
  protected routeCallback(name: string, callback: (...args: any[]) => unknown): string {
    return routeCallbackKey(this.props.route?.key ?? 'screen', name, callback);
  }

  componentDidMount(): void {
    const key = this.props.route?.key;
    if (!key) return;
    this.registeredKey = key;
    NavigationService.setCurrentScreen(this.screenCallbacks(), key);
    if (this.holdsHeaderInput) return;
    // Typed while the screen's code loaded: taken once the screen has finished mounting.
    queueMicrotask(() => {
      if (this.registeredKey === key) replayHeaderInput(key, this.screenCallbacks());
    });
  }

  componentWillUnmount(): void {
    if (this.registeredKey) NavigationService.removeCurrentScreen(this.registeredKey);
    this.registeredKey = undefined;
    releaseRouteCallbacks(this.props.route?.key ?? 'screen');
  }

  render(): React.ReactNode {
    return null;
  }
}

export default BaseHeader;
