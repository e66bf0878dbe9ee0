/*
 * Draws the row of action buttons under one of the user's own classifieds and carries out what is
 * pressed. The tables in actionTables decide which buttons and picker entries a row gets, and this
 * component maps their action names and ids to effects. Those effects are of three kinds:
 * callbacks to the parent, navigation through navigateTo, and store operations from ownRowActions.
 * The "more" button dispatches a picker whose choice comes back to one of two handlers, depending
 * on whether the row is a print posting.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Touchable } from '../../../ui/controls/Touchable';
import { useDispatch, useSelector } from 'react-redux';
import { hideModal, showPicker } from '../../../core/modals';
import { NavigationKeys as N } from '../../../core/NavigationKeys';
import { hidePaymentSelector } from '../../../core/startup/appSettingsSelectors';
import { Colors } from '../../../ui/theme/Colors';
import { Fonts } from '../../../ui/theme/Fonts';
import { IconV } from '../../../ui/theme/IconV';
import { Text } from '../../../ui/theme/Text';
import {
  ClassifiedActionButtonsType as Kind,
  ClassifiedPicker,
  getActionButtons,
  getClassifiedPickerData,
  getPrintPostPickerData,
  getQdClassifiedPickerData,
  PrintPostPicker,
  QDClassifiedPicker,
  type ActionButton,
  type ActionRowData,
  type ClassifiedActionButtonsKind,
  type PickerEntry,
} from './actionTables';
import { navigateTo, ownRowActions } from './ownActions';

export interface ClassifiedActionButtonsProps {
  type: ClassifiedActionButtonsKind;
  /**
   * What a number means depends on the kind of row, so the value is handed to the button table
   * together with type.
   */
  tabType: number;
  data: ActionRowData;
  onItemRefresh?: (classifiedId: number) => void;
  onItemPublish?: (classifiedId: number) => void;
  isPublishing?: boolean | null;
  forceToTop?: () => void;
}

// The bar under every own row: buttons by kind and tab, the last one opening a picker of more.
export function ClassifiedActionButtons({
  type,
  tabType,
  data,
  onItemRefresh,
  onItemPublish,
  isPublishing,
  forceToTop,
}: ClassifiedActionButtonsProps): React.JSX.Element {
  const dispatch = useDispatch();
  const hidePayment = useSelector(hidePaymentSelector);
  // Kept while dispatch stays the same, so the operations are not rebuilt on each render.
  const ops = useMemo(() => ownRowActions(dispatch), [dispatch]);
  // A print posting may have no classifiedId, so the cast holds just for the other kinds; the
  // print paths below read their ids from data.
  const classifiedId = data.classifiedId as number;
  const onSite = type === Kind.QD_CLASSIFIED;
  // The screen to go to once a purchase ends, which differs between site rows and ordinary ones.
  const destScreen = onSite ? N.USER_QD_CLASSIFIED_ONLINE : N.USER_NEWS_NAV;

  // Serves both ordinary and site rows. The ids come from the table of the row's kind, because
  // each picker has its own set.
  const onClassifiedPick = (picked: PickerEntry) => {
    const P = onSite ? QDClassifiedPicker : ClassifiedPicker;
    switch (picked.id) {
      case P.BUY_PRINT:
        return navigateTo.buyPrint(classifiedId, destScreen);
      case ClassifiedPicker.REFRESH_CLASSIFIED:
        // A site row gets its refresh from the bar, so this branch does nothing for it.
        if (!onSite) onItemRefresh?.(classifiedId);
        return undefined;
      case P.EDIT_CLASSIFIED:
        return navigateTo.edit(classifiedId);
      case P.RECEIPT_HISTORY:
        return navigateTo.history(
          classifiedId,
          onSite ? N.USER_QD_CLASSIFIED_SERVICE_HISTORY : N.USER_CLASSIFIED_SERVICE_HISTORY_SCREEN,
        );
      case P.BILLING_LIST:
        return ops.openInvoices(
          classifiedId,
          onSite ? N.USER_QD_CLASSIFIED_ONLINE : N.CLASSIFIED_ONLINE_SCREEN,
        );
      case P.HIDE_SHOW_CLASSIFIED:
        // Sends the wanted state, not the current one: a hidden row asks for false, and a row
        // whose isHidden is false or missing asks for true.
        return ops.setHidden(classifiedId, data.isHidden !== true);
      case P.DELETE_CLASSIFIED:
        return ops.remove(classifiedId);
      default:
        return undefined;
    }
  };

  // Print postings are addressed by contract number. Online purchases need the classified the
  // posting was booked for instead, and buying print passes both.
  const onPrintPick = (picked: PickerEntry) => {
    const P = PrintPostPicker;
    switch (picked.id) {
      case P.BUY_PRINT:
        return navigateTo.buyPrint(data.onlineClassifiedId, N.USER_PRINT_POSTING_SCREEN, data.contractNo);
      case P.BUY_SERVICE_ONLINE:
        return navigateTo.buyService(data.onlineClassifiedId as number, N.USER_PRINT_POSTING_SCREEN);
      case P.EDIT_PRINT:
        return navigateTo.printScreen(N.USER_PRINT_POSTING_EDIT_SCREEN, data.contractNo);
      case P.CHANGE_DATE:
        return navigateTo.printScreen(N.USER_PRINT_POSTING_CHANGE_DATE_SCREEN, data.contractNo);
      case P.STOP_SERVICE:
        return navigateTo.printScreen(N.USER_PRINT_POSTING_STOP_SCREEN, data.contractNo);
      case P.WATCH_DETAIL:
        return navigateTo.printScreen(N.USER_PRINT_POSTING_VIEW_SCREEN, data.contractNo);
      case P.DELETE_SERVICE:
        // Without a contract number there is nothing to delete by, so the choice is ignored.
        return data.contractNo !== undefined ? ops.removePrint(data.contractNo) : undefined;
      default:
        return undefined;
    }
  };

  // Entries and handler have to be chosen by the same test on type, since an id has meaning just
  // within its own table.
  const showMore = () => {
    const isPrint = type === Kind.PRINT;
    const entries = isPrint
      ? getPrintPostPickerData(data)
      : onSite
        ? getQdClassifiedPickerData(data, hidePayment)
        : getClassifiedPickerData(data, tabType, hidePayment);
    // The third argument closes the picker, and -1 leaves the list without a marked entry, because
    // these are commands and not a selection.
    dispatch(showPicker(entries, isPrint ? onPrintPick : onClassifiedPick, () => dispatch(hideModal()), -1));
  };

  // An action name that is not listed here does nothing when pressed, so a new one in the button
  // table needs a case too.
  const run = (b: ActionButton) => {
    switch (b.action) {
      case 'publish':
        return onItemPublish?.(classifiedId);
      case 'refresh':
        return onItemRefresh?.(classifiedId);
      case 'unpublish':
        return ops.unpublish(classifiedId);
      case 'showError':
        // A print posting's error is asked of the classified it was booked for, unless it has its own.
        return ops.showError(
          type === Kind.PRINT ? ((data.classifiedId ?? data.onlineClassifiedId) as number) : classifiedId,
        );
      case 'buyService':
        // The callback is passed on for site rows alone; elsewhere the purchase gets undefined,
        // even if the parent supplied forceToTop.
        return navigateTo.buyService(
          classifiedId,
          destScreen,
          onSite && forceToTop ? () => forceToTop() : undefined,
        );
      case 'pay':
        return navigateTo.pay(data);
      case 'more':
        return showMore();
      default:
        return undefined;
    }
  };

  // A null or missing isPublishing counts as not publishing. Titles serve as React keys below, so
  // they must be unique within one bar.
  const buttons = getActionButtons(type, tabType, data, isPublishing === true, hidePayment);
  return (
    <View style={styles.bar} testID="classified-action-buttons">
      {buttons.map(b => {
        // Disabled is tested first, so a button that is both blue and disabled is drawn gray.
        const color = b.disabled
          ? Colors.qd_text_gray
          : b.blue
            ? Colors.qd_primary_blue
            : Colors.qd_text_black;
        return (
          <Touchable
            key={b.title}
            testID={`action-${b.action}`}
            accessibilityRole="button"
            accessibilityLabel={b.title}
            accessibilityState={{ disabled: b.disabled }}
            disabled={b.disabled}
            onPress={() => run(b)}
            style={styles.button}
          >
            <IconV name={b.icon} size={14} color={color} />
            <Text style={[styles.title, { color }]} numberOfLines={1}>
              {b.title}
            </Text>
          </Touchable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 44, backgroundColor: Colors.snow },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  title: { marginLeft: 4, fontSize: Fonts.size.medium },
});
