// Realtime database REST reads, the notifications cloud function, the distance matrix, and the pages and
// pictures the app shows (drawn map tiles, promotion pictures, web chat, map site).
import { escapeHtml, json, notFound, png, text, type Reply, type SandboxRequest } from '../http';
import { MAX_ZOOM, mapTilePng, promoPng } from '../pictures';
import { notifications, places } from '../seed';
import type { ServiceContext } from '../state';

/**
 * Answers GET requests for database reads, notifications, travel distances, map tiles, pictures
 * and two HTML pages. Control enters at infoService, which tests the path against one route after
 * another and returns undefined when none fits. Most data comes from the seed, reshaped per
 * request: picture names become URLs on the request's own origin, and ages in hours become
 * timestamps counted back from the service clock. The distance route also depends on the settings
 * and on the switches in the shared state, and nothing here changes that state.
 */
function databaseNodes(req: SandboxRequest): Record<string, unknown> {
  const promos = Object.fromEntries(
    Object.entries(places.promos).map(([key, { imgFile, ...promo }]) => [
      key,
      { ...promo, imgUrl: `${req.origin}/rtdb-img/${imgFile}` },
    ]),
  );
  return { promos, sucs: places.sucs, dealers: places.dealers, testdrive_sucs: places.testdriveSucs };
}

/** GET {databaseURL}/{path}.json: the value at that path, or null when there is none. */
function databaseRead(req: SandboxRequest): Reply {
  // The path becomes a list of keys: /rtdb/promos/x.json gives promos and x. Empty parts are
  // dropped, so /rtdb/.json leaves no keys and reads the whole tree.
  const keys = req.path.slice('/rtdb/'.length, -'.json'.length).split('/').filter(Boolean);
  let value: unknown = databaseNodes(req);
  // Keys are decoded after the split, so an encoded slash stays inside its key. Once a step meets
  // something that is not an object, the value stays undefined for the remaining keys.
  for (const key of keys)
    value =
      value && typeof value === 'object' ? (value as Record<string, unknown>)[decodeURIComponent(key)] : undefined;
  return json(value ?? null);
}

function listNotifications(ctx: ServiceContext): Reply {
  const nowSeconds = Math.floor(ctx.now().getTime() / 1000);
  // hoursAgo is taken out of the entry and replaced by a time in Unix seconds: 2 hours ago is now
  // minus 7200. The age therefore stays the same whenever the list is read.
  const list = notifications.map(({ hoursAgo, ...n }) => ({ ...n, completed_at: nowSeconds - hoursAgo * 3600 }));
  return json({ results: { total_count: list.length, notifications: list } });
}

const EARTH_KM = 6371;
const ROAD_FACTOR = 1.3;
const AVERAGE_KMH = 45;

/**
 * Great-circle distance by the haversine formula. Points are latitude then longitude, in degrees.
 */
function haversineKm([lat1, lng1]: number[], [lat2, lng2]: number[]): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  return 2 * EARTH_KM * Math.asin(Math.sqrt(a));
}

/**
 * Takes exactly two finite numbers around one comma, so "18.5,-69.9" gives [18.5, -69.9]; a third
 * part or a word gives undefined.
 */
const parsePoint = (s: string): number[] | undefined => {
  const parts = s.split(',').map(Number);
  return parts.length === 2 && parts.every(Number.isFinite) ? parts : undefined;
};

/**
 * Expects whole minutes: 59 gives "59 min", 60 gives "1 h 0 min" and 135 gives "2 h 15 min".
 */
function durationText(minutes: number): string {
  if (minutes < 60) return `${minutes} min`;
  const h = Math.floor(minutes / 60);
  const m = minutes % 60;
  return `${h} h ${m} min`;
}

const noRows = (status: string, extra: Record<string, string> = {}) =>
  json({ destination_addresses: [], origin_addresses: [], rows: [], status, ...extra });

function distanceMatrix(req: SandboxRequest, ctx: ServiceContext): Reply {
  const q = req.query;
  if (q.get('key') !== ctx.settings.distanceMatrixApiKey) {
    return noRows('REQUEST_DENIED', { error_message: 'The provided API key is invalid.' });
  }
  const { unreachable, withoutRows } = ctx.state.distanceMatrix;
  if (withoutRows)
    return noRows('OVER_QUERY_LIMIT', { error_message: 'You have exceeded your daily request quota for this API.' });
  const origin = parsePoint(q.get('origins') ?? '');
  const destinations = (q.get('destinations') ?? '').split('|').filter(Boolean);
  // An unreadable origin fails the whole request, while an unreadable destination below marks only
  // its own element.
  if (!origin || destinations.length === 0) return noRows('INVALID_REQUEST');
  const elements = destinations.map((d, index) => {
    const point = parsePoint(d);
    if (!point) return { status: 'NOT_FOUND' };
    // unreachable holds positions counted from zero in the destination list, after empty entries
    // have been removed.
    if (unreachable.includes(index)) return { status: 'ZERO_RESULTS' };
    const km = haversineKm(origin, point) * ROAD_FACTOR;
    // A straight line of 10 km counts as 13 km by road, which takes 17.3 minutes and rounds to 17.
    // The minimum of 1 keeps very near places from showing zero. The seconds come from these
    // rounded minutes, so text and value agree.
    const minutes = Math.max(1, Math.round((km / AVERAGE_KMH) * 60));
    return {
      distance: { text: `${km.toFixed(1)} km`, value: Math.round(km * 1000) },
      duration: { text: durationText(minutes), value: minutes * 60 },
      status: 'OK',
    };
  });
  return json({
    destination_addresses: destinations,
    origin_addresses: [q.get('origins')],
    rows: [{ elements }],
    status: 'OK',
  });
}

function chatPage(req: SandboxRequest): Reply {
  const name = req.query.get('display_name') ?? '';
  const email = req.query.get('email') ?? '';
  const greeting = name ? `Hola, ${escapeHtml(name)}. ¿En qué podemos ayudarle?` : 'Hola. ¿En qué podemos ayudarle?';
  const html = `<!doctype html>
<html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Chat en línea</title></head>
<body style="font-family: sans-serif; margin: 16px">
<h1>Chat en línea</h1>
<p id="greeting">${greeting}</p>
${email ? `<p id="email">Le responderemos a ${escapeHtml(email)}.</p>` : ''}
<p>Un agente de servicio al cliente le atenderá en breve.</p>
</body></html>`;
  return text(html, 200, 'text/html; charset=utf-8');
}

const MAP_SITE_PLACE = '/map-site/maps/place/';

/** The map site's page of a place: its title and position, as the app asks for it. */
function mapsPlace(req: SandboxRequest): Reply {
  const title = req.query.get('q') ?? '';
  // Decoding comes before escaping, so an encoded "<" in the path is shown as a character and does
  // not become markup.
  const place = escapeHtml(decodeURIComponent(req.path.slice(MAP_SITE_PLACE.length)));
  return text(
    `<!doctype html><html lang="es"><head><meta charset="utf-8"><title>Mapa</title></head><body><h1>${escapeHtml(title)}</h1><p>${place}</p></body></html>`,
    200,
    'text/html; charset=utf-8',
  );
}

/** GET /tiles/{z}/{x}/{y}.png; like a tile server, it knows no tile outside the world or beyond its deepest zoom. */
function mapTile(path: string): Reply {
  const tile = /^\/tiles\/(\d+)\/(\d+)\/(\d+)\.png$/.exec(path);
  if (!tile) return text('Tile not found', 404);
  const [z, x, y] = tile.slice(1).map(Number);
  // At zoom z the world is 2 ** z tiles wide and high, so zoom 2 has columns and rows 0 to 3. The
  // pattern admits digits only, so no lower bound is needed.
  const inWorld = z <= MAX_ZOOM && x < 2 ** z && y < 2 ** z;
  return inWorld ? png(mapTilePng(z, x, y)) : text('Tile not found', 404);
}

export function infoService(req: SandboxRequest, ctx: ServiceContext): Reply | undefined {
  const { method, path } = req;
  if (method !== 'GET') return undefined;
  if (/^\/rtdb\/.*\.json$/.test(path)) return databaseRead(req);
  const promoPicture = /^\/rtdb-img\/([a-z0-9-]+)\.png$/.exec(path);
  if (promoPicture) {
    // The pattern captures the name without its extension, which is put back to compare with the
    // seed. Only pictures that a promotion names are drawn.
    const known = Object.values(places.promos).some((p) => p.imgFile === `${promoPicture[1]}.png`);
    return known ? png(promoPng(promoPicture[1])) : notFound();
  }
  if (path === '/functions/listNotifications') return listNotifications(ctx);
  if (path === '/distance/maps/api/distancematrix/json') return distanceMatrix(req, ctx);
  if (path.startsWith('/tiles/')) return mapTile(path);
  if (path === '/chat' || path === '/chat/') return chatPage(req);
  if (path.startsWith(MAP_SITE_PLACE)) return mapsPlace(req);
  return undefined;
}
