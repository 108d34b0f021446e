import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { Carousel, Pagination } from 'react-native-reanimated-carousel';

import { useFocusFetch } from '@/core/navigation/useFocusFetch';
import { useArrowKeyProps } from '@/core/platform/arrowKeys';
import { useAppWidth } from '@/core/platform/window';
import { getCarIndex, setCarIndex } from '@/core/store/globalSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { colors } from '@/core/theme';

import { getCarList, getCarPosition, type Car } from '../carsSlice';
import { CarDetail } from './CarDetail';
import { NextCitaBanner } from './NextCitaBanner';
import { useCarouselScroll } from './useCarouselScroll';
import { fetchVehicleOrders } from '../orders/ordersThunks';

export type CarSliderProps = {
  /** told the vehicle on screen whenever it changes, and once at the start; nothing without vehicles */
  onCarSelected?: (car: Car | undefined) => void;
};

const dotLabel = (index: number, count: number) => `Vehículo ${index + 1} de ${count}`;

/**
 * The customer's vehicles, one page each, on the current vehicle: a swipe (a drag, or the arrow keys with a
 * keyboard) makes the page shown the current vehicle, and a current vehicle chosen elsewhere is scrolled to.
 * The screen holding it reloads the vehicles' orders whenever it gains focus.
 */
export function CarSlider({ onCarSelected }: CarSliderProps) {
  const dispatch = useAppDispatch();
  const cars = useAppSelector(getCarList);
  const position = useAppSelector(getCarPosition);
  const carIndex = useAppSelector(getCarIndex);
  const { height: windowHeight } = useWindowDimensions();
  const width = useAppWidth();
  const { carousel, generation, rebuild, scrollTo, onScrollStart } = useCarouselScroll();
  const progress = useSharedValue(position);
  // each page reports its height; the tallest decides, so that no page is cut off
  const [pageHeights, setPageHeights] = useState<Record<string, number>>({});
  useFocusFetch(fetchVehicleOrders);

  const current = cars[position];
  useEffect(() => {
    onCarSelected?.(current);
  }, [current, onCarSelected]);

  // A vehicle chosen elsewhere (the profile, the history) rebuilds the slider on it: a page scrolled to while the
  // screen is hidden would be placed by a width of nothing.
  const shownIndex = useRef(position);
  useEffect(() => {
    if (shownIndex.current === position) return;
    shownIndex.current = position;
    rebuild();
  }, [position, rebuild]);

  // the vehicle the customer moves to is current at once, without waiting for the page to settle
  const showVehicle = useCallback(
    (index: number) => {
      shownIndex.current = index;
      if (index !== carIndex) dispatch(setCarIndex(index));
    },
    [dispatch, carIndex],
  );
  const goTo = useCallback(
    (index: number) => {
      if (index < 0 || index >= cars.length || index === shownIndex.current) return;
      showVehicle(index);
      scrollTo(index);
    },
    [showVehicle, scrollTo, cars.length],
  );
  const step = useCallback((by: number) => goTo(shownIndex.current + by), [goTo]);
  const keyProps = useArrowKeyProps(step);

  const reportHeight = (chasis: string) => (event: LayoutChangeEvent) => {
    const reported = Math.ceil(event.nativeEvent.layout.height);
    setPageHeights((heights) => (heights[chasis] === reported ? heights : { ...heights, [chasis]: reported }));
  };
  const measured = cars.map((car) => pageHeights[car.chasis]).filter((height) => height > 0);
  const height = measured.length ? Math.max(...measured) : windowHeight / 2;

  if (!cars.length) return null;
  return (
    <View role="region" accessibilityLabel="Vehículos" {...keyProps}>
      <Carousel
        key={`${cars.map((car) => car.chasis).join()} ${generation}`}
        ref={carousel}
        data={cars}
        keyExtractor={(car) => car.chasis}
        defaultIndex={position}
        progress={progress}
        style={{ width, height }}
        onSnapToItem={showVehicle}
        onScrollStart={onScrollStart}
        renderItem={({ item }) => (
          <View onLayout={reportHeight(item.chasis)}>
            <CarDetail car={item} />
            <NextCitaBanner car={item} />
          </View>
        )}
      />
      <Pagination
        count={cars.length}
        progress={progress}
        onPress={goTo}
        getItemAccessibilityLabel={dotLabel}
        containerStyle={styles.dots}
        dotStyle={dotStyle}
        activeDotStyle={activeDotStyle}
      />
    </View>
  );
}

const dotStyle = { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.light };
const activeDotStyle = { ...dotStyle, backgroundColor: colors.secondary };

const styles = StyleSheet.create({ dots: { gap: 6, alignSelf: 'center', paddingVertical: 6 } });
