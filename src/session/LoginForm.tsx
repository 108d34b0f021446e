import { Icon } from '@rneui/themed';
import { ActivityIndicator, Image, Pressable, StyleSheet } from 'react-native';

import { loadingText } from '@/core/constants';
import { alert } from '@/core/platform/alerts';
import { useAppWidth } from '@/core/platform/window';
import { colors, sizes } from '@/core/theme';
import { AppButton, Box, FormInput } from '@/core/ui';
import { brandLogo, brandLogoAspectRatio } from '@/imgs';

import { normalizeCed, validateChasis, validateUserId } from './loginRules';
import { useLoginForm } from './useLoginForm';

const showChasisHelp = () =>
  alert('Información', 'Digite los últimos 6 carácteres del chasis de su vehículo.');

const upperCase = (text: string) => text.toUpperCase();

/** Identity number and chassis characters; a busy indicator takes its place while the login runs. */
export function LoginForm() {
  const { isLoading, control, errors, handleSubmit } = useLoginForm();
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
  return (
    <Box padL alignCenter>
      <Image
        source={brandLogo}
        accessibilityLabel="TORVAN"
        style={[styles.logo, logoSize]}
        resizeMode="contain"
      />
      <FormInput
        useAlt
        control={control}
        name="userID"
        error={errors.userID}
        validate={validateUserId}
        format={normalizeCed}
        placeholder="Cédula o RNC"
        // the placeholder goes away with the first digit; the field keeps its name for screen readers
        accessibilityLabel="Cédula o RNC"
        keyboardType="numeric"
        maxLength={13}
        // Enter (or the keyboard's send key) in either field signs in
        returnKeyType="go"
        onSubmitEditing={handleSubmit}
        leftIcon={<Icon name="person" type="material" color={colors.primary} />}
        containerStyle={styles.field}
      />
      <FormInput
        useAlt
        control={control}
        name="chasis"
        error={errors.chasis}
        validate={validateChasis}
        format={upperCase}
        placeholder="Últimos 6 dígitos chasis"
        accessibilityLabel="Últimos 6 dígitos chasis"
        // The chassis ends in letters as well as digits, which a numeric keypad cannot type.
        autoCapitalize="characters"
        autoCorrect={false}
        maxLength={6}
        returnKeyType="go"
        onSubmitEditing={handleSubmit}
        leftIcon={<Icon name="directions-car" type="material" color={colors.primary} />}
        rightIcon={
          <Pressable accessibilityRole="button" accessibilityLabel="Información" onPress={showChasisHelp} hitSlop={8}>
            <Icon name="help" type="material" color={colors.primary} />
          </Pressable>
        }
        containerStyle={styles.field}
      />
      <AppButton large primary title="Iniciar sesión" onPress={handleSubmit} containerStyle={styles.submit} />
    </Box>
  );
}

const styles = StyleSheet.create({
  logo: { marginVertical: sizes.spaceXXL },
  field: { backgroundColor: colors.white, paddingHorizontal: sizes.spaceS, marginTop: sizes.spaceM },
  submit: { width: '100%', marginTop: sizes.spaceL },
});
