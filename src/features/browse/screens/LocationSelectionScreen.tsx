/*
 * Lets the reader pick a location for the filter form, one tree level at a time. The connected
 * selector turns the parent id and the filter flag of the route into rows, while the view supplies
 * the request for a level's data. A press passes the row, the route's onSave and the target for
 * the next level to pickInFilter.
 */
import NavigationKeys from '../../../core/NavigationKeys';
import { I18n } from '../../../core/texts/I18n';
import { getLocations } from '../actions/catalogueActions';
import { locationLevelRows, pickInFilter } from './treeLevelPick';
import {
  connectTreeLevel,
  TreeLevelScreen,
  type TreeLevelScreenProps,
  type TreeRowPress,
} from './treeLevelPick';

const N = NavigationKeys;

export type LocationSelectionScreenProps = TreeLevelScreenProps;

/** Provinces, or one province's districts, for the filter form. */
export class LocationSelectionScreenView extends TreeLevelScreen {
  protected readonly testID = 'location-selection-screen';
  protected readonly selectedKey = N.LOCATION_ID_KEY;

  protected requestLevel(levelId: number) {
    return getLocations.request(levelId);
  }

  onPressItem: TreeRowPress = (id, _title, isShowRightIcon, name, rowParentId) => {
    const params = this.params;
    // Outside filter mode a press does nothing. The flag must be exactly true, the same test that
    // the row selector below makes.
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
}

export const LocationSelectionScreen = connectTreeLevel(LocationSelectionScreenView, (state, params) =>
  locationLevelRows(state, params[N.PARENT_ID_KEY], params[N.IS_FILTER_KEY] === true),
);

export default LocationSelectionScreen;
