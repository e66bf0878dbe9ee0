import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { freshPage, screenshot, useApp } from '../harness';
import { SCANNED_SCREENS } from './accessibilityScreens';
import { waitForHome } from '../steps';

// WCAG 2.1 A and AA. Contrast comes from the theme's given colours and is left as it is.
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const BLOCKING = new Set(['critical', 'serious']);
const LEFT_AS_IS = new Set(['color-contrast']);
// More stops than any scanned screen has: the walk ends when the focus comes round again.
const MAX_TAB_STOPS = 200;

// A sandboxed frame that may run no script cannot host axe: this bridge waits for it for ever.
// Such a frame holds a static page of the server's, not a screen the app draws.
const SCRIPTLESS_FRAMES = 'iframe[sandbox]:not([sandbox~="allow-scripts"])';

async function axeViolations(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).withTags(TAGS).exclude(SCRIPTLESS_FRAMES).analyze();
  return result.violations
    .filter(v => BLOCKING.has(v.impact ?? '') && !LEFT_AS_IS.has(v.id))
    .map(
      v =>
        `${v.id} (${v.impact}): ${v.help}\n${v.nodes.map(n => `    ${n.target.join(' ')}: ${n.html.slice(0, 160)}`).join('\n')}`,
    );
}

interface TabStop {
  testID: string;
  hidden: boolean;
  role: string;
  name: string;
}

/** Where Tab takes the focus, stop by stop, with what a screen reader says there. */
async function tabStops(page: Page): Promise<TabStop[]> {
  const cdp = await page.context().newCDPSession(page);
  const stops: TabStop[] = [];
  const seen = new Set<string>();
  for (let i = 0; i < MAX_TAB_STOPS; i++) {
    await page.keyboard.press('Tab');
    const { result } = await cdp.send('Runtime.evaluate', { expression: 'document.activeElement' });
    if (!result.objectId) continue;
    const where = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      if (!el || el === document.body) return null;
      if (!el.dataset.tabStop) el.dataset.tabStop = String(Math.random());
      return {
        key: el.dataset.tabStop,
        testID: el.dataset.testid ?? el.outerHTML.slice(0, 80),
        hidden: el.closest('[aria-hidden="true"]') !== null,
      };
    });
    if (!where) continue;
    if (seen.has(where.key)) break;
    seen.add(where.key);
    const { nodes } = await cdp.send('Accessibility.getPartialAXTree', {
      objectId: result.objectId,
      fetchRelatives: false,
    });
    const node = nodes[0];
    stops.push({
      testID: where.testID,
      hidden: where.hidden,
      role: String(node?.role?.value ?? ''),
      name: String(node?.name?.value ?? ''),
    });
  }
  await cdp.detach();
  return stops;
}

const NO_ROLE = new Set(['', 'generic', 'none', 'presentation']);
// An icon-font character (private use) in a name, or a control named in English.
const ICON_CHARACTER = /[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]/u;
const ENGLISH = /^(back|close|clear|search|delete|share|favou?rite|edit|backdrop|loading|button|icon)$/i;

function stopFaults(stops: TabStop[]): string[] {
  const faults: string[] = [];
  for (const stop of stops) {
    if (stop.hidden) faults.push(`${stop.testID}: takes the focus under the shown screen`);
    else if (NO_ROLE.has(stop.role)) faults.push(`${stop.testID}: no role`);
    else if (stop.name.trim() === '' || ICON_CHARACTER.test(stop.name) || ENGLISH.test(stop.name))
      faults.push(`${stop.testID}: ${stop.role} named ${JSON.stringify(stop.name)}`);
  }
  return faults;
}

// What a screen reader meets on the shown screen: its landmarks, its level-one headings and the
// names of the dialogs over it (what is inert or hidden under the shown screen does not count).
const STRUCTURE = `(() => {
  const shown = el => !el.closest('[inert], [aria-hidden="true"]') && el.checkVisibility();
  const all = selector => [...document.querySelectorAll(selector)].filter(shown);
  const text = el => (el.textContent || '').trim();
  const named = el =>
    (el.getAttribute('aria-label') || '').trim() !== '' ||
    (el.getAttribute('aria-labelledby') || '')
      .split(' ')
      .some(id => id && document.getElementById(id) && text(document.getElementById(id)) !== '');
  return {
    mains: all('main, [role="main"]').length,
    headings: all('h1, [role="heading"][aria-level="1"]').map(text),
    unnamedDialogs: all('[role="dialog"], [role="alertdialog"]')
      .filter(el => !named(el))
      .map(el => el.outerHTML.slice(0, 120)),
  };
})()`;

async function structureFaults(page: Page): Promise<string[]> {
  const found = (await page.evaluate(STRUCTURE)) as {
    mains: number;
    headings: string[];
    unnamedDialogs: string[];
  };
  const faults: string[] = [];
  if (found.mains !== 1) faults.push(`${found.mains} main landmarks`);
  if (found.headings.length !== 1 || found.headings[0] === '')
    faults.push(`level-one headings: ${JSON.stringify(found.headings)}`);
  for (const dialog of found.unnamedDialogs) faults.push(`a dialog without a name: ${dialog}`);
  return faults;
}

const app = useApp({ ready: ({ page }) => waitForHome(page) });

describe('accessibility', () => {
  for (const screen of SCANNED_SCREENS) {
    test(`${screen.name}: axe, landmarks, title, dialog names and tab stops`, async () => {
      const page = await freshPage(app);
      try {
        await waitForHome(page);
        await screen.open(page, app);
        // Let transitions and late replies settle before the scan.
        await page.waitForTimeout(600);
        const violations = await axeViolations(page);
        const structure = await structureFaults(page);
        const stops = await tabStops(page);
        const faults = stopFaults(stops);
        if (violations.length || structure.length || faults.length)
          await screenshot(page, `a11y-${screen.name.replace(/\W+/g, '-')}`);
        assert.deepEqual(violations, [], `${screen.name}:\n${violations.join('\n')}`);
        assert.deepEqual(structure, [], `${screen.name}:\n${structure.join('\n')}`);
        assert.deepEqual(faults, [], `${screen.name}:\n${faults.join('\n')}`);
        assert.ok(stops.length > 0, 'the keyboard reaches the screen');
      } finally {
        await page.context().close();
      }
    });
  }
});
