/**
 * The font family of each icon set the app draws, and its font file in icons/. The web build declares these
 * families in the page itself (tools/fontFaces.ts), so that the icon library finds them there and writes no style
 * of its own into the page, which the page's Content-Security-Policy would refuse.
 */
export const iconFonts = {
  material: { family: 'app-material', file: 'MaterialIcons.ttf' },
  'material-community': { family: 'app-material-community', file: 'MaterialCommunityIcons.ttf' },
  octicon: { family: 'app-octicon', file: 'Octicons.ttf' },
  'font-awesome': { family: 'app-font-awesome', file: 'FontAwesome.ttf' },
} as const;
