/*
 * Binds the generic tree selectors to the location table, with cities on top and districts
 * beneath, and gives the results location names. The selectors compare their inputs deeply and
 * remember one result, except the level walk, which depends on the table's reference.
 */
import { dataSelector } from '../api/requestSelectors';
import { hasParent } from './treeHelpers';
import type { TreeRecord } from './treeHelpers';
import { createTreeSelectors } from './treeSelectors';

export interface Location extends TreeRecord {
  id: number | string;
  name: string;
  total: number;
  parentId: number | string;
  districts?: ReadonlyArray<number | string>;
}

export type LocationWithDistricts = Omit<Location, 'districts'> & { districts: Location[] };

const locations = createTreeSelectors<Location, 'districts', 'locationId'>({
  slice: state => dataSelector(state)?.locations,
  idProp: 'locationId',
  childKey: 'districts',
  // A record is a parent when its parentId is not above 0, so a city counts as one even without a
  // districts list.
  isParent: location => !hasParent(location),
  marker: { isLocation: true },
  allText: 'locationTotal',
  topAllText: 'locationTotal',
  childAllText: 'allLocations',
  topAllWhenEmpty: false,
  join: (name, cityName) => `${name}, ${cityName}`,
});

export const getLocationById = locations.byId;
export const getMasterLocationIdSelector = locations.masterIds;
export const getLocationByParentIdSelector = locations.byParentId;
export const getLocationString = locations.label;
export const getLocationItems = locations.topItems;
export const getSubLocations = locations.children;
export const getSubLocationItems = locations.childItems;
/** A function from a location id to the names of its levels, the entry first: [district, city]. */
export const getLocationsNameWithFullLevelSelector = locations.levelNames;
