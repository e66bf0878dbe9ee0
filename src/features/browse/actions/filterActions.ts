/*
 * Defines the request for one category's filter settings; a category id that is null or undefined
 * at run time is passed on as 0.
 */
import { createApiActions } from '../../../core/api/apiActions';
import { api } from '../../../core/http/api';
import { ApiSchemas } from '../../../core/schemas';

export const GET_FILTER_SETTINGS = 'GET_FILTER_SETTINGS';

export const filterActions = createApiActions({
  [GET_FILTER_SETTINGS]: [
    (categoryId: number) => [categoryId ?? 0],
    () => ({ callApi: api.getFilterSettings, schema: ApiSchemas.FILTER_SETTINGS }),
  ],
} as const);

export const { getFilterSettings } = filterActions;
