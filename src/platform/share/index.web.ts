/// <reference lib="dom" />
import type { ShareFacility } from './types';

const NOT_SUPPORTED = 'Trình duyệt không hỗ trợ chia sẻ';

// The Web Share API where the browser has it; every share asked for is also listed on
// window.__quondaShared for the end-to-end tests.
const asked: unknown[] = [];
(window as unknown as { __quondaShared?: unknown[] }).__quondaShared = asked;

export const share: ShareFacility = {
  async share(content) {
    asked.push(content);
    const data = { title: content.title, text: content.message, url: content.url };
    if (typeof navigator.share !== 'function') throw new Error(NOT_SUPPORTED);
    try {
      await navigator.share(data);
      return 'shared';
    } catch (error) {
      // Closing the sheet is not a failure.
      if ((error as { name?: string })?.name === 'AbortError') return 'dismissed';
      throw error instanceof Error ? error : new Error(String(error));
    }
  },
};
