/*
 * Shows the outcome of a posting, with icon and wording chosen by whether the classified is being
 * published, and offers two purchases unless payments are hidden. The route carries the publishing
 * flag and the classified's code, while the store supplies only hidePayment. The home button and
 * the hardware back button share one exit, which logs, dismisses the posting flow and then opens
 * home. Purchases are pushed on top of this screen, so the back listener checks which route is
 * current before it acts.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Touchable } from '../../../ui/controls/Touchable';
import { connect } from 'react-redux';
import { AnalyticsEvent } from '../../../core/analytics/AnalyticsEvent';
import { firebaseAnalyticsLogEvent } from '../../../core/analytics/firebaseAnalytics';
import { insiderLogEvent, netcoreAnalytisLogEvent } from '../../../core/analytics/insider';
import NavigationKeys from '../../../core/NavigationKeys';
import { NavigationService, StatusBarType } from '../../../core/NavigationService';
import { hidePaymentSelector } from '../../../core/startup/appSettingsSelectors';
import { backHandler } from '../../../platform/backHandler';
import type { Subscription } from '../../../platform/subscription';
import { BottomButton } from '../../../ui/buttons/BottomButton';
import { BaseHeader, type BaseHeaderProps } from '../../../ui/navigation/BaseHeader';
import { I18n } from '../../../core/texts/I18n';
import { Colors } from '../../../ui/theme/Colors';
import { Fonts } from '../../../ui/theme/Fonts';
import { IconV } from '../../../ui/theme/IconV';
import { Metrics } from '../../../ui/theme/Metrics';
import { Text } from '../../../ui/theme/Text';
import { dismissPosting, paramsOf } from './postingNavigation';

const N = NavigationKeys;

interface StateProps {
  hidePayment: boolean;
}
export type PostDoneProps = BaseHeaderProps & StateProps;

/**
 * Two trackers share one event name and the third takes its own, hence the two arguments. Callers
 * pass the pair that belongs to the same user action.
 */
function log(event: string, netcore: string) {
  firebaseAnalyticsLogEvent(event);
  insiderLogEvent(event);
  netcoreAnalytisLogEvent(netcore);
}

/**
 * The title serves three times, as heading, button caption and accessibility label, so a change to
 * it is seen and heard in all of them.
 */
function PurchaseCard({
  title,
  content,
  icon,
  testID,
  onPress,
}: {
  title: string;
  /**
   * Rendered inside a Text, so it has to be plain strings or nested Text, like the bold prices
   * below. That nesting keeps the price in the flow of the sentence.
   */
  content: React.ReactNode;
  icon: string;
  testID: string;
  onPress: () => void;
}) {
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.cardTitle}>{title}</Text>
      <Text style={styles.cardText}>{content}</Text>
      <View style={styles.divider} />
      <Touchable
        accessibilityRole="button"
        accessibilityLabel={title}
        style={styles.cardButton}
        onPress={onPress}
      >
        <IconV name={icon} size={15} color={Colors.qd_primary_blue} />
        <Text style={styles.cardButtonText}>{title}</Text>
      </Touchable>
    </View>
  );
}

/** After a successful add: the classified's code, whether it shows, and the purchases it can take. */
export class PostDoneScreenView extends BaseHeader<PostDoneProps> {
  /**
   * Kept so that unmounting can remove the listener; undefined until the screen has mounted.
   */
  private back: Subscription | undefined;

  componentDidMount(): void {
    super.componentDidMount();
    NavigationService.updateStatusBar(StatusBarType.DARK);
    // The handler is an arrow field, so it keeps its `this` when the platform calls it later.
    this.back = backHandler.addEventListener('hardwareBackPress', this.onHardwareBack);
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // Without this the listener would outlive the screen and go on answering back presses.
    this.back?.remove();
  }

  private onHardwareBack = (): boolean => {
    // A pushed purchase screen leaves this one mounted below, with its listener still registered.
    // Returning false there passes the press on, so back closes the purchase as usual; returning
    // true on this screen consumes the press, so the default step back into the posting form does
    // not happen.
    if (NavigationService.getCurrentRouteName() !== N.POST_DONE_SCREEN) return false;
    this.goHome();
    return true;
  };

  private goHome = () => {
    log(AnalyticsEvent.POSTING_HOME_BUTTON_CLICK, AnalyticsEvent.VIEW_HOME);
    // The screen view of home goes to two trackers only; the third has already received its home
    // event through the log call above.
    firebaseAnalyticsLogEvent(AnalyticsEvent.SCREEN_VIEW_HOME);
    insiderLogEvent(AnalyticsEvent.SCREEN_VIEW_HOME);
    // The posting flow is dismissed first and home is opened second. The second step goes through
    // NavigationService because this screen's own navigation prop belongs to the flow that is
    // being dismissed.
    dismissPosting(this.props.navigation);
    NavigationService.navigateToSubRoute(N.HOME_NAV, {}, N.HOME_SCREEN);
  };

  private buyService = () => {
    log(AnalyticsEvent.POSTING_BUY_SERVICE_BUTTON_CLICK, AnalyticsEvent.BUY_SERVICE);
    // A push, unlike goHome, dismisses nothing, so coming back from the purchase lands on this
    // result again. The event is logged before the push.
    this.props.navigation.push?.(N.PAYMENT_BUY_SERVICE_SCREEN);
  };

  private buyPrint = () => {
    log(AnalyticsEvent.POSTING_BUY_PRINT_POSTING_BUTTON_CLICK, AnalyticsEvent.START_POSTING_PRINT);
    this.props.navigation.push?.(N.PAYMENT_PRINT_SCREEN);
  };

  render(): React.ReactNode {
    const params = paramsOf(this.props.route);
    // Only a real true counts. A missing param, or a string such as 'true', gives the other icon
    // and wording.
    const publishing = params[N.IS_PUBLISHING_KEY] === true;
    // A missing code becomes null here and an empty string in the text, so the line ends after the
    // colon instead of showing 'undefined'. An id of 123 ends it with ': 123'.
    const classifiedId = params[N.CLASSIFIELD_ID_KEY] ?? null;
    return (
      <View testID="post-done-screen" style={styles.screen}>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.body}>
          <View style={styles.icon}>
            <IconV
              name={publishing ? 'check-circle' : 'alert'}
              size={80}
              color={publishing ? Colors.qd_primary : Colors.qd_line_gray}
            />
          </View>
          <Text style={styles.headline}>{I18n.t(publishing ? 'postDoneText1' : 'postDoneText1_enough')}</Text>
          <Text style={styles.code} testID="post-done-code">
            {`${I18n.t('classifiedCode')}: ${classifiedId ?? ''}`}
          </Text>
          <Text style={publishing ? styles.centred : styles.left}>
            {I18n.t(publishing ? 'postDoneText2' : 'postDoneText2_enough')}
          </Text>
          <Text style={[styles.centred, styles.bold]}>{I18n.t('postDoneText3')}</Text>
          {this.props.hidePayment ? null : (
            <>
              <PurchaseCard
                testID="post-done-buy-service"
                title={I18n.t('buyOnlineService')}
                icon="flag-star"
                onPress={this.buyService}
                content={
                  <>
                    {I18n.t('buyOnlineServiceContent')}
                    <Text style={styles.bold}>5.000đ</Text>
                  </>
                }
              />
              <PurchaseCard
                testID="post-done-buy-print"
                title={I18n.t('buyPaperService')}
                icon="ic-news"
                onPress={this.buyPrint}
                content={
                  <>
                    {I18n.t('buyPaperServiceContent_p1')}
                    <Text style={styles.bold}>15.000đ</Text>
                    {I18n.t('buyPaperServiceContent_p2')}
                  </>
                }
              />
            </>
          )}
          {publishing ? <Text style={styles.centred}>{I18n.t('postDoneText4')}</Text> : null}
        </ScrollView>
        <BottomButton
          testID="post-done-home"
          isWhiteButton
          title={I18n.t('backMainScreen')}
          onPress={this.goHome}
        />
      </View>
    );
  }
}

/**
 * Only the payment flag comes from the store, and the view takes it as an ordinary prop. That lets
 * PostDoneCheckScreen render the view without a store by supplying the flag itself.
 */
export const PostDoneScreen = connect((state: any): StateProps => ({
  hidePayment: hidePaymentSelector(state),
}))(PostDoneScreenView);

/**
 * The card sets its shadow twice because React Native draws it from elevation on Android and from
 * the shadow properties on iOS.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.snow },
  scroll: { flex: 1 },
  body: { padding: Metrics.doubleBaseMargin },
  icon: { alignItems: 'center', marginBottom: Metrics.baseMargin },
  headline: {
    color: Colors.qd_primary,
    fontWeight: 'bold',
    fontSize: Fonts.size.regular,
    textAlign: 'center',
    marginBottom: Metrics.baseMargin,
  },
  code: {
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: Metrics.baseMargin,
    color: Colors.qd_text_black,
  },
  centred: { textAlign: 'center', marginBottom: Metrics.baseMargin, color: Colors.qd_text_black },
  left: { textAlign: 'left', marginBottom: Metrics.baseMargin, color: Colors.qd_text_black },
  bold: { fontWeight: 'bold' },
  card: {
    backgroundColor: Colors.snow,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.qd_line_gray,
    padding: Metrics.baseMargin,
    marginBottom: Metrics.doubleBaseMargin,
    elevation: 5,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  cardTitle: { fontWeight: 'bold', marginBottom: Metrics.smallMargin, color: Colors.qd_text_black },
  cardText: { color: Colors.qd_text_black },
  divider: { height: 1, backgroundColor: Colors.qd_line_gray, marginVertical: Metrics.baseMargin },
  cardButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  cardButtonText: { color: Colors.qd_primary_blue, marginLeft: Metrics.smallMargin },
});
