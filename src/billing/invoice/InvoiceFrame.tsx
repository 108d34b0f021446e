/*
 * Lays out the page shared by the detail and payment screens: a scrolling area for their content
 * and, below it, a fixed panel with the amounts and the pay button. The amounts are derived from
 * the pre-invoice's lines on each render, so callers pass the complete `items`, total line
 * included. What pressing the button does is left to the caller.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { config } from '@/core/config';
import { colors, sizes } from '@/core/theme';
import { AppButton, AppText, DismissKeyboardScroll, ListRow } from '@/core/ui';
import { formatDate, getFormattedAmount } from '@/core/utils';

import { invoiceAmounts } from '../invoiceAmounts';
import type { PreInvoice } from '../invoicesSlice';

export type InvoiceFrameProps = {
  /**
   * Partial because the detail screen may pass an empty object; the header and the amounts have to
   * cope with absent fields.
   */
  invoice: Partial<PreInvoice>;
  /** leaves out the dealer's header block */
  hideTop?: boolean;
  /**
   * Runs on "Realizar Pago": the detail screen opens its dialog here, the payment screen its
   * reminder.
   */
  onPress: () => void;
  /** "Realizar Pago" cannot be pressed */
  payDisabled?: boolean;
  children?: ReactNode;
};

/**
 * The cast just satisfies the formatter's parameter type; it converts nothing, so the value
 * arrives as the line held it.
 */
const written = (amount: unknown) => getFormattedAmount(amount as number | string | undefined);

/**
 * An absent `dateFt` shows as blank text and is never given to `formatDate`.
 */
function DealerHeader({ invoice }: { invoice: Partial<PreInvoice> }) {
  return (
    <View style={styles.header}>
      <View style={styles.dealer}>
        <AppText large>{config.dealerLegalName}</AppText>
        <AppText>{`RNC ${config.dealerTaxId}`}</AppText>
      </View>
      <View>
        <AppText>Fecha factura</AppText>
        <AppText>{invoice.dateFt === undefined ? '' : formatDate(invoice.dateFt)}</AppText>
        <AppText>Servicio</AppText>
        <AppText bold>{invoice.pedido}</AppText>
      </View>
    </View>
  );
}

/** A pre-invoice's page: the dealer's header block, the content, and the amounts to pay with "Realizar Pago". */
export function InvoiceFrame({ invoice, hideTop, onPress, payDisabled, children }: InvoiceFrameProps) {
  // `hasDiscount` decides whether the "Descuentos" row appears at all; the subtotal, tax and total
  // rows are there in every case. The panel sits outside the scroll area, so it stays in view
  // however long the content is.
  const amounts = invoiceAmounts(invoice.items);
  return (
    <View style={styles.frame}>
      {/* a Tab stop of its own, so that a pre-invoice without fields scrolls by the keyboard too */}
      <DismissKeyboardScroll contentContainerStyle={styles.content} focusable aria-label="Pre-factura">
        {hideTop ? null : <DealerHeader invoice={invoice} />}
        {children}
      </DismissKeyboardScroll>
      <View style={styles.panel}>
        <ListRow noUnderlined inverse title="Subtotal" subtitle={written(amounts.subtotal)} />
        {amounts.hasDiscount ? (
          <ListRow noUnderlined inverse title="Descuentos" subtitle={written(amounts.descuentos)} />
        ) : null}
        <ListRow noUnderlined inverse title="Itbis" subtitle={written(amounts.itbis)} />
        <ListRow noUnderlined inverse bold title="Total" subtitle={written(amounts.total)} />
        <AppButton large title="Realizar Pago" onPress={onPress} disabled={payDisabled} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.white },
  content: { padding: sizes.spaceM },
  header: {
    flexDirection: 'row',
    paddingBottom: sizes.spaceM,
    borderBottomWidth: 1,
    borderBottomColor: colors.lighter,
  },
  dealer: { flex: 1 },
  panel: { backgroundColor: colors.primary, padding: sizes.spaceM },
});
