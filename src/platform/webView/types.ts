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
   * Address pages only: the page keeps its own origin (storage, its address readable after each
   * load). Never given to HTML texts, which always run in an origin of their own.
   */
  keepPageOrigin?: boolean;
  /** An http page inside an https app is refused unless set. */
  allowMixedContent?: boolean;
  /** Messages that this view's own page posts; messages from anywhere else are dropped. */
  onMessage?: (message: WebViewMessage) => void;
  onLoadStart?: (navigation: WebViewNavigation) => void;
  onLoadEnd?: (navigation: WebViewNavigation) => void;
  /** Every load of a page in the view, the first one included. */
  onNavigationStateChange?: (navigation: WebViewNavigation) => void;
  /** The page could not be shown (refused or failed). */
  onError?: () => void;
  style?: StyleProp<ViewStyle>;
  /** The frame's accessible name. */
  title?: string;
  testID?: string;
}
