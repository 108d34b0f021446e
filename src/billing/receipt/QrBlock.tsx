import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { colors, sizes } from '@/core/theme';

/** The QR code the workshop reads, with a line under it; nothing but the line without a text. */
export function QrBlock({ value }: { value?: string }) {
  return (
    <View style={styles.block} role="img" aria-label="Código QR">
      {value ? <QRCode value={value} size={180} color={colors.darker} backgroundColor={colors.white} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    alignItems: 'center',
    paddingVertical: sizes.spaceL,
    marginBottom: sizes.spaceM,
    borderBottomWidth: 1,
    borderBottomColor: colors.lighter,
  },
});
