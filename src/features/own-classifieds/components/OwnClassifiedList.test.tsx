/*
 * Checks the online own list and its information lines against a real store that is opened before
 * each test and closed after it. The store's replies can be replaced or held back, and the calls
 * it sends are kept in t.sent, so the tests compare both what is drawn and which pages were asked.
 * The list sends its first request from a zero-delay timer, which is why a test renders, lets a
 * tick pass and only then waits for requests to settle.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { formatMyClassifedId as ownKey } from '../../../core/helpers';
import { getMyClassifiedStatisticsWithClassified } from '../actions/myClassifiedActions';
import { idsOf, openOwnStore, ownReplies, type OwnTestStore } from '../__fixtures__/ownTestStore';
import { ClassifiedTabType as T } from '../tabTypes';
import { ClassifiedOnlineList } from './OwnClassifiedList';
import { infoLines } from './UserClassifiedRow';

let t: OwnTestStore;
beforeEach(() => {
  t = openOwnStore();
});
afterEach(() => t.close());

/**
 * This timer is set after the list's own zero-delay one, so by the time it resolves the list has
 * drawn itself and decided whether to ask page 1.
 */
const tick = () => act(() => new Promise<void>(resolve => setTimeout(resolve, 0)));
const pageCalls = () => t.sent.filter(c => c.path === 'classifieds/getmyclassifieds').map(c => c.params.page);
const ui = (statusId: number) => (
  <Provider store={t.store}>
    <ClassifiedOnlineList statusId={statusId} />
  </Provider>
);

async function shown(statusId: number) {
  const view = render(ui(statusId));
  await tick();
  await act(() => t.settled('GET_MY_CLASSIFIEDS', 'GET_MY_CLASSIFIED_STATISTICS_WITH_CLASSIFIED'));
  return view;
}

/**
 * Reports a position exactly at the end: 2844 - 844 - 2000 leaves 0, under the list's limit of 1%
 * of the visible height (8.44).
 */
function scrollToEnd(list: ReturnType<typeof screen.getByTestId>) {
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { y: 2000 },
      contentSize: { height: 2844, width: 390 },
      layoutMeasurement: { height: 844, width: 390 },
    },
  });
}

it('asks page 1 under the loading modal one tick after it is shown, and draws the rows', async () => {
  // Collected on every store change, because the modal may already be closed again when the
  // expectations run.
  const modals: unknown[] = [];
  t.store.subscribe(() => modals.push((t.store.getState() as any).modals.modalType));
  render(ui(T.ERROR));
  expect(screen.queryByTestId('own-list-2')).toBeNull();
  await tick();
  expect(modals).toContain('loading');
  await act(() => t.settled('GET_MY_CLASSIFIEDS'));
  expect(pageCalls()).toEqual(['1']);
  // The first rows draw at once, the others in later batches.
  for (const id of idsOf('error').slice(0, 3)) expect(screen.getByTestId(`own-row-${id}`)).toBeTruthy();
  expect(screen.getAllByText('Số điện thoại không hợp lệ').length).toBeGreaterThanOrEqual(3);
});

it('a row whose errors read the same draws each of them, without a key warning', async () => {
  const body = ownReplies.error.body as { items: Record<string, unknown>[] };
  t.answer('classifieds/getmyclassifieds', 200, {
    ...body,
    items: [{ ...body.items[0], errors: ['Thiếu ảnh', 'Thiếu ảnh'] }],
  });
  // React reports duplicate keys through console.error, so a silent spy proves that two equal
  // error texts still get different keys.
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    await shown(T.ERROR);
    expect(screen.getAllByText('Thiếu ảnh')).toHaveLength(2);
    expect(errors).not.toHaveBeenCalled();
  } finally {
    errors.mockRestore();
  }
});

it('asks nothing while the counts are loading: they bring page 1', async () => {
  // Dispatched before the render, so the list's timer finds the counts already loading and leaves
  // page 1 to them.
  t.store.dispatch(getMyClassifiedStatisticsWithClassified.request());
  render(ui(T.CURRENT));
  await tick();
  await act(() => t.settled('GET_MY_CLASSIFIED_STATISTICS_WITH_CLASSIFIED'));
  expect(pageCalls()).toEqual(['1']); // the counts' own page-1 request
  expect(screen.getByTestId(`own-row-${idsOf('current')[0]}`)).toBeTruthy();
});

it('a tab chosen while the counts ran asks its own page 1 once they end without it', async () => {
  // After a posting the counts run without the loading modal, so another tab can be picked.
  const counts = t.hold('classifieds/getmyclassifiedstatistics');
  t.store.dispatch(getMyClassifiedStatisticsWithClassified.request(null, T.CURRENT, 0));
  render(ui(T.FREE));
  await tick();
  expect(pageCalls()).toEqual([]);
  counts.release();
  await act(() => t.settled('GET_MY_CLASSIFIED_STATISTICS_WITH_CLASSIFIED'));
  // The list notices the end of the counts in an effect and asks from there; the tick lets that
  // request start before it is awaited.
  await tick();
  await act(() => t.settled('GET_MY_CLASSIFIEDS'));
  const statuses = t.sent.filter(c => c.path === 'classifieds/getmyclassifieds').map(c => c.params.status);
  expect(statuses).toEqual([String(T.CURRENT), String(T.FREE)]);
  expect(screen.getByTestId(`own-row-${idsOf('free')[0]}`)).toBeTruthy();
});

it('pages on at most once per drag and never before the first one; leaving clears the list', async () => {
  const view = await shown(T.CURRENT);
  const list = screen.getByTestId('own-list-1');
  // No drag has happened yet, so this end is ignored. After the drag below, the first end asks
  // page 2 and blocks the second one.
  scrollToEnd(list);
  expect(pageCalls()).toEqual(['1']);
  fireEvent(list, 'scrollBeginDrag');
  scrollToEnd(list);
  scrollToEnd(list);
  await act(() => t.settled('GET_MY_CLASSIFIEDS'));
  expect(pageCalls()).toEqual(['1', '2']);
  view.unmount();
  expect((t.datas().myClassifieds.byId[ownKey(null, T.CURRENT, 0)] as any).data).toBeNull();
});

it('an empty tab shows its empty view once nothing loads', async () => {
  // A 404 stands for an empty list, not a failure, so the empty view is expected here and no
  // retry.
  t.answer('classifieds/getmyclassifieds', 404, { error: 404, message: '' });
  await shown(T.OTHER);
  expect(screen.getByText('Không có tin đăng')).toBeTruthy();
});

describe('information line', () => {
  const row = {
    classifiedId: 1,
    latestUp: '2026-12-20T08:30:00',
    serviceName: 'Tin VIP 3',
    serviceExpirationDate: '2027-01-31T23:59:00',
    errors: ['Sai chuyên mục', 'Thiếu ảnh'],
    statusName: 'Chờ duyệt',
  };
  // The same OTHER tab reads differently by list: the status name online, the refresh time and
  // service on the site. Only the ERROR tab marks its lines as errors.
  it.each([
    [T.CURRENT, false, ['Làm mới lúc 20/12/2026 08:30:00', 'Tin VIP 3 đến ngày 31/01/2027 23:59'], false],
    [T.ERROR, false, ['Sai chuyên mục', 'Thiếu ảnh'], true],
    [T.OTHER, false, ['Chờ duyệt'], false],
    [T.OTHER, true, ['Làm mới lúc 20/12/2026 08:30:00', 'Tin VIP 3 đến ngày 31/01/2027 23:59'], false],
  ])('tab %i (site %s) shows %j', (tab, site, lines, error) => {
    expect(infoLines(row, tab, site)).toEqual({ lines, error });
  });
  it('a service without an end keeps its blank; nothing set shows nothing', () => {
    expect(infoLines({ classifiedId: 1, serviceName: 'Tin VIP 1' }, T.FREE, false).lines).toEqual([
      'Tin VIP 1 ',
    ]);
    expect(infoLines({ classifiedId: 1 }, T.CURRENT, false).lines).toEqual([]);
  });
});
