/*
 * Searches classifieds, keeps saved searches and lists what one user has published. The
 * saved-search calls are signed; the searches and user listings are not. Results are filed by what
 * was asked for: a search under an id made from category and keyword, a user's classifieds under
 * user and category. Search uses optionalPaging because its params may lack a page, while the
 * other lists take page and size from the caller.
 */
import { ApiClient, ApiReply, reshape, signed } from '../client';
import { ApiEndpoints } from '../ApiEndpoints';
import { explicitPaging, optionalPaging, requireItems, SEARCH_PAGE_SIZE } from '../PagingData';
import { formatSearchId } from '../../helpers';

const { Search } = ApiEndpoints;

export interface UserClassifiedsParams {
  userId: number;
  categoryId: number;
  page: number;
  pageSize: number;
}

export const SearchApi = (client: ApiClient) => ({
  getClassifieds: async (searchParams: Record<string, any>): Promise<ApiReply> =>
    reshape(await client.get(Search.getClassifieds, searchParams), (data: any) => {
      // A reply that is no page at all (none, a text, a record with neither items nor count) is a
      // failure; a page whose items are absent is an empty one.
      if (!data || typeof data !== 'object' || (!('items' in data) && !('total' in data)))
        throw new Error('Reply without a result page');
      const items: any[] = Array.isArray(data?.items) ? data.items : [];
      // Tolerates null params at run time, which destructuring would otherwise throw on.
      const { categoryId, keyword } = searchParams ?? {};
      return {
        id: formatSearchId(categoryId, keyword),
        ...(keyword ? { keyword } : {}),
        classifieds: items,
        // How many the whole search finds: the result screen's header shows it.
        ...(typeof data?.total === 'number' ? { total: data.total } : {}),
        ...optionalPaging(searchParams, items.length, data?.total, SEARCH_PAGE_SIZE),
      };
    }),

  saveSearch: (search: Record<string, any>): Promise<ApiReply> =>
    client.post(Search.saveSearch, search, signed()),

  getSavedSearches: async (page: number, pageSize: number): Promise<ApiReply> =>
    reshape(await client.get(Search.getSavedSearches, { page, pageSize }, signed()), (data: any) => {
      const items = requireItems(data);
      return { byAllIds: items, ...explicitPaging(page, pageSize, items.length, data.total) };
    }),

  // The answer is the id that was passed in, so the reply's body isn't needed.
  removeSavedSearch: async (id: number): Promise<ApiReply> =>
    reshape(await client.delete(Search.removeSavedSearch, { id }, signed()), () => id),

  getUserClassifieds: async (params: UserClassifiedsParams): Promise<ApiReply> => {
    const { userId, categoryId, page, pageSize } = params;
    // Only these four fields are sent, even if the caller's object carries more.
    const reply = await client.get(Search.getUserClassifieds, { userId, categoryId, page, pageSize });
    return reshape(reply, (data: any) => {
      const items = requireItems(data);
      // Shaped as a user with a one-element category list, so the page stays tied to both ids.
      return {
        userId,
        categories: [
          {
            categoryId,
            byAllClassifieds: items,
            ...explicitPaging(page, pageSize, items.length, data.total),
          },
        ],
      };
    });
  },

  getUserCategories: async (userId: number): Promise<ApiReply> =>
    reshape(await client.get(Search.getUserCategories, { userId }), data => ({ userId, categories: data })),
});
