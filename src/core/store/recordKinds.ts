// The kinds of the fields that screens draw, checked where records come in (a reply, the stored
// copy as it is restored). A text of the wrong kind handed to React blanks the whole app, so a
// record is mended here, once, rather than in every screen.

type AnyRecord = Record<string, any>;

/** What a stored field must be to be restored. */
export type StoredKind = 'record' | 'list' | 'text' | 'number' | 'boolean' | 'id';

/**
 * A drawn field's kind: a stored kind, or
 * - `shown`: a text or a finite number, drawn as it is;
 * - `amount`: a number or a text, formatted before it is drawn;
 * - `texts`: a list of texts (other entries are left out);
 * - `{ of }`: a record whose own fields have kinds;
 * - `{ each }`: a list of such records (a failing one is left out).
 * A kind ending in "!" is what the record is drawn by: a record holding it of another kind is
 * dropped. A table's record may lack it (a level reply's parent merges over the record held);
 * an entry of a nested list may not. Any other field that fails is left out of the record, and
 * the screen draws it as absent.
 */
export type FieldKind =
  | StoredKind
  | `${StoredKind}!`
  | 'shown'
  | 'shown!'
  | 'amount'
  | 'texts'
  | { of: FieldKinds }
  | { each: FieldKinds };

export type FieldKinds = Record<string, FieldKind>;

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
  images: 'texts',
  service: 'shown',
  publishDate: 'shown',
  contactName: 'text',
  mobile: 'shown',
  url: 'text',
  extendedInfo: {
    of: {
      label: 'text',
      items: { each: { name: 'shown!', value: 'shown!' } },
      extraList: { each: { label: 'text', items: 'texts' } },
    },
  },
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

const DROP = Symbol('drop');

/** The value as its kind allows (the same value when it passes), or DROP. */
function checked(value: unknown, kind: FieldKind): unknown {
  if (typeof kind === 'object') {
    if ('of' in kind) return isRecord(value) ? (checkRecord(value, kind.of) ?? DROP) : DROP;
    if (!Array.isArray(value)) return DROP;
    return sameOrNew(
      value,
      value.map(item => (isRecord(item) ? checkRecord(item, kind.each) : null)),
    );
  }
  const name = kind.endsWith('!') ? (kind.slice(0, -1) as StoredKind | 'shown') : kind;
  switch (name) {
    case 'shown':
      return typeof value === 'string' || kindOf(value) === 'number' ? value : DROP;
    case 'amount':
      return typeof value === 'string' || typeof value === 'number' ? value : DROP;
    case 'texts':
      return Array.isArray(value)
        ? sameOrNew(
            value,
            value.map(item => (typeof item === 'string' ? item : null)),
          )
        : DROP;
    default:
      return isKind(value, name as StoredKind) ? value : DROP;
  }
}

/** The list without its null entries, or the list itself when each entry is unchanged. */
function sameOrNew(list: unknown[], mapped: unknown[]): unknown[] {
  return mapped.every((item, i) => item === list[i]) ? list : mapped.filter(item => item !== null);
}

/**
 * The record with each listed field of its kind: the record itself when all pass, a copy
 * without the failing optional fields, or null when a required field fails (or, unless the
 * record may be partial, is absent).
 */
export function checkRecord(record: AnyRecord, kinds: FieldKinds, partial = true): AnyRecord | null {
  let out: AnyRecord | undefined;
  for (const field of Object.keys(kinds)) {
    const kind = kinds[field];
    const required = typeof kind === 'string' && kind.endsWith('!');
    const value = record[field];
    if (value === undefined || value === null) {
      if (required && !partial) return null;
      continue;
    }
    const next = checked(value, kind);
    if (next === DROP) {
      if (required) return null;
      out ??= { ...record };
      delete out[field];
    } else if (next !== value) {
      (out ??= { ...record })[field] = next;
    }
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
    if (next === null) delete out[id];
    else out[id] = next;
  }
  return (out ?? table) as T;
}
