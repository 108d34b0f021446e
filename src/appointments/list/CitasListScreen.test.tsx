/*
 * Mounts the appointments tab in a test navigator over a launched store and checks its rows, its
 * empty text, its status colours and what it shows when a load fails. The tests before the last
 * group put the book into the store themselves and pass a `fetchAction` that changes nothing, so
 * the screen shows exactly what they dispatched. The last group passes no `fetchAction`, so the
 * screen's own `fetchCitas` runs against the sandbox, where a fault can refuse it.
 */
import { Icon } from '@rneui/themed';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { basicRequestError } from '@/core/constants';
import { navigationRef } from '@/core/navigation/navigationRef';
import { formatTime } from '@/core/utils/dates';
import { currentRouteName, renderWithNavigation } from '@/testing/renderWithNavigation';
import { useTestSandbox } from '@/testing/testSandbox';
import { launchStore, queuedTexts, type TestStore } from '@/testing/testStore';

import { fetchCitas, setCitaWithDate, setCitas, setIsLoading } from '../citasSlice';
import { CitasListScreen } from './CitasListScreen';
import { CitaDetailScreen } from '../detail/CitaDetailScreen';

/**
 * `date` is worked out from `fecha` and `horario`; with its seconds written, this time can be
 * read, so the tests may use `booked.date!`.
 */
const booked = setCitaWithDate({
  code: 'C1',
  fecha: '2026-03-05',
  horario: '14:30:00',
  modelo: 'BRISA',
  nombre: 'María',
});
// the service wrote this one's time without seconds, so it has no date
const undated = setCitaWithDate({
  code: 'C2',
  fecha: '2026-03-06',
  horario: '09:00',
  modelo: 'TAVIRA',
  nombre: 'Juan',
});

/**
 * Fills the store before the screen mounts, so the first render already has that state. The stub
 * thunk notes each load in `loads` and leaves the store alone, so neither the items nor the
 * loading flag change behind a test's back.
 */
async function showList(setUp: (store: TestStore) => void) {
  const { store } = await launchStore();
  setUp(store);
  const loads: string[] = [];
  const fetchAction = () => async () => void loads.push('load');
  renderWithNavigation(store, { CitasList: CitasListScreen }, { initialParams: { fetchAction } });
  return { store, loads };
}

test('lists each appointment with its time and name, also one without a readable date, and opens its detail', async () => {
  const { loads } = await showList((store) => store.dispatch(setCitas([booked, undated])));

  // A single entry means that gaining focus loaded the book once.
  expect(loads).toEqual(['load']);
  expect(screen.getByText('BRISA')).toBeTruthy();
  expect(screen.getByText(`${formatTime(booked.date!)}  María`)).toBeTruthy();
  // The row's text is two blanks and the name; the default text match trims it, so an exact "Juan"
  // also proves that no time stands before the name.
  expect(screen.getByText('Juan')).toBeTruthy();

  // The row without a date is the one pressed, since a missing date must not keep the detail from
  // opening.
  fireEvent.press(screen.getByText('TAVIRA'));
  expect(currentRouteName()).toBe('CitaDetail');
});

// the 12-hour clock's twelve: noon to 12:59 is "pm", the half hour after midnight "am"
test.each([
  ['12:00', '12:00 pm'],
  ['12:30', '12:30 pm'],
  ['12:59', '12:59 pm'],
  ['00:30', '12:30 am'],
])('an appointment at %s device time is listed at %p', async (clock, shown) => {
  const [hour, minute] = clock.split(':').map(Number);
  // The date is built from local parts (month 2 is March), so the clock time holds in any time
  // zone. `horario` still says 14:30:00, which shows that the row writes its time from `date`.
  await showList((store) => store.dispatch(setCitas([{ ...booked, date: new Date(2026, 2, 5, hour, minute) }])));
  expect(screen.getByText(`${shown}  María`)).toBeTruthy();
});

// The stub load never touches the loading flag, so it stays true until the test clears it and the
// two states can be looked at one after the other.
test('an empty book shows the empty-list text only once loading has ended', async () => {
  const { store } = await showList((s) => s.dispatch(setIsLoading(true)));
  expect(screen.queryByText('No existen elementos en esta lista')).toBeNull();

  act(() => {
    store.dispatch(setIsLoading(false));
  });
  expect(screen.getByText('No existen elementos en esta lista')).toBeTruthy();
});

test("an appointment's dot in the list has the colour of its chip in the detail, to come and past alike", async () => {
  // Two days either way keep both appointments clear of today, whatever the hour of the run: from
  // 5 March at 10:00 they fall on 7 and 3 March.
  const inHours = (n: number, code: string, modelo: string) => ({
    code,
    modelo,
    nombre: 'María',
    date: new Date(Date.now() + n * 3600 * 1000),
  });
  const { store } = await launchStore();
  store.dispatch(setCitas([inHours(48, 'C3', 'TAVIRA'), inHours(-48, 'C4', 'BRISA')]));
  const fetchAction = () => async () => undefined;
  renderWithNavigation(
    store,
    { CitasList: CitasListScreen, CitaDetail: CitaDetailScreen },
    { initialParams: { fetchAction } },
  );
  // The add button is an `Icon` too, so the dots are picked out by their name. Their colours come
  // in row order, TAVIRA then BRISA, the order in which the chips are gathered below.
  const dotColours = screen
    .UNSAFE_getAllByType(Icon as ComponentType<{ name: string; color?: string }>)
    .filter((icon) => icon.props.name === 'circle')
    .map((dot) => dot.props.color);
  const chipColours = [];
  for (const modelo of ['TAVIRA', 'BRISA']) {
    fireEvent.press(screen.getByText(modelo));
    const chip = await screen.findByTestId('cita-status');
    chipColours.push(StyleSheet.flatten(chip.props.style as StyleProp<ViewStyle>).backgroundColor);
    // The next model is pressed in the list, so the detail has to be left first.
    act(() => navigationRef.goBack());
  }
  expect(dotColours).toEqual(chipColours);
  // Without this, one colour for every appointment would pass the comparison above.
  expect(chipColours[0]).not.toBe(chipColours[1]);
});

describe('a book that fails to load', () => {
  const sandbox = useTestSandbox();
  const refused = { path: '/appointments/citas/miscitas/', status: 500 };
  // Finds rows by the end of their second line. The blank before the name needs a time in front of
  // it, because a row without one is trimmed to the bare name. `queryAllByText` gives an empty
  // array while nothing is listed, so it can be polled.
  const rows = () => screen.queryAllByText(/ María Fernanda Guzmán Reyes$/);

  test('shows its message once and "Reintentar" in place of the list, which loads it again', async () => {
    // Set before the screen mounts, so its very first load is the one refused.
    sandbox.setFault(refused);
    const { store } = await launchStore({ sandbox, customer: { cedula: '40223456781' } });
    renderWithNavigation(store, { CitasList: CitasListScreen });

    await screen.findByText('Reintentar');
    // The book is empty and no longer loading, yet a failed load must not pass for an empty book.
    expect(screen.queryByText('No existen elementos en esta lista')).toBeNull();
    expect(queuedTexts(store)).toEqual([basicRequestError]);

    // Lifted before the press, or the retry would be refused as well.
    sandbox.clearFaults();
    await act(async () => {
      fireEvent.press(screen.getByText('Reintentar'));
    });
    await waitFor(() => expect(rows()).toHaveLength(4));
    expect(screen.queryByText('Reintentar')).toBeNull();
  });

  test('keeps the appointments an earlier load brought', async () => {
    const { store } = await launchStore({ sandbox, customer: { cedula: '40223456781' } });
    renderWithNavigation(store, { CitasList: CitasListScreen });
    await waitFor(() => expect(rows()).toHaveLength(4));

    // The fault comes after the first load has filled the list, so the refused reload has rows it
    // could lose.
    sandbox.setFault(refused);
    await act(() => store.dispatch(fetchCitas()));

    expect(rows()).toHaveLength(4);
    expect(screen.queryByText('Reintentar')).toBeNull();
    expect(queuedTexts(store)).toEqual([basicRequestError]);
    sandbox.clearFaults();
  });
});
