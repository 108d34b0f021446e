// The unit run's clock: a file starts at the run's test clock, whatever the machine's date, and time runs on.
import testClocks from './testClocks';

/**
 * The same choice as in jest/testClock.js, parsed to an absolute instant, so TZ has no influence
 * on it.
 */
const runStart = Date.parse(process.env.TEST_CLOCK || testClocks[0]);
/**
 * The tolerance for loading the file and reaching a check.
 */
const minute = 60_000;

// Date called without `new` gives a text in whole seconds, so the check parses that text and
// formats it again instead of comparing it with a millisecond value.
test("a test file starts at the run's clock, not the machine's, and the clock runs on", async () => {
  const started = Date.now();
  expect(started - runStart).toBeGreaterThanOrEqual(0);
  expect(started - runStart).toBeLessThan(minute);
  expect(new Date().getTime() - started).toBeLessThan(minute);
  expect(Date()).toBe(new Date(Date.parse(Date())).toString());
  await new Promise((resolve) => setTimeout(resolve, 5));
  expect(Date.now()).toBeGreaterThan(started);
});

// 14:30 at -04:00 is 18:30 UTC. Months count from 0, so 2 is March, and the three-number
// constructor works in local time, which is why only its local day is checked.
test('a date of a given time is that time, and every date is a Date', () => {
  expect(new Date('2021-03-05T14:30:00-04:00').toISOString()).toBe('2021-03-05T18:30:00.000Z');
  expect(new Date(Date.UTC(2021, 2, 5)).getTime()).toBe(Date.parse('2021-03-05T00:00:00Z'));
  expect(new Date(2021, 2, 5).getDate()).toBe(5);
  expect(new Date()).toBeInstanceOf(Date);
  expect(Object.prototype.toString.call(new Date())).toBe('[object Date]');
});

// The faked 2030 instant lies years after the listed clocks, so with one of those the last check
// fails if the fake is still in place.
test('a test that fakes the clock gets the run’s clock back when it stops', () => {
  jest.useFakeTimers({ now: new Date('2030-06-01T12:00:00Z') });
  expect(new Date().toISOString()).toBe('2030-06-01T12:00:00.000Z');
  jest.useRealTimers();
  expect(Date.now() - runStart).toBeLessThan(minute);
});
