/*
 * Feeds homeReadyMs hand-written timings, with the home shown at 1000 in every case, and checks
 * the wait it derives. The needs come from the real homeNeeds, so the cases hold only while its
 * patterns match the paths below.
 */
import { homeReadyMs } from './homeReady';

const SERVICES = 'http://127.0.0.1:4010';
const HOME_BOOK = `${SERVICES}/appointments/citas/miscitas/40223456781?code=x`;
const LIST_BOOK = `${SERVICES}/appointments/citas/miscitas/40223456781/?code=x`;
const ORDERS = `${SERVICES}/dealer/users/orders`;
const OPEN_ORDERS = `${SERVICES}/dealer/users/order/status`;
const PRE_INVOICES = `${SERVICES}/dealer/users/prefactura/4500018231`;
/**
 * homeReadyMs reads only the URL and the end; the start never enters the result.
 */
const at = (url: string, startTime: number, responseEnd: number) => ({ url, startTime, responseEnd });

/** the workshop loads of the home, the pre-invoices ending at `end` */
const workshop = (end: number) => [at(ORDERS, 1010, 1160), at(OPEN_ORDERS, 1010, 1160), at(PRE_INVOICES, 1170, end)];

// The latest end minus 1000 is the result: 1330 gives 330, and a second home load ending at 1360
// gives 360. An end of 990 would give -10, which is raised to 0. A need with no match has a
// maximum of -Infinity, hence undefined.
test.each([
  [
    'from the greeting to the last answer, the pre-invoices after the open orders',
    [at(HOME_BOOK, 1010, 1165), ...workshop(1330)],
    330,
  ],
  ['to the book when it comes last', [at(HOME_BOOK, 1010, 1400), ...workshop(1330)], 400],
  ['to the last of two home loads', [at(HOME_BOOK, 1010, 1165), at(HOME_BOOK, 1200, 1360), ...workshop(1330)], 360],
  [
    'never below zero when everything came before the greeting',
    [at(HOME_BOOK, 700, 900), at(ORDERS, 700, 850), at(OPEN_ORDERS, 700, 850), at(PRE_INVOICES, 860, 990)],
    0,
  ],
  ['not ready when only the list loaded', [at(LIST_BOOK, 1010, 1165), ...workshop(1330)], undefined],
  ['not ready without the pre-invoices', [at(HOME_BOOK, 1010, 1165), ...workshop(1330).slice(0, 2)], undefined],
])('%s', (_, resources, ms) => {
  expect(homeReadyMs({ shownAt: 1000, resources })).toBe(ms);
});
