// The device's time zones of a unit run: the whole run is in the first, whatever the machine's zone (jest.config.js),
// and the date-bound folders run again in every one at each clock of jest/testClocks.js (tools/testTimeZones.sh).
module.exports = ['UTC', 'America/Santo_Domingo', 'Asia/Tokyo', 'America/Los_Angeles'];
