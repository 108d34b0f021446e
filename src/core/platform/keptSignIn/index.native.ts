import type { KeptSignIn } from './types';

export type * from './types';

const keptSignIn: KeptSignIn = { inGatewayCookie: false };

export default keptSignIn;
