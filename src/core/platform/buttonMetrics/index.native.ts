import { Platform } from 'react-native';

import { sizes } from '@/core/theme';

import type { ButtonMetrics } from './types';

export type * from './types';

/** iOS draws the compact button with less vertical padding than Android and the browser. */
export const buttonMetrics: ButtonMetrics = {
  compactPaddingVertical: Platform.select({ ios: sizes.spaceXXS, default: 1.1 * sizes.spaceXS }),
};
