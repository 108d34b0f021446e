/*
 * Pages through the customer's vehicles by swipe, arrow button or arrow key. All three end in
 * showVehicle, which records the index and reports it through onPageChange; buttons and keys first
 * pass through step, which checks the limits and also scrolls the carousel.
 */
import { Icon } from '@rneui/themed';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { useArrowKeyProps } from '@/core/platform/arrowKeys';
import { useAppWidth } from '@/core/platform/window';
import { colors, sizes } from '@/core/theme';

import { useCarSwiper, type CarPage } from './useCarSwiper';
import { useCarouselScroll } from '../slider/useCarouselScroll';

/**
 * The vehicles one page each, with arrows and without wrapping round; it opens on the current vehicle, and the
 * page shown becomes the current vehicle.
 */
export function CarSwiper({ page }: { page: CarPage }) {
  const { cars, startIndex, renderPage, keyOf, onPageChange } = useCarSwiper(page);
  const width = useAppWidth();
  // `generation` is the carousel's key, so a new value mounts it afresh; defaultIndex then reopens
  // it on the page last shown, not on the first.
  const { carousel: pager, generation, scrollTo, onScrollStart } = useCarouselScroll();
  const [shown, setShown] = useState(startIndex);
  // Holds the same index as `shown` but changes at once. Two quick presses from page 1 go to 2 and
  // then 3, where the state alone could still read 1 for both.
  const shownIndex = useRef(startIndex);
  // the vehicle the customer moves to is current at once, without waiting for the page to settle
  const showVehicle = useCallback(
    (index: number) => {
      // After an arrow press the carousel may report the same page again once it settles; this
      // return keeps onPageChange from running twice.
      if (index === shownIndex.current) return;
      shownIndex.current = index;
      setShown(index);
      onPageChange(index);
    },
    [onPageChange],
  );
  const step = useCallback(
    (by: number) => {
      const index = shownIndex.current + by;
      // The keys reach this even where the arrow is hidden. With three vehicles, index 2 plus 1
      // gives 3 and is refused.
      if (index < 0 || index >= cars.length) return;
      showVehicle(index);
      scrollTo(index);
    },
    [showVehicle, scrollTo, cars.length],
  );
  const keyProps = useArrowKeyProps(step);

  return (
    <View role="region" accessibilityLabel="Vehículos" style={styles.page} {...keyProps}>
      <Carousel
        key={generation}
        ref={pager}
        data={cars}
        keyExtractor={keyOf}
        defaultIndex={shown}
        style={{ width, flex: 1 }}
        onSnapToItem={showVehicle}
        onScrollStart={onScrollStart}
        renderItem={renderPage}
      />
      <ArrowIcon
        name="chevron-left"
        label="Anterior"
        style={styles.left}
        enabled={shown > 0}
        onPress={() => step(-1)}
      />
      <ArrowIcon
        name="chevron-right"
        label="Siguiente"
        style={styles.right}
        enabled={shown < cars.length - 1}
        onPress={() => step(1)}
      />
    </View>
  );
}

type ArrowIconProps = { name: string; label: string; enabled: boolean; onPress: () => void; style: object };

function ArrowIcon({ name, label, enabled, onPress, style }: ArrowIconProps) {
  // At either end the arrow disappears instead of being disabled; it is positioned absolutely, so
  // nothing else moves.
  if (!enabled) return null;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.arrow, style]}
    >
      <Icon name={name} type="material" size={sizes.iconM} color={colors.primary} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  // beside the vehicle's picture at the top of each page
  arrow: { position: 'absolute', top: 40, padding: sizes.spaceXS },
  left: { left: 0 },
  right: { right: 0 },
});
