/*
 * A copy replaces the text that getString answers with and is also added to a history, so copying
 * "a" twice leaves two entries.
 */
import type { ClipboardFacility } from './types';

// In-memory stand-in: one clipboard, plus the history of every copy.
let content = '';
let copies: string[] = [];

export const clipboard: ClipboardFacility & {
  readonly content: string;
  readonly copies: string[];
  reset(): void;
} = {
  setString(text) {
    content = text;
    copies.push(text);
    return Promise.resolve(true);
  },
  getString() {
    return Promise.resolve(content);
  },
  get content() {
    return content;
  },
  get copies() {
    return copies;
  },
  reset() {
    content = '';
    // A new array, so a list read earlier keeps its entries.
    copies = [];
  },
};
