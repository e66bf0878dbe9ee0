import type { ApiClient, ApiReply } from '../client';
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

  /** Only the five fields the server reads leave the device. */
  addReport: ({ classifiedId, userId, name, phone, errors }: ReportRecord): Promise<ApiReply> =>
    client.post(ApiEndpoints.Classifieds.addReport, { classifiedId, userId, name, phone, errors }),
});
