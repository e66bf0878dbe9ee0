import { ApiClient, ApiReply, reshape, signed } from '../client';
import { ApiEndpoints } from '../ApiEndpoints';
import { explicitPaging, requireItems } from '../PagingData';

const { Invoices, Classifieds } = ApiEndpoints;

/** A typed text or a classified id; none stands for all invoices. */
export type InvoiceKeywordValue = string | number | null | undefined;

export interface InvoiceSearchParams {
  keyword?: InvoiceKeywordValue;
  isPaid: boolean;
  page: number;
  pageSize: number;
}

const keywordText = (keyword: InvoiceKeywordValue) =>
  keyword === undefined || keyword === null || keyword === '' ? '' : keyword;

/** Id of one invoice list: the keyword, "_", then the paid state. */
export const invoiceSearchId = (keyword: InvoiceKeywordValue, isPaid: unknown) =>
  `${keywordText(keyword)}_${isPaid === true ? 'paid' : 'notPaid'}`;

const has = (v: unknown) => v !== undefined && v !== null;

/**
 * What an invoice shows of its classified. The classified's edit record may carry its pictures
 * instead of a cover and a count: those are taken from the pictures, and a field the reply has
 * neither way is left out, never set to nothing.
 */
function invoiceClassified(c: any): Record<string, unknown> {
  const pictures: unknown[] | null = Array.isArray(c.images) ? c.images : null;
  const out: Record<string, unknown> = { classifiedId: c.classifiedId };
  if (has(c.title)) out.title = c.title;
  if (has(c.coverImage)) out.coverImage = c.coverImage;
  else if (pictures) out.coverImage = typeof pictures[0] === 'string' ? pictures[0] : '';
  if (has(c.totalImages)) out.totalImages = c.totalImages;
  else if (pictures) out.totalImages = pictures.length;
  return out;
}

export const InvoiceApi = (client: ApiClient) => ({
  addInvoice: (invoice: Record<string, unknown>): Promise<ApiReply> =>
    client.post(Invoices.addInvoice, invoice, signed()),

  // An invoice without a classified (a top-up) is fetched alone; without the id the classified is
  // the one the invoice names.
  getInvoice: async (code: string, classifiedId?: number | string | null): Promise<ApiReply> => {
    const config = signed();
    const known = classifiedId !== undefined && classifiedId !== null && classifiedId !== '';
    const classifiedOf = (id: unknown) => client.get(Classifieds.getClassified, { classifiedId: id }, config);
    const [invoiceReply, early] = await Promise.all([
      client.get(Invoices.getInvoice, { code }, config),
      known ? classifiedOf(classifiedId) : Promise.resolve(null),
    ]);
    if (!invoiceReply.ok) return invoiceReply;
    const named = (invoiceReply.data as any)?.classifiedId;
    const hasNamed = named !== undefined && named !== null && named !== '';
    const classifiedReply = early ?? (hasNamed ? await classifiedOf(named) : null);
    // The invoice is what the user pays; a classified that cannot be looked up only leaves
    // its title and picture out.
    const c: any = classifiedReply?.ok ? classifiedReply.data : null;
    const found =
      c !== null && typeof c === 'object' && c.classifiedId !== undefined && c.classifiedId !== null;
    return reshape(invoiceReply, data => ({
      invoice: data,
      ...(found ? { userClassifieds: invoiceClassified(c) } : {}),
    }));
  },

  getInvoices: async (params: InvoiceSearchParams): Promise<ApiReply> =>
    reshape(await client.get(Invoices.getInvoices, params, signed()), (data: any) => {
      const items = requireItems(data);
      return {
        searchInvoice: {
          id: invoiceSearchId(params.keyword, params.isPaid),
          byAllIds: items,
          ...explicitPaging(params.page, params.pageSize, items.length, data.total),
          total: data.total,
        },
        currentKeyword: keywordText(params.keyword),
      };
    }),

  getInvoiceStatistics: async (keyword?: InvoiceKeywordValue): Promise<ApiReply> =>
    reshape(await client.get(Invoices.getInvoiceStatistics, { keyword }, signed()), (data: any) => {
      if (!Array.isArray(data)) throw new Error('Statistics reply without entries');
      return {
        searchInvoice: data.map(entry => ({
          id: invoiceSearchId(keyword, entry.isPaid),
          total: entry.total,
        })),
      };
    }),
});
