import { colors } from '@/core/theme';

import type { Cita } from './types';

/** An appointment not before `now` is still to come; one without a date is not. */
export const isUpcoming = (cita: Cita, now: Date): boolean =>
  cita.date !== undefined && cita.date.getTime() >= now.getTime();

/**
 * The one colour of an appointment's state, on the list's dot and on the detail's chip alike: amber while it is to
 * come, green once it has passed.
 */
export const citaStatusColor = (cita: Cita, now: Date): string =>
  isUpcoming(cita, now) ? colors.warning : colors.success;
