/*
 * Shows one appointment as a coloured header with date, vehicle and status, a list of caption and
 * value rows, the comment, and a cancel button when it applies. The route parameters go to
 * useCitaDetail, which returns the appointment, its date pieces, the status colour and the press
 * handler; the component itself keeps no state. The rows are computed from the appointment on each
 * render.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/core/navigation/routes';
import { colors, sizes } from '@/core/theme';
import { AppButton, AppText, Box, ListRow } from '@/core/ui';
import { isGiven, textOf } from '@/core/utils/values';

import { RoundIcon } from '../RoundIcon';
import type { Cita } from '../types';
import { useCitaDetail } from './useCitaDetail';

/** Caption and value of each row, in order; optional rows only when the appointment has them. */
function detailRows(cita: Cita): [string, unknown][] {
  // The third element says whether the row stays when its value is missing. Additional services
  // arrive as one string joined by hyphens and are put on separate lines, so "a-b" becomes two
  // lines; a hyphen inside a name would split it as well.
  const rows: [string, unknown, boolean][] = [
    ['Dealer', cita.dealer, true],
    ['Tipo de Vehículo', cita.tipo, false],
    ['Modelo', cita.modelo, true],
    ['Año', cita.annio, true],
    ['Servicio', cita.servicio, false],
    ['Mantenimiento', cita.mantenimiento, false],
    ['Servicios adicionales', cita.adicionales?.split('-').join('\n'), false],
    ['Asesor', cita.asesor, true],
  ];
  // Filters on the flag first, then drops it, so callers get plain pairs.
  return rows.filter(([, value, always]) => always || isGiven(value)).map(([caption, value]) => [caption, value]);
}

/** One appointment: when, what and where, with its cancellation while it is upcoming. */
export function CitaDetailScreen({ route }: ScreenProps<'CitaDetail' | 'HomeCitaDetail'>) {
  // An absent appointment reaches the screen as an empty object, so the fields read below may be
  // undefined.
  const { cita, day, month, dateRest, isWarning, statusColor, isLoading, statusText, onCancelPress } = useCitaDetail(
    route.params,
  );
  return (
    <ScrollView style={styles.page}>
      <Box row primary padM alignCenter>
        <View style={styles.iconHolder}>
          <RoundIcon name="build" />
        </View>
        <Box flex1>
          <AppText bold inverse>
            {day}
            <AppText bold color={colors.accentOnPrimary}>{` ${month} `}</AppText>
            {dateRest}
          </AppText>
          <Box row spaceBetween alignCenter>
            <AppText inverse>{`${textOf(cita.modelo)} ${textOf(cita.annio)}`}</AppText>
            <View testID="cita-status" style={[styles.chip, { backgroundColor: statusColor }]}>
              <AppText inverse>{statusText}</AppText>
            </View>
          </Box>
        </Box>
      </Box>
      <Box padM>
        {detailRows(cita).map(([caption, value]) => (
          <ListRow key={caption} title={caption} subtitle={textOf(value)} />
        ))}
        <Box vpadM>
          <AppText primary>Comentario</AppText>
          <AppText>{cita.comentario}</AppText>
        </Box>
        {isWarning && cita.code ? <AppButton title="Cancelar" loading={isLoading} onPress={onCancelPress} /> : null}
      </Box>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { margin: sizes.spaceM, backgroundColor: colors.white },
  iconHolder: { alignItems: 'center', justifyContent: 'center', marginRight: sizes.spaceM },
  chip: { padding: sizes.spaceS, borderRadius: 7 },
});
