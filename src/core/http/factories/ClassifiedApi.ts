/*
 * Sends the requests about classifieds and rebuilds many of the successful replies into records
 * with ids, paging fields and flags. Failed replies are generally handed back as they came, while
 * a success that lacks required content throws during the rebuild. Own lists are filed under ids
 * made from keyword, status and, for the online lists, service; the statistics methods and the
 * page methods use the same id helpers, so a later page can be matched to its tab. The signed
 * calls read the session token at the moment they are sent.
 */
import { ApiClient, ApiReply, reshape, signed } from '../client';
import { ApiEndpoints } from '../ApiEndpoints';
import {
  explicitPaging,
  OWN_LIST_PAGE_SIZE,
  optionalPaging,
  type PageFailure,
  requireItems,
  SEARCH_PAGE_SIZE,
  statisticsPaging,
} from '../PagingData';
import { apiFailureOf } from '../../api/handleApiError';
import { parseDate } from '../../dates';
import { formatMyClassifedId, formatPublishMyClassifedId, formatSCId } from '../../helpers';

const { Classifieds, Search, Common, Locations } = ApiEndpoints;

// Status tabs the statistics default to: CURRENT online, FREE on the site.
const ONLINE_CURRENT_TAB = 1;
/**
 * Status 0 is a real tab, so a default has to be filled in with ?? and never with ||, which would
 * discard a requested 0.
 */
const SITE_FREE_TAB = 0;

export interface SpecialClassifiedParams {
  cityId?: number | null;
  districtId?: number | null;
  categoryId?: number | null;
  screenId?: number | null;
  page?: number | null;
  pageSize?: number | null;
}

export interface MyClassifiedsParams {
  keyword?: string | null;
  status?: number | null;
  service?: number | null;
  page?: number | null;
  pageSize?: number | null;
}

/**
 * One tab of an own list. A null `data` means that only the count is known and the items have not
 * been loaded.
 */
export interface StatusListPage {
  id: string;
  data: any[] | null;
  hasMore: boolean;
  nextPage: number;
  isRefresh: boolean;
  total: number;
}

/**
 * An empty string counts as no keyword, but a string of blanks does count as one, since nothing is
 * trimmed.
 */
const isEmptyKeyword = (k: string | null | undefined) => k === undefined || k === null || k === '';

/** Status of the first non-empty row at position 1 or 2, else of the last non-empty row, else -1. */
export function pickTab(rows: { status: number; total: number }[]): number {
  // With totals 5, 0, 3, 4 the row at position 0 is picked first, position 2 replaces it and
  // settles the choice, and position 3 is ignored. With totals 5, 0, 0, 4 nothing settles, so
  // position 3 wins.
  let pick = -1;
  let settled = false;
  rows.forEach((row, position) => {
    if (Number(row.total) > 0 && !settled) {
      pick = row.status;
      // The position is the row's place in the reply, not its status, so the rows must reach this
      // function in the server's order.
      if (position === 1 || position === 2) settled = true;
    }
  });
  return pick;
}

/**
 * Builds the entry for one requested page. With page 2, no page size, 10 items and a total of 25,
 * the count is (2 - 1) * 10 + 10 = 20, so hasMore is true and nextPage is 3. Throws when the reply
 * has no items.
 */
function ownListPage(id: string, data: any, params: MyClassifiedsParams): StatusListPage {
  const items = requireItems(data);
  return {
    id,
    data: items,
    ...optionalPaging(params, items.length, data.total, OWN_LIST_PAGE_SIZE),
    total: data.total,
  };
}

// The built id files the entry; a field `id` of the server's own never takes its place.
const historyEntries = (list: any[] | null | undefined, prefix: '1_' | '2_') =>
  Array.isArray(list) ? list.map(el => ({ ...el, id: `${prefix}${el.invoiceCode}` })) : null;

// The own tabs a classified can be in just after its add: shown, waiting or hidden, refused.
const ADDED_TABS = [1, 0, 2] as const;
// The device's clock and the server's may differ by this much.
const CLOCK_ALLOWANCE_MS = 10 * 60_000;
/**
 * A missing value matches nothing, not even another missing value. The number 12 and the text "
 * 12" do match, since both sides are turned into trimmed text.
 */
const sameText = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a).trim() === String(b).trim();

/**
 * An empty array is empty here as well; a number or a string, even "", is not.
 */
const isEmptyRecord = (v: any) =>
  v === undefined || v === null || (typeof v === 'object' && Object.keys(v).length === 0);

/**
 * The inner functions share the client through the closure. Of them only addClassified is also a
 * member of the returned record; the others are reached through the methods that call them.
 */
export const ClassifiedApi = (client: ApiClient) => {
  /** Shared steps of the two statistics methods; `online` adds service narrowing. */
  async function statistics(opts: {
    statsPath: string;
    listPath: string;
    keyword: string | null | undefined;
    requested: number | null | undefined;
    service?: number | null;
    online: boolean;
  }): Promise<ApiReply> {
    const { keyword, requested, online } = opts;
    const stats = await client.get(opts.statsPath, { keyword }, signed());
    // A failed, empty or non-array statistics reply goes back as it came. An empty list is
    // therefore still ok but carries no myClassifiedData, and no list request follows.
    if (!stats.ok || !Array.isArray(stats.data) || stats.data.length === 0) return stats;
    const rows = stats.data as { status: number; total: number }[];
    const S = opts.service ?? 0;
    // The service is part of the id only for online lists; for the site lists the second argument
    // has no effect.
    const keyOf = (status: number, service: number) =>
      online ? formatMyClassifedId(keyword, status, service) : formatPublishMyClassifedId(keyword, status);

    // Each row becomes an entry without items, with paging taken from its count alone: a total of
    // 11 gives hasMore true and nextPage 2, a total of 10 gives false and 1.
    const pages: StatusListPage[] = rows.map(row => ({
      id: keyOf(row.status, 0),
      data: null,
      ...statisticsPaging(row.total),
      total: row.total,
    }));

    const pick = pickTab(rows);
    // Without a keyword the requested tab is used, or the default when none was requested. With a
    // keyword the requested tab is set aside and pickTab looks for one with hits; null means that
    // no row had any.
    const chosen: number | null = isEmptyKeyword(keyword)
      ? (requested ?? (online ? ONLINE_CURRENT_TAB : SITE_FREE_TAB))
      : pick >= 0
        ? pick
        : null;

    // Only a service above 0 together with an explicitly requested tab 1 gets an entry of its own
    // beside the rows of the statistics.
    const narrowed = online && S > 0 && requested === ONLINE_CURRENT_TAB;
    if (narrowed) {
      // No statistics row exists for this entry, so it starts with a total of 0 and nothing more
      // to load until the list reply supplies the numbers.
      pages.push({
        id: keyOf(chosen ?? -1, S),
        data: null,
        hasMore: false,
        nextPage: 1,
        isRefresh: true,
        total: 0,
      });
    }

    // The statistics reply is the carrier, so ok and status come from that first call and not from
    // the list call. The entries are shared by reference, so items written into one of them appear
    // in the answer.
    const answer = (status: number | null, extra: Record<string, unknown> = {}) =>
      reshape(stats, () => ({
        keyword,
        status,
        ...(online ? { service: S } : {}),
        ...extra,
        myClassifiedData: pages,
      }));

    // With no tab to load, the counts are answered alone and the second request is saved.
    if (chosen === null || chosen < 0) return answer(chosen);

    // An online request carries the service even when none was chosen, as 0; the site request has
    // no such field.
    const listQuery = online
      ? { keyword, status: chosen, service: S, page: 1 }
      : { keyword, status: chosen, page: 1 };
    const list = await client.get(opts.listPath, listQuery, signed());
    // Has to be built exactly as the entry's own id was, or the find below misses it: service S
    // for the added entry, 0 for an entry made from a row.
    const targetId = keyOf(chosen, narrowed ? S : 0);
    // A refused token ends the load: the runner opens the sign-in.
    if (list.status === 401) return list;
    // The counts stand; the tab's page, left unloaded, says on its own that it failed.
    if (!list.ok) {
      // The answer stays a success here. Callers have to look at pageFailure to learn that the
      // chosen tab's items are not there.
      const pageFailure: PageFailure = { id: targetId, failure: apiFailureOf(list) };
      return answer(chosen, { pageFailure });
    }

    const data: any = list.data;
    const items = requireItems(data);
    // A requested status that has no row in the statistics has no entry either, and its items are
    // then not part of the answer.
    const target = pages.find(p => p.id === targetId);
    if (target) {
      target.data = items;
      target.total = data.total;
      // The added entry began with placeholder paging, so it is worked out again from the real
      // total: 12 gives hasMore true and nextPage 2.
      if (narrowed) Object.assign(target, statisticsPaging(data.total));
    }
    return answer(chosen, { isLocked: data.isLocked });
  }

  // Posts the body signed and keeps only what the new classified needs. A success without a body
  // does not throw; it yields an undefined classifiedId and isPublishing.
  const addClassified = async (body: Record<string, any>): Promise<ApiReply> =>
    reshape(await client.post(Classifieds.addClassified, body, signed()), (data: any) => ({
      posts: {
        newClassified: {
          classifiedId: data?.classifiedId,
          isPublishing: data?.isPublishing,
          // The title the user typed, whatever the server echoes.
          title: body?.title,
        },
      },
    }));

  /**
   * The own classified made since `since` (ms) with the body's title, category and contact: a
   * successful reply whose data is that classified's own record, or null when there is none.
   */
  async function findAdded(body: Record<string, any>, since: number): Promise<ApiReply> {
    // The three tabs are read in parallel, and only the first page of each, so a classified
    // further down a list is not found.
    const lists = await Promise.all(
      ADDED_TABS.map(status => client.get(Classifieds.getMyClassifieds, { status, page: 1 }, signed())),
    );
    // An empty own list is told by its 404.
    const failed = lists.find(reply => !reply.ok && reply.status !== 404);
    // One unreadable tab ends the look-up, because the classified might be in that very tab, and
    // reporting "none" would lead to a second add.
    if (failed) return failed;
    // Rows are first narrowed by what the list itself shows. A publish date up to 10 minutes
    // before `since` still passes; a row without a readable date counts as -Infinity and drops
    // out.
    const candidates = lists
      .flatMap(reply =>
        reply.ok && Array.isArray((reply.data as any)?.items) ? (reply.data as any).items : [],
      )
      .filter(
        (row: any) =>
          sameText(row?.title, body.title) &&
          sameText(row?.categoryId, body.categoryId) &&
          (parseDate(row?.publishDate)?.valueOf() ?? -Infinity) >= since - CLOCK_ALLOWANCE_MS,
      );
    // The same classified may be listed under more than one tab, so its record is fetched only
    // once.
    const seen = new Set<string>();
    for (const row of candidates) {
      const id = String(row.classifiedId);
      if (seen.has(id)) continue;
      seen.add(id);
      // Contact and phone are compared on the full record. The candidates are fetched one after
      // another, so the first match ends the search without further requests.
      const reply = await client.get(Classifieds.getClassified, { classifiedId: row.classifiedId }, signed());
      // A candidate that is gone by now is passed over; any other failure ends the look-up, for
      // the same reason as a failed list.
      if (!reply.ok && reply.status === 404) continue;
      if (!reply.ok) return reply;
      const own: any = reply.data;
      if (sameText(own?.contact, body.contact) && sameText(own?.phone, body.phone))
        return { ...reply, data: { ...own, classifiedId: own?.classifiedId ?? row.classifiedId } };
    }
    // The first list reply only lends its form. It may itself be a 404, which is why ok and
    // problem are overwritten; its status stays, so callers have to go by ok.
    return { ...lists[0], ok: true, problem: null, data: null } as ApiReply;
  }

  return {
    // The id is made from the filters without the page, so the pages of one search share it. Only
    // a request without a page is a refresh; an explicit page 1 is not.
    getSpecialClassifieds: async (params: SpecialClassifiedParams): Promise<ApiReply> =>
      reshape(await client.get(Search.getSpecialClassifieds, params), (data: any) => {
        const items = requireItems(data);
        return {
          id: formatSCId(params?.cityId, params?.districtId, params?.categoryId, params?.screenId),
          data: items,
          ...optionalPaging(params, items.length, data.total, SEARCH_PAGE_SIZE),
        };
      }),

    // The flag comes after the spread, so a field of the same name in the reply cannot replace it.
    getDetail: async (classifiedId: number): Promise<ApiReply> =>
      reshape(await client.get(Classifieds.getDetail, { classifiedId }), (data: any) => ({
        ...data,
        hasDetail: true,
      })),

    // The result is built from the argument alone; the body of the reply is not read, and success
    // by itself decides the flag.
    addFavourite: async (classifiedId: number): Promise<ApiReply> =>
      reshape(await client.post(Classifieds.addFavourite, { classifiedId }, signed()), () => ({
        classifiedId,
        isFav: true,
      })),

    // In apisauce the second argument of delete becomes the query string, so the id does not
    // travel in a body.
    removeFavourite: async (classifiedId: number): Promise<ApiReply> =>
      reshape(await client.delete(Classifieds.removeFavourite, { classifiedId }, signed()), () => ({
        classifiedId,
        isFav: false,
      })),

    addClassified,

    /**
     * The add of a classified whose earlier send may have reached the server with its reply lost:
     * the own lists are asked first, and a classified that send made is taken as this add's
     * answer; only when none is there is the add sent. A failed look-up sends nothing.
     */
    addClassifiedUnlessAdded: async (body: Record<string, any>, firstSentAt: number): Promise<ApiReply> => {
      // `firstSentAt` has to be the time of the earlier send, in milliseconds. A later time could
      // shut out the classified which that send made and cause a second one.
      const found = await findAdded(body, firstSentAt);
      if (!found.ok) return found;
      const added: any = found.data;
      if (!added) return addClassified(body);
      // Takes the same form as the answer of addClassified, so the caller handles both outcomes
      // alike.
      return reshape(found, () => ({
        posts: {
          newClassified: {
            classifiedId: added.classifiedId,
            isPublishing: added.isPublishing,
            title: body?.title,
          },
        },
      }));
    },

    // The id is built from the keyword as given, while the answer's own `keyword` turns null or
    // undefined into "".
    getMyClassifieds: async (params: MyClassifiedsParams): Promise<ApiReply> => {
      const { keyword, status, service, page, pageSize } = params;
      const reply = await client.get(
        Classifieds.getMyClassifieds,
        { keyword, status, service, page, pageSize },
        signed(),
      );
      return reshape(reply, (data: any) => ({
        keyword: keyword ?? '',
        isLocked: data?.isLocked,
        myClassifiedData: ownListPage(formatMyClassifedId(keyword, status, service), data, params),
      }));
    },

    // The prefixes keep the two lists apart when their codes coincide: invoice code 55 becomes
    // "1_55" in one and "2_55" in the other. A list that is absent from the reply becomes null,
    // not an empty array.
    getServicesHistory: async (classifiedId: number): Promise<ApiReply> =>
      reshape(await client.get(Classifieds.getServicesHistory, { classifiedId }, signed()), (data: any) => ({
        classifiedId,
        classifiedServices: historyEntries(data?.classifiedServices, '1_'),
        printPostings: historyEntries(data?.printPostings, '2_'),
      })),

    // Page and size are required here, so page 1 is the refresh, unlike the lists that go by a
    // missing page. Each item is marked as a favourite, whatever the reply says in that field.
    getFavourites: async (page: number, pageSize: number): Promise<ApiReply> =>
      reshape(await client.get(Classifieds.getFavourites, { page, pageSize }, signed()), (data: any) => {
        const items = requireItems(data);
        return {
          allFavIds: {
            items: items.map(item => ({ ...item, isFav: true })),
            ...explicitPaging(page, pageSize, items.length, data.total),
          },
        };
      }),

    getClassifiedError: async (classifiedId: number): Promise<ApiReply> =>
      reshape(await client.get(Classifieds.getClassifiedError, { classifiedId }, signed()), (data: any) => {
        // Only the record itself is required; a missing `content` passes through as undefined.
        if (!data || typeof data !== 'object') throw new Error('Reply without error content');
        return { classifiedId, errorContent: data.content };
      }),

    // A null or empty token becomes undefined, which JSON leaves out, so the server then receives
    // the id alone.
    upClassified: (classifiedId: number, token?: string | null): Promise<ApiReply> =>
      client.post(Classifieds.up, { classifiedId, token: token || undefined }, signed()),

    setHiddenClassified: (classifiedId: number, isHidden: boolean): Promise<ApiReply> =>
      client.post(Classifieds.setHiddenStatus, { classifiedId, isHidden }, signed()),

    deleteClassified: (classifiedId: number): Promise<ApiReply> =>
      client.delete(Classifieds.deleteClassified, { classifiedId }, signed()),

    // Loads a classified for editing together with the option lists that its fields need. The
    // record has to arrive first, since its ids decide which look-ups are sent.
    getClassified: async (classifiedId: number): Promise<ApiReply> => {
      const reply = await client.get(Classifieds.getClassified, { classifiedId }, signed());
      if (!reply.ok) return reply;
      const c: any = reply.data;
      if (!c || typeof c !== 'object') throw new Error('Reply without classified');
      // Treats 0, "" and null alike as not chosen, so a wardId of 0 does not trigger a look-up.
      const present = (v: any) => (v ? v : undefined);
      const categoryId = present(c.categoryId);
      const districtId = present(c.districtId);
      const wardId = present(c.wardId);
      const streetId = present(c.streetId);
      const projectId = present(c.projectId);

      // A look-up that is skipped or fails gives null, so a missing option list never fails the
      // whole call. These requests go out unsigned.
      const lookup = async (send: boolean, path: string, query: Record<string, unknown>) => {
        if (!send) return null;
        const r = await client.get(path, query);
        return r.ok ? (r.data ?? null) : null;
      };
      // The three place lists need a district. With a district and only a project set, wards,
      // streets and projects are all loaded; with a district and only a ward set, just the wards
      // are.
      const [settings, wards, streets, projects] = await Promise.all([
        lookup(!!categoryId, Common.getPostingSettings, { categoryId }),
        lookup(!!districtId && !!(wardId || projectId), Locations.getWards, { districtId }),
        lookup(!!districtId && !!(streetId || projectId), Locations.getStreets, { districtId }),
        lookup(!!districtId && !!projectId, Locations.getProjects, { districtId }),
      ]);
      // The added fields follow the spread of the record and win over fields of the same name. The
      // posting settings also receive the categoryId they were fetched for; empty settings become
      // null.
      return reshape(reply, () => ({
        posts: {
          editPostData: {
            ...c,
            oldImages: c.images ?? null,
            postSetting: isEmptyRecord(settings) ? null : { ...(settings as object), categoryId },
            wards,
            streets,
            projects,
          },
        },
      }));
    },

    updateClassified: (body: Record<string, any>): Promise<ApiReply> =>
      client.post(Classifieds.updateClassified, body, signed()),

    // A reply without the field counts as not being a favourite.
    isFavourite: async (classifiedId: number): Promise<ApiReply> =>
      reshape(await client.get(Classifieds.isFavourite, { classifiedId }, signed()), (data: any) => ({
        classifiedId,
        isFav: data?.isFavourite ?? false,
      })),

    getMyClassifiedStatisticsWithClassified: (
      keyword: string | null | undefined,
      status?: number | null,
      service?: number | null,
    ): Promise<ApiReply> =>
      statistics({
        statsPath: Classifieds.getMyClassifiedStatistics,
        listPath: Classifieds.getMyClassifieds,
        keyword,
        requested: status,
        service,
        online: true,
      }),

    getLatestContact: (): Promise<ApiReply> => client.get(Classifieds.getLatestContact, undefined, signed()),

    // Reads the same path as getClassified but hands the record back as it came, without look-ups
    // or an edit form around it.
    getUserClassified: (classifiedId: number): Promise<ApiReply> =>
      client.get(Classifieds.getClassified, { classifiedId }, signed()),

    // The site counterpart of the online statistics: without a keyword and a status it loads tab
    // 0, and no service takes part.
    getMyPublishClassifiedStatisticsWithClassified: (
      keyword: string | null | undefined,
      status?: number | null,
    ): Promise<ApiReply> =>
      statistics({
        statsPath: Classifieds.getMyPublishClassifiedStatistics,
        listPath: Classifieds.getMyPublishClassifieds,
        keyword,
        requested: status,
        online: false,
      }),

    // A `service` in the params is ignored: it is neither sent nor made part of the id.
    getMyPublishClassifieds: async (params: MyClassifiedsParams): Promise<ApiReply> => {
      const { keyword, status, page, pageSize } = params;
      const reply = await client.get(
        Classifieds.getMyPublishClassifieds,
        { keyword, status, page, pageSize },
        signed(),
      );
      return reshape(reply, (data: any) => ({
        keyword: keyword ?? '',
        isLocked: data?.isLocked,
        myClassifiedData: ownListPage(formatPublishMyClassifedId(keyword, status), data, params),
      }));
    },

    publishClassified: (classifiedId: number): Promise<ApiReply> =>
      client.post(Classifieds.publish, { classifiedId }, signed()),

    unPublishClassified: (classifiedId: number): Promise<ApiReply> =>
      client.post(Classifieds.unPublish, { classifiedId }, signed()),
  };
};
