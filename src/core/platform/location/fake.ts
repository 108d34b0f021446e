import type { LocationService, Position, PositionOptions } from './types';

export type FakeLocation = LocationService & {
  granted: boolean;
  position: Position;
  /** Every call in order: 'permission', or the options of a position read. */
  calls: ('permission' | PositionOptions)[];
};

/**
 * A device position that records what the app asks of it. Install it in place of the adapter:
 * jest.mock('@/core/platform/location', () => jest.requireActual('@/core/platform/location/fake').createFakeLocation());
 * and reach it with jest.requireMock('@/core/platform/location').
 */
export function createFakeLocation(position: Position = { latitude: 18.4861, longitude: -69.9312 }): FakeLocation {
  const fake: FakeLocation = {
    granted: true,
    position,
    calls: [],
    requestForegroundPermission: async () => {
      fake.calls.push('permission');
      return fake.granted;
    },
    getCurrentPosition: async (options) => {
      fake.calls.push(options);
      return fake.position;
    },
  };
  return fake;
}
