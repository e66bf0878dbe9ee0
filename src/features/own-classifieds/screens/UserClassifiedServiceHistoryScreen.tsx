/*
 * Shows the online and print services of one classified in two tables and opens an invoice from
 * its code. Mounting dispatches one history request for the id in the route params; the tables are
 * then read from the store under that same id, so they fill in when the cache changes. A failed
 * request is told by an alert as its outcome leaves the running state. Opening an invoice takes
 * one of two navigation paths, chosen by the name of the current route.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { apiOutcomeSelector, type RequestOutcome } from '../../../core/api/requestSelectors';
import { DAY_MONTH_YEAR_PATTERN, HOUR_MIN_PATTERN, formatDate, parseDate } from '../../../core/dates';
import { NavigationKeys as N } from '../../../core/NavigationKeys';
import { NavigationService } from '../../../core/NavigationService';
import { Touchable } from '../../../ui/controls/Touchable';
import { BaseHeader, type BaseHeaderProps } from '../../../ui/navigation/BaseHeader';
import { I18n } from '../../../core/texts/I18n';
import { Colors } from '../../../ui/theme/Colors';
import { Fonts } from '../../../ui/theme/Fonts';
import { IconV } from '../../../ui/theme/IconV';
import { Metrics } from '../../../ui/theme/Metrics';
import { Text } from '../../../ui/theme/Text';
import { GET_SERVICES_HISTORY_ACT, getServicesHistory } from '../actions/userClassifiedActions';
import { alertIfAny, alertText } from '../../browse/screens/requestAlert';
import {
  getClassifiedServicesCacheSelector,
  getPrintPostingsCacheSelector,
  type ServiceHistoryEntry,
} from '../selectors/ownClassifiedSelectors';

/** The server's "no date". */
export const NO_DATE = '2000-01-01T00:00:00';
/**
 * The kind picks the date format in expiryText: an ONLINE expiry shows hours and minutes, a PRINT
 * expiry the day alone.
 */
export const HistoryKind = { ONLINE: 1, PRINT: 2 } as const;

/** An expiry as the table shows it: empty for none, the text as it came when it is not a date. */
export function expiryText(value: string | null | undefined, kind: number): string {
  // NO_DATE is itself a well-formed date, so it has to be sorted out before parsing; otherwise the
  // table would show 01/01/2000.
  if (value === undefined || value === null || value === '' || value === NO_DATE) return '';
  // Text that does not parse is still worth showing: "không rõ" comes back unchanged.
  if (!parseDate(value)) return value;
  const pattern =
    kind === HistoryKind.ONLINE ? `${DAY_MONTH_YEAR_PATTERN} ${HOUR_MIN_PATTERN}` : DAY_MONTH_YEAR_PATTERN;
  // For "2027-01-31T23:59:00" this gives "31/01/2027 23:59" in the online table and "31/01/2027"
  // in the print table.
  return formatDate(value, pattern);
}

interface StateProps {
  /**
   * The list may be null, and single entries may be undefined. renderTable handles both, so keep
   * its checks when changing it.
   */
  classifiedServices: (ServiceHistoryEntry | undefined)[] | null;
  printPostings: (ServiceHistoryEntry | undefined)[] | null;
  outcome: RequestOutcome;
}
interface DispatchProps {
  dispatch: (action: { type: string }) => unknown;
}
export type UserClassifiedServiceHistoryScreenProps = BaseHeaderProps & StateProps & DispatchProps;

/** The services bought for one classified: online and print, each invoice opening its detail. */
export class UserClassifiedServiceHistoryScreenView extends BaseHeader<UserClassifiedServiceHistoryScreenProps> {
  componentDidMount(): void {
    super.componentDidMount();
    // Requested on mount only; a change of the route's id afterwards would change what is read
    // from the store but send nothing.
    this.props.dispatch(getServicesHistory.request(this.classifiedId()));
  }

  /**
   * The alert hangs on the previous outcome being running. Later updates have a finished outcome
   * on both sides, so the same failure is not told twice.
   */
  componentDidUpdate(prev: UserClassifiedServiceHistoryScreenProps): void {
    // A history that cannot be loaded is no proof of no services: say so (a 404 is none).
    if (prev.outcome.status === 'running') alertIfAny(alertText(this.props.outcome));
  }

  /**
   * Read from the route at each call, and undefined when the params lack it; render then shows an
   * empty id.
   */
  private classifiedId = () => this.props.route.params?.[N.CLASSIFIELD_ID_KEY];

  onBackPress = (): void => {
    this.props.navigation.goBack();
  };

  private openInvoice(code: string): void {
    const classifiedId = this.classifiedId();
    // When the current route is the history of the site stack, the detail is pushed with this
    // screen's own navigation and back needs no help.
    if (NavigationService.getCurrentRouteName() === N.USER_QD_CLASSIFIED_SERVICE_HISTORY) {
      this.props.navigation.navigate(N.USER_INVOICE_DETAIL_SCREEN, {
        [N.CODE_KEY]: code,
        [N.CLASSIFIELD_ID_KEY]: classifiedId,
      });
      return;
    }
    // From elsewhere the detail is reached through the user navigator. It gets refRoute to name
    // the screen it came from, and a callback that pops this screen's own stack if that stack has
    // popToTop.
    NavigationService.navigateToSubRoute(N.USER_NAV, {}, N.USER_INVOICE_DETAIL_SCREEN, {
      [N.CODE_KEY]: code,
      [N.CLASSIFIELD_ID_KEY]: classifiedId,
      refRoute: N.USER_CLASSIFIED_SERVICE_HISTORY_SCREEN,
      popToTopUserNews: this.routeCallback('popToTopUserNews', () => this.props.navigation.popToTop?.()),
    });
  }

  /**
   * Builds one table from the entries of one kind. The kind matters only for the expiry format,
   * and the testID tells the two tables apart.
   */
  private renderTable(
    title: string,
    entries: StateProps['classifiedServices'],
    kind: number,
    testID: string,
  ) {
    // Null and an empty list both drop the whole table, title and headings included.
    if (!entries || entries.length === 0) return null;
    // Stripes follow the index in the raw list, and an undefined entry still uses one up: in [a,
    // undefined, b] the rows a and b have indexes 0 and 2 and share a colour. The style called odd
    // goes to even indexes, that is the first, third and fifth row. A row without an invoice code
    // keeps its cell, but the link is disabled and empty.
    return (
      <View testID={testID} style={styles.table}>
        <Text style={styles.tableTitle}>{title}</Text>
        <View style={[styles.row, styles.heading]}>
          <Text style={[styles.cell, styles.col1, styles.bold]}>{I18n.t('serviceType')}</Text>
          <Text style={[styles.cell, styles.col2, styles.bold]}>{I18n.t('expireDate')}</Text>
          <Text style={[styles.cell, styles.col3, styles.bold]}>{I18n.t('invoice')}</Text>
        </View>
        {entries.map((entry, index) =>
          entry ? (
            <View key={entry.id} style={[styles.row, index % 2 === 0 ? styles.odd : styles.even]}>
              <Text style={[styles.cell, styles.col1]}>{entry.servideName ?? ''}</Text>
              <Text style={[styles.cell, styles.col2]}>{expiryText(entry.expirationDate, kind)}</Text>
              <Touchable
                style={styles.col3}
                accessibilityRole="link"
                accessibilityLabel={entry.invoiceCode ?? ''}
                disabled={!entry.invoiceCode}
                onPress={() => entry.invoiceCode && this.openInvoice(entry.invoiceCode)}
              >
                <Text style={[styles.cell, styles.invoice]}>{entry.invoiceCode ?? ''}</Text>
              </Touchable>
            </View>
          ) : null,
        )}
      </View>
    );
  }

  render(): React.ReactNode {
    // Each list may be missing on its own, so the screen can show two tables, one, or just the
    // line with the id.
    const { classifiedServices, printPostings } = this.props;
    return (
      <ScrollView testID="service-history-screen" style={styles.screen} showsVerticalScrollIndicator={false}>
        <View style={styles.classifiedLine}>
          <IconV name="tag-line" size={14} color={Colors.qd_primary} />
          <Text style={styles.classifiedId}>{String(this.classifiedId() ?? '')}</Text>
        </View>
        {this.renderTable(I18n.t('onlineService'), classifiedServices, HistoryKind.ONLINE, 'history-online')}
        {this.renderTable(I18n.t('printService'), printPostings, HistoryKind.PRINT, 'history-print')}
      </ScrollView>
    );
  }
}

/**
 * The outcome is kept per action, not per classified, whereas the two lists below are looked up by
 * id.
 */
const historyOutcome = apiOutcomeSelector(GET_SERVICES_HISTORY_ACT);

export const UserClassifiedServiceHistoryScreen = connect(
  (state: any, own: BaseHeaderProps): StateProps => {
    // Must be the same param that classifiedId() reads, or the screen would request one classified
    // and show the cache of another.
    const classifiedId = own.route.params?.[N.CLASSIFIELD_ID_KEY];
    return {
      classifiedServices: getClassifiedServicesCacheSelector(state, { classifiedId }),
      printPostings: getPrintPostingsCacheSelector(state, { classifiedId }),
      outcome: historyOutcome(state),
    };
  },
  (dispatch: DispatchProps['dispatch']) => ({ dispatch }),
)(UserClassifiedServiceHistoryScreenView);

export default UserClassifiedServiceHistoryScreen;

/**
 * The three column widths add up to 100% (32 + 34 + 34), and headings and rows share them, which
 * keeps the columns aligned.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.snow },
  classifiedLine: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    padding: Metrics.baseMargin,
  },
  classifiedId: { marginLeft: 4, fontSize: Fonts.size.medium, color: Colors.qd_text_black },
  table: { paddingHorizontal: Metrics.baseMargin, marginBottom: Metrics.baseMargin },
  tableTitle: { fontWeight: 'bold', fontSize: Fonts.size.medium, marginVertical: Metrics.smallMargin },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  heading: { backgroundColor: Colors.snow },
  odd: { backgroundColor: Colors.qd_background, height: 40 },
  even: { backgroundColor: Colors.snow, height: 40 },
  cell: { fontSize: Fonts.size.small, color: Colors.qd_text_black, paddingHorizontal: 4 },
  bold: { fontWeight: 'bold' },
  col1: { width: '32%' },
  col2: { width: '34%' },
  col3: { width: '34%' },
  invoice: { color: Colors.qd_primary },
});
