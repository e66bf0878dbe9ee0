/*
 * Turns the filter values of a search into the tappable rows of a category's filter form. The
 * connected component picks the stored settings by category id, and the view draws a row for each
 * known list found there, with a title built from the current bounds. The title functions are pure
 * and exported, so they can be used and tested without a store.
 */
import React from 'react';
import { connect } from 'react-redux';
import { formatToPriceNumber } from '../../../core/helpers';
import { I18n } from '../../../core/texts/I18n';
import { getFilterSettings, type FilterSettings } from '../selectors/filterSettingsSelectors';
import { FilterRow } from './FilterRow';

type Bound = number | null | undefined;

/** A bound counts as set when it is a number other than 0. */
export const isBoundSet = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/**
 * Only the two bounds decide the wording: 1500000 with null gives "Từ 1.500.000 đ", null with
 * 3000000 gives "Từ 0 đ đến 3.000.000 đ". The formatter adds the unit itself, while the literal 0
 * has to spell it out.
 */
export function getPriceTitle(min: Bound, max: Bound): string {
  const from = isBoundSet(min);
  const to = isBoundSet(max);
  if (from && to) return `Từ ${formatToPriceNumber(min)} đến ${formatToPriceNumber(max)}`;
  if (from) return `Từ ${formatToPriceNumber(min)}`;
  if (to) return `Từ 0 đ đến ${formatToPriceNumber(max)}`;
  return I18n.t('all');
}

/**
 * The same four cases as the price, but the number is printed as it is, without "." groups.
 */
export function getAreaTitle(min: Bound, max: Bound): string {
  const from = isBoundSet(min);
  const to = isBoundSet(max);
  if (from && to) return `Từ ${min} m² đến ${max} m²`;
  if (from) return `Từ ${min} m²`;
  if (to) return `Từ 0 m² đến ${max} m²`;
  return I18n.t('all');
}

/**
 * The price bounds also feed the salary row. Despite their names, the onSave callbacks run when a
 * row is pressed.
 */
export interface FilterRangeRowsProps {
  categoryId: number;
  minPrice?: number | null;
  maxPrice?: number | null;
  minArea?: number | null;
  maxArea?: number | null;
  jobType?: number | null;
  jobName?: string | null;
  onSavePrice: () => void;
  onSaveSalary: () => void;
  onSaveArea: () => void;
  onSaveJobType: () => void;
}

interface StateProps {
  filterSettings: FilterSettings | null;
}

/** The rows the category's settings offer: one per preset list the server sent for it. */
export function FilterRangeRowsView(props: FilterRangeRowsProps & Partial<StateProps>): React.JSX.Element {
  // Settings that are null or not passed at all lead to no rows.
  const settings = props.filterSettings ?? null;
  // Only the presence of the array counts, not its length, so an empty list still offers its row.
  const has = (list: string) => !!settings && Array.isArray(settings[list]);
  const price = getPriceTitle(props.minPrice, props.maxPrice);
  return (
    <>
      {has('priceRange') ? (
        <FilterRow
          testID="filter-row-price"
          titleInput={I18n.t('price')}
          contentString={price}
          onPress={props.onSavePrice}
        />
      ) : null}
      {has('salaryRange') ? (
        <FilterRow
          testID="filter-row-salary"
          titleInput={I18n.t('salary')}
          contentString={price}
          onPress={props.onSaveSalary}
        />
      ) : null}
      {has('areaRange') ? (
        <FilterRow
          testID="filter-row-area"
          titleInput={I18n.t('area')}
          contentString={getAreaTitle(props.minArea, props.maxArea)}
          onPress={props.onSaveArea}
        />
      ) : null}
      {has('jobType') ? (
        <FilterRow
          testID="filter-row-jobType"
          titleInput={I18n.t('jobType')}
          contentString={props.jobName ? props.jobName : I18n.t('all')}
          onPress={props.onSaveJobType}
        />
      ) : null}
    </>
  );
}

const mapStateToProps = (state: any, props: FilterRangeRowsProps): StateProps => ({
  filterSettings: getFilterSettings(state, { categoryId: props.categoryId }),
});

/**
 * The cast shows callers just the row's own props and hides what connect injects.
 */
export const FilterRangeRows = connect(mapStateToProps)(
  FilterRangeRowsView,
) as unknown as React.ComponentType<FilterRangeRowsProps>;
