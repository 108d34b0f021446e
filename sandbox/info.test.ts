import { startSandbox, type Sandbox } from './index';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, now: () => new Date('2025-03-05T15:00:00Z') });
});
afterAll(() => sandbox.close());

const getJSON = async (url: string) => (await fetch(url)).json();

describe('realtime database', () => {
  const node = (path: string) => getJSON(`${sandbox.settings().firebaseDatabaseUrl}/${path}.json`);

  test.each(['promos', 'sucs', 'dealers', 'testdrive_sucs'])('node %s is an object of children with sortArg, not stored in sortArg order', async (name) => {
    const children = Object.values(await node(name)) as { sortArg: unknown }[];
    expect(children.length).toBeGreaterThan(1);
    const sortArgs = children.map((c) => c.sortArg);
    expect(sortArgs).not.toEqual([...sortArgs].sort());
  });

  test('branches carry coordinates in the country, some without phone or mail', async () => {
    const sucs = Object.values(await node('sucs')) as { lat: number; lng: number; phone?: string; email?: string }[];
    for (const s of sucs) {
      expect(s.lat).toBeGreaterThan(17.5);
      expect(s.lat).toBeLessThan(20);
      expect(s.lng).toBeGreaterThan(-72);
      expect(s.lng).toBeLessThan(-68);
    }
    expect(sucs.some((s) => !s.phone && !s.email)).toBe(true);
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
  expect(times).toContain(Date.parse('2025-03-05T13:00:00Z') / 1000);
  expect(times).not.toEqual([...times].sort((a, b) => b - a));
});

describe('distance matrix', () => {
  const matrix = (query: string) => getJSON(`${sandbox.settings().distanceMatrixUrl}/maps/api/distancematrix/json?${query}`);
  const key = () => sandbox.settings().distanceMatrixApiKey;

  test('one element per destination, in order, with worded distance and duration', async () => {
    const answer = await matrix(`origins=18.4861,-69.9312&destinations=18.4869,-69.9403|19.4572,-70.6889&key=${key()}`);
    expect(answer.status).toBe('OK');
    const [near, far] = answer.rows[0].elements;
    expect(near.distance.text).toMatch(/^\d+\.\d km$/);
    expect(near.duration.text).toMatch(/^\d+ min$/);
    expect(far.distance.value).toBeGreaterThan(150_000);
    expect(far.duration.text).toMatch(/^\d+ h \d+ min$/);
  });

  test.each([
    ['a wrong key', 'REQUEST_DENIED', 'origins=18.4,-69.9&destinations=18.5,-69.9&key=wrong'],
    ['no origin', 'INVALID_REQUEST', 'destinations=18.5,-69.9&key=KEY'],
  ])('%s answers %s with no rows', async (_, status, query) => {
    const answer = await matrix(query.replace('KEY', key()));
    expect(answer).toMatchObject({ status, rows: [] });
  });
});

test('map tiles are pictures', async () => {
  const tile = await fetch(sandbox.settings().mapTileUrl.replace('{z}/{x}/{y}', '8/75/113'));
  expect([tile.status, tile.headers.get('content-type')]).toEqual([200, 'image/png']);
});

test('the chat page greets by name and escapes what it echoes', async () => {
  const page = await (await fetch(`${sandbox.settings().webChatUrl}?display_name=${encodeURIComponent('Ana <script>x</script>')}&email=`)).text();
  expect(page).toContain('<title>Chat en línea</title>');
  expect(page).toContain('Hola, Ana &lt;script&gt;x&lt;/script&gt;.');
  expect(page).not.toContain('<script>');
});
