import { openLink } from '@/core/platform/links';

/** Opens a link address; the opener refuses unsafe schemes itself, and a refusal has nothing to show the customer. */
export function openHref(href: string | undefined): void {
  if (!href) return;
  openLink(href).catch(() => undefined);
}
