import { Image, ImageBackground, StyleSheet, TouchableOpacity } from 'react-native';

import { brandName } from '@/core/constants';
import { deviceHeight, sizes } from '@/core/theme';
import { Box } from '@/core/ui/Box';
import { DismissKeyboardScroll } from '@/core/ui/DismissKeyboardScroll';
import { PlainClearButton } from '@/core/ui/plainControls';
import { groupLogo, loginBackground, loginFade } from '@/imgs';

import type { LoginAction, useLoginFields } from './loginFields';
import { LoginForm } from './LoginForm';

export type LoginViewProps = {
  isLoading: boolean;
  form: Pick<ReturnType<typeof useLoginFields>, 'fields' | 'change' | 'focus'>;
  onAction: (action: LoginAction) => void;
};

/**
 * The login screen as drawn: the form over the background picture, the footer with the group's logo (the version
 * dialog) and "Ayuda" (the web chat). Made of the platform's own controls only, so that it can show before the
 * rest of the app's code has loaded.
 */
export function LoginView({ isLoading, form, onAction }: LoginViewProps) {
  return (
    <ImageBackground
      source={loginBackground}
      resizeMode="cover"
      style={viewStyles.screen}
      imageStyle={viewStyles.picture}
    >
      <DismissKeyboardScroll>
        <Box style={viewStyles.content}>
          <LoginForm
            isLoading={isLoading}
            fields={form.fields}
            onChange={form.change}
            onFocus={form.focus}
            onSubmit={() => onAction('signIn')}
            onChasisHelp={() => onAction('showChasisHelp')}
          />
          <ImageBackground
            source={loginFade}
            resizeMode="stretch"
            style={viewStyles.fade}
            imageStyle={viewStyles.picture}
          >
            <Box row spaceBetween alignCenter padM>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={brandName}
                onPress={() => onAction('showVersion')}
              >
                <Image source={groupLogo} style={viewStyles.groupLogo} resizeMode="contain" />
              </TouchableOpacity>
              <PlainClearButton title="Ayuda" icon="help-outline" onPress={() => onAction('openHelp')} />
            </Box>
          </ImageBackground>
        </Box>
      </DismissKeyboardScroll>
    </ImageBackground>
  );
}

const viewStyles = StyleSheet.create({
  screen: { flex: 1 },
  // the picture takes its frame's size, not its file's (which a browser would otherwise give it)
  picture: { width: '100%', height: '100%' },
  content: { minHeight: deviceHeight, justifyContent: 'space-between' },
  fade: { width: '100%', paddingTop: sizes.spaceXXL },
  groupLogo: { width: 120, height: 40 },
});
