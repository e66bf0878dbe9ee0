import type { ApiClient, ApiReply } from '../client';
import { ApiEndpoints } from '../ApiEndpoints';

export const AppSettingApi = (client: ApiClient) => ({
  /** Device registration; unsigned, nobody waits for the answer. */
  postDeviceInfo: (deviceInfo: Record<string, unknown>): Promise<ApiReply> =>
    client.post(ApiEndpoints.Users.updateAccessInfo, deviceInfo),

  getSettings: (platform: string, version: string): Promise<ApiReply> =>
    client.get(ApiEndpoints.Common.getSettings, { platform, version }),
});
