import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/core/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { colors, sizes } from '@/core/theme';
import { AppButton, AppText } from '@/core/ui';

import { InvoiceLinesTable } from '../invoice/InvoiceLinesTable';
import type { Payment } from '../paymentRecords';
import { getWaitingSignature, signPayment } from '../signaturesSlice';
import { QrBlock } from './QrBlock';
import { localDate, ReceiptRows, upper, type ReceiptRow } from './ReceiptRows';

const noPayment: Payment = {};

// unlike the receipt, only a missing value shows "-": an empty one stays empty
const orDash = (value: string | undefined | null) => value ?? '-';

export function paymentRows(payment: Payment): ReceiptRow[] {
  return [
    ['Monto', payment.total ?? ''],
    ['Fecha', localDate(payment.fecha)],
    ['No. de aprobación', upper(payment.aprobacion)],
    ['No. de comprobante', orDash(payment.comprobante)],
    ['No. de factura', orDash(payment.factura)],
    ['No. de orden', upper(payment.reference)],
    ['Servicio', upper(payment.mantenimiento)],
  ];
}

/** "Firmar" while the payment's signature is owed: the backend completes the payment once it files it. */
function SignLaterButton({ reference }: { reference: unknown }) {
  const dispatch = useAppDispatch();
  const owed = useAppSelector((state) => getWaitingSignature(state, reference));
  return owed ? <AppButton title="Firmar" onPress={() => dispatch(signPayment(owed))} /> : null;
}

/** A payment made: its QR code, receipt data and every line of the paid invoice. */
export function PaymentDetailScreen({ route }: ScreenProps<'PaymentDetail'>) {
  const payment = route.params?.payment ?? noPayment;
  return (
    // a Tab stop of its own: nothing in it takes the focus, and the keyboard must scroll its lines
    <ScrollView style={styles.page} contentContainerStyle={styles.content} focusable aria-label="Detalle de pago">
      <QrBlock value={payment.qr} />
      <AppText role="heading" large primary bold center>
        Detalle de pago
      </AppText>
      <ReceiptRows rows={paymentRows(payment)} />
      <SignLaterButton reference={payment.reference} />
      <View style={styles.separator} />
      <InvoiceLinesTable items={payment.items} centerBold />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.white },
  content: { padding: sizes.spaceL },
  separator: { borderBottomWidth: 1, borderBottomColor: colors.lighter, marginVertical: sizes.spaceM },
});
