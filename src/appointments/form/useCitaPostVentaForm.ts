import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';

import { useFocusFetch } from '@/core/navigation/useFocusFetch';
import { useAppDispatch, useAppSelector, type AppThunk } from '@/core/store/hooks';
import { getMinDate } from '@/core/utils/dates';
import { getUser } from '@/session/userSlice';
import { getCurrentCar } from '@/vehicles/carsSlice';

import { postCita } from '../citasResBooking';
import { fetchTiposVeh } from '../citasResLists';
import { getCarModels } from '../citasResSlice';
import type { CitaFormValues } from '../types';
import { changedFields, loadTypeLists, reactToChanges } from './citaFormReactions';
import { firstEmptyField, requiredStepText, type CitaField } from './citaFormSteps';
import { initialCitaValues } from './initialCitaValues';

/** The form's state: the working record, the step checks, the reactions to earlier choices, the submission. */
export function useCitaPostVentaForm(isCarSection: boolean) {
  const dispatch = useAppDispatch();
  const vehicle = useAppSelector(getCurrentCar);
  const email = useAppSelector((state) => getUser(state)?.email);
  const carModels = useAppSelector(getCarModels);
  const [minDate] = useState(getMinDate);

  const initialRecord = useMemo(
    () => initialCitaValues(isCarSection, vehicle, email, carModels),
    [isCarSection, vehicle, email, carModels],
  );
  const working = useRef<CitaFormValues>(initialRecord);
  const form = useForm<CitaFormValues>({ mode: 'onSubmit', reValidateMode: 'onChange', defaultValues: initialRecord });
  const { control } = form;

  const [tipoVeh, dealer, asesor] = useWatch({ control, name: ['tipoVeh', 'dealer', 'asesor'] });

  const reloadFromWorking = useCallback(() => {
    working.current = { ...working.current, ...form.getValues() };
    form.reset(working.current);
  }, [form]);

  /** Marks the first empty field of the step with "Requerido" and no other; otherwise keeps the values. */
  const checkStep = useCallback(
    (fields: CitaField[]): boolean => {
      form.clearErrors();
      const empty = firstEmptyField(fields, form.getValues());
      if (empty) {
        form.setError(empty, { type: 'required', message: requiredStepText });
        return false;
      }
      reloadFromWorking();
      return true;
    },
    [form, reloadFromWorking],
  );

  const submit = useCallback(() => {
    reloadFromWorking();
    dispatch(postCita({ ...working.current, isCarSection }));
  }, [dispatch, isCarSection, reloadFromWorking]);

  // the first step's lists each time the screen gains focus: the vehicle types, and the lists of a preset type
  const loadFirstStep = useCallback(
    (): AppThunk => (dispatch) => {
      dispatch(fetchTiposVeh());
      loadTypeLists(dispatch, form.getValues('tipoVeh'));
    },
    [form],
  );
  useFocusFetch(loadFirstStep);

  // a changed choice clears its dependants and loads the next lists, with the values after that clearing
  useEffect(() => {
    let seen = form.getValues();
    let reacting = false;
    const clear = (...fields: CitaField[]) => fields.forEach((field) => form.setValue(field, null));
    return form.subscribe({
      formState: { values: true },
      callback: () => {
        // the reactions' own clearing notifies again; it belongs to the change being handled
        if (reacting) return;
        reacting = true;
        try {
          reactToChanges(changedFields(seen, form.getValues()), { values: form.getValues, clear, dispatch });
        } finally {
          reacting = false;
          seen = form.getValues();
        }
      },
    });
  }, [form, dispatch]);

  // from the vehicles tab, the form follows its initial record (the vehicle, the e-mail, the model list and with
  // it the vehicle's model)
  useFocusEffect(
    useCallback(() => {
      if (!isCarSection) return;
      working.current = initialRecord;
      form.reset(initialRecord);
    }, [isCarSection, initialRecord, form]),
  );

  return { form, minDate, checkStep, reloadFromWorking, submit, tipoVeh, dealer, asesor };
}
