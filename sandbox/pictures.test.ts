/*
 * Fetches the served vehicle and promotion pictures, decodes them and probes a few pixels instead
 * of comparing whole images, except for one digest that pins a drawing. The names come from the
 * seed, so a picture added there is tested as well. The tests only read, so they share one
 * sandbox.
 */
import { createHash } from 'node:crypto';

import { startSandbox, type Sandbox } from './index';
import { modelPictures, places } from './seed';
import { readPng } from '../tools/raster/png';

let sandbox: Sandbox;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests do not collide with a sandbox already
  // running.
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());

/**
 * Does not reject on a 404, so the same helper serves the tests of unknown names.
 */
async function fetchPicture(url: string) {
  const res = await fetch(url);
  return { status: res.status, type: res.headers.get('content-type'), file: Buffer.from(await res.arrayBuffer()) };
}

const vehicleUrl = (name: string) => `${sandbox.url}/model-img/${name}.png`;
const promoUrl = (file: string) => `${sandbox.url}/rtdb-img/${file}`;

/**
 * Several models may share one picture; the set keeps a name from being tested twice.
 */
const pictureNames = [...new Set(Object.values(modelPictures))];

describe('vehicle pictures', () => {
  test.each(pictureNames)('%s.png is a 640 × 400 opaque picture on a light background', async (name) => {
    const { status, type, file } = await fetchPicture(vehicleUrl(name));
    expect([status, type]).toEqual([200, 'image/png']);
    const picture = readPng(file);
    expect([picture.width, picture.height]).toEqual([640, 400]);
    const [r, g, b, a] = picture.rgba(4, 4);
    // The darkest channel must exceed 220, which rules out a strong colour as well as a dark one.
    expect(Math.min(r, g, b)).toBeGreaterThan(220);
    expect(a).toBe(255);
  });

  test('each name keeps its own look, byte for byte', async () => {
    // The digest covers the PNG file, so a change in how it is compressed breaks the test even
    // when the pixels stay the same.
    const brisa = (await fetchPicture(vehicleUrl('brisa'))).file;
    // Changes when the drawing is changed on purpose: look at the new picture, then take its digest here.
    expect(createHash('sha256').update(brisa).digest('hex')).toBe(
      'e0bdf3e6a276584e92268c1a59a2b2f5eb6b774e1d631b579829b89423d4ffb9',
    );
    expect((await fetchPicture(vehicleUrl('tavira'))).file.equals(brisa)).toBe(false);
  });

  test('a heavy model is drawn as a truck, not as a car in another colour', async () => {
    // High over the rear wheels the truck shows its cargo box where a car's picture shows only background.
    const high = (name: string) => fetchPicture(vehicleUrl(name)).then(({ file }) => readPng(file).rgba(200, 90));
    const [truck, car] = await Promise.all([high('tk500'), high('brisa')]);
    expect(truck).not.toEqual(car);
  });

  // montana is a picture of the app's own catalogue, which the app ships
  test.each(['ardiente', 'constructor', 'brisa.png', 'montana'])(
    '%s is not a picture the catalogue names',
    async (name) => {
      // `vehicleUrl` adds the extension itself, so the row `brisa.png` asks for brisa.png.png.
      expect((await fetchPicture(vehicleUrl(name))).status).toBe(404);
    },
  );

  test('the dealer backend itself serves no pictures', async () => {
    // This picture exists under /model-img/, so the 404 comes from the address and not from the
    // name.
    expect((await fetchPicture(`${sandbox.url}/dealer/img/brisa.png`)).status).toBe(404);
  });
});

describe('promotion pictures', () => {
  const files = Object.values(places.promos).map((p) => p.imgFile);

  test.each(files)('%s is an 800 × 400 banner from dark to light brand blue', async (file) => {
    const { status, type, file: bytes } = await fetchPicture(promoUrl(file));
    expect([status, type]).toEqual([200, 'image/png']);
    const picture = readPng(bytes);
    expect([picture.width, picture.height]).toEqual([800, 400]);
    const blueness = ([r, g, b]: number[]) => b - r;
    const brightness = ([r, g, b]: number[]) => r + g + b;
    // The second sample lies at the right edge but on row 250 of 400, well above the bottom.
    const [topLeft, bottomRight] = [picture.rgba(1, 1), picture.rgba(798, 250)];
    // Blue must exceed red by more than 40, which a grey or black corner would fail.
    expect(blueness(topLeft)).toBeGreaterThan(40);
    expect(brightness(bottomRight)).toBeGreaterThan(brightness(topLeft));
  });

  test('an unknown promotion picture is not found', async () => {
    expect((await fetchPicture(promoUrl('promo9.png'))).status).toBe(404);
  });
});
