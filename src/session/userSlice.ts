import { appVersion, config } from '@/core/config';
import { CrmError, fetchUserToken, ResponseError, type TokenAnswer } from '@/core/http';
import { enterAppAfter, leaveApp } from '@/core/navigation/signIn';
import { deleteLoginTags, sendLoginTags } from '@/core/push';
import { createSlice } from '@/core/store/createSlice';
import { setShowNotifications } from '@/core/store/globalSlice';
import type { AppDispatch, AppThunk, RootState } from '@/core/store/hooks';
import { clearedOnLogout, loggedOut } from '@/core/store/loggedOut';
import { withBusyFlag } from '@/core/store/withBusyFlag';
import { fetchAllCars } from '@/vehicles/allCarsSlice';
import { getCarList, setCars } from '@/vehicles/carsSlice';

import { forgetLoginFields } from './loginFields';
import { formatUserId, signsInAgain } from './loginRules';
import {
  ContactBodyNotJSONError,
  getUserInfo,
  sapLogin,
  signInToken,
  type CrmContact,
  type LoginAnswer,
} from './userApi';
import { toUserFields } from './userFields';

export interface UserState {
  /** the customer's code in the CRM; "-" when it has none */
  codigoCliente: string;
  /** identity or tax number, digits only */
  cedula: string;
  /** the chassis characters typed at login */
  chasis: string;
  fullname: string;
  nombre: string;
  apellido: string;
  /** "YYYY-MM-DD" */
  fechaNacimiento?: string;
  email?: string;
  phone?: string;
  mobile?: string;
  calle: string;
  calle2: string;
  numero: string;
  /** CRM record id of the province */
  provincia?: string;
  provinciaPlain?: string;
  /** CRM record id of the sector */
  sector?: string;
  sectorPlain?: string;
  accessToken: string | null;
  /** milliseconds since 1970 */
  accessTokenIssuedAt: number | null;
  isCompany: boolean;
  /** a login, contact load or contact save is under way */
  isLoading: boolean;
}

export const initialUser: UserState = {
  codigoCliente: '',
  cedula: '',
  chasis: '',
  fullname: '',
  nombre: '',
  apellido: '',
  fechaNacimiento: '',
  email: '',
  phone: '',
  mobile: '',
  calle: '',
  calle2: '',
  numero: '',
  provincia: '',
  provinciaPlain: '',
  sector: '',
  sectorPlain: '',
  accessToken: null,
  accessTokenIssuedAt: null,
  isCompany: false,
  isLoading: false,
};

export const userSlice = createSlice('user', initialUser);

// the person branch of the customer fields, as after `setUser(initialUser)`; the chassis typed at login stays
export const userReducer = clearedOnLogout(userSlice, (state) => ({
  ...state,
  ...toUserFields(initialUser),
  accessToken: null,
}));
export const { setAccessToken, setAccessTokenIssuedAt, setIsLoading } = userSlice.actions;
/** The generated whole-slice setter (type "user/setUser"): merges the given fields into the record. */
export const setFinalUser = userSlice.actions.setUser;
export const { getUser, getAccessToken, getAccessTokenIssuedAt } = userSlice.selectors;

/** How long a token is used after it was issued: the CRM's, or the gateway's session token. */
const tokenLifetimeMs = 15 * 60 * 1000;

type GetState = () => RootState;

/** Writes the customer fields of a login answer or a CRM contact record into the slice. */
export const setUser =
  (source: Parameters<typeof toUserFields>[0]): AppThunk =>
  (dispatch) => {
    dispatch(setFinalUser(toUserFields(source)));
  };

function storeToken(dispatch: AppDispatch, answer: TokenAnswer): void {
  dispatch(setAccessToken(answer.access_token));
  dispatch(setAccessTokenIssuedAt(Number(answer.issued_at)));
}

/** Replaces the stored token by a new one: a CRM token, or through the gateway the session renewed. */
async function renewUserToken(dispatch: AppDispatch, getState: GetState): Promise<string> {
  const answer = await fetchUserToken(getUser(getState()).accessToken);
  storeToken(dispatch, answer);
  return answer.access_token;
}

/** Yields the stored token while it is younger than 15 minutes, otherwise a new one (stored in turn). */
export async function ensureUserToken(dispatch: AppDispatch, getState: GetState): Promise<string> {
  const { accessToken, accessTokenIssuedAt } = getUser(getState());
  if (accessToken && (accessTokenIssuedAt || 0) + tokenLifetimeMs > Date.now()) return accessToken;
  return renewUserToken(dispatch, getState);
}

// The CRM's reason comes with the status; the query interface's lookups and the appointments service through the
// gateway report a 401 with the generic text instead.
const isTokenRefused = (error: unknown) =>
  (error instanceof CrmError && error.status === 401) ||
  (error instanceof ResponseError && error.response.status === 401);

/**
 * Sends a request with the token; every CRM request goes through here, and through the gateway every appointments
 * and distance-matrix request too. The service may refuse a token that the device still counts as fresh (revoked,
 * or the device's clock behind the service's): on a 401 a new token is fetched and the request sent once more.
 */
export async function withUserToken<T>(
  dispatch: AppDispatch,
  getState: GetState,
  request: (accessToken: string) => Promise<T>,
): Promise<T> {
  const token = await ensureUserToken(dispatch, getState);
  try {
    return await request(token);
  } catch (error) {
    if (!isTokenRefused(error)) throw error;
    return request(await renewUserToken(dispatch, getState));
  }
}

/**
 * The headers of an appointments or distance-matrix request. Through the gateway they carry the customer's
 * session, as a CRM request does; directly there are none, since those services take their code or key in the
 * address and must never see the CRM's token.
 */
export function withServiceSession<T>(
  dispatch: AppDispatch,
  getState: GetState,
  request: (headers: Record<string, string>) => Promise<T>,
): Promise<T> {
  return config.usesGateway
    ? withUserToken(dispatch, getState, (token) => request({ Authorization: `Bearer ${token}` }))
    : request({});
}

/** Reloads the customer's contact record from the CRM; an ok answer that is not JSON is not reported. */
export const getContact = (): AppThunk<Promise<void>> =>
  withBusyFlag(
    {
      setBusy: setIsLoading,
      failure: (reason, error) =>
        error instanceof ContactBodyNotJSONError ? undefined : `Ha ocurrido un error al obtener el usuario. ${reason}`,
    },
    async (dispatch, getState) => {
      const contact: CrmContact = await withUserToken(dispatch, getState, (accessToken) =>
        getUserInfo(getUser(getState()).cedula, accessToken),
      );
      dispatch(setUser(contact));
    },
  );

export interface LoginValues {
  /** as typed, dashes allowed */
  userID: string;
  chasis: string;
}

/** `restoring`: the automatic login of a stored customer, which keeps the customer's notification choice. */
type LoginOptions = { restoring?: boolean };

/**
 * Signs the customer in: the dealer backend checks the pair and lists the vehicles, then the CRM token (through
 * the gateway, the session of the login answer) is stored and the contact record loaded, and `Main` becomes the
 * only route (or the screens of an address opened before the login). Any failure stops the steps and is shown.
 */
export const login = (
  { userID, chasis }: LoginValues,
  { restoring = false }: LoginOptions = {},
): AppThunk<Promise<void>> =>
  withBusyFlag({ setBusy: setIsLoading }, async (dispatch, getState) => {
    const cedula = formatUserId(userID);
    const answer: LoginAnswer = await sapLogin(cedula, chasis, appVersion());
    const loginRecord = { cedula, chasis, ...answer };
    dispatch(setCars(answer.message));
    dispatch(setUser(loginRecord));
    dispatch(fetchAllCars());
    if (!restoring) dispatch(setShowNotifications(true));
    sendLoginTags(loginRecord.cedula, getCarList(getState()));
    const customerLoaded = signInToken(answer).then(async (token) => {
      storeToken(dispatch, token);
      await dispatch(getContact());
      forgetLoginFields();
    });
    await enterAppAfter(customerLoaded);
  });

/** Signs a stored customer in again with a full login; does nothing after a logout or while a login runs. */
export const autoLogin = (): AppThunk => (dispatch, getState) => {
  const { cedula, chasis, isLoading } = getUser(getState());
  if (!isLoading && signsInAgain({ cedula, chasis })) dispatch(login({ userID: cedula, chasis }, { restoring: true }));
};

/** Forgets the customer: push tags, then every slice of the customer's data; `Login` becomes the only route. */
export const logOut = (): AppThunk => (dispatch) => {
  deleteLoginTags();
  dispatch(loggedOut());
  leaveApp();
};
