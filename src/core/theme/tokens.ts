import { Dimensions } from 'react-native';

import { appWidth } from '@/core/platform/window';

/** The theme's palette; an eight-digit value carries its alpha byte last. */
const palette = {
  primary: '#051D63',
  secondary: '#00A3D0',
  secondaryAlt: '#00A3D0',
  secondaryOverlay: '#0A58BDCC',
  darker: '#001C41',
  light: '#BBBBBB',
  lighter: '#E9E7E3',
  lightest: '#E6E6E6',
  defaultTextColor: '#747474',
  white: '#fff',
  headerBgColor: '#F6F3F2',
  headerTextColor: '#002661',
  success: '#5cb85c',
  warning: '#F1A857',
} as const;

/** What a colour is for: screens and controls name the use, so that no screen writes a colour of its own. */
const semanticColors = {
  /** Behind screens, the home menu and the tab bar that set no background of their own. */
  screenBackground: '#F6F3F2',
  /** Dims the screen behind every dialog. */
  backdrop: '#00000073',
  /** A dialog button whose action cannot be undone. */
  destructive: '#C62828',
  /** The text of a queued message in the message presenter. */
  messageText: '#000000',
  /** The frame of a bordered menu tile. */
  tileBorder: '#E8E8E8',
  /** The step wizard's markers and bars: reached steps, the active step's border, steps still ahead. */
  stepDone: '#00AAD2',
  stepActiveBorder: '#002C5F',
  stepPending: '#CFC8C2',
  /** Fills a wide browser window around the app's column. */
  windowBackground: palette.primary,
  /** The ring around the control that has the keyboard's focus in a browser. */
  focusRing: palette.secondary,
} as const;

export const colors = { ...palette, ...semanticColors } as const;

/** Icon sizes, font sizes, spacings and borders in layout units. */
export const sizes = {
  iconM: 32,
  iconS: 28,
  iconXS: 24,
  iconXXS: 12,
  fontXXS: 8,
  fontS: 12,
  fontM: 14,
  fontL: 18,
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

/** Every token of the theme by name. */
export const theme = { ...colors, ...sizes, ...fontFamilies, deviceWidth, deviceHeight } as const;
