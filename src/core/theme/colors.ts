// The colours apart from the rest of the theme, free of React Native, so that the web build's page can use them too.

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

/** What a browser draws around the app's column, inside it, and around the focused control. */
export const windowColours = {
  backdrop: colors.windowBackground,
  page: colors.screenBackground,
  focus: colors.focusRing,
};
