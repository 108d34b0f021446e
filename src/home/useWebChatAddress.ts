import { useAppSelector } from '@/core/store/hooks';
import { getUser } from '@/session/userSlice';

import { webChatAddress } from './webChatAddress';

/** The chat page's address for the signed-in customer. */
export function useWebChatAddress(): string {
  const fullname = useAppSelector((state) => getUser(state).fullname);
  const email = useAppSelector((state) => getUser(state).email);
  return webChatAddress({ fullname, email });
}
