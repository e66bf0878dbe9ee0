/*
 * Moves a contract's print posting to a new start day and repeat cycle. On mount it requests the
 * settings for the contract and stop day handed over as route params; the answer comes back
 * through the store as props and seeds the cycle, the start day and the picker rows. Those
 * choices, with the remaining days, form one query that goes to the press-date list screen and is
 * later compared with the query the stored days belong to. A cycle of picked days can be sent only
 * when the two agree; other cycles go out without a day list.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import { connect } from 'react-redux';
import { apiOutcomeSelector, failureMessage, type RequestOutcome } from '../../../core/api/requestSelectors';
import { formatDate } from '../../../core/dates';
import { showAlert } from '../../../core/helpers';
import { hideModal, showCalendar, showLoading } from '../../../core/modals';
import { NavigationKeys as N } from '../../../core/NavigationKeys';
import { BottomButton } from '../../../ui/buttons/BottomButton';
import { SelectorRow } from '../../../ui/controls/SelectorRow';
import { Touchable } from '../../../ui/controls/Touchable';
import { PickerModal, type PickerModalHandle, type PickerRow } from '../../../ui/modals/PickerModal';
import { SuccessModal } from '../../../ui/modals/SuccessModal';
import type { BaseHeaderProps } from '../../../ui/navigation/BaseHeader';
import { I18n } from '../../../core/texts/I18n';
import { Colors } from '../../../ui/theme/Colors';
import { IconV } from '../../../ui/theme/IconV';
import { Text } from '../../../ui/theme/Text';
import {
  CHANGE_DATE_PRINT_POSTING_ACT,
  changeDatePrintPosting,
  GET_CHANGE_DATE_SETTINGS_ACT,
  getChangeDateSettings as requestChangeDateSettings,
} from '../actions/printPostingActions';
import { PICKED_DAYS_CYCLE_ID, type PressListQuery, type RepeatDow } from '../printTypes';
import {
  getChangeDateSettings,
  getPressListDateSettingsForSelector,
  getPressListDateSettingsSelector,
  type ChangeDateSettingsView,
} from '../selectors/printSelectors';
import { changeDateStyles as styles, InfoBox, requestEnded } from './changeDateParts';
import { PrintPostPressListType } from './PrintPostPressListType';
import { PrintResultScreen } from './PrintResultScreen';

interface StateProps {
  contractNo: number | string;
  stopDate: string;
  remainDays: number;
  settings: ChangeDateSettingsView | null;
  pressList: string[] | null;
  /**
   * The query that pressList was fetched with. Comparing it with the current choices tells a
   * matching list from one left over from another cycle or start day.
   */
  pressListFor: PressListQuery | null;
  settingsOutcome: RequestOutcome;
  changeOutcome: RequestOutcome;
}

interface DispatchProps {
  dispatch: (action: { type: string }) => unknown;
}

type Props = BaseHeaderProps & StateProps & DispatchProps;

interface State {
  /**
   * Cycle and start day stay undefined until the settings answer seeds them; until then the start
   * row does not react and the perform button is disabled.
   */
  cycle?: RepeatDow;
  startDate?: string;
  showSuccessModal: boolean;
  pickerRows: PickerRow[];
}

/**
 * An undefined cycle counts as not picked, so callers that need a cycle must test for a missing
 * one themselves.
 */
const isPicked = (cycle: RepeatDow | undefined) => cycle?.id === PICKED_DAYS_CYCLE_ID;

/** Step 2 of a change of dates: the new start day and cycle, then the change. */
export class PrintPostingChangeDateNextScreenView extends PrintResultScreen<Props, State> {
  state: State = { showSuccessModal: false, pickerRows: [] };
  /**
   * The picker is opened and closed through this handle rather than by a prop, and the handle is
   * null while the modal is not mounted, hence the optional calls.
   */
  private picker = React.createRef<PickerModalHandle>();

  componentDidMount(): void {
    super.componentDidMount();
    const { dispatch, contractNo, stopDate } = this.props;
    dispatch(showLoading([GET_CHANGE_DATE_SETTINGS_ACT]));
    dispatch(requestChangeDateSettings.request(contractNo, stopDate));
  }

  /**
   * Request results arrive as props, so they are handled here. Comparing with the previous outcome
   * ties each alert or success to the update in which the request ends, and keeps the setState
   * below from triggering it again.
   */
  componentDidUpdate(prev: Props): void {
    const { settingsOutcome, changeOutcome, settings } = this.props;
    // Seeding happens only while cycle, start day and picker rows are all still empty, so a later
    // answer cannot overwrite what the user chose. With cycles A and B in the settings, the picker
    // gets two rows and A is preselected. With no cycles, cycle stays undefined, which hides the
    // cycle row and keeps the button disabled.
    if (requestEnded(prev.settingsOutcome, settingsOutcome)) {
      if (settingsOutcome.status === 'failed') showAlert(failureMessage(settingsOutcome.failure));
      else if (!this.state.cycle && !this.state.startDate && this.state.pickerRows.length === 0) {
        const cycles = settings?.repeatDows ?? [];
        this.setState({
          pickerRows: cycles.map(c => ({ id: c.id, name: c.name })),
          cycle: cycles[0],
          startDate: settings?.startDate,
        });
      }
    }
    if (requestEnded(prev.changeOutcome, changeOutcome)) {
      if (changeOutcome.status === 'failed') showAlert(failureMessage(changeOutcome.failure));
      else this.showSuccess(() => this.props.navigation.navigate(N.USER_PRINT_POSTING_SCREEN));
    }
  }

  /**
   * With picked days the start day cannot be changed here. The row only announces itself as
   * disabled through its accessibility state, so this guard is what makes a press do nothing.
   */
  private openStartDate = () => {
    const { dispatch, settings } = this.props;
    const { cycle, startDate } = this.state;
    if (isPicked(cycle) || !startDate) return;
    // The lower limit stays the start day from the settings, not the one now chosen. If the
    // settings say the 10th and the user moved to the 15th, the calendar opens on the 15th but the
    // 12th can still be taken, unless it is among the holidays.
    dispatch(
      showCalendar({
        current: startDate,
        minDate: settings?.startDate,
        maxDate: settings?.maxStartDate,
        disableDates: settings?.holidays ?? [],
        // A new start day also changes pressQuery, so picked days fetched for the old one no
        // longer count as known.
        onDayPress: (day: string) => {
          this.setState({ startDate: day });
          dispatch(hideModal());
        },
        onPressClose: () => dispatch(hideModal()),
      }),
    );
  };

  /**
   * Picker rows hold just id and name, so the full cycle is looked up in the settings again. An id
   * not found there leaves the current cycle in place, and the start day is kept either way.
   */
  private onCycle = (row: PickerRow) => {
    this.picker.current?._showModal(false);
    const cycle = this.props.settings?.repeatDows?.find(c => c.id === row.id);
    if (cycle) this.setState({ cycle });
  };

  /** The choices the press days are asked for. */
  private pressQuery(): PressListQuery {
    const { settings, remainDays } = this.props;
    const { cycle, startDate } = this.state;
    // The same object serves as route params for the press-date list and as the yardstick in
    // pickedDaysKnown, so a field added here must join the key list there too.
    return { channelId: settings?.channelId ?? 0, startDate, totalDays: remainDays, repeatDowId: cycle?.id };
  }

  /**
   * Days picked one by one go out as held, so they must be known: fetched for the chosen cycle and
   * start day (the press-date list fetches them) and not all taken out again.
   */
  private pickedDaysKnown(): boolean {
    const { pressList, pressListFor } = this.props;
    if (!isPicked(this.state.cycle)) return true;
    if (!pressList || pressList.length === 0 || !pressListFor) return false;
    const want = this.pressQuery();
    // Values are compared as text, with null and undefined both read as an empty string: a
    // channelId of 5 matches '5', while a list fetched for totalDays 12 fails against 10.
    return (['channelId', 'startDate', 'totalDays', 'repeatDowId'] as const).every(
      key => String(pressListFor[key] ?? '') === String(want[key] ?? ''),
    );
  }

  /**
   * The query travels with the navigation so that the list can work on the very days
   * pickedDaysKnown will look for. No callback is passed: the resulting days are read from the
   * store as pressList.
   */
  private openPressDays = () => {
    const { cycle } = this.state;
    this.props.navigation.navigate(N.USER_PRINT_CALENDAR_SCREEN, {
      [N.PRINT_POST_PRESS_LIST_KEY]: isPicked(cycle)
        ? PrintPostPressListType.Other
        : PrintPostPressListType.Normal,
      ...this.pressQuery(),
    });
  };

  private onPerform = () => {
    const { dispatch, contractNo, stopDate, pressList } = this.props;
    const { cycle, startDate } = this.state;
    // Holds the same line as the disabled button, and also guarantees that cycle.id below has a
    // cycle to read from.
    if (!cycle || !this.pickedDaysKnown()) return;
    dispatch(showLoading([CHANGE_DATE_PRINT_POSTING_ACT]));
    // For a cycle that is not picked, the pressList key is absent altogether, so a list still held
    // in the store is not sent along with it.
    dispatch(
      changeDatePrintPosting.request({
        contractNo,
        repeatDowId: cycle.id,
        startDate: startDate ?? '',
        stopDate,
        // Picked days travel as the user left them on the press-date list.
        ...(isPicked(cycle) ? { pressList } : {}),
      }),
    );
  };

  /**
   * The cycle row and the press-days link appear once there are both settings and a chosen cycle.
   * The button is also disabled while the change is running, so a second press cannot send it
   * twice.
   */
  render(): React.ReactNode {
    const { stopDate, remainDays, settings, changeOutcome } = this.props;
    const { cycle, startDate, showSuccessModal, pickerRows } = this.state;
    const startLabel = I18n.t('paymentBuyServiceStartDate');
    const startText = startDate ? formatDate(startDate) : '';
    return (
      <View testID="print-change-date-next-screen" style={styles.screen}>
        <SuccessModal isShow={showSuccessModal} contentText={I18n.t('msgChangeDatePrintPostingSuccess')} />
        <PickerModal ref={this.picker} data={pickerRows} selectedId={cycle?.id} onItemPress={this.onCycle} />
        <ScrollView>
          <Text style={styles.note}>{I18n.t('changeDateStep2Note')}</Text>
          <InfoBox label={I18n.t('stopDate')} value={formatDate(stopDate)} />
          <InfoBox label={I18n.t('remainDays')} value={String(remainDays)} />
          <Text style={styles.title}>{startLabel}</Text>
          <Touchable
            testID="change-date-start"
            accessibilityRole="button"
            accessibilityLabel={`${startLabel} ${startText}`}
            accessibilityState={{ disabled: isPicked(cycle) || !startDate }}
            onPress={this.openStartDate}
            style={styles.dateRow}
          >
            <Text testID="change-date-start-text" style={styles.value}>
              {startText}
            </Text>
            <IconV name="calendar" size={20} color={Colors.qd_text_gray} />
          </Touchable>
          {settings?.repeatDows && cycle ? (
            <>
              <SelectorRow
                label={I18n.t('paymentBuyServicePostingCycle')}
                placeholder={cycle.name}
                displayRightIcon
                onPress={() => this.picker.current?._showModal(true)}
                containerStyle={styles.title}
              />
              <Touchable
                testID="change-date-press-list-link"
                accessibilityRole="link"
                accessibilityLabel={I18n.t('paymentBuyServiceCalendarView')}
                onPress={this.openPressDays}
                style={styles.link}
              >
                <Text style={styles.linkText}>{I18n.t('paymentBuyServiceCalendarView')}</Text>
              </Touchable>
            </>
          ) : null}
        </ScrollView>
        <BottomButton
          testID="change-date-perform"
          title={I18n.t('perform').toUpperCase()}
          // The change names a cycle: none chosen, nothing to send.
          disabled={!cycle || !startDate || !this.pickedDaysKnown() || changeOutcome.status === 'running'}
          onPress={this.onPerform}
        />
      </View>
    );
  }
}

/**
 * These two are selectors, while the same names inside componentDidUpdate and render are the
 * outcomes they produced, delivered as props.
 */
const settingsOutcome = apiOutcomeSelector(GET_CHANGE_DATE_SETTINGS_ACT);
const changeOutcome = apiOutcomeSelector(CHANGE_DATE_PRINT_POSTING_ACT);

/**
 * The route params are the hand-over from step 1. A missing stop day becomes an empty string and a
 * missing count 0; Number turns a count that arrives as '12' into 12.
 */
const mapStateToProps = (state: any, own: BaseHeaderProps): StateProps => {
  const params = own.route?.params ?? {};
  return {
    contractNo: params[N.CONTRACT_NO_KEY],
    stopDate: params[N.STOP_DATE_KEY] ?? '',
    remainDays: Number(params[N.REMAIN_DAYS_KEY] ?? 0),
    settings: getChangeDateSettings(state),
    pressList: getPressListDateSettingsSelector(state),
    pressListFor: getPressListDateSettingsForSelector(state),
    settingsOutcome: settingsOutcome(state),
    changeOutcome: changeOutcome(state),
  };
};

export const PrintPostingChangeDateNextScreen = connect(
  mapStateToProps,
  (dispatch: DispatchProps['dispatch']) => ({
    dispatch,
  }),
)(PrintPostingChangeDateNextScreenView);

export default PrintPostingChangeDateNextScreen;
