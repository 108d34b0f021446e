import { StyleSheet, View } from 'react-native';

import { sizes } from '@/core/theme';
import { AppButton, AppText } from '@/core/ui';

import { outcomeUnknownText } from '../postPreInvoice';

/** Says that a payment may have been made, and offers the order lookup before anything is paid again. */
export function OutcomeUnknownNotice({ onCheck }: { onCheck: () => void }) {
  return (
    <View style={styles.notice}>
      <AppText warning>{outcomeUnknownText}</AppText>
      <AppButton title="Consultar estado de la orden" onPress={onCheck} />
    </View>
  );
}

const styles = StyleSheet.create({ notice: { paddingBottom: sizes.spaceM, gap: sizes.spaceS } });
