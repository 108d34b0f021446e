import { Icon } from '@rneui/themed';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { colors, sizes } from '@/core/theme';
import { AppText } from '@/core/ui';
import { esLocale } from '@/core/utils/esLocale';

/** What the month calendar hands its header: the month shown (a date of it) and the step to another month. */
export type MonthHeaderProps = {
  month: { getMonth(): number; getFullYear(): number };
  addMonth: (count: number) => void;
  testID?: string;
};

/**
 * The calendar's header: the month between buttons to the month before and after, then the week's days. The
 * calendar's own arrows are neither named nor reachable with Tab, so a keyboard could not leave the first month.
 */
export function MonthHeader({ month, addMonth, testID }: MonthHeaderProps) {
  return (
    <View testID={testID}>
      <View style={styles.row}>
        <MonthStep label="Mes anterior" icon="chevron-left" onPress={() => addMonth(-1)} />
        <AppText role="heading" aria-level={2} primary size={16} style={styles.month}>
          {`${esLocale.months[month.getMonth()]} ${month.getFullYear()}`}
        </AppText>
        <MonthStep label="Mes siguiente" icon="chevron-right" onPress={() => addMonth(1)} />
      </View>
      {/* each day's own name says its day of the week */}
      <View style={styles.week} aria-hidden>
        {esLocale.weekdaysShort.map((day) => (
          <AppText key={day} size={13} center style={styles.weekday}>
            {day}
          </AppText>
        ))}
      </View>
    </View>
  );
}

type MonthStepProps = { label: string; icon: string; onPress: () => void };

function MonthStep({ label, icon, onPress }: MonthStepProps) {
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.step}>
      <Icon name={icon} type="material" size={sizes.iconXS} color={colors.primary} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 6 },
  month: { margin: 10 },
  step: { padding: sizes.spaceS },
  week: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 7 },
  weekday: {
    width: 32,
    marginTop: 2,
    marginBottom: 7,
    textAlign: 'center',
    fontSize: 13,
    color: colors.defaultTextColor,
  },
});
