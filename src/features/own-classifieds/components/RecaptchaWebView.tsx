import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from '../../../platform/webView';
import { OwnTexts as X } from '../ownTexts';

export interface RecaptchaWebViewProps {
  siteKey: string;
  /** The captcha page's address. */
  url: string;
  onSuccess: (token: string) => void;
  onError: () => void;
  onExpired: () => void;
}

/** What a message of the captcha page means: nothing (a blank or a number), an expiry, an error or the token. */
export function captchaResult(text: unknown): 'none' | 'expired' | 'error' | 'token' {
  if (typeof text !== 'string' || text.trim() === '' || Number.isFinite(Number(text))) return 'none';
  if (text === 'expired') return 'expired';
  if (text === 'error') return 'error';
  return 'token';
}

export function captchaPageUrl(url: string, siteKey: string): string {
  return `${url}${url.includes('?') ? '&' : '?'}siteKey=${encodeURIComponent(siteKey)}`;
}

// The captcha page in a web view: its scripts run, nothing from another frame or (for a page on
// another origin, which keeps its own) from another origin is heard, and an http page is never
// loaded into an https app.
export function RecaptchaWebView({ siteKey, url, onSuccess, onError, onExpired }: RecaptchaWebViewProps) {
  const onMessage = ({ data }: { data: string }) => {
    const result = captchaResult(data);
    if (result === 'expired') onExpired();
    else if (result === 'error') onError();
    else if (result === 'token') onSuccess(data);
  };
  return (
    <WebView
      testID="recaptcha-web-view"
      title={X.ownCaptchaTitle}
      source={{ uri: captchaPageUrl(url, siteKey) }}
      javaScriptEnabled
      keepPageOrigin
      onlyStartOriginMessages
      allowMixedContent={false}
      onMessage={onMessage}
      onError={onError}
      style={styles.view}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: 'transparent' } });
