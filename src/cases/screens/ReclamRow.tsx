/*
 * Draws a case as a pressable row and, on press, passes the case object itself to the detail
 * route. The detail therefore opens without loading anything.
 */
import { Icon, ListItem } from '@rneui/themed';
import { memo } from 'react';

import { navigate } from '@/core/navigation/navigationRef';
import { Routes } from '@/core/navigation/routes';
import { sizes, styles } from '@/core/theme';
import { DateBadge } from '@/core/ui';

import type { Reclam } from '../reclam';
import { reclamStatusColor } from '../reclamStatusColor';

/** One case of the list: its opening day, a dot in its status colour and its number; opens its detail. */
export const ReclamRow = memo(function ReclamRow({ reclam }: { reclam: Reclam }) {
  // `memo` skips redrawing while `reclam` is the same object. A changed case must therefore arrive
  // as a new object, because one mutated in place would keep its old row.
  return (
    <ListItem
      bottomDivider
      containerStyle={styles.listItemContainer}
      onPress={() => navigate(Routes.ReclamDetail, { reclam })}
      accessibilityRole="button"
    >
      <DateBadge date={reclam.createdAt} />
      <Icon name="circle" type="material-community" size={sizes.iconXXS} color={reclamStatusColor(reclam.status)} />
      <ListItem.Content style={styles.listItemContent}>
        <ListItem.Title style={styles.listItemTitle}>{`No. ${reclam.caseNumber}`}</ListItem.Title>
      </ListItem.Content>
      <ListItem.Chevron />
    </ListItem>
  );
});
