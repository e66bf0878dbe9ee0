import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import NavigationKeys from '../../../core/NavigationKeys';
import { getLocationItems, getSubLocationItems } from '../../../core/selectors/locationSelectors';
import type { MenuItem } from '../../../core/selectors/treeHelpers';
import { MenuList } from '../../../ui/controls/MenuList';
import type { MenuId } from '../../../ui/controls/MenuRow';
import { BaseHeader, type BaseHeaderProps } from '../../../ui/navigation/BaseHeader';
import { I18n } from '../../../core/texts/I18n';
import { Colors } from '../../../ui/theme/Colors';
import { getLocations } from '../actions/catalogueActions';
import { keepEqual } from './keepEqual';
import { hasParentId, levelIdOf, pickInFilter } from './treeLevelPick';

const N = NavigationKeys;

interface StateProps {
  list: MenuItem[] | null;
}

interface DispatchProps {
  dispatch: (action: { type: string }) => unknown;
}

export type LocationSelectionScreenProps = BaseHeaderProps & StateProps & DispatchProps;

/** Provinces, or one province's districts, for the filter form. */
export class LocationSelectionScreenView extends BaseHeader<LocationSelectionScreenProps> {
  private get params(): Record<string, any> {
    return this.props.route?.params ?? {};
  }

  componentDidMount(): void {
    super.componentDidMount();
    const { list } = this.props;
    if (!list || list.length === 0) {
      const parentId = this.params[N.PARENT_ID_KEY];
      this.props.dispatch(getLocations.request(levelIdOf(parentId)));
    }
  }

  onBackPress = () => {
    this.props.navigation.goBack();
  };

  onPressItem = (
    id: MenuId,
    _title: string,
    isShowRightIcon: boolean,
    name: string,
    rowParentId: MenuId | undefined,
  ) => {
    const params = this.params;
    if (params[N.IS_FILTER_KEY] !== true) return;
    const onSave = params.onSave;
    // A province is chosen with its "all districts" row, one level down.
    pickInFilter(
      this.props.navigation,
      onSave,
      { id, name, parentId: rowParentId, hasChildren: isShowRightIcon },
      {
        screen: N.LOCATION_SELECTION_SCREEN,
        params: {
          [N.HEADER_TITLE_KEY]: I18n.t('locationChild'),
          [N.LOCATION_ID_KEY]: params[N.LOCATION_ID_KEY] ?? 0,
        },
      },
    );
  };

  render(): React.ReactNode {
    return (
      <View testID="location-selection-screen" style={styles.screen}>
        <MenuList
          data={this.props.list}
          selectedId={this.params[N.LOCATION_ID_KEY] ?? 0}
          hideLeftIcon
          onPress={this.onPressItem}
        />
      </View>
    );
  }
}

function makeMapStateToProps() {
  const stable = keepEqual<MenuItem[] | null>();
  return (state: any, own: BaseHeaderProps): StateProps => {
    const params = own.route?.params ?? {};
    const parentId = params[N.PARENT_ID_KEY];
    const isShowTotal = params[N.IS_FILTER_KEY] === true;
    const list = hasParentId(parentId)
      ? getSubLocationItems(state, { parentId, isShowTotal })
      : getLocationItems(state, { isShowTotal });
    return { list: stable(list ?? null) };
  };
}

export const LocationSelectionScreen = connect(
  makeMapStateToProps,
  (dispatch: DispatchProps['dispatch']) => ({ dispatch }),
)(LocationSelectionScreenView);

export default LocationSelectionScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.snow },
});
