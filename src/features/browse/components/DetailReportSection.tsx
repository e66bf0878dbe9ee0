/*
 * Draws a fixed Vietnamese note with the classified's id set in bold, and a centred button under
 * it that hands the press to the caller. Nothing is sent from here and no state is kept.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Touchable } from '../../../ui/controls/Touchable';
import { I18n } from '../../../core/texts/I18n';
import { Colors } from '../../../ui/theme/Colors';
import { Fonts } from '../../../ui/theme/Fonts';
import { IconV } from '../../../ui/theme/IconV';
import { Metrics } from '../../../ui/theme/Metrics';
import { Text } from '../../../ui/theme/Text';
import type { ClassifiedId } from '../reducers/classifiedReducer';
import { DetailSection } from './DetailSection';

interface DetailReportSectionProps {
  /**
   * May be something other than a string, hence the String() call before it is printed.
   */
  classifiedId: ClassifiedId;
  /**
   * Gets no id from this component, so the caller must already know which classified is reported.
   */
  onReport: () => void;
}

/** The note that the classified was moderated, with the button that reports it. */
export function DetailReportSection({ classifiedId, onReport }: DetailReportSectionProps): React.JSX.Element {
  // The note is one Text with a nested Text for the id, so the sentence wraps as a whole and the
  // id inherits the italic grey style, adding only bold. The spaces around the id sit inside
  // string literals because JSX trims spaces at line breaks; id 100002 reads "Tin đăng 100002 này
  // đã ...".
  return (
    <DetailSection>
      <View style={styles.noteRow}>
        <IconV name="check-shield" size={24} color={Colors.qd_primary} />
        <Text testID="detail-report-note" style={styles.note}>
          {'Tin đăng '}
          <Text style={styles.noteId}>{String(classifiedId)}</Text>
          {
            ' này đã được kiểm duyệt. Nếu bạn gặp vấn đề, vui lòng báo vi phạm hoặc liên hệ tổng đài 18001234 để được trợ giúp'
          }
        </Text>
      </View>
      <Touchable
        testID="detail-report"
        accessibilityRole="button"
        style={styles.reportButton}
        onPress={onReport}
      >
        <Text style={styles.reportText}>{I18n.t('btnReportLabel')}</Text>
      </Touchable>
    </DetailSection>
  );
}

/**
 * The row aligns to its top, which keeps the shield beside the first line when the note wraps. The
 * button's radius of 18 is half its height of 36, so its ends are fully round; change the two
 * together.
 */
const styles = StyleSheet.create({
  noteRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: Metrics.baseMargin },
  note: {
    flex: 1,
    marginLeft: Metrics.smallMargin,
    fontSize: Fonts.size.medium,
    fontStyle: 'italic',
    color: Colors.qd_text_gray,
  },
  noteId: { fontWeight: 'bold' },
  reportButton: {
    alignSelf: 'center',
    marginVertical: Metrics.baseMargin,
    paddingHorizontal: Metrics.doubleBaseMargin,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: Colors.qd_text_gray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reportText: { fontSize: Fonts.size.medium, color: Colors.qd_text_black },
});
