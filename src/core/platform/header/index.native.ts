import type { HeaderOptions } from './types';

export type * from './types';

/**
 * Phones keep the native header's back button, which the system names in the device's language, and its title.
 */
export const headerOptions: HeaderOptions = {};
