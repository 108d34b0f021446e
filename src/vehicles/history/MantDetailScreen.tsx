/*
 * Shows one order and its vehicle, both taken from the route's parameters. useMantDetail fills in
 * an empty record for whichever is missing and groups the order's lines, and the screen prints the
 * order's own fields first and then each group under its title. An order without lines yields no
 * groups, which also removes the "Detalle" heading.
 */
import { ScrollView, StyleSheet } from 'react-native';

import type { ScreenProps } from '@/core/navigation/routes';
import { colors, sizes } from '@/core/theme';
import { AppText, Box, ListRow } from '@/core/ui';
import { formatMileage } from '@/core/utils/numbers';

import { CarListItem } from './CarListItem';
import { useMantDetail } from './useMantDetail';

/** "Detalle": one order as it was handed over, its lines grouped by kind. */
export function MantDetailScreen({ route }: ScreenProps<'MantDetail'>) {
  // Either record may be empty, so each field read below can be undefined; the date falls back to
  // an empty text for that reason.
  const { car, order, sections, lineKey } = useMantDetail(route.params);
  return (
    <ScrollView style={styles.page}>
      <CarListItem car={car} />
      <Box padM>
        <AppText primary large bold>{`Servicio ${order.fecha ?? ''}`}</AppText>
        <ListRow title="Último Kilometraje" subtitle={formatMileage(order.kilometraje)} />
        <ListRow title="Dealer" subtitle={order.orgVtasTxt} />
        {sections.length ? (
          <AppText primary large bold vPadM accessibilityRole="header">
            Detalle
          </AppText>
        ) : null}
        {sections.map((section) => (
          <Box key={section.tipoTxt ?? ''} style={styles.section}>
            <AppText bold>{section.title}</AppText>
            {section.data.map((line, index) => (
              <AppText key={lineKey(line, index)}>{line.detalle}</AppText>
            ))}
          </Box>
        ))}
      </Box>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  section: { marginBottom: sizes.spaceM, gap: sizes.spaceXS },
});
