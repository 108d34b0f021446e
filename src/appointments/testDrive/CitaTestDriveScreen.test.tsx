/*
 * Runs the test-drive form on a real store, with a sandbox answering its requests and recording
 * them. Each test starts from a signed-in customer and one finished visit, then works the form
 * through its labels and day cells as a customer would. The results are read from three places:
 * the labels on screen, the paths and bodies the sandbox recorded, and the current route. Clock,
 * sandbox and store are set up before the first render, because the first day offered and the
 * visit's requests both depend on them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getIsLoading as getBranchesIsLoading } from '@/branches/branchesSlice';
import { Routes } from '@/core/navigation/routes';
import { fakeOnlyTheClock } from '@/testing/fakeClock';
import { currentRouteName, renderWithNavigation } from '@/testing/renderWithNavigation';
import { useTestSandbox } from '@/testing/testSandbox';
import { launchStore, queuedTexts, type TestStore } from '@/testing/testStore';

import { CitaTestDriveScreen } from './CitaTestDriveScreen';

// The branch distances are reckoned from the device's position, which this fake supplies. Jest
// lifts the call above the imports, so the factory requires the fake itself instead of using an
// imported name.
jest.mock('@/core/platform/location', () => jest.requireActual('@/core/platform/location/fake').createFakeLocation());

const sandbox = useTestSandbox();

// Wednesday 10 March 2027, 10:00 at -04:00: the first day offered is Thursday 11 March
const NOW = '2027-03-10T14:00:00Z';
const PERSON = { cedula: '40223456781', fullname: 'María Fernanda Guzmán Reyes', email: 'mfguzman@correo-ejemplo.do' };

let store: TestStore;
// Only the clock is faked: settle waits on setImmediate and would hang if the timers stood still
// too.
beforeAll(() => {
  fakeOnlyTheClock(NOW);
});
afterAll(() => jest.useRealTimers());
// Requests are cleared before the render, so the counts in each test begin with this visit.
// Waiting for one distance request and for the loading to end keeps a late branch list from
// arriving in the middle of a test.
beforeEach(async () => {
  sandbox.reset();
  sandbox.clearRequests();
  sandbox.setClock(NOW);
  ({ store } = await launchStore({ sandbox, customer: PERSON }));
  renderWithNavigation(store, { [Routes.CitaTestDrive]: CitaTestDriveScreen });
  await untilBranchesMeasured(1);
});
/** The branches are stored twice, the second time with the distances of the visit's distance request. */
const untilBranchesMeasured = (visits: number) =>
  waitFor(() =>
    expect([requested('/distance/').length, getBranchesIsLoading(store.getState())]).toEqual([visits, false]),
  );

/** Lets the form's checks, which run after a change or a press, finish. */
const settle = () => act(() => new Promise((settled) => setImmediate(settled)));

/**
 * Opens the field whose accessibility label starts with the given label and a colon, picks the
 * item and confirms. The item is awaited because some lists arrive from the service after the
 * field can be pressed.
 */
async function choose(label: string, item: string) {
  fireEvent.press(screen.getByLabelText(new RegExp(`^${label}:`)));
  fireEvent.press(await screen.findByLabelText(item));
  fireEvent.press(screen.getByText('Aceptar'));
  await settle();
}
/**
 * Cuts the label, the colon and the space off the field's accessibility label: "Horario: 10:00 AM"
 * loses 7 + 2 characters and leaves "10:00 AM".
 */
const shown = (label: string) =>
  (screen.getByLabelText(new RegExp(`^${label}:`)).props.accessibilityLabel as string).slice(label.length + 2);
const requested = (fragment: string) =>
  sandbox
    .requests()
    .filter((r) => r.path.includes(fragment))
    .map((r) => r.path);
/**
 * Role and flattened text style together, so that a day can be compared with one known to be
 * disabled instead of with fixed colours.
 */
const look = (key: string) => ({
  role: screen.getByTestId(`dayCalendar.day_${key}`).props.accessibilityRole,
  text: StyleSheet.flatten(screen.getByTestId(`dayCalendar.day_${key}.text`).props.style),
});
const hoursOffered = () => screen.getAllByRole('radio').map((item) => item.props.accessibilityLabel);

async function pressSubmit() {
  fireEvent.press(screen.getByText('Solicitar Cita'));
  await settle();
}

/**
 * The key is a YYYY-MM-DD day, and its cell must be in the month the calendar opens on, since
 * nothing here turns the page.
 */
async function chooseDay(key: string) {
  fireEvent.press(screen.getByText('Fecha'));
  fireEvent.press(await screen.findByTestId(`dayCalendar.day_${key}`));
  fireEvent.press(screen.getByText('Aceptar'));
}

test('"Solicitar Cita" with nothing chosen shows the message under every required field and sends nothing', async () => {
  await pressSubmit();
  for (const label of ['Dealer', 'Tipo de Vehículo', 'Modelo', 'Fecha', 'Horario']) {
    expect(await screen.findByText(`Este campo "${label}" es requerido`)).toBeTruthy();
  }
  expect(screen.queryByText('Este campo "Comentario" es requerido')).toBeNull();
  // The form's submit handler calls the thunk only after every check passes, so no request may be
  // recorded.
  expect(requested('/dealer/users/testdrive')).toEqual([]);

  // from then on a field is checked again as it changes
  await choose('Dealer', 'Ostrel Santiago');
  // Once a submission was tried, each change checks its field anew: the branch's message goes
  // while the untouched model keeps its own.
  expect(screen.queryByText('Este campo "Dealer" es requerido')).toBeNull();
  expect(screen.getByText('Este campo "Modelo" es requerido')).toBeTruthy();
});

// 13 March 2027 is a Saturday and gets the first five hours of the list; 15 March is a Monday and
// gets all ten.
test('Saturdays offer five hours, other days ten; another day empties the chosen hour', async () => {
  await chooseDay('2027-03-13');
  fireEvent.press(screen.getByLabelText(/^Horario:/));
  expect(hoursOffered()).toEqual(['08:00 AM', '09:00 AM', '10:00 AM', '11:00 AM', '12:00 PM']);
  fireEvent.press(screen.getByLabelText('10:00 AM'));
  fireEvent.press(screen.getByText('Aceptar'));
  expect(shown('Horario')).toBe('10:00 AM');

  // The form's effect on a changed date sets the hour to null, even though 10:00 AM is offered on
  // Monday as well.
  await chooseDay('2027-03-15');
  expect(shown('Horario')).toBe('Seleccione');
  fireEvent.press(screen.getByLabelText(/^Horario:/));
  expect(hoursOffered()).toHaveLength(10);
  expect(hoursOffered().at(-1)).toBe('05:00 PM');
});

test('the calendar shows Sundays, holidays and the days before the first one offered as disabled, and refuses them', async () => {
  // The visit made in the setup has already fetched its holidays, so this answer needs a second
  // visit, hence the new render and the counts of 2 below.
  sandbox.setFault({
    path: '/appointments/citas/get_feriados',
    status: 200,
    body: '["2027-03-12"]',
    contentType: 'application/json',
  });
  renderWithNavigation(store, { [Routes.CitaTestDrive]: CitaTestDriveScreen });
  await waitFor(() => expect(requested('/get_feriados')).toHaveLength(2));
  await untilBranchesMeasured(2);
  fireEvent.press(screen.getByText('Fecha'));
  // 14 March is a Sunday and serves as the model of a disabled day. The comparison is awaited
  // because the holidays reach the calendar only after their answer is stored.
  await waitFor(() => expect(look('2027-03-12')).toEqual(look('2027-03-14')));
  expect(look('2027-03-10')).toEqual(look('2027-03-14'));
  expect(look('2027-03-11').role).toBe('button');
  expect(look('2027-03-11')).not.toEqual(look('2027-03-14'));

  // Today, the holiday and the Sunday in turn: confirming after the press must leave the field
  // empty. The last press opens the calendar again for the next day.
  for (const refused of ['2027-03-10', '2027-03-12', '2027-03-14']) {
    fireEvent.press(screen.getByTestId(`dayCalendar.day_${refused}`));
    fireEvent.press(screen.getByText('Aceptar'));
    expect(shown('Fecha')).toBe('Seleccione');
    fireEvent.press(screen.getByText('Fecha'));
  }
});

test('a complete request asks the models of "Pesado" by its key, is sent and lands on the confirmation', async () => {
  await choose('Dealer', 'Ostrel Santo Domingo - Churchill');
  await choose('Tipo de Vehículo', 'Pesado');
  // Exactly one request: without a type the form asks for no models, and "Pesado" has the key 2.
  await waitFor(() => expect(requested('/get_modelos')).toEqual(['/appointments/citas/get_modelos?tipo=2']));
  await choose('Modelo', 'Cumbre Furgón 2.8 TD');
  await chooseDay('2027-03-15');
  await choose('Horario', '02:00 PM');
  fireEvent.changeText(screen.getByLabelText('Comentario'), 'Quisiera probarlo cargado.');
  fireEvent.press(screen.getByText('Solicitar Cita'));

  await waitFor(() => expect(currentRouteName()).toBe(Routes.CitaCreated));
  const [sent] = sandbox.requests().filter((r) => r.path === '/dealer/users/testdrive');
  // The day travels as midnight at -04:00, hence 04:00 UTC, and the model as its name although the
  // picker holds its id.
  expect(JSON.parse(sent.body)).toMatchObject({
    branch: 'Ostrel Santo Domingo - Churchill',
    model: 'Cumbre Furgón 2.8 TD',
    date: '2027-03-15T04:00:00.000Z',
    time: '02:00 PM',
    comment: 'Quisiera probarlo cargado.',
  });
  // The type only narrows the models; the body is built from a fixed list of fields that leaves it
  // out.
  expect(JSON.parse(sent.body)).not.toHaveProperty('tipoVeh');
  expect(queuedTexts(store)).toEqual([]);
});

// When the list for "Pesado" arrives without the chosen id, the form sets the model to null. No
// message shows yet, as nothing was submitted; the press then stops at the required field.
test('a model that the other type does not offer is unchosen when that type is chosen, so none goes without its name', async () => {
  await choose('Tipo de Vehículo', 'Liviano');
  await choose('Modelo', 'Tavira 2.0 LX');
  await choose('Tipo de Vehículo', 'Pesado');
  await waitFor(() => expect(shown('Modelo')).toBe('Seleccione'));
  await pressSubmit();
  expect(await screen.findByText('Este campo "Modelo" es requerido')).toBeTruthy();
  expect(requested('/dealer/users/testdrive')).toEqual([]);
});
