import { colors } from '@/core/theme';

import { CLOSED_STATUS } from './reclam';

/** A closed case is drawn in the secondary colour; one still open, whatever its status, in the warning colour. */
export const reclamStatusColor = (status: string): string =>
  status === CLOSED_STATUS ? colors.secondary : colors.warning;
