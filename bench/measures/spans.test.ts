/*
 * Checks how findChain picks a chain's requests out of a page's timings, and how chainNote words
 * the medians of several such spans. Both work on hand-written timings, so no browser is needed.
 */
import type { NeededRequest } from '../journeys';
import type { ResourceEnd } from '../pageTiming';
import { chainNote, findChain } from './spans';

/**
 * findChain keeps only URLs that start with the driver's sandbox or gateway URL, so these two must
 * agree with those constants.
 */
const SERVICES = 'http://127.0.0.1:4020';
const GATEWAY = 'http://127.0.0.1:4021';
const chain: NeededRequest[] = [
  { name: 'login', method: 'POST', path: /^\/dealer\/users\/login$/ },
  { name: 'contact', method: 'GET', path: /^\/crm\/services\/apexrest\/Contact\?/ },
];
const LOGIN = `${SERVICES}/dealer/users/login`;
const CONTACT = `${SERVICES}/crm/services/apexrest/Contact?cedula=40223456781`;

/** A request asked for at `start`, out 2 ms later, answered at `end`. */
const at = (url: string, start: number, end: number): ResourceEnd => ({
  url,
  startTime: start,
  requestStart: start + 2,
  responseStart: end - 1,
  responseEnd: end,
});
const pressed = { pressedAt: 1000, doneAt: 1400 };

// Requests are sorted by start before matching, so listing order does not matter. In the third
// case login is taken at 1010, so the contact from 1005 is too early and the one at 1170 is used.
test.each([
  ['each request in turn', [at(CONTACT, 1170, 1330), at(LOGIN, 1010, 1160)], [1010, 1170]],
  ['through the gateway', [at(`${GATEWAY}/dealer/users/login`, 1010, 1160), at(CONTACT, 1170, 1330)], [1010, 1170]],
  [
    'a request of the chain asked for before the one it follows is not taken for it',
    [at(CONTACT, 1005, 1100), at(LOGIN, 1010, 1160), at(CONTACT, 1170, 1330)],
    [1010, 1170],
  ],
  ['nothing when one is missing', [at(LOGIN, 1010, 1160)], []],
  ['nothing answered after the span', [at(LOGIN, 1010, 1160), at(CONTACT, 1170, 1450)], []],
  ['nothing asked for before the press', [at(LOGIN, 990, 1160), at(CONTACT, 1170, 1330)], []],
  ['not the page’s own files', [at('http://127.0.0.1:4183/dealer/users/login', 1010, 1160)], []],
])('the chain: %s', (_, resources, starts) => {
  expect(findChain(resources, pressed, chain).links.map((link) => link.startTime)).toEqual(starts);
});

test('the note gives the medians of each part, and the runs without the chain count for nothing', () => {
  const runs = [
    findChain([at(LOGIN, 1010, 1160), at(CONTACT, 1170, 1330)], pressed, chain),
    findChain([at(LOGIN, 1020, 1170), at(CONTACT, 1200, 1360)], pressed, chain),
    findChain([at(LOGIN, 1030, 1180), at(CONTACT, 1190, 1350)], pressed, chain),
    findChain([at(LOGIN, 1010, 1160)], pressed, chain),
  ];
  // The starts after the press are 10, 20 and 30, median 20; the gaps 10, 30 and 10, median 10;
  // the waits after the last answer 70, 40 and 50, median 50.
  expect(chainNote(runs)).toBe(
    'first request after 20 ms: login 150 ms (out after 2 ms); 10 ms, then contact 160 ms (out after 2 ms); ' +
      'shown 50 ms after the last answer',
  );
  // Only the run without a contact is left, so there is nothing to take a median of.
  expect(chainNote(runs.slice(3))).toBeUndefined();
});
