import { createSlice } from '@/core/store/createSlice';
import type { RootState } from '@/core/store/hooks';
import { clearedOnLogout } from '@/core/store/loggedOut';

import { vehicleTypeOf } from './vehicleType';

/** A vehicle as the dealer backend lists it in the login answer; other fields are dropped. */
export interface DeliveredCar {
  Chasis: string;
  Kilometraje?: number | string;
  Year?: number | string;
  Modelo?: string;
  Type?: string | number | null;
}

export interface Car {
  id: string;
  chasis: string;
  /** as delivered (number or numeric text); screens format it */
  mileage: number | string | undefined;
  /** as delivered; compared exactly with an appointment's year */
  year: number | string | undefined;
  model: string | undefined;
  /** "Liviano" for a light vehicle */
  type: string;
}

/** The customer's vehicles by chassis, in the order of the login answer. */
export type CarMap = Record<string, Car>;

export function toCar(entry: DeliveredCar): Car {
  return {
    id: entry.Chasis,
    mileage: entry.Kilometraje,
    chasis: entry.Chasis,
    year: entry.Year,
    model: entry.Modelo,
    type: vehicleTypeOf(entry.Type),
  };
}

/** A chassis delivered twice keeps its first position and takes its last values (object keys keep insertion order). */
function buildCarMap(_state: CarMap, entries: DeliveredCar[] | null | undefined): CarMap {
  const cars: CarMap = {};
  for (const entry of entries ?? []) cars[entry.Chasis] = toCar(entry);
  return cars;
}

const initialCars: CarMap = {};

// One list per stored map, so that screens selecting the list re-render only when the vehicles change.
const listsByMap = new WeakMap<CarMap, Car[]>();
function carList(cars: CarMap | undefined): Car[] {
  if (!cars) return [];
  let list = listsByMap.get(cars);
  if (!list) {
    list = Object.values(cars);
    listsByMap.set(cars, list);
  }
  return list;
}

/**
 * A stored position past the last vehicle (after a login that delivered fewer) shows the first vehicle rather
 * than none, so the vehicle screens and the appointment form always have one while there are vehicles.
 */
function shownPosition(list: readonly Car[], carIndex: unknown): number {
  return Number.isInteger(carIndex) && (carIndex as number) >= 0 && (carIndex as number) < list.length
    ? (carIndex as number)
    : 0;
}

export const carsSlice = createSlice(
  'cars',
  initialCars,
  { setCars: buildCarMap },
  {
    getCarList: (cars: CarMap): Car[] => carList(cars),
    /** The position of the current vehicle: `global.carIndex`, or the first vehicle when that is past the end. */
    getCarPosition: (cars: CarMap, tree: RootState): number => shownPosition(carList(cars), tree.global?.carIndex),
    /** The vehicle at the current position; none only when there are no vehicles. */
    getCurrentCar: (cars: CarMap, tree: RootState): Car | undefined => {
      const list = carList(cars);
      return list[shownPosition(list, tree.global?.carIndex)];
    },
  },
);

export const carsReducer = clearedOnLogout(carsSlice);
export const { setCars } = carsSlice.actions;
export const { getCars, getCarList, getCarPosition, getCurrentCar } = carsSlice.selectors;
