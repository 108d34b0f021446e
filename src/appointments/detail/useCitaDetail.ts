/*
 * Prepares what the detail screen shows and wires its cancel button: it reads the appointment from
 * the route parameters, derives date pieces and status from it, and takes the busy flag from the
 * store.
 */
import { today } from '@/core/constants';
import { alert } from '@/core/platform/alerts';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { formatDateToDMYTPieces } from '@/core/utils/dates';

import { cancelCita, getIsLoading } from '../citasSlice';
import { citaStatusColor, isUpcoming } from '../citaStatus';
import type { FetchCitasAction } from '../list/useCitasList';
import type { Cita } from '../types';

export const statusText = 'AGENDADA';
const noCita: Cita = {};

export type CitaDetailParams = { cita?: Cita; fetchAction?: FetchCitasAction };

/** The appointment the detail was opened with, its date pieces, whether it is upcoming, and its cancellation. */
export function useCitaDetail(params: CitaDetailParams = {}) {
  const dispatch = useAppDispatch();
  const cita = params.cita ?? noCita;
  const [day, month, dateRest] = cita.date ? formatDateToDMYTPieces(cita.date) : ['', '', ''];
  const isWarning = isUpcoming(cita, today);
  const statusColor = citaStatusColor(cita, today);
  // The flag can also be the string "addToCalendar"; Boolean turns that into true for the button.
  const isLoading = Boolean(useAppSelector(getIsLoading));

  const onCancelPress = () =>
    alert('Cancelar cita', '¿Está seguro que desea cancelar esta cita?', [
      { text: 'No', style: 'cancel' },
      {
        text: 'Sí',
        style: 'destructive',
        // Without a fetchAction the argument is undefined, so cancelCita falls back to its
        // default, the book's loader.
        onPress: () => dispatch(cancelCita(cita.code as string, params.fetchAction)),
      },
    ]);

  return { cita, day, month, dateRest, isWarning, statusColor, isLoading, statusText, onCancelPress };
}
