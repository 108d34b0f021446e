// Every request of every service thunk under every fault of the stand-in services: one message with the thunk's
// own text (or none where its failure is silent), every busy flag down, the data on show kept, no rejection
// escaping, and no request sent again except the CRM's renewal after a 401. Each rows file's test file runs its
// rows here, and writes its lines of the table that the unit run prints.
import { setImmediate as nextTurn } from 'node:timers/promises';

import { config } from '@/core/config';
import type { FakeLocation } from '@/core/platform/location/fake';
import type { AppDispatch, RootState } from '@/core/store/hooks';
import { login } from '@/session/userSlice';
import { fakeOnlyTheTimeouts } from '@/testing/fakeClock';
import { useTestSandbox } from '@/testing/testSandbox';
import { copyOfDevice, launchStore, newDevice, queuedTexts, type Device, type TestStore } from '@/testing/testStore';
import { writeTestSummaryPart } from '@/testing/testSummary';

import { faultKinds, overtakenDelayMs, overtakenKind, staleKind, type FaultKind } from './faultKinds';
import type { MatrixRow } from './matrixRow';
import { allRows, rowName, rowsFiles, type RowsFile } from './matrixRows';
import { matrixFrame, matrixLines, type CellOutcome } from './matrixTable';

jest.mock('@/core/platform/location', () => jest.requireActual('@/core/platform/location/fake').createFakeLocation());
jest.mock('@/core/platform/signatureImage', () =>
  jest.requireActual('@/core/platform/signatureImage/fake').createFakeSignatureImage(),
);

const allKinds = [...faultKinds, overtakenKind, staleKind];
/** The kinds that run the thunk twice, the newer run overtaking the older one's slow answer. */
const overtaking = (kind: FaultKind) => kind === overtakenKind || kind === staleKind;

// Monday 2 March 2026, 11:00 at -04:00
const NOW = '2026-03-02T15:00:00Z';
const CUSTOMER = { userID: '402-2345678-1', chasis: 'A04732' };

function applies(row: MatrixRow, kind: FaultKind): boolean {
  if (kind === overtakenKind) return row.overtaken !== undefined;
  if (kind === staleKind) return row.staleAnswer !== undefined;
  return !kind.envelopeOnly || row.checksSuccess === true;
}

function expectedMessages(row: MatrixRow, kind: FaultKind): string[] {
  if (kind === staleKind || (kind === overtakenKind && row.overtaken === 'dropped')) return [];
  const text = row.otherwise && kind.key in row.otherwise ? row.otherwise[kind.key] : row.failure(kind.reason);
  return text === undefined ? [] : [text];
}

function expectedSends(row: MatrixRow, kind: FaultKind): number {
  const runs = overtaking(kind) ? 2 : 1;
  const renewed = row.crm && kind.key === 'HTTP 401' ? 2 : 1;
  return runs * renewed * (row.requestsPerRun ?? 1);
}

const hits = (row: MatrixRow, request: { path: string; method: string }) =>
  request.path.startsWith(row.request) && (!row.method || request.method === row.method);

/** Waits, turn by turn of the event loop, until `check` holds or `giveUpMs` have passed. */
async function until(check: () => boolean, giveUpMs = 2000) {
  const end = Date.now() + giveUpMs;
  while (!check() && Date.now() < end) await nextTurn();
}

/** What the app's side of one exchange has seen: the answer's headers, and its end (the whole body, or a failure). */
type Exchange = { path: string; method: string; answered: boolean; ended: boolean };

/** The app's exchanges since the last `clear`, seen through the fetch that the app calls. */
function watchExchanges() {
  let exchanges: Exchange[] = [];
  let nodeFetch: typeof fetch;
  beforeAll(() => {
    nodeFetch = globalThis.fetch;
    globalThis.fetch = async (input, init) => {
      const url = new URL(String(input));
      const exchange = {
        path: url.pathname + url.search,
        method: init?.method ?? 'GET',
        answered: false,
        ended: false,
      };
      exchanges.push(exchange);
      const end = () => void (exchange.ended = true);
      try {
        const response = await nodeFetch(input, init);
        exchange.answered = true;
        response.clone().arrayBuffer().then(end, end);
        return response;
      } catch (error) {
        end();
        throw error;
      }
    };
  });
  afterAll(() => {
    globalThis.fetch = nodeFetch;
  });
  return {
    all: () => exchanges,
    clear: () => void (exchanges = []),
    /** every exchange has ended: nothing the app asked for is still on its way */
    idle: () => exchanges.every((e) => e.ended),
  };
}

const device: FakeLocation = jest.requireMock('@/core/platform/location');
const sandbox = useTestSandbox();
const exchanges = watchExchanges();
const matching = (row: MatrixRow) => sandbox.requests().filter((request) => hits(row, request));

const escaped: unknown[] = [];
const keepEscaped = (reason: unknown) => escaped.push(reason);
beforeAll(() => {
  sandbox.setClock(NOW);
  process.on('unhandledRejection', keepEscaped);
});
afterAll(() => process.off('unhandledRejection', keepEscaped));
afterEach(() => jest.useRealTimers());

/** The device of a row: signed in once, or never for the rows that start signed out. */
async function deviceFor(row: MatrixRow): Promise<Device> {
  const signedIn = newDevice();
  if (row.signedOut) return signedIn;
  sandbox.reset();
  const { store, persistor } = await launchStore({ sandbox, device: signedIn });
  await store.dispatch(login(CUSTOMER));
  await until(exchanges.idle);
  await persistor.flush();
  return signedIn;
}

/** The app launched again on a copy of the row's device, with what the screen had loaded before the thunk runs. */
async function storeFor(row: MatrixRow, signedIn: Device): Promise<TestStore> {
  sandbox.reset({ keepCrmTokens: true });
  Object.assign(device, { granted: true, calls: [] });
  const { store } = await launchStore({ sandbox, device: copyOfDevice(signedIn) });
  const dispatch = store.dispatch as AppDispatch;
  await row.setup?.(dispatch, () => store.getState() as RootState);
  if (row.primed) await dispatch(row.run(store.getState() as RootState));
  await until(exchanges.idle);
  return store;
}

/**
 * Whether the time-out may come for a stall: every faulted request hangs at the stand-in (a stalled body once the
 * app has its headers), and every other exchange has ended, so that the time-out ends the stalled ones alone.
 */
function hanging(row: MatrixRow, kind: FaultKind): boolean {
  const faulted = exchanges.all().filter((exchange) => hits(row, exchange));
  return (
    matching(row).length >= expectedSends(row, kind) &&
    (kind.stalls === 'headers' || faulted.every((exchange) => exchange.answered)) &&
    exchanges.all().every((exchange) => exchange.ended || hits(row, exchange))
  );
}

/**
 * Runs the thunk under the fault while the timers stand still: a stall's time-out comes once the request hangs;
 * an overtaken answer, held back by the stand-in, comes once the newer run is over.
 */
async function runUnder(row: MatrixRow, kind: FaultKind, store: TestStore) {
  const dispatch = store.dispatch as AppDispatch;
  const run = () => dispatch(row.run(store.getState() as RootState));
  kind
    .faults({ path: row.request, method: row.method, staleAnswer: row.staleAnswer })
    .forEach((fault) => sandbox.setFault(fault));
  fakeOnlyTheTimeouts();
  if (overtaking(kind)) {
    const older = run();
    await until(() => matching(row).length > 0);
    await run();
    jest.advanceTimersByTime(overtakenDelayMs);
    return older;
  }
  const running = run();
  if (kind.stalls) {
    await until(() => hanging(row, kind));
    jest.advanceTimersByTime(config.settings.requestTimeoutMs);
  }
  return running;
}

/** Checks every row of the rows file under every fault that applies to it. */
export function checkUnderEveryFault(file: RowsFile): void {
  const rows: MatrixRow[] = rowsFiles[file];
  const outcomes = new Map<string, CellOutcome>();
  const cellKey = (row: string, column: string) => `${row}|${column}`;
  afterAll(() => writeMatrixPart(file, (row, column) => outcomes.get(cellKey(row, column)) ?? 'n/a'));

  describe.each(rows.map((row) => [rowName(row), row] as const))('%s', (name, row) => {
    let signedIn: Device;
    beforeAll(async () => {
      signedIn = await deviceFor(row);
    });

    const kinds = allKinds.filter((kind) => applies(row, kind));
    test.each(kinds.map((kind) => [kind.key, kind] as const))('%s', async (_kind, kind) => {
      outcomes.set(cellKey(name, kind.column), 'fail');
      const store = await storeFor(row, signedIn);
      const shownBefore = JSON.stringify(row.shown(store.getState() as RootState));
      const queuedBefore = queuedTexts(store).length;
      sandbox.clearRequests();
      exchanges.clear();

      await expect(runUnder(row, kind, store)).resolves.not.toThrow();

      const state = store.getState() as RootState;
      expect(queuedTexts(store).slice(queuedBefore)).toEqual(expectedMessages(row, kind));
      expect(row.busy(state).filter((flag) => flag !== false)).toEqual([]);
      expect(JSON.stringify(row.shown(state))).toEqual(shownBefore);
      // the requests of one run go out together; the first failure may end the run before the last one arrives
      await until(() => matching(row).length >= expectedSends(row, kind), 500);
      expect(matching(row)).toHaveLength(expectedSends(row, kind));
      expect(escaped).toEqual([]);
      outcomes.set(cellKey(name, kind.column), 'pass');
    });
  });
}

const TITLE = 'Fault matrix: service thunks × faults';

/** This file's lines of the table, between the heading and the legend that every file writes alike. */
function writeMatrixPart(file: RowsFile, outcome: (row: string, column: string) => CellOutcome) {
  const files = Object.keys(rowsFiles) as RowsFile[];
  const columns = allKinds.map((kind) => kind.column);
  const width = Math.max(...allRows.map((row) => rowName(row).length));
  const { head, legend } = matrixFrame(columns, width);
  writeTestSummaryPart(TITLE, '0 heading', head);
  writeTestSummaryPart(
    TITLE,
    `${files.indexOf(file) + 1} ${file}`,
    matrixLines(rowsFiles[file].map(rowName), columns, width, outcome),
  );
  writeTestSummaryPart(TITLE, `${files.length + 1} legend`, legend);
}
