import type { ScrollViewProps } from 'react-native';

/** A scroll view that keeps the focused input visible above the on-screen keyboard. */
export type KeyboardAwareScrollProps = ScrollViewProps & {
  /** Space kept between the keyboard and the focused input (default 25). */
  keyboardOffset?: number;
  /** Extra space added under the content while the keyboard is shown (default 25). */
  keyboardVerticalOffset?: number;
};

/** How a keyboard-avoiding view makes room for the on-screen keyboard. */
export type KeyboardAvoidance = {
  /** bottom padding grows (iOS), or the view's height shrinks */
  behavior: 'padding' | 'height';
  /** the room's offset when the screen names none */
  verticalOffset: number;
};
