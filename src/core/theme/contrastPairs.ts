/*
 * A table of colour pairs, held as token names and not as hex values, which its test resolves
 * through `colors` and measures. Changing a shade in the palette therefore re-checks each pair
 * that names it, with no edit here. A combination that is not listed is not measured, so a new use
 * of a colour on a new ground needs its own entry. The tokens listed must be opaque: the test
 * throws on a value with an alpha byte, such as that of `backdrop`.
 */
import type { ColorToken } from './colors';

/**
 * What a pair must reach (WCAG 2.2 AA): `text` 4.5:1; `mark` 3:1, for the outlines and marks by which a control,
 * its state or a sign is seen (a field's underline, a check mark, a switch's track, the focus ring, a status dot).
 */
export type ContrastUse = 'text' | 'mark';

/**
 * `use` decides which minimum applies, so the same two tokens may appear twice, as `light` on
 * `white` does for text and for a mark. The choice matters: `controlBorder` on `lightest` comes to
 * about 3.64:1, enough for a mark but too little for text. Tokens that share one value, such as
 * `secondary` and `secondaryAlt`, have entries of their own, so that either can change and still
 * be checked.
 */
export type ContrastPair = { foreground: ColorToken; background: ColorToken; use: ContrastUse; where: string };

/**
 * The first two arguments have the same type, so the compiler does not notice them swapped. The
 * ratio would be the same either way, but the test's title would name the wrong colour as the
 * ground. `where` only feeds that title, to tell which part of the app a failing pair belongs to.
 */
const pair = (foreground: ColorToken, background: ColorToken, use: ContrastUse, where: string): ContrastPair => ({
  foreground,
  background,
  use,
  where,
});

/** Every colour the app draws text or a mark in, with each ground it is drawn on. */
export const contrastPairs: readonly ContrastPair[] = [
  pair('defaultTextColor', 'white', 'text', 'values, addresses, body text'),
  pair('defaultTextColor', 'screenBackground', 'text', 'values on the light background'),
  pair('defaultTextColor', 'lighter', 'text', "mileage and chassis at the foot of the home's band"),
  pair('light', 'white', 'text', 'list subtitles: mileage, names, times'),
  pair('light', 'screenBackground', 'text', 'list subtitles on the light background'),
  pair('primary', 'white', 'text', 'titles, labels, text buttons'),
  pair('primary', 'screenBackground', 'text', 'labels on the light background, the inactive tabs'),
  pair('primary', 'lighter', 'text', "the greeting at the foot of the home's band"),
  pair('primary', 'lightest', 'text', 'an item of a picker that is not chosen'),
  pair('headerTextColor', 'headerBgColor', 'text', "the screen header's title"),
  pair('secondary', 'white', 'text', 'accent text: the vehicle year, an alert dialog button, a closed case'),
  pair('secondary', 'screenBackground', 'text', 'the active tab, a vehicle on the profile'),
  pair('secondary', 'lighter', 'text', "the vehicle's name at the foot of the home's band"),
  pair('warning', 'white', 'text', 'error texts, an open case'),
  pair('warning', 'screenBackground', 'text', 'error texts on the light background'),
  pair('white', 'primary', 'text', 'primary buttons, bands, badges'),
  pair('white', 'secondary', 'text', 'the default button, "Continuar"'),
  pair('white', 'secondaryAlt', 'text', 'a disabled button'),
  pair('white', 'warning', 'text', 'warning buttons, the "AGENDADA" chip'),
  pair('white', 'success', 'text', 'the "Completado" badge, a done appointment'),
  pair('white', 'destructive', 'text', 'a button whose action cannot be undone'),
  pair('destructive', 'white', 'text', 'a text button whose action cannot be undone'),
  pair('accentOnPrimary', 'primary', 'text', "the date badge's month"),
  pair('messageText', 'white', 'text', 'a queued message'),
  pair('inputText', 'white', 'text', 'what is typed into a field'),
  pair('inputText', 'screenBackground', 'text', 'what is typed into a field on the light background'),
  pair('inputText', 'lighter', 'text', 'what is typed into a multi-line area'),
  pair('placeholderText', 'white', 'text', "an empty field's hint"),
  pair('placeholderText', 'lighter', 'text', "an empty multi-line area's hint"),
  pair('controlBorder', 'white', 'mark', "a field's underline, an unchecked mark"),
  pair('controlBorder', 'screenBackground', 'mark', "a field's underline on the light background"),
  pair('controlBorder', 'lightest', 'mark', 'the mark of a picker item that is not chosen'),
  pair('light', 'white', 'mark', "a switch's track when off, a multi-line area's underline"),
  pair('light', 'lighter', 'mark', "the slider's dot of a vehicle not shown"),
  pair('secondary', 'white', 'mark', 'a chosen mark, a switch when on, pins and link signs'),
  pair('secondary', 'lighter', 'mark', "the slider's dot of the vehicle shown"),
  pair('warning', 'white', 'mark', 'the dot of an upcoming appointment, the error sign'),
  pair('stepDone', 'white', 'mark', "the wizard's steps reached"),
  pair('stepPending', 'white', 'mark', "the wizard's steps still ahead"),
  pair('focusRing', 'white', 'mark', 'the focus ring'),
  pair('focusRing', 'screenBackground', 'mark', 'the focus ring on the light background'),
  pair('focusRing', 'lighter', 'mark', "the focus ring at the foot of the home's band"),
  pair('focusRing', 'primary', 'mark', 'the focus ring on the login picture and the window around the column'),
  pair('outlineOnPrimary', 'primary', 'mark', 'the outline of "Iniciar sesión" on the login picture'),
];
