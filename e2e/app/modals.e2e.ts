/*
 * Drives a browser page that hosts a calendar modal, a picker sheet and a swipeable list row, and
 * checks them by what a user sees. The tests share one app object and read its page when they run.
 * Actions are followed by a wait for the element to appear or detach, while fixed pauses stand in
 * where an animation gives nothing to wait for. Choices are read back from text the page shows
 * outside the modal, so a result counts only once it has reached the caller. Uncaught page errors
 * collect on the app object and are asserted empty in the later tests.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { screenshot, useApp } from '../harness';
import { backPresses, hardwareBack } from '../steps';

const app = useApp({ path: '/checks.html?screen=modals-test' });

test('the calendar modal picks one date in one tap and goes', async () => {
  const { page } = app;
  await page.getByText('Chọn ngày', { exact: true }).click();
  const calendar = page.getByTestId('calendar-modal');
  await calendar.waitFor();
  await page.getByText('Tháng 5 2024').waitFor();
  for (const name of ['CN', 'T2', 'T7']) await calendar.getByText(name, { exact: true }).waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'modals-calendar');

  // A disabled day and a day before minDate take no tap; the modal stays.
  await page.getByTestId('multi-select-calendar.day_2024-05-15').click();
  // Neither tap may close the modal. If one did, the count below would drop to 0 and the month
  // change further down would have no header to press.
  await page.getByTestId('multi-select-calendar.day_2024-05-03').click();
  assert.equal(await calendar.count(), 1);
  // The back button does nothing to the calendar, and the modal keeps it from the screens below.
  const before = await backPresses(page);
  await hardwareBack(page);
  assert.equal(await calendar.count(), 1);
  // The press is compared with counts read just before it, so presses made earlier do not matter.
  // One more handled and none more exited means something took the press, although the calendar
  // stayed open.
  assert.deepEqual(await backPresses(page), { handled: before.handled + 1, exited: before.exited });
  await page.getByTestId('multi-select-calendar.header.rightArrow').click();
  await page.getByText('Tháng 6 2024').waitFor();
  await page.getByTestId('multi-select-calendar.day_2024-06-12').click();
  await calendar.waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('picked-date').textContent(), 'Ngày: 2024-06-12');

  // "Đóng" closes without a date.
  await page.getByText('Chọn ngày', { exact: true }).click();
  await calendar.waitFor();
  await page.getByText('Đóng').click();
  await calendar.waitFor({ state: 'detached' });
  // The date is still the one picked above, so closing this way must neither clear nor replace an
  // earlier choice.
  assert.equal(await page.getByTestId('picked-date').textContent(), 'Ngày: 2024-06-12');
});

test('the picker sheet picks a row, skips a disabled one, and closes on the backdrop and Escape', async () => {
  const { page } = app;
  const sheet = page.getByTestId('picker-modal');
  await page.getByText('Chọn thao tác', { exact: true }).click();
  await sheet.waitFor();
  await page.waitForTimeout(400);
  const box = await sheet.getByText('Làm mới tin').boundingBox();
  // The row's top edge must lie below y = 544 (844 - 300). boundingBox gives null for an element
  // that is not visible, hence the check on box first.
  assert.ok(box && box.y > 844 - 300, 'the sheet sits at the bottom of the screen');
  await page.waitForTimeout(400);
  await screenshot(page, 'modals-picker');

  // A disabled row says so to screen readers, and ignores a tap all the same.
  const hide = sheet.getByRole('radio', { name: 'Ẩn tin' });
  assert.equal(await hide.getAttribute('aria-disabled'), 'true');
  // Playwright waits for an element to be enabled before it clicks, and aria-disabled counts as
  // disabled. Without force this click would time out instead of reaching the row.
  await hide.click({ force: true });
  assert.equal(await sheet.count(), 1, 'a disabled row ignores the tap');
  await sheet.getByText('Làm mới tin').click();
  await sheet.waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('picked-item').textContent(), 'Thao tác: Làm mới tin');

  await page.getByText('Chọn thao tác', { exact: true }).click();
  await sheet.waitFor();
  // The sheet is opened a second time to see whether the choice made above is remembered and
  // marked.
  const weight = await sheet.getByText('Làm mới tin').evaluate(el => getComputedStyle(el).fontWeight);
  assert.equal(weight, '700', 'the chosen row is bold');
  // The position counts from the backdrop's top left corner. A point near the top keeps the click
  // away from the sheet at the bottom.
  await page.getByTestId('picker-modal-backdrop').click({ position: { x: 200, y: 100 } });
  await sheet.waitFor({ state: 'detached' });

  await page.getByText('Chọn thao tác', { exact: true }).click();
  await sheet.waitFor();
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });

  // The platform's back button closes the sheet through its close callback.
  await page.getByText('Chọn thao tác', { exact: true }).click();
  await sheet.waitFor();
  await hardwareBack(page);
  await sheet.waitFor({ state: 'detached' });
  assert.deepEqual(app.pageErrors, []);
});

test('a mouse drag to the left opens a swipe row; its delete button removes the row', async () => {
  const { page } = app;
  // This is the part that slides. The delete button is looked up further down through the id
  // without "-front".
  const row = page.getByTestId('swipe-Căn hộ Quận 7-front');
  const start = await row.boundingBox();
  assert.ok(start);
  // All three drags use this height, so the pointer moves only sideways along the middle of the
  // row.
  const y = start.y + start.height / 2;

  // A short drag springs back.
  await page.mouse.move(300, y);
  await page.mouse.down();
  await page.mouse.move(280, y, { steps: 5 });
  // The pointer rests before it is released, so the 20 px drag ends at a standstill and not in a
  // flick.
  await page.waitForTimeout(150);
  await page.mouse.up();
  await page.waitForTimeout(600);
  assert.equal(Math.round((await row.boundingBox())!.x), Math.round(start.x));

  // A rightward drag does nothing.
  await page.mouse.move(100, y);
  await page.mouse.down();
  await page.mouse.move(250, y, { steps: 8 });
  await page.mouse.up();
  await page.waitForTimeout(600);
  assert.equal(Math.round((await row.boundingBox())!.x), Math.round(start.x));

  // A long leftward drag opens exactly 120 px.
  await page.mouse.move(300, y);
  await page.mouse.down();
  // The pointer travels 200 px in ten moves of 20 px, yet the row has to stop at 120. Its resting
  // place therefore does not follow the length of the drag.
  await page.mouse.move(100, y, { steps: 10 });
  await page.mouse.up();
  await page.waitForTimeout(800);
  assert.equal(Math.round((await row.boundingBox())!.x), Math.round(start.x - 120));
  await screenshot(page, 'modals-swipe-open');

  await page.getByTestId('swipe-Căn hộ Quận 7').getByText('Xóa').click();
  await row.waitFor({ state: 'detached' });
  // The neighbouring row must still be there: the delete takes out one row, not the list.
  await page.getByText('Xe máy Vision').waitFor();
  assert.deepEqual(app.pageErrors, []);
});
