import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/core/navigation/routes';
import { colors, sizes } from '@/core/theme';
import { AppText } from '@/core/ui';

import { InvoiceLinesTable } from '../invoice/InvoiceLinesTable';
import type { Payment } from '../paymentRecords';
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
