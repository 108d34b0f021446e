import { PERSIST_KEY } from '@/core/store/persistKey';
import { signsInAgain } from '@/session/loginRules';

/**
 * Whether the browser's storage holds a session that signs in again, read before the store's code has loaded:
 * such a start shows the start picture, not a form that nobody fills in. A page whose storage the browser refuses
 * (framed, or in some private windows) throws as soon as it names `localStorage`: it holds no session.
 */
export function storedSignIn(storage: () => Pick<Storage, 'getItem'> = () => localStorage): boolean {
  try {
    const stored = JSON.parse(storage().getItem(`persist:${PERSIST_KEY}`) ?? '{}') as { user?: string };
    return signsInAgain(JSON.parse(stored.user ?? '{}') as { cedula?: string; chasis?: string });
  } catch {
    // unreadable: the store's own restore decides, after the form has shown
    return false;
  }
}
