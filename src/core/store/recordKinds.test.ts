/*
 * Runs sample replies through the `callApi` saga with a faked server call and checks which records
 * and fields reach the entities of the action it dispatches. `BAD_KINDS` rows name a `TABLES`
 * case, whose `reply` wraps the damaged record in the shape its schema reads. Two further tests
 * carry on from there: one takes the action through the root reducer and the persist transform,
 * the other restores a stored copy that already holds a bad record. The samples are shared, so
 * each test spreads them into a copy.
 */
import { runSaga } from 'redux-saga';
import type { Schema } from 'normalizr';
import { createApiActionSet } from '../api/apiActions';
import type { ApiReply } from '../api/apiActions';
import { callApi } from '../api/callApi';
import { ApiSchemas } from '../schemas';
import { createPersistTransform, reconcileStoredState, transformerConfig } from './persistConfig';
import { reducers } from './rootReducer';

// A record of each checked table as the back end sends it, the reply that carries it, and the
// wrong kinds a field may come in: a record that lacks what it is drawn by is dropped, any other
// field of the wrong kind is left out (the screen draws it as absent).

interface TableCase {
  /** The reply the records come in. */
  name: string;
  /**
   * Key under `payload.entities`, which also picks the field kinds in `RECORD_KINDS`; the own list
   * shares the classified sample but lands in `userClassifieds`.
   */
  table: string;
  record: Record<string, unknown>;
  /**
   * The field whose value, as a string, is the record's key in `byId`: `classifiedId` 501 is
   * looked up as "501".
   */
  idField: string;
  schema: Schema;
  reply: (record: Record<string, unknown>) => unknown;
}

const category = { id: 33, name: 'Nhà đất', parentId: 0, total: 12, isParent: true };
const classified = {
  classifiedId: 501,
  title: 'Bán nhà Quận 1',
  content: 'Nhà mới, sổ hồng',
  price: 2500000000,
  cityName: 'Hồ Chí Minh',
  districtName: 'Quận 1',
  coverImage: 'https://quonda.local/media/501.jpg',
  images: ['https://quonda.local/media/501.jpg'],
  publishDate: '2026-12-30T08:00:00',
  contactName: 'An',
  mobile: '0901234567',
  extendedInfo: { label: 'Thông tin', items: [{ name: 'Diện tích', value: '50 m²' }] },
};

/**
 * Names must be unique and match the first column of `BAD_KINDS`, because `caseOf` takes the first
 * match.
 */
const TABLES: TableCase[] = [
  {
    name: 'start-up categories',
    table: 'categories',
    record: category,
    idField: 'id',
    schema: ApiSchemas.CACHED_ITEMS,
    // The second record, id 2, is the healthy neighbour that must survive when the first is
    // dropped.
    reply: record => ({ categories: [record, { ...category, id: 2, name: 'Việc làm' }] }),
  },
  {
    name: 'start-up locations',
    table: 'locations',
    record: { id: 1, name: 'Hồ Chí Minh', parentId: 0, total: 40 },
    idField: 'id',
    schema: ApiSchemas.CACHED_ITEMS,
    reply: record => ({ locations: [record] }),
  },
  {
    name: 'search list',
    table: 'classifieds',
    record: classified,
    idField: 'classifiedId',
    schema: ApiSchemas.SEARCHES,
    reply: record => ({ id: 'nha', classifieds: [record, { ...classified, classifiedId: 502 }] }),
  },
  {
    name: 'detail',
    table: 'classifieds',
    record: classified,
    idField: 'classifiedId',
    schema: ApiSchemas.CLASSIFIED,
    // The reply is the record itself, with no neighbour, so dropping it leaves nothing to store.
    reply: record => record,
  },
  {
    name: 'advert strip',
    table: 'classifieds',
    record: classified,
    idField: 'classifiedId',
    schema: ApiSchemas.SPECIAL_CLASSIFIED,
    reply: record => ({ id: '0_1', data: [record, { ...classified, classifiedId: 502 }], hasMore: false }),
  },
  {
    name: 'own list',
    table: 'userClassifieds',
    record: classified,
    idField: 'classifiedId',
    schema: ApiSchemas.MY_CLASSIFIEDS,
    reply: record => ({ myClassifiedData: [{ id: 1, data: [record] }] }),
  },
  {
    name: 'inbox',
    table: 'notification',
    record: {
      inboxId: 9,
      title: 'Tin đã duyệt',
      body: 'Tin của bạn đã được duyệt',
      createDate: '2026-12-30',
    },
    idField: 'inboxId',
    schema: ApiSchemas.PAGING_NOTIFICATION,
    reply: record => ({ byAllIds: [record] }),
  },
];

type Outcome = 'dropped' | 'kept without it';
const AN_OBJECT = { vi: 'Nhà đất' };

/**
 * Outcomes follow `RECORD_KINDS`: a category `name` is `text!`, so 33 drops the record, while
 * `total` is `amount`, so `{ count: 12 }` only loses the field. A new row must agree with the "!"
 * there.
 */
const BAD_KINDS: [reply: string, field: string, value: unknown, outcome: Outcome][] = [
  ['start-up categories', 'name', AN_OBJECT, 'dropped'],
  ['start-up categories', 'name', 33, 'dropped'],
  // A level reply's parent carries only its children: it merges over the record held.
  ['start-up categories', 'name', undefined, 'kept without it'],
  ['start-up categories', 'total', { count: 12 }, 'kept without it'],
  ['start-up categories', 'parentId', [0], 'kept without it'],
  ['start-up locations', 'name', ['Hồ Chí Minh'], 'dropped'],
  ['start-up locations', 'total', true, 'kept without it'],
  ['search list', 'title', AN_OBJECT, 'kept without it'],
  ['search list', 'price', { amount: 1 }, 'kept without it'],
  ['search list', 'districtName', 7, 'kept without it'],
  ['search list', 'publishDate', { date: '2026' }, 'kept without it'],
  ['detail', 'title', ['Bán nhà'], 'kept without it'],
  ['detail', 'content', { html: '<p>' }, 'kept without it'],
  ['detail', 'contactName', { name: 'An' }, 'kept without it'],
  ['detail', 'mobile', { phone: '090' }, 'kept without it'],
  ['detail', 'images', 'https://quonda.local/media/501.jpg', 'kept without it'],
  ['detail', 'extendedInfo', 'Thông tin', 'kept without it'],
  ['advert strip', 'title', AN_OBJECT, 'kept without it'],
  ['advert strip', 'price', [1], 'kept without it'],
  ['own list', 'title', AN_OBJECT, 'kept without it'],
  ['inbox', 'title', AN_OBJECT, 'kept without it'],
  ['inbox', 'body', ['Tin'], 'kept without it'],
  ['inbox', 'createDate', { at: 1 }, 'kept without it'],
];

/**
 * Runs the saga to its end and returns the one action it dispatched, which may be a FAILURE
 * despite the name, so callers check `type` where it matters.
 */
async function succeeded(schema: Schema, data: unknown): Promise<any> {
  const set = createApiActionSet('GET_THING', null, null);
  const replied: ApiReply = { ok: true, status: 200, data, config: { url: 'x' } } as ApiReply;
  const dispatched: any[] = [];
  const action = { type: set.request.type, payload: [], meta: { callApi: async () => replied, schema } };
  await runSaga(
    { dispatch: (a: unknown) => dispatched.push(a), getState: () => ({}) },
    callApi,
    set,
    action as any,
  ).toPromise();
  // Exactly one action is expected, so the first entry is the outcome of the request and cannot
  // hide a second one.
  expect(dispatched).toHaveLength(1);
  return dispatched[0];
}

const caseOf = (name: string) => TABLES.find(t => t.name === name)!;

describe('a reply field of the wrong kind', () => {
  it.each(TABLES.map(t => [t.name, t] as const))(
    '%s: a healthy record comes through as sent',
    async (_name, t) => {
      const outcome = await succeeded(t.schema, t.reply(t.record));
      const kept = outcome.payload.entities[t.table].byId[String(t.record[t.idField])];
      expect(kept).toMatchObject({ [t.idField]: t.record[t.idField] });
      // Only presence is checked, so a value changed on the way would still pass here; the next
      // test compares the flat values.
      for (const field of Object.keys(t.record)) expect(kept[field]).toBeDefined();
    },
  );

  it.each(BAD_KINDS)('%s, %s = %p: the record is %s', async (name, field, value, outcome) => {
    const t = caseOf(name);
    const table = t.table;
    const id = String(t.record[t.idField]);
    const bad = { ...t.record, [field]: value };
    // `checkRecord` skips an undefined value and leaves its key in place, so the key itself has to
    // go for the `not.toHaveProperty(field)` check to hold.
    if (value === undefined) delete bad[field];
    const done = await succeeded(t.schema, t.reply(bad));
    expect(done.type).toBe('GET_THING/SUCCESS');
    const byId = done.payload.entities[table].byId;
    if (outcome === 'dropped') {
      expect(byId).not.toHaveProperty(id);
    } else {
      expect(byId[id]).not.toHaveProperty(field);
      const { [field]: _left, ...rest } = t.record;
      for (const [name, kept] of Object.entries(rest)) {
        // Lists and nested objects are skipped; texts, numbers and booleans must arrive unchanged,
        // which shows that only the bad field was removed.
        if (typeof kept !== 'object') expect(byId[id][name]).toEqual(kept);
      }
    }
    // The other records of the same reply are untouched.
    for (const [other, record] of Object.entries(byId)) {
      // The value is compared too, since a neighbour rightly holds its own good value in the same
      // field.
      if (other !== id) expect(record).not.toHaveProperty(field, value);
    }
  });

  // An object fails the `id!` kind, so `checkRecord` returns null for the only record in the
  // reply.
  it('a reply of one record that fails what it is drawn by ends as a failure, not an empty success', async () => {
    const done = await succeeded(ApiSchemas.CLASSIFIED, { ...classified, classifiedId: { id: 501 } });
    expect(done.type).toBe('GET_THING/FAILURE');
  });

  it('the first category named by an object is dropped from the menus and never reaches the stored copy', async () => {
    const done = await succeeded(
      ApiSchemas.CACHED_ITEMS,
      caseOf('start-up categories').reply({ ...category, name: AN_OBJECT }),
    );
    // The saga's action has the base GET_THING, so its type is replaced to let the reducers take
    // the payload as the start-up reply.
    const state = reducers(undefined, { ...done, type: 'GET_CACHED_ITEMS/SUCCESS' });
    expect(Object.keys(state.datas.categories.byId)).toEqual(['2']);
    // In redux-persist, `in` is the direction towards storage, so this is the form that would be
    // written.
    const stored = createPersistTransform(transformerConfig).in(
      state.datas,
      'datas' as never,
      {} as never,
    ) as any;
    // `vi` is the key inside `AN_OBJECT`, and searching the JSON finds it at any depth. The match
    // is case-sensitive, so "Việc làm" in record 2 does not trip it.
    expect(JSON.stringify(stored.categories)).not.toContain('vi');
  });
});

describe('a stored copy holding a record of the wrong kind', () => {
  // An action no reducer handles, on an undefined state, yields the initial state.
  const built = () => reducers(undefined, { type: '@@INIT' });
  const storedWith = (categories: Record<string, unknown>) => ({
    datas: { categories: { byId: categories, byAllMasterIds: [33, 2] } },
  });

  it('is repaired on restore: the bad record dropped, the rest restored', () => {
    const state = built();
    const restored = reconcileStoredState(
      storedWith({ 33: { ...category, name: AN_OBJECT }, 2: { ...category, id: 2, name: 'Việc làm' } }),
      state,
      state,
    );
    expect(restored.datas.categories.byId).toEqual({ 2: { ...category, id: 2, name: 'Việc làm' } });
    // The id list is restored as stored: 33 stays in it although its record is gone, so a reader
    // must allow for an id without a record.
    expect(restored.datas.categories.byAllMasterIds).toEqual([33, 2]);
  });

  // `{ n: 1 }` is neither text nor number, so `total` is removed, and record 33 stays because
  // `total` has no "!".
  it('a field of the wrong kind falls back on restore', () => {
    const state = built();
    const restored = reconcileStoredState(storedWith({ 33: { ...category, total: { n: 1 } } }), state, state);
    const { total: _total, ...rest } = category;
    expect(restored.datas.categories.byId).toEqual({ 33: rest });
  });
});
