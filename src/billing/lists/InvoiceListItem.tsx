/*
 * Draws one pre-invoice as a row that links to its detail, passing the whole record in the
 * navigation parameters. What the row shows comes from that record, except the payment notice,
 * which is read from the store and so can appear or vanish without a reload of the list.
 */
import { ListItem } from '@rneui/themed';
import { memo } from 'react';

import { Routes } from '@/core/navigation/routes';
import { useAppSelector } from '@/core/store/hooks';
import { styles } from '@/core/theme';
import { AppText, DateBadge, NavLink } from '@/core/ui';
import { getFormattedAmount, getInvoiceTotalItem } from '@/core/utils';

import type { PreInvoice } from '../invoicesSlice';
import { getUnconfirmed } from '../paymentOutcomesSlice';
import { PressableRow } from './PressableRow';

export const unconfirmedRowText = 'Pago por confirmar';

/**
 * A pre-invoice in the list: its order's opening day, number and advisor, and the amount to pay; one whose payment
 * may have been made says so.
 */
export const InvoiceListItem = memo(function InvoiceListItem({ invoice }: { invoice: PreInvoice }) {
  // Without a total line this is undefined, which the formatter writes as a zero amount.
  const total = getInvoiceTotalItem(invoice.items)?.montoT as number | string | undefined;
  // `memo` only compares the `invoice` prop; this subscription still redraws the row when the list
  // of unconfirmed orders is replaced.
  const unconfirmed = useAppSelector(getUnconfirmed).includes(invoice.pedido);
  // The badge is left out only for an undefined `date`, so a time of 0 milliseconds would still be
  // drawn.
  return (
    <NavLink
      component={PressableRow}
      to={Routes.InvoiceDetail}
      params={{ invoice }}
      bottomDivider
      containerStyle={styles.listItemContainer}
    >
      {invoice.date === undefined ? null : <DateBadge date={invoice.date} />}
      <ListItem.Content style={styles.listItemContent}>
        <ListItem.Title style={styles.listItemTitle}>{`Pedido ${invoice.pedido}`}</ListItem.Title>
        <ListItem.Subtitle style={styles.listItemSubtitle}>
          {invoice.nombreConsultor as string | undefined}
        </ListItem.Subtitle>
        {unconfirmed ? <AppText warning>{unconfirmedRowText}</AppText> : null}
      </ListItem.Content>
      <AppText primary>{getFormattedAmount(total)}</AppText>
      <ListItem.Chevron />
    </NavLink>
  );
});
