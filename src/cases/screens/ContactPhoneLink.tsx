import { config } from '@/core/config';
import { LinkText, type LinkTextProps } from '@/core/ui';

/** The customer-service telephone number as written, dialled when pressed. */
export function ContactPhoneLink(props: Omit<LinkTextProps, 'href' | 'children'>) {
  return (
    <LinkText {...props} href={config.phoneContactHref}>
      {config.customerServicePhone}
    </LinkText>
  );
}
