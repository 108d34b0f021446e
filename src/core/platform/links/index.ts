import { debugLog } from '@/core/log';

import { isAllowedLink, linkScheme } from './linkScheme';
import type { LinksService } from './types';

export type * from './types';
export { isAllowedLink } from './linkScheme';
export { mailAddress, telAddress } from './linkAddress';
export { placeAddress } from './placeAddress';

export const openLink: LinksService['openLink'] = async (href) => {
  if (!isAllowedLink(href)) {
    debugLog('links.refused', href);
    return false;
  }
  const scheme = linkScheme(href);
  if (scheme === 'http' || scheme === 'https') {
    // a new tab that cannot reach back into the app's page
    window.open(href, '_blank', 'noopener,noreferrer');
  } else {
    // telephone, mail and map addresses go to the handler the browser has for them
    window.location.assign(href);
  }
  return true;
};

const links: LinksService = { openLink };
export default links;
