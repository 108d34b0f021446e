/** Call at the top of a test file that talks to the sandbox: swaps in Node's fetch, FormData and friends for that file. */
export function useNodeFetch() {
  const saved: Record<string, PropertyDescriptor | undefined> = {};
  const node = (globalThis as any).__NODE_WEB__ as Record<string, unknown>;
  if (!node) throw new Error('testEnvironment must be ./jest/env.js');
  beforeAll(() => {
    for (const [k, v] of Object.entries(node)) {
      saved[k] = Object.getOwnPropertyDescriptor(globalThis, k);
      Object.defineProperty(globalThis, k, { value: v, configurable: true, writable: true });
    }
  });
  afterAll(() => {
    for (const [k, d] of Object.entries(saved)) {
      if (d) Object.defineProperty(globalThis, k, d);
      else delete (globalThis as any)[k];
    }
  });
}
