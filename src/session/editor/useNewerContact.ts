import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import type { UseFormReturn } from 'react-hook-form';

import { addInfo } from '@/core/messages/messagesSlice';
import { useAppDispatch } from '@/core/store/hooks';

import type { ProfileFormValues } from '../contactSave';
import type { UserState } from '../userSlice';

export const contactChangedText = 'Sus datos cambiaron mientras los editaba; se conservan sus cambios.';

const editedFields = [
  'fechaNacimiento',
  'phone',
  'mobile',
  'email',
  'calle',
  'calle2',
  'numero',
  'provincia',
  'sector',
] as const;

/** Whether two sets of values agree on every field the editor edits; a field holding nothing is the empty text. */
function sameEdits(a: Partial<ProfileFormValues>, b: Partial<ProfileFormValues>): boolean {
  return editedFields.every((field) => (a[field] ?? '') === (b[field] ?? ''));
}

/**
 * Follows the contact record while the editor is shown: a newer one (the reload after a save may still run when
 * the editor opens) becomes the form's values, unless the customer has already changed a field; then the
 * customer's values stay and a message says that the record changed. `onRecordProvince` is told the province
 * of a record taken, which is the record's and not a choice of the customer's.
 */
export function useNewerContact(
  form: UseFormReturn<ProfileFormValues>,
  record: UserState,
  onRecordProvince: (provinceId: string | undefined) => void,
): void {
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const startedFrom = useRef<Partial<ProfileFormValues>>(record);
  const { getValues, reset } = form;

  useEffect(() => {
    // leaving after a save, the reload it started brings the values just saved: nothing to take or to say
    if (!focused || sameEdits(record, startedFrom.current)) return;
    const values = getValues();
    const untouched = sameEdits(values, startedFrom.current);
    startedFrom.current = record;
    if (untouched) {
      onRecordProvince(record.provincia);
      reset(record);
    } else if (!sameEdits(values, record)) {
      dispatch(addInfo(contactChangedText));
    }
  }, [dispatch, focused, getValues, onRecordProvince, record, reset]);
}
