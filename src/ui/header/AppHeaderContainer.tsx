import React, { useContext } from 'react';
import { ReactReduxContext, useSelector } from 'react-redux';
import NavigationKeys from '../../core/NavigationKeys';
import { AppHeader } from './AppHeader';
import type { HeaderProps } from './HeaderProps';

// The keywords the own lists keep in the store. Read by path until the list features own
// their selectors; every value is absent while its slice is.
type AnyState = { datas?: Record<string, any> } | undefined;
export const headerKeywordSelectors = {
  invoiceKeyword: (state: AnyState) => state?.datas?.searchInvoice?.currentKeyword ?? null,
  myClassifiedKeyword: (state: AnyState) => state?.datas?.myClassifieds?.keyword ?? null,
  myPublishClassifiedKeyword: (state: AnyState) => state?.datas?.myPublishClassifieds?.keyword ?? null,
  myPrintPostingKeyword: (state: AnyState) => state?.datas?.myPrintPostings?.keyword ?? null,
};

function pushKeyOf(props: HeaderProps): unknown {
  return props.route.params?.[NavigationKeys.AUTO_GENERATE_PUSH_KEY];
}

function ConnectedHeader(props: HeaderProps): React.JSX.Element {
  const invoiceKeyword = useSelector(headerKeywordSelectors.invoiceKeyword);
  const myClassifiedKeyword = useSelector(headerKeywordSelectors.myClassifiedKeyword);
  const myPublishClassifiedKeyword = useSelector(headerKeywordSelectors.myPublishClassifiedKeyword);
  const myPrintPostingKeyword = useSelector(headerKeywordSelectors.myPrintPostingKeyword);
  return (
    <AppHeader
      {...props}
      pushKey={pushKeyOf(props)}
      invoiceKeyword={invoiceKeyword}
      myClassifiedKeyword={myClassifiedKeyword}
      myPublishClassifiedKeyword={myPublishClassifiedKeyword}
      myPrintPostingKeyword={myPrintPostingKeyword}
    />
  );
}

/** The header with the store's keywords; without a store it draws with none. */
export function AppHeaderContainer(props: HeaderProps): React.JSX.Element {
  const store = useContext(ReactReduxContext);
  if (!store) return <AppHeader {...props} pushKey={pushKeyOf(props)} />;
  return <ConnectedHeader {...props} />;
}

export default AppHeaderContainer;
