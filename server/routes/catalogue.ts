import { notFound, num, ok, Router } from '../http';
import type { BackendState } from '../state';
import { countListings } from './classifieds';

const WARD_NAMES = ['Phường 1', 'Phường 2', 'Phường 3', 'Phường 4', 'Phường 5', 'Phường 6'];
const STREET_NAMES = [
  'Lê Lợi',
  'Nguyễn Huệ',
  'Trần Hưng Đạo',
  'Hai Bà Trưng',
  'Lý Thường Kiệt',
  'Phan Đình Phùng',
];
const PROJECT_NAMES = ['Khu dân cư Sông Xanh', 'Chung cư Hoàng Gia', 'Khu đô thị Mặt Trời'];

/** Lookups of one district, numbered from the district id so they are stable across starts. */
export function districtLookup(districtId: number, names: string[], base: number) {
  return names.map((name, i) => ({ id: base + districtId * 10 + i, name }));
}

/** A tree record as a level request answers it: its children, if any, nested under `childs`. */
function levelRecord<T extends object>(record: T, childKey: keyof T): object {
  const { [childKey]: children, ...rest } = record;
  return Array.isArray(children) ? { ...rest, childs: children.map(c => levelRecord(c, childKey as any)) } : rest;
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

  const lookup = (names: string[], base: number) => (req: { query: Record<string, string> }) => {
    const districtId = num(req.query.districtId);
    return districtExists(districtId)
      ? ok(districtLookup(districtId, names, base))
      : notFound('Không tìm thấy khu vực');
  };
  r.get('locations/getwards', lookup(WARD_NAMES, 10000));
  r.get('locations/getstreets', lookup(STREET_NAMES, 20000));
  r.get('locations/getprojects', lookup(PROJECT_NAMES, 30000));
}
