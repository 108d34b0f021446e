// The stand-in services for the demo, the tests and the benchmarks. Start one with startSandbox().
import type { Fault, LoggedRequest } from './control';
import type { PaymentOutcome } from './seed/billing';
import { SandboxServer, type ResetOptions, type SandboxOptions, type SignatureOfOrder } from './server';
import type { AppSettings } from './settings';
import type { DistanceMatrixControl } from './state';

export type {
  Fault,
  LoggedRequest,
  SandboxOptions,
  AppSettings,
  PaymentOutcome,
  DistanceMatrixControl,
  SignatureOfOrder,
};
export { demoSignIns, type DemoSignIn } from './seed';
export { drawAllPictures } from './pictures';
export { DEFAULT_APP_ORIGINS, webAppOrigins } from './cors';

export type Sandbox = {
  /** e.g. http://127.0.0.1:4010 */
  url: string;
  /** a complete settings record pointing at this sandbox */
  settings(): AppSettings;
  reset(options?: ResetOptions): void;
  setLatency(ms: number): void;
  setFault(fault: Fault): void;
  clearFaults(): void;
  /** lets the requests held by a `hold` fault go on, those whose path matches `path` when given; gives how many */
  release(path?: string, method?: string): number;
  /** a fixed clock for the services (days, token expiry, notification times); null returns to the real clock */
  setClock(now: Date | string | null): void;
  /** runs the CRM's token clock this far ahead of the other services' (0 puts it back) */
  setCrmClockAhead(ms: number): void;
  /** replaces a customer's appointments with `count` generated ones */
  replaceCitas(cedula: string, count: number): void;
  /** how the next payment of an order is answered, whatever the seed of its pre-invoice says */
  setNextPaymentOutcome(pedido: string, outcome: PaymentOutcome): void;
  /** the signatures filed since the reset, with where their ink lies in the filed picture */
  signatures(): SignatureOfOrder[];
  /** makes the distance-matrix service leave destinations (by index) without a route, or answer without rows */
  setDistanceMatrix(control: Partial<DistanceMatrixControl>): void;
  requests(): LoggedRequest[];
  clearRequests(): void;
  close(): Promise<void>;
};

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const server = new SandboxServer(options);
  const url = await server.listen();
  return {
    url,
    settings: () => server.settings(),
    reset: (options) => server.reset(options),
    setLatency: (ms) => server.setLatency(ms),
    setFault: (fault) => server.faults.add(fault),
    clearFaults: () => server.faults.clear(),
    release: (path, method) => server.held.release(path, method),
    setClock: (now) => server.setClock(now),
    setCrmClockAhead: (ms) => server.setCrmClockAhead(ms),
    replaceCitas: (cedula, count) => server.replaceCitas(cedula, count),
    setNextPaymentOutcome: (pedido, outcome) => server.setNextPaymentOutcome(pedido, outcome),
    signatures: () => server.signatures(),
    setDistanceMatrix: (control) => server.setDistanceMatrix(control),
    requests: () => server.log.all(),
    clearRequests: () => server.log.clear(),
    close: () => server.close(),
  };
}
