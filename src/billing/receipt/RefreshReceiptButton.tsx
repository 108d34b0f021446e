import { isClearHeader } from '@/core/constants';
import { resetToFirstAnd } from '@/core/navigation/navigationRef';
import { InvoicesTabs, Routes } from '@/core/navigation/routes';
import { useAppDispatch } from '@/core/store/hooks';
import { AppButton } from '@/core/ui';
import { textOf } from '@/core/utils';

import type { PaymentResult } from '../paymentRecords';
import { findOrder } from '../receiptThunks';

/** Reads the receipt's payment again from the backend (its fiscal receipt number comes after the signature). */
export function RefreshReceiptButton({ result }: { result?: PaymentResult }) {
  const dispatch = useAppDispatch();
  return (
    <AppButton
      clear={isClearHeader}
      title="Refrescar"
      onPress={() => dispatch(findOrder({ reference: textOf(result?.reference) }))}
    />
  );
}

/** Leaves the receipt for the payments made, above the first screen. */
export function BackToPaymentsButton() {
  return (
    <AppButton
      clear={isClearHeader}
      title="Regresar"
      onPress={() => resetToFirstAnd({ name: Routes.InvoicesAndPayments, params: { screen: InvoicesTabs.Payments } })}
    />
  );
}
