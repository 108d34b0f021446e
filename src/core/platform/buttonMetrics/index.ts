import { sizes } from '@/core/theme';

import type { ButtonMetrics } from './types';

export type * from './types';

export const buttonMetrics: ButtonMetrics = { compactPaddingVertical: 1.1 * sizes.spaceXS };
