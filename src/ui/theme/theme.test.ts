/*
 * Checks the theme's fixed values and the pictures behind it. Metrics are computed from window
 * sizes passed in by hand, so no device is needed, while colours, fonts and styles are compared
 * with literal values. The picture checks read the source of Images as text and follow its import
 * paths to the files on disk. The cases share no mutable state and can run in any order.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { Colors } from './Colors';
import { Fonts } from './Fonts';
import { createMetrics, Metrics } from './Metrics';
import { ApplicationStyles } from './ApplicationStyles';
import { Images } from './Images';

describe('Metrics', () => {
  it.each([
    ['upright', { width: 390, height: 844 }],
    ['sideways', { width: 844, height: 390 }],
  ])('takes the shorter window side as the width when the phone is %s', (_label, window) => {
    // Both rows describe the same phone, so 844x390 must also come out as width 390 and height
    // 844.
    const m = createMetrics(window, 'android');
    expect([m.screenWidth, m.screenHeight]).toEqual([390, 844]);
  });

  it.each([
    ['android', 411.429, 54],
    ['ios', 411.4285714, 64],
  ])('on %s gives window width %p and nav bar %p', (os, width, navBar) => {
    // The width has more than three decimals on purpose: android rounds it to 411.429, ios keeps
    // it unchanged, and toBe allows no tolerance.
    const m = createMetrics({ width: 411.4285714, height: 820 }, os);
    expect(m.getWindowWidth).toBe(width);
    expect(m.navBarHeight).toBe(navBar);
  });

  it('holds the typing pause and the press opacity', () => {
    expect(Metrics.timeOut).toBe(500);
    expect(Metrics.activeOpacity).toBe(0.8);
  });
});

describe('Colors and Fonts', () => {
  it('has the product colour, the disabled primary at alpha 0.4 and all 36 keys', () => {
    expect(Colors.qd_primary).toBe('#FF641E');
    expect(Colors.qd_primary_80).toBe('rgba(255, 100, 30, 0.4)');
    expect(Object.keys(Colors)).toHaveLength(36);
  });

  it('keeps normal smaller than regular and the normal style at the regular size', () => {
    expect(Fonts.size.normal).toBeLessThan(Fonts.size.regular);
    expect(Fonts.style.normal).toEqual({ fontFamily: 'Avenir-Book', fontSize: 17 });
  });
});

describe('ApplicationStyles.screen', () => {
  // Object spread is shallow: the new container loses every field of the shared one, while section
  // stays the very same object, hence toBe.
  it('is replaced entry by entry, not merged, when a screen defines its own', () => {
    const table = { ...ApplicationStyles.screen, container: { flex: 2 } };
    expect(table.container).toEqual({ flex: 2 });
    expect(table.section).toBe(ApplicationStyles.screen.section);
    expect(ApplicationStyles.screen.titleText).toMatchObject({ fontSize: 14, color: Colors.text });
  });
});

// The pattern sees only single-quoted imports with this exact prefix; one written otherwise is
// missing from files, and the count against the keys then fails.
describe('Images', () => {
  const source = readFileSync(path.join(__dirname, 'Images.ts'), 'utf8');
  const files = [...source.matchAll(/from '\.\.\/\.\.\/assets\/images\/(.+\.png)'/g)].map(m => m[1]);

  it('names every picture the screens show', () => {
    const keys = Object.keys(Images);
    expect(keys).toHaveLength(59);
    expect(keys).toEqual(
      expect.arrayContaining(['logoQuonda', 'flatStart', 'flag3', 'avatar', 'logoMoMo', 'logoVinPro']),
    );
    expect(keys).toEqual(expect.arrayContaining(['icon_marker_orange', 'logoVPBank', 'markerHomeLarge']));
    expect(files).toHaveLength(keys.length);
  });

  // Bytes 1 to 3 of a PNG spell its name after a non-ASCII first byte, so a renamed JPEG fails
  // here.
  it('points at PNG files that exist, with names Android accepts as resources', () => {
    for (const file of files) {
      const full = path.join(__dirname, '../../assets/images', file);
      expect(existsSync(full)).toBe(true);
      expect(readFileSync(full).subarray(1, 4).toString()).toBe('PNG');
      expect(file).toMatch(/^[a-z][a-z0-9_]*\.png$/);
    }
  });
});
