/// <reference lib="dom" />
import { DIALOG_STYLE } from '../dialogStyles.web';
import type { DatePickerFacility } from './types';

// A day, month and year choice in the Vietnamese order (dd/mm/yyyy), in a dialog drawn straight
// into the page like the alert: the browser's own day input follows the browser's locale.
const STYLE = {
  ...DIALOG_STYLE,
  title: 'font-size:18px;font-weight:600;margin:0 0 12px',
  fields: 'display:flex;gap:8px;margin:0 0 12px',
  field: 'display:flex;flex-direction:column;flex:1;font-size:13px;color:#757575',
  select: 'font-size:16px;padding:6px 4px;margin-top:4px;color:#212121;background:#fff',
};

// The span of the Android date dialog.
const FIRST_YEAR = 1900;
const LAST_YEAR = 2100;

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Here month counts from 1. Date counts months from 0, so the same number means the next month,
 * and its day 0 is the last day of the wanted one: daysIn(2024, 2) is 29.
 */
const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate();

/**
 * Gives each dialog its own heading id, which aria-labelledby needs to be unique in the page.
 */
let openCount = 0;

export const datePicker: DatePickerFacility = {
  open({ value, confirmText, cancelText, title, maximumDate }) {
    return new Promise(resolve => {
      // An invalid Date counts as absent: no limit here, and today for the value below.
      const max = maximumDate instanceof Date && !Number.isNaN(maximumDate.getTime()) ? maximumDate : null;
      const given = value instanceof Date && !Number.isNaN(value.getTime()) ? value : new Date();
      const start = max && given > max ? max : given;
      // The list keeps at least one year and never passes LAST_YEAR. With a maximum in 2150 it
      // ends at 2100, atMaxYear stays false, and all twelve months are offered.
      const lastYear = max ? Math.max(FIRST_YEAR, Math.min(LAST_YEAR, max.getFullYear())) : LAST_YEAR;
      const id = `qd-date-picker-${++openCount}`;
      const backdrop = document.createElement('div');
      backdrop.setAttribute('style', STYLE.backdrop);
      backdrop.setAttribute('data-testid', 'platform-date-picker');
      const box = document.createElement('div');
      box.setAttribute('role', 'dialog');
      box.setAttribute('aria-modal', 'true');
      box.setAttribute('style', STYLE.box);
      const heading = document.createElement('h2');
      heading.id = `${id}-title`;
      heading.textContent = title ?? confirmText;
      heading.setAttribute('style', STYLE.title);
      box.setAttribute('aria-labelledby', heading.id);
      box.appendChild(heading);

      const fields = document.createElement('div');
      fields.setAttribute('style', STYLE.fields);
      const select = (label: string, name: string) => {
        const field = document.createElement('label');
        field.setAttribute('style', STYLE.field);
        field.textContent = label;
        const element = document.createElement('select');
        element.name = name;
        element.setAttribute('style', STYLE.select);
        field.appendChild(element);
        fields.appendChild(field);
        return element;
      };
      // Both ends are included. Replacing the options loses the selection, so fillMonths and
      // fillDays receive the wanted number beforehand and set it again afterwards. Option values
      // are unpadded, so String(5) selects the month shown as 05.
      const fill = (element: HTMLSelectElement, from: number, to: number, text: (n: number) => string) => {
        element.replaceChildren(
          ...Array.from({ length: to - from + 1 }, (_, i) => new Option(text(from + i), String(from + i))),
        );
      };
      const day = select('Ngày', 'day');
      const month = select('Tháng', 'month');
      const year = select('Năm', 'year');
      fill(year, FIRST_YEAR, lastYear, String);
      const startYear = Math.min(lastYear, Math.max(FIRST_YEAR, start.getFullYear()));
      year.value = String(startYear);
      // Reads the select at each call, so the answer follows the year now chosen.
      const atMaxYear = () => max !== null && Number(year.value) === max.getFullYear();
      // The months and days follow the year and month; a choice past the last one offered moves to it.
      const fillMonths = (wanted: number) => {
        const last = atMaxYear() ? max!.getMonth() + 1 : 12;
        fill(month, 1, last, pad);
        month.value = String(Math.min(wanted, last));
      };
      // Going from 31 January to February 2023 gives last = 28 and selects 28; going back to
      // January keeps 28, as the earlier choice is not remembered.
      const fillDays = (wanted: number) => {
        const atMaxMonth = atMaxYear() && Number(month.value) === max!.getMonth() + 1;
        const last = atMaxMonth ? max!.getDate() : daysIn(Number(year.value), Number(month.value));
        fill(day, 1, last, pad);
        day.value = String(Math.min(wanted, last));
      };
      // Months come first, because fillDays reads the chosen month to find its last day.
      fillMonths(start.getMonth() + 1);
      fillDays(start.getDate());
      month.addEventListener('change', () => fillDays(Number(day.value)));
      // With a maximum of 10 March 2024 and 25 December 2023 chosen, switching to 2024 cuts the
      // months to 3 and moves December to March; the days then end at 10, and 25 becomes 10.
      year.addEventListener('change', () => {
        fillMonths(Number(month.value));
        fillDays(Number(day.value));
      });

      const row = document.createElement('div');
      row.setAttribute('style', STYLE.row);
      // Both buttons end here: the dialog leaves the page, then the caller gets the day or null.
      const close = (date: Date | null) => {
        backdrop.remove();
        resolve(date);
      };
      const button = (text: string, onClick: () => void) => {
        const element = document.createElement('button');
        element.type = 'button';
        element.textContent = text;
        element.setAttribute('style', STYLE.button);
        element.addEventListener('click', onClick);
        row.appendChild(element);
      };
      button(cancelText, () => close(null));
      // Date wants the month from 0, hence the minus one. The day lists stop at the month's end,
      // so the date cannot roll over; the result is local midnight.
      button(confirmText, () =>
        close(new Date(Number(year.value), Number(month.value) - 1, Number(day.value))),
      );
      box.appendChild(fields);
      box.appendChild(row);
      backdrop.appendChild(box);
      document.body.appendChild(backdrop);
      // Must follow the append, since an element outside the document cannot take focus.
      day.focus();
    });
  },
};
