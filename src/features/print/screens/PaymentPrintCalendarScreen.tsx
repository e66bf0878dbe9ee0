/*
 * Lists the press days of a print ad and, for the list kind Other, lets the user delete days. It
 * serves two routes: on the user route it asks for the list itself on mounting, from the choices
 * in the route parameters, and otherwise it shows the list the booking form already has in the
 * store. The route decides which list is read and which toggle action a deletion dispatches, so
 * the two lists stay apart. Deleting goes through the store, and the shortened list comes back as
 * a prop.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { apiOutcomeSelector, failureMessage, type RequestOutcome } from '../../../core/api/requestSelectors';
import { formatDate, parseDate, YEAR_MONTH_DAY_PATTERN } from '../../../core/dates';
import { showAlert } from '../../../core/helpers';
import { showLoading } from '../../../core/modals';
import NavigationKeys from '../../../core/NavigationKeys';
import { NavigationService } from '../../../core/NavigationService';
import { Touchable } from '../../../ui/controls/Touchable';
import { BaseHeader, type BaseHeaderProps } from '../../../ui/navigation/BaseHeader';
import { I18n } from '../../../core/texts/I18n';
import { Colors } from '../../../ui/theme/Colors';
import { Fonts } from '../../../ui/theme/Fonts';
import { Metrics } from '../../../ui/theme/Metrics';
import { Text } from '../../../ui/theme/Text';
import {
  GET_PRESS_LIST_DATE_SETTINGS_ACT,
  getPressListDateSettings,
  togglePressListDateSettings,
  togglePrintPostingPressList,
} from '../actions/printPostingActions';
import { getPPPressList, getPressListDateSettingsSelector } from '../selectors/printSelectors';
import { PrintPostPressListType } from './PrintPostPressListType';

const N = NavigationKeys;

interface StateProps {
  isUserRoute: boolean;
  pressList: string[] | null;
  isOther: boolean;
  outcome: RequestOutcome;
}

interface DispatchProps {
  dispatch: (action: { type: string }) => unknown;
}

export type PaymentPrintCalendarScreenProps = BaseHeaderProps & StateProps & DispatchProps;

/** A day as "DD/MM/YYYY", or the text as it came when it is no date. */
export function pressDayText(day: string): string {
  // For example "2027-01-07" becomes "07/01/2027".
  const parsed = parseDate(day, YEAR_MONTH_DAY_PATTERN);
  return parsed ? formatDate(parsed) : day;
}

/** The press days of a booking (posting stack) or of a posting being moved (personal stack). */
export class PaymentPrintCalendarScreenView extends BaseHeader<PaymentPrintCalendarScreenProps> {
  componentDidMount(): void {
    super.componentDidMount();
    // A booking's press list was loaded or picked on the form before, and asking again here could
    // overwrite picked days.
    if (!this.props.isUserRoute) return;
    const { channelId, repeatDowId, startDate, totalDays } = this.props.route?.params ?? {};
    // The loading modal is opened with the name of the request it covers, before that request is
    // sent.
    this.props.dispatch(showLoading([GET_PRESS_LIST_DATE_SETTINGS_ACT]));
    this.props.dispatch(getPressListDateSettings.request({ channelId, repeatDowId, startDate, totalDays }));
  }

  componentDidUpdate(prev: PaymentPrintCalendarScreenProps): void {
    const { isUserRoute, outcome } = this.props;
    // Alerts on the change from running to failed. Testing the new status alone would show the
    // alert again on each later update while the outcome is still failed.
    if (isUserRoute && prev.outcome.status === 'running' && outcome.status === 'failed') {
      showAlert(failureMessage(outcome.failure));
    }
  }

  onBackPress = () => this.props.navigation.goBack();

  // A posting being moved keeps its own press days: a deletion there leaves the booking's alone.
  private removeDate(day: string) {
    const { dispatch, isUserRoute } = this.props;
    // Both actions are toggles, and a toggle deletes here because the rows come from the list
    // itself: the day is known to be in it.
    dispatch(isUserRoute ? togglePressListDateSettings(day) : togglePrintPostingPressList(day));
  }

  /**
   * An arrow field keeps its binding to this and one identity over redraws, so FlatList does not
   * get a new renderItem each time.
   */
  private renderDay = ({ item }: { item: string }) => {
    const text = pressDayText(item);
    return (
      <View style={styles.row}>
        <Text style={styles.day}>{text}</Text>
        {this.props.isOther ? (
          <Touchable
            testID={`press-day-delete-${item}`}
            accessibilityRole="button"
            accessibilityLabel={`${I18n.t('delete')} ${text}`}
            onPress={() => this.removeDate(item)}
            style={styles.delete}
          >
            <Text style={styles.deleteText}>{I18n.t('delete')}</Text>
          </Touchable>
        ) : null}
      </View>
    );
  };

  /**
   * A list that is null is drawn as an empty one. Rows are keyed by position, so a day that
   * occurred twice would not give two equal keys.
   */
  render(): React.ReactNode {
    return (
      <FlatList
        testID="press-day-list"
        style={styles.screen}
        data={this.props.pressList ?? []}
        keyExtractor={(_item, index) => String(index)}
        renderItem={this.renderDay}
        ItemSeparatorComponent={Separator}
      />
    );
  }
}

/**
 * Declared at module level to keep one component identity; created inside render it would be a new
 * type at each drawing and the separators would be remounted.
 */
function Separator(): React.JSX.Element {
  return <View style={styles.separator} />;
}

const outcomeOf = apiOutcomeSelector(GET_PRESS_LIST_DATE_SETTINGS_ACT);

const mapStateToProps = (state: any, own: BaseHeaderProps): StateProps => {
  // The name comes from the screen's own route when it has one; the navigation service is asked
  // just as a fallback.
  const routeName = own.route?.name ?? NavigationService.getCurrentRouteName();
  const isUserRoute = routeName === N.USER_PRINT_CALENDAR_SCREEN;
  // isOther comes from the parameter that the opening screen passes, and without it the rows have
  // no delete button.
  return {
    isUserRoute,
    pressList: isUserRoute ? getPressListDateSettingsSelector(state) : getPPPressList(state),
    isOther: own.route?.params?.[N.PRINT_POST_PRESS_LIST_KEY] === PrintPostPressListType.Other,
    outcome: outcomeOf(state),
  };
};

export const PaymentPrintCalendarScreen = connect(mapStateToProps, (dispatch: DispatchProps['dispatch']) => ({
  dispatch,
}))(PaymentPrintCalendarScreenView);

export default PaymentPrintCalendarScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.snow },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.baseMargin,
    minHeight: 48,
  },
  day: { flex: 1, fontSize: Fonts.size.medium, color: Colors.qd_text_black },
  delete: { paddingHorizontal: Metrics.baseMargin, paddingVertical: Metrics.smallMargin },
  deleteText: { color: Colors.qd_primary, fontSize: Fonts.size.medium },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.qd_line_gray },
});
