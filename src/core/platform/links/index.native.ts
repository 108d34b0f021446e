import { Linking } from 'react-native';

import { debugLog } from '@/core/log';

import { isAllowedLink } from './linkScheme';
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
  try {
    await Linking.openURL(href);
    return true;
  } catch (failure) {
    // no application on the device handles this address
    debugLog('links.failed', failure);
    return false;
  }
};

const links: LinksService = { openLink };
export default links;
