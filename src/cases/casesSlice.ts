import { getNoPropFound } from '@/core/constants';
import { resetToFirstAnd } from '@/core/navigation/navigationRef';
import { Routes } from '@/core/navigation/routes';
import { createSlice } from '@/core/store/createSlice';
import type { AppThunk } from '@/core/store/hooks';
import { clearedOnLogout } from '@/core/store/loggedOut';
import { withBusyFlag } from '@/core/store/withBusyFlag';
import { getUser, withUserToken } from '@/session/userSlice';

import { getUserCases, postUserCase } from './casesApi';
import { newestFirst, toReclam, type Reclam } from './reclam';

export interface ReclamsState {
  /** the customer's cases as last read from the CRM */
  items: Reclam[];
  /** a list or create request is under way */
  isLoading: boolean;
}

const initialReclams: ReclamsState = { items: [], isLoading: false };

export const reclamsSlice = createSlice('reclams', initialReclams, {
  /** Replaces the list of cases. */
  setReclams: (state: ReclamsState, items: Reclam[]): ReclamsState => ({ ...state, items }),
});
export const reclamsReducer = clearedOnLogout(reclamsSlice);
export const { setReclams, setIsLoading } = reclamsSlice.actions;
export const { getItems, getIsLoading } = reclamsSlice.selectors;

export const listFailedMsg = 'Ha ocurrido un error al listar los casos.';
export const createFailedMsg = 'Ha ocurrido un error al crear un caso';

/** The thunk's own text, then a line break, a blank and the failure's text. */
const withReason = (text: string) => (reason: string) => `${text}\n ${reason}`;

export const reclamsList = 'reclams';

/** Loads the customer's cases, newest first; on a failure the list stays as it was. */
export const fetchReclams = (): AppThunk<Promise<void>> =>
  withBusyFlag(
    { setBusy: setIsLoading, failure: withReason(listFailedMsg), list: reclamsList },
    async (dispatch, getState) => {
      const cases = await withUserToken(dispatch, getState, (accessToken) =>
        getUserCases(getUser(getState()).cedula, accessToken),
      );
      dispatch(setReclams(cases.map(toReclam).sort(newestFirst)));
    },
  );

/**
 * The home tabs alone under the confirmation: the form has left the stack, so no back leads to it again. The home
 * tabs already on the stack stay, rather than being built again behind the confirmation.
 */
const showConfirmation = (reclam: Reclam) => resetToFirstAnd({ name: Routes.ReclamCreated, params: { reclam } });

export type NewCase = { descr: string; reclamType: string };

const fileCase = ({ descr, reclamType }: NewCase): AppThunk<Promise<void>> =>
  withBusyFlag({ setBusy: setIsLoading, failure: withReason(createFailedMsg) }, async (dispatch, getState) => {
    const id = await withUserToken(dispatch, getState, (accessToken) =>
      postUserCase({
        codigoCliente: getUser(getState()).codigoCliente,
        tipo: reclamType,
        comentario: descr,
        accessToken,
      }),
    );
    const cases = await withUserToken(dispatch, getState, (accessToken) =>
      getUserCases(getUser(getState()).cedula, accessToken),
    );
    const reclams = cases.map(toReclam);
    dispatch(setReclams(reclams));
    const created = reclams.find((reclam) => reclam.id === id);
    if (!created) throw new Error(getNoPropFound('id'));
    showConfirmation(created);
  });

/**
 * Files a case in the CRM, reloads the list (in the CRM's order) and shows the new case's confirmation. A case that
 * the CRM accepted but does not list is reported as a failed creation. A press while a request runs sends nothing.
 */
export const postCase =
  (newCase: NewCase): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (!getIsLoading(getState())) await dispatch(fileCase(newCase));
  };
