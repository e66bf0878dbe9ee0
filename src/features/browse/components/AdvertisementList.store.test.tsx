/*
 * Runs the advert strip over the real store and browsing watchers, with network replies taken from
 * the recorded book or queued by a test. It follows a request through to the stored ids and back
 * to the drawn cards. Each test opens its own store and must close it, which cancels the root task
 * and puts the previous network adapter back.
 */
import React from 'react';
import { FlatList } from 'react-native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { openBrowseStore, replies, type BrowseTestStore } from '../__fixtures__/browseTestStore';
import { AdvertisementList } from './AdvertisementList';

const HOME = { keyName: 'Home', screenId: 0, cityId: 0, districtId: 0, categoryId: 0 };
const firstPage = replies.specialHome.body;
/**
 * The path has no leading slash because callOf strips it before the call is kept.
 */
const stripCalls = (t: BrowseTestStore) => t.sent.filter(c => c.path === 'search/getspecialclassifieds');
const cards = () => screen.queryAllByTestId(/^advert-item-/).length;

let t: BrowseTestStore;
beforeEach(() => {
  t = openBrowseStore();
});
afterEach(() => t.close());

describe('AdvertisementList over the store', () => {
  it('shows the home strip that the back end sends, and a later page joins behind it', async () => {
    const view = (
      <Provider store={t.store}>
        <AdvertisementList {...HOME} />
      </Provider>
    );
    render(view);
    await act(() => t.settled('GET_SPECIAL_CLASSIFIEDS'));
    await waitFor(() => expect(screen.getByText(firstPage.items[0].title)).toBeTruthy());
    // The numbers are texts here because callOf converts query values. The exact match also proves
    // that the first request names no page.
    expect(stripCalls(t)[0].params).toEqual({ cityId: '0', districtId: '0', categoryId: '0', screenId: '0' });

    // Copies a recorded item so that the new card has every field, with its own id and title to
    // tell it apart.
    const next = {
      items: [{ ...firstPage.items[0], classifiedId: 999001, title: 'Tin trang hai' }],
      total: 144,
    };
    // Must be queued before the list asks again; it wins over the recorded reply and serves one
    // call.
    t.answer('search/getspecialclassifieds', 200, next);
    const list = screen.UNSAFE_getByType(FlatList).props;
    act(() => list.onScrollBeginDrag());
    act(() => list.onEndReached());
    await act(() => t.settled('GET_SPECIAL_CLASSIFIEDS'));
    expect(stripCalls(t)[1].params).toMatchObject({ page: '2', screenId: '0' });
    // The last part of the key is the screen id, 0 for Home.
    const ids = t.datas().specialClassifieds.byId['0_0_0_0'].data;
    expect(ids).toHaveLength(firstPage.items.length + 1);
    expect(ids[ids.length - 1]).toBe(999001);
    expect(screen.UNSAFE_getByType(FlatList).props.data.at(-1).title).toBe('Tin trang hai');
    expect(cards()).toBeGreaterThan(0);
  });

  it('a failed strip request leaves it invisible and shows nothing to the user', async () => {
    t.answer('search/getspecialclassifieds', 500, { error: 500, message: 'Lỗi máy chủ' });
    render(
      <Provider store={t.store}>
        <AdvertisementList {...HOME} />
      </Provider>,
    );
    await act(() => t.settled('GET_SPECIAL_CLASSIFIEDS'));
    expect(screen.getByTestId('advert-strip-empty')).toBeTruthy();
    expect(screen.queryByText('Quảng cáo nổi bật')).toBeNull();
  });
});
