/*
 * Provides the full-page views that stand in for a detail while it loads, when it is not found and
 * when loading failed. Each one fills the same private frame, which supplies the bar with the back
 * button, the scroll area and the pull to load again. The pull works in one of two ways, chosen by
 * listGestures.nativePullToRefresh: a RefreshControl, or scroll props built from the tracked
 * offset. The back button is exported as well, so other bars can show the same control.
 */
import React from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { Text } from '../../../ui/theme/Text';
import { IconButton } from '../../../ui/controls/IconButton';
import { RetryButton } from '../../../ui/controls/RetryButton';
import { listGestures } from '../../../platform/listGestures';
import { I18n } from '../../../core/texts/I18n';
import { Colors } from '../../../ui/theme/Colors';
import { Fonts } from '../../../ui/theme/Fonts';
import { IconV } from '../../../ui/theme/IconV';
import { Metrics } from '../../../ui/theme/Metrics';

const BAR_COLOUR = 'rgb(159, 151, 141)';
export const NOT_FOUND_TEXT = 'Không tìm thấy tin đăng';

export interface DetailBackButtonProps {
  refMode: boolean;
  onPress: () => void;
}

/** The page's back control: a close glyph when the pager was opened for one classified. */
export function DetailBackButton({ refMode, onPress }: DetailBackButtonProps): React.JSX.Element {
  // One flag picks both the glyph and the spoken label, so the two cannot disagree.
  return (
    <IconButton
      testID="detail-back"
      icon={refMode ? 'close' : 'arrow-left'}
      label={I18n.t(refMode ? 'a11yClose' : 'a11yBack')}
      color={Colors.snow}
      style={styles.backButton}
      onPress={onPress}
    />
  );
}

interface StatusFrameProps extends DetailBackButtonProps {
  testID: string;
  /** Pull to load again; absent while nothing can be asked. */
  onRefresh?: () => void;
  /**
   * Only the RefreshControl reads it. A page that passes none, such as the error page, keeps it
   * false.
   */
  refreshing?: boolean;
  children: React.ReactNode;
}

// The bar with the back button over a pull-to-refresh area; the content is centred below it.
function StatusFrame({
  testID,
  refMode,
  onPress,
  onRefresh,
  refreshing = false,
  children,
}: StatusFrameProps): React.JSX.Element {
  // A ref and not state: scrolling writes it many times and must not render the page again.
  const offset = React.useRef(0);
  // Built again only when onRefresh changes, so a caller that passes a new function on each render
  // also gets new gesture props each time. The result is an empty object when there is nothing to
  // refresh or the native control does the work, so a pull is not handled twice.
  const gestures = React.useMemo(
    () =>
      onRefresh && !listGestures.nativePullToRefresh
        ? listGestures.scrollProps({
            onDragStart: () => {},
            onPullAtTop: onRefresh,
            // Reads the ref at call time; a number captured here would stay at the value it had
            // when the memo was built.
            getOffset: () => offset.current,
          })
        : {},
    [onRefresh],
  );
  // The gesture props are spread last, so one that shares a name with a prop above, onScroll
  // included, would replace it.
  return (
    <ScrollView
      testID={testID}
      style={styles.frame}
      contentContainerStyle={styles.frameContent}
      scrollEventThrottle={16}
      onScroll={event => {
        offset.current = event.nativeEvent.contentOffset.y;
      }}
      refreshControl={
        onRefresh && listGestures.nativePullToRefresh ? (
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />
        ) : undefined
      }
      {...gestures}
    >
      <View style={styles.bar}>
        <DetailBackButton refMode={refMode} onPress={onPress} />
      </View>
      <View style={styles.centre}>{children}</View>
    </ScrollView>
  );
}

export interface DetailNotFoundViewProps extends DetailBackButtonProps {
  onRefresh: () => void;
  refreshing: boolean;
}

/** The classified is gone (its detail answered 404); a pull asks again. */
export function DetailNotFoundView(props: DetailNotFoundViewProps): React.JSX.Element {
  // The spread carries the back button's props together with onRefresh and refreshing, so the
  // frame needs no further wiring.
  return (
    <StatusFrame testID="detail-not-found" {...props}>
      <IconV name="box-empty" size={120} color={Colors.qd_icon} />
      <Text style={styles.message}>{NOT_FOUND_TEXT}</Text>
    </StatusFrame>
  );
}

export interface DetailErrorViewProps extends DetailBackButtonProps {
  message: string;
  onRetry: () => void;
}

/** The detail could not be loaded (no 404): the failure, a retry and the way back. */
export function DetailErrorView({ message, onRetry, ...frame }: DetailErrorViewProps): React.JSX.Element {
  // The pull and the button share onRetry, so both ways of trying again do the same. Message and
  // onRetry are taken out first, and the rest goes to the frame.
  return (
    <StatusFrame testID="detail-error" onRefresh={onRetry} {...frame}>
      <Text testID="detail-error-message" style={styles.message}>
        {message}
      </Text>
      <RetryButton testID="detail-retry" onPress={onRetry} />
    </StatusFrame>
  );
}

/** The detail is on its way. */
export function DetailLoadingView(props: DetailBackButtonProps): React.JSX.Element {
  // No onRefresh is passed, so a pull cannot ask again while the detail is being loaded.
  return (
    <StatusFrame testID="detail-loading" {...props}>
      <ActivityIndicator size="large" color={Colors.qd_primary} />
    </StatusFrame>
  );
}

/**
 * flexGrow on the content lets it fill the screen, which gives the centred area its height;
 * without it the icon and message would sit right under the bar.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: Colors.snow },
  frameContent: { flexGrow: 1 },
  bar: { height: 50, backgroundColor: BAR_COLOUR, flexDirection: 'row', alignItems: 'center' },
  backButton: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Metrics.doubleBaseMargin },
  message: {
    marginTop: Metrics.baseMargin,
    fontSize: Fonts.size.regular,
    color: Colors.qd_text_gray,
    textAlign: 'center',
  },
});
