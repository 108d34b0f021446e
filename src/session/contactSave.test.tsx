/*
 * Checks the contact save at two levels. The first group calls `contactSaveRecord` directly with a
 * hand-made state tree and looks at field names, their order and how the pick lists' ids are
 * turned into the values sent. The second dispatches `postContact` on a launched store against the
 * sandbox, and judges the result by the requests logged, the messages queued, the current route
 * and the reloaded user record. Its tests start from `editing`, which loads what the save looks up
 * and then empties the request log.
 */
import { act, waitFor } from '@testing-library/react-native';

import { navigate } from '@/core/navigation/navigationRef';
import { Routes } from '@/core/navigation/routes';
import { currentRouteName, renderWithNavigation } from '@/testing/renderWithNavigation';
import { treeOf } from '@/testing/stateTree';
import { useTestSandbox } from '@/testing/testSandbox';
import { launchStore, queuedTexts, type TestStore } from '@/testing/testStore';

import { fetchProvinces, fetchSectors } from './addressInfoSlice';
import {
  contactSaveRecord,
  missingContactText,
  numberFieldText,
  postContact,
  saveFailedText,
  type ProfileFormValues,
} from './contactSave';
import { getContact, getUser, initialUser, setFinalUser, type UserState } from './userSlice';
import { crm } from '../../sandbox/seed';

// Jest lifts this call above the imports, so the factory cannot use anything imported and fetches
// the fake through `requireActual` inside itself.
jest.mock('@/core/platform/push', () => {
  const { asPushModule, createFakePush } = jest.requireActual('@/core/platform/push/fake');
  return asPushModule(createFakePush());
});

describe('the contact save record', () => {
  const user = { ...initialUser, codigoCliente: 'C-1', nombre: 'Ana', apellido: 'Peralta', cedula: '03104567892' };
  // Apart from the user, who is passed separately, the record builder reads only these two lists,
  // so the tree holds nothing else.
  const state = {
    addressInfo: {
      provinces: { items: { P1: { id: 'P1', name: 'Santiago', codigo: '25' } } },
      sectors: { items: { S1: { id: 'S1', name: 'Gurabo', provinceId: 'P1' } } },
    },
  };
  const form: ProfileFormValues = {
    ...user,
    phone: '809',
    mobile: '829',
    email: 'a@b.do',
    fechaNacimiento: '1992-11-03',
    calle: 'Sol',
    calle2: '',
    numero: '45',
    provincia: 'P1',
    sector: 'S1',
  };
  /** The body as it is sent: JSON leaves out what holds nothing. */
  const sent = (changes: Partial<ProfileFormValues>) =>
    JSON.parse(JSON.stringify(contactSaveRecord(user, { ...form, ...changes }, treeOf(state))));

  // Two JSON texts are compared because `toEqual` ignores the order of keys. P1 becomes its code
  // '25', and S1 becomes 'Gurabo' because it belongs to the chosen P1.
  test('names the fields as the CRM does, in its order, with the province code and the sector name', () => {
    expect(JSON.stringify(contactSaveRecord(user, form, treeOf(state)))).toBe(
      JSON.stringify({
        codigoCliente: 'C-1',
        nombre: 'Ana',
        apellido: 'Peralta',
        cedula: '03104567892',
        Telefono: '809',
        Celular: '829',
        email: 'a@b.do',
        fechaNacimiento: '1992-11-03',
        calle: 'Sol',
        calle2: '',
        numero: '45',
        sector: 'Gurabo',
        provincia: '25',
      }),
    );
  });

  // P9 is not in the list, so it does not count as a change of province and S9 is left out rather
  // than cleared with null. Null, the empty text and undefined are returned as they are before any
  // lookup.
  test.each([
    ['an id the list lacks is left out', { provincia: 'P9', sector: 'S9' }, {}],
    ['null clears the field', { provincia: null, sector: null }, { provincia: null, sector: null }],
    ['the empty text clears the field', { provincia: '', sector: '' }, { provincia: '', sector: '' }],
    ['nothing chosen is left out', { provincia: undefined, sector: undefined }, {}],
  ])('pick lists: %s', (_case, changes, expected) => {
    // The body has already been through JSON, which drops undefined but keeps null and the empty
    // text. An expected `{}` therefore means that neither key was sent.
    const pickLists = Object.entries(sent(changes)).filter(([key]) => key === 'provincia' || key === 'sector');
    expect(Object.fromEntries(pickLists)).toEqual(expected);
  });

  describe('the sector is named only under its own province', () => {
    const twoProvinces = {
      addressInfo: {
        provinces: { items: { ...state.addressInfo.provinces.items, P2: { id: 'P2', name: 'La Vega', codigo: '13' } } },
        sectors: {
          items: {
            ...state.addressInfo.sectors.items,
            S2: { id: 'S2', name: 'Las Carolinas', provinceId: 'P2' },
            // a stored sector that the CRM's list places elsewhere
            S9: { id: 'S9', name: 'Viejo Centro', provinceId: 'P2' },
          },
        },
      },
    };
    // The stored address matters here: the sector rule compares the form's province with the
    // user's to tell whether the province changes.
    const storedIn = (provincia: string, sector: string) => ({ ...user, provincia, sector });
    // A key left out of the body reads as undefined here, so an expected undefined means that the
    // field was not sent.
    const pickLists = (stored: UserState, changes: Partial<ProfileFormValues>) => {
      const body = JSON.parse(JSON.stringify(contactSaveRecord(stored, { ...form, ...changes }, treeOf(twoProvinces))));
      return { provincia: body.provincia, sector: body.sector };
    };

    // In the first case P2 offers only S2 and S9, so S1 has no name there, and as P2 differs from
    // the stored P1 the sector becomes null. In the second, S2 is not P1's but the province stays,
    // so nothing is sent. In the third, S9 is listed under P2 yet passes as the stored sector of
    // the stored province.
    test.each([
      [
        "another province's sector with the province changed: the old sector is cleared, not kept under the new one",
        storedIn('P1', 'S1'),
        { provincia: 'P2', sector: 'S1' },
        { provincia: '13', sector: null },
      ],
      [
        "another province's sector with the province unchanged: the CRM keeps its sector",
        storedIn('P1', 'S1'),
        { provincia: 'P1', sector: 'S2' },
        { provincia: '25', sector: undefined },
      ],
      [
        'the stored sector under the stored province, whatever province the list gives it',
        storedIn('P1', 'S9'),
        { provincia: 'P1', sector: 'S9' },
        { provincia: '25', sector: 'Viejo Centro' },
      ],
    ])('%s', (_case, stored, changes, expected) => {
      expect(pickLists(stored, changes)).toEqual(expected);
    });
  });

  test.each([[''], [undefined]])('a birth date of %j is sent as 1970-01-01', (fechaNacimiento) => {
    expect(sent({ fechaNacimiento }).fechaNacimiento).toBe('1970-01-01');
  });
});

describe('postContact', () => {
  const sandbox = useTestSandbox();
  // Neither a contact saved by one test nor a fault set by it may reach the next.
  beforeEach(() => {
    sandbox.reset();
    sandbox.clearFaults();
  });

  const contactPath = '/crm/services/apexrest/Contact';
  const saves = () => sandbox.requests().filter((r) => r.method === 'POST' && r.path === contactPath);
  const santiago = crm.provinces.find((p) => p.Name === 'Santiago')!;
  // Found by province as well as by name, so that the id passes the rule that a sector must belong
  // to the chosen province.
  const gurabo = crm.sectors.find((s) => s.Provincia__c === santiago.Id && s.Name === 'Cerros de Gurabo')!;

  /** María signed in with her contact loaded, in the editor opened from Main. */
  async function editing() {
    const { store } = await launchStore({ sandbox, customer: { cedula: '40223456781' } });
    renderWithNavigation(store, {}, { initialRoute: Routes.Main });
    // The contact comes first because `fetchSectors` reads the stored sector from the user record
    // to keep it in the list. Navigation comes last and puts the editor on top of Main, which
    // gives `goBack` a screen to return to.
    await act(async () => {
      await store.dispatch(getContact());
      await store.dispatch(fetchProvinces());
      await store.dispatch(fetchSectors({ provinceId: santiago.Id }));
      navigate(Routes.ProfileEditor);
    });
    // What loading requested is forgotten, so an empty log later proves that the save sent
    // nothing, not even for a token.
    sandbox.clearRequests();
    return store;
  }
  const formOf = (store: TestStore, changes: Partial<ProfileFormValues> = {}): ProfileFormValues => ({
    ...getUser(store.getState()),
    ...changes,
  });
  const save = (store: TestStore, form: ProfileFormValues) => act(() => store.dispatch(postContact(form)));

  test('sends the whole contact, reloads it and goes back', async () => {
    const store = await editing();
    const changes = {
      phone: '809-555-0100',
      fechaNacimiento: '1988-02-29',
      numero: '77',
      provincia: santiago.Id,
      sector: gurabo.Id,
    };

    await save(store, formOf(store, changes));

    // A list of exactly one body also proves a single request. Fields the test did not change come
    // from the loaded record.
    expect(saves().map((r) => JSON.parse(r.body))).toEqual([
      {
        codigoCliente: 'C-0048213',
        nombre: 'María Fernanda',
        apellido: 'Guzmán Reyes',
        cedula: '40223456781',
        Telefono: '809-555-0100',
        Celular: '829-555-0190',
        email: 'mfguzman@correo-ejemplo.do',
        fechaNacimiento: '1988-02-29',
        calle: 'Av. Abraham Lincoln',
        calle2: 'Torre Alfa, Apto. 5B',
        numero: '77',
        sector: 'Cerros de Gurabo',
        provincia: '25',
      },
    ]);
    expect(currentRouteName()).toBe(Routes.Main);
    // `postContact` does not wait for the reload it starts, so the new record may arrive after the
    // save has resolved.
    await waitFor(() =>
      expect(getUser(store.getState())).toMatchObject({
        phone: '809-555-0100',
        fechaNacimiento: '1988-02-29',
        numero: '77',
        provincia: santiago.Id,
        provinciaPlain: 'Santiago',
        sector: gurabo.Id,
        sectorPlain: 'Cerros de Gurabo',
        isLoading: false,
      }),
    );
    // the save is confirmed, and nothing else is said
    expect(store.getState().messages).toEqual([{ mode: 'info', title: 'Info', text: 'Datos actualizados' }]);
  });

  // The check for the three required fields comes before the busy flag and the token, hence no
  // request of any kind.
  test.each([['phone'], ['mobile'], ['email']])(
    'an empty %s is refused with its message and nothing is sent',
    async (field) => {
      const store = await editing();
      await save(store, formOf(store, { [field]: '' }));
      expect(queuedTexts(store)).toEqual([missingContactText]);
      expect(sandbox.requests()).toEqual([]);
      expect(currentRouteName()).toBe(Routes.ProfileEditor);
    },
  );

  const tokenPath = '/crm-login/services/oauth2/token';
  // Without a fault the sandbox itself refuses the values. A reason naming `[Numero__c]` is
  // replaced by the number field's text, while others are appended to the general text after a
  // line break. The 21-character answer counts as a failure although its status is 200.
  test.each([
    ['letters in the number field', { numero: '12A' }, undefined, numberFieldText],
    [
      'another refusal, with the reason',
      { email: 'sin-arroba' },
      undefined,
      `${saveFailedText}\n"Error al actualizar el contacto: INVALID_EMAIL_ADDRESS, Correo electrónico: dirección de correo electrónico no válida: sin-arroba: [Email]"`,
    ],
    [
      'an answer of 21 characters',
      {},
      { path: contactPath, method: 'POST', status: 200, body: '123456789012345678901' },
      `${saveFailedText}\n123456789012345678901`,
    ],
    [
      'a token that cannot be had',
      {},
      { path: tokenPath, status: 500, body: 'caído' },
      `${saveFailedText}\nEl servicio o recurso solicitado no se encuentra disponible.`,
    ],
  ])('%s is shown and the editor stays open', async (_case, changes, fault, text) => {
    const store = await editing();
    // an expired token makes the save ask for a new one first
    store.dispatch(setFinalUser({ accessTokenIssuedAt: 0 }));
    if (fault) sandbox.setFault(fault);

    await save(store, formOf(store, changes));

    expect(queuedTexts(store)).toEqual([text]);
    expect(currentRouteName()).toBe(Routes.ProfileEditor);
    // A flag left set would make `postContact` silently ignore the next attempt.
    expect(getUser(store.getState()).isLoading).toBe(false);
  });

  test('an answer of 20 characters is the acknowledgement', async () => {
    const store = await editing();
    // One character shorter than the answer refused above: the two tests fix the limit from both
    // sides.
    sandbox.setFault({ path: contactPath, method: 'POST', status: 200, body: '12345678901234567890' });
    await save(store, formOf(store));
    expect(queuedTexts(store)).toEqual(['Datos actualizados']);
    expect(currentRouteName()).toBe(Routes.Main);
  });

  test('a second save while the first is under way is not sent', async () => {
    const store = await editing();
    const form = formOf(store, { phone: '809-555-0101' });
    // Both saves are dispatched before either is awaited, so the second can be stopped only by the
    // busy flag the first has set by then.
    await act(async () => {
      await Promise.all([store.dispatch(postContact(form)), store.dispatch(postContact(form))]);
    });
    expect(saves()).toHaveLength(1);
    expect(currentRouteName()).toBe(Routes.Main);
  });
});
