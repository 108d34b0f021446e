/*
 * Checks the link addresses built from telephone numbers, mail addresses and map positions. The
 * first table also passes each result to isAllowedLink, so builders and scheme check must agree.
 * The map tests compare the Android form with the one used elsewhere, after loading the sandbox
 * settings.
 */
import { setSettings } from '@/core/config';
import { sandboxSettings } from '@/testing/testSettings';

import { mailAddress, telAddress } from './linkAddress';
import { isAllowedLink } from './linkScheme';
import { placeAddress as sitePlace } from './placeAddress';
import type { PlaceAddress } from './types';

// the lint resolver reads both file names as the Android one
const geoPlace: PlaceAddress = jest.requireActual('./placeAddress.android').placeAddress;

describe('telephone and mail texts from data are encoded into their link', () => {
  // Only "+" in a number and "@" in a mail address are put back after encoding; "?", "&" and line
  // breaks stay encoded, so they remain part of the text.
  test.each([
    [telAddress, '809-555-0221', 'tel:809-555-0221'],
    [telAddress, '+1 809 555 0221', 'tel:+1%20809%20555%200221'],
    [telAddress, '809?call=1', 'tel:809%3Fcall%3D1'],
    [mailAddress, 'santiago@ostrel-ejemplo.do', 'mailto:santiago@ostrel-ejemplo.do'],
    [mailAddress, 'a@b.do?bcc=otro@x.do&body=hola', 'mailto:a@b.do%3Fbcc%3Dotro@x.do%26body%3Dhola'],
    [mailAddress, 'a@b.do\r\nBcc: otro@x.do', 'mailto:a@b.do%0D%0ABcc%3A%20otro@x.do'],
  ])('%p(%j) → %s', (build, text, href) => {
    expect(build(text)).toBe(href);
    expect(isAllowedLink(build(text))).toBe(true);
  });
});

describe('a place in the map application', () => {
  beforeAll(() => setSettings(sandboxSettings()));

  test('on Android a geo address at the position', () => {
    // The position appears twice and the name is left out.
    expect(geoPlace(18.4869, -69.9403, 'Ostrel Kennedy')).toBe('geo:18.4869,-69.9403?q=18.4869,-69.9403');
  });

  test('elsewhere the map site page titled with the name, encoded', () => {
    // The "&" in the name becomes %26; left plain, it would end the q parameter early.
    expect(sitePlace(18.4869, -69.9403, 'Ostrel Santo Domingo - Kennedy & Co')).toBe(
      'http://127.0.0.1:4010/map-site/maps/place/18.4869,-69.9403?q=Ostrel%20Santo%20Domingo%20-%20Kennedy%20%26%20Co',
    );
  });
});
