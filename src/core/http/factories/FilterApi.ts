/*
 * Turns a category's filter settings into option lists of one common shape, keyed by filter name.
 */
import { ApiClient, ApiReply, reshape } from '../client';
import { ApiEndpoints } from '../ApiEndpoints';
import { I18n } from '../../texts/I18n';

export interface FilterOption {
  id: string;
  name: string;
  value: number | string;
  default: boolean;
}

const JOB_TYPE = 'jobType';

export function toFilterData(data: Record<string, any[]> | null | undefined): Record<string, FilterOption[]> {
  const out: Record<string, FilterOption[]> = {};
  for (const [key, options] of Object.entries(data ?? {})) {
    // A filter whose value is not an array keeps its key with an empty list; `jobType` then holds
    // just the "all" entry.
    const list = Array.isArray(options) ? options : [];
    if (key === JOB_TYPE) {
      out[key] = [
        { id: 'jobType_0', name: I18n.t('all'), value: 0, default: false },
        ...list.map(o => ({ id: `jobType_${o.id}`, name: o.name, value: o.id, default: false })),
      ];
    } else {
      // Options here are identified by `value`, while job types use `id` as both identifier and
      // value. Key "price" with value 3 gives the id "price_3".
      out[key] = list.map(o => ({ id: `${key}_${o.value}`, name: o.name, value: o.value, default: false }));
    }
  }
  return out;
}

export const FilterApi = (client: ApiClient) => ({
  getFilterSettings: async (categoryId: number): Promise<ApiReply> =>
    reshape(await client.get(ApiEndpoints.Search.getFilterSettings, { categoryId }), (data: any) => ({
      categoryId,
      filterData: toFilterData(data),
    })),
});
