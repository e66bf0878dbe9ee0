/** A day as the server and the calendars send it: "YYYY-MM-DD". */
export type DayText = string;

/** The posting cycle whose press days are picked one by one on a calendar. */
export const PICKED_DAYS_CYCLE_ID = 9;

/** Ad types sold by cells of columns times rows; all others are sold by the ad. */
export const SIZED_TYPE_CODES: readonly string[] = ['QC', 'QM'];
export const isSizedType = (code: string | null | undefined): boolean =>
  code !== null && code !== undefined && SIZED_TYPE_CODES.includes(code);

export interface PrintChannel {
  id: number;
  name: string;
}

export interface PrintCategory {
  id: number;
  name: string;
}

export interface RepeatDow {
  id: number;
  name: string;
}

export interface PrintClassifiedType {
  code: string;
  name: string;
  description?: string;
  /** Đồng per day; for sized types the price of one cell. */
  price: number;
  maxChars: number;
}

/** The values a booking is pre-filled with. */
export interface PrintPrefill {
  channelId?: number;
  classifiedTypeCode?: string;
  adColumns?: number;
  adRows?: number;
  repeatDowId?: number;
  printCategoryId?: number;
  totalDays?: number;
  body?: string;
  price?: number;
  phone?: string;
}

export interface PrintPostSetting {
  id: string;
  channels?: number[];
  classifiedTypes?: string[];
  repeatDows?: number[];
  printCategories?: number[];
  holidays?: DayText[];
  startDate?: DayText;
  maxStartDate?: DayText;
  maxDate?: DayText;
  area?: string;
  classified?: PrintPrefill;
  maxAdColumns?: number;
  maxAdRows?: number;
  pressList?: DayText[] | null;
}

export interface ChangeDateSettings {
  contractNo?: number | string;
  channelId?: number;
  totalRemainingDays?: number;
  startDate?: DayText;
  maxStartDate?: DayText;
  holidays?: DayText[];
  repeatDows?: number[] | null;
  pressList?: DayText[] | null;
  /** What the press list was asked for, and what the request on its way asks for. */
  pressListFor?: PressListQuery | null;
  pressListAsked?: PressListQuery | null;
  [field: string]: unknown;
}

/** The choices a press list is asked for. */
export interface PressListQuery {
  channelId?: number;
  repeatDowId?: number;
  startDate?: DayText;
  totalDays?: number;
  [field: string]: unknown;
}

/** A user's print contract, as the list and the edit calls send it. */
export interface PrintPosting {
  contractNo: number | string;
  onlineClassifiedId?: number | null;
  status?: number;
  statusName?: string;
  channelId?: number;
  channelName?: string;
  classifiedTypeCode?: string;
  classifiedTypeName?: string;
  printCategoryName?: string;
  repeatDowId?: number;
  repeatDowName?: string;
  adColumns?: number;
  adRows?: number;
  startDate?: DayText;
  endDate?: DayText;
  totalDays?: number;
  pressList?: DayText[];
  body?: string;
  phone?: string;
  price?: number;
  maxChars?: number;
  createDate?: string;
  invoiceCode?: string;
  isPaid?: boolean;
  allowEdit?: boolean;
  allowChangeDate?: boolean;
  allowStop?: boolean;
  stopDates?: DayText[];
  [field: string]: unknown;
}

/** The body of a booking. */
export interface AddPrintPostingRequest {
  classifiedId: number | string;
  channelId: number;
  classifiedTypeCode: string | null;
  adColumns: number;
  adRows: number;
  repeatDowId: number;
  startDate: DayText;
  totalDays: number;
  pressList: DayText[] | null;
  printCategoryId: number;
  price: number;
  body: string;
  phone: string;
  coupon: string;
}
