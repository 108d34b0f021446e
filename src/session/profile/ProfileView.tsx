/*
 * Shows the customer record from the store as titled rows under the name band. The route's `mode`
 * picks the entries of `sections` to draw, and `shown` turns each row's field into text. The
 * record comes from `useProfileInfo`, which also reloads it on focus, so stored values can appear
 * first and be replaced when the answer arrives.
 */
import { ScrollView, StyleSheet } from 'react-native';

import type { ScreenProps } from '@/core/navigation/routes';
import { colors, sizes } from '@/core/theme';
import { Box, ListRow } from '@/core/ui';
import { dayKeyToDeviceDate, formatDate } from '@/core/utils/dates';
import { dashedIdNumber } from '@/core/utils/texts';
import { textOf } from '@/core/utils/values';

import { birthDayOf } from '../editor/birthDay';
import type { UserState } from '../userSlice';
import { ProfileBand } from './ProfileBand';
import { useProfileInfo } from './useProfileInfo';

export type ProfileMode = 'personal' | 'address' | 'full';

/**
 * Typing `field` as a key of `UserState` makes a renamed or removed record field a compile error
 * here.
 */
type Section = { title: string; modes: ProfileMode[]; rows: [title: string, field: keyof UserState][] };

/** The values that every screen writes in one form: the cédula with its dashes, the birth date as DD/MM/YYYY. */
const shownForms: Partial<Record<keyof UserState, (value: unknown) => string>> = {
  cedula: (value) => dashedIdNumber(textOf(value)),
  // A missing birth date ends as an empty text before any date conversion is tried.
  fechaNacimiento: (value) => (value ? formatDate(dayKeyToDeviceDate(birthDayOf(value))) : ''),
};

/**
 * Fields without an entry in `shownForms` fall through to plain `textOf`. An empty string from a
 * formatter stays as it is, because `??` replaces only null and undefined.
 */
const shown = (user: UserState, field: keyof UserState) => shownForms[field]?.(user[field]) ?? textOf(user[field]);

/**
 * Titles serve as React keys, and so do the fields within a section, so neither may repeat there.
 */
const sections: Section[] = [
  {
    title: 'Información personal',
    modes: ['personal', 'full'],
    rows: [
      ['Cédula', 'cedula'],
      ['Fecha Nac.', 'fechaNacimiento'],
      ['Teléfono', 'phone'],
      ['Móvil', 'mobile'],
      ['Correo electrónico', 'email'],
    ],
  },
  {
    title: 'Dirección',
    modes: ['address', 'full'],
    rows: [
      ['Calle', 'calle'],
      ['Calle 2', 'calle2'],
      ['Número', 'numero'],
      ['Sector', 'sectorPlain'],
      ['Provincia', 'provinciaPlain'],
    ],
  },
];

/** The customer's personal data, address, or both, as the CRM last gave them. */
export function ProfileView({ route }: ScreenProps<'ProfileView'>) {
  // The route can be opened with no params at all, hence the optional chaining before the default.
  const mode: ProfileMode = route.params?.mode ?? 'full';
  const { user } = useProfileInfo();

  return (
    <ScrollView style={styles.page}>
      <ProfileBand fullname={user.fullname} />
      {sections
        .filter((section) => section.modes.includes(mode))
        .map((section) => (
          <Box key={section.title} padM>
            <ListRow title={section.title} />
            {section.rows.map(([title, field]) => (
              <ListRow key={field} title={title} subtitle={shown(user, field)} />
            ))}
          </Box>
        ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.screenBackground, paddingBottom: sizes.spaceL },
});
