import type { ScrollViewProps } from 'react-native';

export type KeyboardAwareScrollProps = ScrollViewProps & {
  /** Space kept between the keyboard and the focused input (default 25). */
  keyboardOffset?: number;
  /** Extra space added under the content while the keyboard is shown (default 25). */
  keyboardVerticalOffset?: number;
};
