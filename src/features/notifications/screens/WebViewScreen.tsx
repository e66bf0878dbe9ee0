/*
 * Shows either an HTML text or a web page, both taken from the route's parameters. `contentOf`
 * reduces the parameters to a small state, and rendering works from that state, so a change of
 * parameters has no effect on the content until a new push key arrives. `render` picks the HTML
 * view or hands over to `renderAddress`, which checks the address before mounting anything that
 * loads it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import NavigationKeys from '../../../core/NavigationKeys';
import { linking } from '../../../platform/linking';
import { isWebAddress } from '../../../platform/linking/types';
import { WebView } from '../../../platform/webView';
import { IconButton } from '../../../ui/controls/IconButton';
import { BaseHeader, type BaseHeaderProps } from '../../../ui/navigation/BaseHeader';
import { staticHtmlPage } from '../../../ui/staticHtmlPage';
import { Colors } from '../../../ui/theme/Colors';
import { Fonts } from '../../../ui/theme/Fonts';
import { Metrics } from '../../../ui/theme/Metrics';
import { Text } from '../../../ui/theme/Text';

const N = NavigationKeys;
export const OPEN_IN_BROWSER = 'Mở trong trình duyệt';

interface ScreenState {
  /**
   * Holds the HTML text itself when `isHtml` is true, and an address otherwise.
   */
  url: string;
  isHtml: boolean;
}

/**
 * Missing parameters or a `url` that is not text become an empty string, so the state is well
 * formed in every case. `isHtml` must be exactly true: the text 'true' would be handled as an
 * address.
 */
function contentOf(params: Record<string, any> | undefined): ScreenState {
  return { url: typeof params?.url === 'string' ? params.url : '', isHtml: params?.isHtml === true };
}

/**
 * The page or the HTML text a notification points to. HTML runs with scripts off and loads
 * nothing over plain http; an address shows only when it is http(s), with the address in sight
 * and a way out to the browser.
 */
export class WebViewScreen extends BaseHeader<BaseHeaderProps, ScreenState> {
  /**
   * The initializer runs after the base constructor, so `this.props` is already set here.
   */
  state: ScreenState = contentOf(this.props.route.params);

  /**
   * A missing key or an unchanged one leaves the content alone. After the `setState` the next
   * update sees equal keys, so it does not loop.
   */
  componentDidUpdate(prev: BaseHeaderProps): void {
    const key = this.props.route.params?.[N.AUTO_GENERATE_PUSH_KEY];
    if (key && key !== prev.route.params?.[N.AUTO_GENERATE_PUSH_KEY]) {
      this.setState(contentOf(this.props.route.params));
    }
  }

  // The viewer is the only screen of its stack: back closes the stack.
  onBackPress = () => {
    this.props.navigation.goBack();
  };

  /**
   * The promise is dropped on purpose with `void`. The button calling this is drawn after the
   * address check, so the address has passed it.
   */
  private openInBrowser = () => {
    void linking.openBrowser(this.state.url);
  };

  private renderAddress() {
    const { url } = this.state;
    // An address such as 'javascript:alert(1)' ends here with a blank view, before the bar, the
    // browser button or the web view exist. Past this point the web view is keyed by the address,
    // so a new address mounts a fresh one instead of reusing the old.
    if (!isWebAddress(url)) return <View testID="web-view-screen-empty" style={styles.page} />;
    return (
      <>
        <View style={styles.addressBar}>
          <Text testID="web-view-address" style={styles.address} numberOfLines={1}>
            {url}
          </Text>
          <IconButton
            testID="web-view-open-browser"
            icon="browser"
            label={OPEN_IN_BROWSER}
            color={Colors.qd_text_gray}
            size={20}
            onPress={this.openInBrowser}
          />
        </View>
        <WebView
          key={url}
          testID="web-view-page"
          title={this.props.route.params?.[N.HEADER_TITLE_KEY] ?? url}
          source={{ uri: url }}
          javaScriptEnabled
          style={styles.page}
        />
      </>
    );
  }

  /**
   * HTML skips the address check, since `url` is then markup. It is wrapped by `staticHtmlPage`,
   * whose second argument limits images to https and data sources. The header title falls back to
   * an empty text here, not to `url` as for an address, because that would put the markup in the
   * title.
   */
  render(): React.ReactNode {
    const { url, isHtml } = this.state;
    return (
      <View testID="web-view-screen" style={styles.screen}>
        {isHtml ? (
          <WebView
            testID="web-view-html"
            title={this.props.route.params?.[N.HEADER_TITLE_KEY] ?? ''}
            source={{ html: staticHtmlPage(url, 'https: data:') }}
            javaScriptEnabled={false}
            style={styles.page}
          />
        ) : (
          this.renderAddress()
        )}
      </View>
    );
  }
}

export default WebViewScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.snow },
  addressBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.baseMargin,
    paddingVertical: Metrics.smallMargin,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.qd_line_gray,
    backgroundColor: Colors.qd_background,
  },
  address: {
    flex: 1,
    color: Colors.qd_text_gray,
    fontSize: Fonts.size.small,
    marginRight: Metrics.baseMargin,
  },
  page: { flex: 1, backgroundColor: 'transparent' },
});
