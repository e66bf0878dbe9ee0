/*
 * Holds two pages around referral codes: one shows the user's own code and link to copy or share,
 * the other takes a friend's code and sends it. Both views extend a common base that requests the
 * referral information on mounting and alerts when a request fails. The screen functions at the
 * end collect store, dispatch and referral data in one hook and pass them to the views as props.
 * Applying a code leads to a success modal, and going back is then left to a HandOver, which is
 * attached on mounting and detached on unmounting.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Dispatch, Store } from 'redux';
import {
  apiLoadingSelector,
  apiOutcomeSelector,
  failureMessage,
  type RequestOutcome,
} from '../../../core/api/requestSelectors';
import { callToast, copyToClipboard, formatToPriceNumber, showAlert } from '../../../core/helpers';
import { showLoading } from '../../../core/modals';
import { keyboard } from '../../../platform/keyboard';
import { share } from '../../../platform/share';
import { SolidButton } from '../../../ui/buttons/SolidButton';
import { IconButton } from '../../../ui/controls/IconButton';
import { Touchable } from '../../../ui/controls/Touchable';
import { SuccessModal } from '../../../ui/modals/SuccessModal';
import { type BaseHeaderProps } from '../../../ui/navigation/BaseHeader';
import { I18n } from '../../../core/texts/I18n';
import { Colors } from '../../../ui/theme/Colors';
import { Fonts } from '../../../ui/theme/Fonts';
import { Metrics } from '../../../ui/theme/Metrics';
import { Text, TextInput } from '../../../ui/theme/Text';
import {
  APPLY_REFERRAL_CODE_ACT,
  GET_REFERRAL_INFO_ACT,
  applyReferralCode,
  getReferralInfo,
} from '../actions/userActions';
import { HandOver } from '../flows/handOver';
import { getReferral, type ReferralInfo } from '../selectors/userSelectors';
import { RequestScreen } from './RequestScreen';

/**
 * Caps what can be typed into the code input. It is no minimum: a shorter code is sent as well.
 */
export const REFERRAL_CODE_LENGTH = 8;

// The referral pages' own wording.
export const REFERRAL_TEXTS = {
  friendTitle: 'THÊM BẠN BÈ - THÊM QUÀ TẶNG',
  friendReward: 'Mỗi lần 1 người bạn của bạn cài app và nhập mã thì bạn sẽ nhận được mã thưởng trị giá ',
  codeTitle: 'Mã giới thiệu',
  linkTitle: 'Link giới thiệu',
  copyLink: 'Sao chép link giới thiệu',
  share: 'CHIA SẺ',
  copied: 'Đã sao chép',
  enterCodeBefore: 'Nhập mã giới thiệu của bạn bè hoặc nhập',
  enterCodeAfter: 'để nhận mã thưởng trị giá ',
  codePlaceholder: 'Nhập mã giới thiệu',
  confirm: 'XÁC NHẬN',
};
const T = REFERRAL_TEXTS;

/** The reward as the sentences write it; nothing for an absent or zero amount. */
export const rewardText = (amount: number | undefined): string => (amount ? formatToPriceNumber(amount) : '');

/**
 * Both selectors are created once at module level, so each render passes the same functions to
 * useSelector.
 */
const loadingInfo = apiLoadingSelector([GET_REFERRAL_INFO_ACT]);
const infoOutcome = apiOutcomeSelector(GET_REFERRAL_INFO_ACT);

interface ReferralViewProps extends BaseHeaderProps {
  store: Store;
  dispatch: Dispatch;
  /**
   * Its fields can be absent, which is why the pages fall back to '' when they draw them.
   */
  referral: ReferralInfo;
  /** The information is loading, or its last load failed: nothing is drawn. */
  hideContent: boolean;
}

/** What both referral pages share: the load on opening and its failure alert. */
class ReferralView<S = object> extends RequestScreen<ReferralViewProps, S> {
  /**
   * Typed as a list of strings and not by its single entry, so that a subclass can name further
   * requests.
   */
  protected watchedRequests: readonly string[] = [GET_REFERRAL_INFO_ACT];

  /**
   * A subclass that overrides this must call super, or the referral information is never
   * requested.
   */
  componentDidMount(): void {
    super.componentDidMount();
    this.props.dispatch(showLoading([GET_REFERRAL_INFO_ACT]));
    this.props.dispatch(getReferralInfo.request());
  }

  /**
   * Ignores the name on purpose of reuse: UserReferralCodeView passes the failure of its own
   * request here and gets the same alert. A success needs no step, because the new data arrives
   * through the props.
   */
  protected onRequestEnded(_name: string, outcome: RequestOutcome): void {
    if (outcome.status === 'failed') showAlert(failureMessage(outcome.failure));
  }
}

/**
 * Shows the user's own code and link. It adds no request and no state to the base; its handlers
 * read the referral from the props at the moment of the press, so they use the data currently
 * shown.
 */
export class UserReferralFriendView extends ReferralView {
  private onCopyCodePress = () => this.copy(this.props.referral.referralCode);
  private onCopyPress = () => this.copy(this.props.referral.referralUrl);

  /**
   * Both copy handlers end here. An absent or empty text returns early, so the toast never
   * announces a copy that did not take place.
   */
  private copy(text: string | undefined) {
    if (!text) return;
    copyToClipboard(text);
    callToast(T.copied);
  }

  private onShareButtonPress = () => {
    const url = this.props.referral.referralUrl;
    // Without a link there is nothing to share, so the press has no effect and no sheet is opened.
    if (!url) return;
    // A sheet the user closes is no failure; only one that cannot open is told.
    share.share({ url }).catch((error: unknown) => {
      // A rejection can carry any value, so one that is not an Error is turned into text before it
      // is shown.
      showAlert(error instanceof Error ? error.message : String(error));
    });
  };

  render(): React.ReactNode {
    const { referral, hideContent } = this.props;
    return (
      <View testID="referral-friend-screen" style={styles.screen}>
        {hideContent ? null : (
          <ScrollView contentContainerStyle={styles.content}>
            <Text style={styles.friendTitle}>{T.friendTitle}</Text>
            <Text style={styles.paragraph}>{`${T.friendReward}${rewardText(referral.amount)}.`}</Text>
            <Text style={styles.centred}>{T.codeTitle}</Text>
            <Touchable
              testID="referral-code-box"
              accessibilityRole="button"
              accessibilityLabel={`${T.codeTitle} ${referral.referralCode ?? ''}`.trim()}
              style={styles.codeBox}
              onPress={this.onCopyCodePress}
            >
              <Text testID="referral-own-code" style={styles.code}>
                {referral.referralCode ?? ''}
              </Text>
            </Touchable>
            <Text style={styles.linkTitle}>{T.linkTitle}</Text>
            <View style={styles.linkRow}>
              <Text testID="referral-link" style={styles.link}>
                {referral.referralUrl ?? ''}
              </Text>
              <IconButton
                testID="referral-copy-link"
                icon="copy"
                size={20}
                color={Colors.qd_primary_blue}
                label={T.copyLink}
                onPress={this.onCopyPress}
              />
            </View>
            <SolidButton
              testID="referral-share"
              titleButton={T.share}
              backgroundButton={Colors.qd_primary}
              titleColor={Colors.snow}
              onPress={this.onShareButtonPress}
              contentStyle={styles.button}
            />
          </ScrollView>
        )}
      </View>
    );
  }
}

interface CodeState {
  isShowSuccessModal: boolean;
}

/**
 * Takes a friend's code and sends it. The text travels from the input to currentText, from there
 * into the request when the input loses focus, and the outcome comes back to onRequestEnded.
 */
export class UserReferralCodeView extends ReferralView<CodeState> {
  state: CodeState = { isShowSuccessModal: false };

  /**
   * Replaces the base's list instead of adding to it, so the information request must be repeated
   * here. As a class field it is assigned after the base constructors have run; code in those
   * would still see the shorter list.
   */
  protected watchedRequests = [GET_REFERRAL_INFO_ACT, APPLY_REFERRAL_CODE_ACT];
  /**
   * Not part of the state: typing renders nothing again, and the input keeps its own text because
   * it gets no value prop. The one reader is onApplyReferral.
   */
  private currentText = '';
  private handOver = new HandOver();

  /**
   * The base starts the load, then the HandOver gets the navigation object. This happens before
   * any code can be applied, so start in onRequestEnded finds it attached.
   */
  componentDidMount(): void {
    super.componentDidMount();
    this.handOver.attach(this.props.navigation);
  }

  /**
   * The counterpart of attach: both must stay paired so that the HandOver is not left attached to
   * the navigation of a page that is gone.
   */
  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.handOver.detach();
  }

  protected onRequestEnded(name: string, outcome: RequestOutcome): void {
    // Only an applied code is handled here. A failed one, for example, falls through to super and
    // is alerted like a failed load, while the input stays on the page for another try.
    if (name === APPLY_REFERRAL_CODE_ACT && outcome.status === 'succeeded') {
      this.setState({ isShowSuccessModal: true });
      // goBack is handed over as a callback and not called on the spot, since leaving at once
      // would take the modal away with the page.
      this.handOver.start(() => this.props.navigation.goBack());
      return;
    }
    super.onRequestEnded(name, outcome);
  }

  private onApplyReferral = () => {
    // Sent exactly as typed, with no trimming or change of case. '' means nothing was entered, so
    // leaving the empty input sends no request.
    const code = this.currentText;
    if (code === '') return;
    this.props.dispatch(showLoading([APPLY_REFERRAL_CODE_ACT]));
    this.props.dispatch(applyReferralCode.request(code));
  };

  render(): React.ReactNode {
    const { referral, hideContent } = this.props;
    // The modal stands outside the hideContent check, so it can appear whatever the state of the
    // information load. keyboardShouldPersistTaps="handled" lets the confirm button receive its
    // tap while the keyboard is open; by default the first tap would just close the keyboard.
    return (
      <View testID="referral-code-screen" style={styles.screen}>
        <SuccessModal isShow={this.state.isShowSuccessModal} contentText={I18n.t('referralCodeSuccess')} />
        {hideContent ? null : (
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <Text style={styles.centredParagraph}>
              {`${T.enterCodeBefore} `}
              <Text testID="referral-default-code" style={styles.defaultCode}>
                {referral.defaultCode ?? ''}
              </Text>
              {` ${T.enterCodeAfter}${rewardText(referral.amount)}`}
            </Text>
            <TextInput
              testID="referral-code-input"
              accessibilityLabel={T.codePlaceholder}
              style={styles.codeInput}
              placeholder={T.codePlaceholder}
              placeholderTextColor={Colors.qd_text_gray}
              maxLength={REFERRAL_CODE_LENGTH}
              autoCapitalize="none"
              autoCorrect={false}
              underlineColorAndroid="transparent"
              onChangeText={text => {
                // Runs on each change, so currentText is up to date by the time onBlur reads it.
                // The confirm button and the submit key do no more than dismiss the keyboard: the
                // blur is what sends the code, and calling onApplyReferral from them too would add
                // a second request.
                this.currentText = text;
              }}
              onBlur={this.onApplyReferral}
              onSubmitEditing={() => keyboard.dismiss()}
            />
            <SolidButton
              testID="referral-code-confirm"
              titleButton={T.confirm}
              backgroundButton={Colors.qd_primary}
              titleColor={Colors.snow}
              onPress={() => keyboard.dismiss()}
              contentStyle={styles.button}
            />
          </ScrollView>
        )}
      </View>
    );
  }
}

/**
 * Gathers the redux props of both views. As a hook it has to be called unconditionally from a
 * function component, which is what the two screens below do.
 */
function useReferralProps() {
  const store = useStore();
  const dispatch = useDispatch();
  const referral = useSelector(getReferral);
  const loading = useSelector(loadingInfo);
  const outcome = useSelector(infoOutcome);
  // Looks at the information request alone, so a code that is being applied or was refused does
  // not hide the input. After a failed load the content stays hidden even if the store still holds
  // an earlier referral.
  return { store, dispatch, referral, hideContent: loading || outcome.status === 'failed' };
}

/**
 * The hook's props are spread last, so they win over a prop of the same name passed from outside.
 */
export function UserReferralFriendScreen(props: BaseHeaderProps): React.JSX.Element {
  return <UserReferralFriendView {...props} {...useReferralProps()} />;
}

export function UserReferralCodeScreen(props: BaseHeaderProps): React.JSX.Element {
  return <UserReferralCodeView {...props} {...useReferralProps()} />;
}

/**
 * The link text has flex: 1, so a long address wraps inside the row and leaves the copy icon its
 * place.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.snow },
  content: { paddingHorizontal: Metrics.baseMargin, paddingVertical: Metrics.doubleBaseMargin },
  friendTitle: {
    fontWeight: 'bold',
    color: Colors.qd_primary_blue,
    fontSize: Fonts.size.input,
    marginBottom: Metrics.baseMargin,
  },
  paragraph: {
    fontSize: Fonts.size.medium,
    color: Colors.qd_text_black,
    marginBottom: Metrics.doubleBaseMargin,
  },
  centred: { textAlign: 'center', fontSize: Fonts.size.medium, color: Colors.qd_text_black },
  codeBox: { alignSelf: 'center', padding: Metrics.baseMargin, marginBottom: Metrics.doubleBaseMargin },
  code: { fontSize: Fonts.size.h3, fontWeight: 'bold', color: Colors.qd_primary },
  linkTitle: { fontWeight: 'bold', fontSize: Fonts.size.medium, color: Colors.qd_text_black },
  linkRow: { flexDirection: 'row', alignItems: 'center', marginVertical: Metrics.baseMargin },
  link: {
    flex: 1,
    fontSize: Fonts.size.medium,
    color: Colors.qd_text_black,
    marginRight: Metrics.baseMargin,
  },
  button: { marginTop: Metrics.doubleBaseMargin },
  centredParagraph: {
    textAlign: 'center',
    fontSize: Fonts.size.medium,
    color: Colors.qd_text_black,
    marginBottom: Metrics.doubleBaseMargin,
  },
  defaultCode: { fontWeight: 'bold', color: Colors.qd_primary, fontSize: Fonts.size.h5 },
  codeInput: {
    alignSelf: 'center',
    width: 250,
    height: 40,
    textAlign: 'center',
    fontSize: Fonts.size.regular,
    color: Colors.qd_text_black,
    borderBottomWidth: 1,
    borderBottomColor: Colors.qd_primary,
  },
});
