// The entity merge runs on every success action: merging a 20-item search page into a store
// that already holds many classifieds must cost about what a plain spread of that page costs.
import { performance } from 'node:perf_hooks';
import { mergeEntities } from '../src/core/store/mergeEntities';

const PAGE = 20;

function classified(id: number) {
  return {
    id,
    title: `Bán căn hộ ${id}`,
    price: 1_000_000 + id,
    images: [`/media/img/${id}-1.jpg`, `/media/img/${id}-2.jpg`],
    location: { cityId: 1, districtId: id % 24 },
    categoryId: 1 + (id % 12),
    publishDate: '2026-12-01T08:00:00',
  };
}

// Classified ids start high (100001 on the local back end), so tables keep dictionary-mode keys.
const idAt = (n: number) => 100_000 + n;

function storeOf(size: number): Record<string, any> {
  const byId: Record<string, unknown> = {};
  for (let n = 1; n <= size; n++) byId[idAt(n)] = classified(idAt(n));
  const categories: Record<string, unknown> = {};
  for (let id = 1; id <= 300; id++) categories[id] = { id, name: `Chuyên mục ${id}` };
  return {
    classifieds: { byId, allFavIds: null, allRequestIds: null },
    categories: { byId: categories, byAllMasterIds: Object.keys(categories).map(Number) },
    searches: { byId: { '0_': { items: [1, 2, 3] } }, currentKeyword: null },
  };
}

function pageAction(from: number) {
  const byId: Record<string, unknown> = {};
  const ids: number[] = [];
  for (let n = from; n < from + PAGE; n++) {
    byId[idAt(n)] = classified(idAt(n));
    ids.push(idAt(n));
  }
  return {
    type: 'GET_CLASSIFIEDS/SUCCESS',
    payload: {
      entities: { classifieds: { byId }, searches: { byId: { [`1_nha_${from}`]: { items: ids, page: 2 } } } },
      result: { id: `1_nha_${from}`, items: ids },
    },
  };
}

function plainSpread(datas: Record<string, any>, action: ReturnType<typeof pageAction>) {
  const { classifieds, searches } = action.payload.entities;
  return {
    ...datas,
    classifieds: { ...datas.classifieds, byId: { ...datas.classifieds.byId, ...classifieds.byId } },
    searches: { ...datas.searches, byId: { ...datas.searches.byId, ...searches.byId } },
  };
}

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function measure(run: (i: number) => unknown, rounds: number): number {
  for (let i = 0; i < 50; i++) run(i); // warm up
  const samples: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const t0 = performance.now();
    run(i);
    samples.push(performance.now() - t0);
  }
  return median(samples);
}

console.log('store size | entity merge (ms) | plain spread (ms) | ratio');
let ratioAt10k = 0;
let mergeAt10k = 0;
for (const size of [1_000, 10_000, 100_000]) {
  const datas = storeOf(size);
  // Half of each page is new, half already held (a refreshed page overlaps the store).
  const actions = Array.from({ length: 64 }, (_, i) => pageAction(size - PAGE / 2 + (i % 4)));
  const rounds = size >= 100_000 ? 100 : 400;
  const merge = measure(i => mergeEntities(datas, actions[i % actions.length]), rounds);
  const spread = measure(i => plainSpread(datas, actions[i % actions.length]), rounds);
  const ratio = merge / spread;
  if (size === 10_000) {
    ratioAt10k = ratio;
    mergeAt10k = merge;
  }
  console.log(
    `${String(size).padStart(10)} | ${merge.toFixed(3).padStart(17)} | ${spread.toFixed(3).padStart(17)} | ${ratio.toFixed(2)}`,
  );
}

// A reply that does not touch the big table costs the same whatever that table holds.
function userPage(from: number) {
  const byId: Record<string, unknown> = {};
  for (let n = from; n < from + PAGE; n++) byId[n] = { userId: n, fullName: `Người dùng ${n}` };
  return { type: 'GET_USER_INFO/SUCCESS', payload: { entities: { user: { byId } }, result: from } };
}
console.log('\n20 users merged beside the classifieds:');
for (const size of [1_000, 10_000, 100_000]) {
  const datas = storeOf(size);
  const actions = Array.from({ length: 64 }, (_, i) => userPage(i * PAGE));
  const merge = measure(i => mergeEntities(datas, actions[i % actions.length]), 400);
  console.log(`${String(size).padStart(10)} classifieds | ${merge.toFixed(4)} ms`);
}

// Untouched subtrees must stay shared.
const datas = storeOf(10_000);
const next = mergeEntities(datas, pageAction(20_000));
if (next.categories !== datas.categories) throw new Error('untouched sub-slice was copied');
if (next.classifieds.byId[idAt(1)] !== datas.classifieds.byId[idAt(1)])
  throw new Error('untouched record was copied');

console.log(
  `\n10,000 classifieds + 20-item page: ${mergeAt10k.toFixed(3)} ms, ${ratioAt10k.toFixed(2)}x a plain spread`,
);
// What is left is the one shallow copy of the touched table that any immutable update makes.
if (ratioAt10k > 2) {
  console.error('entity merge costs more than twice a plain spread of the page');
  process.exit(1);
}
