import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, sizes } from '@/core/theme';
import { AppText } from '@/core/ui';
import { getFormattedAmount, textOf } from '@/core/utils';

import type { PreInvoiceLine } from '../invoicesSlice';

/**
 * `items` may be absent or null; both are treated like an empty list.
 */
export type InvoiceLinesTableProps = {
  items?: readonly PreInvoiceLine[] | null;
  /** centres the heading and sets it in bold */
  centerBold?: boolean;
};

const amount = (value: unknown) => getFormattedAmount(value as number | string | undefined);

/**
 * One line: its description, its quantity (none for labour in hours), unit price and amount, the amounts in the one
 * money form of the app. The total line has an amount alone.
 */
export const InvoiceLineRow = memo(function InvoiceLineRow({ line }: { line: PreInvoiceLine }) {
  const isTotal = line.indT === 'X';
  return (
    <View style={styles.row} role="row" testID="invoice-line">
      <AppText role="cell" style={styles.description}>
        {textOf(line.detalle)}
      </AppText>
      <AppText role="cell" center style={styles.column}>
        {isTotal || line.unidadMedida === 'Horas' ? '' : textOf(line.cantidad)}
      </AppText>
      <AppText role="cell" right style={styles.column}>
        {isTotal ? '' : amount(line.montoUn)}
      </AppText>
      <AppText role="cell" right style={styles.column}>
        {amount(line.montoT)}
      </AppText>
    </View>
  );
});

/** The lines of an invoice under the heading "Pedido cliente"; nothing at all without lines. */
export function InvoiceLinesTable({ items, centerBold }: InvoiceLinesTableProps) {
  // Returning null removes the heading as well, so no title is left standing over an empty table.
  // The array check also covers a value such as a plain text sent in place of the list.
  if (!Array.isArray(items) || !items.length) return null;
  // Row keys join the description with the line's position, falling back to its index, so two
  // lines with the same description stay distinct.
  return (
    <View style={styles.table}>
      <AppText role="heading" large primary center={centerBold} bold={centerBold} style={styles.heading}>
        Pedido cliente
      </AppText>
      <View role="table" aria-label="Pedido cliente">
        <View style={[styles.row, styles.header]} role="row">
          <AppText role="columnheader" bold style={styles.description}>
            Descripción
          </AppText>
          <AppText role="columnheader" bold center style={styles.column}>
            Cantidad
          </AppText>
          <AppText role="columnheader" bold right style={styles.column}>
            P/U
          </AppText>
          <AppText role="columnheader" bold right style={styles.column}>
            Total
          </AppText>
        </View>
        {items.map((line, index) => (
          <InvoiceLineRow key={`${textOf(line.detalle)}${textOf(line.posicion, String(index))}`} line={line} />
        ))}
      </View>
    </View>
  );
}

/**
 * The title row and the line rows use the same column styles, which keeps them aligned: the
 * description takes two of five shares of the width and each other column one. `header` is applied
 * after `row`, so its border colour wins.
 */
const styles = StyleSheet.create({
  table: { paddingVertical: sizes.spaceM },
  heading: { paddingBottom: sizes.spaceS },
  header: { borderBottomColor: colors.light },
  row: {
    flexDirection: 'row',
    paddingVertical: sizes.spaceXS,
    borderBottomWidth: 1,
    borderBottomColor: colors.lighter,
  },
  description: { flex: 2, paddingRight: sizes.spaceXS },
  column: { flex: 1 },
});
