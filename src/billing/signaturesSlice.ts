// The signatures still owed: a payment made is completed, and given its fiscal receipt number, only once the
// backend files the customer's signature. Until then the app keeps what signing needs, across restarts, so that
// leaving the signature screen never loses the signature for good.
import { resetToFirstAnd } from '@/core/navigation/navigationRef';
import { Routes } from '@/core/navigation/routes';
import { createSlice } from '@/core/store/createSlice';
import type { AppThunk, RootState } from '@/core/store/hooks';
import { clearedOnLogout } from '@/core/store/loggedOut';

import type { PaymentResult } from './paymentRecords';

export interface SignaturesState {
  /** the results of payments made whose signature the backend has not filed, the one last offered first */
  waiting: PaymentResult[];
}

const initialSignatures: SignaturesState = { waiting: [] };

const without = (waiting: PaymentResult[], reference: unknown) => waiting.filter((r) => r.reference !== reference);

export const signaturesSlice = createSlice('signatures', initialSignatures, {
  awaitSignature: (state, result: PaymentResult) => ({
    waiting: [result, ...without(state.waiting, result.reference)],
  }),
  signatureFiled: (state, reference: string) => ({ waiting: without(state.waiting, reference) }),
});
export const signaturesReducer = clearedOnLogout(signaturesSlice);
export const { awaitSignature, signatureFiled } = signaturesSlice.actions;
export const { getWaiting } = signaturesSlice.selectors;

/** The result of the payment of this order while its signature is owed; none once it is filed. */
export const getWaitingSignature = (state: RootState, reference: unknown): PaymentResult | undefined =>
  reference ? getWaiting(state).find((r) => r.reference === reference) : undefined;

/**
 * Opens the signature of a payment made, over the first screen. The signature stays owed, and on offer as
 * "Firmar" on the payment's detail, until the backend files it.
 */
export const signPayment =
  (result: PaymentResult): AppThunk =>
  (dispatch) => {
    dispatch(awaitSignature(result));
    resetToFirstAnd({ name: Routes.InvoiceSignature, params: { result } });
  };
