import { styles } from '@/core/theme';
import { RefreshList } from '@/core/ui';

import { usePaymentList } from './usePaymentList';

/** The payments made for every vehicle, reloaded on focus and on pull. */
export function PaymentList() {
  const { payments, isLoading, loadFailed, reload, renderItem, keyExtractor } = usePaymentList();
  return (
    <RefreshList
      testID="payment-list"
      contentContainerStyle={styles.marginM}
      data={payments}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      isLoading={isLoading}
      loadFailed={loadFailed}
      onRefresh={reload}
    />
  );
}
