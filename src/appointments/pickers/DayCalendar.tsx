import { useMemo } from 'react';
import { Calendar, type DateData } from 'react-native-calendars';

import { today } from '@/core/constants';
import { colors } from '@/core/theme';
import { AppText, Box } from '@/core/ui';

import { installCalendarLocale } from './calendarLocale';
import { buildMarkedDates, dayKeyToInstant, instantToDayKey, isValidDate, withSelection } from './markedDates';
import { MonthHeader } from './MonthHeader';

installCalendarLocale();

export type DayCalendarProps = {
  /** Instant whose day (at -04:00) is the first selectable one. */
  minDate?: Date;
  value?: Date | null;
  onChange?: (day: Date) => void;
  /** Further day keys "YYYY-MM-DD" to refuse. */
  disabledDates?: readonly string[];
  selectedColor?: string;
  testID?: string;
};

const noDays: readonly string[] = [];
const calendarTheme = { todayTextColor: colors.primary, arrowColor: colors.primary };

/** A month calendar in Spanish that refuses days before the minimum, Sundays and the given days. */
export function DayCalendar({
  minDate = today,
  value,
  onChange,
  disabledDates = noDays,
  selectedColor = colors.primary,
  testID = 'dayCalendar',
}: DayCalendarProps) {
  const marks = useMemo(() => buildMarkedDates(minDate, disabledDates), [minDate, disabledDates]);
  const shownMarks = useMemo(() => withSelection(marks, value, selectedColor), [marks, value, selectedColor]);
  const minKey = instantToDayKey(minDate);

  const onDayPress = ({ dateString }: DateData) => {
    const day = dayKeyToInstant(dateString);
    // refused here whatever the calendar draws: it decides "today" by the device's clock
    if (!day || dateString < minKey || marks[dateString]?.disabled) return;
    onChange?.(day);
  };

  return (
    <Calendar
      testID={testID}
      current={isValidDate(value) ? instantToDayKey(value) : minKey}
      minDate={minKey}
      markedDates={shownMarks}
      onDayPress={onDayPress}
      disableAllTouchEventsForDisabledDays
      enableSwipeMonths
      customHeader={MonthHeader}
      theme={calendarTheme}
    />
  );
}

export type InlineCalendarProps = Omit<DayCalendarProps, 'selectedColor'> & { error?: { message?: string } };

/** The calendar that takes a day at the first tap, with the field's error under it. */
export function InlineCalendar({ error, ...calendarProps }: InlineCalendarProps) {
  return (
    <Box white>
      <DayCalendar {...calendarProps} selectedColor={colors.primary} />
      {error?.message ? (
        <AppText small warning>
          {error.message}
        </AppText>
      ) : null}
    </Box>
  );
}
