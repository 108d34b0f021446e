// The booking of a workshop appointment and the confirmation that replaces the form.
import { CommonActions, StackActions } from '@react-navigation/native';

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

/**
 * Shows the confirmation over the form at once, without the form's busy overlay, then leaves only the existing
 * `Main` (a fresh one when there is none) under it: taking the form down in the same drawing would hold the
 * confirmation back. Done once the form has left.
 */
export function showConfirmation(
  route: typeof Routes.CitaCreated | typeof Routes.CarsCitaCreated,
  title: string,
  dispatch: (action: ReturnType<typeof setIsLoading>) => unknown,
): Promise<void> {
  dispatch(setIsLoading(false));
  navDispatch(StackActions.push(route, { title }));
  return new Promise((resolve) =>
    requestAnimationFrame(() => {
      const shown = currentRootRoutes();
      const mains: { name: string; params?: object }[] = shown.filter((r) => r.name === Routes.Main);
      const routes = [...(mains.length > 0 ? mains : [{ name: Routes.Main }]), shown[shown.length - 1]];
      navDispatch(
        CommonActions.reset({ index: routes.length - 1, routes } as Parameters<typeof CommonActions.reset>[0]),
      );
      resolve();
    }),
  );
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
      await showConfirmation(isCarSection ? Routes.CarsCitaCreated : Routes.CitaCreated, citaCreatedTitle, dispatch);
    },
  );
