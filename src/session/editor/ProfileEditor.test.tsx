/*
 * Drives the rendered profile editor through its labels and buttons against the sandbox, from
 * opening to the saved and reloaded record. Most tests begin with `openEditor`, then change fields
 * and press "Guardar", and compare the accessible names, the request log, the message queue and
 * the current route. The company test launches its own store, since `openEditor` waits for a
 * button that a company never sees. The last group lets a newer contact record arrive while the
 * form is open.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigate, navigationRef } from '@/core/navigation/navigationRef';
import { HomeTabs, Routes } from '@/core/navigation/routes';
import { dayKeyToDeviceDate } from '@/core/utils/dates';
import { currentRouteName, renderWithNavigation } from '@/testing/renderWithNavigation';
import { useTestSandbox } from '@/testing/testSandbox';
import { launchStore, queuedTexts, type TestStore } from '@/testing/testStore';

import { crm } from '../../../sandbox/seed';
import { getSectorsLoading } from '../addressInfoSlice';
import { contactSaveRecord, missingContactText } from '../contactSave';
import { postContactReq } from '../userApi';
import { getContact, getUser } from '../userSlice';
import { formatBirthDay, latestBirthDay } from './birthDay';
import { ProfileEditor } from './ProfileEditor';
import { contactChangedText } from './useNewerContact';

// Jest runs this ahead of the imports, so the store and the editor are loaded with the fake push
// module already in place.
jest.mock('@/core/platform/push', () => {
  const { asPushModule, createFakePush } = jest.requireActual('@/core/platform/push/fake');
  return asPushModule(createFakePush());
});

const sandbox = useTestSandbox();
// Set at the top level, so it also runs before the tests of the group at the end.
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
/**
 * The query is part of the request's path, with its spaces written as plus signs.
 */
const sectorQueries = () => sandbox.requests().filter((r) => r.path.includes('from+Sector__c'));

const santiago = crm.provinces.find((p) => p.Name === 'Santiago')!;

/** A signed-in person with the contact loaded, in the editor opened from Main. */
async function openEditor(cedula = '40223456781') {
  const { store } = await launchStore({ sandbox, customer: { cedula } });
  // The contact is loaded before the editor is shown, so the form starts from a filled record.
  await store.dispatch(getContact());
  renderWithNavigation(store, { [Routes.ProfileEditor]: ProfileEditor }, { initialRoute: Routes.Main });
  // Cleared before the editor opens, so what the editor itself requests on opening stays in the
  // log.
  sandbox.clearRequests();
  act(() => navigate(Routes.ProfileEditor));
  await screen.findByText('Guardar');
  return store;
}

const field = (label: string) => screen.getByLabelText(label);
/**
 * A row's accessible name is its label, a colon and the value shown, so the start of the name
 * finds it whatever is chosen. The label goes into the pattern unescaped and must hold no special
 * characters.
 */
const pickerRow = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}: `) });

/**
 * The item is awaited because it appears only once the row's window has opened.
 */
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
  // A save refused for a missing field never sets the flag, so this passes at once in that case.
  await waitFor(() => expect(getUser(store.getState()).isLoading).toBe(false));
}

test("shows the name, the cédula and every field with the customer's values, and loads the pick lists", async () => {
  await openEditor();

  expect(screen.getByText('María Fernanda Guzmán Reyes')).toBeTruthy();
  expect(screen.getByText('Cédula')).toBeTruthy();
  // The eleven digits of 40223456781 are shown in groups of three, seven and one.
  expect(screen.getByText('402-2345678-1')).toBeTruthy();
  expect(pickerRow('Fecha nacimiento')).toHaveAccessibleName(`Fecha nacimiento: ${formatBirthDay('1987-06-14')}`);
  expect(field('Teléfono')).toHaveDisplayValue('809-555-0187');
  expect(field('Móvil')).toHaveDisplayValue('829-555-0190');
  expect(field('Correo electrónico')).toHaveDisplayValue('mfguzman@correo-ejemplo.do');
  expect(field('Calle')).toHaveDisplayValue('Av. Abraham Lincoln');
  expect(field('Calle 2')).toHaveDisplayValue('Torre Alfa, Apto. 5B');
  expect(field('Número')).toHaveDisplayValue('1003');
  // These two rows show names looked up by id, and the lists holding them are still loading when
  // the editor opens. The other values are there from the start.
  await waitFor(() => expect(pickerRow('Provincia')).toHaveAccessibleName('Provincia: Distrito Nacional'));
  await waitFor(() => expect(pickerRow('Sector')).toHaveAccessibleName('Sector: Piantini'));
});

test('a company reaching the editor, as by its address, is led to the profile tab and nothing is loaded', async () => {
  const { store } = await launchStore({ sandbox, customer: { cedula: '131456789', isCompany: true } });
  renderWithNavigation(store, { [Routes.ProfileEditor]: ProfileEditor }, { initialRoute: Routes.Main });
  sandbox.clearRequests();

  act(() => navigate(Routes.ProfileEditor));

  await waitFor(() => expect(currentRouteName()).toBe(Routes.Main));
  // Exactly one route is left, so the editor is off the stack and going back cannot return to it.
  expect(navigationRef.getRootState()!.routes).toEqual([
    expect.objectContaining({ name: Routes.Main, params: { screen: HomeTabs.profile } }),
  ]);
  expect(screen.queryByText('Guardar')).toBeNull();
  expect(sandbox.requests()).toEqual([]);
});

test('a customer without a stored province gets no sectors until one is chosen', async () => {
  await openEditor('00110293847');
  // Waiting for the province query shows that the editor has begun loading. Without it, the
  // missing sector query could just mean that nothing had started yet.
  await waitFor(() => expect(sandbox.requests().some((r) => r.path.includes('from+Provincia__c'))).toBe(true));
  expect(sectorQueries()).toEqual([]);
  expect(pickerRow('Sector')).toHaveAccessibleName('Sector: Seleccione');
});

test("choosing another province clears the sector and, once its sectors arrive, offers that province's alone", async () => {
  await openEditor();
  await waitFor(() => expect(pickerRow('Sector')).toHaveAccessibleName('Sector: Piantini'));
  // Set only after the first sectors are in, so the delay falls on Santiago's load and leaves time
  // to look at the row while it is busy. The plus sign is escaped because this path is read as a
  // pattern.
  sandbox.setFault({ path: 'from\\+Sector__c', delayMs: 300 });

  await choose('Provincia', 'Santiago');

  // the list held is still Distrito Nacional's: nothing of it may be chosen under Santiago
  expect(pickerRow('Sector')).toHaveAccessibleName('Sector: Seleccione');
  expect(pickerRow('Sector')).toBeBusy();
  fireEvent.press(pickerRow('Sector'));
  expect(screen.queryByText('OK')).toBeNull();
  expect(screen.queryByText('Naco')).toBeNull();

  await waitFor(() => expect(pickerRow('Sector')).not.toBeBusy());
  // The log also holds the query made on opening, so the last one is the one to check.
  expect(sectorQueries().at(-1)?.path).toContain(santiago.Id);
  fireEvent.press(pickerRow('Sector'));
  expect(screen.getByText('Cerros de Gurabo')).toBeTruthy();
  // the stored sector, which the list keeps, is Distrito Nacional's
  expect(screen.queryByText('Piantini')).toBeNull();
  expect(screen.queryByText('Naco')).toBeNull();
});

test('the birth date picker starts at the stored day, offers none after the start day and stores the chosen day', async () => {
  const store = await openEditor();
  fireEvent.press(pickerRow('Fecha nacimiento'));

  await screen.findByText('Aceptar');
  // the phone's own picker: its wheel turned to a day hands the day to the modal around it
  const picker = screen.UNSAFE_getByType(DateTimePicker);
  expect(picker.props.value).toEqual(dayKeyToDeviceDate('1987-06-14'));
  expect(picker.props.maximumDate).toEqual(dayKeyToDeviceDate(latestBirthDay));
  expect(picker.props.locale).toBe('es-ES');
  // Android's own dialog names its buttons by these
  expect([picker.props.positiveButton, picker.props.negativeButton]).toEqual([
    { label: 'Aceptar' },
    { label: 'Cancelar' },
  ]);
  expect(screen.getByRole('header', { name: 'Fecha nacimiento' })).toBeTruthy();

  // The picker hands over a date, but the row is expected to show it only after "Aceptar".
  fireEvent(picker, 'onValueChange', { type: 'set' }, dayKeyToDeviceDate('1990-01-02'));
  fireEvent.press(screen.getByText('Aceptar'));
  expect(pickerRow('Fecha nacimiento')).toHaveAccessibleName(`Fecha nacimiento: ${formatBirthDay('1990-01-02')}`);

  await save(store);
  // The body carries the day as "YYYY-MM-DD" text, not as the date object the picker gave.
  expect(saves()[0]).toMatchObject({ fechaNacimiento: '1990-01-02' });
});

test('"Guardar" saves the edited values, returns to the previous screen and the record shows them', async () => {
  const store = await openEditor();
  fireEvent.changeText(field('Teléfono'), '809-555-0111');
  fireEvent.changeText(field('Número'), '22');
  await choose('Provincia', 'Santiago');
  // The sectors of the new province have to be asked for before one of them can be chosen.
  await waitFor(() => expect(sectorQueries().at(-1)?.path).toContain(santiago.Id));
  await choose('Sector', 'Cerros de Gurabo');

  await save(store);

  expect(saves()).toEqual([
    expect.objectContaining({ Telefono: '809-555-0111', numero: '22', provincia: '25', sector: 'Cerros de Gurabo' }),
  ]);
  expect(currentRouteName()).toBe(Routes.Main);
  // `postContact` does not write the form into the user record, so these values, the two plain
  // names among them, can come only from the reload.
  await waitFor(() =>
    expect(getUser(store.getState())).toMatchObject({
      phone: '809-555-0111',
      numero: '22',
      provinciaPlain: 'Santiago',
      sectorPlain: 'Cerros de Gurabo',
    }),
  );
});

// The two cases fail at different points: the empty mobile is stopped before anything is sent, the
// letters are refused by the CRM's answer.
test.each([
  ['an empty mobile', { Móvil: '' }, missingContactText],
  ['letters in the number', { Número: '12B' }, 'Favor verificar el campo Número, solo es válido colocar números.'],
])('%s is reported and the editor keeps the values typed', async (_case, typed, text) => {
  const store = await openEditor();
  // A valid change next to the faulty one shows that the whole form is kept, not just the field at
  // fault.
  fireEvent.changeText(field('Teléfono'), '809-555-0122');
  Object.entries(typed).forEach(([label, value]) => fireEvent.changeText(field(label), value));

  await save(store);

  expect(queuedTexts(store)).toEqual([text]);
  expect(currentRouteName()).toBe(Routes.ProfileEditor);
  expect(field('Teléfono')).toHaveDisplayValue('809-555-0122');
  Object.entries(typed).forEach(([label, value]) => expect(field(label)).toHaveDisplayValue(value));
});

describe('a newer contact record arriving while the editor is open', () => {
  /**
   * The CRM's record gets a new telephone (the editor's own earlier save, whose reload was still under way when
   * the editor opened again), and that reload then arrives.
   */
  async function newerRecordArrives(store: TestStore, address: { provincia?: string; sector?: string } = {}) {
    // the pick lists the editor loaded on opening are in
    await waitFor(() =>
      expect([store.getState().addressInfo.provinces.isLoading, getSectorsLoading(store.getState())]).toEqual([
        false,
        false,
      ]),
    );
    const user = getUser(store.getState());
    // The province code and sector name are looked up in the loaded lists, which is why the helper
    // waits for them first. With empty lists the address would be left out of the body.
    const newer = contactSaveRecord(user, { ...user, phone: '809-555-0111' }, store.getState());
    // Sent through the request function rather than `postContact`, which would also queue a
    // confirmation and leave the editor. `address` is spread last to replace the stored one, and
    // so must give a province code and a sector name, not ids.
    await postContactReq({ accessToken: user.accessToken!, ...newer, ...address });
    await act(() => store.dispatch(getContact()));
  }

  test('fills the form when the customer has changed nothing, so the next save keeps the newer values', async () => {
    const store = await openEditor();
    expect(field('Teléfono')).toHaveDisplayValue('809-555-0187');

    await newerRecordArrives(store);
    expect(field('Teléfono')).toHaveDisplayValue('809-555-0111');
    // Typed after the newer record has arrived, so the save must carry both the new telephone and
    // this edit.
    fireEvent.changeText(field('Calle 2'), 'Torre Beta');
    await save(store);

    // The helper's own request is in the log as well, so the editor's save is the last one.
    expect(saves().at(-1)).toMatchObject({ Telefono: '809-555-0111', calle2: 'Torre Beta' });
    // the save's confirmation alone: no word of a changed record
    expect(queuedTexts(store)).toEqual(['Datos actualizados']);
  });

  test("takes a newer address with its province's sectors, its sector kept", async () => {
    const store = await openEditor();
    // The sectors loaded on opening must be in first, so that the change seen below comes from the
    // newer record.
    await waitFor(() => expect(pickerRow('Sector')).toHaveAccessibleName('Sector: Piantini'));

    await newerRecordArrives(store, { provincia: santiago.Codigo__c, sector: 'Cerros de Gurabo' });

    expect(pickerRow('Provincia')).toHaveAccessibleName('Provincia: Santiago');
    // The name can show only once Santiago's sectors have been loaded, and the newer sector must
    // not be cleared meanwhile, as it is when the customer picks another province.
    await waitFor(() => expect(pickerRow('Sector')).toHaveAccessibleName('Sector: Cerros de Gurabo'));
    expect(sectorQueries().at(-1)?.path).toContain(santiago.Id);
    await save(store);
    expect(saves().at(-1)).toMatchObject({ provincia: santiago.Codigo__c, sector: 'Cerros de Gurabo' });
  });

  test("keeps the customer's values once a field was changed, and says that the record changed", async () => {
    const store = await openEditor();
    // One edited field is enough for the form to keep all its values when the record changes
    // beneath it.
    fireEvent.changeText(field('Móvil'), '829-555-0199');

    await newerRecordArrives(store);

    expect(queuedTexts(store)).toEqual([contactChangedText]);
    // The store already holds the newer telephone, while the form still shows the one it was
    // opened with.
    expect(field('Teléfono')).toHaveDisplayValue('809-555-0187');
    expect(field('Móvil')).toHaveDisplayValue('829-555-0199');
  });
});

test('a double press of "Guardar" saves once', async () => {
  const store = await openEditor();
  // The delay keeps the first save under way while the second press arrives.
  sandbox.setFault({ path: contactPath, method: 'POST', delayMs: 200 });
  const button = screen.getByText('Guardar');
  fireEvent.press(button);
  fireEvent.press(button);
  await waitFor(() => expect(currentRouteName()).toBe(Routes.Main));
  expect(saves()).toHaveLength(1);
  // The reload goes on after the editor has closed, so the test waits for it before ending.
  await waitFor(() => expect(getUser(store.getState()).isLoading).toBe(false));
});
