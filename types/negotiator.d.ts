// negotiator ships no types of its own; what the static server uses of it.
declare module 'negotiator' {
  import type { IncomingMessage } from 'node:http';

  class Negotiator {
    constructor(request: IncomingMessage);
    /** The available encoding the request accepts best; `preferred` orders those it accepts equally. */
    encoding(available: string[], options?: { preferred?: string[] }): string | undefined;
  }
  export = Negotiator;
}
