import { I18n as I18nJs } from 'i18n-js';

import { StringsVi } from './StringsVi';

export type StringKey = keyof typeof StringsVi;
/** Keys whose value is a single text (all but the calendar's day list). */
export type TextKey = Exclude<StringKey, 'dayNamesShort'>;
export type TextValues = Record<string, string | number | null | undefined>;

// One locale only: the device language never changes what the app shows.
const i18n = new I18nJs(
  { vi: StringsVi },
  {
    locale: 'vi',
    defaultLocale: 'vi',
    enableFallback: true,
    // A placeholder without a value stays as written instead of i18n-js's "[missing ...]" marker,
    // so a text looked up without values comes back exactly as stored.
    missingPlaceholder: (_i18n, placeholder) => placeholder,
    nullPlaceholder: () => '',
  },
);

function hasKey(key: string): key is StringKey {
  return Object.prototype.hasOwnProperty.call(StringsVi, key);
}

function t(key: 'dayNamesShort'): string[];
function t(key: TextKey | (string & {}), values?: TextValues): string;
function t(key: string, values?: TextValues): string | string[] {
  // Unknown keys come back as the key itself, which is easy to spot on screen.
  if (!hasKey(key)) {
    return key;
  }
  if (key === 'dayNamesShort') {
    return [...StringsVi.dayNamesShort];
  }
  if (values === undefined) {
    return StringsVi[key];
  }
  return i18n.t(key, values) as string;
}

export const I18n = {
  t,
  locale: i18n.locale,
  defaultLocale: i18n.defaultLocale,
};

export default I18n;
