// The rows of the cases, session, home and branches thunks.
import { fetchDealers, fetchSucs } from '@/branches/branchesSlice';
import { createFailedMsg, fetchReclams, listFailedMsg, postCase } from '@/cases/casesSlice';
import type { RootState } from '@/core/store/hooks';
import { fetchPromos } from '@/home/bannersSlice';
import { fetchNotifications } from '@/home/notificationsSlice';
import { fetchProvinces, fetchSectors } from '@/session/addressInfoSlice';
import { postContact, saveFailedText } from '@/session/contactSave';
import { getContact, login } from '@/session/userSlice';

import { plainTextAnswer } from '../faultKinds';
import { raw, withLine, type MatrixRow } from '../matrixRow';

const CONTACT = '/crm/services/apexrest/Contact';
const CASES = '/crm/services/apexrest/Case';
/**
 * Provinces and sectors are both read through this path. Requests are matched by their start, so
 * each row adds enough of its query to tell the two apart: they part at the third selected field.
 */
const QUERY = '/crm/services/data/v39.0/query/';
const TOKEN = '/crm-login/services/oauth2/token';
/**
 * Not `withLine`: the cases' messages have a space after the line break, and the texts are
 * compared exactly.
 */
const caseFailure = (text: string) => (reason: string) => `${text}\n ${reason}`;
/**
 * Leaves out the busy flag, which has its own check, and the token with its time of issue, which a
 * renewal after a 401 replaces even when the request then fails. The rest of the user must stay
 * the same.
 */
const userShown = (s: RootState) => {
  const { isLoading, accessToken, accessTokenIssuedAt, ...record } = s.user;
  return record;
};
const placesShown = (list: 'sucs' | 'dealers') => (s: RootState) => s.branches[list];
/**
 * Undefined while no provinces are loaded, so the sectors' row loads them in its setup.
 */
const firstProvince = (s: RootState) => Object.keys(s.addressInfo.provinces.items)[0];

export const casesRows: MatrixRow[] = [
  {
    subsystem: 'cases',
    thunk: 'fetchReclams',
    request: CASES,
    run: fetchReclams,
    primed: true,
    shown: (s) => s.reclams.items,
    busy: (s) => [s.reclams.isLoading],
    failure: caseFailure(listFailedMsg),
    crm: true,
    overtaken: 'reported',
  },
  {
    subsystem: 'cases',
    thunk: 'postCase',
    request: CASES,
    method: 'POST',
    run: () => postCase({ descr: 'Necesito el filtro de aire del Brisa 2022.', reclamType: 'Cotización Repuestos' }),
    // Puts the earlier cases on show, so that a refused new one can be seen to leave the list
    // alone.
    setup: (dispatch) => dispatch(fetchReclams()),
    shown: (s) => s.reclams.items,
    busy: (s) => [s.reclams.isLoading],
    failure: caseFailure(createFailedMsg),
    crm: true,
    // the CRM answers a refused case with its reason as plain text, which is shown as it is
    otherwise: { 'a body that is not JSON': caseFailure(createFailedMsg)(plainTextAnswer) },
  },
];

/**
 * The sign-in has two rows because it sends two requests that can fail separately; `label` keeps
 * their names apart in the tests and the table.
 */
export const sessionRows: MatrixRow[] = [
  {
    subsystem: 'session',
    thunk: 'login',
    label: 'dealer backend',
    request: '/dealer/users/login',
    run: () => login({ userID: '402-2345678-1', chasis: 'A04732' }),
    signedOut: true,
    // The store starts signed out, so this checks that a refused sign-in stores neither the
    // customer nor the vehicles.
    shown: (s) => [s.user.cedula, s.cars],
    busy: (s) => [s.user.isLoading],
    failure: raw,
    checksSuccess: true,
  },
  {
    subsystem: 'session',
    thunk: 'login',
    label: 'CRM token',
    request: TOKEN,
    // This row sets no `crm`: a 401 on the token request itself is not answered by a renewal, and
    // one send is expected.
    run: () => login({ userID: '402-2345678-1', chasis: 'A04732' }),
    signedOut: true,
    shown: (s) => s.user.accessToken,
    busy: (s) => [s.user.isLoading],
    failure: raw,
  },
  {
    subsystem: 'session',
    thunk: 'getContact',
    request: CONTACT,
    method: 'GET',
    run: getContact,
    primed: true,
    shown: userShown,
    busy: (s) => [s.user.isLoading],
    // The reason follows on the same line after a space, so `withLine` does not fit here.
    failure: (reason) => `Ha ocurrido un error al obtener el usuario. ${reason}`,
    crm: true,
    overtaken: 'reported',
    // an ok answer that is not JSON is how this CRM endpoint says it has nothing to add
    otherwise: { 'a body that is not JSON': undefined },
  },
  {
    subsystem: 'session',
    thunk: 'postContact',
    request: CONTACT,
    method: 'POST',
    // Changes three fields of the signed-in user. Had the thunk stored them before the CRM
    // accepted the save, `shown` would differ after the failure.
    run: (s) =>
      postContact({ ...s.user, phone: '809-555-0100', mobile: '829-555-0101', email: 'mfguzman@correo-ejemplo.do' }),
    shown: userShown,
    busy: (s) => [s.user.isLoading],
    failure: withLine(saveFailedText),
    crm: true,
    // the CRM answers a refused save with its explanation as plain text, which is shown as it is
    otherwise: { 'a body that is not JSON': withLine(saveFailedText)(plainTextAnswer) },
  },
  {
    subsystem: 'session',
    thunk: 'fetchProvinces',
    request: `${QUERY}?q=SELECT+Id+,+Name+,+Codigo__c`,
    // The wrapper keeps the state that the matrix hands to `run` from reaching `fetchProvinces` as
    // an argument.
    run: () => fetchProvinces(),
    primed: true,
    shown: (s) => s.addressInfo.provinces.items,
    busy: (s) => [s.addressInfo.provinces.isLoading],
    failure: raw,
    crm: true,
    overtaken: 'reported',
  },
  {
    subsystem: 'session',
    thunk: 'fetchSectors',
    request: `${QUERY}?q=SELECT+Id+,+Name+,+Provincia__c`,
    run: (s) => fetchSectors({ provinceId: firstProvince(s) }),
    // Runs before the primed load as well, which already needs a province to ask for.
    setup: (dispatch) => dispatch(fetchProvinces()),
    primed: true,
    shown: (s) => s.addressInfo.sectors.items,
    busy: (s) => [s.addressInfo.sectors.isLoading],
    failure: raw,
    crm: true,
    overtaken: 'dropped',
    staleAnswer: JSON.stringify({ totalSize: 0, done: true, records: [] }),
  },
];

export const homeRows: MatrixRow[] = [
  {
    subsystem: 'home',
    thunk: 'fetchNotifications',
    request: '/functions/listNotifications',
    run: fetchNotifications,
    primed: true,
    shown: (s) => s.notifications.items,
    busy: (s) => [s.notifications.isLoading],
    failure: raw,
    overtaken: 'reported',
  },
  {
    subsystem: 'home',
    thunk: 'fetchPromos',
    request: '/rtdb/promos.json',
    run: fetchPromos,
    primed: true,
    shown: (s) => s.banners.promos,
    busy: (s) => [s.banners.isLoading],
    failure: raw,
    overtaken: 'reported',
  },
];

/**
 * Gives each thunk two rows, one with the fault on the list of places and one with it on the
 * distance request that the same run sends.
 */
const branchRows = (thunk: 'fetchSucs' | 'fetchDealers', run: MatrixRow['run']): MatrixRow[] => {
  const list = thunk === 'fetchSucs' ? 'sucs' : 'dealers';
  // `as const` at the end keeps 'branches' and `true` as literal types; widened to string and
  // boolean they would not fit `MatrixRow`.
  const common = {
    subsystem: 'branches',
    thunk,
    run,
    primed: true,
    busy: (s: RootState) => [s.branches.isLoading],
    failure: raw,
  } as const;
  return [
    { ...common, label: 'places', request: `/rtdb/${list}.json`, shown: placesShown(list), overtaken: 'reported' },
    // the places show at once; without distances when the distance service fails
    {
      ...common,
      label: 'distances',
      request: '/distance/',
      // Distance and duration are taken out before comparing, because a failed distance request
      // leaves the places without them. The places themselves must still be the same, and the
      // failure still queues its message.
      shown: (s) => placesShown(list)(s).map(({ distance, duration, ...place }) => place),
    },
  ];
};

export const branchesRows: MatrixRow[] = [
  ...branchRows('fetchSucs', fetchSucs),
  ...branchRows('fetchDealers', fetchDealers),
];
