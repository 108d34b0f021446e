/*
 * Shows the chosen day, time, dealer, advisor and vehicle before the customer confirms. The form
 * holds ids for most of these, so the component watches the form values and finds each name in the
 * store list that filled the matching picker. It writes nothing back.
 */
import type { ReactNode } from 'react';
import type { Control } from 'react-hook-form';
import { useWatch } from 'react-hook-form';

import { useAppSelector } from '@/core/store/hooks';
import { AppText, Box } from '@/core/ui';
import { textOf } from '@/core/utils/values';

import { getAsesores, getCarModels, getDealers, getHorarios } from '../citasResSlice';
import { formatServiceDay, isValidDate } from '../pickers/markedDates';
import type { CitaFormValues, CitaId, CitaOption } from '../types';

/**
 * Ids are compared strictly, so '12' does not find an entry whose id is the number 12. A missing
 * list or an unknown id ends as undefined handed to textOf.
 */
const nameOf = (list: CitaOption[] | undefined, id: CitaId | null | undefined, attr: keyof CitaOption = 'nombre') => {
  return textOf((list ?? []).find((entry) => entry.id === id)?.[attr]);
};

function Entry({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <Box flex1 padS>
      <AppText primary bold>
        {caption}
      </AppText>
      {children}
    </Box>
  );
}

/** What the customer is about to book, with names looked up in the current lists. */
export function CitaSummary({ control }: { control: Control<CitaFormValues> }) {
  // The values come back in the order of the names, so both lists must be changed together.
  const [fecha, horario, dealer, asesor, modelo, annio, chasis] = useWatch({
    control,
    name: ['fecha', 'horario', 'dealer', 'asesor', 'modelo', 'annio', 'chasis'],
  });
  // These are hook calls inside an object literal; they must run unconditionally and in the same
  // order on each render.
  const lists = {
    horarios: useAppSelector(getHorarios),
    dealers: useAppSelector(getDealers),
    asesores: useAppSelector(getAsesores),
    carModels: useAppSelector(getCarModels),
  };

  // The day is formatted after isValidDate accepts it; otherwise that part stays blank and the
  // dash and time remain. The year needs no lookup, since its id is also its label.
  return (
    <Box vpadM>
      <AppText primary large>
        Información de la cita
      </AppText>
      <Box row>
        <Entry caption="Fecha y hora">
          <AppText>{`${isValidDate(fecha) ? formatServiceDay(fecha) : ''} - ${nameOf(lists.horarios, horario, 'horario')}`}</AppText>
        </Entry>
        <Entry caption="Dealer y asesor">
          <AppText>{nameOf(lists.dealers, dealer)}</AppText>
          <AppText>{nameOf(lists.asesores, asesor)}</AppText>
        </Entry>
      </Box>
      <Box row>
        <Entry caption="Vehículo">
          <AppText>{`${nameOf(lists.carModels, modelo)} - ${textOf(annio)}`}</AppText>
        </Entry>
        <Entry caption="Chasis">
          <AppText>{textOf(chasis)}</AppText>
        </Entry>
      </Box>
    </Box>
  );
}
