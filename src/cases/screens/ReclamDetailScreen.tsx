/*
 * Shows one case from the object handed over in the route parameters. It reads no store and sends
 * no request, so the caller must pass the whole case, and a later change to that case elsewhere
 * does not appear here.
 */
import { ScrollView } from 'react-native';

import type { ScreenProps } from '@/core/navigation/routes';
import { sizes } from '@/core/theme';
import { AppCard, AppText, Box, ListRow } from '@/core/ui';
import { formattedDateDMY } from '@/core/utils';

import { reclamStatusColor } from '../reclamStatusColor';

/**
 * One colour serves both border and text, and it comes from the function that colours the dot in
 * the list row, so both places agree on a status.
 */
function StatusBadge({ status }: { status: string }) {
  const color = reclamStatusColor(status);
  return (
    <Box padding={sizes.spaceS} borderRadius={7} borderWidth={2} borderColor={color}>
      <AppText color={color}>{status}</AppText>
    </Box>
  );
}

/** One case: its number and status, type, person in charge, opening date and what the customer wrote. */
export function ReclamDetailScreen({ route }: ScreenProps<'ReclamDetail' | 'HomeReclamDetail'>) {
  // Both routes, from the list and from the home side, carry the case under the same `reclam`
  // parameter.
  const { reclam } = route.params;
  return (
    <ScrollView>
      <AppCard>
        <Box row spaceBetween alignCenter>
          <AppText large primary>{`No. ${reclam.caseNumber}`}</AppText>
          <StatusBadge status={reclam.status} />
        </Box>
        <ListRow title="Tipo" subtitle={reclam.type} />
        <ListRow title="Responsable" subtitle={reclam.attendedBy} />
        <ListRow title="Fecha apertura" subtitle={formattedDateDMY(reclam.createdAt)} />
        <Box vpadM>
          <AppText primary>Detalle</AppText>
          <AppText>{reclam.descr}</AppText>
        </Box>
      </AppCard>
    </ScrollView>
  );
}
