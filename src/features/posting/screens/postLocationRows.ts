import { POST_DETAIL_KEYS } from '../selectors/postSelectors';
import type { PostLocation } from '../reducers/postTypes';

/** The kinds of list the location picker shows; the last three name the district look-ups too. */
export const PostLocationSelectType = {
  CITY: 'city',
  DISTRICT: 'district',
  WARD: 'wards',
  STREET: 'streets',
  PROJECT: 'projects',
} as const;
export type PostLocationSelectTypeValue =
  (typeof PostLocationSelectType)[keyof typeof PostLocationSelectType];

type LocationField = keyof PostLocation;

export interface LocationRow {
  settingKey: string;
  valueField: LocationField;
  kind: 'selector' | 'input';
  label: string;
  placeholder: string;
  pickerType?: PostLocationSelectTypeValue;
  pickerTitle?: string;
}

/** The location step's rows, in display order (labels and prompts are text keys). */
export const keywordArr: readonly LocationRow[] = [
  {
    settingKey: 'city',
    valueField: 'city',
    kind: 'selector',
    label: 'city',
    placeholder: 'selectCity',
    pickerType: PostLocationSelectType.CITY,
    pickerTitle: 'postHeaderCityTitle',
  },
  {
    settingKey: 'district',
    valueField: 'district',
    kind: 'selector',
    label: 'district',
    placeholder: 'selectDistrict',
    pickerType: PostLocationSelectType.DISTRICT,
    pickerTitle: 'postHeaderDistrictTitle',
  },
  {
    settingKey: 'projectId',
    valueField: 'project',
    kind: 'selector',
    label: 'project',
    placeholder: 'selectProject',
    pickerType: PostLocationSelectType.PROJECT,
    pickerTitle: 'postHeaderProjectTitle',
  },
  {
    settingKey: 'wardId',
    valueField: 'ward',
    kind: 'selector',
    label: 'ward',
    placeholder: 'selectWard',
    pickerType: PostLocationSelectType.WARD,
    pickerTitle: 'postHeaderWardTitle',
  },
  {
    settingKey: 'streetId',
    valueField: 'street',
    kind: 'selector',
    label: 'street',
    placeholder: 'selectStreet',
    pickerType: PostLocationSelectType.STREET,
    pickerTitle: 'postHeaderStreetTitle',
  },
  {
    settingKey: 'address',
    valueField: 'address',
    kind: 'input',
    label: 'address',
    placeholder: 'enterAddress',
  },
];

type Setting = Record<string, unknown> | null | undefined;

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0;
/** A setting value that names a field: present and not empty. */
export const offersField = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Whether a row shows for the category's settings. */
export function rowShown(row: LocationRow, setting: Setting): boolean {
  if (row.settingKey === 'city' || row.settingKey === 'district') return true;
  const value = setting?.[row.settingKey];
  return row.kind === 'input' ? offersField(value) : value !== undefined && value !== null;
}

export function rowRequired(row: LocationRow, setting: Setting): boolean {
  return (
    row.settingKey === 'city' || row.settingKey === 'district' || setting?.[row.settingKey] === 'required'
  );
}

/** The project's own ward or street, when the chosen project names one. */
export interface ProjectPlace {
  wardId?: unknown;
  streetId?: unknown;
}

/**
 * A row's disabled state. A project fills the ward and the street it lies in and locks them;
 * a project that names no ward (or street) leaves that row open, so a required one can be filled.
 */
export function rowDisabled(row: LocationRow, loc: PostLocation, project: ProjectPlace | null): boolean {
  switch (row.settingKey) {
    case 'district':
      return !isSet(loc.city);
    case 'projectId':
      return !isSet(loc.district);
    case 'wardId':
      return !isSet(loc.district) || (isSet(loc.projectId) && isSet(project ? project.wardId : loc.wardId));
    case 'streetId':
      return (
        !isSet(loc.district) || (isSet(loc.projectId) && isSet(project ? project.streetId : loc.streetId))
      );
    default:
      return false;
  }
}

/** City and district set, and every required row filled. */
export function locationReady(loc: PostLocation, setting: Setting): boolean {
  if (!isSet(loc.city) || !isSet(loc.district)) return false;
  return keywordArr.every(row => setting?.[row.settingKey] !== 'required' || isSet(loc[row.valueField]));
}

/** The detail step comes next only when the settings offer at least one detail field. */
export function hasDetailFields(setting: Setting): boolean {
  return POST_DETAIL_KEYS.some(key => offersField(setting?.[key]));
}

const EMPTY: PostLocation = {
  cityId: null,
  city: null,
  districtId: null,
  district: null,
  projectId: null,
  project: null,
  wardId: null,
  ward: null,
  streetId: null,
  street: null,
  address: null,
};

/** The working location after a picker's choice. */
export function takeChoice(
  loc: PostLocation,
  type: PostLocationSelectTypeValue,
  id: number,
  name: string,
  project?: {
    wardId?: number | null;
    wardName?: string | null;
    streetId?: number | null;
    streetName?: string | null;
  },
): PostLocation {
  switch (type) {
    case PostLocationSelectType.CITY:
      return String(loc.cityId) === String(id) ? loc : { ...EMPTY, cityId: id, city: name };
    case PostLocationSelectType.DISTRICT:
      return String(loc.districtId) === String(id)
        ? loc
        : { ...EMPTY, cityId: loc.cityId ?? null, city: loc.city ?? null, districtId: id, district: name };
    case PostLocationSelectType.WARD:
      return { ...loc, wardId: id, ward: name };
    case PostLocationSelectType.STREET:
      return { ...loc, streetId: id, street: name };
    case PostLocationSelectType.PROJECT:
      return {
        ...loc,
        projectId: id,
        project: name,
        wardId: project?.wardId ?? null,
        ward: project?.wardName ?? null,
        streetId: project?.streetId ?? null,
        street: project?.streetName ?? null,
      };
    default:
      return loc;
  }
}
