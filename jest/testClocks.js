// The instants at which a unit run's clock starts, for the device and the in-process stand-in services alike: their
// seeds count days back from "now", so a run on a fixed clock sees the same days whatever the calendar says. The whole
// run starts at the first; the date-bound folders run again at every one (tools/testTimeZones.sh).
module.exports = [
  // Monday 2 March 2026, 11:00 at -04:00
  '2026-03-02T15:00:00Z',
  // Thursday 31 December 2026, 23:30 at -04:00: already 1 January 2027 in UTC and Tokyo
  '2027-01-01T03:30:00Z',
  // Saturday 28 February 2026, 20:00 at -04:00: the weekend, and March in UTC and Tokyo
  '2026-03-01T00:00:00Z',
];
