/*
 * Shows a bottom sheet where the user picks a coupon from a fetched list or types a code. Mounting
 * requests the coupons of the invoice type, the store delivers them through a selector, and
 * unmounting clears them again. The request's outcome, also read from the store, switches between
 * spinner and list and closes the sheet with an alert when the fetch fails with a message. Both
 * ways of choosing end in the same function, which closes the sheet and hands the code to the
 * host.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Dimensions, FlatList, StyleSheet, View } from 'react-native';
import { IconButton } from '../../../ui/controls/IconButton';
import { paymentStyles } from './paymentStyles';
import { Touchable } from '../../../ui/controls/Touchable';
import { useDispatch, useSelector } from 'react-redux';
import { apiOutcomeSelector } from '../../../core/api/requestSelectors';
import { showAlert } from '../../../core/helpers';
import { ModalLayer } from '../../../ui/modals/ModalLayer';
import { Colors } from '../../../ui/theme/Colors';
import { Fonts } from '../../../ui/theme/Fonts';
import { Metrics } from '../../../ui/theme/Metrics';
import { Text, TextInput } from '../../../ui/theme/Text';
import { I18n } from '../../../core/texts/I18n';
import { clearActiveCoupons, GET_ACTIVE_COUPONS_ACT, getActiveCoupons } from '../actions/serviceActions';
import type { Coupon } from '../paymentTypes';
import { getActiveCouponsSelector } from '../selectors/serviceSelectors';
import { COUPON_MAX_LENGTH } from './CouponInput';
import { CouponItem } from './CouponItem';

export interface CouponModalProps {
  /**
   * Controls just the visibility of the layer: the coupons are requested on mount even when this
   * is false.
   */
  isShow?: boolean;
  invoiceTypeId: number;
  /**
   * The code already in the host's field. It fills the input once, on mount, and marks the
   * matching row; typing in the sheet does not move that mark.
   */
  couponCode?: string;
  onCouponApply?: (code: string) => void;
  onCouponError?: () => void;
  closeModal?: () => void;
}

/**
 * Built once at module level, so that every render gives useSelector the same function.
 */
const activeCouponsOutcome = apiOutcomeSelector(GET_ACTIVE_COUPONS_ACT);

/** The coupon sheet: the coupons usable now for the purchase, or a typed code; hands it back upper-cased. */
export function CouponModal({
  isShow = true,
  invoiceTypeId,
  couponCode,
  onCouponApply,
  closeModal,
}: CouponModalProps): React.JSX.Element {
  const dispatch = useDispatch();
  const [typed, setTyped] = useState(couponCode ?? '');
  const coupons = useSelector((state: any) => getActiveCouponsSelector(state, { invoiceTypeId }));
  const outcome = useSelector(activeCouponsOutcome);
  // True from the moment a running request is seen until its end is handled. A ref is enough,
  // since nothing drawn depends on it.
  const wasRunning = useRef(false);

  // When invoiceTypeId changes, the cleanup runs first with the old id and clears that type's
  // coupons, then the new type is requested. The cleanup must use the id it was created with, or
  // the old list would stay in the store.
  useEffect(() => {
    dispatch(getActiveCoupons.request(invoiceTypeId));
    return () => {
      dispatch(clearActiveCoupons(invoiceTypeId));
    };
  }, [dispatch, invoiceTypeId]);

  // Only the end of this sheet's own request closes it: a failure held from before is not its own.
  useEffect(() => {
    if (outcome.status === 'running') {
      wasRunning.current = true;
      return;
    }
    // On opening, the store may still hold 'failed' from an earlier request. No run has been seen
    // yet, so that outcome is passed over; the sequence running, then failed, gets through.
    if (!wasRunning.current) return;
    // Reset before anything else, so that each run is handled once. The effect also reruns when
    // closeModal is a new function, and without the reset the same failure would raise its alert
    // again.
    wasRunning.current = false;
    if (outcome.status !== 'failed') return;
    const failure = outcome.failure as { message?: unknown };
    const message = typeof failure?.message === 'string' ? failure.message : '';
    // A failure without a readable message leaves the sheet open: the list shows what the store
    // has, and a code can still be typed.
    if (message === '') return;
    closeModal?.();
    showAlert(message);
  }, [outcome, closeModal]);

  // Shared by the rows and the typed code, so both reach the host in the same form: 'sale10'
  // arrives as 'SALE10'. The sheet is asked to close before the host gets the code.
  const apply = (code: string) => {
    closeModal?.();
    onCouponApply?.(code.toUpperCase());
  };

  const renderItem = ({ item }: { item: Coupon }) => (
    <CouponItem coupon={item} couponCode={couponCode} onPress={apply} />
  );

  // The sheet takes 65% of the window height, 520 of 800 for example. The input and its button
  // stay usable while the spinner replaces the list. Rows are keyed by code, so codes must be
  // unique within the list.
  return (
    <ModalLayer
      visible={isShow}
      animation="slide"
      placement="bottom"
      onBackdropPress={closeModal}
      onBackButtonPress={closeModal}
      testID="coupon-modal"
      label={I18n.t('couponSheetTitle')}
    >
      <View style={[styles.sheet, { height: Dimensions.get('window').height * 0.65 }]}>
        <View style={styles.header}>
          <Text style={styles.title}>{I18n.t('couponSheetTitle')}</Text>
        </View>
        <View style={styles.inputRow}>
          <View style={[paymentStyles.fieldBox, paymentStyles.fieldRow]}>
            <TextInput
              testID="coupon-modal-input"
              accessibilityLabel={I18n.t('couponSheetPlaceholder')}
              placeholder={I18n.t('couponSheetPlaceholder')}
              placeholderTextColor={Colors.qd_text_gray}
              value={typed}
              onChangeText={setTyped}
              maxLength={COUPON_MAX_LENGTH}
              autoCapitalize="characters"
              style={styles.input}
            />
            {typed !== '' ? (
              <IconButton
                testID="coupon-modal-clear"
                icon="close-circle"
                size={18}
                color={Colors.qd_icon_gray}
                label={I18n.t('couponClearInput')}
                onPress={() => setTyped('')}
                style={styles.clear}
              />
            ) : null}
          </View>
          <Touchable
            testID="coupon-modal-apply"
            accessibilityRole="button"
            accessibilityState={{ disabled: typed === '' }}
            disabled={typed === ''}
            activeOpacity={Metrics.activeOpacity}
            onPress={() => apply(typed)}
            style={[styles.applyButton, typed === '' && styles.applyDisabled]}
          >
            <Text style={styles.applyTitle}>{I18n.t('apply')}</Text>
          </Touchable>
        </View>
        {outcome.status === 'running' ? (
          <ActivityIndicator
            testID="coupon-modal-loading"
            size="large"
            color={Colors.qd_primary}
            style={styles.spinner}
          />
        ) : (
          <FlatList
            testID="coupon-modal-list"
            data={coupons ?? []}
            keyExtractor={item => item.code}
            renderItem={renderItem}
          />
        )}
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: Colors.qd_background },
  header: { backgroundColor: Colors.qd_primary_blue, padding: Metrics.baseMargin, alignItems: 'center' },
  title: { color: Colors.snow, fontWeight: 'bold', fontSize: Fonts.size.regular },
  inputRow: { flexDirection: 'row', alignItems: 'center', padding: Metrics.baseMargin },
  input: {
    flex: 1,
    paddingHorizontal: Metrics.baseMargin,
    fontSize: Fonts.size.medium,
    color: Colors.qd_text_black,
  },
  clear: { padding: Metrics.smallMargin },
  applyButton: {
    marginLeft: Metrics.baseMargin,
    height: 40,
    paddingHorizontal: 16,
    borderRadius: 4,
    justifyContent: 'center',
    backgroundColor: Colors.qd_primary,
  },
  applyTitle: { color: Colors.snow, fontWeight: 'bold', fontSize: Fonts.size.medium },
  applyDisabled: { backgroundColor: Colors.qd_primary_80 },
  spinner: { marginTop: Metrics.doubleBaseMargin },
});
