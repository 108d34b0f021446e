/*
 * Checks how the login answer's vehicles become a map by chassis, and how the current vehicle is
 * picked from that map. The map's insertion order is the order of the list, and global.carIndex is
 * a position in that list, so the order checks in the first part support the selectors in the
 * second.
 */
import { treeOf } from '@/testing/stateTree';

import { carsReducer, getCarList, getCarPosition, getCurrentCar, setCars, type CarMap } from './carsSlice';

/**
 * The previous state is undefined because the reducer builds each map from the entries alone.
 */
const build = (entries: Parameters<typeof setCars>[0]): CarMap => carsReducer(undefined, setCars(entries));

describe('setCars', () => {
  test('builds one record per vehicle, in the order of the login answer, dropping other fields', () => {
    const cars = build([
      { Chasis: 'B2', Kilometraje: 38250, Year: 2022, Modelo: 'BRISA', Color: 'Rojo' } as never,
      { Chasis: 'A1', Kilometraje: '112480', Year: '2021', Modelo: 'TK 500', Type: 'Pesado' },
    ]);
    // Holds for chassis that contain letters: JavaScript puts integer-like keys such as "12"
    // first, in ascending order, whatever the order of insertion.
    expect(Object.keys(cars)).toEqual(['B2', 'A1']);
    expect(cars.B2).toEqual({ id: 'B2', chasis: 'B2', mileage: 38250, year: 2022, model: 'BRISA', type: 'Liviano' });
    // mileage and year stay as delivered: a numeric text is not converted
    expect(cars.A1).toEqual({
      id: 'A1',
      chasis: 'A1',
      mileage: '112480',
      year: '2021',
      model: 'TK 500',
      type: 'Pesado',
    });
  });

  test('a chassis delivered twice keeps its first position and takes the later values', () => {
    const cars = build([
      { Chasis: 'A1', Kilometraje: 100, Year: 2020, Modelo: 'BRISA' },
      { Chasis: 'B2', Kilometraje: 200, Year: 2021, Modelo: 'TAVIRA' },
      { Chasis: 'A1', Kilometraje: 150, Year: 2020, Modelo: 'BRISA', Type: 'Comercial' },
    ]);
    // Assigning A1 again overwrites its value but does not move the key, so A1 stays ahead of B2
    // with mileage 150 instead of 100.
    expect(Object.keys(cars)).toEqual(['A1', 'B2']);
    expect(cars.A1).toMatchObject({ mileage: 150, type: 'Comercial' });
  });

  test.each([
    ['absent', undefined],
    ['empty', ''],
    ['zero', 0],
    ['null', null],
  ])('a %s Type is a light vehicle', (_case, Type) => {
    expect(build([{ Chasis: 'A1', Type }]).A1.type).toBe('Liviano');
  });

  test('an empty list, or none, leaves no vehicles and replaces the previous ones', () => {
    const before = build([{ Chasis: 'A1' }]);
    expect(carsReducer(before, setCars([]))).toEqual({});
    expect(carsReducer(before, setCars(undefined as never))).toEqual({});
  });
});

describe('the current vehicle', () => {
  const cars = build([{ Chasis: 'A1' }, { Chasis: 'B2' }]);
  test.each([
    [0, 0, 'A1'],
    [1, 1, 'B2'],
    // after a login that delivered fewer vehicles: the first one rather than none
    [2, 0, 'A1'],
    [-1, 0, 'A1'],
    [0.5, 0, 'A1'],
  ])('carIndex %p shows position %p, %s', (carIndex, position, chasis) => {
    // The tree needs both slices, as the position is stored in global and checked against the
    // length of the list: with two vehicles, 2 is already past the end and falls back to 0.
    const tree = treeOf({ cars, global: { carIndex } });
    expect(getCarPosition(tree)).toBe(position);
    expect(getCurrentCar(tree)?.chasis).toBe(chasis);
  });

  test('without vehicles there is no current vehicle', () => {
    expect(getCurrentCar(treeOf({ cars: {}, global: { carIndex: 0 } }))).toBeUndefined();
  });

  test('the list is the same value while the vehicles do not change', () => {
    // The two trees are different objects sharing one cars map, and the list is cached by that
    // map. toBe is needed, since toEqual would also accept a list rebuilt on each call, which
    // would make screens re-render.
    expect(getCarList(treeOf({ cars }))).toBe(getCarList(treeOf({ cars })));
    expect(getCarList(treeOf({ cars })).map((car) => car.chasis)).toEqual(['A1', 'B2']);
  });
});
