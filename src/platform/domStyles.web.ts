import type React from 'react';
import { StyleSheet } from 'react-native';

/** What react-native-web puts on an element for a style: its class names and what stays inline. */
export interface DomStyle {
  className?: string;
  style?: React.CSSProperties;
}

type Resolve = (style: unknown) => [string | null | undefined, React.CSSProperties | null | undefined];
const resolve: Resolve | undefined = (StyleSheet as unknown as { resolve?: Resolve }).resolve;

function compute(style: unknown): DomStyle {
  if (!resolve) return { style: StyleSheet.flatten(style as object) as React.CSSProperties };
  const [className, inline] = resolve(style);
  return { className: className || undefined, style: inline ?? undefined };
}

// Records of StyleSheet.create keep their identity, so a list of them is named by their numbers.
const ids = new WeakMap<object, number>();
let nextId = 1;
function idOf(record: object): number {
  let id = ids.get(record);
  if (id === undefined) {
    id = nextId++;
    ids.set(record, id);
  }
  return id;
}

function keyOf(styles: readonly unknown[]): string {
  let key = '';
  for (const entry of styles) {
    if (Array.isArray(entry)) key += `[${keyOf(entry)}]`;
    else if (entry && typeof entry === 'object') key += `${idOf(entry)},`;
    else key += '-,';
  }
  return key;
}

// Lists of styles built on the fly would fill the cache: past the cap they are resolved each time.
const MAX_KEPT = 512;
const kept = new Map<string, DomStyle>();

/**
 * The class names and inline style react-native-web gives `styles`, worked out once per list of
 * records: the element then carries exactly what the view or text would have given it. Falsy
 * entries count as absent, as in a style list.
 */
export function domStyle(styles: readonly unknown[]): DomStyle {
  const key = keyOf(styles);
  let found = kept.get(key);
  if (found === undefined) {
    found = compute(styles);
    if (kept.size < MAX_KEPT) kept.set(key, found);
  }
  return found;
}
