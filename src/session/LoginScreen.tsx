import { Icon } from '@rneui/themed';
import { Image, ImageBackground, StyleSheet, TouchableOpacity } from 'react-native';

import { brandName } from '@/core/constants';
import { appVersion } from '@/core/config';
import { Routes } from '@/core/navigation/routes';
import { alert } from '@/core/platform/alerts';
import { colors, deviceHeight, sizes } from '@/core/theme';
import { AppButton, Box, DismissKeyboardScroll, NavLink } from '@/core/ui';
import { groupLogo, loginBackground, loginFade } from '@/imgs';

import { LoginForm } from './LoginForm';
import { useAutoLogin } from './useAutoLogin';

const showVersion = () => alert('Versión', appVersion());

/** The first route: signs a stored customer in again, otherwise asks for the identity number and chassis. */
export function LoginScreen() {
  useAutoLogin();
  return (
    <ImageBackground source={loginBackground} resizeMode="cover" style={styles.screen} imageStyle={styles.picture}>
      <DismissKeyboardScroll>
        <Box style={styles.content}>
          <LoginForm />
          <ImageBackground source={loginFade} resizeMode="stretch" style={styles.fade} imageStyle={styles.picture}>
            <Box row spaceBetween alignCenter padM>
              <TouchableOpacity accessibilityRole="button" accessibilityLabel={brandName} onPress={showVersion}>
                <Image source={groupLogo} style={styles.groupLogo} resizeMode="contain" />
              </TouchableOpacity>
              <NavLink
                component={AppButton}
                to={Routes.WebChat}
                clear
                title="Ayuda"
                accessibilityLabel="Ayuda"
                icon={<Icon name="help-outline" type="material" color={colors.primary} />}
              />
            </Box>
          </ImageBackground>
        </Box>
      </DismissKeyboardScroll>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // the picture takes its frame's size, not its file's (which a browser would otherwise give it)
  picture: { width: '100%', height: '100%' },
  content: { minHeight: deviceHeight, justifyContent: 'space-between' },
  fade: { width: '100%', paddingTop: sizes.spaceXXL },
  groupLogo: { width: 120, height: 40 },
});
