import type { CrmContact, LoginAnswer } from './userApi';
import type { UserState } from './userSlice';

/** A login answer (with `cedula` and `chasis` as typed laid under it) or a CRM contact record. */
export type UserSource = Partial<LoginAnswer> & CrmContact & { cedula?: string; chasis?: string };

/** The slice's own record read as a source: `setUser(initialUser)` clears the customer's fields. */
type OwnRecord = Partial<UserState>;

type Text = string | null | undefined;

/** The first value that is set and not empty. */
const firstOf = (...values: Text[]): string | undefined => values.find((value) => !!value) || undefined;

const companyMark = 'X';
const none = '-';

/**
 * The customer fields of a login answer or a CRM contact record; fields it does not build keep their values
 * when merged. A company (`empresa` "X") takes its name and contacts from the dealer backend's fields; a
 * person takes the CRM's, with the address from its person account when it has one.
 */
export function toUserFields(input: UserSource | OwnRecord): Partial<UserState> {
  const source = input as UserSource;
  const chasis = source.chasis ? { chasis: source.chasis } : {};
  if (source.empresa === companyMark) {
    return {
      nombre: source.nombre,
      fullname: source.nombre,
      email: source.correo,
      phone: source.telefono,
      cedula: source.cedula,
      ...chasis,
      isCompany: true,
    };
  }
  const account = source.Account;
  const address = account?.IsPersonAccount ? account : source;
  return {
    codigoCliente: account?.Codigo_Cliente__c || none,
    cedula: firstOf(source.Cedula__c, source.cedula) ?? none,
    ...chasis,
    fullname: firstOf(account?.Name, source.fullname, source.nombre) ?? none,
    nombre: firstOf(source.FirstName, source.nombre) ?? none,
    apellido: source.LastName || none,
    fechaNacimiento: source.Birthdate,
    email: firstOf(source.Email, source.email, source.correo),
    phone: firstOf(source.Phone, source.phone, source.telefono),
    mobile: source.MobilePhone,
    calle: address.Calle__c ?? '',
    calle2: address.Calle_2__c ?? '',
    numero: address.Numero__c ?? '',
    provincia: address.Provincia__r?.Id,
    provinciaPlain: address.Provincia__r?.Name,
    sector: address.Sector__r?.Id,
    sectorPlain: address.Sector__r?.Name,
    isCompany: false,
  };
}
