/** What a test fakes none of: immediates, microtasks, intervals and the UI's scheduling run as on a device. */
const alwaysReal = [
  'nextTick',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'queueMicrotask',
  'hrtime',
  'performance',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
] as const;

/**
 * Fakes only the device's clock (`Date`), at `now` when given: timers, animation frames and idle callbacks stay
 * real, so requests, their time-outs and the UI's scheduling run as on a device.
 */
export function fakeOnlyTheClock(now?: string): void {
  jest.useFakeTimers({
    ...(now ? { now: new Date(now) } : {}),
    doNotFake: [...alwaysReal, 'setTimeout', 'clearTimeout'],
  });
}

/**
 * Fakes only the timers that `setTimeout` sets, which the test then moves (`jest.advanceTimersByTimeAsync`): the
 * clock, immediates and microtasks stay real, so requests to the sandbox still go and come back.
 */
export function fakeOnlyTheTimeouts(): void {
  jest.useFakeTimers({ doNotFake: [...alwaysReal, 'Date'] });
}
