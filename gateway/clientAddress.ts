// The address of the client a request comes from. Behind reverse proxies it is read from X-Forwarded-For, where
// each proxy adds the address it was reached from: the right-most address that is not one of our trusted proxies
// is the client's; anything left of it could have been written by the client itself.
import type { IncomingMessage } from 'node:http';
import { BlockList, isIP } from 'node:net';

/** An IPv4 address as the socket may write it inside IPv6 ("::ffff:10.0.0.1"), in its plain form. */
const plain = (address: string) => address.trim().replace(/^::ffff:(?=\d+\.\d+\.\d+\.\d+$)/i, '');

/** Whether an address belongs to the proxies named by the settings: addresses or address/prefix ranges. */
export function proxyList(entries: string[]): (address: string) => boolean {
  const list = new BlockList();
  for (const entry of entries) {
    const [address, prefix] = entry.split('/');
    const family = isIP(address) === 6 ? 'ipv6' : 'ipv4';
    if (prefix === undefined) list.addAddress(address, family);
    else list.addSubnet(address, Number(prefix), family);
  }
  return (address) => {
    const family = isIP(address);
    return family !== 0 && list.check(address, family === 6 ? 'ipv6' : 'ipv4');
  };
}

export function clientAddress(req: IncomingMessage, trusted: ((address: string) => boolean) | undefined): string {
  const peer = plain(req.socket.remoteAddress ?? '');
  if (!trusted) return peer;
  const forwarded = String(req.headers['x-forwarded-for'] ?? '')
    .split(',')
    .map(plain)
    .filter(Boolean);
  const hops = [...forwarded, peer];
  for (let i = hops.length - 1; i > 0; i--) if (!trusted(hops[i])) return hops[i];
  return hops[0];
}
