/**
 * Where the device keeps its customer's sign-in between starts when the app goes through our gateway. Phones keep
 * the sign-in pair (and the session token, in the secure store) and sign in again at every start. A browser has no
 * secure storage: the gateway keeps the sign-in in its refresh cookie, which the page's scripts cannot read, and the
 * page stores nothing that signs in.
 */
export type KeptSignIn = {
  /** the gateway's refresh cookie keeps the sign-in; the app stores no pair */
  inGatewayCookie: boolean;
};
