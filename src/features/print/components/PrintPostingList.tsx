/*
 * Supplies what the shared OwnList needs to show print postings: a variant record that tells it
 * how to build the store key, select the rows, request pages and statistics, and draw a row or the
 * empty view. PrintPostingList passes this record on together with the status of its tab. Each row
 * joins a summary of the contract with the action buttons for that tab.
 */
import React from 'react';
import equal from 'fast-deep-equal';
import { StyleSheet, View } from 'react-native';
import { apiLoadingSelector, apiOutcomeSelector } from '../../../core/api/requestSelectors';
import { formatMyPrintPosting } from '../../../core/helpers';
import { Colors } from '../../../ui/theme/Colors';
import { ClassifiedActionButtons } from '../../own-classifieds/components/ClassifiedActionButtons';
import { ClassifiedActionButtonsType } from '../../own-classifieds/components/actionTables';
import { EmptyView, OwnList, type OwnListVariant } from '../../own-classifieds/components/OwnClassifiedList';
import { ClassifiedTabType } from '../../own-classifieds/tabTypes';
import {
  clearMyPrintPosting,
  getMyPrintPosting,
  getMyPrintPostingStatisticsWithClassified,
} from '../actions/myPrintPostingActions';
import type { PrintPosting } from '../printTypes';
import { currentPPKeyword, getPPData, getPPPageFailure } from '../selectors/myPrintPostingSelectors';
import { PrintPostingSummary } from './PrintPostingSummary';

/**
 * The memo comparison of PrintPostingRow checks exactly these two props. A prop added here must be
 * added there too, or a change in it alone will not redraw the row.
 */
export interface PrintPostingRowProps {
  data: PrintPosting;
  tabType: number;
}

/**
 * The plain row, wrapped in React.memo below. Data is compared by content, so a record fetched
 * again with equal fields does not cause a redraw.
 */
function Row({ data, tabType }: PrintPostingRowProps): React.JSX.Element {
  return (
    <View testID={`print-row-${data.contractNo}`} style={styles.row}>
      <PrintPostingSummary data={data} />
      <View style={styles.line} />
      <ClassifiedActionButtons type={ClassifiedActionButtonsType.PRINT} tabType={tabType} data={data} />
    </View>
  );
}

/** A print posting of a list: re-drawn only when its record or tab changes. */
export const PrintPostingRow = React.memo(Row, (a, b) => a.tabType === b.tabType && equal(a.data, b.data));

/**
 * Created once when the module loads, so the selectors built in it keep their identity between
 * renders.
 */
const PRINT: OwnListVariant<PrintPosting> = {
  site: false,
  filtered: false,
  testID: status => `print-list-${status}`,
  defaultTab: ClassifiedTabType.CURRENT,
  // React keys are strings, hence the conversion of the contract number.
  rowKey: row => String(row.contractNo),
  renderRow: (row, tabType) => <PrintPostingRow data={row} tabType={tabType} />,
  // Wrapped in a function because PrintPostingEmptyView itself uses PRINT. The reference is
  // followed only at render time, when PRINT is already set.
  Empty: () => <PrintPostingEmptyView />,
  keyword: currentPPKeyword,
  // Keyword and status together form the store key, so each search in each tab has its own entry;
  // the data selector below looks rows up by this same key.
  key: (keyword, status) => formatMyPrintPosting(keyword, status),
  data: (state, key) => getPPData(state, { myPrintPostId: key }),
  // The service argument is not used for print postings; only keyword, status and page go into the
  // request, as one object.
  page: (keyword, status, _service, page) => getMyPrintPosting.request({ keyword, status, page }),
  pageBase: getMyPrintPosting.baseName,
  clear: clearMyPrintPosting,
  // Takes keyword and status as two separate arguments, unlike the page request above.
  stats: (keyword, status) => getMyPrintPostingStatisticsWithClassified.request(keyword, status),
  statsBase: getMyPrintPostingStatisticsWithClassified.baseName,
  statsLoading: apiLoadingSelector([getMyPrintPostingStatisticsWithClassified.baseName]),
  statsOutcome: apiOutcomeSelector(getMyPrintPostingStatisticsWithClassified.baseName),
  statsPageFailure: getPPPageFailure,
  pageLoading: apiLoadingSelector([getMyPrintPosting.baseName]),
  pageOutcome: apiOutcomeSelector(getMyPrintPosting.baseName),
};

export function PrintPostingEmptyView(): React.JSX.Element {
  return <EmptyView variant={PRINT} />;
}

/** One tab's print postings under the store's keyword. */
export function PrintPostingList({ statusId }: { statusId: number }): React.JSX.Element {
  return <OwnList variant={PRINT} statusId={statusId} />;
}

const styles = StyleSheet.create({
  row: { backgroundColor: Colors.snow },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.qd_line_gray },
});
