// The booking of a workshop appointment and the confirmation that replaces the form.
import { CommonActions } from '@react-navigation/native';

import { currentRootRoutes, dispatch as navDispatch } from '@/core/navigation/navigationRef';
import { Routes } from '@/core/navigation/routes';
import type { AppThunk } from '@/core/store/hooks';
import { withBusyFlag } from '@/core/store/withBusyFlag';
import { getUser, withServiceSession } from '@/session/userSlice';

import { saveCita } from './appointmentsApi';
import { setIsLoading } from './citasResSlice';
import type { CitaFormValues } from './types';

export const sendingCitaText = 'Enviando cita...';
export const citaCreatedTitle = 'Solicitud de Cita';

/** Replaces the stack by the existing `Main` (a fresh one when there is none) and the confirmation on top. */
export function showConfirmation(
  route: typeof Routes.CitaCreated | typeof Routes.CarsCitaCreated,
  title: string,
): void {
  const mains: { name: string; params?: object }[] = currentRootRoutes().filter((r) => r.name === Routes.Main);
  const routes = [...(mains.length > 0 ? mains : [{ name: Routes.Main }]), { name: route, params: { title } }];
  navDispatch(CommonActions.reset({ index: routes.length - 1, routes } as Parameters<typeof CommonActions.reset>[0]));
}

/** Books the workshop appointment; the confirmation replaces the form, a failure leaves the form as it was. */
export const postCita = ({
  isCarSection,
  ...values
}: Partial<CitaFormValues> & { isCarSection?: boolean }): AppThunk<Promise<void>> =>
  withBusyFlag(
    { setBusy: setIsLoading, busy: sendingCitaText, failure: 'Ha ocurrido un error al crear la cita.' },
    async (dispatch, getState) => {
      await withServiceSession(dispatch, getState, (headers) => saveCita(values, getUser(getState()) ?? {}, headers));
      showConfirmation(isCarSection ? Routes.CarsCitaCreated : Routes.CitaCreated, citaCreatedTitle);
    },
  );
