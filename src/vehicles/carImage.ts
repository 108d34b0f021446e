import { useMemo } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import { getModelURL, textOf } from '@/core/utils';
import { carPlaceholder } from '@/imgs';

import { getAllCars } from './allCarsSlice';
import type { Car } from './carsSlice';
import { pictureSource } from './pictureAddress';
import type { ModelCatalogue } from './vehiclesApi';

/** The catalogue picture of the vehicle's model (and year), or the placeholder when none matches or gives no picture. */
export function getPlainImgCar(
  car: Car | null | undefined,
  catalogue: ModelCatalogue | null | undefined,
): ImageSourcePropType {
  const model = textOf(car?.model).replace(/ /g, '');
  const address = getModelURL(catalogue ?? {}, model, textOf(car?.year));
  return (address && pictureSource(address)) || carPlaceholder;
}

/** The vehicle's picture from the catalogue in the store, recomputed only when either changes. */
export function useCarImgSrc(car: Car | null | undefined): ImageSourcePropType {
  const catalogue = useAppSelector(getAllCars);
  return useMemo(() => getPlainImgCar(car, catalogue), [car, catalogue]);
}
