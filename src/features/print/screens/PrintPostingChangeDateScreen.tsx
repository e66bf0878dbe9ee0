/*
 * Lists the days from which a contract's posting can be stopped and serves two routes with one
 * layout. The days are requested on mount; when they arrive the first is preselected, and tapping
 * a row changes the choice. The route name, read in the constructor, decides what the bottom
 * button does: send the stop request at once, or navigate to step 2 with the chosen day, the
 * remaining days and the contract number. The outcome of a stop request returns as a prop and ends
 * in an alert or the success message.
 */
import React from 'react';
import { FlatList, View } from 'react-native';
import { connect } from 'react-redux';
import { apiOutcomeSelector, failureMessage, type RequestOutcome } from '../../../core/api/requestSelectors';
import { formatDate } from '../../../core/dates';
import { showAlert } from '../../../core/helpers';
import { showLoading } from '../../../core/modals';
import { NavigationKeys as N } from '../../../core/NavigationKeys';
import { NavigationService } from '../../../core/NavigationService';
import { BottomButton } from '../../../ui/buttons/BottomButton';
import { RadioButton } from '../../../ui/controls/RadioButton';
import { Touchable } from '../../../ui/controls/Touchable';
import { SuccessModal } from '../../../ui/modals/SuccessModal';
import type { BaseHeaderProps } from '../../../ui/navigation/BaseHeader';
import { I18n } from '../../../core/texts/I18n';
import { Text } from '../../../ui/theme/Text';
import {
  GET_STOP_DATES_PRINT_POSTING_ACT,
  getStopDates,
  STOP_PRINT_POSTING_ACT,
  stopPrintPosting,
} from '../actions/printPostingActions';
import { getStopDatesSelector } from '../selectors/printSelectors';
import { changeDateStyles as styles, InfoBox, requestEnded } from './changeDateParts';
import { PrintResultScreen } from './PrintResultScreen';

interface StateProps {
  contractNo: number | string;
  stopDates: string[] | null;
  datesOutcome: RequestOutcome;
  stopOutcome: RequestOutcome;
}

interface DispatchProps {
  dispatch: (action: { type: string }) => unknown;
}

type Props = BaseHeaderProps & StateProps & DispatchProps;

interface State {
  isStop: boolean;
  /**
   * An empty string means no day is chosen; remainingDays and the disabled test of the button both
   * rely on that.
   */
  stopDate: string;
  showSuccessModal: boolean;
}

/** Days from the chosen one to the end of the list, both counted; 0 without a choice. */
export function remainingDays(dates: string[] | null, chosen: string): number {
  if (!dates || dates.length === 0 || chosen === '') return 0;
  // The count is of list entries, not calendar days, so gaps between dates do not add to it. With
  // five dates and the third chosen, at is 2 and the result 5 - 2 = 3. A day not in the list gives
  // -1, which without the check would yield 6.
  const at = dates.indexOf(chosen);
  return at < 0 ? 0 : dates.length - at;
}

/** Stops a print posting from a chosen day, or takes that day as step 1 of a change of dates. */
export class PrintPostingChangeDateScreenView extends PrintResultScreen<Props, State> {
  constructor(props: Props) {
    super(props);
    // Without a route prop the navigation service is asked for the current name. Any name other
    // than the stop screen's selects the change of dates.
    const routeName = props.route?.name ?? NavigationService.getCurrentRouteName();
    // Days already in the store preselect their first entry before the request is answered.
    this.state = {
      isStop: routeName === N.USER_PRINT_POSTING_STOP_SCREEN,
      stopDate: props.stopDates?.[0] ?? '',
      showSuccessModal: false,
    };
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.props.dispatch(showLoading([GET_STOP_DATES_PRINT_POSTING_ACT]));
    this.props.dispatch(getStopDates.request(this.props.contractNo));
  }

  componentDidUpdate(prev: Props): void {
    const { datesOutcome, stopOutcome, stopDates } = this.props;
    // A successful answer sets the choice back to the first day, even if the user tapped another
    // while waiting, so that the choice belongs to the list now shown. An empty list gives an
    // empty string, which disables the button.
    if (requestEnded(prev.datesOutcome, datesOutcome)) {
      if (datesOutcome.status === 'failed') showAlert(failureMessage(datesOutcome.failure));
      else this.setState({ stopDate: stopDates?.[0] ?? '' });
    }
    // After a failure the chosen day is kept, so the user can press the button again.
    if (requestEnded(prev.stopOutcome, stopOutcome)) {
      if (stopOutcome.status === 'failed') showAlert(failureMessage(stopOutcome.failure));
      else this.showSuccess(() => this.props.navigation.navigate(N.USER_PRINT_POSTING_SCREEN));
    }
  }

  private onPerform = () => {
    const { dispatch, contractNo, navigation, stopDates } = this.props;
    const { isStop, stopDate } = this.state;
    if (isStop) {
      dispatch(showLoading([STOP_PRINT_POSTING_ACT]));
      dispatch(stopPrintPosting.request(contractNo, stopDate));
      return;
    }
    // Nothing is sent to change the posting yet. Step 2 reads these three params in its
    // mapStateToProps, and the remaining days become totalDays in its press-day query.
    navigation.navigate(N.USER_PRINT_POSTING_CHANGE_DATE_NEXT_SCREEN, {
      [N.STOP_DATE_KEY]: stopDate,
      [N.REMAIN_DAYS_KEY]: remainingDays(stopDates, stopDate),
      [N.CONTRACT_NO_KEY]: contractNo,
    });
  };

  /**
   * The date string is the row's key, its test id and the value compared with the choice, so the
   * dates must be unique: two equal ones would share a key and both appear checked.
   */
  private renderDate = ({ item }: { item: string }) => {
    const chosen = item === this.state.stopDate;
    const text = formatDate(item);
    return (
      <Touchable
        testID={`stop-date-${item}`}
        accessibilityRole="radio"
        accessibilityLabel={text}
        accessibilityState={{ checked: chosen }}
        onPress={() => this.setState({ stopDate: item })}
        style={styles.row}
      >
        <RadioButton value={item} status={chosen ? 'checked' : 'unchecked'} />
        <Text style={styles.value}>{text}</Text>
      </Touchable>
    );
  };

  /**
   * The remaining days are worked out afresh from the list on each render rather than kept in
   * state, so they follow the chosen row.
   */
  render(): React.ReactNode {
    const { stopDates, stopOutcome } = this.props;
    const { isStop, stopDate, showSuccessModal } = this.state;
    return (
      <View testID="print-change-date-screen" style={styles.screen}>
        <SuccessModal isShow={showSuccessModal} contentText={I18n.t('msgStopDatePrintPostingSuccess')} />
        <Text style={styles.note}>{I18n.t(isStop ? 'stopDateNote' : 'changeDateStep1Note')}</Text>
        <InfoBox
          label={I18n.t('stopDate')}
          value={stopDate ? formatDate(stopDate) : ''}
          testID="stop-date-chosen"
        />
        <InfoBox
          label={I18n.t('remainDays')}
          value={String(remainingDays(stopDates, stopDate))}
          testID="remain-days"
        />
        <FlatList
          data={stopDates ?? []}
          keyExtractor={item => item}
          renderItem={this.renderDate}
          style={styles.list}
          accessibilityRole="radiogroup"
        />
        <BottomButton
          testID="print-change-date-perform"
          title={isStop ? I18n.t('perform').toUpperCase() : I18n.t('showPostModalContinueButton')}
          // Nothing to stop from, or to move, until a day is chosen.
          disabled={stopDate === '' || stopOutcome.status === 'running'}
          onPress={this.onPerform}
        />
      </View>
    );
  }
}

const datesOutcome = apiOutcomeSelector(GET_STOP_DATES_PRINT_POSTING_ACT);
const stopOutcome = apiOutcomeSelector(STOP_PRINT_POSTING_ACT);

/**
 * The contract number from the route also goes to the selector, so the days are looked up for the
 * same contract that the requests name.
 */
const mapStateToProps = (state: any, own: BaseHeaderProps): StateProps => {
  const contractNo = own.route?.params?.[N.CONTRACT_NO_KEY];
  return {
    contractNo,
    stopDates: getStopDatesSelector(state, { contractNo }),
    datesOutcome: datesOutcome(state),
    stopOutcome: stopOutcome(state),
  };
};

export const PrintPostingChangeDateScreen = connect(
  mapStateToProps,
  (dispatch: DispatchProps['dispatch']) => ({
    dispatch,
  }),
)(PrintPostingChangeDateScreenView);

export default PrintPostingChangeDateScreen;
