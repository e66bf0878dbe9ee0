/*
 * Pins which buttons and picker entries appear, in what order and which are disabled, for
 * combinations of row kind, tab and row data. Most results are flattened to lists of titles with a
 * marker on the disabled ones, so one comparison covers content, order and state. The refresh rule
 * is given a fixed clock, since it depends on the current day.
 */
import {
  ClassifiedActionButtonsType as Kind,
  getActionButtons,
  getClassifiedPickerData,
  getDisableStatus,
  getPrintPostPickerData,
  getQdClassifiedPickerData,
} from './actionTables';
import { ClassifiedTabType as T } from '../tabTypes';

/**
 * The suffix "(tắt)" is added here to mark a disabled button, so the expected lists can show
 * titles and state together.
 */
const titles = (buttons: ReturnType<typeof getActionButtons>) =>
  buttons.map(b => `${b.title}${b.disabled ? ' (tắt)' : ''}`);

describe('action bars', () => {
  it.each([
    [Kind.CLASSIFIED, T.CURRENT, false, ['Đẩy tin', 'Mua dịch vụ', 'Khác']],
    [Kind.CLASSIFIED, T.CURRENT, true, ['Đẩy tin (tắt)', 'Mua dịch vụ', 'Khác']],
    [Kind.CLASSIFIED, T.ERROR, false, ['Xem chi tiết lỗi', 'Mua dịch vụ (tắt)', 'Khác']],
    [Kind.CLASSIFIED, T.OTHER, false, ['Đẩy tin (tắt)', 'Mua dịch vụ (tắt)', 'Khác']],
    [Kind.CLASSIFIED, T.FREE, false, ['Gỡ tin', 'Mua dịch vụ', 'Khác']],
    [Kind.CLASSIFIED, T.SERVICE, false, ['Gỡ tin (tắt)', 'Mua dịch vụ', 'Khác']],
    [Kind.QD_CLASSIFIED, 0, false, ['Làm mới', 'Mua dịch vụ', 'Khác']],
    [Kind.QD_CLASSIFIED, 1, false, ['Làm mới', 'Mua dịch vụ', 'Khác']],
  ])('kind %i on tab %i (on the site: %s) shows %j', (kind, tab, isPublishing, expected) => {
    // Empty row data is enough, because these two kinds build their bar from the kind, the tab and
    // the publishing flag alone.
    expect(titles(getActionButtons(kind, tab, {}, isPublishing, false))).toEqual(expected);
    // Hidden payments leave "Mua dịch vụ" out and nothing else.
    expect(titles(getActionButtons(kind, tab, {}, isPublishing, true))).toEqual(
      expected.filter(t => !t.startsWith('Mua dịch vụ')),
    );
  });

  it.each([
    [T.CURRENT, { isPaid: false }, ['Thanh toán', 'Khác']],
    [T.CURRENT, { isPaid: true }, ['Thanh toán (tắt)', 'Khác']],
    [T.OTHER, { isPaid: false }, ['Thanh toán', 'Khác']],
    [T.ERROR, {}, ['Xem chi tiết lỗi', 'Khác']],
  ])('a print posting on tab %i (%j) shows %j, whatever hidePayment says', (tab, data, expected) => {
    // Both calls expect the same list, because a print bar is returned before the payment filter
    // is applied.
    expect(titles(getActionButtons(Kind.PRINT, tab, data, false, false))).toEqual(expected);
    expect(titles(getActionButtons(Kind.PRINT, tab, data, false, true))).toEqual(expected);
  });
});

describe('the refresh rule, by calendar day on the device clock', () => {
  // Month 11 is December, so this is 30 December 2026, 9:15 local time. The strings below carry no
  // offset and are read as local time too, so the results do not depend on the machine's time
  // zone.
  const now = new Date(2026, 11, 30, 9, 15);
  it.each([
    ['2026-12-30T00:01:00', true],
    ['2026-12-30T23:59:00', true],
    ['2026-12-31T08:00:00', true],
    ['2026-12-29T23:59:59', false],
    [null, false],
  ])('last refreshed %j: disabled %s', (latestUp, disabled) => {
    // 23:59:59 on the 29th is little more than nine hours before now, yet refreshing is allowed,
    // because days are compared and not hours. The 31st shows that a later day blocks as well.
    expect(getDisableStatus(latestUp, now)).toBe(disabled);
    const refresh = getClassifiedPickerData({ latestUp }, T.CURRENT, false, now).find(
      e => e.name === 'Làm mới',
    );
    expect(refresh?.disable).toBe(disabled);
  });
});

describe('pickers', () => {
  const names = (entries: { name: string; disable: boolean }[]) =>
    entries.map(e => `${e.name}${e.disable ? ' (tắt)' : ''}`);

  it('of an own classified, in order, with the rules of each entry', () => {
    expect(names(getClassifiedPickerData({ isHidden: false }, T.CURRENT, false))).toEqual([
      'Mua dịch vụ báo giấy',
      'Làm mới',
      'Sửa tin',
      'Lịch sử dịch vụ',
      'Danh sách hóa đơn',
      'Ẩn tin',
      'Xóa',
    ]);
    // This status name blocks editing and the OTHER tab blocks buying print, while refreshing
    // stays open because there is no latestUp.
    expect(
      names(getClassifiedPickerData({ isHidden: true, statusName: 'Chờ duyệt' }, T.OTHER, false)),
    ).toEqual([
      'Mua dịch vụ báo giấy (tắt)',
      'Làm mới',
      'Sửa tin (tắt)',
      'Lịch sử dịch vụ',
      'Danh sách hóa đơn',
      'Bỏ ẩn tin',
      'Xóa',
    ]);
    expect(names(getClassifiedPickerData({}, T.ERROR, false))[0]).toBe('Mua dịch vụ báo giấy (tắt)');
    // Hidden payments give a shorter list in another order, with hiding ahead of editing.
    expect(names(getClassifiedPickerData({ isHidden: false }, T.CURRENT, true))).toEqual([
      'Ẩn tin',
      'Sửa tin',
      'Xóa',
    ]);
  });

  it('of a classified on the site has no refresh entry', () => {
    expect(names(getQdClassifiedPickerData({ isHidden: false }, false))).toEqual([
      'Mua dịch vụ báo giấy',
      'Sửa tin',
      'Lịch sử dịch vụ',
      'Danh sách hóa đơn',
      'Ẩn tin',
      'Xóa',
    ]);
    expect(names(getQdClassifiedPickerData({ isHidden: true }, true))).toEqual([
      'Bỏ ẩn tin',
      'Sửa tin',
      'Xóa',
    ]);
  });

  it('of a print posting follows its allow flags', () => {
    expect(names(getPrintPostPickerData({}))).toEqual([
      'Mua dịch vụ báo giấy',
      'Mua dịch vụ quonda',
      'Sửa tin (tắt)',
      'Đổi ngày đăng (tắt)',
      'Ngưng tin (tắt)',
      'Xem',
      'Xóa',
    ]);
    // With the three flags true, the entries disabled above open up and no other entry is blocked.
    const allowed = getPrintPostPickerData({ allowEdit: true, allowChangeDate: true, allowStop: true });
    expect(allowed.every(e => !e.disable)).toBe(true);
  });
});
