import { expect, type Page } from '@playwright/test';

import { customers } from '../sandbox/seed/customers';
import { secretsIn } from '../tools/secretsIn';

export { secretsIn };

/** The last six characters of every customer's chassis: what signs in, with the identity number. */
const signInChassis = customers.flatMap((c) => c.vehicles.map((v) => v.Chasis.slice(-6).toUpperCase()));

/** Every key and value of the page's local and session storage, as "where key: value"; a refused one holds none. */
async function storedEntries(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (['localStorage', 'sessionStorage'] as const).flatMap((where) => {
      let storage: Storage;
      try {
        storage = window[where];
      } catch {
        return [];
      }
      return Array.from({ length: storage.length }, (_, i) => storage.key(i)!).map(
        (key) => `${where} ${key}: ${storage.getItem(key)}`,
      );
    }),
  );
}

/**
 * The browser keeps no token nor other secret of the session in its storage; with `chassis` (a page whose sign-in
 * the gateway's cookie keeps), no chassis either, which with the identity number would sign in.
 */
export async function expectNoSecretsStored(page: Page, { chassis = false } = {}) {
  const entries = await storedEntries(page);
  const where = (entry: string) => entry.slice(0, entry.indexOf(': '));
  const tokenFields = entries.filter((entry) => /\\?"accessToken\\?":\s*\\?"/.test(entry));
  const secrets = entries.flatMap((entry) => secretsIn(entry).map((kind) => `${kind} in ${where(entry)}`));
  const chassisFound = chassis
    ? entries.filter((entry) => signInChassis.some((c) => entry.toUpperCase().includes(c)))
    : [];
  expect(
    [
      ...tokenFields.map((entry) => `a stored token in ${where(entry)}`),
      ...secrets,
      ...chassisFound.map((entry) => `a chassis in ${where(entry)}`),
    ],
    'web storage',
  ).toEqual([]);
}
