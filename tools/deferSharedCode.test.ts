/*
 * Compares whole pages before and after the rewrite, so both the removed script and the place of
 * the added meta are checked.
 */
import { deferSharedCode } from './deferSharedCode';

const page = (scripts: string) =>
  `<html><head><title>Ostrel Clientes</title></head><body><div id="root"></div>${scripts}</body></html>`;
/**
 * The pattern wants __common- right after the slash, so this file's leading underscores alone do
 * not make it match.
 */
const runtime = '<script src="/_expo/static/js/web/__expo-metro-runtime-ab12.js" defer></script>';
const entry = '<script src="/_expo/static/js/web/index-cd34.js" defer></script>';
const shared = '<script src="/_expo/static/js/web/__common-ef56.js" defer></script>';

test('the shared code is named in the head and no longer loaded with the page; the other scripts stay in order', () => {
  expect(deferSharedCode(page(runtime + shared + entry))).toBe(
    '<html><head><title>Ostrel Clientes</title><meta name="shared-code" content="/_expo/static/js/web/__common-ef56.js"></head>' +
      `<body><div id="root"></div>${runtime}${entry}</body></html>`,
  );
});

// Without a match the input is returned at once, before the head is looked for.
test('a page without shared code is left as it is', () => {
  expect(deferSharedCode(page(runtime + entry))).toBe(page(runtime + entry));
});
