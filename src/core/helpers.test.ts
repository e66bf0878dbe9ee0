/*
 * Pins down the shared helpers through tables of input and expected text, covering emptiness,
 * amounts, range titles, list merging, keys, search parameters, image addresses and notices. Most
 * helpers are pure and are called directly. The notice cases go through the platform fakes and
 * read back what arrived there. For keys, many cases compare results with each other instead of
 * fixing the text, because what counts is that equal input agrees and different input stays apart.
 */
import deepmerge from 'deepmerge';

import { alert } from '../platform/alert';
import { clipboard } from '../platform/clipboard';
import { resetPlatformFakes } from '../platform/testing';
import { toast } from '../platform/toast';
import {
  DEFAULT_PAGE_SIZE,
  callToast,
  convertPHUriToALUri,
  copyToClipboard,
  encodeSearchId,
  filterSearchParam,
  formatMyClassifedId,
  formatMyPrintPosting,
  formatPublishMyClassifedId,
  formatSCId,
  formatSearchId,
  formatToNumber,
  formatToPriceNumber,
  formatToPriceNumberWithSign,
  generateIdKeyForPush,
  getAreaTitle,
  getPriceTitle,
  isNilOrEmpty,
  mergeArray,
  numberToText,
  showAlert,
  validUrl,
} from './helpers';

// Alerts, toasts and clipboard text are held outside the tests, so they are reset before each one;
// the exact toast list checked below depends on it.
beforeEach(resetPlatformFakes);

describe('isNilOrEmpty', () => {
  it.each([null, undefined, '', [], {}, new Map()])('%p is empty', value => {
    expect(isNilOrEmpty(value)).toBe(true);
  });
  // A Date has no own keys, yet it is a value: only plain objects are judged by their keys, and
  // Map and Set by their size.
  it.each(['a', [0], { a: 1 }, 5, 0, true, false, new Date(0)])('%p is not empty', value => {
    expect(isNilOrEmpty(value)).toBe(false);
  });
});

describe('amounts', () => {
  it.each([
    [1048576, undefined, '1.048.576 đ'],
    [1048576, '', '1.048.576'],
    [500, undefined, '500 đ'],
    [1000, undefined, '1.000 đ'],
    ['250000', '', '250.000'],
    [-1234567, undefined, '-1.234.567 đ'],
    [1234567.6, '', '1.234.568'],
    [1e15, '', '1.000.000.000.000.000'],
    [0, undefined, ''],
    [null, undefined, ''],
    [undefined, '', ''],
    ['abc', undefined, ''],
  ])('formatToPriceNumber(%p, %p) is %p', (amount, unit, expected) => {
    // An undefined unit takes the default " đ", while '' really means no unit. Rounding comes
    // before grouping, so 1234567.6 gives 1.234.568, and the minus is put back after the digits
    // are grouped.
    expect(formatToPriceNumber(amount, unit)).toBe(expected);
  });

  // An input field can show the grouped text and recover the number by removing the stops:
  // 98.765.432 becomes 98765432 again.
  it('keeps only digits and full stops in the bare form, so typing round-trips', () => {
    const shown = formatToPriceNumber(98765432, '');
    expect(shown).toMatch(/^[0-9.]+$/);
    expect(Number(shown.replace(/\./g, ''))).toBe(98765432);
  });

  it.each([
    [50000, '+50.000 đ'],
    [-20000, '-20.000 đ'],
    [0, '0 đ'],
    [null, ''],
  ])('formatToPriceNumberWithSign(%p) is %p', (amount, expected) => {
    // Zero is decided on the rounded digits before a sign is chosen, so it carries neither plus
    // nor minus. An absent amount stays empty, unlike a real 0.
    expect(formatToPriceNumberWithSign(amount)).toBe(expected);
  });

  it.each([
    [0, '0'],
    [999, '999'],
    [12345, '12.345'],
    [null, '0'],
    // Past the range where plain digits and exponent notation part ways.
    [123456789012345680000, '123.456.789.012.345.680.000'],
    [1e21, '1.000.000.000.000.000.000.000'],
  ])('formatToNumber(%p) is %p', (count, expected) => {
    // String(1e21) would give "1e+21", which cannot be grouped, so from that size on the digits
    // come from a number formatter.
    expect(formatToNumber(count)).toBe(expected);
  });

  it.each([
    [null, ''],
    [0, 'Không đồng'],
    [5, 'Năm đồng'],
    [15, 'Mười lăm đồng'],
    [21, 'Hai mươi mốt đồng'],
    [105, 'Một trăm linh năm đồng'],
    [1500000, 'Một triệu năm trăm nghìn đồng'],
    [1005000, 'Một triệu không trăm linh năm nghìn đồng'],
    [2024000000, 'Hai tỷ không trăm hai mươi tư triệu đồng'],
    [1000000000000, 'Một nghìn tỷ đồng'],
  ])('numberToText(%p) is %p', (amount, expected) => {
    // The digits are read in threes from the right. 1005000 splits into 1, 005 and 000: the first
    // gives "một triệu", the second is read in full as "không trăm linh năm nghìn" because a group
    // stands before it, and the last is skipped. For 1000000000000 the only non-zero group has
    // index 4, which makes its unit "nghìn tỷ".
    expect(numberToText(amount)).toBe(expected);
  });
});

describe('range titles', () => {
  it.each([
    [1000000, 5000000, 'Từ 1.000.000 đ đến 5.000.000 đ'],
    [1000000, null, 'Từ 1.000.000 đ'],
    [0, 5000000, 'Từ 0 đ đến 5.000.000 đ'],
    [null, null, 'Tất cả'],
  ])('getPriceTitle(%p, %p) is %p', (min, max, expected) => {
    // A lower bound of 0 counts as unset. Its "0 đ" is a fixed text, because the price formatter
    // gives an empty text for 0.
    expect(getPriceTitle(min, max)).toBe(expected);
  });

  it.each([
    [50, 100, 'Từ 50 m² đến 100 m²'],
    [50, 0, 'Từ 50 m²'],
    [null, 100, 'Từ 0 m² đến 100 m²'],
    [0, 0, 'Tất cả'],
  ])('getAreaTitle(%p, %p) is %p', (min, max, expected) => {
    expect(getAreaTitle(min, max)).toBe(expected);
  });

  // The third argument matters only when both bounds are unset; one set bound is enough to bring
  // the line back.
  it('gives the saved searches an empty text when no bound is set, which hides the line', () => {
    expect(getPriceTitle(0, null, true)).toBe('');
    expect(getAreaTitle(null, 0, true)).toBe('');
    expect(getPriceTitle(0, 2000, true)).toBe('Từ 0 đ đến 2.000 đ');
  });
});

describe('mergeArray', () => {
  // The non-null assertion holds because deepmerge calls arrayMerge only when both sides are
  // arrays, the case in which mergeArray returns a list.
  const merge = (a: object, b: object) => deepmerge(a, b, { arrayMerge: (x, y) => mergeArray(x, y)! });

  it('appends incoming items behind the held ones', () => {
    expect(mergeArray([1, 2], [3])).toEqual([1, 2, 3]);
  });

  // Records are matched by deep equality, not by identity or id alone. A fresh { id: 1 } is
  // therefore recognised, but a record with the same id and another field changed would be added
  // as a second item.
  it('lists each id once when the same page is merged twice', () => {
    const once = mergeArray([1, 2], [3, 4]);
    expect(mergeArray(once, [3, 4])).toEqual([1, 2, 3, 4]);
    expect(mergeArray([{ id: 1 }], [{ id: 1 }, { id: 2 }])).toEqual([{ id: 1 }, { id: 2 }]);
  });

  // Undefined means "not a pair of lists". In the nested case the records merge by key, and only
  // the two ids arrays reach the list rule.
  it('gives no result for records, so the deep merge goes key by key', () => {
    expect(mergeArray({ a: 1 }, { b: 2 })).toBeUndefined();
    expect(mergeArray([1], null)).toBeUndefined();
    expect(merge({ a: { ids: [1] }, b: 1 }, { a: { ids: [2] }, c: 3 })).toEqual({
      a: { ids: [1, 2] },
      b: 1,
      c: 3,
    });
  });

  // The result is a new array, so state that still refers to the old list does not change
  // underneath its readers.
  it('leaves the held list untouched', () => {
    const held = [1, 2];
    mergeArray(held, [3]);
    expect(held).toEqual([1, 2]);
  });
});

describe('search ids', () => {
  // Besides absent values, these hold the characters that could upset a key: the separators, a
  // percent sign, a blank and accented letters.
  const keywords = [undefined, null, '', 'xe máy', 'a_b', 'a:b', '50%', 'Nhà 0'];

  it.each([0, 7, 123456])(
    'formatSearchId(%p, K) equals encodeSearchId of its text, for every K',
    category => {
      keywords.forEach(keyword => {
        expect(formatSearchId(category, keyword)).toBe(encodeSearchId(String(category), keyword));
      });
    },
  );

  it('counts a missing category as 0 and a missing keyword as the empty one', () => {
    expect(formatSearchId(undefined, 'tv')).toBe(encodeSearchId('0', 'tv'));
    expect(formatSearchId(null, null)).toBe(formatSearchId(0, ''));
  });

  // Each part is encoded before the colon joins them: '1' with '2:3' gives 1:2%3A3, while '1:2'
  // with '3' gives 1%3A2:3. Letter case and a single blank also count as differences.
  it('gives different pairs different ids, even when the texts could run together', () => {
    const pairs: [string, string][] = [
      ['1', '2_3'],
      ['1_2', '3'],
      ['1', '2:3'],
      ['1:2', '3'],
      ['12', '3'],
      ['1', '23'],
      ['0', ''],
      ['0', ' '],
      ['7', 'Xe'],
      ['7', 'xe'],
    ];
    const ids = pairs.map(([category, keyword]) => encodeSearchId(category, keyword));
    expect(new Set(ids).size).toBe(pairs.length);
  });
});

describe('list ids', () => {
  it.each([
    [[0, 0, 0, 0], '0_0_0_0'],
    [[null, null, null, 0], '0_0_0_0'],
    [[undefined, 12, undefined, 2], '0_12_0_2'],
    [[1, 12, 33, 1], '1_12_33_1'],
  ])('formatSCId(%p) is %p', (args, expected) => {
    // The row order is city, district, category, screen, and the key keeps it. Swapping two
    // arguments would give another strip's key.
    const [city, district, category, screen] = args as (number | null | undefined)[];
    expect(formatSCId(city, district, category, screen)).toBe(expected);
  });

  // All three forms of "no keyword" must share a key, or one list would be stored under several.
  // The service is part of the key too, so 0 and 5 stay apart.
  it('gives one own-list key for a null, empty and absent keyword', () => {
    const keys = [null, '', undefined].map(keyword => formatMyClassifedId(keyword, 1, 0));
    expect(new Set(keys).size).toBe(1);
    expect(formatMyClassifedId('', 1, 5)).not.toBe(keys[0]);
  });

  // Each builder has its own prefix, and the parts have fixed places: keyword '1' with status 0
  // ends in 0:0:1, while no keyword with status 1 ends in 1:0: and nothing after it.
  it('never gives two different arguments, or two builders, the same key', () => {
    const keys = [
      formatMyClassifedId('', 1, 0),
      formatMyClassifedId('', 1, 5),
      formatMyClassifedId('', 0, 0),
      formatMyClassifedId('1', 0, 0),
      formatMyClassifedId('0', 1, 0),
      formatMyClassifedId('abc', 1, 0),
      formatPublishMyClassifedId('', 1),
      formatPublishMyClassifedId('', 0),
      formatPublishMyClassifedId('abc', 1),
      formatMyPrintPosting('', 1),
      formatMyPrintPosting('abc', 1),
      formatMyPrintPosting('', 2),
    ];
    expect(new Set(keys).size).toBe(keys.length);
    expect(formatMyPrintPosting(null, 2)).toBe(formatMyPrintPosting('', 2));
  });

  // Many of these calls fall in the same millisecond, so the time alone would repeat; the counter
  // inside the key tells them apart.
  it('makes a new non-empty push key on every call', () => {
    const keysMade = Array.from({ length: 1000 }, generateIdKeyForPush);
    expect(keysMade.every(key => key.length > 0)).toBe(true);
    expect(new Set(keysMade).size).toBe(1000);
  });

  it('has a default page size equal to the own lists first page', () => {
    expect(DEFAULT_PAGE_SIZE).toBe(10);
  });
});

describe('filterSearchParam', () => {
  // Fields are picked from a fixed list, so page, pageSize and the names fall away. Null and 0 are
  // kept as they are; only undefined fields are left out.
  it('keeps the search fields and drops the page and the display names', () => {
    const state = {
      keyword: 'tivi',
      categoryId: 5,
      locationId: 0,
      minPrice: 1000,
      maxPrice: null,
      minArea: null,
      maxArea: null,
      jobType: null,
      hasImage: true,
      sort: 'latest',
      display: 'list',
      page: 3,
      pageSize: 20,
      categoryName: 'Điện tử',
      locationName: 'Toàn quốc',
    };
    expect(filterSearchParam(state)).toEqual({
      keyword: 'tivi',
      categoryId: 5,
      locationId: 0,
      minPrice: 1000,
      maxPrice: null,
      minArea: null,
      maxArea: null,
      jobType: null,
      hasImage: true,
      sort: 'latest',
      display: 'list',
    });
  });
});

describe('image addresses', () => {
  it.each([
    ['https://cdn.quonda.vn/a.jpg', true],
    ['http://localhost:8765/media/x.png', true],
    ['/media/img/12-0.svg', true],
    ['//cdn.quonda.vn/a.jpg', true],
    ['file:///data/user/0/pic.jpg', true],
    ['content://media/external/images/1', true],
    ['data:image/png;base64,iVBORw0K', true],
    ['', false],
    ['   ', false],
    [null, false],
    ['null', false],
    ['undefined', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>', false],
    ['https://', false],
    ['https://cdn.quonda.vn/a b.jpg', false],
  ])('validUrl(%p) is %p', (address, expected) => {
    // An address must match a known form: a web address with a host, a path on our own host, a
    // local scheme with something after the colon, or image data. 'null' matches none of them, and
    // a blank inside the address rules it out.
    expect(validUrl(address)).toBe(expected);
  });

  it.each([
    ['ph://ABC-123/L0/001', 'assets-library://asset/asset.JPG?id=ABC-123&ext=JPG'],
    ['file:///storage/pic.jpg', 'file:///storage/pic.jpg'],
    ['content://media/external/images/1', 'content://media/external/images/1'],
    ['', ''],
    [null, ''],
    ['ph://', ''],
  ])('convertPHUriToALUri(%p) is %p', (address, expected) => {
    expect(convertPHUriToALUri(address, 'JPG')).toBe(expected);
  });
});

describe('notices', () => {
  // The callback must wait for the press, not run when the alert is shown. The second argument has
  // no effect on the result.
  it('showAlert shows message and title and runs the close callback once, after closing', () => {
    const onClose = jest.fn();
    showAlert('Mã không đúng', true, onClose, 'Mã thưởng không hợp lệ');
    expect(alert.current).toMatchObject({ title: 'Mã thưởng không hợp lệ', message: 'Mã không đúng' });
    expect(onClose).not.toHaveBeenCalled();
    alert.press();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(alert.current).toBeUndefined();
  });

  // Closing the first alert brings up the second, so neither message is lost when two are raised
  // in a row.
  it('queues a second alert behind the first', () => {
    showAlert('một');
    showAlert('hai');
    expect(alert.current?.message).toBe('một');
    alert.press('OK');
    expect(alert.current?.message).toBe('hai');
  });

  // copyToClipboard does not hand back its promise, so the test awaits the clipboard's own read to
  // see the text.
  it('callToast and copyToClipboard return at once and reach the platform', async () => {
    callToast('Đã lưu tin thành công');
    copyToClipboard('QD-12345');
    expect(toast.messages).toEqual(['Đã lưu tin thành công']);
    expect(await clipboard.getString()).toBe('QD-12345');
  });
});
