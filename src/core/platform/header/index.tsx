import { HeaderBackButton, HeaderTitle, type HeaderBackButtonProps } from '@react-navigation/elements';
import { StyleSheet } from 'react-native';

import { styles as themeStyles } from '@/core/theme';

import type { HeaderOptions } from './types';

export type * from './types';

// the library's own height at the least
const styles = StyleSheet.create({ growing: { height: 'auto', minHeight: 64 } });

export const headerOptions: HeaderOptions = {
  /**
   * The web header draws the library's back button, whose accessible name is English ("Inicio, back"); here it is
   * named in Spanish. A route that hides its back button still does so with its own `headerLeft`. On the web the
   * header hands this the whole back button's props, its onPress included.
   */
  headerLeft: (props) => {
    const { canGoBack, label } = props as HeaderBackButtonProps & { canGoBack?: boolean };
    return canGoBack ? (
      <HeaderBackButton {...(props as HeaderBackButtonProps)} accessibilityLabel={`Volver a ${label}`} />
    ) : null;
  },
  /**
   * The web header is the library's own, whose title keeps to one line in a header of fixed height: at a larger
   * text size a long title would be cut off. Here the title takes the lines it needs and the header grows with it.
   * On the web the header hands this the title's style as well.
   */
  headerTitle: (props) => <HeaderTitle {...props} numberOfLines={undefined} />,
  // the native stack's type knows only the header's colour; the web header takes any view style
  headerStyle: [themeStyles.header, styles.growing] as HeaderOptions['headerStyle'],
};
