import { createElement } from 'react';
import type { ListRenderItem } from 'react-native';

import { useFocusFetch } from '@/core/navigation/useFocusFetch';
import { useAppSelector } from '@/core/store/hooks';

import type { Payment } from '../paymentRecords';
import { fetchPayments, getIsLoading, getItems } from '../paymentsSlice';
import { PaymentListItem } from './PaymentListItem';

const keyExtractor = (payment: Payment) => payment.reference ?? '';
const renderItem: ListRenderItem<Payment> = ({ item }) => createElement(PaymentListItem, { payment: item });

/** The payments made with their loading flag and reload, which also runs whenever the list gains focus. */
export function usePaymentList() {
  const payments = useAppSelector(getItems);
  const isLoading = useAppSelector(getIsLoading);
  const reload = useFocusFetch(fetchPayments);
  return { payments, isLoading, reload, renderItem, keyExtractor };
}
