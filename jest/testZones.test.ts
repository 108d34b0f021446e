// The unit run sets TZ (to the first test zone unless the command sets it), so that its zone is never the machine's
// by chance.
test('the device is in the zone that TZ names', () => {
  expect(new Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(process.env.TZ);
});
