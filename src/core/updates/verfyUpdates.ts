import { debugLog } from '@/core/log';
import { errorText } from '@/core/messages/errorText';
import { alert } from '@/core/platform/alerts';
import { checkForUpdate, fetchUpdate, isEnabled, reload } from '@/core/platform/updates';

async function installUpdate(): Promise<void> {
  try {
    await fetchUpdate();
    await reload();
  } catch (failure) {
    // the customer keeps the running version; the next return to the foreground offers it again
    debugLog('updates.install', failure);
  }
}

/** Asks the update service for a newer update and offers to install it at once; builds without updates ask nothing. */
export async function verfyUpdates(): Promise<void> {
  if (!isEnabled()) return;
  let isAvailable: boolean;
  try {
    ({ isAvailable } = await checkForUpdate());
  } catch (failure) {
    alert('Error', errorText(failure));
    return;
  }
  if (!isAvailable) return;
  alert(
    'Nueva actualización',
    'Existe una nueva versión, ¿desea actualizar ahora?',
    [
      { text: 'No', style: 'cancel' },
      { text: 'Sí', onPress: () => void installUpdate() },
    ],
    { cancelable: true },
  );
}
