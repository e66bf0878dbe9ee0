import type { DatePickerFacility, DatePickerRequest } from './types';

// In-memory stand-in: records each opening; a test answers it with a day or a cancel.
let opened: DatePickerRequest[] = [];
let pending: Array<(date: Date | null) => void> = [];

export const datePicker: DatePickerFacility & {
  readonly opened: DatePickerRequest[];
  /** Confirms the open dialog with the day (null cancels it). */
  answer(date: Date | null): void;
  reset(): void;
} = {
  open(request) {
    opened.push(request);
    return new Promise(resolve => pending.push(resolve));
  },
  get opened() {
    return opened;
  },
  answer(date) {
    const resolve = pending.shift();
    if (!resolve) throw new Error('No date dialog is open');
    resolve(date);
  },
  reset() {
    opened = [];
    pending = [];
  },
};
