import { Dimensions } from 'react-native';

import { textScale } from '@/core/platform/textScale';
import { appWidth } from '@/core/platform/window';

import { colors } from './colors';

export { colors };

// read once at start-up, as the window's size is
const scale = textScale();

/** A font size (or line height) of this many layout units, at the text size the customer chose. */
export const textSize = (units: number) => units * scale;

/** Icon sizes, font sizes (at the customer's text size), spacings and borders in layout units. */
export const sizes = {
  iconM: 32,
  iconS: 28,
  iconXS: 24,
  iconXXS: 12,
  fontXXS: textSize(8),
  fontS: textSize(12),
  fontM: textSize(14),
  fontL: textSize(18),
  inputHeight: 28,
  spaceXXS: 2,
  spaceXS: 4,
  spaceS: 7,
  spaceM: 12,
  spaceL: 17,
  spaceXL: 20,
  spaceXXL: 34,
  borderM: 2,
} as const;

/** Left unset so every text uses the platform's font. */
export const fontFamilies: { fontFamily?: string; fontFamilyBold?: string; fontFamilyAlt?: string } = {
  fontFamily: undefined,
  fontFamilyBold: undefined,
  fontFamilyAlt: undefined,
};

// Read once at start-up; what must follow a browser window's later changes reads `useAppWidth`. The width is the
// app's column in a wide browser window.
export const deviceWidth = appWidth();
export const deviceHeight = Dimensions.get('window').height;
