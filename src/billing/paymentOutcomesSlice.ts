// What the app knows of the payments it has sent. It survives a restart: a reload while a payment runs, or after
// its answer was lost, must not offer to pay that pre-invoice again before the order lookup has told.
import { createSlice } from '@/core/store/createSlice';
import { clearedOnLogout } from '@/core/store/loggedOut';

export interface PaymentOutcomesState {
  /** orders whose payment was sent and has had no answer the app could read: paid or not, only the lookup tells */
  unconfirmed: string[];
  /** orders paid from the app */
  paid: string[];
}

const initialOutcomes: PaymentOutcomesState = { unconfirmed: [], paid: [] };

const without = (orders: string[], pedido: string) => orders.filter((order) => order !== pedido);

export const paymentOutcomesSlice = createSlice('paymentOutcomes', initialOutcomes, {
  /** the payment of `pedido` is on its way: until its answer is read its outcome is unknown */
  markSent: (state, pedido: string) => ({ ...state, unconfirmed: [...without(state.unconfirmed, pedido), pedido] }),
  markNotPaid: (state, pedido: string) => ({ ...state, unconfirmed: without(state.unconfirmed, pedido) }),
  markPaid: (state, pedido: string) => ({
    unconfirmed: without(state.unconfirmed, pedido),
    paid: [...without(state.paid, pedido), pedido],
  }),
});
export const paymentOutcomesReducer = clearedOnLogout(paymentOutcomesSlice);
export const { markSent, markNotPaid, markPaid } = paymentOutcomesSlice.actions;
export const { getUnconfirmed, getPaid } = paymentOutcomesSlice.selectors;
