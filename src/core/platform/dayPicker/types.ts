import type { DayKey } from '@/core/utils/serviceDay';

/** A modal that asks for one day, no later than `latestDay`; the days are "YYYY-MM-DD" of the device's calendar. */
export type DayPickerModalProps = {
  visible: boolean;
  /** the field's label, the window's title */
  title: string;
  /** the day the picker starts at */
  day: DayKey;
  /** the last day that can be chosen */
  latestDay: DayKey;
  onConfirm: (day: DayKey) => void;
  onCancel: () => void;
};
