import type { AppDispatch } from '@/core/store/hooks';
import { isGiven } from '@/core/utils/values';

import {
  fetchAsesores,
  fetchCarModels,
  fetchDealers,
  fetchHorarios,
  fetchMants,
  fetchResvervedDays,
  fetchServices,
} from '../citasResLists';
import type { CitaFormValues } from '../types';
import type { CitaField } from './citaFormSteps';

/** What a reaction works with: the form's values as they are now, the clearing of fields, the store. */
export type ReactionScope = {
  values: () => CitaFormValues;
  clear: (...fields: CitaField[]) => void;
  dispatch: AppDispatch;
};

type Reaction = { watches: CitaField[]; run: (scope: ReactionScope) => void };

/** The dealers and models of a vehicle type. */
export function loadTypeLists(dispatch: AppDispatch, tipoVeh: CitaFormValues['tipoVeh']): void {
  if (!tipoVeh) return;
  dispatch(fetchDealers(tipoVeh));
  dispatch(fetchCarModels(tipoVeh));
}

/**
 * What a changed choice does to the choices that depend on it and to the lists offered next, in the order the
 * reactions run. Each reads the values left by the clearing of the ones before it, so no list is asked for a
 * choice that the same change has just cleared.
 */
const reactions: Reaction[] = [
  {
    watches: ['tipoVeh'],
    run: ({ values, clear, dispatch }) => {
      clear('modelo', 'asesor', 'horario', 'dealer');
      loadTypeLists(dispatch, values().tipoVeh);
    },
  },
  {
    watches: ['dealer'],
    run: ({ values, clear, dispatch }) => {
      const { dealer } = values();
      if (!dealer) return;
      clear('asesor', 'servicio', 'mant', 'fecha', 'horario');
      // the maintenance kinds follow the services, and only for the dealer still chosen
      dispatch(fetchServices(dealer)).then(() => {
        if (values().dealer === dealer) dispatch(fetchMants(dealer));
      });
    },
  },
  {
    watches: ['dealer', 'tipoVeh'],
    run: ({ values, clear, dispatch }) => {
      const { dealer, tipoVeh } = values();
      if (!dealer || !tipoVeh) return;
      clear('horario', 'asesor', 'fecha');
      dispatch(fetchAsesores({ dealer, tipoVeh }));
    },
  },
  {
    watches: ['asesor'],
    run: ({ values, clear, dispatch }) => {
      const { asesor } = values();
      if (!asesor) return;
      clear('horario', 'fecha');
      dispatch(fetchResvervedDays(asesor));
    },
  },
  {
    watches: ['asesor', 'fecha', 'servicio'],
    run: ({ values, clear, dispatch }) => {
      const { asesor, fecha, servicio } = values();
      if (!asesor || !fecha || !servicio) return;
      clear('horario');
      dispatch(fetchHorarios({ asesor, fecha, servicio }));
    },
  },
];

/** Runs the reactions to the changed fields; a field that one of them clears counts as changed for the later ones. */
export function reactToChanges(changed: Iterable<CitaField>, { values, clear, dispatch }: ReactionScope): void {
  const touched = new Set(changed);
  const clearAndTrack = (...fields: CitaField[]) => {
    for (const field of fields) if (isGiven(values()[field])) touched.add(field);
    clear(...fields);
  };
  for (const reaction of reactions) {
    if (reaction.watches.some((field) => touched.has(field))) reaction.run({ values, clear: clearAndTrack, dispatch });
  }
}

const sameValue = (a: unknown, b: unknown) =>
  a instanceof Date && b instanceof Date ? a.getTime() === b.getTime() : a === b;

/** The fields whose values differ; a day is compared by its instant, since a reloaded form holds a copy of it. */
export const changedFields = (before: CitaFormValues, after: CitaFormValues): CitaField[] =>
  (Object.keys(after) as CitaField[]).filter((field) => !sameValue(before[field], after[field]));
