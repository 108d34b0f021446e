import { useCallback, useState, type ComponentType } from 'react';

import { setCarIndex } from '@/core/store/globalSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';

import { getCarList, getCarPosition, type Car } from '../carsSlice';

export type CarPage = ComponentType<{ car: Car }>;

/** The history pager's parts: the vehicles, the position it opens at (taken once), its pages and its swipe handler. */
export function useCarSwiper(Page: CarPage) {
  const dispatch = useAppDispatch();
  const cars = useAppSelector(getCarList);
  const position = useAppSelector(getCarPosition);
  const [startIndex] = useState(position);
  const renderPage = useCallback(({ item }: { item: Car }) => <Page car={item} />, [Page]);
  const keyOf = useCallback((car: Car) => car.chasis, []);
  const onPageChange = useCallback((index: number) => dispatch(setCarIndex(index)), [dispatch]);
  return { cars, startIndex, renderPage, keyOf, onPageChange };
}
