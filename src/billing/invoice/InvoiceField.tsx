import { StyleSheet, View } from 'react-native';

import { sizes } from '@/core/theme';
import { AppText } from '@/core/ui';
import { textOf } from '@/core/utils';

export type InvoiceFieldProps = { label?: string; value?: unknown };

/** A label in bold over its value; each is left out when empty. */
export function InvoiceField({ label, value }: InvoiceFieldProps) {
  const shown = textOf(value);
  return (
    <View style={styles.field}>
      {label ? <AppText bold>{label}</AppText> : null}
      {shown ? <AppText>{shown}</AppText> : null}
    </View>
  );
}

const styles = StyleSheet.create({ field: { flex: 1, paddingVertical: sizes.spaceXS, paddingRight: sizes.spaceS } });
