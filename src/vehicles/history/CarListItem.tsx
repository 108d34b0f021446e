/*
 * Draws a vehicle as a row, with the picture looked up in the stored catalogue from its model and
 * year. The history page and the order detail both use it as their top row.
 */
import { ListItem, type ListItemProps } from '@rneui/themed';
import { StyleSheet } from 'react-native';

import { colors, sizes } from '@/core/theme';
import { NamedImage } from '@/core/ui/NamedImage';

import { useCarImgSrc } from '../carImage';
import type { Car } from '../carsSlice';

/**
 * `children` is left out because the row fills in its own content.
 */
export type CarListItemProps = { car: Partial<Car> } & Omit<ListItemProps, 'children'>;

/** A vehicle as a list row: its picture, model and year; further options go to the row. */
export function CarListItem({ car, ...rowOptions }: CarListItemProps) {
  // The cast is harmless for a partial vehicle: the lookup reads only model and year and accepts
  // either being absent.
  const picture = useCarImgSrc(car as Car);
  // The caller's options come after bottomDivider and can override it. An absent year is left out,
  // as String(undefined) would print "undefined".
  return (
    <ListItem bottomDivider {...rowOptions}>
      <NamedImage source={picture} name={car.model} style={styles.picture} resizeMode="contain" />
      <ListItem.Content>
        <ListItem.Title style={styles.model}>{car.model}</ListItem.Title>
        <ListItem.Subtitle style={styles.year}>
          {car.year === undefined ? undefined : String(car.year)}
        </ListItem.Subtitle>
      </ListItem.Content>
    </ListItem>
  );
}

const styles = StyleSheet.create({
  picture: { width: 140, height: 105 },
  model: { fontSize: sizes.fontL, color: colors.primary },
  year: { fontSize: sizes.fontL, color: colors.secondary },
});
