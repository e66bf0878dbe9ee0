/*
 * Loads the children of a location, and the wards, streets and projects of a district, each with
 * one GET. The district lists go under `posts` beside the requested `districtId`, so the result
 * says which district it belongs to.
 */
import { ApiClient, ApiReply, reshape } from '../client';
import { ApiEndpoints } from '../ApiEndpoints';
import { wrapChildren } from './treeFetch';

const { Locations } = ApiEndpoints;

export const LocationsApi = (client: ApiClient) => ({
  // Without an argument it asks for the children of parent 0, and `wrapChildren` receives that
  // same id.
  getLocations: async (parentId = 0): Promise<ApiReply> =>
    reshape(await client.get(Locations.getLocations, { parentId }), data => wrapChildren(parentId, data)),

  getWards: async (districtId: number): Promise<ApiReply> =>
    reshape(await client.get(Locations.getWards, { districtId }), data => ({
      posts: { wards: { districtId, wardData: data } },
    })),

  getStreets: async (districtId: number): Promise<ApiReply> =>
    reshape(await client.get(Locations.getStreets, { districtId }), data => ({
      posts: { streets: { districtId, streetData: data } },
    })),

  getProjects: async (districtId: number): Promise<ApiReply> =>
    reshape(await client.get(Locations.getProjects, { districtId }), data => ({
      posts: { projects: { districtId, projectData: data } },
    })),
});
