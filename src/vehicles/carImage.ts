import { useMemo } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { config } from '@/core/config';
import { useAppSelector } from '@/core/store/hooks';
import { getModelURL, textOf } from '@/core/utils';
import { carPlaceholder } from '@/imgs';

import { getAllCars } from './allCarsSlice';
import type { Car } from './carsSlice';
import type { ModelCatalogue } from './vehiclesApi';

/** The shipped catalogue holds paths on the dealer backend; the backend's own answer holds full addresses. */
function pictureAddress(address: string): string {
  return address.startsWith('/') ? `${config.BASE_URL}${address}` : address;
}

/** The catalogue picture of the vehicle's model (and year), or the placeholder when none matches. */
export function getPlainImgCar(
  car: Car | null | undefined,
  catalogue: ModelCatalogue | null | undefined,
): ImageSourcePropType {
  const model = textOf(car?.model).replace(/ /g, '');
  const address = getModelURL(catalogue ?? {}, model, textOf(car?.year));
  return address ? { uri: pictureAddress(address) } : carPlaceholder;
}

/** The vehicle's picture from the catalogue in the store, recomputed only when either changes. */
export function useCarImgSrc(car: Car | null | undefined): ImageSourcePropType {
  const catalogue = useAppSelector(getAllCars);
  return useMemo(() => getPlainImgCar(car, catalogue), [car, catalogue]);
}
