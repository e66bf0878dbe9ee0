import React, { forwardRef, useContext, useImperativeHandle, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { Text } from '../theme/Text';
import { Touchable } from '../controls/Touchable';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';
import { Metrics } from '../theme/Metrics';
import { IconV } from '../theme/IconV';
import { ModalLayer } from './ModalLayer';
import { I18n } from '../../core/texts/I18n';

export interface PickerRow {
  id: number | string;
  name: string;
  icon?: string;
  disable?: boolean;
}

export interface PickerModalProps<Row extends PickerRow = PickerRow> {
  data?: Row[];
  onItemPress?: (item: Row, index: number) => void;
  closeModal?: () => void;
  selectedId?: number | string;
  isShow?: boolean;
}

/** What a screen holding its own picker calls to open or close it. */
export interface PickerModalHandle {
  _showModal: (visible: boolean) => void;
}

export const PICKER_MAX_HEIGHT = 300;

function PickerModalInner(
  { data, onItemPress, closeModal, selectedId, isShow }: PickerModalProps,
  ref: React.ForwardedRef<PickerModalHandle>,
): React.JSX.Element {
  const [visible, setVisible] = useState(false);
  useImperativeHandle(ref, () => ({ _showModal: (v: boolean) => setVisible(v) }), []);
  const insets = useContext(SafeAreaInsetsContext);

  // With the caller's close callback the caller decides; otherwise the sheet hides itself.
  const close = () => {
    if (closeModal) closeModal();
    else setVisible(false);
  };

  const renderRow = ({ item, index }: { item: PickerRow; index: number }) => {
    const disabled = item.disable === true;
    const color = disabled ? Colors.qd_text_gray : Colors.qd_text_black;
    const bold = selectedId !== undefined && selectedId !== null && selectedId === item.id;
    return (
      <Touchable
        testID={`picker-row-${index}`}
        accessibilityRole="radio"
        accessibilityState={{ disabled, checked: bold }}
        disabled={disabled}
        activeOpacity={Metrics.activeOpacity}
        style={styles.row}
        onPress={() => {
          close();
          onItemPress?.(item, index);
        }}
      >
        {item.icon ? <IconV name={item.icon} size={20} color={color} style={styles.icon} /> : null}
        <Text style={[styles.name, { color }, bold && styles.bold]}>{item.name}</Text>
      </Touchable>
    );
  };

  return (
    <ModalLayer
      visible={isShow === true || visible}
      animation="slide"
      placement="bottom"
      onBackdropPress={close}
      onBackButtonPress={close}
      testID="picker-modal"
      label={I18n.t('a11yPicker')}
    >
      <FlatList
        style={[styles.sheet, { paddingBottom: insets?.bottom ?? 0 }]}
        data={data ?? []}
        keyExtractor={(_, index) => String(index)}
        renderItem={renderRow}
        showsVerticalScrollIndicator={false}
      />
    </ModalLayer>
  );
}

export const PickerModal = forwardRef(PickerModalInner);
PickerModal.displayName = 'PickerModal';

const styles = StyleSheet.create({
  sheet: {
    flexGrow: 0,
    maxHeight: PICKER_MAX_HEIGHT,
    backgroundColor: 'white',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', padding: Metrics.baseMargin },
  icon: { marginHorizontal: Metrics.baseMargin },
  name: { fontSize: Fonts.size.regular, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
});
