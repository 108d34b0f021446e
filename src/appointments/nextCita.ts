import { useMemo } from 'react';

import { today } from '@/core/constants';
import { useAppSelector } from '@/core/store/hooks';
import { deepStrContains } from '@/core/utils/texts';
import { textOf } from '@/core/utils/values';
import type { Car } from '@/vehicles/carsSlice';

import { getItems } from './citasSlice';
import type { Cita } from './types';

type VehicleLike = Pick<Car, 'model' | 'year'> | null | undefined;

const timeOf = (cita: Cita) => cita.date?.getTime() ?? Number.NaN;

/** The earliest upcoming appointment, of the vehicle's model and year when a vehicle is given. */
export function getNextCita(
  items: readonly Cita[] | null | undefined,
  cut: Date,
  vehicle?: VehicleLike,
): Cita | undefined {
  if (!items) return undefined;
  const upcoming = items.filter(
    (cita) =>
      timeOf(cita) >= cut.getTime() &&
      (!vehicle || (deepStrContains(cita.modelo, vehicle.model) && textOf(cita.annio) === textOf(vehicle.year))),
  );
  return [...upcoming].sort((a, b) => timeOf(a) - timeOf(b))[0];
}

/** The vehicle's next appointment from the book, following the list and the vehicle. */
export function useNextCita(vehicle: VehicleLike) {
  const items = useAppSelector(getItems);
  const cita = useMemo(() => getNextCita(items, today, vehicle), [items, vehicle]);
  return { cita, shouldNotRender: !cita };
}
