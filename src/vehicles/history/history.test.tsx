/*
 * Checks the service history at two levels: the grouping of order lines as a plain function, and
 * the pager with its detail screen rendered over a store that talks to the sandbox. showHistory
 * loads the orders and sets the vehicle position before it renders, so its tests start from a
 * filled page. The test of the load itself launches its own store and renders with nothing held.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/core/navigation/navigationRef';
import { Routes } from '@/core/navigation/routes';
import { getGlobal, setCarIndex } from '@/core/store/globalSlice';
import { nextAnimationFrame } from '@/testing/animationFrame';
import { renderWithNavigation } from '@/testing/renderWithNavigation';
import { useTestSandbox } from '@/testing/testSandbox';
import { launchStore } from '@/testing/testStore';

import type { DeliveredCar } from '../carsSlice';
import { HistListScreen } from './HistListScreen';
import { MantDetailScreen } from './MantDetailScreen';
import { groupOrderLines, otherLinesTitle } from './useMantDetail';
import { fetchOrders } from '../orders/ordersThunks';

const sandbox = useTestSandbox();
beforeEach(() => {
  // The clock is set after the reset, so each test starts at the same fixed moment.
  sandbox.reset();
  // Wednesday 5 March 2025, 11:00 at -04:00
  sandbox.setClock('2025-03-05T15:00:00Z');
});

const BRISA: DeliveredCar = { Chasis: 'LVBRS22E8NHA04732', Year: 2022, Modelo: 'BRISA' };
const TRUCK: DeliveredCar = { Chasis: 'JTK50PX7MPD2C9F1B', Year: 2021, Modelo: 'TK 500', Type: 'Pesado' };
const TAVIRA: DeliveredCar = { Chasis: 'LVTAV23H1PH550983', Year: 2023, Modelo: 'TAVIRA' };

describe("grouping an order's lines by kind", () => {
  const line = (tipoTxt: string | undefined, detalle: string) => ({ tipoTxt, detalle });

  test.each([
    [
      'kinds A, B, A: A with the first and third line, then B',
      [line('A', '1'), line('B', '2'), line('A', '3')],
      [
        ['A', ['1', '3']],
        ['B', ['2']],
      ],
    ],
    [
      'lines without a kind gather under their own title where the first appears',
      [line('A', '1'), line(undefined, '2'), line('', '3')],
      [
        ['A', ['1']],
        [otherLinesTitle, ['2', '3']],
      ],
    ],
    ['no lines', undefined, []],
  ])('%s', (_name, items, sections) => {
    expect(groupOrderLines(items).map((s) => [s.title, s.data.map((l) => l.detalle)])).toEqual(sections);
  });
});

/** The history opened with the service history of `cars` loaded, at `carIndex`. */
async function showHistory(cars: DeliveredCar[], carIndex = 0) {
  const { store } = await launchStore({ sandbox, customer: { cedula: '40223456781' }, cars });
  await store.dispatch(fetchOrders());
  // This has to precede the render, because the pager takes its opening position once and keeps
  // it.
  store.dispatch(setCarIndex(carIndex));
  renderWithNavigation(store, { [Routes.HistListTab]: HistListScreen, [Routes.MantDetail]: MantDetailScreen });
  await screen.findAllByText('Historial de servicio');
  await nextAnimationFrame();
  return store;
}

/**
 * The anchored pattern matches a text that is exactly a model name. Comparing the whole array also
 * proves that a single vehicle is shown.
 */
const shownModel = () => screen.getAllByText(/^(BRISA|TK 500|TAVIRA)$/).map((t) => t.props.children);

describe('the service history', () => {
  test('opens on the current vehicle and pages back to the first without wrapping round', async () => {
    // Index 2 is the last of three vehicles, which is why there is no "Siguiente" to press.
    const store = await showHistory([BRISA, TRUCK, TAVIRA], 2);
    expect(shownModel()).toEqual(['TAVIRA']);
    expect(screen.queryByLabelText('Siguiente')).toBeNull();

    fireEvent.press(screen.getByLabelText('Anterior'));
    await waitFor(() => expect(shownModel()).toEqual(['TK 500']));
    fireEvent.press(screen.getByLabelText('Anterior'));
    await waitFor(() => expect(shownModel()).toEqual(['BRISA']));
    // Paging writes the position back to the store, here from 2 through 1 to 0.
    expect(getGlobal(store.getState()).carIndex).toBe(0);
    expect(screen.queryByLabelText('Anterior')).toBeNull();
  });

  test("lists the vehicle's orders newest first, each opening its detail", async () => {
    await showHistory([BRISA]);
    const days = screen.getAllByText(/^\d{2}\/\d{2}\/\d{4}$/).map((t) => t.props.children as string);
    // Turns a day-first date into one that Date.parse reads reliably: '05/03/2025' becomes
    // '2025-03-05'.
    const asTime = (dmy: string) => Date.parse(dmy.split('/').reverse().join('-'));
    expect(days).toHaveLength(5);
    // Sorts a copy, since sort works in place and would otherwise compare the list with itself.
    expect([...days].sort((a, b) => asTime(b) - asTime(a))).toEqual(days);
    expect(screen.getByText('30,112 KM')).toBeTruthy();

    // Pressing the second row rather than the first catches a list that opens its newest order
    // whatever is pressed.
    fireEvent.press(screen.getByText(days[1]));
    expect(await screen.findByText(`Servicio ${days[1]}`)).toBeTruthy();
    expect(screen.getByText('Ostrel Santo Domingo - Av. John F. Kennedy')).toBeTruthy();
    expect(screen.getByText('Cambio de pastillas de freno delanteras')).toBeTruthy();
  });

  test('opened without a history held (from its address, after a reload) it loads one and lists it, once', async () => {
    const { store } = await launchStore({ sandbox, customer: { cedula: '40223456781' }, cars: [BRISA, TRUCK] });
    // Forgets the requests made by the launch, so the list checked at the end holds only what the
    // screen asked for.
    sandbox.clearRequests();
    renderWithNavigation(store, { [Routes.HistListTab]: HistListScreen, [Routes.MantDetail]: MantDetailScreen });
    expect(await screen.findByLabelText('Cargando...')).toBeTruthy();
    const days = await screen.findAllByText(/^\d{2}\/\d{2}\/\d{4}$/);
    expect(days).toHaveLength(5);
    fireEvent.press(days[0]);
    expect(await screen.findByText('Último Kilometraje')).toBeTruthy();
    // Returning to the list must not load again. The two requests counted below are one for each
    // vehicle, both from the first opening.
    act(() => navigationRef.goBack());
    expect(await screen.findAllByText(/^\d{2}\/\d{2}\/\d{4}$/)).toHaveLength(5);
    expect(sandbox.requests().map((r) => r.path)).toEqual(['/dealer/users/orders', '/dealer/users/orders']);
  });

  test('a vehicle without service history shows its page with an empty list', async () => {
    await showHistory([TAVIRA]);
    expect(shownModel()).toEqual(['TAVIRA']);
    expect(screen.queryByText(/^\d{2}\/\d{2}\/\d{4}$/)).toBeNull();
  });
});

test('the detail opened without parameters shows its labels without values and no "Detalle"', async () => {
  const { store } = await launchStore({ sandbox });
  renderWithNavigation(store, { [Routes.MantDetail]: MantDetailScreen });
  // Without a date the title template leaves just its fixed part, including the space.
  expect(await screen.findByText('Servicio ')).toBeTruthy();
  expect(screen.getByText('Último Kilometraje')).toBeTruthy();
  expect(screen.getByText('Dealer')).toBeTruthy();
  expect(screen.queryByText('Detalle')).toBeNull();
});
