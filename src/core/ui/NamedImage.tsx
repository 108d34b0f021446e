import { Image, StyleSheet, View, type ImageProps, type StyleProp, type ViewStyle } from 'react-native';

export type NamedImageProps = Omit<ImageProps, 'style' | 'accessibilityLabel' | 'aria-label' | 'alt'> & {
  /** what a screen reader reads for the picture (a record may lack the text it is read from) */
  name: string | undefined;
  /** the picture's frame: its size and place */
  style?: StyleProp<ViewStyle>;
};

/**
 * A picture named for screen readers whose name holds before its file has started loading too: react-native-web
 * gives a picture its name only from then on, and a screen read at its first drawing had a nameless element.
 * Made of the platform's own controls only, so that the first screen can draw it.
 */
export function NamedImage({ name, style, ...image }: NamedImageProps) {
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={name} style={style}>
      <Image {...image} style={namedImageStyles.fill} aria-hidden />
    </View>
  );
}

const namedImageStyles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
