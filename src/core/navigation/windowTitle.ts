import { brandName } from '@/core/constants';

/** The browser window's title for a screen's options: its title and the brand, "Mis vehículos — Ostrel". */
export function windowTitle(options: { title?: unknown } | undefined): string {
  const title = options?.title;
  return typeof title === 'string' && title ? `${title} — ${brandName}` : brandName;
}
