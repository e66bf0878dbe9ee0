import React from 'react';
import { PaymentCheckScreen } from './PaymentCheckScreen';
import { PostDoneCheckScreen } from '../features/posting/screens/PostDoneCheckScreen';
import { getLaunchParam } from '../platform/launchParams';
import { ListBenchScreen } from './ListBenchScreen';
import { ModalsTestScreen } from './ModalsTestScreen';
import { NavigationPreview } from './NavigationPreview';
import { ThemeTestScreen } from './ThemeTestScreen';

// The check screens of the web build, on a page of their own (checks.html?screen=...), used by the
// end-to-end tests and the benchmarks; none of them is in the app's bundle.
export function CheckScreens(): React.JSX.Element | null {
  const screen = getLaunchParam('screen');
  // theme-test: the theme check screen (end-to-end screenshots).
  if (screen === 'theme-test') return <ThemeTestScreen />;
  // navigation: the navigators alone; &login=1 stands in for a signed-in user.
  if (screen === 'navigation') {
    return <NavigationPreview loginId={getLaunchParam('login') === '1' ? 'preview-user' : ''} />;
  }
  // modals-test: the global modals and the swipe row on their own.
  if (screen === 'modals-test') return <ModalsTestScreen />;
  // list-bench&kind=items|text&n=1000: the list benchmark of bench/list.bench.ts.
  if (screen === 'list-bench') {
    const kind = getLaunchParam('kind') === 'text' ? 'text' : 'items';
    return <ListBenchScreen kind={kind} count={Number(getLaunchParam('n') ?? 1000) || 1000} />;
  }
  // post-done&classifiedId=..&publishing=1&hidePayment=1: the posting result screen alone.
  if (screen === 'post-done') return <PostDoneCheckScreen />;
  // payment&invoiceCode=..&amount=..: the app, opening the payment stack on that invoice.
  if (screen === 'payment') return <PaymentCheckScreen />;
  return null;
}
