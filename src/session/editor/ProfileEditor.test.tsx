import DateTimePicker from '@react-native-community/datetimepicker';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigate } from '@/core/navigation/navigationRef';
import { Routes } from '@/core/navigation/routes';
import { currentRouteName, renderWithNavigation } from '@/testing/renderWithNavigation';
import { useTestSandbox } from '@/testing/testSandbox';
import { launchStore, queuedTexts, type TestStore } from '@/testing/testStore';

import { crm } from '../../../sandbox/seed';
import { missingContactText } from '../contactSave';
import { getContact, getUser } from '../userSlice';
import { birthDayToDate, formatBirthDay, latestBirthDay } from './birthDay';
import { ProfileEditor } from './ProfileEditor';

jest.mock('@/core/platform/push', () => {
  const { asPushModule, createFakePush } = jest.requireActual('@/core/platform/push/fake');
  return asPushModule(createFakePush());
});

const sandbox = useTestSandbox();
beforeEach(() => {
  sandbox.reset();
  sandbox.clearFaults();
});

const contactPath = '/crm/services/apexrest/Contact';
const saves = () =>
  sandbox
    .requests()
    .filter((r) => r.method === 'POST' && r.path === contactPath)
    .map((r) => JSON.parse(r.body));
const sectorQueries = () => sandbox.requests().filter((r) => r.path.includes('from+Sector__c'));

const santiago = crm.provinces.find((p) => p.Name === 'Santiago')!;

/** A signed-in person with the contact loaded, in the editor opened from Main. */
async function openEditor(cedula = '40223456781') {
  const { store } = await launchStore({ sandbox, customer: { cedula } });
  await store.dispatch(getContact());
  renderWithNavigation(store, { [Routes.ProfileEditor]: ProfileEditor }, { initialRoute: Routes.Main });
  sandbox.clearRequests();
  act(() => navigate(Routes.ProfileEditor));
  await screen.findByText('Guardar');
  return store;
}

const field = (label: string) => screen.getByLabelText(label);
const pickerRow = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}: `) });

async function choose(label: string, item: string) {
  fireEvent.press(pickerRow(label));
  fireEvent.press(await screen.findByText(item));
  fireEvent.press(screen.getByText('Aceptar'));
}

/** Presses "Guardar" and waits until the save and the contact reload it causes are over. */
async function save(store: TestStore) {
  await act(async () => {
    fireEvent.press(screen.getByText('Guardar'));
  });
  await waitFor(() => expect(getUser(store.getState()).isLoading).toBe(false));
}

test("shows the name, the cédula and every field with the customer's values, and loads the pick lists", async () => {
  await openEditor();

  expect(screen.getByText('María Fernanda Guzmán Reyes')).toBeTruthy();
  expect(screen.getByText('Cédula')).toBeTruthy();
  expect(screen.getByText('40223456781')).toBeTruthy();
  expect(pickerRow('Fecha nacimiento')).toHaveAccessibleName(`Fecha nacimiento: ${formatBirthDay('1987-06-14')}`);
  expect(field('Teléfono')).toHaveDisplayValue('809-555-0187');
  expect(field('Móvil')).toHaveDisplayValue('829-555-0190');
  expect(field('Correo electrónico')).toHaveDisplayValue('mfguzman@correo-ejemplo.do');
  expect(field('Calle')).toHaveDisplayValue('Av. Abraham Lincoln');
  expect(field('Calle 2')).toHaveDisplayValue('Torre Alfa, Apto. 5B');
  expect(field('Número')).toHaveDisplayValue('1003');
  await waitFor(() => expect(pickerRow('Provincia')).toHaveAccessibleName('Provincia: Distrito Nacional'));
  await waitFor(() => expect(pickerRow('Sector')).toHaveAccessibleName('Sector: Piantini'));
});

test('a customer without a stored province gets no sectors until one is chosen', async () => {
  await openEditor('00110293847');
  await waitFor(() => expect(sandbox.requests().some((r) => r.path.includes('from+Provincia__c'))).toBe(true));
  expect(sectorQueries()).toEqual([]);
  expect(pickerRow('Sector')).toHaveAccessibleName('Sector: Seleccione');
});

test("choosing another province clears the sector and offers that province's sectors with the stored one kept", async () => {
  await openEditor();
  await waitFor(() => expect(pickerRow('Sector')).toHaveAccessibleName('Sector: Piantini'));

  await choose('Provincia', 'Santiago');

  expect(pickerRow('Sector')).toHaveAccessibleName('Sector: Seleccione');
  await waitFor(() => expect(sectorQueries().at(-1)?.path).toContain(santiago.Id));
  fireEvent.press(pickerRow('Sector'));
  await waitFor(() => expect(screen.getByText('Cerros de Gurabo')).toBeTruthy());
  expect(screen.getByText('Piantini')).toBeTruthy();
  expect(screen.queryByText('Naco')).toBeNull();
});

test('the birth date picker starts at the stored day, offers none after the start day and stores the chosen day', async () => {
  const store = await openEditor();
  fireEvent.press(pickerRow('Fecha nacimiento'));

  await screen.findByText('Aceptar');
  // the phone's own picker: its wheel turned to a day hands the day to the modal around it
  const picker = screen.UNSAFE_getByType(DateTimePicker);
  expect(picker.props.value).toEqual(birthDayToDate('1987-06-14'));
  expect(picker.props.maximumDate).toEqual(birthDayToDate(latestBirthDay));
  expect(picker.props.locale).toBe('es-ES');
  // Android's own dialog names its buttons by these
  expect([picker.props.positiveButton, picker.props.negativeButton]).toEqual([
    { label: 'Aceptar' },
    { label: 'Cancelar' },
  ]);
  expect(screen.getByRole('header', { name: 'Fecha nacimiento' })).toBeTruthy();

  fireEvent(picker, 'onValueChange', { type: 'set' }, birthDayToDate('1990-01-02'));
  fireEvent.press(screen.getByText('Aceptar'));
  expect(pickerRow('Fecha nacimiento')).toHaveAccessibleName(`Fecha nacimiento: ${formatBirthDay('1990-01-02')}`);

  await save(store);
  expect(saves()[0]).toMatchObject({ fechaNacimiento: '1990-01-02' });
});

test('"Guardar" saves the edited values, returns to the previous screen and the record shows them', async () => {
  const store = await openEditor();
  fireEvent.changeText(field('Teléfono'), '809-555-0111');
  fireEvent.changeText(field('Número'), '22');
  await choose('Provincia', 'Santiago');
  await waitFor(() => expect(sectorQueries().at(-1)?.path).toContain(santiago.Id));
  await choose('Sector', 'Cerros de Gurabo');

  await save(store);

  expect(saves()).toEqual([
    expect.objectContaining({ Telefono: '809-555-0111', numero: '22', provincia: '25', sector: 'Cerros de Gurabo' }),
  ]);
  expect(currentRouteName()).toBe(Routes.Main);
  await waitFor(() =>
    expect(getUser(store.getState())).toMatchObject({
      phone: '809-555-0111',
      numero: '22',
      provinciaPlain: 'Santiago',
      sectorPlain: 'Cerros de Gurabo',
    }),
  );
});

test.each([
  ['an empty mobile', { Móvil: '' }, missingContactText],
  ['letters in the number', { Número: '12B' }, 'Favor verificar el campo Número, solo es válido colocar números.'],
])('%s is reported and the editor keeps the values typed', async (_case, typed, text) => {
  const store = await openEditor();
  fireEvent.changeText(field('Teléfono'), '809-555-0122');
  Object.entries(typed).forEach(([label, value]) => fireEvent.changeText(field(label), value));

  await save(store);

  expect(queuedTexts(store)).toEqual([text]);
  expect(currentRouteName()).toBe(Routes.ProfileEditor);
  expect(field('Teléfono')).toHaveDisplayValue('809-555-0122');
  Object.entries(typed).forEach(([label, value]) => expect(field(label)).toHaveDisplayValue(value));
});

test('a double press of "Guardar" saves once', async () => {
  const store = await openEditor();
  sandbox.setFault({ path: contactPath, method: 'POST', delayMs: 200 });
  const button = screen.getByText('Guardar');
  fireEvent.press(button);
  fireEvent.press(button);
  await waitFor(() => expect(currentRouteName()).toBe(Routes.Main));
  expect(saves()).toHaveLength(1);
  await waitFor(() => expect(getUser(store.getState()).isLoading).toBe(false));
});
