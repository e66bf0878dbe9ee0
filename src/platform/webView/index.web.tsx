import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { WebViewNavigation, WebViewProps } from './types';
import { BuildConfig } from '../../config/BuildConfig';
import { webPageAddress } from './address';

// A device build would use the platform's web view; the browser shows an <iframe>. HTML goes in
// through srcdoc and always runs sandboxed in an origin of its own; scripts run only when asked.
// A frame never has both scripts and the app's own origin: a page on the app's origin runs in an
// origin of its own, and tells the app anything (its address after a return, say) by message.

export { webPageAddress } from './address';

export function isRefusedMixedContent(
  uri: string | undefined,
  pageProtocol: string,
  allow: boolean,
): boolean {
  return !allow && pageProtocol === 'https:' && /^http:/i.test(uri ?? '');
}

/** The origin the page runs in: its own only when asked and not the app's, else none ("null"). */
export function frameOriginOf(
  props: Pick<WebViewProps, 'source' | 'keepPageOrigin'>,
  appOrigin: string,
): string {
  if (props.source.html !== undefined || !props.keepPageOrigin) return 'null';
  const origin = webPageAddress(props.source.uri, `${appOrigin}/`)?.origin;
  return origin && origin !== appOrigin ? origin : 'null';
}

export function sandboxOf(
  props: Pick<WebViewProps, 'source' | 'javaScriptEnabled' | 'keepPageOrigin'>,
  appOrigin: string,
): string {
  const flags: string[] = [];
  if (props.javaScriptEnabled) flags.push('allow-scripts');
  if (props.source.html === undefined) {
    flags.push('allow-forms');
    if (frameOriginOf(props, appOrigin) !== 'null') flags.push('allow-same-origin');
  }
  return flags.join(' ');
}

function withScript(html: string, script: string | undefined, scripts: boolean): string {
  if (!scripts || !script) return html;
  // Keeps the script from ending its own element early.
  return `${html}<script>${script.replace(/<\/script/gi, '<\\/script')}</script>`;
}

export function WebView(props: WebViewProps): React.JSX.Element {
  const { source, javaScriptEnabled = false, style, testID, title } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(props);
  latest.current = props;
  const appOrigin = window.location.origin;
  const refused =
    source.html === undefined &&
    (webPageAddress(source.uri, window.location.href) === null ||
      isRefusedMixedContent(source.uri, window.location.protocol, props.allowMixedContent === true));
  const startUrl = source.html !== undefined ? 'about:srcdoc' : (source.uri ?? 'about:blank');

  useEffect(() => {
    if (refused) {
      latest.current.onError?.();
      return;
    }
    latest.current.onLoadStart?.({ url: startUrl, loading: true });
  }, [refused, startUrl, source.html]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      // Only this frame's own page may talk to the app, and only in text, as a device's web view.
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (typeof event.data !== 'string') return;
      const asked = latest.current;
      if (asked.onlyStartOriginMessages && event.origin !== frameOriginOf(asked, window.location.origin))
        return;
      asked.onMessage?.({ data: event.data });
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  const onLoad = () => {
    let url = startUrl;
    try {
      // Readable only for a page that kept an origin the app may read.
      url = frame.current?.contentWindow?.location.href ?? url;
    } catch {
      // another origin: the address stays the one asked for
    }
    const navigation: WebViewNavigation = { url, loading: false };
    latest.current.onNavigationStateChange?.(navigation);
    latest.current.onLoadEnd?.(navigation);
  };

  const frameProps: Record<string, unknown> = {
    ref: frame,
    title: title ?? '',
    sandbox: sandboxOf(props, appOrigin),
    referrerPolicy: 'origin',
    onLoad,
    style: { border: 0, width: '100%', height: '100%', flex: 1, background: 'transparent' },
  };
  if (source.html !== undefined) {
    frameProps.srcDoc = withScript(source.html, props.injectedJavaScript, javaScriptEnabled);
  } else {
    frameProps.src = source.uri;
  }
  return (
    <View style={style} testID={testID}>
      {refused ? null : React.createElement('iframe', frameProps)}
    </View>
  );
}

/**
 * The local back end's own origin, when the app reaches it through its own origin (no back-end
 * address built in: the development set-up); null in any other build.
 */
export function localBackendOrigin(): string | null {
  return BuildConfig.API_HOST === '' ? window.location.origin : null;
}
