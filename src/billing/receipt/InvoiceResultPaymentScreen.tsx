/*
 * Shows the receipt of a completed payment from the result passed in the route's params. The
 * screen takes the approval number and the QR value straight from that result, while receiptRows
 * turns the rest into label and value pairs for ReceiptRows. Nothing is loaded here; the store is
 * read only for the busy indicator.
 */
import { Icon } from '@rneui/themed';
import { ScrollView, StyleSheet } from 'react-native';

import type { ScreenProps } from '@/core/navigation/routes';
import { colors, sizes } from '@/core/theme';
import { AppText, HookLoading } from '@/core/ui';

import { getIsLoading } from '../invoicesSlice';
import type { PaymentResult } from '../paymentRecords';
import { QrBlock } from './QrBlock';
import { localDate, ReceiptRows, upper, type ReceiptRow } from './ReceiptRows';

/**
 * Stands in when the route has no params, so the screen still renders, with empty fields, instead
 * of failing on a missing result.
 */
const noResult: PaymentResult = {};

/**
 * Result fields are not checked when the record is read, so anything but a non-empty text, such as
 * null, also shows as a dash.
 */
const orDash = (value: unknown) => (typeof value === 'string' && value !== '' ? value : '-');

/**
 * The PIN row comes first and appears only when the payment has one; the other six rows are
 * present even when their value is missing.
 */
export function receiptRows(result: PaymentResult): ReceiptRow[] {
  return [
    ...(result.pin ? [['PIN', result.pin] as ReceiptRow] : []),
    ['Monto', result.total ?? ''],
    ['Fecha', localDate(result.fecha)],
    ['No. de comprobante', orDash(result.comprobante)],
    ['No. de factura', orDash(result.factura)],
    ['No. de orden', upper(result.reference)],
    ['Servicio', upper(result.mantenimiento)],
  ];
}

/** The receipt of a payment whose signature was filed: approval number, QR code and the payment's details. */
export function InvoiceResultPaymentScreen({ route }: ScreenProps<'InvoiceResultPayment'>) {
  const result = route.params?.result ?? noResult;
  return (
    <>
      <ScrollView style={styles.page} contentContainerStyle={styles.content} focusable aria-label="Recibo de pago">
        <Icon
          name="check-circle"
          type="material"
          size={96}
          color={colors.primary}
          accessibilityLabel="Pago realizado"
        />
        <AppText xlarge center primary>
          ¡Gracias por su pago!
        </AppText>
        <AppText large center>
          {'Su número de aprobación es: '}
          <AppText large bold>
            {upper(result.aprobacion)}
          </AppText>
        </AppText>
        <QrBlock value={result.qr} />
        <AppText role="heading" large primary bold center>
          Detalle de pago
        </AppText>
        <ReceiptRows rows={receiptRows(result)} />
        <AppText small center style={styles.reminder}>
          Recuerde presentar su código QR al pasar por nuestro taller a retirar su vehículo
        </AppText>
      </ScrollView>
      <HookLoading getIsLoading={getIsLoading} />
    </>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.white },
  content: { padding: sizes.spaceL, gap: sizes.spaceS },
  reminder: { paddingTop: sizes.spaceL },
});
