/*
 * Exercises the header's two search boxes on the navigation check page, opened signed in. The
 * first test carries a keyword from the home bar through the search field to the results and back;
 * the second opens and dismisses the box over the user's own classifieds. Each step waits for the
 * route or element it leads to before the next one acts.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { screenshot, useApp } from '../harness';
import { onRoute } from '../steps';

const app = useApp({
  path: '/checks.html?screen=navigation&login=1',
  ready: ({ page }) => onRoute(page, 'Home'),
});

test('typing in the home search box and submitting reaches the results with the keyword', async () => {
  const { page } = app;
  await page.getByTestId('header-search-bar').click();
  await onRoute(page, 'Search');
  const field = page.getByTestId('header-search-input');
  await field.waitFor();
  assert.equal(
    await field.evaluate(el => el === document.activeElement),
    true,
    'the live field takes the focus',
  );
  await field.pressSequentially('xe máy');
  await field.press('Enter');
  await onRoute(page, 'SearchResult');
  // the results' bar mirrors the route's keyword; the filter button and the tab bar are there
  await page.getByTestId('header-search-bar').getByText('xe máy').waitFor();
  await page.getByText('Lọc').waitFor();
  await page.getByTestId('tab-bar').waitFor();
  await screenshot(page, 'header-search-results');

  // the bar on the results goes back to search with the keyword in the field
  await page.getByTestId('header-search-bar').click();
  await onRoute(page, 'Search');
  assert.equal(await page.getByTestId('header-search-input').inputValue(), 'xe máy');

  await page.getByTestId('header-back').click();
  await onRoute(page, 'Home');
  // Back on Home the bar shows its prompt again: the keyword is not carried over from the search.
  await page.getByTestId('header-search-bar').getByText('Tìm kiếm').waitFor();
  assert.deepEqual(app.pageErrors, []);
});

test('the own-classifieds search box opens focused and closes when it loses focus empty', async () => {
  const { page } = app;
  await page.getByTestId('tab-UsersNewsNav').click();
  await onRoute(page, 'ClassifiedOnline');
  // last() picks the newest title, as textContent() throws when several elements match.
  assert.equal(await page.getByTestId('header-title').last().textContent(), 'Quản lý tin');
  await page.getByTestId('header-right-search-button').click();
  const box = page.getByTestId('header-right-input');
  await box.waitFor();
  assert.equal(await box.evaluate(el => el === document.activeElement), true);
  // Three spaces have to count as empty. If they were taken as text, the box would stay open after
  // losing focus and the wait for `detached` would time out.
  await box.fill('   ');
  await screenshot(page, 'header-right-box');
  // The position is measured from the screen's top left corner, so the click lands well below the
  // header and takes the focus from the box.
  await page
    .getByTestId('classified-online-screen')
    .last()
    .click({ position: { x: 200, y: 600 } });
  await page.getByTestId('header-right-box').waitFor({ state: 'detached' });
  assert.deepEqual(app.pageErrors, []);
});
