/*
 * Builds one Spanish sentence from the appointment that `useNextCita` gives for the car and draws
 * it as a pressable row. The sentence is both the visible text and the accessibility label, and a
 * press hands the same `cita` object to the detail route as its param.
 */
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { useNextCita } from '@/appointments/nextCita';
import { Routes } from '@/core/navigation/routes';
import { colors, sizes } from '@/core/theme';
import { AppText, NavLink } from '@/core/ui';
import { formatLongDate } from '@/core/utils';
import { arrowIcon, scheduleIcon } from '@/imgs';

import type { Car } from '../carsSlice';

/** The reminder of the vehicle's next appointment, which opens it; nothing when none is coming. */
export function NextCitaBanner({ car }: { car: Car }) {
  const { cita, shouldNotRender } = useNextCita(car);
  // The check on `cita` also narrows its type, so the lines below can read its fields.
  if (shouldNotRender || !cita) return null;
  // An absent or empty `servicio` reads as "mantenimiento".
  const text = `Su próxima cita de ${cita.servicio || 'mantenimiento'} es el ${cita.date ? formatLongDate(cita.date) : ''}.`;
  return (
    <NavLink
      component={TouchableOpacity}
      to={Routes.HomeCitaDetail}
      params={{ cita }}
      style={styles.row}
      accessibilityLabel={text}
    >
      <Image source={scheduleIcon} style={styles.icon} />
      <AppText primary flex1>
        {text}
      </AppText>
      <Image source={arrowIcon} style={styles.icon} />
    </NavLink>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: sizes.spaceS,
    marginHorizontal: sizes.spaceM,
    marginBottom: sizes.spaceM,
    padding: sizes.spaceS,
    borderRadius: 4,
    backgroundColor: colors.white,
  },
  icon: { width: sizes.iconXS, height: sizes.iconXS },
});
