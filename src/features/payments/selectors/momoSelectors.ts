/*
 * Reads single fields of the MoMo payment state, each with a fallback for a missing slice or
 * value.
 */
import { dataSelector } from '../../../core/api/requestSelectors';
import type { MomoState } from '../reducers/momoReducer';

type State = any;

const momoSlice = (state: State): Partial<MomoState> | undefined => dataSelector(state)?.momo;

/**
 * An empty string also becomes null, so callers need only one test for absence.
 */
const orNull = <T>(value: T | null | undefined | '' | 0 | false): T | null => (value ? value : null);

export const getMomoInvoiceCode = (state: State): string | null => orNull(momoSlice(state)?.invoiceCode);
/**
 * The amount falls back to 0, not null, so it can't show whether one was set.
 */
export const getMomoAmount = (state: State): number => momoSlice(state)?.amount || 0;
export const getMomoQDNTransactionId = (state: State): string | null =>
  orNull(momoSlice(state)?.qdnTransactionId);
export const getMomoStatus = (state: State): string | null => orNull(momoSlice(state)?.status);
export const getMomoMessage = (state: State): string | null => orNull(momoSlice(state)?.message);
