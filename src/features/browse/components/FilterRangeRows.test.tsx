/*
 * Checks how a pair of bounds becomes a title, how that title is cut into plain and bold parts,
 * and which rows a category gets. The titles and the cutting are tested as plain function calls.
 * The rows are rendered through the connected component over a store built from the settings
 * below, so the path from category id to drawn row is covered as well.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import { makeTestStore, renderWithStore } from '../screens/__fixtures__/screenTestKit';
import { FilterRangeRows, getAreaTitle, getPriceTitle } from './FilterRangeRows';
import { FilterRow, splitAmounts } from './FilterRow';

// Each case feeds the same pair to both title functions. A bound of 0, null or undefined counts as
// open: with only the upper one set the title starts from 0, and with neither set it reads "Tất
// cả".
describe('range titles', () => {
  it.each([
    [1500000, 3000000, 'Từ 1.500.000 đ đến 3.000.000 đ', 'Từ 1500000 m² đến 3000000 m²'],
    [1500000, null, 'Từ 1.500.000 đ', 'Từ 1500000 m²'],
    [null, 3000000, 'Từ 0 đ đến 3.000.000 đ', 'Từ 0 m² đến 3000000 m²'],
    [0, 3000000, 'Từ 0 đ đến 3.000.000 đ', 'Từ 0 m² đến 3000000 m²'],
    [0, 0, 'Tất cả', 'Tất cả'],
    [undefined, null, 'Tất cả', 'Tất cả'],
  ])('%p..%p reads %p and %p', (min, max, price, area) => {
    expect(getPriceTitle(min, max)).toBe(price);
    expect(getAreaTitle(min, max)).toBe(area);
  });

  it('draws only the amounts with their unit in bold', () => {
    expect(splitAmounts('Từ 0 đ đến 3.000.000 đ')).toEqual([
      { text: 'Từ ', bold: false },
      { text: '0 đ', bold: true },
      { text: ' đến ', bold: false },
      { text: '3.000.000 đ', bold: true },
    ]);
    expect(splitAmounts('Từ 30 m²')).toEqual([
      { text: 'Từ ', bold: false },
      { text: '30 m²', bold: true },
    ]);
    // The 1 is followed by a comma and a blank, not by a unit, so the text stays one plain part.
    // Without any content the row gets an empty list of parts.
    expect(splitAmounts('Quận 1, Hồ Chí Minh')).toEqual([{ text: 'Quận 1, Hồ Chí Minh', bold: false }]);
    const { unmount } = renderWithStore(makeTestStore({}), <FilterRow testID="r" titleInput="T" />);
    expect(screen.getByTestId('r-content').props.children).toEqual([]);
    unmount();
  });
});

const option = (list: string, value: number, name = String(value)) => ({
  id: `${list}_${value}`,
  name,
  value,
  default: false,
});

/**
 * The lists hold ids that point into byId. Category 2 has filled lists, category 5 empty ones, and
 * category 9, used below, has no entry at all.
 */
const filterSettings = {
  byId: {
    priceRange_1000000: option('priceRange', 1000000),
    jobType_0: option('jobType', 0, 'Tất cả'),
    jobType_1: option('jobType', 1, 'Toàn thời gian'),
  },
  byCategoryId: {
    '2': { priceRange: ['priceRange_1000000'], jobType: ['jobType_0', 'jobType_1'] },
    '5': { areaRange: [], salaryRange: [] },
  },
};

function rowsFor(categoryId: number, datas: Record<string, unknown> = { filterSettings }) {
  const noop = () => undefined;
  renderWithStore(
    makeTestStore(datas),
    <FilterRangeRows
      categoryId={categoryId}
      minPrice={2000000}
      jobName=""
      onSavePrice={noop}
      onSaveSalary={noop}
      onSaveArea={noop}
      onSaveJobType={noop}
    />,
  );
  // The pattern allows letters only after the prefix, so the "-content" texts inside the rows are
  // not counted as rows. The ids come back in drawing order.
  return screen.queryAllByTestId(/^filter-row-[a-zA-Z]+$/).map(row => row.props.testID);
}

describe('FilterRangeRows', () => {
  it.each([
    [2, ['filter-row-price', 'filter-row-jobType']],
    // an empty list still offers its row
    [5, ['filter-row-salary', 'filter-row-area']],
    [9, []],
  ])('category %p offers %p', (categoryId, rows) => {
    expect(rowsFor(categoryId)).toEqual(rows);
  });

  it('shows nothing before any settings are stored; an empty job name reads "Tất cả"', () => {
    expect(rowsFor(2, {})).toEqual([]);
    screen.unmount();
    rowsFor(2);
    expect(screen.getByTestId('filter-row-price-content')).toHaveTextContent('Từ 2.000.000 đ');
    expect(screen.getByTestId('filter-row-jobType-content')).toHaveTextContent('Tất cả');
  });
});
