// The workshop orders when the app reaches the dealer backend through our gateway, which forwards each vehicle's
// request because the vehicle is one the dealer named at sign-in.
import { act } from '@testing-library/react-native';

import { login } from '@/session/userSlice';
import { renderWithNavigation } from '@/testing/renderWithNavigation';
import { useTestGateway } from '@/testing/testGateway';
import { launchStore, queuedTexts } from '@/testing/testStore';

import { getCurrentOrderItems, getOrderItems } from './orders/ordersSlice';
import { fetchVehicleOrders } from './orders/ordersThunks';

// Jest hoists this call above the imports, so the factory fetches the fake with requireActual
// instead of using an imported name.
jest.mock('@/core/platform/push', () => {
  const { asPushModule, createFakePush } = jest.requireActual('@/core/platform/push/fake');
  return asPushModule(createFakePush());
});

const env = useTestGateway();

test('the service history and the open orders of every vehicle come through the gateway, with the session', async () => {
  const { store } = await launchStore({ settings: env.settings });
  renderWithNavigation(store);
  // Sign-in names one vehicle by the last six characters of its chassis, LVBRS22E8NHA04732, yet
  // the orders below cover a second vehicle as well.
  await act(() => store.dispatch(login({ userID: '402-2345678-1', chasis: 'A04732' })));
  // Discards what was recorded during sign-in, so the answers taken at the end belong to
  // fetchVehicleOrders alone.
  env.takeGatewayAnswers();

  await act(() => store.dispatch(fetchVehicleOrders()));

  expect(queuedTexts(store)).toEqual([]);
  expect(Object.keys(getOrderItems(store.getState()))).toEqual(['LVBRS22E8NHA04732', 'JTK50PX7MPD2C9F1B']);
  expect(Object.keys(getCurrentOrderItems(store.getState()))).toEqual(['LVBRS22E8NHA04732', 'JTK50PX7MPD2C9F1B']);
  const answers = env.takeGatewayAnswers();
  // Two vehicles and two kinds of orders make four forwarded requests, two on each path.
  expect(answers.filter((a) => a === 'POST /dealer/users/orders 200')).toHaveLength(2);
  expect(answers.filter((a) => a === 'POST /dealer/users/order/status 200')).toHaveLength(2);
});
