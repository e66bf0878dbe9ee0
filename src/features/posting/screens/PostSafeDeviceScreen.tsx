/*
 * Lets several options be ticked and returns them all at once through the route's `onSave`. The
 * ticks start from the ids and names in the route params, live in component state while `toggle`
 * changes them, and reach the caller only when the bottom button is pressed. Going back or closing
 * discards them.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { routeCallback } from '../../../core/routeCallbacks';
import NavigationKeys from '../../../core/NavigationKeys';
import { BottomButton } from '../../../ui/buttons/BottomButton';
import { BaseHeader } from '../../../ui/navigation/BaseHeader';
import { I18n } from '../../../core/texts/I18n';
import { Colors } from '../../../ui/theme/Colors';
import { CheckboxRow } from '../components/CheckboxRow';
import { optionsStateProps, type OptionPickerProps } from './PostDetailSelectionScreen';
import { closePosting, paramsOf } from './postingNavigation';

const N = NavigationKeys;

/**
 * The two lists run in parallel: the name at an index belongs to the id at the same index. Always
 * change them together.
 */
interface State {
  checkedIds: Array<number | string>;
  checkedNames: string[];
}

/**
 * Copies the array, so the list held in the route params is not shared with the state; anything
 * that is not an array starts as no ticks.
 */
const listOf = <T,>(value: unknown): T[] => (Array.isArray(value) ? [...value] : []);

/** Ticks on ids and names side by side: an unticked pair leaves both lists, a new one joins their ends. */
export function toggle(state: State, id: number | string, name: string): State {
  // With ids [1, 2] and names ["A", "B"], toggling 2 and "B" leaves [1] and ["A"]; toggling it
  // again appends both at the end. New arrays are built each time, which is what lets the list
  // notice the change.
  if (state.checkedIds.includes(id) && state.checkedNames.includes(name)) {
    return {
      checkedIds: state.checkedIds.filter(held => held !== id),
      checkedNames: state.checkedNames.filter(held => held !== name),
    };
  }
  return { checkedIds: [...state.checkedIds, id], checkedNames: [...state.checkedNames, name] };
}

/** Any number of safety devices or features, handed back together with "CHỌN XONG". */
export class PostSafeDeviceScreenView extends BaseHeader<OptionPickerProps, State> {
  state: State = {
    checkedIds: listOf(paramsOf(this.props.route)[N.SELECTED_ID_KEY]),
    checkedNames: listOf(paramsOf(this.props.route)[N.SELECTED_NAME_KEY]),
  };

  onBackPress = () => {
    this.props.navigation.goBack();
  };

  onRightPress = () => {
    // The empty function stands in for dispatch, so nothing that `closePosting` dispatches through
    // it reaches the store.
    closePosting(this.props.navigation, () => undefined, paramsOf(this.props.route).editMode);
  };

  private onDone = () => {
    // The caller gets both lists before the screen leaves, in the order in which the options were
    // ticked.
    routeCallback(paramsOf(this.props.route).onSave)?.(this.state.checkedIds, this.state.checkedNames);
    this.props.navigation.goBack();
  };

  render(): React.ReactNode {
    // Also given to the FlatList as `extraData`: the options do not change on a tick, so without
    // it the rows would not be redrawn. The press handler updates from the previous state, so
    // quick taps in a row all count.
    const { checkedIds } = this.state;
    return (
      <View testID="post-safe-device-screen" style={styles.screen}>
        <FlatList
          style={styles.list}
          data={this.props.options}
          extraData={checkedIds}
          keyExtractor={o => String(o.id)}
          ItemSeparatorComponent={() => <View style={styles.line} />}
          renderItem={({ item }) => (
            <CheckboxRow
              id={item.id}
              title={item.name}
              checked={checkedIds.includes(item.id)}
              onPress={(id: number | string, title: string) =>
                this.setState(state => toggle(state, id, title))
              }
            />
          )}
        />
        <BottomButton testID="post-safe-device-done" title={I18n.t('finishSelect')} onPress={this.onDone} />
      </View>
    );
  }
}

export const PostSafeDeviceScreen = connect(optionsStateProps, (dispatch: OptionPickerProps['dispatch']) => ({
  dispatch,
}))(PostSafeDeviceScreenView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.snow },
  list: { flex: 1 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.qd_line_gray },
});
