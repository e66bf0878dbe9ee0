import React, { useEffect } from 'react';
import { MainApp } from '../App';
import NavigationKeys from '../core/NavigationKeys';
import { NavigationService } from '../core/NavigationService';
import { getLaunchParam } from '../platform/launchParams';

const N = NavigationKeys;

/**
 * The whole app, which opens the payment stack once Home is up, as an unpaid invoice's detail opens
 * it (end-to-end checks of the payment methods until a screen of the app leads there):
 * ?screen=payment&invoiceCode=..&amount=..
 */
export function PaymentCheckScreen(): React.JSX.Element {
  useEffect(() => {
    const invoiceCode = getLaunchParam('invoiceCode');
    const amount = getLaunchParam('amount');
    let opening: ReturnType<typeof setTimeout> | undefined;
    const timer = setInterval(() => {
      if (NavigationService.getCurrentRouteName() !== N.HOME_SCREEN) return;
      clearInterval(timer);
      // Over the personal tab's first screen, as the invoice detail opens it.
      NavigationService.navigateToSubRoute(N.USER_NAV, {}, N.USER_SCREEN);
      opening = setTimeout(
        () =>
          NavigationService.navigate(N.USER_PAYMENT_NAV, {
            [N.INVOICE_CODE_KEY]: invoiceCode ?? undefined,
            [N.AMOUNT_KEY]: amount === null ? undefined : Number(amount),
          }),
        300,
      );
    }, 200);
    return () => {
      clearInterval(timer);
      clearTimeout(opening);
    };
  }, []);
  return <MainApp />;
}
