import React, { useEffect } from 'react';
import { View } from 'react-native';
import { webPageAddress } from './address';
import type { WebViewProps } from './types';

// In-memory stand-in for tests: draws an empty box and lets the test play the page. Like the
// browser's, it refuses an address that is not http(s).
const mounted = new Map<string, WebViewProps>();

export function WebView(props: WebViewProps): React.JSX.Element {
  const key = props.testID ?? 'web-view';
  mounted.set(key, props);
  useEffect(() => {
    if (props.source.html === undefined && !webPageAddress(props.source.uri, 'http://localhost/')) {
      props.onError?.();
      return;
    }
    props.onLoadStart?.({ url: props.source.uri ?? 'about:srcdoc', loading: true });
    return () => {
      mounted.delete(key);
    };
    // The start is reported once per source.
  }, [props.source.uri, props.source.html]);
  return <View testID={key} accessibilityLabel={props.title} />;
}

export const webViewFake = {
  /** The props of the mounted view with that test id, or undefined. */
  props(testID = 'web-view'): WebViewProps | undefined {
    return mounted.get(testID);
  },
  /** The page posts a message. */
  message(data: string, testID = 'web-view'): void {
    mounted.get(testID)?.onMessage?.({ data });
  },
  /** The page finished loading an address. */
  load(url: string, testID = 'web-view'): void {
    const props = mounted.get(testID);
    props?.onNavigationStateChange?.({ url, loading: false });
    props?.onLoadEnd?.({ url, loading: false });
  },
};

let backendOrigin: string | null = 'http://127.0.0.1:8080';

/** The local back end's own origin in development; the stand-in's may be changed by a test. */
export function localBackendOrigin(): string | null {
  return backendOrigin;
}

export function setLocalBackendOriginForTests(origin: string | null): void {
  backendOrigin = origin;
}
