/*
 * Renders status tabs against a test store and reads their counts back through the accessibility
 * label. The first two tests dispatch a statistics request, wait for it to settle and compare the
 * labels with the totals of the prepared replies; the first then changes the service filter and
 * the keyword to see which tabs follow. The last test renders the plain button without a store and
 * checks its choice of count and its press rule.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import {
  getMyClassifiedStatisticsWithClassified,
  updateMyClassifiedKeyword,
  updateMyClassifiedServiceId,
} from '../actions/myClassifiedActions';
import { getMyPublishClassifiedStatisticsWithClassified } from '../actions/myPublishClassifiedActions';
import { openOwnStore, ownReplies, type OwnTestStore } from '../__fixtures__/ownTestStore';
import { ClassifiedTabType as T, TabItemType } from '../tabTypes';
import { StatusTabButton } from './StatusTabButton';
import { StatusTabItem } from './StatusTabItem';

let t: OwnTestStore;
beforeEach(() => {
  t = openOwnStore();
});
afterEach(() => t.close());

const TABS = [
  { id: T.CURRENT, name: 'Danh sách tin' },
  { id: T.FREE, name: 'Tin miễn phí' },
  { id: T.SERVICE, name: 'Tin dịch vụ' },
  { id: T.ERROR, name: 'Tin lỗi' },
  { id: T.OTHER, name: 'Khác' },
];

function renderBar(type: number, tabs = TABS) {
  render(
    <Provider store={t.store}>
      {tabs.map(tab => (
        <StatusTabItem key={tab.id} type={type as any} data={tab} selected={T.CURRENT} />
      ))}
    </Provider>,
  );
}
/**
 * Works because the button uses one string for both its visible text and its accessibility label.
 */
const label = (id: number) => screen.getByTestId(`status-tab-${id}`).props.accessibilityLabel;

it('each tab counts its list under the current keyword, 0 before any page', async () => {
  renderBar(TabItemType.CLASSIFIED);
  expect(TABS.map(tab => label(tab.id))).toEqual(TABS.map(tab => `${tab.name} (0)`));
  await act(async () => {
    t.store.dispatch(getMyClassifiedStatisticsWithClassified.request());
    await t.settled('GET_MY_CLASSIFIED_STATISTICS_WITH_CLASSIFIED');
  });
  const stats = ownReplies.stats.body as { status: number; total: number }[];
  // The escaped parentheses and the end anchor pin the whole number: a total of 12 matches "(12)"
  // but not "(112)".
  for (const { status, total } of stats) expect(label(status)).toMatch(new RegExp(`\\(${total}\\)$`));
  // CURRENT follows the service filter; the other tabs stay unfiltered.
  act(() => {
    t.store.dispatch(updateMyClassifiedServiceId(2));
  });
  // The filter changes the list id of CURRENT alone. No page is held for service 2, so its count
  // drops to 0, while FREE still asks with service 0 and keeps its total.
  expect(label(T.CURRENT)).toBe('Danh sách tin (0)');
  expect(label(T.FREE)).toBe(`Tin miễn phí (${ownReplies.free.body.total})`);
  // Another keyword shows the counts held for it at once.
  act(() => {
    // The service goes back to 0 first, so that the keyword is the only difference from the lists
    // loaded above.
    t.store.dispatch(updateMyClassifiedServiceId(0));
    t.store.dispatch(updateMyClassifiedKeyword('xe đạp', null));
  });
  expect(label(T.FREE)).toBe('Tin miễn phí (0)');
});

it('site tabs count the site lists', async () => {
  renderBar(TabItemType.QD_CLASSIFIED, [
    { id: 0, name: 'Miễn phí' },
    { id: 1, name: 'Dịch vụ' },
  ]);
  await act(async () => {
    t.store.dispatch(getMyPublishClassifiedStatisticsWithClassified.request());
    await t.settled('GET_MY_PUBLISH_CLASSIFIED_STATISTICS_WITH_CLASSIFIED');
  });
  expect([label(0), label(1)]).toEqual([
    `Miễn phí (${ownReplies.siteFree.body.total})`,
    `Dịch vụ (${ownReplies.siteService.body.total})`,
  ]);
});

it('a selected button does nothing when pressed; another calls back with its tab', () => {
  const onItemPress = jest.fn();
  render(
    <>
      <StatusTabButton
        data={TABS[0]}
        selected={T.CURRENT}
        onItemPress={onItemPress}
        itemCount={3}
        count={9}
        first
      />
      <StatusTabButton data={TABS[1]} selected={T.CURRENT} onItemPress={onItemPress} last />
    </>,
  );
  // Both counts are given, and the item count 3 wins over the list count 9.
  expect(label(T.CURRENT)).toBe('Danh sách tin (3)');
  expect(screen.getByTestId(`status-tab-${T.CURRENT}`).props.accessibilityState).toEqual({ selected: true });
  fireEvent.press(screen.getByTestId(`status-tab-${T.CURRENT}`));
  expect(onItemPress).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId(`status-tab-${T.FREE}`));
  expect(onItemPress).toHaveBeenCalledWith(TABS[1]);
});
