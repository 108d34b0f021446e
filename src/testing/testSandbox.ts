// Test support: the stand-in services for one test file.
import { useNodeFetch } from '../../jest/nodeFetch';
import { startSandbox, type Sandbox } from '../../sandbox';

/**
 * Gives the file Node's fetch and a sandbox on a free port, started before its tests and stopped after them.
 * The handle is filled in when the sandbox is up, so tests use it as they would the sandbox itself.
 */
export function useTestSandbox(): Sandbox {
  useNodeFetch();
  const handle = {} as Sandbox;
  beforeAll(async () => {
    Object.assign(handle, await startSandbox({ port: 0 }));
  });
  afterAll(() => handle.close());
  return handle;
}
