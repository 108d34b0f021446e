// Starts the test file's clock at the run's test clock (`TEST_CLOCK`, else the first of jest/testClocks.js) and lets
// it run on in real time. Only the clock moves: dates built from a given time are untouched, and a test that fakes
// the clock itself (jest.useFakeTimers) goes back to this one when it stops.
const testClocks = require('./testClocks');

const RealDate = Date;
const startText = process.env.TEST_CLOCK || testClocks[0];
const startsAt = RealDate.parse(startText);
if (Number.isNaN(startsAt)) throw new Error(`TEST_CLOCK is not an instant: ${startText}`);
const offsetMs = startsAt - RealDate.now();
const now = () => RealDate.now() + offsetMs;

function TestClockDate(...args) {
  if (!new.target) return new RealDate(now()).toString();
  return args.length === 0 ? new RealDate(now()) : new RealDate(...args);
}
TestClockDate.prototype = RealDate.prototype;
TestClockDate.now = now;
TestClockDate.parse = RealDate.parse;
TestClockDate.UTC = RealDate.UTC;

globalThis.Date = TestClockDate;
