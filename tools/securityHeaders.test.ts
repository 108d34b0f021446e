/*
 * Builds the policy and headers from the sandbox settings of both modes and a small page, then
 * reads single directives back out of the policy text. Addresses are moved to example hosts first,
 * so that an expected origin can come from one place only.
 */
import { createHash } from 'node:crypto';

import { contentSecurityPolicy, securityHeaders } from './securityHeaders';
import throughGateway from '../settings/sandbox-gateway.json';
import direct from '../settings/sandbox.json';
import { parseSettings } from '../src/core/config/settingsSchema';

const settingsOf = (raw: object) => parseSettings(raw, 'test');
/**
 * Replaces in the serialised text, so an address inside a longer URL moves too, and the imported
 * settings stay unchanged.
 */
const moved = (raw: object, from: string, to: string) => JSON.parse(JSON.stringify(raw).replaceAll(from, to));
/** The sandbox's services on a host of their own, so that each origin in the policy can be told apart. */
const gatewayMode = settingsOf(moved(throughGateway, 'http://127.0.0.1:4010', 'https://services.example'));
const directMode = settingsOf(moved(direct, 'http://127.0.0.1:4010', 'https://services.example'));

/**
 * One block has an attribute and the other has line breaks; the search for blocks must find both.
 */
const PAGE = '<html><head><style id="a">html { color: red; }</style><style>\n.x{}\n</style></head></html>';
const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/**
 * Turns "frame-ancestors 'none'; ..." into a record from each directive's name to the list of its
 * sources.
 */
const directives = (policy: string): Record<string, string[]> =>
  Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));

test.each([
  [
    'the gateway mode connects to the gateway and the services it does not front',
    gatewayMode,
    ['http://127.0.0.1:4020'],
  ],
  ['the direct mode connects to the services themselves', directMode, []],
])('%s', (_, settings, more) => {
  const policy = directives(contentSecurityPolicy(settings, PAGE));
  // The comparison is exact: settings that share an origin must add it once, and the gateway comes
  // before the services.
  expect(policy['connect-src']).toEqual(["'self'", ...more, 'https://services.example']);
  expect(policy).toMatchObject({
    'script-src': ["'self'"],
    'frame-src': ['https://services.example'],
    'frame-ancestors': ["'none'"],
  });
});

test("names the page's inline style blocks, and the empty one react-native-web fills, by their hashes only", () => {
  const policy = directives(contentSecurityPolicy(gatewayMode, PAGE));
  // The newlines inside the second block belong to its hash; trimming them would make the browser
  // refuse the style.
  expect(policy['style-src']).toEqual(["'self'", sha256(''), sha256('html { color: red; }'), sha256('\n.x{}\n')]);
  expect(contentSecurityPolicy(gatewayMode, PAGE)).not.toMatch(/unsafe/);
});

test('the page sends no referrer, and no answer is read as another type than it says', () => {
  expect(securityHeaders(gatewayMode, PAGE)).toMatchObject({
    'Referrer-Policy': 'no-referrer',
    'X-Content-Type-Options': 'nosniff',
  });
});

test.each([
  ['on one host', 'https://tiles.example/{z}/{x}/{y}.png', 'https://tiles.example'],
  ['on the tile servers of a placeholder', 'https://{s}.tiles.example/{z}/{x}/{y}.png', 'https://*.tiles.example'],
])('map tiles %s are let in as pictures', (_, mapTileUrl, source) => {
  // For {s}.tiles.example the origin is worked out with "a" in place of {s}, then "a." becomes
  // "*."; the path with its own placeholders drops out.
  expect(directives(contentSecurityPolicy({ ...gatewayMode, mapTileUrl }, PAGE))['img-src']).toContain(source);
});

test('a tile host with another placeholder cannot be named, and the build says which setting it is', () => {
  const templated = { ...gatewayMode, mapTileUrl: 'https://tiles-{r}.example/{z}/{x}/{y}.png' };
  // Only a leading {s} is turned into a wildcard, so {r} stays in the host and is refused.
  expect(() => contentSecurityPolicy(templated, PAGE)).toThrow(/^mapTileUrl \(https:\/\/tiles-\{r\}/);
});
