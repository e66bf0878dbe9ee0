/*
 * Shows the server's explanation of what is wrong with a classified, as an HTML page inside a
 * modal. A change of classifiedId dispatches the request, the reply lands in the store, and a
 * selector reads the text back for the same id. Two waiting phases follow each other, first the
 * request and then the web view's own page load, and one spinner covers both. Closing is left to
 * the parent, which is told of the button, the backdrop and the back button alike.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Touchable } from '../../../ui/controls/Touchable';
import { useDispatch, useSelector } from 'react-redux';
import { apiLoadingSelector } from '../../../core/api/requestSelectors';
import { WebView } from '../../../platform/webView';
import { staticHtmlPage } from '../../../ui/staticHtmlPage';
import { I18n } from '../../../core/texts/I18n';
import { ModalLayer } from '../../../ui/modals/ModalLayer';
import { Colors } from '../../../ui/theme/Colors';
import { Fonts } from '../../../ui/theme/Fonts';
import { Text } from '../../../ui/theme/Text';
import { getClassifiedError } from '../actions/userClassifiedActions';
import { getClassifiedErrorContent } from '../selectors/ownClassifiedSelectors';

export interface ClassifiedErrorModalProps {
  isShow: boolean;
  classifiedId?: number | string;
  onPressClose?: () => void;
}

/**
 * Built once outside the component, so each render uses the same selector. It is keyed by the
 * request's base name and not by classified, so a request for another id counts as loading too.
 */
const errorLoading = apiLoadingSelector([getClassifiedError.baseName]);

/** The server's error text as a page of its own: nothing loaded from elsewhere. */
export const errorPage = (html: string | null | undefined): string => staticHtmlPage(html);

export function ClassifiedErrorModal({ isShow, classifiedId, onPressClose }: ClassifiedErrorModalProps) {
  const dispatch = useDispatch();
  // The id is part of the lookup, so the text comes from the record of this classified and not
  // from the last reply received.
  const html = useSelector((state: any) => getClassifiedErrorContent(state, { classifiedId }));
  const loading = useSelector(errorLoading);
  // Starts as true so that the spinner stays between the end of the request and the first load
  // event. Starting with false would leave a blank gap there.
  const [pageLoading, setPageLoading] = useState(true);

  // The request follows the id and not isShow: showing the modal again with the same id sends
  // nothing new while it stays mounted.
  useEffect(() => {
    // Compares with undefined and null rather than testing for truth, so an id of 0 would still be
    // requested.
    if (classifiedId !== undefined && classifiedId !== null)
      dispatch(getClassifiedError.request(classifiedId));
  }, [classifiedId, dispatch]);

  // The web view is mounted after the request has ended, so it does not render an old text first.
  // Scripts are switched off in it, as the page just displays text. The spinner lies over the
  // content but lets touches through to what is below it.
  return (
    <ModalLayer
      visible={isShow}
      animation="fade"
      testID="classified-error-modal"
      label={I18n.t('showErrorModalTitle')}
      onBackdropPress={() => onPressClose?.()}
      onBackButtonPress={() => onPressClose?.()}
    >
      <View style={styles.box}>
        <View style={styles.titleBar}>
          <Text style={styles.title}>{I18n.t('showErrorModalTitle')}</Text>
        </View>
        <View style={styles.content}>
          {loading ? null : (
            <WebView
              testID="classified-error-web-view"
              title={I18n.t('showErrorModalTitle')}
              source={{ html: errorPage(html) }}
              javaScriptEnabled={false}
              onLoadStart={() => setPageLoading(true)}
              onLoadEnd={() => setPageLoading(false)}
              style={styles.page}
            />
          )}
          {loading || pageLoading ? (
            <View style={styles.spinner} pointerEvents="none">
              <ActivityIndicator size="large" color={Colors.qd_primary} />
            </View>
          ) : null}
        </View>
        <Touchable
          testID="classified-error-close"
          accessibilityRole="button"
          accessibilityLabel={I18n.t('accountCloseButton')}
          style={styles.close}
          onPress={() => onPressClose?.()}
        >
          <Text style={styles.closeText}>{I18n.t('accountCloseButton')}</Text>
        </Touchable>
      </View>
    </ModalLayer>
  );
}

/**
 * The heights add up to the limit: 50 for the title, 350 for the content and 50 for the close
 * button make 450.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: Colors.snow,
    borderRadius: 8,
    marginHorizontal: 20,
    maxHeight: 450,
    overflow: 'hidden',
  },
  titleBar: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.qd_line_gray,
  },
  title: { fontWeight: 'bold', fontSize: Fonts.size.regular, color: Colors.qd_text_black },
  content: { height: 350 },
  page: { flex: 1 },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: { height: 50, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.snow },
  closeText: { color: Colors.qd_primary_blue, fontSize: Fonts.size.regular },
});
