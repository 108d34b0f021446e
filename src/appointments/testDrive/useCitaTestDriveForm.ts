import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';

import { useFocusFetch } from '@/core/navigation/useFocusFetch';
import { useAppDispatch, useAppSelector, type AppThunk } from '@/core/store/hooks';
import { getMinDate } from '@/core/utils/dates';

import { fetchCarModels, fetchHolidays } from '../citasResLists';
import { getCarModels } from '../citasResSlice';
import { fetchTestDriveSucs, postTestDriveCita } from '../citasResTestDrive';
import type { TestDriveValues } from '../testDriveBody';
import { getHorariosByDate } from './testDriveHours';

/** The holidays and the branches (with distances from the device), on every visit. */
const loadVisitLists = (): AppThunk => (dispatch) => {
  dispatch(fetchHolidays());
  dispatch(fetchTestDriveSucs());
};

/** The form's values, the reactions to the customer's choices and the submission. */
export function useCitaTestDriveForm() {
  const dispatch = useAppDispatch();
  const [minDate] = useState(getMinDate);
  const form = useForm<TestDriveValues>({ mode: 'onSubmit', reValidateMode: 'onChange' });
  const [tipoVeh, carModel, date] = useWatch({ control: form.control, name: ['tipoVeh', 'carModel', 'date'] });
  const carModels = useAppSelector(getCarModels);

  useFocusFetch(loadVisitLists);
  // the models of the chosen type on every visit, and again when another type is chosen
  const loadModels = useCallback(
    (): AppThunk => (dispatch) => {
      if (tipoVeh) dispatch(fetchCarModels(tipoVeh));
    },
    [tipoVeh],
  );
  useFocusFetch(loadModels);

  // a model that the list loaded for another type no longer holds has no name to send: the field asks again
  useEffect(() => {
    if (carModel != null && !carModels.some((model) => model.id === carModel)) {
      form.setValue('carModel', null, { shouldValidate: form.formState.isSubmitted });
    }
  }, [carModel, carModels, form]);

  const hours = useMemo(() => getHorariosByDate(date), [date]);
  const shownDate = useRef(date);
  useEffect(() => {
    if (shownDate.current === date) return;
    shownDate.current = date;
    form.setValue('time', null, { shouldValidate: form.formState.isSubmitted });
  }, [date, form]);

  const submit = form.handleSubmit((values) => dispatch(postTestDriveCita(values)));

  return { form, minDate, hours, submit };
}
