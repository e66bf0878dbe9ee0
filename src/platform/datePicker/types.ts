export interface DatePickerRequest {
  /** The date shown when the dialog opens; today when absent. */
  value?: Date | null;
  confirmText: string;
  cancelText: string;
  /** Accessible name of the dialog. */
  title?: string;
  /** The last day the dialog offers (a birthday: today). */
  maximumDate?: Date | null;
}

/** The system date dialog (mode date). Resolves with the confirmed day, or null when cancelled. */
export interface DatePickerFacility {
  open(request: DatePickerRequest): Promise<Date | null>;
}
