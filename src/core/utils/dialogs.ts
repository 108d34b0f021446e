import { alert } from '@/core/platform/alerts';

/** Asks before logging out; only the buttons close the dialog. */
export function confirmLogout(accept: () => void, cancel: () => void): void {
  alert(
    'Cerrar sesión',
    '¿Está seguro que desea cerrar su sesión?',
    [
      { text: 'Cancelar', style: 'cancel', onPress: cancel },
      { text: 'Aceptar', onPress: accept },
    ],
    { cancelable: false },
  );
}
