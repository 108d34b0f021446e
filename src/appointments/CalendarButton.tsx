/*
 * A button that hands its appointment to the calendar thunk when pressed and shows itself as
 * loading while the slice reports work.
 */
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { colors, sizes } from '@/core/theme';
import { AppButton } from '@/core/ui';

import { addCitaToCalendar, getIsLoading } from './citasSlice';
import type { Cita } from './types';

/** Header button of the appointment detail: copies the detail's appointment into the device calendar. */
export function CalendarButton({ cita }: { cita: Cita | undefined }) {
  const dispatch = useAppDispatch();
  // Reduces whatever the selector returns to the plain true or false that the button's loading
  // property gets.
  const isLoading = Boolean(useAppSelector(getIsLoading));
  return (
    <AppButton
      clear
      accessibilityLabel="Agregar al calendario"
      icon={{ name: 'calendar-plus', type: 'material-community', color: colors.primary, size: sizes.iconXS }}
      loading={isLoading}
      onPress={() => dispatch(addCitaToCalendar(cita ?? {}))}
    />
  );
}
