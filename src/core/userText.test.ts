/*
 * Checks that direction controls are removed from users' text while accents, joined emoji, line
 * breaks and Arabic letters stay.
 */
import { shownUserText } from './userText';

describe('text written by other users, as shown', () => {
  it.each([
    ['\u202E0901234567 gọi ngay', '0901234567 gọi ngay'],
    ['Bán nhà \u202Egpj.exe\u202C nha', 'Bán nhà gpj.exe nha'],
    ['\u202A\u202B\u202C\u202D\u202E', ''],
    ['\u2066a\u2067b\u2068c\u2069', 'abc'],
    ['\u200Eđ\u200Fà\u061C', 'đà'],
    // What people type stays: accents, emoji with their joiners, line breaks, Arabic letters.
    ['Nhà mới 👨‍👩‍👧\nLiên hệ: anh Tú', 'Nhà mới 👨‍👩‍👧\nLiên hệ: anh Tú'],
    ['شقة ١٢٣', 'شقة ١٢٣'],
    ['', ''],
  ])('%j shows as %j', (text, shown) => {
    expect(shownUserText(text)).toBe(shown);
  });

  // Undefined and null come back unchanged rather than as '', so a caller can still tell a missing
  // text from an empty one.
  it('passes a missing text on', () => {
    expect(shownUserText(undefined)).toBeUndefined();
    expect(shownUserText(null)).toBeNull();
  });
});
