import { WebPage } from '@/core/platform/webPage';

import { useWebChatAddress } from './useWebChatAddress';

/** The customer-service chat page, filling the screen. */
export function WebChatScreen() {
  const address = useWebChatAddress();
  return <WebPage uri={address} title="Chat en línea" />;
}
