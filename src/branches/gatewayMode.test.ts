// The distance to the branches when the app reaches the distance-matrix service through our gateway.
import type { FakeLocation } from '@/core/platform/location/fake';
import { setAccessToken, setAccessTokenIssuedAt } from '@/session/userSlice';
import { useTestGateway } from '@/testing/testGateway';
import { launchStore, queuedTexts } from '@/testing/testStore';

import { fetchSucs, getSucs } from './branchesSlice';
import type { Branch } from './types';

// Lifted above the imports by Jest, so the slice loads with the fake device and no real location
// is asked for.
jest.mock('@/core/platform/location', () => jest.requireActual('@/core/platform/location/fake').createFakeLocation());
const device: FakeLocation = jest.requireMock('@/core/platform/location');

const env = useTestGateway();

test('the distances are asked for with the session, and the gateway puts its key in', async () => {
  Object.assign(device, { granted: true, calls: [] });
  const { store } = await launchStore({ settings: env.settings });
  // Signs in with a plain request to the gateway, outside the app's thunks, so the session has to
  // be put into the store by hand below.
  const signIn = await fetch(`${env.gateway.url}/dealer/users/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ national_id: '40223456781', chasis: 'A04732', version: '1.34.0' }),
  }).then((r) => r.json());
  store.dispatch(setAccessToken(signIn.session.access_token));
  store.dispatch(setAccessTokenIssuedAt(Number(signIn.session.issued_at)));
  // Drops the sign-in's own answer, so that the exact list expected below holds only what the load
  // causes.
  env.takeGatewayAnswers();

  await store.dispatch(fetchSucs());

  expect(queuedTexts(store)).toEqual([]);
  expect((getSucs(store.getState()) as Branch[]).every((b) => b.distance && b.duration)).toBe(true);
  // A single 200 shows that the session was accepted at the first attempt, without a renewal or a
  // retry.
  expect(env.takeGatewayAnswers()).toEqual(['GET /distance/maps/api/distancematrix/json 200']);
  // This is the request as the gateway passed it on, not as the app sent it.
  const [matrix] = env.sandbox.requests().filter((r) => r.path.startsWith('/distance/'));
  // one key, the gateway's: the stand-in answers 200 only to its own key, and its log blanks it
  expect(new URLSearchParams(matrix.path.split('?')[1]).getAll('key')).toEqual(['[redacted]']);
});
