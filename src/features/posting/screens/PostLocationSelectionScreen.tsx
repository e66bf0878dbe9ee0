/*
 * Shows one list of places, chosen by the type in the route params, and hands the tapped entry to
 * the caller's `onSave` before leaving. Entries come from the store through `makeMapStateToProps`;
 * when a ward, street or project list is empty at mount, the matching request is dispatched and
 * its result is expected through the same prop. The search text lives in component state and
 * narrows the list at render time, for streets and projects only. The screen does not write the
 * choice to the store itself, so a caller that passes no callback learns nothing of it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { routeCallback } from '../../../core/routeCallbacks';
import NavigationKeys from '../../../core/NavigationKeys';
import { getLocationItems, getSubLocationItems } from '../../../core/selectors/locationSelectors';
import { MenuList } from '../../../ui/controls/MenuList';
import type { MenuId } from '../../../ui/controls/MenuRow';
import { BaseHeader, type BaseHeaderProps } from '../../../ui/navigation/BaseHeader';
import { I18n } from '../../../core/texts/I18n';
import { Colors } from '../../../ui/theme/Colors';
import { IconV } from '../../../ui/theme/IconV';
import { Metrics } from '../../../ui/theme/Metrics';
import { TextInput } from '../../../ui/theme/Text';
import { keepEqual } from '../../browse/screens/keepEqual';
import { getProjects, getStreets, getWards } from '../actions/postActions';
import { getPostLocationDataByType } from '../selectors/postSelectors';
import { dismissPosting, paramsOf } from './postingNavigation';
import { PostLocationSelectType, type PostLocationSelectTypeValue } from './postLocationRows';

const N = NavigationKeys;

/** One entry of the picker: a city or district row, or a ward, street or project record. */
export interface PlaceEntry {
  id: MenuId;
  title?: string;
  /**
   * Search reads `name` before `title`, while the drawn row and the saved text prefer `title`; an
   * entry that has just one of them works in both places.
   */
  name?: string;
  nonAccentedName?: string;
  /**
   * The ward and street fields are read only when a project is chosen, so that the caller receives
   * them together with it.
   */
  wardId?: number | null;
  wardName?: string | null;
  streetId?: number | null;
  streetName?: string | null;
}

interface StateProps {
  entries: PlaceEntry[] | null;
}
interface DispatchProps {
  dispatch: (action: { type: string }) => unknown;
}
export type PostLocationSelectionProps = BaseHeaderProps & StateProps & DispatchProps;

/**
 * Cities and districts have no entry here, so looking them up gives undefined and the mount step
 * sends nothing for them.
 */
const REQUESTS: Partial<
  Record<PostLocationSelectTypeValue, { request: (districtId: number) => { type: string } }>
> = {
  [PostLocationSelectType.WARD]: getWards,
  [PostLocationSelectType.STREET]: getStreets,
  [PostLocationSelectType.PROJECT]: getProjects,
};

/** Lower case without Vietnamese marks, so "quan 1" finds "Quận 1". */
export function foldText(text: string | null | undefined): string {
  // NFD splits a letter from its marks so the next replace can drop them: "Quận" becomes "Quan",
  // then "quan". The letter đ has no such decomposition and needs its own replacements, as in
  // "Đường" to "duong". Null and undefined fold to an empty string.
  return (text ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D')
    .toLowerCase();
}

/** Entries whose name (or its unmarked form) holds the search text, marks and case ignored. */
export function searchEntries(entries: PlaceEntry[], search: string): PlaceEntry[] {
  const wanted = foldText(search.trim());
  // A blank search, or one of spaces only, returns the very same array rather than a copy, so
  // callers must not modify the result. Stopping here also keeps an entry without
  // `nonAccentedName` from matching by accident, since every string includes the empty one.
  if (wanted === '') return entries;
  return entries.filter(
    e => foldText(e.name ?? e.title).includes(wanted) || foldText(e.nonAccentedName).includes(wanted),
  );
}

interface State {
  search: string;
}

/** Cities, a city's districts, or a district's wards, streets or projects; the choice goes back at once. */
export class PostLocationSelectionScreenView extends BaseHeader<PostLocationSelectionProps, State> {
  state: State = { search: '' };

  private get params() {
    return paramsOf(this.props.route);
  }

  private get type(): PostLocationSelectTypeValue {
    return this.params[N.POST_LOCATION_SELECT_KEY];
  }

  componentDidMount(): void {
    super.componentDidMount();
    const request = REQUESTS[this.type];
    // An empty list counts as not loaded, just like null, so a district that really has no entries
    // is asked for again on each mount. A filled list is reused without a request.
    if (request && (!this.props.entries || this.props.entries.length === 0)) {
      this.props.dispatch(request.request(Number(this.params[N.DISTRICT_ID_KEY])));
    }
  }

  private close() {
    dismissPosting(this.props.navigation);
  }

  onBackPress = () => {
    this.close();
  };

  private onPress = (id: MenuId) => {
    // Ids are compared as strings, so a row id of "12" still finds an entry whose id is the number
    // 12.
    const entry = this.props.entries?.find(e => String(e.id) === String(id));
    const onSave = routeCallback(this.params.onSave);
    if (entry && onSave) {
      const name = entry.title ?? entry.name ?? '';
      // A project call takes six arguments, the other types two. Missing ward or street values are
      // passed as null, which lets the callback tell "none" from a shorter call.
      if (this.type === PostLocationSelectType.PROJECT) {
        onSave(
          entry.id,
          name,
          entry.wardId ?? null,
          entry.wardName ?? null,
          entry.streetId ?? null,
          entry.streetName ?? null,
        );
      } else {
        onSave(entry.id, name);
      }
    }
    // Runs after the callback, and also when no entry or callback was found, so a tap closes the
    // picker in either case.
    this.close();
  };

  render(): React.ReactNode {
    const type = this.type;
    const searchable = type === PostLocationSelectType.STREET || type === PostLocationSelectType.PROJECT;
    const { search } = this.state;
    // Types without a search box pass an empty search and get their whole list; entries that are
    // still null are drawn as an empty list.
    const shown = searchEntries(this.props.entries ?? [], searchable ? search : '');
    const placeholder = I18n.t(type === PostLocationSelectType.STREET ? 'searchStreet' : 'searchProject');
    return (
      <View testID="post-location-selection-screen" style={styles.screen}>
        {searchable ? (
          <View style={styles.searchBox}>
            <IconV name="search" size={16} color={Colors.qd_text_gray} />
            <TextInput
              testID="post-location-search"
              accessibilityLabel={placeholder}
              style={styles.searchInput}
              value={search}
              placeholder={placeholder}
              placeholderTextColor={Colors.qd_text_gray}
              returnKeyType="search"
              onChangeText={text => this.setState({ search: text })}
            />
            {search !== '' ? (
              <IconV
                name="close-circle"
                size={18}
                color={Colors.qd_icon_gray}
                onPress={() => this.setState({ search: '' })}
              />
            ) : null}
          </View>
        ) : null}
        <MenuList
          data={shown.map(e => ({ id: e.id, title: e.title ?? e.name ?? '' }))}
          selectedId={this.params[N.SELECTED_ID_KEY] ?? -1}
          hideLeftIcon
          hideRightIcon
          hideSubTitle
          onPress={this.onPress}
        />
      </View>
    );
  }
}

function makeMapStateToProps() {
  // The outer function runs once for each mounted screen because connect accepts a factory, so
  // each instance has its own `stable` and two open pickers do not disturb each other's remembered
  // list.
  const stable = keepEqual<PlaceEntry[] | null>();
  return (state: any, own: BaseHeaderProps): StateProps => {
    const params = own.route?.params ?? {};
    const type = params[N.POST_LOCATION_SELECT_KEY];
    let entries: PlaceEntry[] | null = null;
    if (type === PostLocationSelectType.CITY) entries = getLocationItems(state, { isShowTotal: false });
    else if (type === PostLocationSelectType.DISTRICT)
      entries = getSubLocationItems(state, { parentId: params[N.PARENT_ID_KEY], isShowTotal: false });
    else if (
      type === PostLocationSelectType.WARD ||
      type === PostLocationSelectType.STREET ||
      type === PostLocationSelectType.PROJECT
    )
      entries = getPostLocationDataByType(state, type, params[N.DISTRICT_ID_KEY]);
    // An unknown type leaves `entries` at null, which the view draws as an empty list.
    return { entries: stable(entries ?? null) };
  };
}

export const PostLocationSelectionScreen = connect(
  makeMapStateToProps,
  (dispatch: DispatchProps['dispatch']) => ({
    dispatch,
  }),
)(PostLocationSelectionScreenView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.snow },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: Metrics.baseMargin,
    paddingHorizontal: Metrics.baseMargin,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.qd_line_gray,
    backgroundColor: Colors.qd_background,
  },
  searchInput: {
    flex: 1,
    paddingVertical: Metrics.smallMargin,
    marginHorizontal: Metrics.smallMargin,
    color: Colors.qd_text_black,
  },
});
