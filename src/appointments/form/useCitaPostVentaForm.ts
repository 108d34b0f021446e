import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useForm, useWatch, type UseFormReturn } from 'react-hook-form';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { getMinDate } from '@/core/utils/dates';
import { getUser } from '@/session/userSlice';
import { getCurrentCar } from '@/vehicles/carsSlice';

import { postCita } from '../citasResBooking';
import {
  fetchAsesores,
  fetchCarModels,
  fetchDealers,
  fetchHorarios,
  fetchMants,
  fetchResvervedDays,
  fetchServices,
  fetchTiposVeh,
} from '../citasResLists';
import { getCarModels } from '../citasResSlice';
import type { CitaFormValues, CitaOption } from '../types';
import { getCarModelID } from './carModelId';
import { firstEmptyField, requiredStepText, type CitaField } from './citaFormSteps';
import { initialCitaValues } from './initialCitaValues';

type Form = UseFormReturn<CitaFormValues>;

const clear = (form: Form, fields: CitaField[]) => {
  for (const field of fields) form.setValue(field, null);
};

/** The form's state: the working record, the step checks, the reactions to earlier choices, the submission. */
export function useCitaPostVentaForm(isCarSection: boolean) {
  const dispatch = useAppDispatch();
  const vehicle = useAppSelector(getCurrentCar);
  const email = useAppSelector((state) => getUser(state)?.email);
  const carModels = useAppSelector(getCarModels) as CitaOption[];
  const [minDate] = useState(getMinDate);

  const initialRecord = useMemo(
    () => initialCitaValues(isCarSection, vehicle, email, carModels),
    [isCarSection, vehicle, email, carModels],
  );
  const working = useRef<CitaFormValues>(initialRecord);
  const form = useForm<CitaFormValues>({ mode: 'onSubmit', reValidateMode: 'onChange', defaultValues: initialRecord });
  const { control } = form;

  const [tipoVeh, dealer, servicio, asesor, fecha] = useWatch({
    control,
    name: ['tipoVeh', 'dealer', 'servicio', 'asesor', 'fecha'],
  });
  // a reloaded form holds a copy of the chosen day: react to the day, not to the object
  const fechaTime = fecha instanceof Date ? fecha.getTime() : null;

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

  // 1. the vehicle types
  useFocusEffect(
    useCallback(() => {
      dispatch(fetchTiposVeh());
    }, [dispatch]),
  );

  // 2. from the vehicles tab, the form follows its initial record (the vehicle, the e-mail, the model list)
  useFocusEffect(
    useCallback(() => {
      if (!isCarSection) return;
      working.current = initialRecord;
      form.reset(initialRecord);
    }, [isCarSection, initialRecord, form]),
  );

  // 3. vehicle type: its dealers and models; the model is kept only on the first run (it may be preset)
  const typeRuns = useRef(0);
  useFocusEffect(
    useCallback(() => {
      if (tipoVeh) {
        dispatch(fetchDealers(tipoVeh));
        dispatch(fetchCarModels(tipoVeh));
      }
      if (typeRuns.current > 0) clear(form, ['modelo']);
      typeRuns.current += 1;
      clear(form, ['asesor', 'horario', 'dealer']);
    }, [tipoVeh, dispatch, form]),
  );

  // 4. the vehicle's model, once the model list is known
  useFocusEffect(
    useCallback(() => {
      if (isCarSection && vehicle && carModels.length > 0) form.setValue('modelo', getCarModelID(vehicle, carModels));
    }, [isCarSection, vehicle, carModels, form]),
  );

  // 5. dealer: its services, then its maintenance kinds (not when another dealer was chosen meanwhile)
  const dealerRuns = useRef(0);
  useFocusEffect(
    useCallback(() => {
      if (!dealer) return;
      const run = ++dealerRuns.current;
      dispatch(fetchServices(dealer)).then(() => {
        if (run === dealerRuns.current) dispatch(fetchMants(dealer));
      });
      clear(form, ['asesor', 'servicio', 'mant', 'fecha', 'horario']);
    }, [dealer, dispatch, form]),
  );

  // 6. dealer and type: the advisors
  useFocusEffect(
    useCallback(() => {
      if (!dealer || !tipoVeh) return;
      clear(form, ['horario', 'asesor', 'fecha']);
      dispatch(fetchAsesores({ dealer, tipoVeh }));
    }, [dealer, tipoVeh, dispatch, form]),
  );

  // 7. advisor: the advisor's reserved days
  useFocusEffect(
    useCallback(() => {
      if (!asesor) return;
      clear(form, ['horario', 'fecha']);
      dispatch(fetchResvervedDays(asesor));
    }, [asesor, dispatch, form]),
  );

  // 8. advisor, day and service: the free slots
  useFocusEffect(
    useCallback(() => {
      if (!asesor || fechaTime === null || !servicio) return;
      clear(form, ['horario']);
      dispatch(fetchHorarios({ asesor, fecha: new Date(fechaTime), servicio }));
    }, [asesor, fechaTime, servicio, dispatch, form]),
  );

  return { form, minDate, checkStep, reloadFromWorking, submit, tipoVeh, dealer, asesor };
}
