import { useNavigation } from '@react-navigation/native';
import { Icon, ListItem } from '@rneui/themed';
import { memo } from 'react';

import { Routes } from '@/core/navigation/routes';
import { sizes, styles } from '@/core/theme';
import { DateBadge } from '@/core/ui';
import { formatTime } from '@/core/utils/dates';
import { textOf } from '@/core/utils/values';

import { citaStatusColor } from '../citaStatus';
import type { Cita } from '../types';

/** One appointment of the list; opens its detail. */
export const CitaRow = memo(function CitaRow({ cita, today }: { cita: Cita; today: Date }) {
  // a record whose day or time the service wrote in another form has no date: it is listed without one
  const navigation = useNavigation();
  const { date } = cita;
  return (
    <ListItem
      bottomDivider
      containerStyle={styles.listItemContainer}
      onPress={() => navigation.navigate(Routes.CitaDetail, { cita })}
      accessibilityRole="button"
    >
      {date ? <DateBadge date={date} /> : null}
      <Icon name="circle" type="material-community" size={sizes.iconXXS} color={citaStatusColor(cita, today)} />
      <ListItem.Content style={styles.listItemContent}>
        <ListItem.Title style={styles.listItemTitle}>{cita.modelo}</ListItem.Title>
        <ListItem.Subtitle style={styles.listItemSubtitle}>
          {`${date ? formatTime(date) : ''}  ${textOf(cita.nombre)}`}
        </ListItem.Subtitle>
      </ListItem.Content>
      <ListItem.Chevron />
    </ListItem>
  );
});
