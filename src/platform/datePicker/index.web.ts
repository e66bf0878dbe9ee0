/// <reference lib="dom" />
import { DIALOG_STYLE } from '../dialogStyles.web';
import type { DatePickerFacility } from './types';

// The browser's own day input in a dialog drawn straight into the page, like the alert.
const STYLE = {
  ...DIALOG_STYLE,
  input: 'font-size:16px;padding:8px;width:100%;box-sizing:border-box;margin:0 0 12px',
};

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

export const datePicker: DatePickerFacility = {
  open({ value, confirmText, cancelText, title }) {
    return new Promise(resolve => {
      const backdrop = document.createElement('div');
      backdrop.setAttribute('style', STYLE.backdrop);
      backdrop.setAttribute('data-testid', 'platform-date-picker');
      const box = document.createElement('div');
      box.setAttribute('role', 'dialog');
      box.setAttribute('aria-modal', 'true');
      box.setAttribute('aria-label', title ?? confirmText);
      box.setAttribute('style', STYLE.box);
      const input = document.createElement('input');
      input.type = 'date';
      input.value = dayText(value instanceof Date && !Number.isNaN(value.getTime()) ? value : new Date());
      input.setAttribute('aria-label', title ?? confirmText);
      input.setAttribute('style', STYLE.input);
      const row = document.createElement('div');
      row.setAttribute('style', STYLE.row);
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
      button(confirmText, () => {
        const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(input.value);
        close(match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : null);
      });
      box.appendChild(input);
      box.appendChild(row);
      backdrop.appendChild(box);
      document.body.appendChild(backdrop);
      input.focus();
    });
  },
};
