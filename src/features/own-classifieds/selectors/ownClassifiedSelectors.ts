/*
 * Reads the user's own classifieds from the store: single records, their service and print
 * history, and two paged lists, one per slice. A list page holds ids while the records sit in one
 * shared table, so rows come from joining the two at read time. Selectors that take an id or a
 * list key check that it is present, then use a derived selector made for that key; the plain ones
 * read slice fields directly. The current-key selectors give the parts from which the tasks build
 * a list key. Loading this module also registers the own list item with the shared control.
 */
import { dataSelector } from '../../../core/api/requestSelectors';
import { createDeepEqualSelector } from '../../../core/selectors/createDeepEqualSelector';
import { perKey } from '../../../core/selectors/perKey';
import { setClassifiedItemSelectors } from '../../../ui/controls/classifiedItemSelectors';
import type { ClassifiedItemSelector } from '../../../ui/controls/classifiedItemSelectors';
import { toListItemData, type ClassifiedListItemData } from '../../browse/selectors/classifiedSelectors';
import type { MyClassifiedState } from '../reducers/myClassifiedReducer';
import type { MyPublishState } from '../reducers/myPublishReducer';

type State = any;
/**
 * The id may be a number or a string, since lookups turn it into a string, and props may be
 * missing altogether.
 */
type IdProps = { classifiedId?: number | string | null } | null | undefined;

/** One of the user's classifieds as the replies merge it. */
export interface UserClassified {
  /**
   * The one field a record must have. The others can be absent, and the selectors below pass that
   * absence on or replace it with null or false.
   */
  classifiedId: number;
  title?: string;
  categoryId?: number;
  coverImage?: string;
  totalImages?: number;
  price?: number;
  cityId?: number;
  cityName?: string;
  districtId?: number;
  districtName?: string;
  location?: string;
  service?: string;
  publishDate?: string;
  isPublishing?: boolean | null;
  latestUp?: string | null;
  serviceName?: string | null;
  serviceExpirationDate?: string | null;
  totalViews?: number | null;
  errors?: string[] | null;
  statusName?: string | null;
  isHidden?: boolean | null;
  errorContent?: string | null;
  classifiedServices?: string[] | null;
  printPostings?: string[] | null;
}

/**
 * A record's classifiedServices and printPostings hold ids into a table of these entries, not the
 * entries themselves.
 */
export interface ServiceHistoryEntry {
  id: string;
  servideName?: string | null;
  expirationDate?: string | null;
  invoiceCode?: string | null;
}

/** A row of an own list. */
export interface OwnRowData {
  classifiedId: number;
  latestUp?: string | null;
  serviceName?: string | null;
  serviceExpirationDate?: string | null;
  totalViews?: number | null;
  errors?: string[] | null;
  statusName?: string | null;
  isHidden?: boolean | null;
  title?: string;
  isPublishing?: boolean | null;
}

/**
 * The whole value is null while the page or the record table is missing; a page that is there but
 * has no rows gives an empty data array instead.
 */
export interface OwnListData<Row = OwnRowData> {
  hasMore: boolean;
  nextPage: number;
  data: Row[];
}

export interface OwnListItemData extends ClassifiedListItemData {
  isPublishing: boolean;
}

const userClassifiedTable = (state: State): Record<string, UserClassified> | null | undefined =>
  dataSelector(state)?.userClassifieds?.byId;
const historyTable = (state: State): Record<string, ServiceHistoryEntry> | null | undefined =>
  dataSelector(state)?.servicesHistory?.byId;
const ownSlice = (state: State): MyClassifiedState | undefined => dataSelector(state)?.myClassifieds;
const siteSlice = (state: State): MyPublishState | undefined => dataSelector(state)?.myPublishClassifieds;

/**
 * Tests for missing values rather than falsiness, so an id of 0 still counts as present.
 */
const present = (id: unknown) => id !== undefined && id !== null && id !== '';
/**
 * The table is keyed by strings, so 100001 and '100001' reach the same record. An absent id never
 * touches the table, which avoids a lookup under the text 'undefined' or 'null'.
 */
const recordOf = (state: State, id: unknown): UserClassified | undefined =>
  present(id) ? userClassifiedTable(state)?.[String(id)] : undefined;

// ---- one classified

export const getUserClassifiedByIdSelector = (state: State, props?: IdProps): UserClassified | null =>
  recordOf(state, props?.classifiedId) ?? null;

/**
 * Builds the history selector for one id field of a record. It maps ids to table entries in the
 * order of the record, so a reordered table changes nothing. An id without an entry leaves
 * undefined at its place; the result is null only when the ids are no array or the table is
 * absent.
 */
function historyOf(field: 'classifiedServices' | 'printPostings') {
  return perKey((id: string) =>
    createDeepEqualSelector(
      [(state: State) => recordOf(state, id)?.[field], historyTable],
      (ids, table): ServiceHistoryEntry[] | null =>
        Array.isArray(ids) && table ? ids.map(entryId => table[String(entryId)]) : null,
    ),
  );
}
const servicesFor = historyOf('classifiedServices');
const printFor = historyOf('printPostings');

/**
 * The presence check has to come before the keyed lookup, and it is also what makes the non-null
 * assertion on props hold.
 */
export const getClassifiedServicesCacheSelector = (state: State, props?: IdProps) =>
  present(props?.classifiedId) ? servicesFor(props!.classifiedId)(state) : null;
export const getPrintPostingsCacheSelector = (state: State, props?: IdProps) =>
  present(props?.classifiedId) ? printFor(props!.classifiedId)(state) : null;

/**
 * A missing record and a record without error content both give null, so a caller can't tell them
 * apart here.
 */
const errorFor = perKey((id: string) =>
  createDeepEqualSelector([(state: State) => recordOf(state, id)?.errorContent], html => html ?? null),
);
export const getClassifiedErrorContent = (state: State, props?: IdProps): string | null =>
  present(props?.classifiedId) ? errorFor(props!.classifiedId)(state) : null;

/**
 * Derives from the whole record but copies four fields under the names the invoice view uses:
 * coverImage becomes imageUrl and totalImages becomes totalImage.
 */
const invoiceViewFor = perKey((id: string) =>
  createDeepEqualSelector([(state: State) => recordOf(state, id)], record =>
    record
      ? {
          classifiedId: record.classifiedId,
          title: record.title,
          imageUrl: record.coverImage,
          totalImage: record.totalImages,
        }
      : null,
  ),
);
export const getClassifiedOfInvoiceSelector = (state: State, props?: IdProps) =>
  present(props?.classifiedId) ? invoiceViewFor(props!.classifiedId)(state) : null;

/**
 * Compares isPublishing with true, so null and undefined on the record both become false and the
 * list item gets a plain boolean. It is set after the spread and therefore wins over a field of
 * that name from toListItemData.
 */
const listItemFor = perKey((id: string) =>
  createDeepEqualSelector([(state: State) => recordOf(state, id)], (record): OwnListItemData | null =>
    record ? { ...toListItemData(record as any), isPublishing: record.isPublishing === true } : null,
  ),
);
/** An own classified as the shared list item draws it. */
export const getUserClassifiedsById = (state: State, props?: IdProps): OwnListItemData | null =>
  present(props?.classifiedId) ? listItemFor(props!.classifiedId)(state) : null;

// ---- own lists online

export const classifiedOnlineSelector = (state: State) => ownSlice(state)?.byId;
export const currentCOKeyword = (state: State) => ownSlice(state)?.keyword;
export const currentCOStatusId = (state: State) => ownSlice(state)?.statusId;
export const currentCOServiceId = (state: State) => ownSlice(state)?.serviceId;
export const getCOPageFailure = (state: State) => ownSlice(state)?.pageFailure ?? null;
export const getLockedStatus = (state: State) => ownSlice(state)?.isLocked;

/**
 * Yields the parts of the list key, not the formatted key. An unset status or service becomes 0,
 * while the keyword stays as stored, so the tasks that format the key see null, undefined or text
 * unchanged.
 */
export const getCurrentMyClassifiedKey = createDeepEqualSelector(
  [currentCOKeyword, currentCOStatusId, currentCOServiceId],
  (keyword, status, service) => ({ keyword, status: status ?? 0, service: service ?? 0 }),
);

/**
 * Falls back to the listed id when the table has no record, so the row keeps its identity with the
 * other fields undefined instead of dropping out of the list.
 */
function rowOf(record: UserClassified | undefined, classifiedId: unknown): OwnRowData {
  return {
    classifiedId: (record?.classifiedId ?? classifiedId) as number,
    latestUp: record?.latestUp,
    serviceName: record?.serviceName,
    serviceExpirationDate: record?.serviceExpirationDate,
    totalViews: record?.totalViews,
    errors: record?.errors,
    statusName: record?.statusName,
    isHidden: record?.isHidden,
    title: record?.title,
    isPublishing: record?.isPublishing,
  };
}

/**
 * Makes a family of list selectors for one slice; pagesOf decides whose pages are read, while both
 * families share the record table.
 */
function listData(pagesOf: (state: State) => MyClassifiedState['byId'] | undefined) {
  return perKey((key: string) =>
    createDeepEqualSelector(
      [
        (state: State) => {
          const page = pagesOf(state)?.[key];
          const table = userClassifiedTable(state);
          if (!page || !table) return null;
          // This object and its pairs are new on each call, so a comparison by reference would
          // never find them equal. Pairing each id with its record here also lets a changed record
          // reach the rows although the page itself did not change.
          return {
            hasMore: page.hasMore,
            nextPage: page.nextPage,
            records: (page.data ?? []).map(id => [id, table[String(id)]] as const),
          };
        },
      ],
      (input): OwnListData | null =>
        input
          ? {
              hasMore: input.hasMore,
              nextPage: input.nextPage,
              data: input.records.map(([id, record]) => rowOf(record, id)),
            }
          : null,
    ),
  );
}

const ownListFor = listData(state => ownSlice(state)?.byId);
const siteListFor = listData(state => siteSlice(state)?.byId);

export const getCOData = (state: State, props: { myClassifiedId?: string | null }): OwnListData | null =>
  present(props?.myClassifiedId) ? ownListFor(props.myClassifiedId)(state) : null;

/**
 * Gives null for a page that is not loaded and 0 for a loaded one whose total is 0. The total is
 * the page's own field, not the number of ids in it.
 */
export const getTabCount = (state: State, props: { myClassifiedId?: string | null }): number | null => {
  const page = present(props?.myClassifiedId) ? ownSlice(state)?.byId?.[props.myClassifiedId!] : undefined;
  return page ? page.total : null;
};

// ---- own lists on the site

export const currentPCOKeyword = (state: State) => siteSlice(state)?.keyword;
export const getPCOPageFailure = (state: State) => siteSlice(state)?.pageFailure ?? null;
export const currentPCOStatusId = (state: State) => siteSlice(state)?.statusId;
export const getPLockedStatus = (state: State) => siteSlice(state)?.isLocked;

/**
 * Site lists have no service part, so keyword and status alone make up their key.
 */
export const getCurrentMyPublishClassifiedKey = createDeepEqualSelector(
  [currentPCOKeyword, currentPCOStatusId],
  (keyword, status) => ({ keyword, status: status ?? 0 }),
);

export const getPCOData = (
  state: State,
  props: { myPublishClassifiedId?: string | null },
): OwnListData | null =>
  present(props?.myPublishClassifiedId) ? siteListFor(props.myPublishClassifiedId)(state) : null;

export const getPublishTabCount = (
  state: State,
  props: { myPublishClassifiedId?: string | null },
): number | null => {
  // An empty or missing key reads no page, and the answer is null as for a key without a page.
  const key = props?.myPublishClassifiedId;
  const page = present(key) ? siteSlice(state)?.byId?.[key!] : undefined;
  return page ? page.total : null;
};

// The shared list item reads the own view model through the control layer.
setClassifiedItemSelectors({ user: getUserClassifiedsById as ClassifiedItemSelector });
