/*
 * Fetches shared lookup data, such as cached lists, agents, posting settings and price ranges,
 * through the client passed in. Apart from `getAgentCities`, which returns its reply untouched,
 * the methods await one GET and let a `reshape` callback build the new data. Several callbacks put
 * request arguments into the result, so an answer can be matched to what was asked.
 */
import { ApiClient, ApiReply, reshape, signed } from '../client';
import { ApiEndpoints } from '../ApiEndpoints';

const { Common } = ApiEndpoints;

export interface PriceRangePlace {
  categoryId: number;
  cityId?: number | null;
  districtId?: number | null;
  wardId?: number | null;
  streetId?: number | null;
}

export const CommonApi = (client: ApiClient) => ({
  getCachedItems: async (): Promise<ApiReply> => {
    const reply = await client.get(Common.getCachedItems);
    // Without data there is nothing to split; the reply goes back as it came.
    if (!reply.ok || !reply.data || typeof reply.data !== 'object') return reply;
    return reshape(reply, (data: any) => {
      // The rest pattern gathers every key other than these three under `posts`, including keys
      // the server may add later.
      const { locations, categories, paymentTypes, ...posts } = data;
      return { locations, categories, paymentTypes, posts };
    });
  },

  // `categoryId` is spread last, so the requested id wins over one in the reply.
  getPostSettings: async (categoryId: number): Promise<ApiReply> =>
    reshape(await client.get(Common.getPostingSettings, { categoryId }), (data: any) => ({
      posts: { postSetting: { ...data, categoryId } },
    })),

  // City 1, district 2 and filter 3 give the `filterId` "1_2_3".
  getAgents: async (cityId: number, districtId: number, filter: number): Promise<ApiReply> =>
    reshape(await client.get(Common.getAgents, { cityId, districtId, filter }), (data: any) => ({
      filterId: `${cityId}_${districtId}_${filter}`,
      agentData: (data as any[]).map(city => {
        // An empty array passes and yields an empty `agentDistrict`; only a missing or non-array
        // value throws.
        if (!Array.isArray(city.districts)) throw new Error('Agent city without districts');
        return {
          id: city.cityId,
          name: city.cityName,
          agentDistrict: city.districts.map((d: any) => ({
            id: d.districtId,
            name: d.districtName,
            agents: d.agents,
          })),
        };
      }),
    })),

  getAgentCities: (): Promise<ApiReply> => client.get(Common.getAgentCities),

  getAgentDistricts: async (cityId: number): Promise<ApiReply> =>
    reshape(await client.get(Common.getAgentDistricts, { cityId }), data => ({
      id: cityId,
      districts: data,
    })),

  getPrintPostingSettings: async (classifiedId: number, channelId: number): Promise<ApiReply> =>
    reshape(
      await client.get(Common.getPrintPostingSettings, { classifiedId, channelId }, signed()),
      (data: any) => {
        let channel = channelId;
        // Written as a negation so that NaN takes this branch too. Classified 50 asked for with
        // channel 0, and answered with channel 3, gets the id "50_3".
        if (!(channelId > 0)) {
          if (!data?.classified) throw new Error('Print settings without classified');
          channel = data.classified.channelId;
        }
        return { ...data, id: `${classifiedId}_${channel}` };
      },
    ),

  getPriceRange: async (place: PriceRangePlace): Promise<ApiReply> => {
    const query = {
      categoryId: place.categoryId,
      cityId: place.cityId ?? 0,
      districtId: place.districtId ?? 0,
      wardId: place.wardId ?? 0,
      streetId: place.streetId ?? 0,
    };
    // Position alone tells the parts apart, so the order must stay fixed: category 5 in city 2
    // gives "5_2_0_0_0".
    const id = [query.categoryId, query.cityId, query.districtId, query.wardId, query.streetId].join('_');
    return reshape(await client.get(Common.getPriceRange, query), (data: any) => ({
      posts: { priceRanges: { ...data, id } },
    }));
  },
});
