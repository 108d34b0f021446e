/*
 * Starts one sandbox for the whole run, fetches its pictures over HTTP and decodes the PNG bytes
 * to check sizes and a few sample pixels. The tables of picture names are built while the module
 * loads, from the app's source text and the seed, because test.each needs them before beforeAll
 * has run. The sandbox can be used only inside the tests, once beforeAll has finished.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { startSandbox, type Sandbox } from './index';
import { modelPictures, places } from './seed';
import { readPng } from '../tools/raster/readPng';

let sandbox: Sandbox;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to come from sandbox.url.
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());

async function fetchPicture(url: string) {
  const res = await fetch(url);
  return { status: res.status, type: res.headers.get('content-type'), file: Buffer.from(await res.arrayBuffer()) };
}

/**
 * A function and not a constant, since sandbox is still unassigned while the module loads.
 */
const vehicleUrl = (name: string) => `${sandbox.url}/dealer/img/${name}.png`;
const promoUrl = (file: string) => `${sandbox.url}/rtdb-img/${file}`;

// The app ships its own model catalogue, whose pictures live on the dealer backend: none of them may be missing here.
const appCatalogueSource = readFileSync(join(__dirname, '..', 'src', 'vehicles', 'allCarsSlice.ts'), 'utf8');
/**
 * Works on source text: picture('tk500') yields tk500, but a call with double quotes or capitals
 * in the name would not match.
 */
const appPictureNames = [...appCatalogueSource.matchAll(/picture\('([a-z0-9-]+)'\)/g)].map((m) => m[1]);
const pictureNames = [...new Set([...appPictureNames, ...Object.values(modelPictures)])];

describe('vehicle pictures', () => {
  // If the pattern stopped matching, the table below would quietly shrink to the seed's names;
  // this test fails instead.
  test('the app catalogue names the pictures this test checks', () => {
    expect(appPictureNames).toEqual(expect.arrayContaining(['brisa', 'tk500', 'montana']));
  });

  test.each(pictureNames)('%s.png is a 640 × 400 opaque picture on a light background', async (name) => {
    const { status, type, file } = await fetchPicture(vehicleUrl(name));
    expect([status, type]).toEqual([200, 'image/png']);
    const picture = readPng(file);
    expect([picture.width, picture.height]).toEqual([640, 400]);
    // A pixel near the corner stands for the background; a minimum above 220 means that none of
    // its three channels is dark.
    const [r, g, b, a] = picture.rgba(4, 4);
    expect(Math.min(r, g, b)).toBeGreaterThan(220);
    expect(a).toBe(255);
  });

  test('each name keeps its own look, byte for byte', async () => {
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

  // An object inherits constructor, so a bare lookup by name could find it; brisa.png becomes
  // brisa.png.png in the URL.
  test.each(['ardiente', 'constructor', 'brisa.png'])('%s is not a picture the backend has', async (name) => {
    expect((await fetchPicture(vehicleUrl(name))).status).toBe(404);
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
    // The second sample stays above the banner's darker floor band, which begins near y = 300 at
    // the right edge.
    const [topLeft, bottomRight] = [picture.rgba(1, 1), picture.rgba(798, 250)];
    expect(blueness(topLeft)).toBeGreaterThan(40);
    expect(brightness(bottomRight)).toBeGreaterThan(brightness(topLeft));
  });

  test('an unknown promotion picture is not found', async () => {
    expect((await fetchPicture(promoUrl('promo9.png'))).status).toBe(404);
  });
});
