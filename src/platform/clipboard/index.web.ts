/// <reference lib="dom" />
import type { ClipboardFacility } from './types';

// The async clipboard API needs a secure context and focus; the hidden-textarea copy
// covers the rest. The last text copied here is also kept, for reading back when the
// browser refuses clipboard reads.
let lastCopied = '';

function copyWithTextarea(text: string): boolean {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.setAttribute('style', 'position:fixed;top:-1000px;opacity:0');
  document.body.appendChild(area);
  area.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

export const clipboard: ClipboardFacility = {
  async setString(text) {
    lastCopied = text;
    try {
      if (navigator.clipboard?.writeText) {
        await navigator.clipboard.writeText(text);
        return true;
      }
    } catch {
      // fall through to the older way
    }
    return copyWithTextarea(text);
  },
  async getString() {
    try {
      if (navigator.clipboard?.readText) {
        return await navigator.clipboard.readText();
      }
    } catch {
      // reading needs a permission the page may not have
    }
    return lastCopied;
  },
};
