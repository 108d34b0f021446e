import { useMemo } from 'react';

import type { ArrowKeysService, PagerStep } from './types';

export type * from './types';

const steps: Record<string, PagerStep> = { ArrowLeft: -1, ArrowRight: 1 };

// react-native-web passes `onKeyDown` on to the element and makes a `focusable` view reachable with Tab
export const useArrowKeyProps: ArrowKeysService['useArrowKeyProps'] = (onStep) =>
  useMemo(
    () => ({
      focusable: true,
      onKeyDown: (event: { key: string; preventDefault(): void }) => {
        const step = steps[event.key];
        if (!step) return;
        event.preventDefault();
        onStep(step);
      },
    }),
    [onStep],
  );
