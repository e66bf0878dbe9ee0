import { createApiActions } from '../../../core/api/apiActions';
import { api } from '../../../core/http/api';
import type { ReportRecord } from '../../../core/http/factories/ReportApi';
import { ApiSchemas } from '../../../core/schemas';

export const GET_REPORT_ERRORS = 'GET_REPORT_ERRORS';
export const ADD_REPORT = 'ADD_REPORT';

/** The body of a report. */
export interface ReportRequest extends ReportRecord {
  classifiedId: number;
  name: string;
  phone: string;
  /** Ids of the ticked reasons, in the order they were ticked. */
  errors: number[];
}

export const reportActions = createApiActions({
  [GET_REPORT_ERRORS]: [null, () => ({ callApi: api.getReportErrors, schema: ApiSchemas.REPORT })],
  [ADD_REPORT]: [(request: ReportRequest) => [request], () => ({ callApi: api.addReport })],
} as const);

export const { getReportErrors, addReport } = reportActions;
