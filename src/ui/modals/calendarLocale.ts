// The calendar's locale table (what the calendar package exports as LocaleConfig), without its package root.
import LocaleConfig from 'xdate';
import { I18n } from '../../core/texts/I18n';

// Registered once, when the calendar code is first loaded.
export const CALENDAR_LOCALE = 'vi';

const months = Array.from({ length: 12 }, (_, i) => `Tháng ${i + 1}`);

export function registerCalendarLocale(): void {
  const dayNamesShort = I18n.t('dayNamesShort') as unknown as string[];
  LocaleConfig.locales[CALENDAR_LOCALE] = {
    monthNames: months,
    monthNamesShort: months.map((_, i) => `Th${i + 1}`),
    dayNames: ['Chủ nhật', 'Thứ hai', 'Thứ ba', 'Thứ tư', 'Thứ năm', 'Thứ sáu', 'Thứ bảy'],
    dayNamesShort,
    today: 'Hôm nay',
  };
  LocaleConfig.defaultLocale = CALENDAR_LOCALE;
}

registerCalendarLocale();
