import { signed } from '../client';
import type { ApiClient, ApiReply } from '../client';
import { ApiEndpoints } from '../ApiEndpoints';
import { NavigationService } from '../../NavigationService';

export const AppSettingApi = (client: ApiClient) => ({
  /**
   * Device registration; nobody waits for the answer. Signed while someone is logged in, so
   * that the server ties the device to the user the token proves, not to an id in the body.
   */
  postDeviceInfo: (deviceInfo: Record<string, unknown>): Promise<ApiReply> =>
    client.post(
      ApiEndpoints.Users.updateAccessInfo,
      deviceInfo,
      NavigationService.getUserToken() !== '' ? signed() : undefined,
    ),

  getSettings: (platform: string, version: string): Promise<ApiReply> =>
    client.get(ApiEndpoints.Common.getSettings, { platform, version }),
});
