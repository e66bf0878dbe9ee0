import { createApiActions } from '../../../core/api/apiActions';
import { api } from '../../../core/http/api';
import { ApiSchemas } from '../../../core/schemas';

export const GET_CATEGORIES_ACT = 'GET_CATEGORIES';
export const GET_LOCATIONS = 'GET_LOCATIONS';

// One level of either tree; the replies only add entries to the entity tables.
export const categoryActions = createApiActions({
  [GET_CATEGORIES_ACT]: [
    (parentId?: number | null) => [parentId ?? 0],
    // The meta builder names the optional argument too, so the request creator keeps it.
    (_parentId?: number | null) => ({ callApi: api.getCategories, schema: ApiSchemas.CATEGORIES }),
  ],
} as const);

export const locationActions = createApiActions({
  [GET_LOCATIONS]: [
    (parentId?: number | null) => [parentId ?? 0],
    (_parentId?: number | null) => ({ callApi: api.getLocations, schema: ApiSchemas.LOCATIONS }),
  ],
} as const);

export const { getCategories } = categoryActions;
export const { getLocations } = locationActions;
