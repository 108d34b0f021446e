/*
 * Checks which appointment getNextCita picks for a given cut-off instant, with and without a
 * vehicle, from a small unsorted list.
 */
import { getNextCita } from './nextCita';
import type { Cita } from './types';

/**
 * Falls between the 09:00 and 11:00 appointments of the same day, so the first is past and the
 * second upcoming.
 */
const cut = new Date('2026-03-04T10:00:00-04:00');
const at = (iso: string, modelo: string, annio: string | number, code: string): Cita => ({
  date: new Date(iso),
  modelo,
  annio,
  code,
});

const items = [
  at('2026-03-20T09:00:00-04:00', 'Grand X', '2019', 'LATER'),
  at('2026-03-04T11:00:00-04:00', 'Grand X', '2019', 'TODAY-11'),
  at('2026-03-04T09:00:00-04:00', 'Grand X', '2019', 'TODAY-09'),
  at('2026-03-05T09:00:00-04:00', 'Grand X', '2018', 'OTHER-YEAR'),
  at('2026-03-05T08:00:00-04:00', 'Brisa', '2019', 'OTHER-MODEL'),
];

// The vehicle's year is a number and the appointments' a string, and its model is longer and in
// capitals, so these cases also cover the loose matching.
test.each([
  ['the earliest upcoming of the vehicle', items, { model: 'GRAND X 1.6', year: 2019 }, 'TODAY-11'],
  [
    'another year is not the vehicle’s',
    items.filter((c) => c.code !== 'TODAY-11' && c.code !== 'LATER'),
    { model: 'GRAND X 1.6', year: 2019 },
    undefined,
  ],
  ['without a vehicle, the earliest upcoming of all', items, undefined, 'TODAY-11'],
  ['past appointments never count', [items[2]], undefined, undefined],
  ['no list', undefined, undefined, undefined],
])('%s', (_name, list, vehicle, expected) => {
  expect(getNextCita(list, cut, vehicle)?.code).toBe(expected);
});
