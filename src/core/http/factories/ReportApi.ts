import { NavigationService } from '../../NavigationService';
import type { ApiClient, ApiReply } from '../client';
import { signed } from '../client';
import { ApiEndpoints } from '../ApiEndpoints';

export interface ReportRecord {
  classifiedId: number;
  name?: string;
  phone?: string;
  errors?: unknown;
  [other: string]: unknown;
}

export const ReportApi = (client: ApiClient) => ({
  getReportErrors: (): Promise<ApiReply> => client.get(ApiEndpoints.Classifieds.getReportErrors),

  /**
   * Only the four fields the server reads leave the device, never a user id: a logged-in
   * reporter's report is signed and the server knows the reporter from the token.
   */
  addReport: ({ classifiedId, name, phone, errors }: ReportRecord): Promise<ApiReply> => {
    const body = { classifiedId, name, phone, errors };
    return NavigationService.getUserToken()
      ? client.post(ApiEndpoints.Classifieds.addReport, body, signed())
      : client.post(ApiEndpoints.Classifieds.addReport, body);
  },
});
