import { tDriveHorarios } from '@/core/constants';
import { formatAtServiceOffset } from '@/core/utils/serviceDay';

import { isValidDate } from '../pickers/markedDates';

const saturday = '6';
const saturdayHours = 5;

/** An hour the picker offers: its key and its label are both the hour text. */
export type HourItem = { key: string; name: string };

/** The hours offered on the chosen day (reckoned at the service's offset): none without a day, five on Saturdays. */
export function getHorariosByDate(date: Date | null | undefined): readonly HourItem[] {
  if (!isValidDate(date)) return [];
  return formatAtServiceOffset(date, 'd') === saturday ? tDriveHorarios.slice(0, saturdayHours) : tDriveHorarios;
}
