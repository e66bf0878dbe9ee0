/*
 * Renders the unconnected row view with plain props, so no store is needed, and checks which
 * optional lines appear for two opposite sets of criteria. Together the cases cover both sides of
 * the icon, bounds, job type and picture conditions.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SavedSearchRowView } from './SavedSearchRow';

const base = {
  testID: 'row',
  categoryId: 1001,
  categoryName: 'Nhà đất - Bán nhà',
  locationName: 'Toàn quốc',
  keyword: 'nhà phố',
};

describe('SavedSearchRow', () => {
  it('a whole-country search with a keyword and no bounds shows place, category and keyword only', () => {
    const onItemPress = jest.fn();
    render(<SavedSearchRowView {...base} masterCategoryId={33} onItemPress={onItemPress} />);
    expect(screen.getByText('Toàn quốc')).toBeTruthy();
    expect(screen.getByText('Nhà đất - Bán nhà')).toBeTruthy();
    expect(screen.getByText('nhà phố')).toBeTruthy();
    // Hidden elements are included so that the icon is found even when it is hidden from
    // accessibility.
    expect(screen.getByTestId('icon-property', { includeHiddenElements: true })).toBeTruthy();
    for (const label of ['Giá: ', 'Diện tích: ', 'Hình thức làm việc: ']) {
      expect(screen.queryByText(label)).toBeNull();
    }
    expect(screen.queryByText('Chỉ có tin hình')).toBeNull();
    // The row derives this id from its own testID: "row" gives "row-press".
    fireEvent.press(screen.getByTestId('row-press'));
    expect(onItemPress).toHaveBeenCalledTimes(1);
  });

  it('shows the bounds, the job type and the picture-only line when the search has them', () => {
    render(
      <SavedSearchRowView
        {...base}
        masterCategoryId={null}
        keyword=""
        minPrice={1000000}
        maxPrice={null}
        minArea={50}
        maxArea={100}
        hasImage
        jobTypeName="Toàn thời gian"
      />,
    );
    // Without the option, an icon that is drawn but hidden would also give null and this check
    // would pass.
    expect(screen.queryByTestId('icon-property', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByText('Từ khoá: ')).toBeNull();
    // One bound is enough for the line: the maximum price is null here.
    expect(screen.getByText('Giá: ')).toBeTruthy();
    expect(screen.getByText('Diện tích: ')).toBeTruthy();
    expect(screen.getByText('Toàn thời gian')).toBeTruthy();
    expect(screen.getByText('Chỉ có tin hình')).toBeTruthy();
  });
});
