import { StyleSheet, type TextStyle } from 'react-native';

import { colors, fontFamilies, sizes, textSize } from './tokens';

/** Bold text: the bold family when the theme sets one, otherwise the bold weight. */
export const boldText: TextStyle = fontFamilies.fontFamilyBold
  ? { fontFamily: fontFamilies.fontFamilyBold }
  : { fontWeight: 'bold' };

/** The recurring style records every screen combines with its own. */
export const styles = StyleSheet.create({
  flex1: { flex: 1 },
  row: { flexDirection: 'row' },
  justifyCenter: { justifyContent: 'center' },
  spaceBetween: { justifyContent: 'space-between' },
  colorPrimary: { color: colors.primary },
  bgPrimary: { backgroundColor: colors.primary },
  bgWhite: { backgroundColor: colors.white },
  paddingS: { padding: sizes.spaceS },
  paddingM: { padding: sizes.spaceM },
  marginM: { margin: sizes.spaceM },
  header: { backgroundColor: colors.headerBgColor },
  headerTitle: { ...boldText, color: colors.headerTextColor, fontSize: textSize(17) },
  input: { fontSize: sizes.fontM, color: colors.inputText, paddingVertical: sizes.spaceS },
  // a value too long to stand beside its title goes under it, at the right
  listitemH: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingVertical: sizes.spaceM,
    borderBottomWidth: 1,
    borderBottomColor: colors.lighter,
  },
  listitem: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingVertical: sizes.spaceS,
    borderBottomWidth: 0,
  },
  // what stands beside a list item's texts goes under them when larger text leaves them too little room
  listItemContainer: { padding: 0, paddingRight: sizes.spaceL, flexWrap: 'wrap' },
  listItemContent: { marginVertical: sizes.spaceXS, minWidth: textSize(120) },
  listItemTitle: { fontSize: 1.1 * sizes.fontM, color: colors.primary },
  listItemSubtitle: { fontSize: sizes.fontS, color: colors.light },
  /** The value of a list row beside its title, or under it, still at the right, when it does not fit beside it. */
  listRowValue: { flexShrink: 1, marginLeft: 'auto', textAlign: 'right' },
  /** The label of a screen's own top tabs, at the customer's text size. */
  topTabLabel: { fontSize: sizes.fontM },
});

/** The newer theme: only its greeting line is in use. */
export const newTheme = StyleSheet.create({
  greeting: { ...boldText, fontSize: textSize(24), padding: 16 },
});
