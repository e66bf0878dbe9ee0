import { num, ok, Router } from '../http';
import type { BackendState } from '../state';

export function catalogueRoutes(r: Router, state: BackendState): void {
  r.get('categories/getitems', req => {
    const parentId = num(req.query.parentId);
    if (parentId === 0) return ok(state.seed.categories);
    const parent = state.seed.categories.find(c => c.id === parentId);
    return ok(parent?.childs ?? []);
  });

  r.get('locations/getlocations', req => {
    const parentId = num(req.query.parentId);
    if (parentId === 0) return ok(state.seed.locations);
    const parent = state.seed.locations.find(c => c.id === parentId);
    return ok(parent?.districts ?? []);
  });
}
