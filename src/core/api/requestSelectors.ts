import { createSelector } from 'reselect';
import { I18n } from '../texts/I18n';
import type { ApiFailure } from './apiActions';

/** The part of the root state these selectors read. */
export interface RequestStatusState {
  datas?: Record<string, any> | null;
  fetchings?: Record<string, boolean | undefined> | null;
  failures?: Record<string, unknown> | null;
}

export const dataSelector = (state: RequestStatusState | null | undefined): Record<string, any> | undefined =>
  state?.datas ?? undefined;

export const postsSelector = (
  state: RequestStatusState | null | undefined,
): Record<string, any> | undefined => state?.datas?.posts ?? undefined;

/** The picture of the cached master data that stands for a classified without photos, or null. */
export const getNoImageUrl = (state: RequestStatusState | null | undefined): string | null => {
  const url = postsSelector(state)?.noImageUrl;
  return typeof url === 'string' && url !== '' ? url : null;
};

export const getFetchingSelector = (state: RequestStatusState | null | undefined) =>
  state?.fetchings ?? undefined;

export const getFailureSelector = (state: RequestStatusState | null | undefined) =>
  state?.failures ?? undefined;

/** True while a request of at least one of the base names runs. */
export function apiLoadingSelector(baseNames: ReadonlyArray<string>) {
  return createSelector([getFetchingSelector], fetchings =>
    baseNames.some(name => fetchings?.[name] === true),
  );
}

function isSkipped(entry: unknown): boolean {
  return entry === undefined || entry === null || entry === '' || entry === 0 || entry === false;
}

function fieldText(value: unknown): string {
  if (value === undefined || value === null) {
    return '';
  }
  return typeof value === 'string' ? value : String(value);
}

function failureText(entry: unknown, field: 'message' | 'error'): string {
  if (Array.isArray(entry)) {
    return entry.map(item => fieldText(item?.[field])).join('\n');
  }
  return typeof entry === 'object' ? fieldText((entry as Record<string, unknown>)[field]) : '';
}

function failuresText(
  failures: Record<string, unknown> | null | undefined,
  baseNames: ReadonlyArray<string>,
  field: 'message' | 'error',
): string {
  const texts = baseNames
    .map(name => failures?.[name])
    .filter(entry => !isSkipped(entry))
    .map(entry => failureText(entry, field));
  return texts.join('\n').trim();
}

/**
 * The `message` texts of the stored failures of the base names, joined by line breaks.
 * An empty text does not mean success: decide outcomes with apiOutcomeSelector.
 */
export function apiErrorSelector(baseNames: ReadonlyArray<string>) {
  return createSelector([getFailureSelector], failures => failuresText(failures, baseNames, 'message'));
}

/** The same as apiErrorSelector for the `error` codes, as text ("404", "-500", "2"). */
export function apiErrorCodeSelector(baseNames: ReadonlyArray<string>) {
  return createSelector([getFailureSelector], failures => failuresText(failures, baseNames, 'error'));
}

export type RequestOutcome =
  | { status: 'idle' }
  | { status: 'running' }
  | { status: 'succeeded' }
  | { status: 'failed'; failure: ApiFailure };

const IDLE: RequestOutcome = Object.freeze({ status: 'idle' });
const RUNNING: RequestOutcome = Object.freeze({ status: 'running' });
const SUCCEEDED: RequestOutcome = Object.freeze({ status: 'succeeded' });

/**
 * The last outcome of a base name: idle (never ran since the last reset), running,
 * succeeded, or failed with its failure. A request empties the failure entry and a failure
 * fills it, so after the run ends an empty entry is a success and any other one a failure.
 */
export function apiOutcomeSelector(baseName: string) {
  return createSelector(
    [
      (state: RequestStatusState | null | undefined) => getFetchingSelector(state)?.[baseName],
      (state: RequestStatusState | null | undefined) => getFailureSelector(state)?.[baseName],
    ],
    (fetching, failure): RequestOutcome => {
      if (fetching === true) {
        return RUNNING;
      }
      if (fetching === undefined) {
        return IDLE;
      }
      if (Array.isArray(failure) && failure.length === 0) {
        return SUCCEEDED;
      }
      const record = isSkipped(failure) ? { message: '' } : (failure as ApiFailure);
      return { status: 'failed', failure: record };
    },
  );
}

/** The text to show for a failure: its messages, or "Lỗi kết nối" when it carries none. */
export function failureMessage(failure: ApiFailure | null | undefined): string {
  const text = isSkipped(failure) ? '' : failureText(failure, 'message').trim();
  return text !== '' ? text : I18n.t('failConnectServer');
}

/** The `error` code of a failure as text ("2", "404"), empty when it carries none. */
export function failureCode(failure: ApiFailure | null | undefined): string {
  return isSkipped(failure) ? '' : failureText(failure, 'error').trim();
}
