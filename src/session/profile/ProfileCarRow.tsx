/*
 * Draws one pressable row for a car: the picture that `useCarImgSrc` resolves for it on the left,
 * its texts on the right. The row keeps no state and does not know its place in a list, so the
 * caller decides through `onPress` what a press means.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { colors, sizes } from '@/core/theme';
import { AppText, Box } from '@/core/ui';
import { NamedImage } from '@/core/ui/NamedImage';
import { formatMileage } from '@/core/utils/numbers';
import { textOf } from '@/core/utils/values';
import { useCarImgSrc } from '@/vehicles/carImage';
import type { Car } from '@/vehicles/carsSlice';

export type ProfileCarRowProps = { car: Car; onPress: () => void };

/** A vehicle of the profile: picture, model and year, mileage and chassis. */
export function ProfileCarRow({ car, onPress }: ProfileCarRowProps) {
  const picture = useCarImgSrc(car);
  // Mileage that is 0, empty or missing drops its whole line instead of showing a zero, while the
  // chassis line is drawn in either case.
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.row}>
      <NamedImage source={picture} name={car.model} style={styles.picture} resizeMode="contain" />
      <Box flex1 padS>
        <AppText bold secondary>
          {`${textOf(car.model)} ${textOf(car.year)}`}
        </AppText>
        {car.mileage ? <AppText>{formatMileage(car.mileage)}</AppText> : null}
        <AppText>{car.chasis}</AppText>
      </Box>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: sizes.spaceS,
    borderBottomWidth: 1,
    borderBottomColor: colors.lighter,
  },
  picture: { width: 110, height: 70 },
});
