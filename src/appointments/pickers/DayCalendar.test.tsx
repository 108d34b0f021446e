/*
 * Checks which days the calendar offers or refuses, the instant a tap hands on, and the Spanish it
 * writes and speaks. Each test sets the device clock before it renders, because the calendar marks
 * today by that clock while the first bookable day comes from `minDate`. Days are reached by their
 * key, as in "dayCalendar.day_2021-03-06".
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getMinDate } from '@/core/utils/dates';
import { fakeOnlyTheClock } from '@/testing/fakeClock';

import type { DayCalendar as DayCalendarType, DayCalendarProps } from './DayCalendar';

// Only the device's clock is faked, once for the file: the calendar's date library keeps the Date it finds when
// it loads to decide which day is today, so the calendar is loaded after the fake is in place.
let DayCalendar: typeof DayCalendarType;
beforeAll(() => {
  fakeOnlyTheClock();
  // The outer parentheses are needed: a statement that starts with a brace would be read as a
  // block, not as a destructuring assignment.
  ({ DayCalendar } = jest.requireActual<typeof import('./DayCalendar')>('./DayCalendar'));
});
afterAll(() => jest.useRealTimers());
/**
 * Moves the faked clock, so it works only between the `beforeAll` and the `afterAll` above.
 */
const setDeviceClock = (iso: string) => jest.setSystemTime(new Date(iso));
const renderCalendar = (props: DayCalendarProps) => render(<DayCalendar {...props} />);

const cell = (key: string) => screen.getByTestId(`dayCalendar.day_${key}`);
/**
 * Role and flattened text style together make up how a day behaves and looks, so a refused day can
 * be compared whole with a Sunday, which is refused on its own account.
 */
const look = (key: string) => ({
  role: cell(key).props.accessibilityRole,
  text: StyleSheet.flatten(screen.getByTestId(`dayCalendar.day_${key}.text`).props.style),
});

describe('the earliest bookable day', () => {
  // A Friday at -04:00: the morning is Friday on every device; the evening is already Saturday in UTC and Tokyo
  // and still Friday in Los Angeles. Either way the calendar starts on Saturday 6 March 2021.
  test.each([
    ['morning', '2021-03-05T08:00:00-04:00'],
    ['evening', '2021-03-05T21:30:00-04:00'],
  ])('on a Friday %s the calendar offers Saturday; the days before look and act like a Sunday', (_case, now) => {
    setDeviceClock(now);
    const onChange = jest.fn();
    // Both moments are 5 March at -04:00 and give 6 March as the minimum, though 21:30 there is
    // already 01:30 on the 6th in UTC.
    renderCalendar({ minDate: getMinDate(new Date(now)), onChange });

    expect(look('2021-03-05')).toEqual(look('2021-03-07'));
    expect(look('2021-03-04')).toEqual(look('2021-03-07'));
    expect(look('2021-03-06').role).toBe('button');
    // Guards the comparisons above: if every day looked alike, they would pass without showing
    // anything.
    expect(look('2021-03-06')).not.toEqual(look('2021-03-07'));

    // Day keys compare as text in date order, so "2021-03-05" falls below the minimum "2021-03-06"
    // and is dropped, while the 7th is dropped for being a Sunday.
    fireEvent.press(cell('2021-03-05'));
    fireEvent.press(cell('2021-03-07'));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(cell('2021-03-06'));
    expect(onChange).toHaveBeenCalledWith(new Date('2021-03-06T00:00:00-04:00'));
  });
});

// An undefined third column means refused. The minimum day itself is open, because a day is
// refused when its key is below the minimum's, not when it equals it.
test.each([
  ['a Sunday', '2021-03-07', undefined],
  ['a reserved day', '2021-03-10', undefined],
  ['an open day', '2021-03-05', '2021-03-05T00:00:00-04:00'],
  ['the minimum day', '2021-03-03', '2021-03-03T00:00:00-04:00'],
])('tapping %s hands on midnight of that day at -04:00, or nothing when refused', (_case, key, instant) => {
  setDeviceClock('2021-03-02T08:00:00-04:00');
  const onChange = jest.fn();
  renderCalendar({ minDate: new Date('2021-03-03T08:00:00-04:00'), disabledDates: ['2021-03-10'], onChange });
  fireEvent.press(cell(key));
  // Comparing the whole call list also catches a second call or an extra argument.
  expect(onChange.mock.calls).toEqual(instant ? [[new Date(instant)]] : []);
});

test('the week is written in Spanish, to the eye and to screen readers', () => {
  setDeviceClock('2021-03-02T08:00:00-04:00');
  renderCalendar({ minDate: new Date('2021-03-03T08:00:00-04:00') });
  // The row of weekday names is hidden from screen readers, so the query has to include hidden
  // elements. The anchored pattern leaves out the longer names, and the order shows that the week
  // starts on Sunday.
  expect(
    screen
      .getAllByText(/^(Dom|Lun|Mar|Mié|Jue|Vie|Sáb)$/, { includeHiddenElements: true })
      .map((t) => t.props.children),
  ).toEqual(['Dom', 'Lun', 'Mar', 'Mié', 'Jue', 'Vie', 'Sáb']);
  expect(screen.getByText('Marzo 2021', { includeHiddenElements: true })).toBeTruthy();
});

// One row for each day of a single week, so every weekday name is heard once.
test.each([
  ['2021-03-07', 'Domingo 7 Marzo 2021'],
  ['2021-03-08', 'Lunes 8 Marzo 2021'],
  ['2021-03-09', 'Martes 9 Marzo 2021'],
  ['2021-03-10', 'Miércoles 10 Marzo 2021'],
  ['2021-03-11', 'Jueves 11 Marzo 2021'],
  ['2021-03-12', 'Viernes 12 Marzo 2021'],
  ['2021-03-13', 'Sábado 13 Marzo 2021'],
])('screen readers hear %s as %p', (key, name) => {
  setDeviceClock('2021-03-02T08:00:00-04:00');
  renderCalendar({ minDate: new Date('2021-03-03T08:00:00-04:00') });
  // Contained rather than equal, since a label can say more: Sunday the 7th also carries "no
  // disponible".
  expect(cell(key).props.accessibilityLabel).toContain(name);
});

test('the buttons beside the month, named for screen readers, page to the month after and back', () => {
  setDeviceClock('2021-03-02T08:00:00-04:00');
  const onChange = jest.fn();
  renderCalendar({ minDate: new Date('2021-03-03T08:00:00-04:00'), onChange });
  fireEvent.press(screen.getByRole('button', { name: 'Mes siguiente' }));
  expect(screen.getByText('Abril 2021')).toBeTruthy();
  // March's page ends with the week of Saturday 3 April, so the cell for the 5th exists only once
  // the calendar has really moved on.
  fireEvent.press(cell('2021-04-05'));
  expect(onChange).toHaveBeenCalledWith(new Date('2021-04-05T00:00:00-04:00'));

  fireEvent.press(screen.getByRole('button', { name: 'Mes anterior' }));
  expect(screen.getByText('Marzo 2021')).toBeTruthy();
});

// The device's today is 2 March and the minimum is the 3rd, so the first row carries both "Hoy"
// and "no disponible". The chosen day adds "seleccionado", and an open day is its date alone.
test.each([
  ['today, before the first day offered', '2021-03-02', 'Hoy Martes 2 Marzo 2021 no disponible'],
  ['a Sunday', '2021-03-07', 'Domingo 7 Marzo 2021 no disponible'],
  ['a reserved day', '2021-03-10', 'Miércoles 10 Marzo 2021 no disponible'],
  ['the chosen day', '2021-03-05', 'Viernes 5 Marzo 2021 seleccionado'],
  ['an open day', '2021-03-06', 'Sábado 6 Marzo 2021'],
])('a screen reader reads %s in Spanish', (_case, key, label) => {
  setDeviceClock('2021-03-02T08:00:00-04:00');
  renderCalendar({
    minDate: new Date('2021-03-03T08:00:00-04:00'),
    disabledDates: ['2021-03-10'],
    value: new Date('2021-03-05T00:00:00-04:00'),
  });
  // Trimmed and then compared whole, so a missing or an extra word fails.
  expect(cell(key).props.accessibilityLabel.trim()).toBe(label);
});
