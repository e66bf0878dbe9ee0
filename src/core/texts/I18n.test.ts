/*
 * Checks the Vietnamese text table and the lookup built on it. The first block pins the table's
 * shape, with its counts and the keys that hold placeholders, so an added, dropped or reworded
 * text shows up here. The second block follows `I18n.t` through its branches: unknown key, day
 * list, text without values, and text filled in by i18n-js.
 */
import { I18n } from './I18n';
import { StringsVi } from './StringsVi';

describe('StringsVi', () => {
  it('has 580 keys, all texts except the one day-name list', () => {
    const values = Object.values(StringsVi);
    // Adding or removing a text means changing this count too.
    expect(Object.keys(StringsVi)).toHaveLength(580);
    expect(values.filter(value => typeof value !== 'string')).toEqual([StringsVi.dayNamesShort]);
  });

  it('has placeholders in exactly the eighteen texts that callers fill in', () => {
    // The pattern takes letters alone between the braces, so a bare "%", as in "Xe mới (%)", does
    // not count as a placeholder.
    const withPlaceholders = Object.entries(StringsVi)
      .filter(([, value]) => typeof value === 'string' && /%\{[a-zA-Z]+\}/.test(value))
      .map(([key]) => key)
      .sort();
    // Both sides are sorted, so neither the table's order nor this list's matters.
    expect(withPlaceholders).toEqual(
      [
        'subTitleCategoryItem',
        'subTitleLocationItem',
        'allCategory',
        'allLocations',
        'priceWarning',
        'userDepositBankNote1',
        'paymentGateMinValue',
        'promotion',
        'errorMessageBody',
        'momoPWFail',
        'a11yPhoto',
        'buyServicePricePerDay',
        'couponTimeLeft',
        'couponWorth',
        'invoiceTab',
        'postPicturesDropped',
        'postPicturesDroppedOnSubmit',
        'postPicturesNotSent',
      ].sort(),
    );
  });

  it('has line breaks in six texts', () => {
    const multiLine = Object.values(StringsVi).filter(
      value => typeof value === 'string' && value.includes('\n'),
    );
    expect(multiLine).toHaveLength(6);
  });
});

describe('I18n.t', () => {
  // Values go in literally: `$1` inside a message is not read as a replacement pattern, an empty
  // message leaves the trailing space, and `number` 1 or 2 picks no plural form. Values a text has
  // no placeholder for are ignored, as with 'enterPercent'.
  it.each([
    ['promotion', { number: 2 }, 'Khuyến mãi 2'],
    ['promotion', { number: 1 }, 'Khuyến mãi 1'],
    ['allCategory', { name: 'Xe cộ' }, 'Tất cả tin Xe cộ'],
    ['subTitleCategoryItem', { total: '1.234' }, '1.234 tin đăng'],
    ['subTitleCategoryItem', { total: 1234 }, '1234 tin đăng'],
    ['priceWarning', { min: '1.000', max: '5.000' }, 'Giá hợp lệ phải từ 1.000 đến 5.000'],
    ['momoPWFail', { msg: '' }, 'Thanh toán không thành công. Lý do: '],
    ['momoPWFail', { msg: 'Giá $1 đã hết' }, 'Thanh toán không thành công. Lý do: Giá $1 đã hết'],
    ['errorMessageBody', { maxLength: 2000 }, StringsVi.errorMessageContent],
    ['enterPercent', { total: 1 }, 'Nhập %'],
    ['enterPercent', undefined, 'Nhập %'],
    ['newPercent', undefined, 'Xe mới (%)'],
    ['printPostingTitle', undefined, 'Tin báo giấy '],
    ['paymentBuyServiceDay15_29', undefined, ', từ 15-29 ngày giảm '],
    ['home', undefined, 'Quonda'],
    ['notification', undefined, 'Thông báo'],
  ] as const)('%s with %p gives %p', (key, values, expected) => {
    expect(I18n.t(key, values)).toBe(expected);
  });

  it('returns a text with placeholders as stored when no values are given', () => {
    expect(I18n.t('subTitleCategoryItem')).toBe('%{total} tin đăng');
    // With `minPrice` alone given, `missingPlaceholder` hands `%{maxPrice}` back as written.
    expect(I18n.t('userDepositBankNote1', { minPrice: '10.000 đ' })).toBe(
      'Số tiền nạp từ 10.000 đ đến %{maxPrice}',
    );
  });

  it('gives the seven short day names, Sunday first, as a fresh list', () => {
    const days = I18n.t('dayNamesShort');
    expect(days).toEqual(['CN', 'T2', 'T3', 'T4', 'T5', 'T6', 'T7']);
    // Shortens the returned copy; if `t` handed out the shared list, the next lookup would have
    // six names.
    days.pop();
    expect(I18n.t('dayNamesShort')).toHaveLength(7);
  });

  it('answers an unknown key with the key itself', () => {
    expect(I18n.t('noSuchKey')).toBe('noSuchKey');
  });

  it('knows only "vi"', () => {
    expect(I18n.locale).toBe('vi');
    expect(I18n.defaultLocale).toBe('vi');
  });
});
