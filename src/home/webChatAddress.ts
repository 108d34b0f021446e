import { config } from '@/core/config';

type ChatCustomer = { fullname?: string | null; email?: string | null };

/** The chat page's address with the customer's name and e-mail, percent-encoded; empty values before login. */
export function webChatAddress({ fullname, email }: ChatCustomer): string {
  const name = encodeURIComponent(fullname ?? '');
  const mail = encodeURIComponent(email ?? '');
  return `${config.settings.webChatUrl}?display_name=${name}&email=${mail}`;
}
