// The kinds of the fields that screens draw, checked where records come in (a reply, the stored
// copy as it is restored). A text of the wrong kind handed to React blanks the whole app, so a
// record is mended here, once, rather than in every screen.

type AnyRecord = Record<string, any>;

/** What a stored field must be to be restored. */
export type StoredKind = 'record' | 'list' | 'text' | 'number' | 'boolean' | 'id';

/**
 * A drawn field's kind: a stored kind, `shown` (a text or a finite number, drawn as it is) or
 * `amount` (a number or a text, formatted before it is drawn). A kind ending in "!" is what the
 * record is drawn by: a record holding it of another kind is dropped (a record may lack it: a
 * level reply's parent merges over the record held). Any other field that fails is left out of
 * the record, and the screen draws it as absent.
 */
type DrawnKind = StoredKind | 'shown' | 'amount';
export type FieldKinds = Record<string, DrawnKind | `${DrawnKind}!`>;

const CLASSIFIED_FIELDS: FieldKinds = {
  classifiedId: 'id!',
  title: 'text',
  content: 'text',
  price: 'amount',
  minPrice: 'amount',
  maxPrice: 'amount',
  cityName: 'text',
  districtName: 'text',
  location: 'text',
  coverImage: 'text',
  totalImages: 'amount',
  images: 'list',
  service: 'shown',
  publishDate: 'shown',
  contactName: 'text',
  mobile: 'shown',
  url: 'text',
  extendedInfo: 'record',
};

const TREE_FIELDS: FieldKinds = { id: 'id!', name: 'text!', total: 'amount', parentId: 'id' };

/**
 * Entity tables (by their key in a reply, which is also their sub-slice of `datas`) whose records
 * are checked: the lists, the detail and the advert strips (classifieds), the inbox and the
 * start-up menus.
 */
export const RECORD_KINDS: Record<string, FieldKinds> = {
  categories: { ...TREE_FIELDS, isParent: 'boolean', subCategories: 'list' },
  locations: { ...TREE_FIELDS, districts: 'list' },
  classifieds: CLASSIFIED_FIELDS,
  userClassifieds: CLASSIFIED_FIELDS,
  notification: { inboxId: 'id!', title: 'text', body: 'text', createDate: 'shown' },
};

export function isRecord(value: unknown): value is AnyRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function kindOf(value: unknown): StoredKind | null {
  if (Array.isArray(value)) return 'list';
  if (isRecord(value)) return 'record';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'number') return Number.isFinite(value) ? 'number' : null;
  if (typeof value === 'boolean') return 'boolean';
  return null;
}

export function isKind(value: unknown, kind: StoredKind): boolean {
  if (kind === 'id') return (typeof value === 'string' && value !== '') || kindOf(value) === 'number';
  return kindOf(value) === kind;
}

function fits(value: unknown, kind: DrawnKind): boolean {
  if (kind === 'shown') return typeof value === 'string' || kindOf(value) === 'number';
  if (kind === 'amount') return typeof value === 'string' || typeof value === 'number';
  return isKind(value, kind);
}

/**
 * The record with each listed field of its kind: the record itself when all pass, a copy
 * without the failing fields, or null when a field it is drawn by fails.
 */
export function checkRecord(record: AnyRecord, kinds: FieldKinds): AnyRecord | null {
  let out: AnyRecord | undefined;
  for (const field of Object.keys(kinds)) {
    const value = record[field];
    const kind = kinds[field];
    if (value === undefined || value === null || fits(value, kind.replace('!', '') as DrawnKind)) continue;
    if (kind.endsWith('!')) return null;
    out ??= { ...record };
    delete out[field];
  }
  return out ?? record;
}

/**
 * An entity table (records by id) with its records checked: failing records are left out and
 * mended ones replaced; the same table when nothing changed. Tables without kinds pass.
 */
export function checkTable<T>(key: string, table: T): T {
  const kinds = RECORD_KINDS[key];
  if (!kinds || !isRecord(table)) return table;
  let out: AnyRecord | undefined;
  for (const id of Object.keys(table)) {
    const record = table[id];
    const next = isRecord(record) ? checkRecord(record, kinds) : null;
    if (next === record) continue;
    out ??= { ...table };
    if (next) out[id] = next;
    else delete out[id];
  }
  return (out ?? table) as T;
}
