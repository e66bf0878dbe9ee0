/*
 * Pins down what a list row draws from the store, where its presses go and when it may skip a
 * redraw. A small slice holds the records, and selectors registered once at load time read them
 * for the row. Each test mounts the row over a fresh store, then changes a record by dispatching
 * or changes the inputs by rerendering, and looks at the resulting tree.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { ClassifiedListItem, type ClassifiedListItemProps } from './ClassifiedListItem';
import { setClassifiedItemSelectors, type ClassifiedItemViewModel } from './classifiedItemSelectors';

/**
 * Shared by both record maps and by the expected values below. Its three photos and "vip2" service
 * make the default row show a photo count and one flag.
 */
const base: ClassifiedItemViewModel = {
  classifiedId: 101,
  coverImage: 'https://cdn.example.vn/101.jpg',
  totalImage: 3,
  title: 'Bán nhà mặt tiền Quận 1',
  price: '2.500.000.000 đ',
  location: 'Quận 1, Hồ Chí Minh',
  publishDate: '12/05/2024',
  service: 'vip2',
};

// Stands in for the browsing and own-classified view-model selectors: the record is rebuilt on every call.
const slice = createSlice({
  name: 'datas',
  initialState: {
    classifieds: { 101: base } as Record<number, ClassifiedItemViewModel>,
    userClassifieds: { 101: { ...base, isPublishing: true } } as Record<number, ClassifiedItemViewModel>,
    posts: { noImageUrl: '/media/img/no-image.svg' },
    tick: 0,
  },
  reducers: {
    // Changes the state without touching a record, which makes the selectors run again for equal
    // data. The void matters: Immer rejects a reducer that both modifies its draft and returns
    // another value.
    touch: state => void (state.tick += 1),
    // Merges into the browsing record of id 101 only; the own-classified record stays as it was.
    setItem: (state, action: { payload: Partial<ClassifiedItemViewModel> }) => {
      state.classifieds[101] = { ...state.classifieds[101], ...action.payload };
    },
  },
});
// Runs at module load, before any row is rendered. The spread gives a new object on every call, so
// a row comparing records by reference would see a change each time; an unknown id gives null.
setClassifiedItemSelectors({
  search: (state, { classifiedId }) => {
    const item = state.datas.classifieds[classifiedId];
    return item ? { ...item } : null;
  },
  user: (state, { classifiedId }) => {
    const item = state.datas.userClassifieds[classifiedId];
    return item ? { ...item } : null;
  },
});

/**
 * A new store per call returns to the initial records, since Immer never alters the initial state
 * itself.
 */
function setup(props: ClassifiedListItemProps) {
  const store = configureStore({ reducer: { datas: slice.reducer } });
  const utils = render(
    <Provider store={store}>
      <ClassifiedListItem {...props} />
    </Provider>,
  );
  // Keeps the same store and tree shape, so React updates the mounted row instead of creating a
  // new one. The redraw test depends on this.
  const rerender = (next: ClassifiedListItemProps) =>
    utils.rerender(
      <Provider store={store}>
        <ClassifiedListItem {...next} />
      </Provider>,
    );
  return { store, rerender };
}

/**
 * Uses the query form, which gives an empty list instead of throwing when no flag is drawn.
 */
const flags = () => screen.queryAllByTestId(/^item-flag-/).map(e => e.props.testID);

describe('ClassifiedListItem', () => {
  it('draws the row from the store: title, price, place, date, photo count and flag', () => {
    setup({ classifiedId: 101 });
    for (const text of [base.title!, base.price!, '3']) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText(/Quận 1, Hồ Chí Minh$/)).toBeTruthy();
    expect(screen.getByText(/12\/05\/2024$/)).toBeTruthy();
    expect(flags()).toEqual(['item-flag-flag2']);
    expect(screen.getByTestId('item-separator')).toBeTruthy();
    // The id tag is off unless asked for, so no text may end in the id.
    expect(screen.queryByText(/101$/)).toBeNull();
  });

  it.each([
    ['no cover photo', '', '/media/img/no-image.svg'],
    ['an unusable address', 'null', '/media/img/no-image.svg'],
    ['a cover photo', base.coverImage, base.coverImage],
  ])('%s draws %p', (_case, coverImage, drawn) => {
    const { store } = setup({ classifiedId: 101 });
    // The void keeps the dispatched action from being returned to act, which expects nothing or a
    // promise.
    act(() => void store.dispatch(slice.actions.setItem({ coverImage })));
    expect(screen.getByTestId('placeholder-image-picture').props.source).toEqual({ uri: drawn });
  });

  it('draws the flag at its own proportions and keeps the title of a row clear of it', () => {
    setup({ classifiedId: 101 });
    expect(screen.getByTestId('item-flag-flag2')).toHaveStyle({ width: 48, height: 20 });
    const titleStyle = (screen.getByText(base.title!).props.style as object[]).filter(Boolean);
    // Later style entries override earlier ones, as React Native does. With a flag 48 wide, the
    // title's right margin must be at least 48 - 10 = 38.
    expect(Object.assign({}, ...titleStyle).marginRight).toBeGreaterThanOrEqual(48 - 10);
  });

  // 999 is an ordinary id without a record, so the selector returns null for it.
  it.each([0, undefined, 999])('draws nothing for the id %p', classifiedId => {
    setup({ classifiedId });
    expect(screen.toJSON()).toBeNull();
  });

  // The count appears from two photos on; a single photo shows none.
  it.each([
    [1, false],
    [0, false],
    [2, true],
  ])('totalImage %i shows a photo count: %p', (totalImage, shown) => {
    const { store } = setup({ classifiedId: 101 });
    act(() => void store.dispatch(slice.actions.setItem({ totalImage })));
    expect(screen.queryByTestId('item-photo-count') !== null).toBe(shown);
  });

  // Values without a flag of their own, such as "gold", draw nothing instead of falling back to a
  // default flag.
  it.each([
    ['vips', ['item-flag-flatStart']],
    ['vip1', ['item-flag-flag1']],
    ['vip3', ['item-flag-flag3']],
    ['0', []],
    ['', []],
    ['gold', []],
  ])('service %p draws flags %j', (service, expected) => {
    const { store } = setup({ classifiedId: 101 });
    act(() => void store.dispatch(slice.actions.setItem({ service })));
    expect(flags()).toEqual(expected);
  });

  it('disableServiceIcon hides every flag', () => {
    setup({ classifiedId: 101, disableServiceIcon: true });
    expect(flags()).toEqual([]);
  });

  it('shows the publishing mark only for an own classified being published, and the id tag', () => {
    // Id 101 exists in both maps, but only the own record has isPublishing set. Asking for the
    // mark is therefore not enough until isUserClassified switches the source.
    const { rerender } = setup({ classifiedId: 101, showPublishImage: true });
    expect(screen.queryByTestId('item-publishing')).toBeNull();
    rerender({
      classifiedId: 101,
      isUserClassified: true,
      showPublishImage: true,
      showClassifiedIdTag: true,
    });
    expect(screen.getByTestId('item-publishing')).toBeTruthy();
    expect(screen.getByText(/12\/05\/2024 +\S+ 101$/u)).toBeTruthy();
  });

  it('without onPressNewsItem a press does nothing; with onPressTitleItem the title calls only that', () => {
    const onTitle = jest.fn();
    const onNews = jest.fn();
    const { rerender } = setup({ classifiedId: 101 });
    expect(screen.getByTestId('classified-item-101').props.onClick).toBeUndefined();
    rerender({ classifiedId: 101, onPressNewsItem: onNews });
    fireEvent.press(screen.getByText(base.title!));
    expect(onNews).toHaveBeenCalledWith(101);
    rerender({ classifiedId: 101, onPressNewsItem: onNews, onPressTitleItem: onTitle });
    fireEvent.press(screen.getByText(base.title!));
    expect(onTitle).toHaveBeenCalledWith(101);
    // Still one call, from before the title had its own handler: the title press did not reach the
    // row as well. The price press below does.
    expect(onNews).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText(base.price!));
    expect(onNews).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['false', { showSeperator: false as const }, []],
    ['a drawable', { showSeperator: <Text testID="custom-line" /> }, ['custom-line']],
    ['a tile', { isGrid: true }, []],
  ])('with %s the row draws its own separator or none', (_case, props, expected) => {
    setup({ classifiedId: 101, ...props });
    expect(screen.queryAllByTestId(/separator|custom-line/).map(e => e.props.testID)).toEqual(expected);
  });

  it('redraws on a display change or a view model that differs in value, not on equal records or new callbacks', () => {
    const spy = jest.fn();
    const onNewsA = jest.fn();
    const onNewsB = jest.fn();
    const { store, rerender } = setup({
      classifiedId: 101,
      onPressNewsItem: onNewsA,
      showSeperator: <Probe onDraw={spy} />,
    });
    // Taken as a baseline, so the test does not depend on how many draws mounting needs.
    const first = spy.mock.calls.length;
    act(() => void store.dispatch(slice.actions.touch()));
    // Both the callback and the separator element are new objects here, yet the row must keep its
    // drawing.
    rerender({ classifiedId: 101, onPressNewsItem: onNewsB, showSeperator: <Probe onDraw={spy} /> });
    expect(spy.mock.calls.length).toBe(first);
    // The kept drawing still reaches the newest callback.
    fireEvent.press(screen.getByText(base.price!));
    expect(onNewsB).toHaveBeenCalledWith(101);
    expect(onNewsA).not.toHaveBeenCalled();
    act(() => void store.dispatch(slice.actions.setItem({ price: '1 đ' })));
    expect(screen.getByText('1 đ')).toBeTruthy();
    // Switching to a tile is a display change, so it must show at once, here as a picture 100 high
    // over the full width.
    rerender({ classifiedId: 101, isGrid: true, onPressNewsItem: onNewsB });
    expect(screen.getByTestId('placeholder-image')).toHaveStyle({ width: '100%', height: 100 });
  });
});

/**
 * Reports from the render itself and not from an effect, so each time React renders it counts as
 * one draw.
 */
function Probe({ onDraw }: { onDraw: () => void }) {
  onDraw();
  return null;
}
