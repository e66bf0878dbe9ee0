/*
 * Turns keyword suggestions from the search endpoints into rows of one shape, whether they are top
 * keywords or matches for typed text. Each row's id is built from category and keyword.
 */
import { ApiClient, ApiReply, reshape } from '../client';
import { ApiEndpoints } from '../ApiEndpoints';
import { encodeSearchId } from '../../helpers';

export interface SuggestionRow {
  id: string;
  keyword: string;
  categoryId: number;
  categoryName: string | null;
}

export const SuggestionApi = (client: ApiClient) => ({
  getTopKeywords: async (): Promise<ApiReply> =>
    reshape(await client.get(ApiEndpoints.Search.getTopKeywords), (data: any) => ({
      suggestionData: (data as string[]).map((keyword): SuggestionRow => ({
        id: encodeSearchId('0', keyword),
        keyword,
        categoryId: 0,
        categoryName: null,
      })),
    })),

  getSuggestions: async (keyword: string): Promise<ApiReply> =>
    reshape(await client.get(ApiEndpoints.Search.getSuggestions, { keyword }), (data: any) => ({
      keyword,
      suggestionData: (data as any[]).map((row): SuggestionRow => {
        // A missing, null or zero category becomes 0 and gives the id category '0', as for top
        // keywords; "12" becomes the number 12 and the id category '12'.
        const categoryId = row.categoryId ? Number(row.categoryId) : 0;
        return {
          id: encodeSearchId(categoryId ? String(categoryId) : '0', row.keyword),
          keyword: row.keyword,
          categoryId,
          categoryName: row.categoryName,
        };
      }),
    })),
});
