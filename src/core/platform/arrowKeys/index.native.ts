import type { ArrowKeysService } from './types';

export type * from './types';

const none = {};

// phones page by swiping; a hardware keyboard's arrows move the screen reader's focus instead
export const useArrowKeyProps: ArrowKeysService['useArrowKeyProps'] = () => none;
