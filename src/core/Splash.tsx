import { ActivityIndicator, ImageBackground, StyleSheet, type ImageSourcePropType } from 'react-native';

import { loadingText } from '@/core/constants';
import { colors } from '@/core/theme';

/** The start-up picture, covering the screen, with a large white busy indicator in its centre. */
export function Splash({ picture }: { picture: ImageSourcePropType }) {
  return (
    <ImageBackground
      source={picture}
      resizeMode="cover"
      style={splashStyles.fill}
      imageStyle={splashStyles.picture}
      testID="splash"
    >
      <ActivityIndicator size="large" color={colors.white} accessibilityLabel={loadingText} />
    </ImageBackground>
  );
}

const splashStyles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  // the picture takes the screen's size, not its file's (which a browser would otherwise give it)
  picture: { width: '100%', height: '100%' },
});
