/*
 * Checks how requestWaste sorts a request log into surplus and missing against five needs fixed
 * here, apart from the journeys' own lists. Each case writes its log as "METHOD path" lines, which
 * received turns into entries, and the whole result is compared.
 */
import type { LoggedRequest } from '../../sandbox';
import type { NeededRequest } from '../journeys';
import { requestWaste } from './requestWaste';

/**
 * The home book's optional second segment must hold at least one character, so a bare slash before
 * the query does not match.
 */
const signInNeeds: NeededRequest[] = [
  { name: 'login', method: 'POST', path: /^\/dealer\/users\/login$/ },
  { name: 'models', method: 'GET', path: /^\/dealer\/users\/models$/ },
  { name: 'token', method: 'POST', path: /^\/crm-login\/services\/oauth2\/token/ },
  { name: 'contact', method: 'GET', path: /^\/crm\/services\/apexrest\/Contact\?/ },
  { name: 'miscitas (home)', method: 'GET', path: /^\/appointments\/citas\/miscitas\/[^/?]+(\/[^/?]+)?\?/ },
];

const received = (...lines: string[]): LoggedRequest[] =>
  lines.map((line) => {
    // A path must hold no space, or the part after it is lost.
    const [method, path] = line.split(' ');
    return { method, path, headers: {}, body: '', time: '' };
  });

const LOGIN = 'POST /dealer/users/login';
const MODELS = 'GET /dealer/users/models';
const TOKEN = 'POST /crm-login/services/oauth2/token';
const CONTACT = 'GET /crm/services/apexrest/Contact?cedula=40223456781';
const HOME_BOOK = 'GET /appointments/citas/miscitas/40223456781?code=x';
const LIST_BOOK = 'GET /appointments/citas/miscitas/40223456781/?code=x';

// Counting goes by name, so equal totals can still hide waste: the list loader case receives 5 for
// 5 needed, yet has one surplus and one missing. An "other" name drops the query but keeps the
// trailing slash.
test.each([
  ['exactly what sign-in needs', [LOGIN, MODELS, TOKEN, CONTACT, HOME_BOOK], 5, {}, []],
  [
    'a home book loaded twice by a double focus effect',
    [LOGIN, MODELS, TOKEN, CONTACT, HOME_BOOK, HOME_BOOK],
    6,
    { 'miscitas (home)': 1 },
    [],
  ],
  // the list's loader has a trailing slash: it is not the home loader, and home stays missing
  [
    'the list loader in place of the home one',
    [LOGIN, MODELS, TOKEN, CONTACT, LIST_BOOK],
    5,
    { 'other: GET /appointments/citas/miscitas/40223456781/': 1 },
    ['miscitas (home)'],
  ],
  ['a sign-in that stopped after the login', [LOGIN], 1, {}, ['models', 'token', 'contact', 'miscitas (home)']],
])('%s', (_, lines, count, surplus, missing) => {
  expect(requestWaste('sign-in', received(...lines), signInNeeds)).toEqual({
    journey: 'sign-in',
    needed: 5,
    received: count,
    surplus,
    missing,
  });
});
