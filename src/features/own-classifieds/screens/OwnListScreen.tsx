import React from 'react';
import { TabView } from 'react-native-tab-view';
import { hideModal, showCaptcha, showLoading } from '../../../core/modals';
import { NavigationKeys as N } from '../../../core/NavigationKeys';
import { NavigationService } from '../../../core/NavigationService';
import { BaseHeader, type BaseHeaderProps } from '../../../ui/navigation/BaseHeader';
import { Metrics } from '../../../ui/theme/Metrics';
import { upClassified } from '../actions/userClassifiedActions';
import { CAPTCHA_DELAY_MS, type OwnOutcomes } from './ownRequestEnds';

export interface OwnScreenDispatch {
  dispatch: (action: { type: string }) => unknown;
}
export type OwnScreenProps = BaseHeaderProps & OwnOutcomes & OwnScreenDispatch;

export interface OwnScreenState {
  index: number;
  routes: { key: string; status: number }[];
}

export const isEmpty = (v: unknown): v is null | undefined | '' => v === undefined || v === null || v === '';

/**
 * What the classifieds-online and classifieds-on-site screens share: the keyword search of the
 * header, the refresh of a row with its captcha retry, and the push key of the route.
 */
export abstract class OwnListScreen<P extends OwnScreenProps> extends BaseHeader<P, OwnScreenState> {
  /** The keyword the lists were last asked with. */
  protected currentKeyword: string | null = null;
  /** The classified whose refresh was asked last. */
  protected currentClassifiedUp: number | null = null;
  protected timers: ReturnType<typeof setTimeout>[] = [];

  /** Stores the keyword in the screen's slice. */
  protected abstract setKeyword(keyword: string | null, current: string | null): void;
  /** Asks the tab counts (and page 1 of the tab they choose) under the loading modal. */
  protected abstract askStatistics(keyword: string | null, status?: number | null): void;

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.timers.forEach(clearTimeout);
  }

  protected pushKey(props: P): unknown {
    return props.route.params?.[N.AUTO_GENERATE_PUSH_KEY];
  }

  protected withLoading(request: { type: string }): void {
    this.props.dispatch(showLoading([request.type.replace(/\/REQUEST$/, '')]));
    this.props.dispatch(request);
  }

  protected later(run: () => void, ms: number): void {
    this.timers.push(setTimeout(run, ms));
  }

  /**
   * A push or inbox entry: its keyword is searched; without one, its tab is opened (cleared,
   * counted, then selected by `openTab`); with neither, nothing.
   */
  protected updateFromPush(openTab: (tab: number) => void): void {
    const params = this.props.route.params ?? {};
    const keyword = params[N.KEYWORD_KEY];
    const status = params[N.STATUS_KEY];
    if (!isEmpty(keyword)) {
      this.setKeyword(keyword, this.currentKeyword);
      this.askStatistics(keyword, null);
      this.currentKeyword = keyword;
      return;
    }
    if (!isEmpty(status)) openTab(Number(status));
  }

  /** Back: to `refRoute` from the stack's first screen when one was given, else one screen back. */
  protected leave(): void {
    const refRoute = this.props.route.params?.refRoute;
    const { navigation } = this.props;
    if (!isEmpty(refRoute)) {
      navigation.popToTop?.();
      NavigationService.returnTo(refRoute);
    } else {
      navigation.goBack();
    }
  }

  /** A token hides the captcha and refreshes again; an error leaves it up; closing drops the refresh. */
  protected openCaptcha = (): void => {
    const { dispatch } = this.props;
    dispatch(
      showCaptcha(
        token => {
          dispatch(hideModal());
          if (this.currentClassifiedUp !== null)
            this.withLoading(upClassified.request(this.currentClassifiedUp, token));
        },
        () => undefined,
        () => dispatch(hideModal()),
      ),
    );
  };

  /** The captcha a refused refresh asks for, a moment later; leaving the screen drops it. */
  protected openCaptchaLater = (): void => {
    this.later(this.openCaptcha, CAPTCHA_DELAY_MS);
  };

  protected onItemRefresh = (classifiedId: number): void => {
    this.currentClassifiedUp = classifiedId;
    this.withLoading(upClassified.request(classifiedId, null));
  };

  onUpdateSearch = (text: string, isKeyboardShown = false): void => {
    if (isEmpty(text) && !isKeyboardShown) {
      this.setKeyword(null, this.currentKeyword);
      this.currentKeyword = null;
    }
  };

  onSubmitEditing = (text: string | null): void => {
    if (isEmpty(text)) {
      // An emptied box is no keyword (null): the lists reload without one.
      if (!isEmpty(this.currentKeyword)) {
        this.setKeyword(null, this.currentKeyword);
        this.currentKeyword = null;
      }
      return;
    }
    this.setKeyword(text, this.currentKeyword);
    this.askStatistics(text);
    this.currentKeyword = text;
  };

  onSearchFocus = (): void => undefined;

  /** The tab pages: no bar of their own, no swiping, an instant switch. */
  protected renderPages(
    renderScene: (props: { route: OwnScreenState['routes'][number] }) => React.ReactNode,
  ) {
    return (
      <TabView
        navigationState={this.state}
        renderScene={renderScene}
        onIndexChange={index => this.setState({ index })}
        renderTabBar={() => null}
        swipeEnabled={false}
        animationEnabled={false}
        initialLayout={{ width: Metrics.screenWidth }}
      />
    );
  }
}
