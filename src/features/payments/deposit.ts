import NavigationKeys from '../../core/NavigationKeys';
import { DepositType } from '../../core/http/factories/UserApi';

const N = NavigationKeys;

/** Room for the largest amount written with its grouping dots, "100.000.000". */
export const DEPOSIT_AMOUNT_MAX_LENGTH = 11;

export interface DepositLimits {
  min: number;
  max: number;
}

const MOMO_LIMITS: DepositLimits = { min: 10000, max: 20000000 };
const PAGE_LIMITS: DepositLimits = { min: 20000, max: 100000000 };

/** The amounts a top-up route accepts, both bounds included. */
export const depositLimits = (routeName: string): DepositLimits =>
  routeName === N.USER_DEPOSIT_MOMO_SCREEN ? MOMO_LIMITS : PAGE_LIMITS;

/** The amount in the field: dots and minus signs dropped, then the whole number at its start (0 for none). */
export function readDepositPrice(text: string): number {
  const digits = /^\d+/.exec(text.replace(/[.-]/g, ''));
  return digits ? Number(digits[0]) : 0;
}

export const isWithinLimits = (price: number, { min, max }: DepositLimits) => price >= min && price <= max;

/** The page each card or ZaloPay route asks for, with the title the page is shown under. */
export const DEPOSIT_PAGES: Readonly<
  Record<string, { type: DepositType; title: string; withZaloApp: boolean }>
> = {
  [N.USER_DEPOSIT_LOCAL_SCREEN]: { type: DepositType.ATM, title: 'paymentGateInternal', withZaloApp: false },
  [N.USER_DEPOSIT_INTERNATIONAL_SCREEN]: {
    type: DepositType.CREDIT_CARD,
    title: 'paymentGateInternational',
    withZaloApp: false,
  },
  [N.USER_DEPOSIT_ZALO_SCREEN]: { type: DepositType.APP, title: 'paymentGateZalopay', withZaloApp: true },
};
