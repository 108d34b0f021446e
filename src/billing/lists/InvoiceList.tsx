import { createElement } from 'react';
import { type ListRenderItem } from 'react-native';

import { useFocusFetch } from '@/core/navigation/useFocusFetch';
import { hasLoadFailed } from '@/core/store/failedLoadsSlice';
import { useAppSelector } from '@/core/store/hooks';
import { styles } from '@/core/theme';
import { RefreshList } from '@/core/ui';
import { getCurrentOrdersLoading } from '@/vehicles/orders/ordersSlice';
import { currentOrdersList, fetchCurrentOrders } from '@/vehicles/orders/ordersThunks';

import { getItems, getListLoading, invoicesList, type PreInvoice } from '../invoicesSlice';
import { InvoiceListItem } from './InvoiceListItem';

// the list is the pre-invoices of the open orders: a failure of either load leaves it unknown
const loadsFailed = hasLoadFailed(currentOrdersList, invoicesList);
const keyExtractor = (invoice: PreInvoice) => invoice.pedido;
const renderItem: ListRenderItem<PreInvoice> = ({ item }) => createElement(InvoiceListItem, { invoice: item });

/** The pre-invoices of the open orders; gaining focus or a pull reloads the open orders and then them. */
export function InvoiceList() {
  const items = useAppSelector(getItems);
  const invoicesLoading = useAppSelector(getListLoading);
  const ordersLoading = Boolean(useAppSelector(getCurrentOrdersLoading));
  const loadFailed = useAppSelector(loadsFailed);
  const reload = useFocusFetch(fetchCurrentOrders);
  return (
    <RefreshList
      testID="invoice-list"
      // the rows' inset, as every list's: a margin of the list itself the web draws twice, on its pull-to-refresh too
      contentContainerStyle={styles.marginM}
      data={items}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      isLoading={invoicesLoading || ordersLoading}
      loadFailed={loadFailed}
      onRefresh={reload}
    />
  );
}
