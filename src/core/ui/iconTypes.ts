import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentType } from 'react';

import { iconFonts } from './iconFonts';
import fontAwesomeGlyphs from './icons/FontAwesome.json';
import fontAwesomeFont from './icons/FontAwesome.ttf';
import materialCommunityGlyphs from './icons/MaterialCommunityIcons.json';
import materialCommunityFont from './icons/MaterialCommunityIcons.ttf';
import materialGlyphs from './icons/MaterialIcons.json';
import materialFont from './icons/MaterialIcons.ttf';
import octiconGlyphs from './icons/Octicons.json';
import octiconFont from './icons/Octicons.ttf';

// Stands in for the controls kit's own icon lookup (see metro.config.js), which would pull every icon set of the
// icon library into the bundle. The app ships four sets, each cut down to the glyphs it draws: the glyph maps and
// fonts of icons/ are written by tools/iconSubset.ts, and the unit run fails when the source names one they lack.
type IconSet = ComponentType<any>;

const iconSets: Record<string, IconSet> = {
  material: createIconSet(materialGlyphs, iconFonts.material.family, materialFont),
  'material-community': createIconSet(
    materialCommunityGlyphs,
    iconFonts['material-community'].family,
    materialCommunityFont,
  ),
  octicon: createIconSet(octiconGlyphs, iconFonts.octicon.family, octiconFont),
  'font-awesome': createIconSet(fontAwesomeGlyphs, iconFonts['font-awesome'].family, fontAwesomeFont),
};

export const registerCustomIconType = (id: string, iconSet: IconSet) => {
  iconSets[id] = iconSet;
};

export default function getIconType(type?: string): IconSet {
  return (type && iconSets[type]) || iconSets.material;
}
