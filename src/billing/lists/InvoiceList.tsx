import { createElement } from 'react';
import { type ListRenderItem } from 'react-native';

import { useFocusFetch } from '@/core/navigation/useFocusFetch';
import { useAppSelector } from '@/core/store/hooks';
import { RefreshList } from '@/core/ui';
import { getCurrentOrdersLoading } from '@/vehicles/orders/ordersSlice';
import { fetchCurrentOrders } from '@/vehicles/orders/ordersThunks';

import { getItems, getListLoading, type PreInvoice } from '../invoicesSlice';
import { InvoiceListItem } from './InvoiceListItem';

const keyExtractor = (invoice: PreInvoice) => invoice.pedido;
const renderItem: ListRenderItem<PreInvoice> = ({ item }) => createElement(InvoiceListItem, { invoice: item });

/** The pre-invoices of the open orders; gaining focus or a pull reloads the open orders and then them. */
export function InvoiceList() {
  const items = useAppSelector(getItems);
  const invoicesLoading = useAppSelector(getListLoading);
  const ordersLoading = Boolean(useAppSelector(getCurrentOrdersLoading));
  const reload = useFocusFetch(fetchCurrentOrders);
  return (
    <RefreshList
      testID="invoice-list"
      data={items}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      isLoading={invoicesLoading || ordersLoading}
      onRefresh={reload}
    />
  );
}
