/*
 * Checks the category icon table and the menu list drawn from it: which rows get an arrow, an
 * icon, bold text or a full-width divider, and what a press hands back. Each list is rendered
 * under a store holding a small fixed tree of categories and places. Presses are asserted by
 * position, as the callback takes six arguments: id, title, whether there are children, full name,
 * parent id, and the project details or null.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { configureStore } from '@reduxjs/toolkit';
import { Colors } from '../theme/Colors';
import { getIconItem } from './getIconItem';
import { MenuList, type MenuListItem, type MenuListProps } from './MenuList';

/**
 * Two trees of one parent and one child each. Their ids and names match the rows the tests pass
 * in, so the expected full names can be read off here.
 */
const datas = {
  categories: {
    byId: {
      33: { id: 33, name: 'Bất động sản', total: 5, isParent: true, parentId: 0, subCategories: [51] },
      51: { id: 51, name: 'Nhà bán', total: 3, isParent: false, parentId: 33 },
    },
    byAllMasterIds: [33],
  },
  locations: {
    byId: {
      1: { id: 1, name: 'Hồ Chí Minh', total: 9, parentId: 0, districts: [12] },
      12: { id: 12, name: 'Quận 1', total: 4, parentId: 1 },
    },
    byAllMasterIds: [1],
  },
};

/**
 * The reducer returns the same state whatever the action, so nothing a test does can change the
 * tree.
 */
function renderList(props: MenuListProps) {
  const store = configureStore({ reducer: () => ({ datas }) });
  return render(
    <Provider store={store}>
      <MenuList {...props} />
    </Provider>,
  );
}

/**
 * Icons are hidden from screen readers, so queries for them must ask for hidden elements;
 * otherwise the checks for a missing icon would pass for the wrong reason.
 */
const hidden = { includeHiddenElements: true };
/**
 * Styles may be nested arrays with empty entries, hence the full flattening and the ?. on each.
 * One bold entry is enough, whatever follows it.
 */
const bold = (title: string) =>
  [screen.getByText(title).props.style].flat(Infinity).some((s: any) => s?.fontWeight === 'bold');

const categories: MenuListItem[] = [
  { id: 33, title: 'Bất động sản', sub: '5 tin đăng', isParent: true, parentId: 0 },
  { id: 51, title: 'Nhà bán', sub: '3 tin đăng', isParent: false, parentId: 33 },
];

describe('getIconItem', () => {
  it.each([
    [33, 'property', Colors.qd_primary_green],
    [2, 'job', Colors.qd_primary_yellow],
    [34, 'car', Colors.qd_primary],
    [2558, 'favorite', Colors.qd_primary_yellow],
    [634, 'partner', Colors.qd_primary_yellow],
  ])('category %i has the icon %s', (id, icon, color) => {
    expect(getIconItem(id)).toEqual({ iconLeft: icon, iconLeftColor: color });
  });

  // Covers an id outside the table, zero, a missing id, and 'toString', a name every plain object
  // inherits, which a bare property lookup would wrongly find.
  it.each([51, 0, 'toString', undefined])('%p has no icon', id => {
    expect(getIconItem(id as never)).toBeNull();
  });
});

describe('MenuList', () => {
  it('an entry with children shows the arrow and reports true, with its full name and parent', () => {
    const onPress = jest.fn();
    renderList({ data: categories, onPress });
    expect(screen.getAllByTestId('icon-arrow-right', hidden)).toHaveLength(1);
    fireEvent.press(screen.getByText('Bất động sản'));
    fireEvent.press(screen.getByText('Nhà bán'));
    // A child's full name puts the child first, then the parent after "»"; a top-level entry's
    // full name is just its own.
    expect(onPress.mock.calls).toEqual([
      [33, 'Bất động sản', true, 'Bất động sản', 0, null],
      [51, 'Nhà bán', false, 'Nhà bán » Bất động sản', 33, null],
    ]);
  });

  it('arrowOnEveryRow draws the arrow on leaf rows too, which still report no children', () => {
    const onPress = jest.fn();
    renderList({ data: categories, arrowOnEveryRow: true, onPress });
    expect(screen.getAllByTestId('icon-arrow-right', hidden)).toHaveLength(2);
    fireEvent.press(screen.getByText('Nhà bán'));
    expect(onPress.mock.calls[0][2]).toBe(false);
  });

  it('hideRightIcon removes the arrow and makes the press report false', () => {
    const onPress = jest.fn();
    renderList({ data: categories, hideRightIcon: true, onPress });
    expect(screen.queryAllByTestId('icon-arrow-right', hidden)).toHaveLength(0);
    fireEvent.press(screen.getByText('Bất động sản'));
    // The entry has isParent true, so the false here comes from hideRightIcon alone.
    expect(onPress.mock.calls[0][2]).toBe(false);
  });

  it('draws the category icon (40 with a subtitle, 28 without) only for ids in the table', () => {
    const { rerender } = renderList({ data: categories });
    // A function, so that each call queries the tree as it stands after the latest rerender.
    const icon = () => screen.getAllByTestId('icon-property', hidden);
    // Two rows but one icon: 33 is in the icon table and 51 is not.
    expect(icon()).toHaveLength(1);
    expect(icon()[0]).toHaveStyle({ fontSize: 40, color: Colors.qd_primary_green });
    // rerender replaces the whole tree, provider included, so the wrapper from renderList has to
    // be written out again.
    const store = configureStore({ reducer: () => ({ datas }) });
    rerender(
      <Provider store={store}>
        <MenuList data={categories} hideSubTitle />
      </Provider>,
    );
    expect(icon()[0]).toHaveStyle({ fontSize: 28 });
    expect(screen.queryByText('5 tin đăng')).toBeNull();
    rerender(
      <Provider store={store}>
        <MenuList data={categories} hideLeftIcon />
      </Provider>,
    );
    expect(screen.queryAllByTestId('icon-property', hidden)).toHaveLength(0);
  });

  it('makes bold the selected row and every row of listSelectedId', () => {
    renderList({
      data: [...categories, { id: 52, title: 'Đất', isParent: false, parentId: 33 }],
      selectedId: 52,
      listSelectedId: [33],
    });
    // The two props add up: 52 is bold through selectedId, 33 through listSelectedId, and 51, in
    // neither, stays normal.
    expect([bold('Bất động sản'), bold('Nhà bán'), bold('Đất')]).toEqual([true, false, true]);
  });

  it('a place entry carries its full name; the last row has a full-width divider', () => {
    const onPress = jest.fn();
    renderList({
      data: [
        { id: 1, title: 'Hồ Chí Minh', isParent: true, isLocation: true, parentId: 0 },
        { id: 12, title: 'Quận 1', isParent: false, isLocation: true, parentId: 1 },
      ],
      hideLeftIcon: true,
      onPress,
    });
    fireEvent.press(screen.getByText('Quận 1'));
    // Places join their names with a comma, unlike the "»" of categories.
    expect(onPress).toHaveBeenCalledWith(12, 'Quận 1', false, 'Quận 1, Hồ Chí Minh', 1, null);
    // Dividers are indented by 10 between rows; only the one closing the list starts at the edge.
    expect(screen.getByTestId('menu-divider-1')).toHaveStyle({ marginLeft: 10 });
    expect(screen.getByTestId('menu-divider-12')).toHaveStyle({ marginLeft: 0 });
  });

  it('project rows carry ward and street; an empty list draws only header and footer', () => {
    const onPress = jest.fn();
    const { rerender } = renderList({
      data: [{ id: 9, name: 'Vinhomes', wardId: 3, wardName: 'Bến Nghé', streetId: 4, streetName: 'Lê Lợi' }],
      isProject: true,
      onPress,
    });
    fireEvent.press(screen.getByText('Vinhomes'));
    // The sixth argument, null for the category and place rows above, carries only the ward and
    // street fields; the project's id and name travel in the earlier ones.
    expect(onPress.mock.calls[0][5]).toEqual({
      wardId: 3,
      wardName: 'Bến Nghé',
      streetId: 4,
      streetName: 'Lê Lợi',
    });
    const store = configureStore({ reducer: () => ({ datas }) });
    rerender(
      <Provider store={store}>
        <MenuList data={[]} header={<Text>Đầu</Text>} footer={<Text>Cuối</Text>} />
      </Provider>,
    );
    expect(screen.getByText('Đầu')).toBeTruthy();
    expect(screen.getByText('Cuối')).toBeTruthy();
    expect(screen.queryAllByTestId(/^menu-row-/)).toHaveLength(0);
  });
});
