/*
 * Draws one payment as a pressable row that passes the whole record to the detail screen. An empty
 * invoice number shows "-" just like a missing one, and a missing order number leaves its place
 * blank. The amount is printed without formatting because it is delivered as finished text, and a
 * date that did not read gives no badge.
 */
import { ListItem } from '@rneui/themed';
import { memo } from 'react';

import { Routes } from '@/core/navigation/routes';
import { styles } from '@/core/theme';
import { AppText, DateBadge, NavLink } from '@/core/ui';

import type { Payment } from '../paymentRecords';
import { PressableRow } from './PressableRow';

/** A payment made: its day, invoice and order numbers, and the amount paid as delivered. */
export const PaymentListItem = memo(function PaymentListItem({ payment }: { payment: Payment }) {
  return (
    <NavLink
      component={PressableRow}
      to={Routes.PaymentDetail}
      params={{ payment }}
      bottomDivider
      containerStyle={styles.listItemContainer}
    >
      {payment.fecha === undefined ? null : <DateBadge date={payment.fecha} />}
      <ListItem.Content style={styles.listItemContent}>
        <ListItem.Title style={styles.listItemTitle}>{`Factura ${payment.factura || '-'}`}</ListItem.Title>
        <ListItem.Subtitle
          style={styles.listItemSubtitle}
        >{`Orden No. ${(payment.reference ?? '').toUpperCase()}`}</ListItem.Subtitle>
      </ListItem.Content>
      <AppText primary>{payment.total}</AppText>
      <ListItem.Chevron />
    </NavLink>
  );
});
