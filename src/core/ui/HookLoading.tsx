import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { loadingText } from '@/core/constants';
import { useAppSelector } from '@/core/store/hooks';
import { colors, deviceWidth, sizes } from '@/core/theme';

import { AppText } from './AppText';

export type HookLoadingProps<S> = {
  /** Store selector: true or a progress text while busy. */
  getIsLoading: (state: S) => unknown;
};

/** Loading dialog shown while the selector's value is true-like, with that value when it is a text. */
export function HookLoading<S>({ getIsLoading }: HookLoadingProps<S>) {
  // the caller's selector knows the state it reads
  const isLoading = useAppSelector((state) => getIsLoading(state as S));
  const visible = Boolean(isLoading);
  const text = typeof isLoading === 'string' ? isLoading : loadingText;
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} accessibilityRole="progressbar" accessibilityLabel={text}>
          <ActivityIndicator size="large" color={colors.primary} accessibilityLabel={loadingText} />
          <AppText center vPadM>
            {text}
          </AppText>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  dialog: { width: 0.8 * deviceWidth, paddingTop: 2 * sizes.spaceL, backgroundColor: colors.white, borderRadius: 4 },
});
