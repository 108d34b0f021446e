import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { loadingText } from '@/core/constants';
import { useAppWidth } from '@/core/platform/window';
import { colors, sizes } from '@/core/theme';
import { Box } from '@/core/ui/Box';
import { NamedImage } from '@/core/ui/NamedImage';
import { PlainButton, PlainIcon } from '@/core/ui/plainControls';
import { PlainInput } from '@/core/ui/PlainInput';
import { brandLogo, brandLogoAspectRatio } from '@/imgs';

import type { LoginFieldName, LoginFieldsState } from './loginFields';

export type LoginFormProps = {
  isLoading: boolean;
  fields: LoginFieldsState;
  onChange: (name: LoginFieldName, text: string) => void;
  onFocus: (name: LoginFieldName | undefined) => void;
  onSubmit: () => void;
  onChasisHelp: () => void;
};

/** Identity number and chassis characters; a busy indicator takes its place while the login runs. */
export function LoginForm({ isLoading, fields, onChange, onFocus, onSubmit, onChasisHelp }: LoginFormProps) {
  const logoWidth = 0.75 * useAppWidth();
  // both sides given: a browser would otherwise take the height of the picture's file
  const logoSize = { width: logoWidth, height: logoWidth / brandLogoAspectRatio };
  if (isLoading) {
    return (
      <Box padL alignCenter>
        <ActivityIndicator size="large" color={colors.white} accessibilityLabel={loadingText} />
      </Box>
    );
  }
  const { values, errors, focused } = fields;
  const focusProps = (name: LoginFieldName) => ({
    // the customer's place is kept when this form replaces the one drawn before the app's code had loaded
    autoFocus: focused === name,
    onFocus: () => onFocus(name),
    onBlur: () => onFocus(undefined),
    onChangeText: (text: string) => onChange(name, text),
    // Enter (or the keyboard's send key) in either field signs in
    returnKeyType: 'go' as const,
    onSubmitEditing: onSubmit,
  });
  return (
    <Box padL alignCenter>
      <NamedImage source={brandLogo} name="TORVAN" style={[formStyles.logo, logoSize]} resizeMode="contain" />
      <PlainInput
        {...focusProps('userID')}
        value={values.userID}
        errorMessage={errors.userID}
        placeholder="Cédula o RNC"
        // the placeholder goes away with the first digit; the field keeps its name for screen readers
        accessibilityLabel="Cédula o RNC"
        keyboardType="numeric"
        maxLength={13}
        leftIcon={<PlainIcon name="person" />}
        containerStyle={formStyles.field}
      />
      <PlainInput
        {...focusProps('chasis')}
        value={values.chasis}
        errorMessage={errors.chasis}
        placeholder="Últimos 6 dígitos chasis"
        accessibilityLabel="Últimos 6 dígitos chasis"
        // The chassis ends in letters as well as digits, which a numeric keypad cannot type.
        autoCapitalize="characters"
        autoCorrect={false}
        maxLength={6}
        leftIcon={<PlainIcon name="directions-car" />}
        containerStyle={formStyles.field}
        rightIcon={
          <Pressable accessibilityRole="button" accessibilityLabel="Información" onPress={onChasisHelp} hitSlop={8}>
            <PlainIcon name="help" />
          </Pressable>
        }
      />
      <PlainButton title="Iniciar sesión" onPress={onSubmit} containerStyle={formStyles.submit} />
    </Box>
  );
}

const formStyles = StyleSheet.create({
  logo: { marginVertical: sizes.spaceXXL },
  field: { backgroundColor: colors.white, paddingHorizontal: sizes.spaceS, marginTop: sizes.spaceM },
  submit: { width: '100%', marginTop: sizes.spaceL },
});
