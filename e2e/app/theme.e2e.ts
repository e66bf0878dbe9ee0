/*
 * Loads a check page instead of the app's usual start and proves that its icon font, pictures and
 * buttons are really drawn, not just present in the markup.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { screenshot, useApp } from '../harness';

const app = useApp({ path: '/checks.html?screen=theme-test' });

test('the themed check screen draws the icon font, the pictures and the buttons', async () => {
  const { page } = app;
  await page.getByTestId('theme-test').waitFor();
  const font = await page.evaluate(async () => {
    // Browsers fetch a declared font only when it is needed, so the load is asked for explicitly
    // before the statuses are read.
    await document.fonts.load('25px "MaterialDesignIcons"');
    await document.fonts.ready;
    return [...document.fonts].filter(f => f.family.includes('MaterialDesignIcons')).map(f => f.status);
  });
  assert.deepEqual(font, ['loaded'], 'the icon font file is declared and loads');

  const icon = page.getByTestId('icon-house');
  assert.match(await icon.evaluate(el => getComputedStyle(el).fontFamily), /MaterialDesignIcons/);
  assert.equal(await page.locator('[data-testid^="icon-"]').count(), 85);

  // The length check matters because every() is true for an empty list; naturalWidth is checked
  // because a picture that failed to load also counts as complete.
  await page.waitForFunction(
    () =>
      [...document.images].length > 0 &&
      [...document.images].every(img => img.complete && img.naturalWidth > 0),
  );
  await page.getByText('ĐĂNG NHẬP').waitFor();
  await page.getByText('Lưu tìm kiếm').waitFor();
  assert.equal(await page.locator('[data-testid^="checkbox-"]').count(), 3);

  const file = await screenshot(page, 'theme-test');
  assert.ok(file.endsWith('theme-test.png'));
  assert.deepEqual(app.pageErrors, []);
});
