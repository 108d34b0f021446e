import { Icon } from '@rneui/themed';
import { Modal, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { colors, sizes } from '@/core/theme';
import { AppButton, AppText } from '@/core/ui';

import { getFirst, pop } from './messagesSlice';

const keepShown = () => undefined;

/** Shows the first queued message until the customer presses "Aceptar"; the next one follows at once. */
export function MessagePresenter() {
  const dispatch = useAppDispatch();
  const message = useAppSelector(getFirst);
  if (!message) return null;

  const isError = message.mode === 'error';
  const text = message.mode === 'nav' ? '' : message.text;
  return (
    // the back key leaves the message up: only "Aceptar" acknowledges it
    <Modal transparent animationType="fade" visible onRequestClose={keepShown}>
      <View style={presenterStyles.backdrop}>
        <View style={presenterStyles.dialog} accessibilityRole="alert" testID="message-presenter">
          <Icon
            type="material"
            name={isError ? 'error-outline' : 'info-outline'}
            color={isError ? colors.warning : colors.secondary}
            size={2 * sizes.iconM}
          />
          <AppText color="black" center vPadM>
            {text}
          </AppText>
          <AppButton title="Aceptar" isWarning={isError} onPress={() => dispatch(pop())} />
        </View>
      </View>
    </Modal>
  );
}

const presenterStyles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', justifyContent: 'center', alignItems: 'center' },
  dialog: {
    backgroundColor: colors.white,
    borderRadius: 4,
    padding: sizes.spaceL,
    width: '85%',
    maxWidth: 420,
    alignItems: 'stretch',
  },
});
