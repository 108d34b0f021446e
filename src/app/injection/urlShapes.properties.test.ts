/*
 * Checks with generated texts that addresses keep their shape and give each text back unchanged.
 * The first group calls the address builders directly and reads their results with the standard
 * URL parser. The second dispatches real thunks and reads the address the sandbox logged, which
 * also covers how the thunks place their values. It uses fewer runs, since each one sends
 * requests.
 */
import * as fc from 'fast-check';

import { fetchAsesores, fetchCarModels, fetchDealers } from '@/appointments/citasResLists';
import { fetchCitas } from '@/appointments/citasSlice';
import { fetchReclams } from '@/cases/casesSlice';
import { config, setSettings } from '@/core/config';
import { pathSegment } from '@/core/http';
import { mailAddress, pointText, telAddress } from '@/core/platform/links/linkAddress';
import { placeAddress } from '@/core/platform/links/placeAddress';
import type { AppThunk } from '@/core/store/hooks';
import { getEncodeUriParams } from '@/core/utils/lists';
import { webChatAddress } from '@/home/webChatAddress';
import { setFinalUser } from '@/session/userSlice';
import { useTestSandbox } from '@/testing/testSandbox';
import { testSettings } from '@/testing/testSettings';
import { launchStore, type TestStore } from '@/testing/testStore';

// Any text put into an address leaves its path and query as they were and is read back as itself.

const sandbox = useTestSandbox();

/**
 * The "binary" unit draws from all code points except lone surrogates, on which
 * `encodeURIComponent` would throw.
 */
const anyText = fc.string({ unit: 'binary', maxLength: 24 });
/**
 * The base lets relative addresses be parsed; an absolute address ignores it.
 */
const read = (address: string) => new URL(address, 'http://host');
const queryOf = (address: string) => [...read(address).searchParams];

describe('the address builders', () => {
  // The map address is built on a site URL from the settings, so they must be in place before the
  // properties run.
  beforeAll(() => setSettings(testSettings()));

  test('a path segment stays one segment, read back as the text', () => {
    fc.assert(
      fc.property(
        anyText.filter((t) => t !== '.' && t !== '..'),
        (text) => {
          const { pathname } = read(`/a/${pathSegment(text)}/b`);
          // "/a/x/b" splits into "", "a", "x" and "b", so the text sits at index 2 of four, even
          // when it is empty.
          const segments = pathname.split('/');
          expect(segments).toHaveLength(4);
          expect(decodeURIComponent(segments[2])).toBe(text);
        },
      ),
    );
  });

  test('a form record is read back field by field, in order', () => {
    fc.assert(
      fc.property(fc.array(fc.tuple(anyText, anyText), { maxLength: 5 }), (pairs) => {
        // The expectation comes from the record, not from the pairs, because building a record
        // changes them: the last duplicate wins and integer-like keys move to the front. The pairs
        // b=1, 2=x, b=3 become 2=x, b=3.
        expect([...new URLSearchParams(getEncodeUriParams(Object.fromEntries(pairs)))]).toEqual(
          Object.entries(Object.fromEntries(pairs)),
        );
      }),
    );
  });

  test('the chat page gets exactly the name and the e-mail', () => {
    fc.assert(
      fc.property(anyText, anyText, (fullname, email) => {
        expect(queryOf(webChatAddress({ fullname, email }))).toEqual([
          ['display_name', fullname],
          ['email', email],
        ]);
      }),
    );
  });

  test('the map page of a place keeps its path and gets the title as its one query value', () => {
    fc.assert(
      fc.property(anyText, (title) => {
        const address = placeAddress(18.48, -69.93, title);
        // The prefix runs up to the question mark, so a title that leaked into the path would
        // break it.
        expect(address.startsWith(`${config.settings.mapsSiteUrl}/maps/place/18.48,-69.93?`)).toBe(true);
        expect(queryOf(address)).toEqual([['q', title]]);
      }),
    );
  });

  test('a position of any texts stays one segment of two coordinates', () => {
    fc.assert(
      fc.property(anyText, anyText, (lat, lng) => {
        // Splits at the first comma: a raw comma in the latitude would cut it short and fail,
        // while one in the longitude is joined back.
        const [first, ...rest] = pointText(lat, lng).split(',');
        expect([decodeURIComponent(first), decodeURIComponent(rest.join(','))]).toEqual([lat, lng]);
        expect(pointText(lat, lng)).not.toMatch(/[/?#]/);
      }),
    );
  });

  test('a telephone or mail link carries no query or headers of its own', () => {
    fc.assert(
      fc.property(anyText, (text) => {
        // The slices drop "tel:" and "mailto:", leaving the part made from the text.
        expect(telAddress(text).slice(4)).not.toMatch(/[?#&/]/);
        expect(mailAddress(text).slice(7)).not.toMatch(/[?#&/]/);
      }),
    );
  });
});

describe('the requests, as the stand-in services read them', () => {
  let store: TestStore;
  // One store serves all runs of this group, so `sent` has to separate them by clearing the log.
  beforeAll(async () => {
    ({ store } = await launchStore({ sandbox }));
  });

  // Throws when nothing was logged, so a thunk that sends no request fails the property.
  const lastAddress = () => sandbox.requests().at(-1)!.address!;
  const sent = async (thunk: AppThunk<Promise<unknown>>) => {
    sandbox.clearRequests();
    await store.dispatch(thunk);
    return lastAddress();
  };
  // For values that become path segments: dot segments are not sent at all, and an empty one is
  // left out too. Query values need no such filter.
  const segmentText = anyText.filter((t) => t !== '' && t !== '.' && t !== '..');

  test('a vehicle type is the one segment after /dealers/ and both advisor segments stay apart', async () => {
    await fc.assert(
      fc.asyncProperty(segmentText, segmentText, async (tipo, dealer) => {
        // Slicing to the end compares everything after the first two segments, so an extra segment
        // fails as well.
        expect((await sent(fetchDealers(tipo))).segments.slice(2)).toEqual(['dealers', tipo]);
        expect((await sent(fetchAsesores({ dealer, tipoVeh: tipo }))).segments.slice(2)).toEqual([
          'asesores',
          dealer,
          tipo,
        ]);
      }),
      { numRuns: 50 },
    );
  });

  test('a query value is the only value of its key', async () => {
    await fc.assert(
      fc.asyncProperty(anyText, async (tipo) => {
        expect((await sent(fetchCarModels(tipo))).query).toEqual([['tipo', tipo]]);
      }),
      { numRuns: 50 },
    );
  });

  test('an identity number keeps the appointment book’s path and the cases’ query', async () => {
    await fc.assert(
      fc.asyncProperty(segmentText, async (cedula) => {
        // Neither thunk takes the identity number; both read it from the store, so it is set anew
        // in each run.
        store.dispatch(setFinalUser({ cedula, isCompany: false }));
        const book = await sent(fetchCitas());
        // The value must stay in the segment after "miscitas". Of the query just the keys are
        // compared, which is enough to show that the text added none.
        expect(book.segments.slice(2, 4)).toEqual(['miscitas', cedula]);
        expect(book.query.map(([key]) => key)).toEqual(['code']);
        expect((await sent(fetchReclams())).query).toEqual([['cedula', cedula]]);
      }),
      { numRuns: 30 },
    );
  });
});
