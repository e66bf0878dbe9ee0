/*
 * Connects a tab button to the store: the kind of bar and the tab id give the id of the list
 * behind the tab, and a selector turns that id into the count shown. Kinds without a list here
 * take their count from a selector that another feature registers at module level.
 */
import React from 'react';
import { useSelector } from 'react-redux';
import { formatMyClassifedId, formatPublishMyClassifedId } from '../../../core/helpers';
import {
  currentCOKeyword,
  currentCOServiceId,
  currentPCOKeyword,
  getPublishTabCount,
  getTabCount,
} from '../selectors/ownClassifiedSelectors';
import { ClassifiedTabType, TabItemType, type TabItem } from '../tabTypes';
import { StatusTabButton, type StatusTabButtonProps } from './StatusTabButton';

export interface StatusTabItemProps extends Omit<StatusTabButtonProps, 'count' | 'itemCount'> {
  type: TabItem;
}

/** Counts of the print-posting tabs; the print feature plugs its selector in here. */
export type PrintTabCount = (state: any, tabId: number) => number | null | undefined;
/**
 * One selector is shared by all tabs. Replacing it is not a store change, so a mounted tab uses
 * the new one only when its own selector next runs.
 */
let printTabCount: PrintTabCount = () => null;
export function setPrintTabCount(selector: PrintTabCount): void {
  printTabCount = selector;
}

function countOf(state: any, type: TabItem, tabId: number): number | null | undefined {
  if (type === TabItemType.CLASSIFIED) {
    // Only CURRENT follows the chosen service; the other tabs ask with 0, so changing the service
    // leaves their counts alone.
    const service = tabId === ClassifiedTabType.CURRENT ? currentCOServiceId(state) : 0;
    return getTabCount(state, {
      myClassifiedId: formatMyClassifedId(currentCOKeyword(state), tabId, service ?? 0),
    });
  }
  if (type === TabItemType.QD_CLASSIFIED) {
    return getPublishTabCount(state, {
      myPublishClassifiedId: formatPublishMyClassifedId(currentPCOKeyword(state), tabId),
    });
  }
  return printTabCount(state, tabId);
}

// A status tab whose count is the total of the list it stands for, under the current keyword.
export function StatusTabItem({ type, ...button }: StatusTabItemProps): React.JSX.Element {
  const count = useSelector((state: any) => countOf(state, type, button.data.id));
  return <StatusTabButton {...button} count={count} />;
}
