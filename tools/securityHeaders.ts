// The headers the web app is served with. Its Content-Security-Policy lets the page run only its own scripts and
// styles (the page's inline style blocks by their hashes), connect only to the services its settings name, frame
// only the web chat, and be framed by no one; the page sends no referrer and no answer is read as another type.
// The build writes them beside the page (security-headers.json) for our static server and a deployment's.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Settings } from '../src/core/config';

export const SECURITY_HEADERS_FILE = 'security-headers.json';

/** The settings that name a service the app sends requests to, in either mode. */
const CONNECTED_SERVICES = [
  'gatewayUrl',
  'dealerBaseUrl',
  'crmInstanceUrl',
  'crmLoginUrl',
  'appointmentsBaseUrl',
  'holidaysBaseUrl',
  'distanceMatrixUrl',
  'firebaseDatabaseUrl',
  'notificationsFunctionUrl',
] as const;

function originOf(name: string, address: string): string {
  const origin = URL.canParse(address) ? new URL(address).origin : 'null';
  // a host written with a placeholder parses into a host that does not exist
  if (origin === 'null' || /[{}%]/.test(origin)) {
    throw new Error(`${name} (${address}) is not an address a security policy can name`);
  }
  return origin;
}

/** The map tiles' origin; a host that starts with the tile servers' placeholder {s} becomes a wildcard. */
function tileSource(template: string): string {
  const servers = /^(https?:\/\/)\{s\}\./.exec(template);
  if (!servers) return originOf('mapTileUrl', template);
  return originOf('mapTileUrl', template.replace('{s}', 'a')).replace(`${servers[1]}a.`, `${servers[1]}*.`);
}

const hashSource = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/**
 * The hashes of the page's inline style blocks, and of the empty block that react-native-web adds and then fills
 * through the style-sheet interface, which the policy does not govern.
 */
export function inlineStyleHashes(html: string): string[] {
  const blocks = [...html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/g)].map((found) => found[1]);
  return [...new Set(['', ...blocks])].map(hashSource);
}

export function contentSecurityPolicy(settings: Settings, html: string): string {
  const services = CONNECTED_SERVICES.flatMap((name) => {
    const address = settings[name as keyof Settings];
    return typeof address === 'string' ? [originOf(name, address)] : [];
  });
  const unique = (sources: string[]) => [...new Set(sources)].join(' ');
  const directives = {
    'default-src': "'self'",
    'script-src': "'self'",
    'style-src': unique(["'self'", ...inlineStyleHashes(html)]),
    'connect-src': unique(["'self'", ...services]),
    // pictures come from the services' records (the model catalogue, promotions) on whatever host those name, the
    // map's tiles from the tile address, and drawings (the signature) from the page itself
    'img-src': unique(["'self'", 'data:', 'blob:', 'https:', ...services, tileSource(settings.mapTileUrl)]),
    'frame-src': originOf('webChatUrl', settings.webChatUrl),
    'frame-ancestors': "'none'",
    'object-src': "'none'",
    'base-uri': "'self'",
  };
  return Object.entries(directives)
    .map(([directive, sources]) => `${directive} ${sources}`)
    .join('; ');
}

export const securityHeaders = (settings: Settings, html: string): Record<string, string> => ({
  'Content-Security-Policy': contentSecurityPolicy(settings, html),
  'Referrer-Policy': 'no-referrer',
  'X-Content-Type-Options': 'nosniff',
});

/** Writes the headers of the finished page, whose inline blocks must not change afterwards. */
export function writeSecurityHeadersIn(outDir: string, settings: Settings): void {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  writeFileSync(join(outDir, SECURITY_HEADERS_FILE), `${JSON.stringify(securityHeaders(settings, html), null, 2)}\n`);
}

/** The headers a build was written with; a build without them is from before they were written, and is refused. */
export function readSecurityHeaders(outDir: string): Record<string, string> {
  try {
    return JSON.parse(readFileSync(join(outDir, SECURITY_HEADERS_FILE), 'utf8'));
  } catch {
    throw new Error(`${outDir} has no ${SECURITY_HEADERS_FILE}: build the web app again (npm run build:web)`);
  }
}
