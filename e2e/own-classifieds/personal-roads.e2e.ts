// Roads from an own classified into the personal tab and the posting stack, walked in the browser:
// what one screen hands the next arrives, and the way back leads where the user came from.
import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { freshPage, requestsTo, screenshot, useApp } from '../harness';
import { focused, last, onRoute, openOwnClassifiedsAsDemo, waitForTabs } from '../steps';

/** "Khác" of the first own classified, then one of its entries. */
async function fromFirstRow(page: Page, entry: string): Promise<number> {
  // Both the row and its classified id come from the same step, so a caller can later compare that
  // id with the one the app sends to the server. Tests that only look at screens ignore it.
  const { row, classifiedId } = await openOwnClassifiedsAsDemo(page);
  await row.getByTestId('action-more').click();
  // With exact: true the entry must match the whole label. Without it Playwright matches any text
  // containing the words, in either letter case, and a longer entry could be caught as well.
  await last(page, 'picker-modal').getByText(entry, { exact: true }).click();
  return classifiedId;
}

/**
 * The locator is built anew on each call, so the second back in the history test acts on the
 * screen standing there by then.
 */
const headerBack = (page: Page) => focused(page, 'header-back').click();

describe('roads from an own classified', () => {
  // The group shares one app, while each test opens its own page with freshPage and closes that
  // page's context at its end.
  const app = useApp({ ready: ({ page }) => waitForTabs(page) });

  test('its invoice list opens above the personal screen: back, then "Cá nhân" shows the personal screen', async () => {
    const page = await freshPage(app);
    await waitForTabs(page);
    await fromFirstRow(page, 'Danh sách hóa đơn');
    await focused(page, 'user-invoice-screen').waitFor({ state: 'visible', timeout: 10000 });
    await headerBack(page);
    await focused(page, 'classified-online-screen').waitFor({ state: 'visible' });
    await page.getByTestId('tab-UserNav').click();
    await focused(page, 'user-screen').waitFor({ state: 'visible', timeout: 10000 });
    // count() answers at once and does not wait, so it comes after the personal screen is visible.
    // Asked earlier, a zero could just mean that nothing was drawn yet.
    assert.equal(await focused(page, 'user-invoice-screen').count(), 0);
    await page.context().close();
  });

  test('an invoice code of its service history, then back: the history of that classified again', async () => {
    const page = await freshPage(app);
    await waitForTabs(page);
    const classifiedId = await fromFirstRow(page, 'Lịch sử dịch vụ');
    const history = focused(page, 'service-history-screen');
    await history.waitFor({ state: 'visible', timeout: 10000 });
    const code = history.getByRole('link').first();
    await code.waitFor();
    // The code is read before the click, because it is needed on the way back to recognise the
    // same entry.
    const invoiceCode = (await code.textContent()) ?? '';
    await code.click();
    await focused(page, 'user-invoice-detail-screen').getByTestId('invoice-status').waitFor({ timeout: 10000 });
    await headerBack(page);
    // The locator `history` is resolved again on every use. This wait therefore holds only when
    // the history screen has the focus again and lists the invoice opened before.
    await history.getByRole('link', { name: invoiceCode }).waitFor({ timeout: 10000 });
    await screenshot(page, 'personal-roads-history-back');
    const asked = requestsTo(app, 'classifieds/getserviceshistory').map(r => r.query.classifiedId);
    // every() is true for an empty list, so the length is checked first. The id is turned into a
    // string because query values are compared as text here.
    assert.ok(asked.length > 0);
    assert.ok(asked.every(id => id === String(classifiedId)), `history asked for ${asked.join(', ')}`);
    // The personal tab stands on its own screen under nothing of the road.
    await headerBack(page);
    await focused(page, 'classified-online-screen').waitFor({ state: 'visible' });
    await page.getByTestId('tab-UserNav').click();
    await focused(page, 'user-screen').waitFor({ state: 'visible', timeout: 10000 });
    await page.context().close();
  });

  test('its edit with a new contact number validated by code stays the edit and saves it', async () => {
    const page = await freshPage(app);
    await waitForTabs(page);
    const classifiedId = await fromFirstRow(page, 'Sửa tin');
    await onRoute(page, 'PostReview');
    await focused(page, 'header-title').getByText('Sửa tin').waitFor({ timeout: 10000 });
    await focused(page, 'review-contact-edit').click();
    await onRoute(page, 'PostContact');
    // The textbox role finds the input inside the element that carries the test id.
    const phone = focused(page, 'post-contact-phone').getByRole('textbox');
    await phone.fill('0987654321');
    await phone.blur();
    await focused(page, 'post-contact-next').click();
    await focused(page, 'post-validation-screen').waitFor({ state: 'visible', timeout: 10000 });
    await focused(page, 'post-validation-next').click();
    await focused(page, 'phone-otp-screen').waitFor({ state: 'visible', timeout: 10000 });
    await focused(page, 'phone-otp-code').fill('123456');
    await focused(page, 'phone-otp-confirm').click();
    await page.getByText('Xác thực thành công!').waitFor({ state: 'visible', timeout: 10000 });
    await focused(page, 'post-review-screen').waitFor({ state: 'visible', timeout: 10000 });
    await focused(page, 'header-title').getByText('Sửa tin').waitFor();
    // Title and button are both checked after the detour over the phone code: the flow must still
    // be an edit and not have turned into a new posting.
    assert.equal(await focused(page, 'post-review-submit').textContent(), 'CẬP NHẬT');
    await screenshot(page, 'personal-roads-edit-review');

    await focused(page, 'post-review-submit').click();
    await focused(page, 'classified-online-screen').waitFor({ state: 'visible', timeout: 15000 });
    // The log is read only after the app has landed on the list. One update carrying the same id
    // and the new phone, with no add request, shows that the existing classified was changed and
    // no second one created.
    const updates = requestsTo(app, 'classifieds/updateclassified');
    assert.equal(updates.length, 1);
    assert.equal((updates[0].body as { classifiedId?: number }).classifiedId, classifiedId);
    assert.equal((updates[0].body as { phone?: string }).phone, '0987654321');
    assert.equal(requestsTo(app, 'classifieds/addclassified').length, 0);
    await page.context().close();
  });
});
