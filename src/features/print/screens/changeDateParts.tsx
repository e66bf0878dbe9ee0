/*
 * Holds pieces for screens that change dates: a test for the end of a request, a box with a label
 * and a value, and one style sheet. The box draws its own look from that sheet, which is exported
 * for use elsewhere too.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { RequestOutcome } from '../../../core/api/requestSelectors';
import { Colors } from '../../../ui/theme/Colors';
import { Fonts } from '../../../ui/theme/Fonts';
import { Metrics } from '../../../ui/theme/Metrics';
import { Text } from '../../../ui/theme/Text';

/**
 * True only for the step out of running, whether to success or failure. Failed to failed and idle
 * to succeeded both give false, so a caller comparing old and new props reacts once per request.
 */
export const requestEnded = (prev: RequestOutcome, next: RequestOutcome) =>
  prev.status === 'running' && next.status !== 'running';

/** A labelled box showing one value (the stop day, the days left). */
export function InfoBox({ label, value, testID }: { label: string; value: string; testID?: string }) {
  // The value takes the width left by the label and is aligned right, so a long value wraps inside
  // its own half of the row.
  return (
    <View style={changeDateStyles.box}>
      <Text style={changeDateStyles.label}>{label}</Text>
      <Text testID={testID} style={changeDateStyles.value}>
        {value}
      </Text>
    </View>
  );
}

/**
 * A const placed below InfoBox, which is fine because InfoBox reads it only when it renders, after
 * the module has loaded.
 */
export const changeDateStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.snow },
  note: {
    margin: Metrics.baseMargin,
    color: Colors.qd_text_black,
    fontWeight: 'bold',
    fontSize: Fonts.size.medium,
  },
  box: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: Metrics.baseMargin,
    marginBottom: Metrics.smallMargin,
    padding: Metrics.baseMargin,
    borderRadius: 6,
    backgroundColor: Colors.qd_background,
  },
  label: { color: Colors.qd_text_gray, fontSize: Fonts.size.medium },
  value: { flex: 1, textAlign: 'right', color: Colors.qd_text_black, fontSize: Fonts.size.medium },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Metrics.baseMargin, minHeight: 44 },
  dateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: Metrics.baseMargin,
    marginTop: Metrics.smallMargin,
    paddingHorizontal: Metrics.baseMargin,
    height: 40,
    borderWidth: 1,
    borderColor: Colors.qd_line_gray,
    borderRadius: 4,
  },
  title: {
    marginHorizontal: Metrics.baseMargin,
    marginTop: Metrics.baseMargin,
    color: Colors.qd_text_gray,
    fontWeight: 'bold',
    fontSize: Fonts.size.medium,
  },
  link: { alignSelf: 'flex-end', marginTop: Metrics.smallMargin, marginHorizontal: Metrics.baseMargin },
  linkText: { color: Colors.qd_primary_blue, fontSize: Fonts.size.medium },
});
