/*
 * Pins down how the schemas cut replies into entity tables and what is left in the result. Most
 * cases feed a small literal reply through normalizeBySchema and compare tables and ids; one uses
 * a recorded reply, and the last goes back through denormalizeBySchema. The cases share no state,
 * so they can run in any order.
 */
import { schema } from 'normalizr';
import * as schemas from './schemas';
import { ApiSchemas, denormalizeBySchema, normalizeBySchema } from './schemas';
import cachedItemsReply from './__fixtures__/cachedItemsReply.json';

describe('entity schemas', () => {
  it('define 52 entity tables and 41 response schemas', () => {
    // A set of table names, so two schemas writing to the same table would count once and the
    // total would fall short.
    const keys = new Set<string>();
    // Looks only at the value it is given and does not descend, so lists, records, strings and
    // functions among the exports are skipped.
    const visit = (value: unknown) => {
      if (value instanceof schema.Entity) keys.add(value.key);
    };
    Object.values(schemas).forEach(visit);
    // The suggestions entity has no exported name; reach it through its record schema.
    visit(ApiSchemas.SUGGESTIONS.suggestionData[0]);
    // Adding or removing an entity or a response schema means changing these two totals as well.
    expect(keys.size).toBe(52);
    expect(Object.keys(ApiSchemas)).toHaveLength(41);
  });

  it('key user categories by the owning user and the category, keeping id types in lists', () => {
    const reply = {
      userId: 7,
      categories: [{ categoryId: 3, byAllClassifieds: [{ classifiedId: 11, title: 'A' }] }],
    };
    // Table keys turn into strings while the lists keep the id as it came: the classified is filed
    // under '11' but listed as 11. The category's own id is the text '7_3', built from userId 7
    // and categoryId 3.
    expect(normalizeBySchema(reply, ApiSchemas.USER)).toEqual({
      entities: {
        user: { '7': { userId: 7, categories: ['7_3'] } },
        userCategories: { '7_3': { categoryId: 3, byAllClassifieds: [11] } },
        classifieds: { '11': { classifiedId: 11, title: 'A' } },
      },
      result: 7,
    });
  });

  it('nest payment phones and their transactions', () => {
    const reply = {
      userId: 1,
      paymentPhones: [
        { phone: '0901', userTransactions: { byAllIds: [{ transactionCode: 'T1', amount: 5 }] } },
      ],
    };
    const { entities } = normalizeBySchema(reply, ApiSchemas.USER);
    // The phone is a text key, so its leading zero is kept.
    expect(entities.userPaymentPhones).toEqual({
      '0901': { phone: '0901', userTransactions: { byAllIds: ['T1'] } },
    });
    expect(entities.userTransactions).toEqual({ T1: { transactionCode: 'T1', amount: 5 } });
  });

  it('put categories of every depth into the one table, children filed where the lists read', () => {
    // The two levels name their children differently on purpose: childs is renamed to
    // subCategories, and a list already called subCategories is left as it is. Record 3 has
    // neither and gains no empty list.
    const reply = [{ id: 1, childs: [{ id: 2, parentId: 1, subCategories: [{ id: 3, parentId: 2 }] }] }];
    const { entities, result } = normalizeBySchema(reply, ApiSchemas.CATEGORIES);
    expect(result).toEqual([1]);
    expect(entities.categories).toEqual({
      '1': { id: 1, subCategories: [2] },
      '2': { id: 2, parentId: 1, subCategories: [3] },
      '3': { id: 3, parentId: 2 },
    });
  });

  it('file a level of locations under its city', () => {
    const reply = [{ id: 1, childs: [{ id: 100, parentId: 1 }, { id: 101, parentId: 1 }] }];
    const { entities } = normalizeBySchema(reply, ApiSchemas.LOCATIONS);
    expect(entities.locations).toEqual({
      '1': { id: 1, districts: [100, 101] },
      '100': { id: 100, parentId: 1 },
      '101': { id: 101, parentId: 1 },
    });
  });

  it('tell invoices from classifieds by the invoiceId field', () => {
    const reply = [
      { invoiceId: 5, code: 'A1' },
      { classifiedId: 9, title: 'x' },
      { invoiceId: null, code: 'A2' },
    ];
    // Elements of two kinds need the table name beside the id, hence the id and schema pairs. The
    // third element counts as an invoice although its invoiceId is null, since the presence of the
    // field decides.
    const { entities, result } = normalizeBySchema(reply, ApiSchemas.INVOICE_CLASSIFIED);
    expect(result).toEqual([
      { id: 'A1', schema: 'invoice' },
      { id: 9, schema: 'userClassifieds' },
      { id: 'A2', schema: 'invoice' },
    ]);
    expect(Object.keys(entities.invoice ?? {})).toEqual(['A1', 'A2']);
  });

  it('lay a later occurrence of the same entity over the earlier one', () => {
    const reply = [
      { classifiedId: 4, title: 'old', price: 1 },
      { classifiedId: 4, title: 'new' },
    ];
    // The merge goes field by field: title is overwritten, while price 1 stays because the second
    // record has none. The result still lists the id twice.
    const { entities, result } = normalizeBySchema(reply, ApiSchemas.CLASSIFIEDS);
    expect(result).toEqual([4, 4]);
    expect(entities.classifieds).toEqual({ '4': { classifiedId: 4, title: 'new', price: 1 } });
  });

  it('split a recorded cached-items reply into master tables and posting look-ups', () => {
    const { entities, result } = normalizeBySchema(cachedItemsReply, ApiSchemas.CACHED_ITEMS);
    expect(result.locations).toEqual([1, 2]);
    expect(result.categories).toEqual([33, 2]);
    // The sort is by text, which is why '2' comes last, after '111'.
    expect(Object.keys(entities.locations ?? {}).sort()).toEqual(['1', '100', '101', '110', '111', '2']);
    expect(entities.locations?.['1']).toMatchObject({ name: 'Hồ Chí Minh', districts: [100, 101] });
    expect(entities.categories?.['33']).toMatchObject({ name: 'Nhà đất', subCategories: [1000, 1001] });
    expect(entities.categories?.['1000']).toMatchObject({ parentId: 33 });
    expect(Object.keys(entities.paymentTypes ?? {})).toHaveLength(2);
    for (const key of [
      'legal',
      'directions',
      'jobTypes',
      'genders',
      'bodyStyles',
      'origins',
      'transmissions',
    ]) {
      expect(Object.keys(entities[key] ?? {})).toHaveLength(1);
      expect(result.posts[key]).toHaveLength(1);
    }
    // Fields without a schema pass unchanged.
    expect(result.posts.exteriorColors).toEqual(cachedItemsReply.posts.exteriorColors);
  });

  it('normalize posting look-ups and edit data by reference', () => {
    const reply = {
      posts: {
        postSetting: { categoryId: 1000, fields: ['price'] },
        wards: { districtId: 100, wardData: [{ id: 7, name: 'Bến Nghé' }] },
        editPostData: { postSetting: { categoryId: 1000 }, wards: [{ id: 7 }], streets: [], projects: [] },
        priceRanges: { id: '1_100_1000', ranges: [] },
      },
    };
    // The wrapper around wards stays in the result with its districtId, whereas postSetting and
    // priceRanges are entities and shrink to their ids.
    const { entities, result } = normalizeBySchema(reply, ApiSchemas.CACHED_ITEMS);
    expect(result.posts).toEqual({
      postSetting: 1000,
      wards: { districtId: 100, wardData: [7] },
      editPostData: { postSetting: 1000, wards: [7], streets: [], projects: [] },
      priceRanges: '1_100_1000',
    });
    // Category 1000 occurs twice in the reply, once without fields; the merged row must keep the
    // fields.
    expect(entities.postSetting?.['1000']).toEqual({ categoryId: 1000, fields: ['price'] });
  });

  it('rebuild nested agent cities from their tables', () => {
    const reply = [
      { id: 1, name: 'HCM', agentDistrict: [{ id: 10, agents: [{ agentId: 'a', name: 'Đại lý' }] }] },
    ];
    const { entities, result } = normalizeBySchema(reply, ApiSchemas.AGENT_CITIES);
    // A row is stored after its children, so the innermost table is created first.
    expect(Object.keys(entities)).toEqual(['agents', 'agentDistricts', 'agentCities']);
    expect(denormalizeBySchema(result, ApiSchemas.AGENT_CITIES, entities)).toEqual(reply);
  });
});
