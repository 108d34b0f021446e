const allowedSchemes = new Set(['http', 'https', 'tel', 'mailto', 'geo']);

/** The address's scheme in lower case, or undefined when the text does not start with one. */
export function linkScheme(href: string): string | undefined {
  return /^([a-z][a-z0-9+.-]*):/i.exec(href)?.[1].toLowerCase();
}

/** Addresses that come from data open only with the schemes the app knows to be harmless. */
export function isAllowedLink(href: string): boolean {
  const scheme = linkScheme(href);
  return scheme !== undefined && allowedSchemes.has(scheme);
}
