import { HeaderBackButton, type HeaderBackButtonProps } from '@react-navigation/elements';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/**
 * The web header draws the library's back button, whose accessible name is English ("Inicio, back"); here it is
 * named in Spanish. A route that hides its back button still does so with its own `headerLeft`.
 */
export const backButtonOptions: NativeStackNavigationOptions = {
  // on the web the header hands the whole back button's props, its onPress included
  headerLeft: (props) => {
    const { canGoBack, label } = props as HeaderBackButtonProps & { canGoBack?: boolean };
    return canGoBack ? (
      <HeaderBackButton {...(props as HeaderBackButtonProps)} accessibilityLabel={`Volver a ${label}`} />
    ) : null;
  },
};
