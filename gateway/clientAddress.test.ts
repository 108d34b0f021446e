/*
 * Checks which address is taken as the client's, given the socket's peer and the X-Forwarded-For
 * header. Table rows pair a peer and a header with either no proxy list or a shared one that mixes
 * ranges and a single address.
 */
import type { IncomingMessage } from 'node:http';

import { clientAddress, proxyList } from './clientAddress';

/**
 * Holds just the two parts that `clientAddress` reads, hence the cast. Without `forwardedFor` the
 * header is absent, not empty.
 */
const request = (peer: string, forwardedFor?: string) =>
  ({
    socket: { remoteAddress: peer },
    headers: forwardedFor === undefined ? {} : { 'x-forwarded-for': forwardedFor },
  }) as unknown as IncomingMessage;

describe("the client's address", () => {
  const trusted = proxyList(['10.0.0.0/8', '192.0.2.10', 'fd00::/8']);

  // The search runs from the peer leftwards and stops at the first untrusted hop. Text such as
  // `unknown` is no IP address, so it counts as untrusted and is returned unchanged.
  test.each([
    ['the peer, when no proxy is trusted', undefined, '203.0.113.5', '198.51.100.1', '203.0.113.5'],
    ['the peer, when it is not a trusted proxy', trusted, '203.0.113.5', '198.51.100.1', '203.0.113.5'],
    ['the entry the trusted proxy added', trusted, '10.1.2.3', '198.51.100.1', '198.51.100.1'],
    ['the right-most entry past every trusted proxy', trusted, '10.1.2.3', '198.51.100.1, 192.0.2.10', '198.51.100.1'],
    ['not what the client wrote before its own', trusted, '10.1.2.3', '1.1.1.1, 198.51.100.1', '198.51.100.1'],
    ['a made-up entry where the client stands, as it is', trusted, '10.1.2.3', 'unknown', 'unknown'],
    ['the left-most entry when every one is a proxy', trusted, '10.1.2.3', '10.9.9.9, 192.0.2.10', '10.9.9.9'],
    ['the peer, when a trusted proxy forwarded no entry', trusted, '10.1.2.3', undefined, '10.1.2.3'],
    ['an IPv4 peer written inside IPv6, plain', trusted, '::ffff:10.1.2.3', '198.51.100.1', '198.51.100.1'],
    ['an IPv6 client behind an IPv6 proxy', trusted, 'fd12::1', '2001:db8::7', '2001:db8::7'],
  ])('is %s', (_, proxies, peer, forwardedFor, expected) => {
    expect(clientAddress(request(peer, forwardedFor), proxies)).toBe(expected);
  });
});
