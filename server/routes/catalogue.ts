/*
 * Serves the category tree and the place tree one level at a time, and the wards, streets and
 * projects of a district. Categories, cities and districts come from the seed in the shared state,
 * while the three district lists are built on request from fixed names and the district id. No
 * built list is stored, so the id arithmetic is what keeps the answers the same from call to call.
 */
import { notFound, num, ok, Router } from '../http';
import type { BackendState } from '../state';
import { fold } from '../text';
import { countListings } from '../listings';

const WARD_NAMES = [
  'Phường Bến Nghé',
  'Phường Đa Kao',
  'Phường Tân Định',
  'Phường Cầu Kho',
  'Phường Nguyễn Cư Trinh',
  'Phường Phạm Ngũ Lão',
];
const STREET_NAMES = [
  'Lê Lợi',
  'Nguyễn Huệ',
  'Trần Hưng Đạo',
  'Hai Bà Trưng',
  'Lý Thường Kiệt',
  'Phan Đình Phùng',
];
const PROJECT_NAMES = ['Khu dân cư Sông Xanh', 'Chung cư Hoàng Gia', 'Khu đô thị Mặt Trời'];

const WARD_BASE = 10000;
const STREET_BASE = 20000;
const PROJECT_BASE = 30000;

/** Lookups of one district, numbered from the district id so they are stable across starts. */
export function districtLookup(districtId: number, names: string[], base: number) {
  // District 12 gets wards 10120 to 10125: 10000 + 12 * 10 + position. A list of more than ten
  // names would run into the ids of the next district, and reordering the names moves existing
  // ids.
  return names.map((name, i) => ({ id: base + districtId * 10 + i, name, nonAccentedName: fold(name) }));
}

/** A district's projects: each lies in a ward and on a street of it, except the last, which names neither. */
export function districtProjects(districtId: number) {
  const wards = districtLookup(districtId, WARD_NAMES, WARD_BASE);
  const streets = districtLookup(districtId, STREET_NAMES, STREET_BASE);
  return districtLookup(districtId, PROJECT_NAMES, PROJECT_BASE).map((project, i) => {
    // The position decides the place: in district 12, project 30121 lies in ward 10121 on street
    // 20121, while 30122, the last, gets nulls. The ward and street lists must therefore be at
    // least as long as the project list less one.
    const placed = i < PROJECT_NAMES.length - 1;
    return {
      ...project,
      wardId: placed ? wards[i].id : null,
      wardName: placed ? wards[i].name : null,
      streetId: placed ? streets[i].id : null,
      streetName: placed ? streets[i].name : null,
    };
  });
}

/** A tree record as a level request answers it: its children, if any, nested under `childs`. */
function levelRecord<T extends object>(record: T, childKey: keyof T): object {
  // A record whose childKey holds no array comes back without that key, and no empty childs is
  // added for it.
  const { [childKey]: children, ...rest } = record;
  return Array.isArray(children)
    ? { ...rest, childs: children.map(c => levelRecord(c, childKey as any)) }
    : rest;
}

export function catalogueRoutes(r: Router, state: BackendState): void {
  const districtExists = (id: number) => state.seed.locations.some(c => c.districts?.some(d => d.id === id));

  r.get('categories/getitems', req => {
    countListings(state);
    const parentId = num(req.query.parentId);
    if (parentId === 0) return ok(state.seed.categories.map(c => levelRecord(c, 'subCategories')));
    const parent = state.seed.categories.find(c => c.id === parentId);
    if (parent) return ok((parent.childs ?? []).map(c => levelRecord(c, 'subCategories')));
    // A leaf has no children; only an unknown id is an error.
    const leaf = state.seed.categories.some(c => c.childs?.some(s => s.id === parentId));
    return leaf ? ok([]) : notFound('Không tìm thấy chuyên mục');
  });

  r.get('locations/getlocations', req => {
    countListings(state);
    const parentId = num(req.query.parentId);
    if (parentId === 0) return ok(state.seed.locations.map(c => levelRecord(c, 'districts')));
    const parent = state.seed.locations.find(c => c.id === parentId);
    if (parent) return ok((parent.districts ?? []).map(d => levelRecord(d, 'districts')));
    return districtExists(parentId) ? ok([]) : notFound('Không tìm thấy khu vực');
  });

  // Builds a handler from a list function. The district is checked first because the list
  // functions would make rows for any number.
  const lookup = (list: (districtId: number) => unknown[]) => (req: { query: Record<string, string> }) => {
    const districtId = num(req.query.districtId);
    return districtExists(districtId) ? ok(list(districtId)) : notFound('Không tìm thấy khu vực');
  };
  r.get(
    'locations/getwards',
    lookup(id => districtLookup(id, WARD_NAMES, WARD_BASE)),
  );
  r.get(
    'locations/getstreets',
    lookup(id => districtLookup(id, STREET_NAMES, STREET_BASE)),
  );
  r.get('locations/getprojects', lookup(districtProjects));
}
