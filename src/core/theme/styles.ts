import { StyleSheet, type TextStyle } from 'react-native';

import { colors, fontFamilies, sizes } from './tokens';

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
  headerTitle: { ...boldText, color: colors.headerTextColor, fontSize: 17 },
  input: { fontSize: sizes.fontM, color: colors.inputText, paddingVertical: sizes.spaceS },
  listitemH: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: sizes.spaceM,
    borderBottomWidth: 1,
    borderBottomColor: colors.lighter,
  },
  listitem: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: sizes.spaceS,
    borderBottomWidth: 0,
  },
  listItemContainer: { padding: 0, paddingRight: sizes.spaceL },
  listItemContent: { marginVertical: sizes.spaceXS },
  listItemTitle: { fontSize: 1.1 * sizes.fontM, color: colors.primary },
  listItemSubtitle: { fontSize: sizes.fontS, color: colors.light },
});

/** The newer theme: only its greeting line is in use. */
export const newTheme = StyleSheet.create({
  greeting: { ...boldText, fontSize: 24, padding: 16 },
});
