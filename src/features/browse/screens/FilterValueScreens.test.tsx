/*
 * Tests the screens on which a single filter value is chosen: price, salary and area ranges, job
 * type, sort and display. Each test renders a screen with a fake navigation and a store holding
 * the preset table, acts through inputs, rows or the header handlers, and then checks what the
 * save callback received. Here the callbacks are passed directly in the route parameters as
 * functions.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationService } from '../../../core/NavigationService';
import { FilterDisplayScreen, FilterJobTypeScreen, FilterSortScreen } from './FilterListScreens';
import { FilterAreaScreen, FilterPriceScreen, FilterSalaryScreen } from './FilterRangeScreens';
import { fakeNavigation, makeTestStore, renderWithStore, route } from './__fixtures__/screenTestKit';

/**
 * Builds a preset whose id joins list name and value, for example `areaRange_50`; the `byId` keys
 * below must match it.
 */
const option = (list: string, value: number, name = String(value)) => ({
  id: `${list}_${value}`,
  name,
  value,
  default: false,
});

/**
 * `byCategoryId` lists the preset ids per category and `byId` holds the presets themselves.
 * Category 33 deliberately has no `salaryRange` entry: the test for a missing list depends on
 * that.
 */
const filterSettings = {
  byId: {
    priceRange_5000000: option('priceRange', 5000000, '5 triệu'),
    priceRange_20000000: option('priceRange', 20000000, '20 triệu'),
    areaRange_50: option('areaRange', 50, '50 m²'),
    jobType_0: option('jobType', 0, 'Tất cả'),
    jobType_1: option('jobType', 1, 'Toàn thời gian'),
  },
  byCategoryId: {
    '2': { jobType: ['jobType_0', 'jobType_1'] },
    '33': { priceRange: ['priceRange_5000000', 'priceRange_20000000'], areaRange: ['areaRange_50'] },
  },
};

/**
 * The header buttons are not part of the rendered screen, so tests reach their handlers through
 * the screen registered under the route key. `header` is a function so that the lookup happens
 * after rendering, at the moment of use.
 */
function open(Screen: React.ComponentType<any>, name: string, params: Record<string, any>) {
  const navigation = fakeNavigation();
  const screenRoute = route(name, params);
  renderWithStore(makeTestStore({ filterSettings }), <Screen navigation={navigation} route={screenRoute} />);
  const header = () => NavigationService.getCurrentScreen(screenRoute.key);
  return { navigation, header };
}

/**
 * Opens a range screen for category 33, where a bound of 0 means open. `done` presses the right
 * header button and is wrapped in `act` because the handler is called directly rather than through
 * `fireEvent`.
 */
function openRange(Screen: React.ComponentType<any>, name: string, keyName: string, min = 0, max = 0) {
  const onSave = jest.fn();
  const opened = open(Screen, name, { keyName, categoryId: 33, currentMin: min, currentMax: max, onSave });
  const type = (side: 'min' | 'max', text: string) =>
    fireEvent.changeText(screen.getByTestId(`range-${side}-input`), text);
  const done = () => act(() => opened.header().onRightPress());
  return { ...opened, onSave, type, done };
}

describe('range screens', () => {
  it('price is typed in millions and returned in VND, the smaller bound first', () => {
    const { type, done, onSave, navigation } = openRange(FilterPriceScreen, 'FilterPrice', 'priceRange');
    // One unit label beside each of the two inputs.
    expect(screen.getAllByText('Triệu')).toHaveLength(2);
    // The bounds are typed in the wrong order on purpose: 10 and 5 million must come back as
    // 5000000 and 10000000.
    type('min', '10');
    type('max', '5');
    done();
    expect(onSave).toHaveBeenCalledWith(5000000, 10000000);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // In the first two columns undefined leaves an input untouched and '' clears it. An untouched
  // maximum keeps its starting 3000000, whereas a cleared one returns undefined. The 0.29 row
  // demands exactly 290000, so a rounding remainder from the conversion to VND would fail it.
  it.each([
    ['1.5', undefined, [1500000, 3000000]],
    ['0.29', undefined, [290000, 3000000]],
    ['10', '', [10000000, undefined]],
    [undefined, undefined, [0, 3000000]],
  ])('min %p, max %p return %p', (min, max, expected) => {
    const { type, done, onSave } = openRange(FilterSalaryScreen, 'FilterSalary', 'salaryRange', 0, 3000000);
    if (min !== undefined) type('min', min);
    if (max !== undefined) type('max', max);
    done();
    // Comparing the whole call list also proves that the callback ran exactly once.
    expect(onSave.mock.calls).toEqual([expected]);
  });

  it('shows the presets in millions with the starting bound checked; a preset returns its VND value', () => {
    const { done, onSave } = openRange(FilterPriceScreen, 'FilterPrice', 'priceRange', 5000000);
    // The preset's test id carries the value in millions, so 5000000 in the table is found as 5.
    const min5 = screen.getByTestId('range-min-preset-5');
    expect(min5.props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('range-min-input').props.value).toBe('5');
    fireEvent.press(screen.getByTestId('range-max-preset-20'));
    done();
    expect(onSave).toHaveBeenCalledWith(5000000, 20000000);
  });

  it('area keeps m² as they are; the back button returns nothing', () => {
    const { type, done, onSave, header, navigation } = openRange(FilterAreaScreen, 'FilterArea', 'areaRange');
    expect(screen.getAllByText('m²')).toHaveLength(2);
    // The single area preset is offered twice, once for each bound.
    expect(screen.getAllByText('50 m²')).toHaveLength(2);
    type('min', '120');
    type('max', '45');
    act(() => header().onBackPress());
    expect(onSave).not.toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The fake navigation does not unmount the screen, so the typed values are still there after
    // going back. Saving now returns 45 and 120 in ascending order and without conversion.
    done();
    expect(onSave).toHaveBeenCalledWith(45, 120);
  });

  it('a list the category lacks gives no presets', () => {
    openRange(FilterSalaryScreen, 'FilterSalary', 'salaryRange');
    // Category 33 does have a 5 million preset, but under `priceRange`; it must not appear for
    // salaries.
    expect(screen.queryByTestId('range-min-preset-5')).toBeNull();
  });
});

describe('job type screen', () => {
  // Styles may be nested arrays, so they are flattened to full depth before looking for a bold
  // weight.
  const isBold = (testID: string) =>
    [screen.getByTestId(testID).findByType(Text).props.style]
      .flat(Infinity)
      .some((s: any) => s?.fontWeight === 'bold');

  it('shows "Tất cả" in bold while none is chosen and returns 0 with its name', () => {
    const onSave = jest.fn();
    const { navigation } = open(FilterJobTypeScreen, 'FilterJobType', {
      keyName: 'jobType',
      categoryId: 2,
      currentIndex: 0,
      onSave,
    });
    expect(isBold('job-type-0')).toBe(true);
    expect(isBold('job-type-1')).toBe(false);
    fireEvent.press(screen.getByTestId('job-type-0'));
    // The value 0 is returned as it is; turning it into an open job type is left to the filter
    // form.
    expect(onSave).toHaveBeenCalledWith(0, 'Tất cả');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('sort and display screens', () => {
  // Collects every checked row, so comparing with a one-element list also proves that no second
  // row is checked.
  const checked = () =>
    screen
      .getAllByTestId(/^choice-/)
      .filter(row => row.props.accessibilityState.checked)
      .map(row => row.props.testID);

  // An unknown order such as 'cheapest' and a missing one both check the default row.
  it.each([
    ['highest', 'choice-highest'],
    ['cheapest', 'choice-default'],
    [undefined, 'choice-default'],
  ])('sort %p checks %p', (sortType, row) => {
    open(FilterSortScreen, 'FilterSort', { sortType, onSaveSort: jest.fn() });
    expect(checked()).toEqual([row]);
  });

  it('a tap hands back the value and goes back', () => {
    const onSaveDisplay = jest.fn();
    const { navigation } = open(FilterDisplayScreen, 'FilterDisplay', { displayType: 'list', onSaveDisplay });
    expect(checked()).toEqual(['choice-list']);
    fireEvent.press(screen.getByTestId('choice-gallery'));
    expect(onSaveDisplay).toHaveBeenCalledWith('gallery');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Dạng lưới')).toBeTruthy();
  });
});
