/*
 * Fetches the categories below a parent, 0 by default, and passes a successful reply's data
 * through wrapChildren with that parent's id.
 */
import { ApiClient, ApiReply, reshape } from '../client';
import { ApiEndpoints } from '../ApiEndpoints';
import { wrapChildren } from './treeFetch';

export const CategoriesApi = (client: ApiClient) => ({
  getCategories: async (parentId = 0): Promise<ApiReply> =>
    reshape(await client.get(ApiEndpoints.Categories.getItems, { parentId }), data =>
      wrapChildren(parentId, data),
    ),
});
