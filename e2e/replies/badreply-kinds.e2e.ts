/*
 * Runs the app in a browser against its test back end and damages chosen fields, either in a
 * forced reply or in the page's stored copy, so that a record or an array stands where a text
 * belongs. A test usually takes the true data first, changes a field or two, lets the app load the
 * result and checks what is drawn. Recovery is then checked by a reload, a second load or a step
 * back to the list. The tests share one app and its server state, so pages opened for a single
 * test are closed by it, and forced replies that may be left over are lifted.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { searchListings } from '../../server/listingSearch';
import { API_PREFIX } from '../../server/app';
import { forceReply, freshPage, requestsTo, screenshot, useApp, type AppUnderTest } from '../harness';
import { hardwareBack, inbox, inboxRow, last, searchFor, signInOnInboxTab, waitForHome } from '../steps';

// Replies whose fields come in the wrong kind (a record where a text belongs): the app draws what
// it can, keeps nothing of it, and is whole again at the next start against a healthy server.

const A_RECORD = { vi: 'Nhà đất', en: 'Property' };

/** What the healthy back end answers on a path, read beside the app. */
async function healthyReply(
  app: AppUnderTest,
  path: string,
  query: Record<string, string> = {},
): Promise<any> {
  // The request goes from Node straight to the back end. Callers read this before they force a
  // reply on the same path, so what they damage is a copy of the true answer.
  const url = new URL(`${app.backend.url}${API_PREFIX}${path}`);
  for (const [key, value] of Object.entries(query)) url.searchParams.set(key, value);
  const res = await fetch(url);
  assert.equal(res.status, 200, path);
  return res.json();
}

const home = (page: Page) => last(page, 'home-screen');

/** The `datas` of the page's stored copy, as the next start reads it. */
async function storedDatas(page: Page): Promise<any> {
  // The stored value is JSON twice over: the outer object's `datas` is itself a JSON string, hence
  // the two parses. A missing key or a missing `datas` both give null instead of throwing.
  return page.evaluate(() => {
    const raw = localStorage.getItem('persist:primary');
    return raw ? JSON.parse(JSON.parse(raw).datas ?? 'null') : null;
  });
}

/**
 * Polls because the stored copy may be written some time after the screen is drawn. A hundred
 * tries 50 ms apart give it about five seconds, and a copy without categories counts as not ready
 * yet. The matching map is returned for further checks.
 */
async function waitForStoredCategories(page: Page, check: (byId: Record<string, any>) => boolean) {
  for (let i = 0; i < 100; i++) {
    const byId = (await storedDatas(page))?.categories?.byId;
    if (byId && check(byId)) return byId;
    await page.waitForTimeout(50);
  }
  // Reads the storage once more, so the message shows its state at the moment of giving up.
  throw new Error(
    `the stored categories never matched: ${JSON.stringify((await storedDatas(page))?.categories)}`,
  );
}

const app = useApp({ ready: ({ page }) => waitForHome(page) });

describe('the start-up menus', () => {
  test('a first category named by a record is left out of Home and of the stored copy, and is back at the next start', async () => {
    // The first category is the damaged one and the second the healthy control. This relies on the
    // reply listing its categories in the seed's order, since entry 0 of the reply is the one
    // changed below.
    const [first, second] = app.backend.state.seed.categories;
    const cached = await healthyReply(app, 'common/getcacheditems');
    // Only the name changes. The id stays, so a wrongly drawn row would still be found under its
    // usual test id.
    cached.categories[0] = { ...cached.categories[0], name: A_RECORD };
    await forceReply(app, 'common/getcacheditems', { status: 200, body: cached });

    // A first start: nothing stored, so the start-up loads the cached items.
    const page = await freshPage(app);
    await waitForHome(page);
    // The healthy row is awaited first. Without that, a count of zero for the bad row could just
    // mean the menu was not drawn yet.
    await home(page).getByTestId(`menu-row-${second.id}`).waitFor({ state: 'visible' });
    assert.ok((await home(page).getByTestId(`menu-row-${second.id}`).innerText()).includes(second.name));
    assert.equal(
      await home(page).getByTestId(`menu-row-${first.id}`).count(),
      0,
      'the bad entry is left out',
    );
    // Waiting for the second category proves the new copy was written, which gives the missing
    // first one its meaning.
    const stored = await waitForStoredCategories(page, byId => String(second.id) in byId);
    assert.equal(String(first.id) in stored, false, 'the bad entry is never stored');
    // 'Property' is the English text of A_RECORD, so this also catches the record kept under some
    // other key.
    assert.ok(!JSON.stringify(stored).includes('Property'));
    await screenshot(page, 'kinds-startup-category');

    // The server answers well again: a reload (the stored copy kept) brings the entry back.
    await forceReply(app, 'common/getcacheditems', { times: 0 });
    await page.reload();
    await waitForHome(page);
    const row = home(page).getByTestId(`menu-row-${first.id}`);
    await row.waitFor({ state: 'visible', timeout: 10000 });
    assert.ok((await row.innerText()).includes(first.name));
    // The row can be drawn before the storage is written, so the stored name is awaited
    // separately.
    await waitForStoredCategories(page, byId => byId[String(first.id)]?.name === first.name);
    await page.context().close();
    assert.deepEqual(app.pageErrors, []);
  });

  test('a stored copy holding a category named by a record is repaired on restore', async () => {
    const [first] = app.backend.state.seed.categories;
    // The healthy page's storage, with the first category damaged, written before the app loads.
    const storage: Record<string, string> = await app.page.evaluate(() => ({ ...localStorage }));
    // Both JSON layers are opened, one name is changed, and the layers are closed again in reverse
    // order, so the rest of the copy stays as the app wrote it.
    const copy = JSON.parse(storage['persist:primary']);
    const datas = JSON.parse(copy.datas);
    datas.categories.byId[String(first.id)].name = A_RECORD;
    copy.datas = JSON.stringify(datas);
    storage['persist:primary'] = JSON.stringify(copy);

    const context = await app.browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'vi-VN' });
    // An init script runs before the page's own scripts, so the app finds the damaged copy at its
    // very first read. The entries are passed as an argument because the function runs in the
    // browser and cannot see Node's variables.
    await context.addInitScript(entries => {
      // Once: the page's own writes stand after a reload.
      if (sessionStorage.getItem('damaged')) return;
      sessionStorage.setItem('damaged', '1');
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, storage);
    const page = await context.newPage();
    // This page is opened by hand, so it collects its own errors. The listener is attached before
    // the navigation to catch those thrown during start-up.
    const errors: Error[] = [];
    page.on('pageerror', err => errors.push(err));
    // The request log already holds loads from earlier pages, so only growth beyond this count
    // shows that this start asked again.
    const loadsBefore = requestsTo(app, 'common/getcacheditems').length;
    await page.goto(app.appUrl);
    await waitForHome(page);
    const row = home(page).getByTestId(`menu-row-${first.id}`);
    await row.waitFor({ state: 'visible', timeout: 10000 });
    assert.ok((await row.innerText()).includes(first.name));
    assert.ok(requestsTo(app, 'common/getcacheditems').length > loadsBefore, 'the entry was loaded again');
    await waitForStoredCategories(page, byId => byId[String(first.id)]?.name === first.name);
    await context.close();
    assert.deepEqual(errors, []);
  });
});

describe('a classified of the wrong kind', () => {
  test('a detail whose title and contact are records opens with what the list gave, and the list stays whole', async () => {
    const { page } = app;
    await searchFor(page, 'nha');
    // The same search is run on the server's state to learn which row to open.
    const [first] = searchListings(app.backend.state, { keyword: 'nha' });
    const item = last(page, 'search-result-list').getByTestId(`classified-item-${first.classifiedId}`);
    await item.waitFor();
    const detail = await healthyReply(app, 'classifieds/getdetail', {
      classifiedId: String(first.classifiedId),
    });
    // The changed content is a valid text and marks the forced reply on screen. Several uses are
    // allowed because opening a detail can load its neighbours too.
    await forceReply(app, 'classifieds/getdetail', {
      status: 200,
      body: { ...detail, title: A_RECORD, contactName: ['An'], content: 'Nội dung đã sửa' },
      times: 20,
    });
    await item.click();
    const shown = page.getByTestId(`detail-page-${first.classifiedId}`);
    await shown.getByTestId('detail-content').waitFor({ state: 'visible', timeout: 10000 });
    // Seeing the new content proves the damaged reply was applied, so the title checked next is a
    // real fallback and not just the state before the reply.
    assert.equal(await shown.getByTestId('detail-content').innerText(), 'Nội dung đã sửa');
    // The title falls back to the one the list row brought; the contact's name to none.
    assert.equal(await shown.getByTestId('detail-title').innerText(), first.title);
    assert.equal(await shown.getByTestId('detail-username').innerText(), '');
    await screenshot(page, 'kinds-detail');
    // Twenty uses are more than the test needs, and the rest would spoil later details of the
    // shared app.
    await forceReply(app, 'classifieds/getdetail', { times: 0 });

    // Back on the list, the row still draws its own title.
    await hardwareBack(page);
    await item.waitFor({ state: 'visible' });
    assert.ok((await item.innerText()).includes(first.title));
    assert.deepEqual(app.pageErrors, []);
  });

  test('a Home advert strip whose first card has a record for a title draws every card', async () => {
    // Home's own earlier request supplies the query, so the forced strip holds the cards Home
    // would normally get.
    const [asked] = requestsTo(app, 'search/getspecialclassifieds');
    const strip = await healthyReply(
      app,
      'search/getspecialclassifieds',
      asked.query as Record<string, string>,
    );
    const [bad, good] = strip.items;
    // Two fields are damaged at once: the title becomes a record and the price a one-element
    // array.
    strip.items[0] = { ...bad, title: A_RECORD, price: [bad.price] };
    await forceReply(app, 'search/getspecialclassifieds', { status: 200, body: strip });

    const page = await freshPage(app);
    await waitForHome(page);
    const goodCard = home(page).getByTestId(`advert-item-${good.classifiedId}`);
    await goodCard.waitFor({ state: 'visible', timeout: 10000 });
    assert.ok((await goodCard.innerText()).includes(good.title));
    const badCard = home(page).getByTestId(`advert-item-${bad.classifiedId}`);
    await badCard.waitFor({ state: 'visible' });
    assert.ok(!(await badCard.innerText()).includes('Property'));
    await screenshot(page, 'kinds-advert-strip');

    // A forced reply without `times` serves one request, so the reload gets the true strip.
    await page.reload();
    await waitForHome(page);
    await home(page)
      .getByTestId(`advert-item-${bad.classifiedId}`)
      .getByText(bad.title)
      .waitFor({ timeout: 10000 });
    await page.context().close();
    assert.deepEqual(app.pageErrors, []);
  });
});

describe('the inbox', () => {
  test('an entry whose title is a record shows its message, and the inbox is whole on the next visit', async () => {
    const page = await freshPage(app);
    await waitForHome(page);
    const entries = inbox(app);
    // Both entries are damaged, in different fields: `bad` gets a record for its title, `good` one
    // for its body. The totals below still count the true entries.
    const [bad, good] = entries;
    await forceReply(app, 'notifications/getnotifications', {
      status: 200,
      body: {
        items: [{ ...bad, title: A_RECORD }, { ...good, body: { text: good.body } }, ...entries.slice(2)],
        total: entries.length,
        totalUnread: entries.filter(n => !n.isRead).length,
      },
    });
    // The reply must be in place before this step, because signing in on the tab loads the inbox.
    await signInOnInboxTab(page);
    await inboxRow(page, bad.inboxId).waitFor({ state: 'visible', timeout: 10000 });
    const badText = await inboxRow(page, bad.inboxId).innerText();
    assert.ok(badText.includes(bad.body ?? ''));
    assert.ok(!badText.includes('Property'));
    // '[object Object]' is what JavaScript prints when a plain object is turned into text.
    assert.ok(!(await inboxRow(page, good.inboxId).innerText()).includes('[object Object]'));
    await screenshot(page, 'kinds-inbox');

    await page.reload();
    // The sign-in outlives the reload, so opening the tab is enough to load the inbox again.
    await page.getByTestId('tab-NotificationNav').click();
    const row = inboxRow(page, bad.inboxId);
    await row.waitFor({ state: 'visible', timeout: 10000 });
    assert.ok((await row.innerText()).includes(bad.title ?? ''));
    await page.context().close();
    assert.deepEqual(app.pageErrors, []);
  });
});
