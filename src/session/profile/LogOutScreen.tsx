import { useLogOut } from './useLogOut';

/**
 * Asks for the logout's confirmation. The route is presented over the screen it was chosen from, which stays in
 * sight under the dialog's own dimmed backdrop as under every other dialog; it draws nothing of its own.
 */
export function LogOutScreen() {
  useLogOut();
  return null;
}
