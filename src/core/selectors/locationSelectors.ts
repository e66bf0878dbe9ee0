import { createSelector } from 'reselect';
import { I18n } from '../texts/I18n';
import { dataSelector } from '../api/requestSelectors';
import type { RequestStatusState } from '../api/requestSelectors';
import { createDeepEqualSelector } from './createDeepEqualSelector';
import {
  hasParent,
  isEmptyTable,
  isZeroId,
  lookup,
  perIdMemo,
  recordsOf,
  subTitle,
  sumTotals,
  walkLevels,
  withChildren,
} from './treeHelpers';
import type { MenuItem, TreeRecord, TreeSlice } from './treeHelpers';

export interface Location extends TreeRecord {
  id: number | string;
  name: string;
  total: number;
  parentId: number | string;
  districts?: ReadonlyArray<number | string>;
}

export type LocationWithDistricts = Omit<Location, 'districts'> & { districts: Location[] };

type State = RequestStatusState | null | undefined;

const locationSlice = (state: State): TreeSlice<Location> | undefined => dataSelector(state)?.locations;
const locationTable = (state: State) => locationSlice(state)?.byId ?? undefined;
const masterIds = (state: State) => locationSlice(state)?.byAllMasterIds ?? undefined;

const locationIdParam = (_: State, props?: { locationId?: unknown }) => props?.locationId;
const parentIdParam = (_: State, props?: { parentId?: unknown }) => props?.parentId;
const showTotalParam = (_: State, props?: { isShowTotal?: boolean }) => props?.isShowTotal === true;

function locationRow(location: Location): MenuItem {
  return {
    id: location.id,
    title: location.name,
    sub: subTitle(location.total),
    isParent: !hasParent(location),
    isLocation: true,
    parentId: location.parentId,
  };
}

export const getLocationById = createDeepEqualSelector(
  [locationTable, locationIdParam],
  (table, locationId): Location | null => lookup(table, locationId) ?? null,
);

const EMPTY_IDS: ReadonlyArray<number | string> = Object.freeze([]);

export const getMasterLocationIdSelector = createDeepEqualSelector(
  [masterIds],
  (ids): ReadonlyArray<number | string> => ids ?? EMPTY_IDS,
);

export const getLocationByParentIdSelector = createDeepEqualSelector(
  [locationTable, parentIdParam],
  (table, parentId): Location | null => lookup(table, parentId) ?? null,
);

export const getLocationString = createDeepEqualSelector(
  [locationTable, locationIdParam],
  (table, locationId) => {
    if (isEmptyTable(table)) {
      return '';
    }
    if (isZeroId(locationId)) {
      return I18n.t('locationTotal');
    }
    const location = lookup(table, locationId);
    if (!location) {
      return '';
    }
    const city = hasParent(location) ? lookup(table, location.parentId) : undefined;
    return city ? `${location.name}, ${city.name}` : location.name;
  },
);

export const getLocationItems = createDeepEqualSelector(
  [locationTable, masterIds, showTotalParam],
  (table, ids, isShowTotal): MenuItem[] | null => {
    if (!table || !ids) {
      return null;
    }
    const cities = recordsOf(table, ids);
    const rows = cities.map(locationRow);
    if (isShowTotal && rows.length > 0) {
      rows.unshift({
        id: 0,
        title: I18n.t('locationTotal'),
        sub: subTitle(sumTotals(cities)),
        isParent: false,
        isLocation: true,
        parentId: 0,
      });
    }
    return rows;
  },
);

export const getSubLocations = createDeepEqualSelector(
  [locationTable, parentIdParam],
  (table, parentId): LocationWithDistricts | null => withChildren(table, parentId, 'districts'),
);

export const getSubLocationItems = createDeepEqualSelector(
  [getSubLocations, showTotalParam],
  (city, isShowTotal): MenuItem[] | null => {
    if (!city) {
      return null;
    }
    const rows = city.districts.map(locationRow);
    if (isShowTotal) {
      rows.unshift({
        id: city.id,
        title: I18n.t('allLocations', { name: city.name }),
        sub: subTitle(city.total),
        isParent: false,
        isLocation: true,
        parentId: city.parentId,
      });
    }
    return rows;
  },
);

/** A function from a location id to the names of its levels, the entry first: [district, city]. */
export const getLocationsNameWithFullLevelSelector = createSelector([locationTable], table =>
  perIdMemo(id => walkLevels(table, id, I18n.t('locationTotal')).map(level => level.name)),
);
