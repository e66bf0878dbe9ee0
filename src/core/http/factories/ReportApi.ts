import { NavigationService } from '../../NavigationService';
import type { ApiClient, ApiReply } from '../client';
import { signed } from '../client';
import { ApiEndpoints } from '../ApiEndpoints';

export interface ReportRecord {
  classifiedId: number;
  userId?: number | string | null;
  name?: string;
  phone?: string;
  errors?: unknown;
  [other: string]: unknown;
}

export const ReportApi = (client: ApiClient) => ({
  getReportErrors: (): Promise<ApiReply> => client.get(ApiEndpoints.Classifieds.getReportErrors),

  /**
   * Only the five fields the server reads leave the device. A logged-in reporter's report is
   * signed, so the server knows the reporter from the token; an unsigned report names no user.
   */
  addReport: ({ classifiedId, userId, name, phone, errors }: ReportRecord): Promise<ApiReply> =>
    NavigationService.getUserToken()
      ? client.post(
          ApiEndpoints.Classifieds.addReport,
          { classifiedId, userId, name, phone, errors },
          signed(),
        )
      : client.post(ApiEndpoints.Classifieds.addReport, { classifiedId, userId: '', name, phone, errors }),
});
