// The colours apart from the rest of the theme, free of React Native, so that the web build's page can use them too.

/**
 * The theme's palette; an eight-digit value carries its alpha byte last. The brand's accent blue, warning orange
 * and success green are kept in their hues but drawn in the darker shades in which white text on them, and they as
 * text or marks on the light grounds, can be read (`contrastPairs.ts` lists what each must reach); the greys are
 * dark enough to read on white and on the light background.
 */
// the grey of every control's outline, and of the steps still ahead
const controlGrey = '#767676';

const palette = {
  primary: '#051D63',
  secondary: '#00708F',
  secondaryAlt: '#00708F',
  darker: '#001C41',
  light: '#666666',
  lighter: '#E9E7E3',
  lightest: '#E6E6E6',
  defaultTextColor: '#595959',
  white: '#FFFFFF',
  headerBgColor: '#F6F3F2',
  headerTextColor: '#002661',
  success: '#357935',
  warning: '#A05B0D',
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
  /** The brand's own accent blue, for text and marks on the primary colour (where the darker shade is too dark). */
  accentOnPrimary: '#00A3D0',
  /** What the customer types into a field: darker than any grey, so that it never reads as the placeholder. */
  inputText: palette.darker,
  /** The hint in an empty field: the grey of list subtitles. */
  placeholderText: palette.light,
  /** The line or frame that shows where a control is: a field's underline, an unchecked mark, a switch when off. */
  controlBorder: controlGrey,
  /** The outline of a control drawn in the primary colour on a ground of the primary colour (the login picture). */
  outlineOnPrimary: '#FFFFFF',
  /** The frame of a bordered menu tile. */
  tileBorder: '#E8E8E8',
  /** The step wizard's markers and bars: reached steps, the active step's border, steps still ahead. */
  stepDone: palette.secondary,
  stepActiveBorder: '#002C5F',
  stepPending: controlGrey,
  /** Fills a wide browser window around the app's column. */
  windowBackground: palette.primary,
  /**
   * The ring around the control that has the keyboard's focus in a browser: a shade of the accent blue that stands
   * out from white, from the light background and from the primary colour alike.
   */
  focusRing: '#008CB3',
} as const;

export const colors = { ...palette, ...semanticColors } as const;

export type ColorToken = keyof typeof colors;

/** What a browser draws around the app's column, inside it, and around the focused control. */
export const windowColours = {
  backdrop: colors.windowBackground,
  page: colors.screenBackground,
  focus: colors.focusRing,
};
