/*
 * Checks that the next-appointment banner tells the time on a 12-hour clock. Each case stores one
 * appointment for the vehicle, renders the banner as a screen and matches its whole sentence.
 */
import { screen } from '@testing-library/react-native';

import { setCitas } from '@/appointments/citasSlice';
import { today } from '@/core/constants';
import { renderWithNavigation } from '@/testing/renderWithNavigation';
import { launchStore } from '@/testing/testStore';

import type { Car } from '../carsSlice';
import { NextCitaBanner } from './NextCitaBanner';

const BRISA = { chasis: 'LVBRS22E8NHA04732', model: 'BRISA', year: 2022 } as Car;

/** Three days after the app started, at the given device time. */
function comingAt(hour: number, minute: number): Date {
  // A copy, since setDate and setHours change a date in place and `today` is shared.
  const day = new Date(today);
  day.setDate(day.getDate() + 3);
  day.setHours(hour, minute, 0, 0);
  return day;
}

// the 12-hour clock's twelve: noon to 12:59 is PM, the half hour after midnight AM
test.each([
  ['12:00', '12:00 PM'],
  ['12:30', '12:30 PM'],
  ['12:59', '12:59 PM'],
  ['00:30', '12:30 AM'],
])('an appointment at %s device time is announced at %s', async (clock, shown) => {
  const [hour, minute] = clock.split(':').map(Number);
  const { store } = await launchStore();
  store.dispatch(
    setCitas([{ code: 'C1', modelo: 'Brisa 1.5 GL', annio: 2022, servicio: 'Frenos', date: comingAt(hour, minute) }]),
  );
  renderWithNavigation(store, { Banner: () => <NextCitaBanner car={BRISA} /> });
  // Day, month and year are matched by shape, because they move with `today`; the time must match
  // exactly.
  expect(
    screen.getByText(new RegExp(`^Su próxima cita de Frenos es el \\d{1,2} [A-Z][a-zé]+ \\d{4} ${shown}\\.$`)),
  ).toBeTruthy();
});
