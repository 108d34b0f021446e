import { createTheme, type ButtonProps, type IconProps } from '@rneui/themed';
import { isValidElement } from 'react';

import { colors, sizes } from '@/core/theme';

// The kit gives every icon the button role, even one that only decorates a button or a row; on the web that nests a
// focusable <button> inside the control and reads the icon font's glyph aloud. An icon without a press handler is
// drawn as decoration instead.
const decorative: Partial<IconProps> = { role: 'none', 'aria-hidden': true };
const isPressable = (p: Partial<IconProps>) => Boolean(p.onPress || p.onLongPress || p.onPressIn || p.onPressOut);
const decorativeUnlessPressable = (props: Partial<IconProps>): Partial<IconProps> =>
  isPressable(props) ? {} : decorative;

/**
 * The controls kit's theme: its own defaults, with press-less icons hidden from assistive technology, the mark of an
 * unchosen item in a grey that can be seen, an input's error in the theme's error colour, and the texts the kit
 * sizes itself at the customer's text size.
 */
export const kitTheme = createTheme({
  components: {
    CheckBox: { uncheckedColor: colors.controlBorder, textStyle: { fontSize: sizes.fontM } },
    Input: { errorStyle: { color: colors.warning, fontSize: sizes.fontS } },
    Icon: decorativeUnlessPressable,
    // On iOS the kit draws the chevron from the Ionicons set, which the app does not ship (see iconTypes.ts).
    ListItemChevron: (props: Partial<IconProps>) => ({
      type: 'material',
      name: 'keyboard-arrow-right',
      ...decorativeUnlessPressable(props),
    }),
    // A button given its icon as properties draws it with the kit's unthemed icon, so the decoration goes in here.
    Button: ({ icon }: Partial<ButtonProps>): Partial<ButtonProps> =>
      icon && typeof icon === 'object' && !isValidElement(icon) ? { icon: decorative } : {},
  },
});
