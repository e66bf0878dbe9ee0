// Jest only: one classified's booking settings as the server sends them, and the booking they give.
import type { AddPrintPostingRequest, PrintClassifiedType, RepeatDow } from '../printTypes';

/**
 * Used both in the pre-filled settings and in the expected booking, so the two cannot drift apart.
 * At a little over 100 characters it fits the 200 allowed for TH.
 */
export const BODY =
  'Bán nhà hẻm xe hơi Quận 3, sổ hồng chính chủ, 4 tầng, 5 phòng ngủ, gần chợ. Liên hệ anh Minh 0901234567.';

/**
 * The type the settings pre-fill, which is why the expected booking has 0 columns and 0 rows.
 */
export const TH: PrintClassifiedType = {
  code: 'TH',
  name: 'Tin thường',
  description: 'Tin chữ',
  price: 25_000,
  maxChars: 200,
};
export const QC: PrintClassifiedType = {
  code: 'QC',
  name: 'Quảng cáo khung',
  description: 'Tính theo ô',
  price: 120_000,
  maxChars: 600,
};
/**
 * Id 1 is the pre-filled repeat, and the expected booking goes with a null pressList.
 */
export const DAILY: RepeatDow = { id: 1, name: 'Hằng ngày' };
export const PICKED: RepeatDow = { id: 9, name: 'Chọn ngày đăng' };
export const SECTIONS = [
  { id: 1, name: 'Rao vặt' },
  { id: 2, name: 'Nhà đất' },
];

/** The classified the settings pre-fill the booking with. */
export const PREFILLED = {
  channelId: 1,
  classifiedTypeCode: 'TH',
  repeatDowId: 1,
  printCategoryId: 2,
  totalDays: 3,
  body: BODY,
  price: 3_500_000_000,
  phone: '0901234567',
};

/**
 * The pre-filled ids must exist in the lists here. The last start is 30 days after startDate and
 * maxDate 60 days after it; three daily issues from 7 January end on the 9th, clear of the holiday
 * on the 15th.
 */
export const SETTINGS_REPLY = {
  channels: [
    { id: 1, name: 'Báo Quonda Hồ Chí Minh' },
    { id: 2, name: 'Báo Quonda Hà Nội' },
  ],
  classifiedTypes: [TH, QC],
  repeatDows: [DAILY, PICKED],
  printCategories: SECTIONS,
  holidays: ['2027-01-15'],
  startDate: '2027-01-07',
  maxStartDate: '2027-02-06',
  maxDate: '2027-03-08',
  area: 'Hồ Chí Minh',
  maxAdColumns: 4,
  maxAdRows: 10,
  classified: PREFILLED,
};

/** The booking of the pre-filled settings above, with the given changes. */
export const expectedBooking = (changes: Partial<AddPrintPostingRequest> = {}): AddPrintPostingRequest => ({
  classifiedId: 100001,
  channelId: 1,
  classifiedTypeCode: 'TH',
  adColumns: 0,
  adRows: 0,
  repeatDowId: 1,
  startDate: '2027-01-07',
  totalDays: 3,
  pressList: null,
  printCategoryId: 2,
  price: 3_500_000_000,
  body: BODY,
  phone: '0901234567',
  coupon: '',
  ...changes,
});
