// The icon library declares each icon font it loads in a <style> of its own, whose text grows with every font: the
// page's Content-Security-Policy would have to allow inline styles for it. The page declares the app's icon fonts
// itself instead, in the block the library looks in (as Expo's static rendering writes it), so the library finds
// them declared and writes nothing; the fonts are still fetched only when an icon first draws with them.
import { append, createElement, type Page } from './pageTree';
import { iconFonts } from '../src/core/ui/iconFonts';

/** The id of the icon library's own block of font declarations. */
export const FONT_STYLE_ID = 'expo-generated-fonts';

const ICONS_DIR = 'src/core/ui/icons';

/** The icon fonts' files, as the export names them. */
export const iconFontSources = Object.values(iconFonts).map(({ family, file }) => ({
  family,
  source: `${ICONS_DIR}/${file}`,
}));

/** One @font-face per family, as the icon library matches them: by family and with its default font-display. */
export function declareIconFonts(page: Page, fonts: { family: string; href: string }[]): void {
  const faces = fonts.map(
    ({ family, href }) => `@font-face{font-family:${family};src:url("${href}");font-display:auto}`,
  );
  append(page.head, createElement('style', { id: FONT_STYLE_ID }, [faces.join('')]));
}
