import { Image, StyleSheet, useWindowDimensions } from 'react-native';

import { AppText, Box } from '@/core/ui';
import { formatMileage } from '@/core/utils';

import { useCarImgSrc } from '../carImage';
import type { Car } from '../carsSlice';

/** The head of a vehicle's page: its picture, model and year, mileage and chassis. */
export function CarDetail({ car }: { car: Car }) {
  const picture = useCarImgSrc(car);
  const { height } = useWindowDimensions();
  const mileage = formatMileage(car.mileage);
  return (
    <Box>
      <Image
        source={picture}
        accessibilityLabel={car.model}
        style={[styles.picture, { height: height / 5 }]}
        resizeMode="contain"
      />
      {/* the mileage and chassis go under the model when large text leaves no room beside it */}
      <Box row spaceBetween padM wrap>
        <AppText bold secondary large style={styles.model}>{`${car.model ?? ''}, ${car.year ?? ''}`}</AppText>
        <Box alignItems="flex-end">
          {mileage ? <AppText>{mileage}</AppText> : null}
          <AppText>{car.chasis}</AppText>
        </Box>
      </Box>
    </Box>
  );
}

const styles = StyleSheet.create({ picture: { width: '100%' }, model: { flexGrow: 1, flexShrink: 1 } });
