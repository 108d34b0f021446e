import { Image, StyleSheet } from 'react-native';

import { brandName } from '@/core/constants';
import { deviceWidth } from '@/core/theme';
import { brandLogo, brandLogoAspectRatio } from '@/imgs';

/** The brand logo as a header title: half the window wide, its aspect kept. */
export function HeaderLogo() {
  return <Image source={brandLogo} accessibilityLabel={brandName} style={styles.logo} resizeMode="contain" />;
}

const styles = StyleSheet.create({
  logo: { width: deviceWidth / 2, aspectRatio: brandLogoAspectRatio },
});
