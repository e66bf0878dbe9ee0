/*
 * Renders one row of the user's own classifieds: the shared list item on top, then a line of facts
 * with the view count, then the action buttons. The tab and the kind of row decide which facts
 * appear, whether they are coloured as errors and whether the title can be pressed. The row keeps
 * no state, and its callbacks pass straight through to the buttons.
 */
import React from 'react';
import equal from 'fast-deep-equal';
import { StyleSheet, View } from 'react-native';
import {
  DAY_MONTH_YEAR_HOUR_MIN_PATTERN,
  DAY_MONTH_YEAR_HOUR_MIN_SEC_PATTERN,
  formatDate,
} from '../../../core/dates';
import { NavigationKeys as N } from '../../../core/NavigationKeys';
import { NavigationService } from '../../../core/NavigationService';
import { ClassifiedListItem } from '../../../ui/controls/ClassifiedListItem';
import { Colors } from '../../../ui/theme/Colors';
import { Fonts } from '../../../ui/theme/Fonts';
import { Metrics } from '../../../ui/theme/Metrics';
import { Text } from '../../../ui/theme/Text';
import { OwnTexts as X } from '../ownTexts';
import type { OwnRowData } from '../selectors/ownClassifiedSelectors';
import { ClassifiedTabType as T } from '../tabTypes';
import { ClassifiedActionButtons } from './ClassifiedActionButtons';
import { ClassifiedActionButtonsType, type ClassifiedActionButtonsKind } from './actionTables';

export interface UserClassifiedRowProps {
  classifiedId: number;
  data: OwnRowData;
  tabType: number;
  type: ClassifiedActionButtonsKind;
  onItemRefresh?: (classifiedId: number) => void;
  onItemPublish?: (classifiedId: number) => void;
  forceToTop?: () => void;
  isPublishing?: boolean | null;
}

/**
 * Narrows the type as well as testing the value, so null, undefined and empty fields are left out
 * and formatDate receives only non-empty text.
 */
const present = (v: unknown): v is string => typeof v === 'string' && v !== '';

/** The service facts: when it was refreshed, and the service with its end. */
export function serviceLines(data: OwnRowData): string[] {
  const lines: string[] = [];
  // The two facts are independent: a row may show either, both or neither, with the refresh time
  // first. An end date without a service name is not shown.
  if (present(data.latestUp))
    lines.push(`${X.ownRefreshedAt}${formatDate(data.latestUp, DAY_MONTH_YEAR_HOUR_MIN_SEC_PATTERN)}`);
  if (present(data.serviceName)) {
    const until = present(data.serviceExpirationDate)
      ? `${X.ownServiceUntil}${formatDate(data.serviceExpirationDate, DAY_MONTH_YEAR_HOUR_MIN_PATTERN)}`
      : '';
    lines.push(`${data.serviceName} ${until}`);
  }
  return lines;
}

/** The left side of the information line by tab. */
export function infoLines(
  data: OwnRowData,
  tabType: number,
  site: boolean,
): { lines: string[]; error: boolean } {
  // For a site row the kind settles the matter alone, so its tab id has no influence on the lines.
  if (site || tabType === T.CURRENT || tabType === T.FREE || tabType === T.SERVICE)
    return { lines: serviceLines(data), error: false };
  // A missing list counts as no errors, and empty entries are dropped: ['a', '', 'b'] gives two
  // lines.
  if (tabType === T.ERROR) return { lines: (data.errors ?? []).filter(present), error: true };
  // Reached for OTHER and for any tab id not named above; without a status name the left side
  // stays empty.
  return { lines: present(data.statusName) ? [data.statusName] : [], error: false };
}

const openClassified = (classifiedId: number) =>
  NavigationService.navigate(N.NEWS_NAV, { refMode: true, [N.CLASSIFIELD_ID_KEY]: classifiedId });

/**
 * Exported through React.memo with a deep comparison, so a fresh data object with equal values
 * does not redraw the row. Functions are compared by reference: a callback created anew on each
 * parent render defeats this. Data changed in place compares equal to itself and would not be
 * redrawn.
 */
function Row({
  classifiedId,
  data,
  tabType,
  type,
  onItemRefresh,
  onItemPublish,
  forceToTop,
  isPublishing,
}: UserClassifiedRowProps): React.JSX.Element {
  const site = type === ClassifiedActionButtonsType.QD_CLASSIFIED;
  // On ERROR and OTHER, unless the row is a site row, the list item gets no title handler.
  const titleOpens = site || tabType === T.CURRENT || tabType === T.FREE || tabType === T.SERVICE;
  const { lines, error } = infoLines(data, tabType, site);
  return (
    <View testID={`own-row-${classifiedId}`} style={styles.row}>
      <ClassifiedListItem
        classifiedId={classifiedId}
        isGrid={false}
        showClassifiedIdTag
        showSeperator={false}
        isUserClassified
        showPublishImage={!site}
        onPressTitleItem={titleOpens ? openClassified : undefined}
      />
      <View style={styles.info}>
        <View style={styles.left}>
          {lines.map((line, index) => (
            // Two errors may read the same: the place tells them apart.
            <Text key={`${index}:${line}`} style={[styles.infoText, error && styles.errorText]}>
              {line}
            </Text>
          ))}
        </View>
        <Text style={styles.views}>{`${data.totalViews ?? 0}${X.ownViews}`}</Text>
      </View>
      <View style={styles.divider} />
      <ClassifiedActionButtons
        type={type}
        tabType={tabType}
        data={data}
        onItemRefresh={onItemRefresh}
        onItemPublish={onItemPublish}
        isPublishing={isPublishing}
        forceToTop={forceToTop}
      />
    </View>
  );
}

/** One own classified: the list item, its facts and views, and the action bar. */
export const UserClassifiedRow = React.memo(Row, equal);

const styles = StyleSheet.create({
  row: { backgroundColor: Colors.snow },
  info: {
    flexDirection: 'row',
    paddingHorizontal: Metrics.baseMargin,
    paddingVertical: Metrics.smallMargin,
  },
  left: { flex: 1 },
  infoText: { fontSize: Fonts.size.small, color: Colors.qd_text_black },
  errorText: { color: Colors.qd_primary_red },
  views: { fontSize: Fonts.size.small, color: Colors.qd_text_gray },
  divider: { height: 1, backgroundColor: Colors.qd_line_gray, marginHorizontal: Metrics.baseMargin },
});
