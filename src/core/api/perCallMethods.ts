import type { ApiMethod } from './apiActions';

// Sets whose Api method depends on the request's second argument. The payment and deposit
// kinds read APP 0, ATM 1, CREDIT_CARD 2; the total-price kinds SERVICE_ONLINE 0, PRINT_POSTING 1.
const APP = 0;
const ATM = 1;
const CREDIT_CARD = 2;
const SERVICE_ONLINE = 0;

type Methods<K extends string> = { [P in K]: ApiMethod };

/** "GET_DEPOSIT_URL": the deposit page of the chosen kind; none for an unknown kind. */
export function depositUrlMethod(
  api: Methods<'getDepositByZaloPay' | 'getDepositByAtm' | 'getDepositByCreditCard'>,
  kind: unknown,
): ApiMethod | undefined {
  switch (kind) {
    case APP:
      return api.getDepositByZaloPay;
    case ATM:
      return api.getDepositByAtm;
    case CREDIT_CARD:
      return api.getDepositByCreditCard;
    default:
      return undefined;
  }
}

/** "GET_PAYMENT_URL": the payment page of the chosen kind; none for an unknown kind. */
export function paymentUrlMethod(
  api: Methods<'getAppUrl' | 'getAtmUrl' | 'getCreditcardUrl'>,
  kind: unknown,
): ApiMethod | undefined {
  switch (kind) {
    case APP:
      return api.getAppUrl;
    case ATM:
      return api.getAtmUrl;
    case CREDIT_CARD:
      return api.getCreditcardUrl;
    default:
      return undefined;
  }
}

/** "GET_SERVICE_TOTAL_PRICE": the online-service total, otherwise (absent included) the print-posting total. */
export function totalPriceMethod(
  api: Methods<'getServiceTotalPrice' | 'getTotalPrice'>,
  kind: unknown,
): ApiMethod {
  return kind === SERVICE_ONLINE ? api.getServiceTotalPrice : api.getTotalPrice;
}
