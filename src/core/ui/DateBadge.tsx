import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, sizes } from '@/core/theme';
import { formatDatePieces } from '@/core/utils';

import { AppText } from './AppText';

/**
 * The accepted type follows the formatter's first parameter. memo compares by identity, so a new
 * object for the same day renders again.
 */
export type DateBadgeProps = { date: Parameters<typeof formatDatePieces>[0] };

/** A square badge with the day, the short month name in capitals and the year. */
export const DateBadge = memo(function DateBadge({ date }: DateBadgeProps) {
  const [day, month, year] = formatDatePieces(date);
  return (
    <View style={styles.badge}>
      <AppText bold inverse center>
        {day}
      </AppText>
      <AppText bold small center color={colors.accentOnPrimary}>
        {month.toUpperCase()}
      </AppText>
      <AppText bold inverse center size={sizes.fontXXS}>
        {year}
      </AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  // at least 54 square: larger text makes it grow
  badge: {
    minWidth: 54,
    minHeight: 54,
    paddingHorizontal: sizes.spaceXXS,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
