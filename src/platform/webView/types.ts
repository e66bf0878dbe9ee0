import type { StyleProp, ViewStyle } from 'react-native';

/** What the view shows: a page address, or an HTML text. */
export interface WebViewSource {
  uri?: string;
  html?: string;
}

export interface WebViewNavigation {
  /** The page's address; an HTML text shows "about:srcdoc". */
  url: string;
  loading: boolean;
}

export interface WebViewMessage {
  /** The text the page posted. */
  data: string;
}

export interface WebViewProps {
  source: WebViewSource;
  /** The page's own scripts run only when set; off by default. */
  javaScriptEnabled?: boolean;
  /** A script run in the page once it has loaded; only with scripts on. */
  injectedJavaScript?: string;
  /**
   * Address pages on another origin than the app's only: the page keeps its own origin (its
   * storage and cookies). A page on the app's own origin, and any HTML text, always runs in an
   * origin of its own, so that its scripts cannot reach the app.
   */
  keepPageOrigin?: boolean;
  /**
   * Messages are heard only from the origin of the address asked for, not from a page the view
   * went on to elsewhere. A page without an origin of its own can only be told by its frame.
   */
  onlyStartOriginMessages?: boolean;
  /** An http page inside an https app is refused unless set. */
  allowMixedContent?: boolean;
  /** Text messages that this view's own page posts; anything else, or from anywhere else, is dropped. */
  onMessage?: (message: WebViewMessage) => void;
  onLoadStart?: (navigation: WebViewNavigation) => void;
  onLoadEnd?: (navigation: WebViewNavigation) => void;
  /** Every load of a page in the view, the first one included. */
  onNavigationStateChange?: (navigation: WebViewNavigation) => void;
  /** The page could not be shown (refused: not an http(s) address, or mixed content). */
  onError?: () => void;
  style?: StyleProp<ViewStyle>;
  /** The frame's accessible name. */
  title?: string;
  testID?: string;
}
