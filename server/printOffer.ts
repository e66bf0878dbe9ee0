import { addDays, dayText, priceOf, type PrintPosting } from './accounts';
import type { SeedClassified } from './seed';

// What the newspaper sells and when it prints: the booking settings, press dates and prices.

// The same offer as common/getprintpostingsettings, so a booking prices what the settings showed.
export const PRINT_CHANNELS = [
  { id: 1, name: 'Báo Quonda Hồ Chí Minh' },
  { id: 2, name: 'Báo Quonda Hà Nội' },
];
export const PRINT_CLASSIFIED_TYPES = [
  { code: 'TH', name: 'Tin thường', description: 'Tin chữ trong chuyên mục', price: 25_000, maxChars: 200 },
  { code: 'QC', name: 'Quảng cáo khung', description: 'Tính theo ô', price: 120_000, maxChars: 600 },
];
export const PRINT_REPEAT_DOWS = [
  { id: 1, name: 'Hằng ngày' },
  { id: 2, name: 'Thứ 2, 4, 6' },
  { id: 9, name: 'Chọn ngày đăng' },
];
export const PRINT_CATEGORIES = [
  { id: 1, name: 'Rao vặt' },
  { id: 2, name: 'Nhà đất' },
  { id: 3, name: 'Việc làm' },
];
export const categoryOfTop = (top: number | undefined) => (top === 33 ? 2 : top === 2 ? 3 : 1);
const channelOfCity = (city: number | undefined) => (city === 2 ? 2 : 1);

export const MAX_DAYS = 200;

/** Days without a newspaper, as the booking settings list them. */
export function holidaysAround(_from?: Date): string[] {
  return [10, 24].map(days => dayText(addDays(new Date(), days)));
}

function printsOn(repeatDowId: number, d: Date): boolean {
  const dow = d.getDay();
  if (repeatDowId === 2) return dow === 1 || dow === 3 || dow === 5;
  return true;
}

/** The press dates of a booking: `totalDays` printing days from the start, on the cycle's weekdays. */
export function pressDates(start: Date, totalDays: number, repeatDowId: number): string[] {
  const holidays = new Set(holidaysAround(start));
  const out: string[] = [];
  for (let d = new Date(start); out.length < totalDays && out.length < MAX_DAYS; d = addDays(d, 1)) {
    const day = dayText(d);
    if (!holidays.has(day) && printsOn(repeatDowId, d)) out.push(day);
  }
  return out;
}

export function earliestStart(now = new Date()): Date {
  // Bookings close a day ahead of printing.
  const holidays = new Set(holidaysAround(now));
  let d = addDays(now, 2);
  while (holidays.has(dayText(d))) d = addDays(d, 1);
  return d;
}

/** Amounts of a print booking; "QC" and "QM" are sold by the cell. */
export function printPrice(
  typeCode: string,
  adColumns: number,
  adRows: number,
  totalDays: number,
  couponAmount = 0,
) {
  const type = PRINT_CLASSIFIED_TYPES.find(t => t.code === typeCode);
  if (!type) return null;
  const cells = typeCode === 'QC' || typeCode === 'QM' ? Math.max(1, adColumns) * Math.max(1, adRows) : 1;
  return priceOf(type.price * cells * totalDays, totalDays, couponAmount);
}

/** Booking settings offered for a classified (or a copied contract) on one channel. */
export function printSettingsFor(
  classified: SeedClassified | undefined,
  channelId: number,
  prefill?: Partial<PrintPosting>,
) {
  const start = earliestStart();
  const channel = channelId > 0 ? channelId : (prefill?.channelId ?? channelOfCity(classified?.cityId));
  return {
    channels: PRINT_CHANNELS,
    classifiedTypes: PRINT_CLASSIFIED_TYPES,
    repeatDows: PRINT_REPEAT_DOWS,
    printCategories: PRINT_CATEGORIES,
    holidays: holidaysAround(start),
    startDate: dayText(start),
    maxStartDate: dayText(addDays(start, 30)),
    maxDate: dayText(addDays(start, 60)),
    area: PRINT_CHANNELS.find(c => c.id === channel)?.name ?? '',
    maxAdColumns: 4,
    maxAdRows: 10,
    classified: {
      channelId: channel,
      classifiedTypeCode: prefill?.classifiedTypeCode ?? 'TH',
      adColumns: prefill?.adColumns ?? 0,
      adRows: prefill?.adRows ?? 0,
      repeatDowId: prefill?.repeatDowId ?? 1,
      printCategoryId: prefill?.printCategoryId ?? categoryOfTop(classified?.topCategoryId),
      totalDays: prefill?.totalDays ?? 3,
      body: prefill?.body ?? (classified ? classified.title : ''),
      price: prefill?.price ?? classified?.price ?? 0,
      phone: prefill?.phone ?? classified?.mobile ?? '',
    },
  };
}
