/*
 * Presents one print posting as lines with icons beside or above its ad text. The flag isView
 * switches between two layouts of the same record: a compact one in two columns for lists, and a
 * full one in a single column with extra fields and a footer. Values other than dates pass through
 * the text helper, so missing ones appear as nothing instead of "undefined".
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { formatDate } from '../../../core/dates';
import { Colors } from '../../../ui/theme/Colors';
import { Fonts } from '../../../ui/theme/Fonts';
import { IconV } from '../../../ui/theme/IconV';
import { Metrics } from '../../../ui/theme/Metrics';
import { Text } from '../../../ui/theme/Text';
import type { PrintPosting } from '../printTypes';

export interface PrintPostingSummaryProps {
  /**
   * Fields may be missing; the contract number also goes into the test id of the summary.
   */
  data: PrintPosting;
  /** One column with every field, the creation date and the character count. */
  isView?: boolean;
}

/**
 * Only null and undefined become empty; 0 gives "0" and false gives "false", which a plain `v ||
 * ''` would lose.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * One fact with its icon. The children sit inside a Text, so strings and nested Text elements can
 * be mixed, as the contract number and its status are.
 */
function Line({ icon, children }: { icon: string; children: React.ReactNode }): React.JSX.Element {
  return (
    <View style={styles.line}>
      <IconV name={icon} size={14} color={Colors.qd_primary} />
      <Text style={styles.lineText}>{children}</Text>
    </View>
  );
}

/** A print contract's facts and its ad text. */
export function PrintPostingSummary({ data, isView = false }: PrintPostingSummaryProps): React.JSX.Element {
  // Made a string first because its length is read further down; a missing body counts as 0
  // characters instead of throwing. The length is in UTF-16 units, so many emoji count as two or
  // more.
  const body = text(data.body);
  // The compact layout leaves out status, channel, category and footer. Separators stay even when
  // a value is missing: totalDays 7 without a repeatDowName reads "7 - ".
  return (
    <View style={isView ? styles.column : styles.columns} testID={`print-summary-${data.contractNo}`}>
      <View style={isView ? styles.full : styles.fields}>
        <Line icon="dollar-sign">
          {text(data.contractNo)}
          {isView ? <Text style={styles.status}>{` ${text(data.statusName)}`}</Text> : null}
        </Line>
        <Line icon="tag-line">
          <Text style={styles.primary}>{text(data.onlineClassifiedId)}</Text>
        </Line>
        {isView ? <Line icon="icon-place-pencil">{text(data.channelName)}</Line> : null}
        <Line icon="comment-pencil">{text(data.classifiedTypeName)}</Line>
        {isView ? <Line icon="comment-pencil">{text(data.printCategoryName)}</Line> : null}
        <Line icon="clock-light">{`${formatDate(data.startDate)} đến ${formatDate(data.endDate)}`}</Line>
        <Line icon="calendar-pencil">{`${text(data.totalDays)} - ${text(data.repeatDowName)}`}</Line>
      </View>
      <View style={isView ? styles.full : styles.content}>
        <View style={styles.box}>
          <Text testID="print-summary-body" style={styles.body}>
            {body}
          </Text>
        </View>
        {isView ? (
          <View style={styles.footer}>
            <Text style={styles.note}>{`Ngày tạo: ${formatDate(data.createDate)}`}</Text>
            <Text testID="print-summary-count" style={styles.note}>{`${body.length} ký tự`}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The widths of fields and content, 40% and 60%, fill the row together, so change them as a pair.
 * In the single column both blocks use full instead.
 */
const styles = StyleSheet.create({
  columns: { flexDirection: 'row', padding: Metrics.smallMargin },
  column: { padding: Metrics.baseMargin },
  fields: { width: '40%', paddingRight: Metrics.smallMargin },
  content: { width: '60%' },
  full: { width: '100%' },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  lineText: { flex: 1, marginLeft: 6, fontSize: Fonts.size.small, color: Colors.qd_text_black },
  status: { fontSize: Fonts.size.small, fontWeight: 'bold', color: Colors.qd_text_gray },
  primary: { color: Colors.qd_primary },
  box: { backgroundColor: Colors.qd_background, borderRadius: 6, padding: Metrics.smallMargin },
  body: { fontSize: Fonts.size.small, color: Colors.qd_text_black },
  footer: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  note: { fontSize: Fonts.size.small, fontStyle: 'italic', color: Colors.qd_text_gray },
});
