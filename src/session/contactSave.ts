// The profile editor's save: the whole contact goes to the CRM, which names the address by province code and
// sector name.
import { addError, addInfo } from '@/core/messages/messagesSlice';
import { goBack } from '@/core/navigation/navigationRef';
import type { AppThunk, RootState } from '@/core/store/hooks';
import { withBusyFlag } from '@/core/store/withBusyFlag';

import { mapStateToProvinces, mapStateToSectors, sectorsOfProvince } from './addressInfoSlice';
import { postContactReq } from './userApi';
import { getContact, getUser, setIsLoading, withUserToken, type UserState } from './userSlice';

/** The editor's values: the whole user record, with the pick lists' ids set to null when cleared. */
export type ProfileFormValues = Omit<UserState, 'provincia' | 'sector'> & {
  provincia?: string | null;
  sector?: string | null;
};

export const missingContactText = "Debe completar los campos 'teléfono', 'móvil' o email.";
export const numberFieldText = 'Favor verificar el campo Número, solo es válido colocar números.';
export const saveFailedText = 'Ha ocurrido un error al intentar guardar el contacto';
export const savedText = 'Datos actualizados';

const noBirthDate = '1970-01-01';

const holds = (items: object, id: string) => Object.prototype.hasOwnProperty.call(items, id);

/**
 * What the CRM is sent for a pick-list field: the looked-up value of a chosen id (nothing when the list lacks
 * it), the empty text or null as they are (they clear the field), nothing when the field holds nothing.
 */
function lookedUp<T>(
  value: string | null | undefined,
  items: Record<string, T>,
  read: (item: T) => string,
): string | null | undefined {
  if (!value) return value;
  return holds(items, value) ? read(items[value]) : undefined;
}

/**
 * The sector sent with the province chosen: only a sector of that province is named. Any other leaves the CRM's
 * sector as it is, unless the province changes, whose old sector is then cleared rather than kept under the new one.
 */
function sectorSaved(user: UserState, form: ProfileFormValues, state: RootState): string | null | undefined {
  const sectors = sectorsOfProvince(mapStateToSectors(state), form.provincia, user);
  const named = lookedUp(form.sector, sectors, (sector) => sector.name);
  if (!form.sector || named !== undefined) return named;
  const provinceChanges =
    !!form.provincia && form.provincia !== user.provincia && holds(mapStateToProvinces(state), form.provincia);
  return provinceChanges ? null : undefined;
}

/** The contact save's body, in the CRM's field order; fields holding nothing are left out when it is written. */
export function contactSaveRecord(user: UserState, form: ProfileFormValues, state: RootState) {
  return {
    codigoCliente: user.codigoCliente,
    nombre: user.nombre,
    apellido: user.apellido,
    cedula: user.cedula,
    Telefono: form.phone,
    Celular: form.mobile,
    email: form.email,
    fechaNacimiento: form.fechaNacimiento || noBirthDate,
    calle: form.calle,
    calle2: form.calle2,
    numero: form.numero,
    sector: sectorSaved(user, form, state),
    provincia: lookedUp(form.provincia, mapStateToProvinces(state), (province) => province.codigo),
  };
}

const saveFailure = (reason: string) =>
  reason.includes('[Numero__c]') ? numberFieldText : `${saveFailedText}\n${reason}`;

/**
 * Saves the editor's values in the CRM, then reloads the contact, says so and leaves the editor. A save already under way
 * (a second press of "Guardar") is not sent again; on any failure the editor stays open with its values.
 */
export const postContact =
  (form: ProfileFormValues): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (!form.phone || !form.mobile || !form.email) {
      dispatch(addError(missingContactText));
      return;
    }
    if (getUser(getState()).isLoading) return;
    let saved = false;
    await dispatch(
      withBusyFlag({ setBusy: setIsLoading, failure: saveFailure }, async () => {
        await withUserToken(dispatch, getState, (accessToken) =>
          postContactReq({ accessToken, ...contactSaveRecord(getUser(getState()), form, getState()) }),
        );
        saved = true;
      }),
    );
    if (!saved) return;
    // after the save's flag is cleared, so that the reload's own flag stays set while it runs
    dispatch(getContact());
    dispatch(addInfo(savedText));
    goBack();
  };
