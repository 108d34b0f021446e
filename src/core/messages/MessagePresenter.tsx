import { Icon } from '@rneui/themed';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { colors, sizes } from '@/core/theme';
import { AppDialog, AppText } from '@/core/ui';

import { getFirst, pop } from './messagesSlice';

/** Shows the first queued message until the customer presses "Aceptar"; the next one follows at once. */
export function MessagePresenter() {
  const dispatch = useAppDispatch();
  const message = useAppSelector(getFirst);
  if (!message) return null;

  const isError = message.mode === 'error';
  const text = message.mode === 'nav' ? '' : message.text;
  const acknowledge = () => dispatch(pop());
  return (
    // not cancelable: the back key leaves the message up; "Aceptar" (or Escape on the web) acknowledges it
    <AppDialog
      visible
      role="alert"
      label={isError ? 'Error' : 'Info'}
      testID="message-presenter"
      onAcknowledge={acknowledge}
      actions={[{ title: 'Aceptar', style: isError ? 'warning' : 'default', onPress: acknowledge }]}
    >
      <Icon
        type="material"
        name={isError ? 'error-outline' : 'info-outline'}
        color={isError ? colors.warning : colors.secondary}
        size={2 * sizes.iconM}
      />
      <AppText color={colors.messageText} center vPadM>
        {text}
      </AppText>
    </AppDialog>
  );
}
