import type { DayKey } from '@/core/utils/serviceDay';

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
