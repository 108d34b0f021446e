import type { SpaceKeyService } from './types';

export type * from './types';

const none = {};

export const spaceKeyProps: SpaceKeyService['spaceKeyProps'] = () => none;
