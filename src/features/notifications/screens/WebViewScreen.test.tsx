/*
 * Renders the viewer and inspects the props it hands to the fake web view, looked up by test id,
 * so no real page is loaded. The cases cover HTML text, web addresses, rejected addresses and the
 * arrival of new route parameters.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { linking } from '../../../platform/linking';
import { webViewFake } from '../../../platform/webView';
import { fakeNavigation, route } from '../../browse/screens/__fixtures__/liveScreenStore';
import { WebViewScreen } from './WebViewScreen';

/**
 * Both lookups give undefined while their web view is not mounted, which the tests use to tell
 * which of the two is on screen.
 */
const page = () => webViewFake.props('web-view-page');
const htmlPage = () => webViewFake.props('web-view-html');

/**
 * `update` renders again with the same route but a wholly new set of parameters; nothing is merged
 * from the old ones, so each call must pass the push key it wants.
 */
function show(params: Record<string, unknown>) {
  const r = route('WebView', params);
  const view = render(<WebViewScreen navigation={fakeNavigation()} route={r} />);
  return {
    update: (next: Record<string, unknown>) =>
      view.rerender(<WebViewScreen navigation={fakeNavigation()} route={{ ...r, params: next }} />),
  };
}

describe('WebViewScreen', () => {
  it('shows an HTML text with scripts off, in a page that loads nothing over http', () => {
    show({ isHtml: true, url: '<p>Chào</p><script>x()</script>' });
    expect(htmlPage()?.javaScriptEnabled).toBe(false);
    const html = htmlPage()?.source.html ?? '';
    expect(html).toContain('<p>Chào</p>');
    expect(html).toContain("default-src 'none'");
    expect(html).toContain('img-src https: data:');
    expect(html).toContain('user-scalable=no');
    expect(html).toContain('font-size:20px');
  });

  it('loads an http(s) address with the address in sight and a way out to the browser', () => {
    // The stub resolves at once and keeps a real browser from opening, leaving the address to be
    // asserted.
    const open = jest.spyOn(linking, 'openBrowser').mockResolvedValue(true);
    show({ isHtml: false, url: 'https://quonda.vn/khuyen-mai' });
    expect(page()?.source).toEqual({ uri: 'https://quonda.vn/khuyen-mai' });
    expect(screen.getByTestId('web-view-address').props.children).toBe('https://quonda.vn/khuyen-mai');
    fireEvent.press(screen.getByTestId('web-view-open-browser'));
    expect(open).toHaveBeenCalledWith('https://quonda.vn/khuyen-mai');
  });

  // Two addresses with other schemes and one with no text at all: in each case the page's web view
  // is not mounted.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', ''])('shows nothing for the address %p', url => {
    show({ isHtml: false, url });
    expect(page()).toBeUndefined();
  });

  // The second address arrives under the old key k1, so a.vn/1 stays. Key k2 then switches to
  // HTML, and the address view is unmounted in the same step.
  it('follows new parameters only with a new push key', () => {
    const view = show({ isHtml: false, url: 'https://a.vn/1', autoGeneratePushKey: 'k1' });
    view.update({ isHtml: false, url: 'https://a.vn/2', autoGeneratePushKey: 'k1' });
    expect(page()?.source.uri).toBe('https://a.vn/1');
    view.update({ isHtml: true, url: '<b>Mới</b>', autoGeneratePushKey: 'k2' });
    expect(htmlPage()?.source.html).toContain('<b>Mới</b>');
    expect(page()).toBeUndefined();
  });
});
