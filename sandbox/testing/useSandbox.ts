import { startSandbox, type Sandbox } from '../index';

/**
 * The stand-in services on a free port for one test file, back at their seed before each test (and at `clock`,
 * when given). The handle is filled in when the sandbox is up, so tests use it as the sandbox itself.
 */
export function useSandbox(clock?: string): Sandbox {
  const handle = {} as Sandbox;
  beforeAll(async () => {
    Object.assign(handle, await startSandbox({ port: 0 }));
  });
  afterAll(() => handle.close());
  beforeEach(() => {
    handle.reset();
    if (clock) handle.setClock(clock);
  });
  return handle;
}
