import { HeaderTitle } from '@react-navigation/elements';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';

import { styles as themeStyles } from '@/core/theme';

// the library's own height at the least
const styles = StyleSheet.create({ growing: { height: 'auto', minHeight: 64 } });

/**
 * The web header is the library's own, whose title keeps to one line in a header of fixed height: at a larger text
 * size a long title would be cut off. Here the title takes the lines it needs and the header grows with it.
 */
export const headerTitleOptions: NativeStackNavigationOptions = {
  // on the web the header hands the title its style as well
  headerTitle: (props) => <HeaderTitle {...props} numberOfLines={undefined} />,
  // the native stack's type knows only the header's colour; the web header takes any view style
  headerStyle: [themeStyles.header, styles.growing] as NativeStackNavigationOptions['headerStyle'],
};
