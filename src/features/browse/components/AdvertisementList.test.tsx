/*
 * Checks when AdvertisementList asks for pages, what it shows and what a touch sets off, using a
 * test store whose tables each test fills itself. Requests are read from the dispatched actions,
 * and a later page is played by replacing the tables. List events are raised by calling the
 * FlatList's handlers directly, since no real scrolling takes place. Navigation is replaced by a
 * spy, so a card press is judged by its call and by the logged event.
 */
import React from 'react';
import { FlatList } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationService } from '../../../core/NavigationService';
import { analytics } from '../../../platform/analytics';
import { GET_SPECIAL_CLASSIFIEDS } from '../actions/classifiedActions';
import {
  classifiedTable,
  makeTestStore,
  renderWithStore,
  strip,
  type TestStore,
} from '../screens/__fixtures__/screenTestKit';
import { AdvertisementList, type AdvertisementListProps } from './AdvertisementList';

const REQUEST = `${GET_SPECIAL_CLASSIFIEDS}/REQUEST`;
const HOME = { keyName: 'Home', screenId: 0, cityId: 0, districtId: 0, categoryId: 0 };

let navigate: jest.SpyInstance;
beforeEach(() => {
  // The analytics object is shared by all tests here, and its event list is compared as a whole,
  // so earlier events must be dropped first.
  analytics.reset();
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => navigate.mockRestore());

function setup(props: AdvertisementListProps, datas: Record<string, unknown> = {}) {
  const store = makeTestStore(datas);
  const utils = renderWithStore(store, <AdvertisementList {...props} />);
  const rerender = (next: AdvertisementListProps) => utils.rerender(<AdvertisementList {...next} />);
  return { store, rerender };
}

/**
 * Reads the props anew on each call, so a test uses the handlers of the latest render rather than
 * old ones.
 */
const list = () => screen.UNSAFE_getByType(FlatList).props;
/**
 * A request's payload is its argument list, so the first entry is the params object.
 */
const requests = (store: TestStore) => store.of(REQUEST).map(a => a.payload[0]);

describe('AdvertisementList', () => {
  it('asks for its first page on mount and takes no room while it has no cards', () => {
    const { store } = setup({
      ...HOME,
      cityId: 1,
      districtId: 101,
      categoryId: 33,
      screenId: 1,
      keyName: 'News',
    });
    // There is no page field: a first-page request leaves it out instead of sending 1.
    expect(requests(store)).toEqual([{ cityId: 1, districtId: 101, categoryId: 33, screenId: 1 }]);
    expect(screen.getByTestId('advert-strip-empty')).toBeTruthy();
    expect(screen.queryByText('Quảng cáo nổi bật')).toBeNull();
  });

  it('shows the cards it already holds at once, with title, price and cover', () => {
    // The ids are stored as 2, 1 so that the order is tested too: the first cover must belong to
    // card 2, not to the lowest id.
    setup(HOME, {
      classifieds: classifiedTable(3),
      specialClassifieds: strip('0_0_0_0', [2, 1], { hasMore: false, nextPage: 1 }),
    });
    expect(screen.getByText('Quảng cáo nổi bật')).toBeTruthy();
    expect(screen.getByText('Tin 2')).toBeTruthy();
    expect(screen.getByText('2.000.000 đ')).toBeTruthy();
    // The address is accepted from either `source.uri` or a plain `uri` prop.
    const covers = screen.getAllByTestId('placeholder-image-picture');
    expect(covers[0].props.source?.uri ?? covers[0].props.uri).toBe('/media/img/2-0.svg');
  });

  it('asks for the next page once per drag, only after a drag, and the new cards join behind', () => {
    const more = { hasMore: true, nextPage: 2 };
    const { store } = setup(HOME, {
      classifieds: classifiedTable(4),
      specialClassifieds: strip('0_0_0_0', [1, 2], more),
    });
    // No drag has begun, so reaching the end adds nothing and the count stays at the one request
    // made on mount.
    act(() => list().onEndReached());
    expect(requests(store)).toHaveLength(1);

    act(() => list().onScrollBeginDrag());
    // The first call uses up the drag and asks for page 2; the second, in the same drag, is
    // ignored.
    act(() => list().onEndReached());
    act(() => list().onEndReached());
    expect(requests(store)).toEqual([
      { cityId: 0, districtId: 0, categoryId: 0, screenId: 0 },
      { cityId: 0, districtId: 0, categoryId: 0, screenId: 0, page: 2 },
    ]);

    // Plays the arrival of page 2 with hasMore now false, so even a new drag leaves the count at
    // 2.
    store.setDatas({
      classifieds: classifiedTable(4),
      specialClassifieds: strip('0_0_0_0', [1, 2, 3, 4], { hasMore: false, nextPage: 2 }),
    });
    expect(screen.getByText('Tin 4')).toBeTruthy();
    act(() => list().onScrollBeginDrag());
    act(() => list().onEndReached());
    expect(requests(store)).toHaveLength(2);
  });

  it('a strip of one card never asks for a second page', () => {
    const { store } = setup(HOME, {
      classifieds: classifiedTable(1),
      specialClassifieds: strip('0_0_0_0', [1], { hasMore: true, nextPage: 2 }),
    });
    // The table says there is more and a drag has begun, so the single card is the only thing
    // holding the request back.
    act(() => list().onScrollBeginDrag());
    act(() => list().onEndReached());
    expect(requests(store)).toHaveLength(1);
  });

  // The counts include the request made on mount: a changed category gives 1 + 1 = 2, while a
  // style change alone leaves 1.
  it.each([
    ['a new category', { categoryId: 34 }, 2],
    ['a new district', { districtId: 102 }, 2],
    ['refresh turning true', { refresh: true }, 2],
    ['a new container style only', { containerStyle: { marginTop: 4 } }, 1],
  ])('%s (%o) makes %i first-page requests in all', (_name, change, count) => {
    const base = {
      ...HOME,
      screenId: 1,
      keyName: 'News',
      cityId: 1,
      districtId: 101,
      categoryId: 33,
      refresh: false,
    };
    const { store, rerender } = setup(base);
    rerender({ ...base, ...change });
    expect(requests(store)).toHaveLength(count);
    // A repeated request starts from the first page again, so none of them may carry a page.
    expect(requests(store).every(p => p.page === undefined)).toBe(true);
  });

  it.each([
    [0, 'Home', 'home_topads_click'],
    [1, 'News', 'list_topads_click'],
    [2, 'News Detail', 'detail_topads_click'],
  ])('a card press of placement %i opens the classified alone and logs %s', (screenId, keyName, event) => {
    // The strip's key must end in the same screen id as the props, or the list finds no cards to
    // press.
    setup(
      { ...HOME, screenId, keyName },
      {
        classifieds: classifiedTable(2),
        specialClassifieds: strip(`0_0_0_${screenId}`, [1, 2], { hasMore: false, nextPage: 1 }),
      },
    );
    fireEvent.press(screen.getByTestId('advert-item-2'));
    expect(navigate).toHaveBeenCalledWith('NewsNav', { refMode: true, classifiedId: 2 });
    // The whole event list is compared, so showing the strip must log nothing and the press
    // exactly one event.
    expect(analytics.events.map(e => [e.name, e.params])).toEqual([[event, { classifiedId: 2 }]]);
  });

  it('a touch inside the strip stops the detail pager from swiping', () => {
    const onTouchSlideImage = jest.fn();
    const setIsTouchChildRLV = jest.fn();
    setup(
      { ...HOME, screenId: 2, keyName: 'News Detail', onTouchSlideImage, setIsTouchChildRLV, itemIndex: 3 },
      {
        classifieds: classifiedTable(2),
        specialClassifieds: strip('0_0_0_2', [1, 2], { hasMore: false, nextPage: 1 }),
      },
    );
    // The pager is told false together with this strip's itemIndex, 3, while the second callback
    // gets true to mark that a child list is being touched.
    act(() => list().onTouchStart());
    expect(onTouchSlideImage).toHaveBeenCalledWith(false, 3);
    expect(setIsTouchChildRLV).toHaveBeenCalledWith(true);
  });
});
