// "Tin báo giấy" as the demo account: counted tabs, search, a posting viewed, its text edited, one
// stopped from a chosen day and one moved to days picked one by one, each checked on the local back end,
// then that one copied into a new booking.
import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { accountsOf, addDays, dayText } from '../../server/accounts';
import { DEMO_USER } from '../../server/seed';
import { earliestStart, holidaysAround, pressDates } from '../../server/printOffer';
import { forceReply, requestsTo, screenshot, useApp, type AppUnderTest } from '../harness';
import { last, openPrintPostings, signInOnUserTab, waitEnabled, waitForTabs } from '../steps';

/**
 * These are the status values of the postings on the back end, and the same numbers end the test
 * ids of the tabs and lists, as in status-tab-2 and print-list-2.
 */
const TAB = { OTHER: 0, CURRENT: 1, ERROR: 2 };
/**
 * Longer than the 100 characters the edit screen asks for, so it can be saved. The last test types
 * it again to rule out the text as the reason a booking cannot continue.
 */
const NEW_BODY =
  'Cho thuê căn hộ 2 phòng ngủ Quận 7, nội thất đầy đủ, view sông, giá tốt cho gia đình nhỏ. Liên hệ chị Lan 0901234567.';

/**
 * Looked up again on each call, so a check made after a save or a stop compares with what the back
 * end holds by then. Postings of other accounts would spoil the counts.
 */
const postings = (app: AppUnderTest) =>
  accountsOf(app.backend.state).printPostings.filter(p => p.userId === DEMO_USER.userId);
/**
 * A contract number the demo account does not hold gives undefined despite the assertion, and the
 * test then fails at the first property read.
 */
const posting = (app: AppUnderTest, contractNo: number) =>
  postings(app).find(p => p.contractNo === contractNo)!;
const countIn = (app: AppUnderTest, status: number) => postings(app).filter(p => p.status === status).length;

const tab = (page: Page, status: number) => last(page, `status-tab-${status}`);
const row = (page: Page, contractNo: number) => last(page, `print-row-${contractNo}`);

/**
 * The count is read from the end of the tab's label. The brackets matter: "(1)" does not match a
 * label ending in "(11)". A tab without a label counts as empty text, so the wait goes on.
 */
async function waitForCount(page: Page, status: number, count: number): Promise<void> {
  await page.waitForFunction(
    ([id, n]) => {
      // This function runs in the browser and cannot see the test's variables, so the status and
      // count are handed over as its argument.
      const all = document.querySelectorAll(`[data-testid="status-tab-${id}"]`);
      return (all[all.length - 1]?.getAttribute('aria-label') ?? '').endsWith(`(${n})`);
    },
    [status, count] as const,
    { timeout: 10000 },
  );
}

/**
 * Waits for a first row, so it suits a tab that holds at least one posting; on an empty one it
 * times out.
 */
async function selectTab(page: Page, status: number): Promise<void> {
  await tab(page, status).click();
  await last(page, `print-list-${status}`).locator('[data-testid^="print-row-"]').first().waitFor();
}

/** The contract numbers the list of a tab shows, top first. */
async function shown(page: Page, status: number): Promise<number[]> {
  // evaluateAll reads the rows present at that moment and does not wait for any, so callers need
  // the list on show first. A row id such as print-row-123 becomes the number 123.
  const ids = await last(page, `print-list-${status}`)
    .locator('[data-testid^="print-row-"]')
    .evaluateAll(els => els.map(el => el.getAttribute('data-testid') ?? ''));
  return ids.map(id => Number(id.replace('print-row-', '')));
}

async function pick(page: Page, contractNo: number, entry: string): Promise<void> {
  await row(page, contractNo).getByTestId('action-more').click();
  await last(page, 'picker-modal').getByText(entry, { exact: true }).click();
}

/**
 * The message comes before the return to the list. An action that fails never shows this text, so
 * the wait for it ends the test before any back-end check is made.
 */
async function successThenList(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).waitFor({ state: 'visible' });
  await last(page, 'print-posting-screen').waitFor({ state: 'visible', timeout: 10000 });
}

// The tests share one page and one back end and run in order. Each leaves the list on the current
// tab, where the next one reads its rows without selecting a tab first.
describe('print: my print postings', () => {
  const app = useApp({
    ready: async ({ page }) => {
      await waitForTabs(page);
      await signInOnUserTab(page);
      await openPrintPostings(page);
    },
  });

  test('three counted tabs; a search moves to the tab holding the contract', async () => {
    const { page } = app;
    // The trailing space is part of the title: textContent is compared as it stands, without
    // trimming.
    assert.equal(await last(page, 'header-title').textContent(), 'Tin báo giấy ');
    for (const status of [TAB.CURRENT, TAB.ERROR, TAB.OTHER])
      await waitForCount(page, status, countIn(app, status));
    // selectTab needs a row in each tab it opens, so missing seed postings are reported here
    // rather than as a timeout later.
    assert.ok(countIn(app, TAB.ERROR) > 0 && countIn(app, TAB.OTHER) > 0, 'postings in every tab');
    await selectTab(page, TAB.ERROR);
    const errors = await shown(page, TAB.ERROR);
    assert.ok(errors.every(no => posting(app, no).status === TAB.ERROR));
    // Its error is asked of the classified it was booked for, which tells why the paper refused it.
    await row(page, errors[0]).getByLabel('Xem chi tiết lỗi').click();
    await last(page, 'classified-error-modal').waitFor();
    await page
      .frameLocator('iframe[title="Chi tiết lỗi"]')
      .getByText(new RegExp(`^Tin báo giấy ${errors[0]}: `))
      .waitFor();
    // The whole query is compared, so an extra parameter would fail too. The id sent is that of
    // the online classified, not the contract number of the row.
    assert.deepEqual(requestsTo(app, 'classifieds/getclassifiederror').at(-1)?.query, {
      classifiedId: String(posting(app, errors[0]).onlineClassifiedId),
    });
    await last(page, 'classified-error-close').click();
    await page.getByTestId('classified-error-modal').waitFor({ state: 'detached' });
    await selectTab(page, TAB.OTHER);
    // Ending on the current tab gives the search below something to prove: the contract sits in
    // the error tab, so the selection has to move without a press on it.
    await selectTab(page, TAB.CURRENT);
    await screenshot(page, 'print-postings');

    await last(page, 'header-other-search-button').click();
    const box = last(page, 'header-other-input');
    await box.fill(String(errors[0]));
    await box.press('Enter');
    await page.waitForFunction(() => {
      // The 2 is TAB.ERROR written out, as the constant does not exist in the browser.
      const all = document.querySelectorAll('[data-testid="status-tab-2"]');
      return all[all.length - 1]?.getAttribute('aria-selected') === 'true';
    });
    await row(page, errors[0]).waitFor();
    await last(page, 'header-other-clear').click();
    // The full count shows that the cleared search no longer narrows the tabs, which the following
    // tests need when they pick rows from the current one.
    await waitForCount(page, TAB.CURRENT, countIn(app, TAB.CURRENT));
    await selectTab(page, TAB.CURRENT);
  });

  test('a posting viewed in full, then its text edited and saved on the server', async () => {
    const { page } = app;
    const [first] = await shown(page, TAB.CURRENT);
    await pick(page, first, 'Xem');
    const view = last(page, 'print-posting-view-screen');
    await view
      .getByTestId('print-summary-body')
      .getByText(posting(app, first).body, { exact: true })
      .waitFor();
    assert.equal(
      await view.getByTestId('print-summary-count').textContent(),
      `${posting(app, first).body.length} ký tự`,
    );
    await last(page, 'header-back').click();

    // The rows are read again after coming back from the view, and the first whose posting may be
    // edited is taken.
    const editable = (await shown(page, TAB.CURRENT)).find(no => posting(app, no).allowEdit)!;
    await pick(page, editable, 'Sửa tin');
    const edit = last(page, 'print-posting-edit-screen');
    const content = edit.getByTestId('counter-input');
    // The field has to hold the saved text before anything is typed, otherwise a late pre-fill
    // could overwrite the typed text.
    await page.waitForFunction(
      want =>
        (document.querySelector('[data-testid="print-posting-edit-screen"] textarea') as HTMLTextAreaElement)
          ?.value === want,
      posting(app, editable).body,
    );
    // A text the paper does not take is not saved.
    await content.fill('Nhà đẹp giá rẻ');
    // The text typed has 14 characters, well under 100. The upper limit is matched as any number,
    // so the check does not depend on its value.
    await edit.getByText(/^Nội dung phải từ 100 đến \d+ ký tự$/).waitFor();
    assert.equal(await edit.getByTestId('print-edit-save').isEnabled(), false);
    await content.fill(NEW_BODY);
    await waitEnabled(page, 'print-edit-save');
    await edit.getByTestId('print-edit-save').click();
    await successThenList(page, 'Cập nhật tin báo giấy thành công');
    assert.equal(posting(app, editable).body, NEW_BODY);
    // The list the user is back on shows the new text.
    await row(page, editable).getByTestId('print-summary-body').getByText(NEW_BODY).waitFor();
  });

  test('a posting stopped from a chosen day moves to the other tab', async () => {
    const { page } = app;
    const target = (await shown(page, TAB.CURRENT)).find(no => posting(app, no).allowStop)!;
    await pick(page, target, 'Ngưng tin');
    const screen = last(page, 'print-change-date-screen');
    await screen.locator('[data-testid^="stop-date-"][role="radio"]').first().waitFor();
    const dates = await screen
      .locator('[data-testid^="stop-date-"][role="radio"]')
      .evaluateAll(els => els.map(el => (el.getAttribute('data-testid') ?? '').replace('stop-date-', '')));
    assert.ok(dates.length > 0);
    assert.equal(await screen.getByTestId('remain-days').textContent(), String(dates.length));
    // The second date is preferred because it makes the count change: with five dates, choosing
    // the one at index 1 leaves 5 - 1 = 4, the chosen day included. With a single date the count
    // stays 1.
    const chosen = dates[dates.length > 1 ? 1 : 0];
    await screen.getByTestId(`stop-date-${chosen}`).click();
    assert.equal(
      await screen.getByTestId('remain-days').textContent(),
      String(dates.length - dates.indexOf(chosen)),
    );
    await screen.getByTestId('print-change-date-perform').click();
    await successThenList(page, 'Ngưng tin thành công');
    const stopped = posting(app, target);
    assert.equal(stopped.status, TAB.OTHER);
    // Strictly before, since the chosen day itself is dropped. The dates are compared as text,
    // which needs them written year first with padded parts.
    assert.ok(stopped.pressList.every(d => d < chosen));
  });

  test('the dates of a posting moved to days picked one by one', async () => {
    const { page } = app;
    const target = (await shown(page, TAB.CURRENT)).find(no => posting(app, no).allowChangeDate)!;
    await pick(page, target, 'Đổi ngày đăng');
    const step1 = last(page, 'print-change-date-screen');
    await step1.getByText('Bước 1: Chọn ngày bắt đầu ngưng', { exact: true }).waitFor();
    // The count reads 0 or is absent until the dates have come. Read too early, it would give a
    // wrong number to compare with the request in step two.
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="remain-days"]')?.textContent ?? '0') !== '0',
    );
    const remaining = Number(await step1.getByTestId('remain-days').textContent());
    // No date is pressed in step one, so the stop is expected to begin at the first press day
    // after today. It is worked out before the change, while the posting still has its old days.
    const stopDate = posting(app, target).pressList.find(d => d > dayText(new Date()))!;
    await step1.getByTestId('print-change-date-perform').click();

    const step2 = last(page, 'print-change-date-next-screen');
    await step2.getByText('Bước 2: Đổi ngày đăng', { exact: true }).waitFor();
    await step2.getByText('Chu kỳ đăng', { exact: true }).click();
    await last(page, 'picker-modal').getByText('Chọn ngày đăng', { exact: true }).click();
    // No day is known for the picked cycle until the press-date list has fetched them.
    assert.equal(await step2.getByTestId('change-date-perform').isEnabled(), false);
    await step2.getByTestId('change-date-press-list-link').click();
    const list = last(page, 'press-day-list');
    await list.locator('[data-testid^="press-day-delete-"]').first().waitFor();
    const days = await list
      .locator('[data-testid^="press-day-delete-"]')
      .evaluateAll(els =>
        els.map(el => (el.getAttribute('data-testid') ?? '').replace('press-day-delete-', '')),
      );
    // The list draws in batches: the whole of it is what the server gave for these values.
    const asked = requestsTo(app, 'printposting/getpresslist').at(-1)!.query;
    // The new booking must cover as many days as were stopped, and 9 is the cycle sent for "Chọn
    // ngày đăng". Both are text in the query.
    assert.deepEqual([asked.totalDays, asked.repeatDowId], [String(remaining), '9']);
    // Built from its parts as a local date, with the month counted from 0. Parsing the text
    // directly would mean midnight UTC, which is the previous day in zones west of it.
    const [y, m, d] = String(asked.startDate).split('-').map(Number);
    const all = pressDates(new Date(y, m - 1, d), remaining, 9);
    // Rows not drawn yet are missing from the end, so the shown days are compared with the same
    // number of days from the start of the expected list.
    assert.deepEqual(days, all.slice(0, days.length));
    await list.getByTestId(`press-day-delete-${days[0]}`).click();
    await list.getByTestId(`press-day-delete-${days[0]}`).waitFor({ state: 'detached' });
    await last(page, 'header-back').click();

    // Taken before the change is sent, as the back end replaces the list. With old days A, B, C, D
    // and a stop at C, A and B are kept and two new days X and Y are offered; X was deleted above,
    // so the result is A, B, Y.
    const kept = posting(app, target).pressList.filter(d => d < stopDate);
    await step2.getByTestId('change-date-perform').click();
    await successThenList(page, 'Đổi ngày đăng thành công');
    const moved = posting(app, target);
    assert.deepEqual(moved.pressList, [...kept, ...all.slice(1)]);
    assert.equal(moved.repeatDowId, 9);
    // The list the user is back on shows the new cycle.
    await row(page, target).getByText(`${moved.totalDays} - ${moved.repeatDowName}`).waitFor();
    assert.deepEqual(app.pageErrors, []);

    // Its copy books days picked one by one: they start empty, and continue waits for a pick.
    await pick(page, target, 'Mua dịch vụ báo giấy');
    const booking = last(page, 'payment-print-screen');
    await booking.getByTestId('multi-select-calendar').waitFor();
    await booking.getByTestId('counter-input').fill(NEW_BODY);
    assert.equal(await booking.getByTestId('print-continue').isEnabled(), false);
    const holidays = new Set(holidaysAround());
    // Starts one day after the earliest start and steps over days without a newspaper: if the
    // first two candidates are holidays, n ends at 3.
    let n = 1;
    while (holidays.has(dayText(addDays(earliestStart(), n)))) n++;
    const day = dayText(addDays(earliestStart(), n));
    const cell = booking.getByTestId(`multi-select-calendar.day_${day}`);
    // isVisible answers at once, which is why the calendar was waited for above. The arrow is
    // pressed at most once, so the day must lie in the month on show or the next.
    if (!(await cell.isVisible()))
      await booking.getByTestId('multi-select-calendar.header.rightArrow').click();
    await cell.click();
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="print-days"]') as HTMLInputElement | null)?.value === '1',
    );
    // The text was already long enough, so the picked day is what turns continue on. This also
    // gives the last check a button that has to go off again.
    await waitEnabled(page, 'print-continue');

    // Settings of another channel that do not come leave nothing to book.
    await forceReply(app, 'printposting/copy', { status: 500, body: { error: 500, message: 'Lỗi kết nối' } });
    // Picks the channel the posting is not on, 2 for 1 and otherwise 1, so that new settings are
    // asked for and meet the forced error.
    await booking.getByTestId(`print-channel-${moved.channelId === 1 ? 2 : 1}`).click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('Lỗi kết nối', { exact: true }).waitFor();
    // The lookup names no button, so it works only while the alert has exactly one; with two,
    // Playwright would refuse the click.
    await dialog.getByRole('button').click();
    assert.equal(await booking.getByTestId('print-continue').isEnabled(), false);
    assert.deepEqual(app.pageErrors, []);
  });
});
