/*
 * Loads the editable settings of one print contract, lets the user change its price and text, and
 * saves them. Mounting asks for the settings with the contract number from the route; what the
 * store then holds arrives as props, and componentDidUpdate copies it into local state, which the
 * two fields edit. Saving sends that local state, and the end of the update leads either to an
 * alert or to the success message and the way back. Both requests are followed by comparing the
 * previous outcome with the current one, so nothing here waits on a promise.
 */
import React from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { apiOutcomeSelector, failureMessage, type RequestOutcome } from '../../../core/api/requestSelectors';
import { isAndroid, isNilOrEmpty, showAlert } from '../../../core/helpers';
import { showLoading } from '../../../core/modals';
import { NavigationKeys as N } from '../../../core/NavigationKeys';
import { BottomButton } from '../../../ui/buttons/BottomButton';
import { SelectorRow } from '../../../ui/controls/SelectorRow';
import { SuccessModal } from '../../../ui/modals/SuccessModal';
import type { BaseHeaderProps } from '../../../ui/navigation/BaseHeader';
import { I18n } from '../../../core/texts/I18n';
import { Colors } from '../../../ui/theme/Colors';
import { Metrics } from '../../../ui/theme/Metrics';
import {
  GET_EDIT_SETTINGS_ACT,
  getEditSettings,
  UPDATE_PRINT_POSTING_ACT,
  updatePrintPosting,
} from '../actions/printPostingActions';
import { getEditPrintPostingSelector } from '../selectors/printSelectors';
import { ContentField } from '../components/ContentField';
import { PriceField } from '../components/PriceField';
import { contentFits } from './printBookingController';
import { PrintResultScreen } from './PrintResultScreen';
import { actionAlertText, alertIfAny } from '../../browse/screens/requestAlert';

/**
 * Read from the store for the contract in the route. Until the store has an entry for it, the
 * numbers are 0 and the texts null.
 */
interface StateProps {
  contractNo: number | string;
  classifiedTypeName: string | null;
  maxChars: number;
  price: number;
  phone: string | null;
  body: string | null;
  settingsOutcome: RequestOutcome;
  updateOutcome: RequestOutcome;
}

interface DispatchProps {
  dispatch: (action: { type: string }) => unknown;
}

type Props = BaseHeaderProps & StateProps & DispatchProps;

/**
 * The user's draft, kept apart from the props so that a store change does not overwrite it. A
 * price of 0 together with an empty body also marks a draft not filled yet.
 */
interface State {
  price: number;
  body: string;
  showSuccessModal: boolean;
}

/**
 * True only on the update where a request stops running. A later render that goes from failed to
 * failed gives false, so one failure raises one alert.
 */
const ended = (prev: RequestOutcome, next: RequestOutcome) =>
  prev.status === 'running' && next.status !== 'running';
const messageOf = (o: RequestOutcome) => (o.status === 'failed' ? failureMessage(o.failure) : '');

/** Changes the price and the ad text of one print contract. */
export class PrintPostingEditScreenView extends PrintResultScreen<Props, State> {
  state: State = { price: 0, body: '', showSuccessModal: false };

  componentDidMount(): void {
    super.componentDidMount();
    // The request goes out on each mount, even when the store already holds settings for this
    // contract.
    this.props.dispatch(getEditSettings.request(this.props.contractNo));
  }

  componentDidUpdate(prev: Props): void {
    // Setting state below cannot loop: the update it causes compares two outcomes that are no
    // longer running, so neither branch is entered again.
    const { settingsOutcome, updateOutcome } = this.props;
    if (ended(prev.settingsOutcome, settingsOutcome)) {
      // Without its settings the edit has nothing to save: a failure says so, with or without a text.
      alertIfAny(actionAlertText(settingsOutcome));
      // What the user typed before the reply stays.
      if (this.state.price === 0 && this.state.body === '') {
        // Price and body are read from the same props as the ended outcome, so they belong to the
        // same store state.
        this.setState({ price: this.props.price, body: this.props.body ?? '' });
      }
    }
    if (ended(prev.updateOutcome, updateOutcome)) {
      // A failure leaves the draft and the screen as they are, so the user can correct the values
      // and save again. Success goes through showSuccess, whose timer is cancelled if the screen
      // unmounts first.
      if (updateOutcome.status === 'failed') showAlert(messageOf(updateOutcome));
      else this.showSuccess(() => this.props.navigation.goBack());
    }
  }

  private onSave = () => {
    // The phone cannot be edited here, but the update carries it, so the stored one is sent back,
    // or an empty string when there is none.
    const { dispatch, contractNo, phone } = this.props;
    // Dispatched before the request and keyed by the update's action type, which is also the type
    // whose outcome this screen follows.
    dispatch(showLoading([UPDATE_PRINT_POSTING_ACT]));
    dispatch(
      updatePrintPosting.request({
        body: this.state.body,
        contractNo,
        phone: phone ?? '',
        price: this.state.price,
      }),
    );
  };

  render(): React.ReactNode {
    // The limit is 0 until the edit settings are in the store, and both the save button and the
    // content field work with that value.
    const { classifiedTypeName, maxChars, updateOutcome } = this.props;
    const { price, body, showSuccessModal } = this.state;
    // A text the booking would refuse is not saved either.
    const disabled = isNilOrEmpty(price) || !contentFits(body, maxChars);
    return (
      <View testID="print-posting-edit-screen" style={styles.screen}>
        <KeyboardAvoidingView style={styles.screen} behavior={isAndroid ? undefined : 'padding'}>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            <SelectorRow
              label={I18n.t('paymentBuyServiceClassifiedType')}
              placeholder={classifiedTypeName ?? ''}
              disableDivider
              containerStyle={styles.block}
            />
            <PriceField
              testID="print-edit-price"
              price={price}
              onChange={value => this.setState({ price: value })}
              style={styles.block}
            />
            <ContentField
              style={styles.block}
              body={body}
              maxChars={maxChars}
              onChange={text => this.setState({ body: text })}
            />
          </ScrollView>
        </KeyboardAvoidingView>
        <BottomButton
          testID="print-edit-save"
          title={I18n.t('save').toUpperCase()}
          disabled={disabled || updateOutcome.status === 'running'}
          onPress={this.onSave}
        />
        <SuccessModal isShow={showSuccessModal} contentText={I18n.t('msgUpdatePrintPostingSuccess')} />
      </View>
    );
  }
}

/**
 * Built once for the module, so each store change runs the same two selector functions. They share
 * their names with the props they fill.
 */
const settingsOutcome = apiOutcomeSelector(GET_EDIT_SETTINGS_ACT);
const updateOutcome = apiOutcomeSelector(UPDATE_PRINT_POSTING_ACT);

const mapStateToProps = (state: any, own: BaseHeaderProps): StateProps => {
  // Both steps are optional: a route without params gives an undefined contract number instead of
  // throwing.
  const contractNo = own.route?.params?.[N.CONTRACT_NO_KEY];
  const edit = getEditPrintPostingSelector(state, { contractNo });
  // The fallbacks use ??, so they replace only null and undefined. A stored price of 0 or an empty
  // stored body passes through unchanged.
  return {
    contractNo,
    classifiedTypeName: edit?.classifiedTypeName ?? null,
    maxChars: edit?.maxChars ?? 0,
    price: edit?.price ?? 0,
    phone: edit?.phone ?? null,
    body: edit?.body ?? null,
    settingsOutcome: settingsOutcome(state),
    updateOutcome: updateOutcome(state),
  };
};

export const PrintPostingEditScreen = connect(mapStateToProps, (dispatch: DispatchProps['dispatch']) => ({
  dispatch,
}))(PrintPostingEditScreenView);

export default PrintPostingEditScreen;

/**
 * Declared after the class that uses it. That works because render reads it only after the whole
 * module has been evaluated.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.snow },
  content: { paddingBottom: Metrics.doubleBaseMargin },
  block: { marginTop: Metrics.baseMargin, marginHorizontal: Metrics.baseMargin },
});
