/*
 * Covers the error and captcha modals and the browser rules of the web view they rely on. The
 * modals are rendered with a fake web view, which exposes the props it was given and lets a test
 * send messages as the page would. The browser part calls the rule functions directly: which
 * sandbox a frame gets, which addresses load as a page and when mixed content is refused. Each
 * test gets its own store, closed afterwards.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { webViewFake } from '../../../platform/webView';
import { isRefusedMixedContent, sandboxOf, webPageAddress } from '../../../platform/webView/index.web';
import { openOwnStore, type OwnTestStore } from '../__fixtures__/ownTestStore';
import { CaptchaModal } from './CaptchaModal';
import { ClassifiedErrorModal } from './ClassifiedErrorModal';
import { captchaPageUrl } from './RecaptchaWebView';

let t: OwnTestStore;
beforeEach(() => {
  t = openOwnStore();
});
afterEach(() => t.close());

describe('error modal', () => {
  it('asks the error text and shows it as a page without scripts or other origins', async () => {
    // The reply holds a script on purpose. The assertions look at how the page is shown, with
    // scripts off and a policy in the html, and not at whether the tag is removed.
    t.answer('classifieds/getclassifiederror', 200, {
      content: '<p>Số điện thoại không hợp lệ</p><script>x()</script>',
    });
    const onPressClose = jest.fn();
    render(
      <Provider store={t.store}>
        <ClassifiedErrorModal isShow classifiedId={100021} onPressClose={onPressClose} />
      </Provider>,
    );
    // No page while the request runs.
    expect(webViewFake.props('classified-error-web-view')).toBeUndefined();
    await act(() => t.settled('GET_CLASSIFIED_ERROR'));
    const view = webViewFake.props('classified-error-web-view')!;
    expect(view.javaScriptEnabled).toBe(false);
    expect(view.source.html).toContain('<p>Số điện thoại không hợp lệ</p>');
    expect(view.source.html).toContain("default-src 'none'");
    expect(t.sent.filter(c => c.path === 'classifieds/getclassifiederror')[0].params).toEqual({
      classifiedId: '100021',
    });
    fireEvent.press(screen.getByLabelText('Đóng'));
    expect(onPressClose).toHaveBeenCalled();
  });

  it('keeps the text it held when the request fails', async () => {
    // Two replies for the same path: the text for the first showing, the 500 for the second.
    t.answer('classifieds/getclassifiederror', 200, { content: '<p>Lần trước</p>' });
    t.answer('classifieds/getclassifiederror', 500, { error: 500, message: 'Lỗi' });
    const ui = (
      <Provider store={t.store}>
        <ClassifiedErrorModal isShow classifiedId={100021} />
      </Provider>
    );
    const first = render(ui);
    await act(() => t.settled('GET_CLASSIFIED_ERROR'));
    // Unmounting drops the component's own state, so the text seen later must have been held
    // outside it; both showings share one store.
    first.unmount();
    render(ui);
    await act(() => t.settled('GET_CLASSIFIED_ERROR'));
    expect(webViewFake.props('classified-error-web-view')!.source.html).toContain('<p>Lần trước</p>');
  });
});

describe('captcha modal', () => {
  // A message has three outcomes: a token, an error or nothing. 'expired' and 'error' are reported
  // as errors, while the digits, the empty text and the blanks are ignored without a call.
  it.each([
    ['12345', 0, 0],
    ['expired', 0, 1],
    ['error', 0, 1],
    ['03AGdBq26token', 1, 0],
    ['', 0, 0],
    ['   ', 0, 0],
  ])('the page message %j: %i tokens, %i errors', (message, tokens, errors) => {
    const onCaptchaSuccess = jest.fn();
    const onCaptchaError = jest.fn();
    render(<CaptchaModal isShow onCaptchaSuccess={onCaptchaSuccess} onCaptchaError={onCaptchaError} />);
    act(() => webViewFake.message(message, 'recaptcha-web-view'));
    expect(onCaptchaSuccess).toHaveBeenCalledTimes(tokens);
    if (tokens) expect(onCaptchaSuccess).toHaveBeenCalledWith(message);
    expect(onCaptchaError).toHaveBeenCalledTimes(errors);
  });

  it('takes one token per showing', () => {
    const onCaptchaSuccess = jest.fn();
    const onCaptchaError = jest.fn();
    const modal = (isShow: boolean) => (
      <CaptchaModal isShow={isShow} onCaptchaSuccess={onCaptchaSuccess} onCaptchaError={onCaptchaError} />
    );
    const view = render(modal(true));
    // The three messages arrive in one act, so the first token has to close the showing at once,
    // without waiting for a re-render. Even the later error is dropped.
    act(() => {
      webViewFake.message('token-1', 'recaptcha-web-view');
      webViewFake.message('token-2', 'recaptcha-web-view');
      webViewFake.message('error', 'recaptcha-web-view');
    });
    expect(onCaptchaSuccess.mock.calls).toEqual([['token-1']]);
    expect(onCaptchaError).not.toHaveBeenCalled();
    // Hiding and showing the same mounted modal starts a new showing, which accepts a token again.
    view.rerender(modal(false));
    view.rerender(modal(true));
    act(() => webViewFake.message('token-3', 'recaptcha-web-view'));
    expect(onCaptchaSuccess.mock.calls).toEqual([['token-1'], ['token-3']]);
  });

  it('runs the page scripts, refuses mixed content and names the site key in the address', () => {
    render(<CaptchaModal isShow />);
    const view = webViewFake.props('recaptcha-web-view')!;
    expect(view.javaScriptEnabled).toBe(true);
    expect(view.allowMixedContent).toBe(false);
    // A captcha page on another origin keeps it, and only that origin is heard.
    expect([view.keepPageOrigin, view.onlyStartOriginMessages]).toEqual([true, true]);
    // The address already has a query, so the key is joined with an ampersand, and its space is
    // encoded as %20.
    expect(captchaPageUrl('https://a.vn/captcha?x=1', 'k y')).toBe('https://a.vn/captcha?x=1&siteKey=k%20y');
  });
});

describe('browser web view', () => {
  // The app runs on https://app.vn: its own origin never goes to a frame that runs scripts.
  const scripted = (uri: string) => ({ source: { uri }, javaScriptEnabled: true, keepPageOrigin: true });
  // Among these cases allow-same-origin appears only for the scripted page on another origin. A
  // scripted frame holding the app's own origin could reach into the app and lift its sandbox, so
  // both the full and the relative app address go without it, as do the inline html and the
  // javascript address.
  it.each([
    [{ source: { html: '<p/>' } }, ''],
    [{ source: { html: '<p/>' }, javaScriptEnabled: true, keepPageOrigin: true }, 'allow-scripts'],
    [{ source: { uri: 'https://a.vn' } }, 'allow-forms'],
    [scripted('https://a.vn'), 'allow-scripts allow-forms allow-same-origin'],
    [scripted('https://app.vn/qdnapp/v3/payment/sandbox'), 'allow-scripts allow-forms'],
    [scripted('/qdnapp/v3/payment/sandbox'), 'allow-scripts allow-forms'],
    [scripted('javascript:alert(1)'), 'allow-scripts allow-forms'],
  ])('%j is sandboxed as %j', (props, sandbox) => {
    expect(sandboxOf(props, 'https://app.vn')).toBe(sandbox);
  });

  // A relative path is resolved against the app's address, while the javascript, data and blob
  // addresses give no page. The blob address names the app's origin inside it and is still turned
  // down, so the scheme decides.
  it.each([
    ['https://pay.vn/a', 'https://pay.vn'],
    ['/qdnapp/v3/captcha/page', 'https://app.vn'],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>x()</script>', null],
    ['blob:https://app.vn/1', null],
    ['', null],
  ])('loads %j as a page on %j', (uri, origin) => {
    expect(webPageAddress(uri, 'https://app.vn/')?.origin ?? null).toBe(origin);
  });

  it('refuses an http page inside an https app unless allowed', () => {
    // Refusal needs three things together: an http page, an https app and no permission. Each
    // later line changes one of them and is let through.
    expect(isRefusedMixedContent('http://a.vn', 'https:', false)).toBe(true);
    expect(isRefusedMixedContent('http://a.vn', 'https:', true)).toBe(false);
    expect(isRefusedMixedContent('https://a.vn', 'https:', false)).toBe(false);
    expect(isRefusedMixedContent('http://a.vn', 'http:', false)).toBe(false);
  });
});
