/*
 * Drives the case form, the type step and the confirmation as rendered screens over a store
 * launched on the test sandbox. A test puts a customer in the store, opens a route, types and
 * presses, then checks the text shown, the current route, the queued messages or the requests the
 * sandbox recorded. The store and the sandbox are shared by the whole module and renewed before
 * each test, so a test counts only its own requests.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { caseTypes } from '@/core/constants';
import { openLink } from '@/core/platform/links';
import { setFinalUser } from '@/session/userSlice';
import { currentRouteName, renderWithNavigation } from '@/testing/renderWithNavigation';
import { useTestSandbox } from '@/testing/testSandbox';
import { launchStore, queuedTexts, type TestStore } from '@/testing/testStore';

import { ReclamCreatedScreen } from './ReclamCreatedScreen';
import { ReclamDetailScreen } from './ReclamDetailScreen';
import { ReclamStep1Screen } from './ReclamStep1Screen';
import { ReclamStep2Screen } from './ReclamStep2Screen';

// Jest hoists this call above the imports, so the screens get the fake as well. It opens nothing
// and resolves to true.
jest.mock('@/core/platform/links', () => ({ openLink: jest.fn(async () => true) }));

const sandbox = useTestSandbox();

const CASES = '/crm/services/apexrest/Case';
const MARIA = { cedula: '40223456781', codigoCliente: 'C-0048213' };

let store: TestStore;
// The requests are cleared after the launch, so that whatever the launch sent is not counted.
// mockClear forgets the calls but keeps the implementation, so openLink still resolves to true.
beforeEach(async () => {
  sandbox.reset();
  sandbox.clearFaults();
  ({ store } = await launchStore({ sandbox }));
  sandbox.clearRequests();
  jest.mocked(openLink).mockClear();
});

const caseScreens = {
  ReclamStep1: ReclamStep1Screen,
  ReclamStep2: ReclamStep2Screen,
  ReclamCreated: ReclamCreatedScreen,
  HomeReclamDetail: ReclamDetailScreen,
};

/**
 * fileCase reads cedula and codigoCliente from the store's user, so the customer has to be there
 * before a case is sent. Without a type the route gets undefined instead of an object, which
 * ReclamStep2 also allows.
 */
function openForm(customer: object, reclamType?: string) {
  store.dispatch(setFinalUser(customer));
  renderWithNavigation(store, caseScreens, {
    initialRoute: 'ReclamStep2',
    initialParams: reclamType ? { reclamType } : undefined,
  });
}

/**
 * A function, so that each use looks the field up in the tree as it stands then.
 */
const description = () => screen.getByLabelText('Detalle su requerimiento');
const nextButton = () => screen.getByRole('button', { name: 'Siguiente' });
/**
 * The types of the cases sent, in order. Comparing the whole array checks the type and the number
 * of cases at once: a second post would add an element.
 */
const filedTypes = () =>
  sandbox
    .requests()
    .filter((r) => r.method === 'POST' && r.path === CASES)
    .map((r) => JSON.parse(r.body).tipo);

describe('the case form', () => {
  // Each row holds the title's wording, the route's type, the explanation expected and the type
  // expected in the request. The last row passes no type and expects the value of QUEUE_CASE_TYPE.
  test.each([
    [
      'the spare-parts quotation',
      'Cotización Repuestos',
      'Especifique chasis, nombre de piezas, modelo y año del vehículo',
      'Cotización Repuestos',
    ],
    ['another type', 'Reclamación', 'Explíquenos su solicitud, sugerencia o reclamación.', 'Reclamación'],
    ['no type: the service queue', undefined, 'Explíquenos su solicitud, sugerencia o reclamación.', 'Queue Servicios'],
  ])(
    'for %s explains what to write and files the case under its type',
    async (_case, reclamType, explanation, filedType) => {
      openForm(MARIA, reclamType);
      expect(await screen.findByText('¿En qué podemos ayudarle?')).toBeTruthy();
      expect(screen.getByText(explanation)).toBeTruthy();

      fireEvent.changeText(description(), 'Necesito ayuda con mi vehículo');
      fireEvent.press(nextButton());

      // The confirmation comes after the post, the reload and the search for the new id, so the
      // post is already recorded once this text is found.
      expect(await screen.findByText('Gracias por contactarnos')).toBeTruthy();
      expect(filedTypes()).toEqual([filedType]);
    },
  );

  test('"Siguiente" waits for a sixth character and stays off while the case is sent, so a double press files one case', async () => {
    openForm(MARIA, 'Cotización Repuestos');
    const button = await screen.findByRole('button', { name: 'Siguiente' });
    expect(button).toBeDisabled();
    // Five characters here and six below test the limit from both sides.
    fireEvent.changeText(description(), 'Filtr');
    expect(button).toBeDisabled();
    fireEvent.changeText(description(), 'Filtro');
    expect(button).toBeEnabled();

    // Nothing is awaited between the two presses, so the button must go off within the first one.
    // postCase also checks the busy flag before it sends.
    fireEvent.press(button);
    expect(button).toBeDisabled();
    fireEvent.press(button);

    expect(await screen.findByText('Gracias por contactarnos')).toBeTruthy();
    expect(filedTypes()).toEqual(['Cotización Repuestos']);
  });

  test('a refused case shows the reason and the form keeps the text', async () => {
    openForm({ cedula: '131456789', codigoCliente: '', isCompany: true }, 'Cotización Repuestos');
    fireEvent.changeText(await screen.findByLabelText('Detalle su requerimiento'), 'Cotizar 4 neumáticos 295/80R22.5');
    fireEvent.press(nextButton());

    // The text is createFailedMsg joined to the error's text by withReason, hence the blank after
    // the line break.
    await waitFor(() =>
      expect(queuedTexts(store)).toEqual([
        'Ha ocurrido un error al crear un caso\n Error: el cliente no tiene código de cliente en el CRM; no se pudo crear el caso.',
      ]),
    );
    // The failed post ends fileCase before showConfirmation, so the route stays. The enabled
    // button shows that the busy flag was taken back.
    expect(currentRouteName()).toBe('ReclamStep2');
    expect(description().props.value).toBe('Cotizar 4 neumáticos 295/80R22.5');
    expect(nextButton()).toBeEnabled();
  });
});

test('the confirmation shows the new case’s number, dials customer service and opens the case', async () => {
  openForm(MARIA, 'Cotización Repuestos');
  fireEvent.changeText(await screen.findByLabelText('Detalle su requerimiento'), 'Pastillas de freno para Brisa 2022');
  fireEvent.press(nextButton());

  expect(await screen.findByText('Hemos recibido su solicitud.')).toBeTruthy();
  // The number is read off the screen to recognise the same case on the detail screen. The cast
  // holds only while the text is one string; text made of several children would give an array.
  const number = screen.getByText(/^No\. \d{8}$/).props.children as string;
  fireEvent.press(screen.getByText('809-555-0142'));
  expect(openLink).toHaveBeenCalledWith('tel:8095550142');

  fireEvent.press(screen.getByRole('button', { name: 'Ver caso' }));
  expect(await screen.findByText('Pastillas de freno para Brisa 2022')).toBeTruthy();
  expect(screen.getByText(number)).toBeTruthy();
  expect(screen.getByText('Nuevo')).toBeTruthy();
  // ReclamDetail draws the same component, so only the route's name tells the two apart.
  expect(currentRouteName()).toBe('HomeReclamDetail');
});

describe('the case type step', () => {
  function openTypeStep() {
    store.dispatch(setFinalUser(MARIA));
    renderWithNavigation(store, caseScreens);
  }

  test('offers the twenty types; "Siguiente" waits for a choice and opens the form with it', async () => {
    openTypeStep();
    const next = await screen.findByRole('button', { name: 'Siguiente' });
    // toEqual compares the order too, so the radios must follow caseTypes.
    expect(screen.getAllByRole('radio').map((box) => box.props.accessibilityLabel)).toEqual(
      caseTypes.map((t) => t.name),
    );
    expect(next).toBeDisabled();

    // The second choice must replace the first: the general explanation and the single filed type
    // below both belong to the later press.
    fireEvent.press(screen.getByLabelText('Cotización Repuestos'));
    fireEvent.press(screen.getByLabelText('Garantía (Vigencia, Beneficios)'));
    fireEvent.press(next);

    expect(await screen.findByText('Explíquenos su solicitud, sugerencia o reclamación.')).toBeTruthy();
    fireEvent.changeText(description(), '¿Cuánto dura la garantía?');
    fireEvent.press(nextButton());
    expect(await screen.findByText('Gracias por contactarnos')).toBeTruthy();
    expect(filedTypes()).toEqual(['Garantía (Vigencia, Beneficios)']);
  });

  test('dials and mails customer service', async () => {
    openTypeStep();
    fireEvent.press(await screen.findByText('809-555-0142'));
    fireEvent.press(screen.getByText('servicioalcliente@sandbox.ostrel.test'));
    // The whole call list is compared, so an extra or swapped link fails.
    expect(jest.mocked(openLink).mock.calls).toEqual([
      ['tel:8095550142'],
      ['mailto:servicioalcliente@sandbox.ostrel.test'],
    ]);
  });
});
