import { buildCitaBodyEntries } from './citaFormBody';

const fechaSent = (fecha: Date) => buildCitaBodyEntries({ fecha }, {}).find(([name]) => name === 'fecha')?.[1];

// Midnight at -04:00 is the evening before in Los Angeles; late evening at -04:00 is the next day in UTC and Tokyo.
test.each([
  ['midnight of a chosen day', '2026-03-04T00:00:00-04:00', '2026-03-04'],
  ['midnight of the first day of a month', '2026-04-01T00:00:00-04:00', '2026-04-01'],
  ['late in the evening', '2026-03-04T21:30:00-04:00', '2026-03-04'],
  ['the last minute of a year', '2026-12-31T23:59:00-04:00', '2026-12-31'],
])('the booking names the day of %s by its date at -04:00 on any device', (_case, instant, day) => {
  expect(fechaSent(new Date(instant))).toBe(day);
});

test('a booking without a readable day leaves the field out', () => {
  expect(fechaSent(new Date(Number.NaN))).toBeUndefined();
});
