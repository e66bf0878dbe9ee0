/*
 * Reports a classified without signing in, going from a search through the detail page to the sent
 * report. The send button must stay disabled until the phone number has passed the server's check.
 * After sending, the toast, the logged request and the report stored in the back end are checked
 * in turn.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { listingsOf } from '../../server/listings';
import { searchListings } from '../../server/listingSearch';
import { requestsTo, screenshot, useApp } from '../harness';
import { last, searchFor, waitForHome } from '../steps';

const KEYWORD = 'xe';
const THANKS = 'Cảm ơn bạn đã thông báo tin vi phạm';

const app = useApp();

test('a reader who is not logged in reports with a name and a phone the server confirmed', async () => {
  const { page } = app;
  await waitForHome(page);
  await searchFor(page, KEYWORD);
  // Runs the server's own search over the same state, so the test knows which result comes first
  // without a fixed id.
  const first = searchListings(app.backend.state, { keyword: KEYWORD })[0];
  await last(page, 'search-result-list').getByTestId(`classified-item-${first.classifiedId}`).click();
  const detail = page.getByTestId(`detail-page-${first.classifiedId}`).last();
  await detail.getByTestId('detail-report').click();

  const report = last(page, 'report-screen');
  await report.getByTestId('report-reason-3').click();
  const send = report.getByTestId('report-send');
  assert.equal(await send.getAttribute('aria-disabled'), 'true');
  await report.getByTestId('report-name').fill('Trần An');
  await report.getByTestId('report-phone').fill('0912345678');
  // Leaving the phone field has the server check the number.
  await report.getByTestId('report-name').click();
  await page.waitForFunction(el => el?.getAttribute('aria-disabled') !== 'true', await send.elementHandle(), {
    timeout: 10000,
  });
  assert.ok(requestsTo(app, 'common/ismobile').some(r => r.status === 200));
  await screenshot(page, 'report-logged-out');
  await send.click();
  await page.getByTestId('platform-toast').getByText(THANKS).waitFor({ timeout: 10000 });
  await page.getByTestId('report-screen').waitFor({ state: 'detached' });

  const sent = requestsTo(app, 'classifieds/addreport').at(-1);
  assert.equal(sent?.authorized, false);
  assert.deepEqual(sent?.body, {
    classifiedId: first.classifiedId,
    name: 'Trần An',
    phone: '0912345678',
    errors: [3],
  });
  // Spreading the stored report into the expected value makes its other fields compare with
  // themselves, so just `userId` and `name` are really checked. With no stored report the
  // comparison fails.
  assert.deepEqual(listingsOf(app.backend.state).reports.at(-1), {
    ...listingsOf(app.backend.state).reports.at(-1),
    userId: null,
    name: 'Trần An',
  });
  assert.deepEqual(app.pageErrors, []);
});
