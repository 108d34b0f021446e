import type { LocationService, Position, PositionOptions } from './types';

export type FakeLocation = LocationService & {
  granted: boolean;
  position: Position;
  /** How a read ends: with `position`, never (no position source that ever answers), or with this platform error. */
  reads: 'answer' | 'never' | Error;
  /** Every call in order: 'permission', or the options of a position read. */
  calls: ('permission' | PositionOptions)[];
  /** Resolves once a position read has been asked for (at once when one is among `calls`). */
  whenReading(): Promise<void>;
};

/**
 * A device position that records what the app asks of it. Install it in place of the adapter:
 * jest.mock('@/core/platform/location', () => jest.requireActual('@/core/platform/location/fake').createFakeLocation());
 * and reach it with jest.requireMock('@/core/platform/location').
 */
export function createFakeLocation(position: Position = { latitude: 18.4861, longitude: -69.9312 }): FakeLocation {
  const waiting: (() => void)[] = [];
  const hasRead = () => fake.calls.some((call) => call !== 'permission');
  const fake: FakeLocation = {
    granted: true,
    position,
    reads: 'answer',
    calls: [],
    requestForegroundPermission: async () => {
      fake.calls.push('permission');
      return fake.granted;
    },
    whenReading: () => (hasRead() ? Promise.resolve() : new Promise((resolve) => waiting.push(resolve))),
    getCurrentPosition: (options) => {
      fake.calls.push(options);
      waiting.splice(0).forEach((resolve) => resolve());
      const { reads } = fake;
      if (reads === 'never') return new Promise<Position>(() => undefined);
      return reads === 'answer' ? Promise.resolve(fake.position) : Promise.reject(reads);
    },
  };
  return fake;
}
