/*
 * Checks the mapping from a login answer or a CRM contact to the slice's customer fields against
 * literal records, with no store or server. Several inputs carry competing values for one field,
 * so that the order of preference shows: contact against account, CRM against login answer,
 * company fields against the rest.
 */
import { toUserFields } from './userFields';
import { initialUser } from './userSlice';

describe('toUserFields', () => {
  test('a company takes name and contacts from the dealer backend fields, and no CRM field', () => {
    // An extra key with a value fails `toEqual`, so neither 'otro' nor 'ignorado' may turn up;
    // `nombre` fills both name fields.
    expect(
      toUserFields({
        empresa: 'X',
        cedula: '131456789',
        chasis: 'E1177',
        nombre: 'Transportes SRL',
        fullname: 'otro',
        correo: 'flota@x.do',
        telefono: '809-555-0166',
        FirstName: 'ignorado',
      }),
    ).toEqual({
      nombre: 'Transportes SRL',
      fullname: 'Transportes SRL',
      email: 'flota@x.do',
      phone: '809-555-0166',
      cedula: '131456789',
      chasis: 'E1177',
      isCompany: true,
    });
  });

  // Spread into the account in one case and into the contact in another; both must give
  // `addressFields`.
  const address = {
    Calle__c: 'Av. Lincoln',
    Calle_2__c: 'Apto 5B',
    Numero__c: '1003',
    Provincia__r: { Id: 'P1', Name: 'Distrito Nacional' },
    Sector__r: { Id: 'S1', Name: 'Piantini' },
  };
  // Each reference is split in two: its `Id` goes to `provincia` or `sector`, its `Name` to the
  // matching `Plain` field.
  const addressFields = {
    calle: 'Av. Lincoln',
    calle2: 'Apto 5B',
    numero: '1003',
    provincia: 'P1',
    provinciaPlain: 'Distrito Nacional',
    sector: 'S1',
    sectorPlain: 'Piantini',
  };

  test('a person account reads the address from its Account, and the CRM fields win', () => {
    expect(
      toUserFields({
        Cedula__c: '40223456781',
        cedula: 'otra',
        FirstName: 'María',
        LastName: 'Guzmán',
        Birthdate: '1987-06-14',
        Email: 'm@crm.do',
        email: 'm@login.do',
        Phone: '809',
        MobilePhone: '829',
        nombre: 'otro',
        Calle__c: 'en el contacto',
        Account: { Codigo_Cliente__c: 'C-1', Name: 'María Guzmán', IsPersonAccount: true, ...address },
      }),
    ).toEqual({
      codigoCliente: 'C-1',
      cedula: '40223456781',
      fullname: 'María Guzmán',
      nombre: 'María',
      apellido: 'Guzmán',
      fechaNacimiento: '1987-06-14',
      email: 'm@crm.do',
      phone: '809',
      mobile: '829',
      ...addressFields,
      isCompany: false,
    });
  });

  test('a contact of a business account reads the address from the contact itself', () => {
    const fields = toUserFields({
      Cedula__c: '031',
      ...address,
      Account: { Name: 'Consultores', IsPersonAccount: false, Calle__c: 'de la cuenta' },
    });
    expect(fields).toMatchObject(addressFields);
  });

  test('a person login answer falls back to its own fields, "-" and empty address texts', () => {
    // The empty `fullname` counts as missing, so 'José' from `nombre` fills it. `toEqual` treats
    // an undefined key like an absent one, so those lines do not require the key.
    expect(
      toUserFields({
        cedula: '00110293847',
        chasis: '318456',
        nombre: 'José',
        fullname: '',
        correo: 'j@x.do',
        telefono: '829',
      }),
    ).toEqual({
      codigoCliente: '-',
      cedula: '00110293847',
      chasis: '318456',
      fullname: 'José',
      nombre: 'José',
      apellido: '-',
      fechaNacimiento: undefined,
      email: 'j@x.do',
      phone: '829',
      mobile: undefined,
      calle: '',
      calle2: '',
      numero: '',
      provincia: undefined,
      provinciaPlain: undefined,
      sector: undefined,
      sectorPlain: undefined,
      isCompany: false,
    });
  });

  test('the initial record clears the customer but keeps the chassis out of the result', () => {
    const fields = toUserFields(initialUser);
    expect(fields).toMatchObject({
      codigoCliente: '-',
      cedula: '-',
      fullname: '-',
      nombre: '-',
      apellido: '-',
      calle: '',
    });
    // The key must be absent, not merely undefined: merged over the record, an undefined would
    // wipe the chassis that a logout keeps.
    expect(fields).not.toHaveProperty('chasis');
    expect(fields.email).toBeUndefined();
  });
});
