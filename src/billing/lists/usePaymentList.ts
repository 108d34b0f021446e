/*
 * Gathers what the payments list needs to draw and reload itself: the stored payments, their load
 * flags and the two row functions. The component that uses it is left with layout only.
 */
import { createElement } from 'react';
import type { ListRenderItem } from 'react-native';

import { useFocusFetch } from '@/core/navigation/useFocusFetch';
import { hasLoadFailed } from '@/core/store/failedLoadsSlice';
import { useAppSelector } from '@/core/store/hooks';

import type { Payment } from '../paymentRecords';
import { fetchPayments, getIsLoading, getItems, paymentsList } from '../paymentsSlice';
import { PaymentListItem } from './PaymentListItem';

/**
 * Built once at module level, so every render passes the same selector to the store hook.
 */
const paymentsLoadFailed = hasLoadFailed(paymentsList);
const keyExtractor = (payment: Payment) => payment.reference ?? '';
/**
 * Defined outside the hook to keep its identity between renders, which spares the list needless
 * row updates.
 */
const renderItem: ListRenderItem<Payment> = ({ item }) => createElement(PaymentListItem, { payment: item });

/** The payments made with their loading flag and reload, which also runs whenever the list gains focus. */
export function usePaymentList() {
  const payments = useAppSelector(getItems);
  const isLoading = useAppSelector(getIsLoading);
  const loadFailed = useAppSelector(paymentsLoadFailed);
  const reload = useFocusFetch(fetchPayments);
  return { payments, isLoading, loadFailed, reload, renderItem, keyExtractor };
}
