import type { KeptSignIn } from './types';

export type * from './types';

const keptSignIn: KeptSignIn = { inGatewayCookie: true };

export default keptSignIn;
