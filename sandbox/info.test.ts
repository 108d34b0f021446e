/*
 * Asks one running sandbox, over real HTTP, for what the app shows besides orders and payments:
 * database nodes, notifications, travel distances, map tiles, the chat page and the map site. The
 * server starts once with a fixed clock and is shared by the tests, which read service addresses
 * from its settings instead of writing them down. Small helpers build the request and tests check
 * the parsed answer, or status and type for pictures. The distance tests change how the server
 * answers, so that group resets it after each test.
 */
import { startSandbox, type Sandbox } from './index';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, now: () => new Date('2025-03-05T15:00:00Z') });
});
afterAll(() => sandbox.close());

const getJSON = async (url: string) => (await fetch(url)).json();

describe('realtime database', () => {
  // The address is built inside the function because describe bodies run while tests are being
  // collected, before beforeAll has assigned `sandbox`. The path goes before `.json`, so a deeper
  // path reads a single child.
  const node = (path: string) => getJSON(`${sandbox.settings().firebaseDatabaseUrl}/${path}.json`);

  test.each(['promos', 'sucs', 'dealers', 'testdrive_sucs'])(
    'node %s is an object of children with sortArg, not stored in sortArg order',
    async (name) => {
      const children = Object.values(await node(name)) as { sortArg: unknown }[];
      expect(children.length).toBeGreaterThan(1);
      const sortArgs = children.map((c) => c.sortArg);
      // Sorting a copy matters: sort() works in place, so without the spread both sides would be
      // the same array. With no comparator the values are compared as text.
      expect(sortArgs).not.toEqual([...sortArgs].sort());
    },
  );

  test.each(['sucs', 'dealers', 'testdrive_sucs'])(
    'places of %s: sortArg of more than one kind, some without telephone or mail',
    async (name) => {
      const children = Object.values(await node(name)) as { sortArg?: unknown; phone?: string; email?: string }[];
      // A child without sortArg adds the kind 'undefined' to the set, so it counts as different
      // from one with a number.
      expect(new Set(children.map((c) => typeof c.sortArg)).size).toBeGreaterThan(1);
      expect(children.some((c) => !c.phone || !c.email)).toBe(true);
    },
  );

  test('places lie in the country, but for one whose position is not a number', async () => {
    const places = (await Promise.all(['sucs', 'dealers', 'testdrive_sucs'].map(node))).flatMap((n) =>
      Object.values(n),
    ) as { lat: unknown; lng: unknown }[];
    // lat alone decides the group. JSON cannot carry NaN, so a position that is not a number has
    // to arrive as some other type.
    const [placed, unplaced] = [
      places.filter((p) => typeof p.lat === 'number'),
      places.filter((p) => typeof p.lat !== 'number'),
    ];
    for (const { lat, lng } of placed as { lat: number; lng: number }[]) {
      expect([lat > 17.5 && lat < 20, lng > -72 && lng < -68.3]).toEqual([true, true]);
    }
    expect(unplaced).toHaveLength(1);
    // Words or a missing field become NaN here, but null or an empty string would become 0 and
    // fail.
    expect(Number(unplaced[0].lat)).toBeNaN();
  });

  test('promotion pictures are served by the sandbox; one promotion has no link', async () => {
    const promos = Object.values(await node('promos')) as { imgUrl: string; linkUrl?: string }[];
    expect(promos.filter((p) => !p.linkUrl)).toHaveLength(1);
    for (const p of promos) {
      expect(p.imgUrl.startsWith(sandbox.url)).toBe(true);
      const picture = await fetch(p.imgUrl);
      expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
    }
  });

  test('an unknown node reads as null, a child path as that child', async () => {
    expect(await node('nothing')).toBeNull();
    expect(await node('sucs/-NsQ1aKp0003romana/title')).toBe('Ostrel La Romana');
  });
});

test('notifications: headings and contents by language, completion in seconds, unsorted', async () => {
  const answer = await getJSON(`${sandbox.settings().notificationsFunctionUrl}/listNotifications`);
  const list = answer.results.notifications as { headings: { en?: string; es?: string }; completed_at: number }[];
  expect(list.some((n) => n.headings.en && n.headings.es)).toBe(true);
  expect(list.some((n) => !n.headings.en && n.headings.es)).toBe(true);
  const times = list.map((n) => n.completed_at);
  // Date.parse gives milliseconds, so the division yields 1741179600 seconds, two hours before the
  // sandbox's clock.
  expect(times).toContain(Date.parse('2025-03-05T13:00:00Z') / 1000);
  expect(times).not.toEqual([...times].sort((a, b) => b - a));
});

describe('distance matrix', () => {
  const matrix = (query: string) =>
    getJSON(`${sandbox.settings().distanceMatrixUrl}/maps/api/distancematrix/json?${query}`);
  const key = () => sandbox.settings().distanceMatrixApiKey;
  const fromCapital = (...destinations: string[]) =>
    matrix(`origins=18.4861,-69.9312&destinations=${destinations.join('|')}&key=${key()}`);
  // A control set through setDistanceMatrix outlasts the request it was meant for, so without this
  // the next test would inherit it.
  afterEach(() => sandbox.reset());

  test('one element per destination, in order, with worded distance and duration', async () => {
    const answer = await fromCapital('18.4869,-69.9403', '19.4572,-70.6889', 'por definir,por definir');
    expect(answer.status).toBe('OK');
    // A destination that cannot be located fails in its own element, while the answer as a whole
    // stays OK and the positions still match the destinations.
    const [near, far, unknown] = answer.rows[0].elements;
    expect(near.distance.text).toMatch(/^\d+\.\d km$/);
    expect(near.duration.text).toMatch(/^\d+ min$/);
    expect(far.distance.value).toBeGreaterThan(150_000);
    expect(far.duration.text).toMatch(/^\d+ h \d+ min$/);
    expect(unknown).toEqual({ status: 'NOT_FOUND' });
  });

  test.each([
    ['a wrong key', 'REQUEST_DENIED', 'origins=18.4,-69.9&destinations=18.5,-69.9&key=wrong'],
    ['no origin', 'INVALID_REQUEST', 'destinations=18.5,-69.9&key=KEY'],
  ])('%s answers %s with no rows', async (_, status, query) => {
    // The table is built before the sandbox exists, so it holds the word KEY and the real key is
    // put in here. The match is case-sensitive, so the row with `key=wrong` stays as it is.
    const answer = await matrix(query.replace('KEY', key()));
    expect(answer).toMatchObject({ status, rows: [] });
  });

  test('can leave a destination without a route while the others keep theirs', async () => {
    // Indexes count from 0, so 1 is the second destination.
    sandbox.setDistanceMatrix({ unreachable: [1] });
    const [first, second, third] = (await fromCapital('18.4869,-69.9403', '19.4572,-70.6889', '18.4273,-68.9728'))
      .rows[0].elements;
    expect(second).toEqual({ status: 'ZERO_RESULTS' });
    for (const e of [first, third])
      expect(e).toMatchObject({
        status: 'OK',
        distance: { text: expect.any(String) },
        duration: { text: expect.any(String) },
      });
  });

  test('can answer without rows, over HTTP too, until reset', async () => {
    const res = await fetch(`${sandbox.url}/__sandbox/distance-matrix`, {
      method: 'POST',
      body: JSON.stringify({ withoutRows: true }),
    });
    expect(await res.json()).toEqual({ ok: true });
    expect(await fromCapital('18.4869,-69.9403')).toMatchObject({ status: 'OVER_QUERY_LIMIT', rows: [] });
    sandbox.reset();
    expect((await fromCapital('18.4869,-69.9403')).rows).toHaveLength(1);
  });

  test('refuses a control that names no destination index', async () => {
    const res = await fetch(`${sandbox.url}/__sandbox/distance-matrix`, {
      method: 'POST',
      body: JSON.stringify({ unreachable: ['Santiago'] }),
    });
    expect(res.status).toBe(400);
  });
});

describe('map tiles', () => {
  const tile = (z: number, x: number, y: number) =>
    fetch(sandbox.settings().mapTileUrl.replace('{z}/{x}/{y}', `${z}/${x}/${y}`));

  test('are pictures drawn for the place they show: the island differs from open sea', async () => {
    // At zoom 8 the world is 256 columns wide: column 77 starts at 77 / 256 * 360 - 180, about
    // -71.7 degrees of longitude, and column 10 at about -165.9, in the Pacific.
    const [island, sea] = [await tile(8, 77, 113), await tile(8, 10, 100)];
    for (const t of [island, sea]) expect([t.status, t.headers.get('content-type')]).toEqual([200, 'image/png']);
    expect(Buffer.from(await island.arrayBuffer()).equals(Buffer.from(await sea.arrayBuffer()))).toBe(false);
  });

  // Zoom 2 has four columns, 0 to 3, so x = 4 is the first one past the edge.
  test.each([
    ['outside the world', 2, 4, 0],
    ['beyond the deepest zoom', 20, 0, 0],
  ])('answer 404 for a tile %s', async (_, z, x, y) => {
    expect((await tile(z, x, y)).status).toBe(404);
  });
});

test('the chat page greets by name and escapes what it echoes', async () => {
  const page = await (
    await fetch(`${sandbox.settings().webChatUrl}?display_name=${encodeURIComponent('Ana <script>x</script>')}&email=`)
  ).text();
  expect(page).toContain('<title>Chat en línea</title>');
  expect(page).toContain('Hola, Ana &lt;script&gt;x&lt;/script&gt;.');
  // This covers the whole page, so adding a bare script tag to the page itself would fail here
  // too.
  expect(page).not.toContain('<script>');
});

test("the map site's place page names the place and its position", async () => {
  const page = await (
    await fetch(
      `${sandbox.settings().mapsSiteUrl}/maps/place/18.4869,-69.9403?q=${encodeURIComponent('Ostrel <Kennedy>')}`,
    )
  ).text();
  expect(page).toContain('<h1>Ostrel &lt;Kennedy&gt;</h1><p>18.4869,-69.9403</p>');
});
