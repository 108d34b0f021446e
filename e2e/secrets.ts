import { expect, type Page } from '@playwright/test';

import { secretsIn } from '../tools/secretsIn';

export { secretsIn };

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

/** The browser keeps no token nor other secret of the session in its storage. */
export async function expectNoSecretsStored(page: Page) {
  const entries = await storedEntries(page);
  const tokenFields = entries.filter((entry) => /\\?"accessToken\\?":\s*\\?"/.test(entry));
  const secrets = entries.flatMap((entry) =>
    secretsIn(entry).map((kind) => `${kind} in ${entry.slice(0, entry.indexOf(':'))}`),
  );
  expect(
    [...tokenFields.map((entry) => `a stored token in ${entry.slice(0, entry.indexOf(':'))}`), ...secrets],
    'web storage',
  ).toEqual([]);
}
