/*
 * Draws one print posting picked from the store by the contract number in the route params. The
 * connected wrapper looks it up and passes it as a prop, and the view shows its summary, or an
 * empty scroll area when there is none.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { connect } from 'react-redux';
import { NavigationKeys as N } from '../../../core/NavigationKeys';
import { BaseHeader, type BaseHeaderProps } from '../../../ui/navigation/BaseHeader';
import { Colors } from '../../../ui/theme/Colors';
import { PrintPostingSummary } from '../components/PrintPostingSummary';
import type { PrintPosting } from '../printTypes';
import { getPrintPostingById } from '../selectors/printSelectors';

interface StateProps {
  /**
   * Null when the store has no posting for the contract, for example when no list has loaded it.
   */
  posting: PrintPosting | null;
}

/** One print posting in full, as the lists loaded it; it asks for nothing. */
export class PrintPostingViewScreenView extends BaseHeader<BaseHeaderProps & StateProps> {
  /**
   * An arrow field, so it keeps its this when it is handed on as a callback.
   */
  onBackPress = () => this.props.navigation.goBack();

  render(): React.ReactNode {
    const { posting } = this.props;
    return (
      <ScrollView testID="print-posting-view-screen" style={styles.screen}>
        {posting ? <PrintPostingSummary data={posting} isView /> : null}
      </ScrollView>
    );
  }
}

/**
 * With route params missing, the lookup gets an undefined contract number instead of throwing
 * here.
 */
export const PrintPostingViewScreen = connect((state: any, own: BaseHeaderProps): StateProps => ({
  posting: getPrintPostingById(state, { contractNo: own.route?.params?.[N.CONTRACT_NO_KEY] }),
}))(PrintPostingViewScreenView);

export default PrintPostingViewScreen;

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.snow } });
