/*
 * Covers the life of a print posting: choosing press dates and a price, booking, editing, moving
 * dates, stopping, deleting and copying. Many replies are rebuilt with fields from the request, so
 * the result names the contract or channel it belongs to. Lists are filed by status tab under an
 * id made from keyword and status. The statistics call makes one request for the counts of the
 * tabs and, when a tab is chosen, a second for its first page, merged into the entry with the same
 * id.
 */
import { ApiClient, ApiReply, reshape, signed } from '../client';
import { ApiEndpoints } from '../ApiEndpoints';
import {
  OWN_LIST_PAGE_SIZE,
  optionalPaging,
  type PageFailure,
  requireItems,
  statisticsPaging,
} from '../PagingData';
import { apiFailureOf } from '../../api/handleApiError';
import { formatMyPrintPosting } from '../../helpers';

const { PrintPosting } = ApiEndpoints;

// The CURRENT status tab, loaded by default when there is no keyword.
const CURRENT_TAB = 1;

export interface PressListParams {
  channelId: number;
  startDate?: string;
  totalDays?: number;
  repeatDowId?: number;
  [field: string]: unknown;
}

export interface PrintTotalPriceParams {
  channelId: number;
  classifiedTypeCode: string;
  adColumns?: number | null;
  adRows?: number | null;
  totalDays: number;
  coupon?: string;
  [field: string]: unknown;
}

export interface MyPrintPostingParams {
  keyword?: string | null;
  status: number;
  page?: number | null;
  pageSize?: number | null;
}

export interface PrintPostingEdit {
  contractNo: number | string;
  body: string;
  phone: string;
  price: number;
  [field: string]: unknown;
}

/**
 * One status tab. A null data means counted but not loaded, while an empty array means a loaded
 * page without rows.
 */
export interface StatusListPage {
  id: string;
  data: unknown[] | null;
  hasMore: boolean;
  nextPage: number;
  isRefresh: boolean;
  total: number;
}

const isEmptyText = (s: string | null | undefined) => s === undefined || s === null || s === '';

export const PrintPostingApi = (client: ApiClient) => {
  const getMyPrintPosting = async (params: MyPrintPostingParams): Promise<ApiReply> =>
    reshape(await client.get(PrintPosting.getMyPrintPostings, params, signed()), (data: any) => {
      const items = requireItems(data);
      const page: StatusListPage = {
        id: formatMyPrintPosting(params.keyword, params.status),
        data: items,
        ...optionalPaging(params, items.length, data.total, OWN_LIST_PAGE_SIZE),
        total: data.total,
      };
      // Null, undefined and the empty text all come back as the empty text here.
      return { keyword: isEmptyText(params.keyword) ? '' : params.keyword, myPrintPostingData: page };
    });

  return {
    // With an owner the press dates are filed under that owner's settings id.
    getPressList: async (params: PressListParams, owner?: string | number | null): Promise<ApiReply> => {
      // Sent without signed(), unlike the other calls here.
      const reply = await client.get(PrintPosting.getPressList, params);
      if (owner === undefined || owner === null) return reply;
      // Owner 123 and channel 5 give the key 123_5.
      return reshape(reply, data => ({ [`${owner}_${params.channelId}`]: data }));
    },

    // The request's fields follow the spread, so they win over fields of the same name in the
    // reply. Sizes that are null or absent become 0.
    getTotalPrice: async (params: PrintTotalPriceParams): Promise<ApiReply> =>
      reshape(await client.get(PrintPosting.getTotalPrice, params, signed()), (data: any) => ({
        ...data,
        channelId: params.channelId,
        classifiedTypeCode: params.classifiedTypeCode,
        totalDays: params.totalDays,
        adColumns: params.adColumns || 0,
        adRows: params.adRows || 0,
      })),

    addPrint: async (booking: Record<string, unknown>): Promise<ApiReply> =>
      reshape(await client.post(PrintPosting.addPrint, booking, signed()), (data: any) => {
        // Without a body there is no invoice to report, so the call rejects instead of returning
        // an invoice with an undefined code.
        if (!data || typeof data !== 'object') throw new Error('Booking reply without invoice');
        const invoice: Record<string, unknown> = { code: data.invoiceCode, amount: data.amount };
        // Only the server's own word marks it paid.
        if (typeof data.isPaid === 'boolean') invoice.isPaid = data.isPaid;
        return invoice;
      }),

    getEditSettings: async (contractNo: number | string): Promise<ApiReply> =>
      reshape(await client.get(PrintPosting.getEditSettings, { contractNo }, signed()), (data: any) => ({
        ...data,
        contractNo,
      })),

    // The data is built from the request and the reply's body is ignored. Extra fields of the edit
    // are sent but left out of the result.
    updatePrintPosting: async (edit: PrintPostingEdit): Promise<ApiReply> =>
      reshape(await client.post(PrintPosting.updatePrintPosting, edit, signed()), () => ({
        contractNo: edit.contractNo,
        price: edit.price,
        body: edit.body,
        phone: edit.phone,
      })),

    getMyPrintPosting,

    getStopDate: async (contractNo: number | string): Promise<ApiReply> =>
      reshape(await client.get(PrintPosting.getStopDate, { contractNo }, signed()), data => ({
        contractNo,
        stopDates: data,
      })),

    getChangeDateSettings: (contractNo: number | string, stopDate: string): Promise<ApiReply> =>
      client.get(PrintPosting.getChangeDateSettings, { contractNo, stopDate }, signed()),

    changeDate: (change: Record<string, unknown>): Promise<ApiReply> =>
      client.post(PrintPosting.changeDate, change, signed()),

    stop: (contractNo: number | string, stopDate: string): Promise<ApiReply> =>
      client.post(PrintPosting.stop, { contractNo, stopDate }, signed()),

    deletePrintPosting: async (contractNo: number | string): Promise<ApiReply> =>
      reshape(await client.delete(PrintPosting.deletePrintPosting, { contractNo }, signed()), () => ({
        contractNo,
      })),

    // The settings id names the requested channel, or the copied classified's own; it files
    // the record, so a field `id` of the reply never takes its place.
    copy: async (contractNo: number | string, channelId: number): Promise<ApiReply> =>
      reshape(await client.get(PrintPosting.copy, { contractNo, channelId }, signed()), (data: any) => {
        let channel = channelId;
        // Written as a negated comparison so that undefined or NaN at run time also falls back to
        // the classified's channel, which a test for <= 0 would miss.
        if (!(channelId > 0)) {
          if (!data?.classified || typeof data.classified !== 'object') {
            throw new Error('Copied settings without classified');
          }
          channel = data.classified.channelId;
        }
        return { ...data, id: `${contractNo}_${channel}` };
      }),

    getMyPrintPostingStatisticsWithClassified: async (
      keyword?: string | null,
      requestedTab?: number | null,
    ): Promise<ApiReply> => {
      const reply = await client.get(PrintPosting.getMyPrintPostingStatistics, { keyword }, signed());
      if (!reply.ok) return reply;
      const rows = reply.data as any;
      // No counts means no tab to pick, so the reply goes back with its data unwrapped.
      if (!Array.isArray(rows) || rows.length === 0) return reply;

      let pick: number | null = null;
      let locked = false;
      const entries: StatusListPage[] = rows.map((row: any, position: number) => {
        // A non-empty tab replaces the pick until position 1 or 2 locks it. Totals 5, 0, 7 end on
        // position 2; 5, 3, 7 end on position 1; 5, 0, 0, 2 end on position 3.
        if (row.total > 0 && !locked) {
          pick = row.status;
          locked = position === 1 || position === 2;
        }
        return {
          id: formatMyPrintPosting(keyword, row.status),
          data: null,
          ...statisticsPaging(row.total),
          total: row.total,
        };
      });

      // With a keyword the requested tab is ignored and the pick decides. The ?? keeps a requested
      // tab 0, which is a real status; || would turn it into CURRENT_TAB.
      const status: number | null = isEmptyText(keyword) ? (requestedTab ?? CURRENT_TAB) : pick;
      let pageFailure: PageFailure | undefined;

      // Null, when a keyword finds nothing, and negative tabs load no page, but status still
      // reports them.
      if (typeof status === 'number' && status >= 0) {
        const pageReply = await client.get(
          PrintPosting.getMyPrintPostings,
          { keyword, status, page: 1 },
          signed(),
        );
        // Must be built the same way as the entry ids above, or the loaded page finds no entry.
        const id = formatMyPrintPosting(keyword, status);
        // A refused token ends the load: the runner opens the sign-in.
        if (pageReply.status === 401) return pageReply;
        // The counts stand; the tab's page, left unloaded, says on its own that it failed.
        if (!pageReply.ok) pageFailure = { id, failure: apiFailureOf(pageReply) };
        const page: any = pageReply.ok ? pageReply.data : null;
        if (page && Array.isArray(page.items)) {
          const entry = entries.find(e => e.id === id);
          // A tab that the counts don't list has no entry, so its page is dropped.
          if (entry) {
            entry.data = page.items;
            // The page was read after the counts, so its total replaces the counted one.
            entry.total = page.total;
          }
        }
      }

      const data = { keyword, status, myPrintPostingData: entries, ...(pageFailure ? { pageFailure } : {}) };
      // The count reply's ok and status are kept, so a failed page alone doesn't make the call
      // fail.
      return { ...reply, data } as ApiReply;
    },
  };
};
