/*
 * Checks the MoMo payment slice by running its reducer directly on action objects, without a store
 * or server. The tests follow one exchange: a request resets the slice, a created transaction sets
 * the id under way, and status answers count only for that id. The selectors are then read from a
 * hand-built state.
 */
import { createDepositTransaction, createTransaction, getTransactionStatus } from './actions/momoActions';
import { MOMO_INITIAL_STATE, momoReducer, type MomoState } from './reducers/momoReducer';
import { getMomoAmount, getMomoMessage, getMomoStatus } from './selectors/momoSelectors';

const created = (state: MomoState | undefined, id: string) =>
  momoReducer(state, createTransaction.success({ invoiceCode: 'HD1', amount: 165000, qdnTransactionId: id }));

describe('momo slice', () => {
  it('starts every exchange clean, so an earlier status never shows for a new one', () => {
    let state = created(undefined, 'MM1');
    state = momoReducer(
      state,
      getTransactionStatus.success({ qdnTransactionId: 'MM1', status: 'error', message: 'Hết tiền' }),
    );
    expect(state.status).toBe('error');
    // Invoice payments and deposits begin with different requests, and both must wipe the error
    // left by MM1.
    for (const request of [
      createTransaction.request('HD2'),
      createDepositTransaction.request(50000, '0901234567'),
    ]) {
      expect(momoReducer(state, request)).toEqual(MOMO_INITIAL_STATE);
    }
  });

  it('takes a status only from an answer about the transaction under way', () => {
    // The second creation makes MM2 the transaction under way, so an answer for MM1 is now late.
    const state = created(created(undefined, 'MM1'), 'MM2');
    const late = momoReducer(
      state,
      getTransactionStatus.success({ qdnTransactionId: 'MM1', status: 'success' }),
    );
    // `toBe` demands the same object, so an ignored answer must not even copy the state.
    expect(late).toBe(state);
    const own = momoReducer(
      state,
      getTransactionStatus.success({ qdnTransactionId: 'MM2', status: 'success', message: 'ok' }),
    );
    // The amount comes from the creation, as the status answer carries none; it must survive the
    // update.
    expect(own).toMatchObject({ status: 'success', message: 'ok', amount: 165000 });
    // Before any transaction, no answer is taken.
    expect(
      momoReducer(undefined, getTransactionStatus.success({ qdnTransactionId: 'MM1', status: 'success' })),
    ).toBe(MOMO_INITIAL_STATE);
  });

  it('selectors give their defaults for empty values', () => {
    // An amount of 0 stays 0, while an empty status reads as null.
    const state = { datas: { momo: { ...MOMO_INITIAL_STATE, amount: 0, status: '', message: null } } };
    expect([getMomoAmount(state), getMomoStatus(state), getMomoMessage(state)]).toEqual([0, null, null]);
  });
});
