/// <reference lib="dom" />
import type { ShareFacility } from './types';
import { exposeForTests, TEST_HOOKS } from '../testHooks.web';

const NOT_SUPPORTED = 'Trình duyệt không hỗ trợ chia sẻ';

// The Web Share API where the browser has it; a test build also lists every share asked for on
// window.__quondaShared.
const asked: unknown[] = [];
exposeForTests('__quondaShared', asked);

export const share: ShareFacility = {
  async share(content) {
    if (TEST_HOOKS) asked.push(content);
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
