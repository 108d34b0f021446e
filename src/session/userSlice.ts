import { appVersion, config } from '@/core/config';
import {
  CrmError,
  endGatewaySession,
  fetchUserToken,
  ResponseError,
  signInKeptByGateway,
  tokenOf,
  type TokenAnswer,
} from '@/core/http';
import { addRawError } from '@/core/messages/messagesSlice';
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
import { formatUserId, signedOutHere, signsInAgain } from './loginRules';
import {
  ContactBodyNotJSONError,
  getUserInfo,
  resumeLogin,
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

/**
 * Keeps a new token with its issue time: the CRM's; through the gateway, this device's time of its arrival, since
 * its age is told on this device's clock, which may differ from the gateway's (renewing before every request).
 */
function storeToken(dispatch: AppDispatch, answer: TokenAnswer): void {
  dispatch(setAccessToken(answer.access_token));
  dispatch(setAccessTokenIssuedAt(config.usesGateway ? Date.now() : Number(answer.issued_at)));
}

/** The gateway refused to renew the session: its token had expired too long ago, or the session has ended. */
const isRenewalRefused = (error: unknown) =>
  error instanceof CrmError && (error.status === 401 || error.status === 403);

/**
 * A session in place of one the gateway no longer renews, signing in again as the automatic login does: a page
 * from the gateway's cookie, a phone with its stored pair. The refusal stands when neither can.
 */
async function sessionSignedInAgain(getState: GetState, refusal: unknown): Promise<TokenAnswer> {
  const { cedula, chasis, accessToken } = getUser(getState());
  const answer = signInKeptByGateway()
    ? await resumeLogin()
    : signsInAgain({ cedula, chasis })
      ? await sapLogin(cedula, chasis, appVersion(), accessToken)
      : undefined;
  if (!answer) throw refusal;
  return tokenOf(answer.session);
}

async function newUserToken(dispatch: AppDispatch, getState: GetState): Promise<string> {
  const answer = await fetchUserToken(getUser(getState()).accessToken).catch((error: unknown) =>
    config.usesGateway && isRenewalRefused(error) ? sessionSignedInAgain(getState, error) : Promise.reject(error),
  );
  storeToken(dispatch, answer);
  return answer.access_token;
}

// Through the gateway a token renews once: requests that find it stale together wait for the same renewal.
const gatewayRenewals = new WeakMap<AppDispatch, Promise<string>>();

/** Replaces the stored token by a new one: a CRM token, or through the gateway the session renewed. */
function renewUserToken(dispatch: AppDispatch, getState: GetState): Promise<string> {
  if (!config.usesGateway) return newUserToken(dispatch, getState);
  const running = gatewayRenewals.get(dispatch);
  if (running) return running;
  const renewal = newUserToken(dispatch, getState).finally(() => gatewayRenewals.delete(dispatch));
  gatewayRenewals.set(dispatch, renewal);
  return renewal;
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
    // renewed meanwhile by another request: the gateway refused the spent token, the stored one is new
    const stored = getUser(getState()).accessToken;
    return request(stored && stored !== token ? stored : await renewUserToken(dispatch, getState));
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
 * The steps after the dealer backend accepted a sign-in: the vehicles and the customer fields are stored, the CRM
 * token (through the gateway, the session of the answer) kept and the contact record loaded, and `Main` becomes
 * the only route (or the screens of an address opened before the login).
 */
async function enterWith(
  answer: LoginAnswer,
  { cedula, chasis }: { cedula: string; chasis: string },
  restoring: boolean,
  dispatch: AppDispatch,
  getState: GetState,
): Promise<void> {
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
}

/**
 * Signs the customer in: the dealer backend checks the pair and lists the vehicles, then the customer is let in
 * (`enterWith`). Through the gateway the sign-in carries the session the device still holds, if any. Any failure
 * stops the steps and is shown.
 */
export const login = (
  { userID, chasis }: LoginValues,
  { restoring = false }: LoginOptions = {},
): AppThunk<Promise<void>> =>
  withBusyFlag({ setBusy: setIsLoading }, async (dispatch, getState) => {
    const cedula = formatUserId(userID);
    const answer = await sapLogin(cedula, chasis, appVersion(), getUser(getState()).accessToken);
    await enterWith(answer, { cedula, chasis }, restoring, dispatch, getState);
  });

/**
 * A page's automatic login through the gateway: the session its cookie keeps, with the answer the sign-in had.
 * Asking is not a login yet: the form stays as it is unless a session comes back (and no login started meanwhile).
 * No cookie, or one whose session has ended, leaves the customer on the login form without a word.
 */
const resumeSession = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  let answer: LoginAnswer | undefined;
  try {
    answer = await resumeLogin();
  } catch (error) {
    if (!isRenewalRefused(error)) dispatch(addRawError(error));
    return;
  }
  const { isLoading, accessToken } = getUser(getState());
  if (!answer || isLoading || accessToken) return;
  const resumed = answer;
  await dispatch(
    withBusyFlag({ setBusy: setIsLoading }, (busyDispatch, busyState) =>
      enterWith(resumed, { cedula: resumed.cedula ?? '', chasis: '' }, true, busyDispatch, busyState),
    ),
  );
};

/**
 * Signs a stored customer in again: a page through the gateway from the gateway's cookie (unless the customer
 * logged out here), otherwise with a full login with the stored pair; does nothing after a logout or while a
 * login runs. The promise given ends with that sign-in.
 */
export const autoLogin = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const { cedula, chasis, isLoading } = getUser(getState());
  if (isLoading) return;
  if (signInKeptByGateway()) {
    if (!signedOutHere(cedula)) await dispatch(resumeSession());
  } else if (signsInAgain({ cedula, chasis })) await dispatch(login({ userID: cedula, chasis }, { restoring: true }));
};

/**
 * Forgets the customer: the push tags and every slice of the customer's data go, and `Login` becomes the only
 * route. Through the gateway the session is ended there as well; the device does not wait for it, and forgets the
 * customer whatever the gateway answers (the promise given ends with that request).
 */
export const logOut = (): AppThunk<Promise<void>> => (dispatch, getState) => {
  const { accessToken } = getUser(getState());
  const ended = config.usesGateway && accessToken ? endGatewaySession(accessToken) : Promise.resolve();
  deleteLoginTags();
  dispatch(loggedOut());
  leaveApp();
  return ended;
};
