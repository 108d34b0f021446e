/*
 * Crosses the rows of the subsystems with the fault kinds and runs one test for each pair that
 * applies. A test builds a store against the shared sandbox, notes the shown data and the queued
 * messages, sets the fault, dispatches the row's thunk and compares the resulting state with what
 * the row predicts. The sandbox and the fake location outlive a test and are put back before the
 * next one. Outcomes collect in a map that is written out as a table at the end, and a last group
 * compares the rows with `serviceThunks` in both directions.
 */
import { setSettings } from '@/core/config';
import type { FakeLocation } from '@/core/platform/location/fake';
import type { AppDispatch, RootState } from '@/core/store/hooks';
import { login } from '@/session/userSlice';
import { useTestSandbox } from '@/testing/testSandbox';
import { sandboxSettings } from '@/testing/testSettings';
import { launchStore, queuedTexts, type TestStore } from '@/testing/testStore';
import { writeTestSummary } from '@/testing/testSummary';

import { serviceThunks } from '../serviceThunks';
import { faultKinds, matrixTimeoutMs, overtakenKind, staleKind, type FaultKind } from './faultKinds';
import type { MatrixRow } from './matrixRow';
import { matrixTable, type CellOutcome } from './matrixTable';
import { appointmentsRows } from './rows/appointments';
import { paymentRows } from './rows/billing';
import { branchesRows, casesRows, homeRows, sessionRows } from './rows/others';
import { billingRows, vehiclesRows } from './rows/vehicles';

// Every request of every service thunk under every fault of the stand-in services: one message with the thunk's
// own text (or none where its failure is silent), every busy flag down, the data on show kept, no rejection
// escaping, and no request sent again except the CRM's renewal after a 401.

jest.mock('@/core/platform/location', () => jest.requireActual('@/core/platform/location/fake').createFakeLocation());
// The factories load their fakes with `requireActual` because jest hoists these calls above the
// imports, where an imported name cannot be used yet.
jest.mock('@/core/platform/signatureImage', () =>
  jest.requireActual('@/core/platform/signatureImage/fake').createFakeSignatureImage(),
);
const device: FakeLocation = jest.requireMock('@/core/platform/location');

const sandbox = useTestSandbox();

const rows: MatrixRow[] = [
  ...appointmentsRows,
  ...billingRows,
  ...paymentRows,
  ...branchesRows,
  ...casesRows,
  ...homeRows,
  ...sessionRows,
  ...vehiclesRows,
];
const rowName = (row: MatrixRow) => `${row.subsystem}.${row.thunk}${row.label ? ` (${row.label})` : ''}`;
const allKinds = [...faultKinds, overtakenKind, staleKind];
/** The kinds that run the thunk twice, the newer run overtaking the older one's slow answer. */
const overtaking = (kind: FaultKind) => kind === overtakenKind || kind === staleKind;

// Monday 2 March 2026, 11:00 at -04:00
const NOW = '2026-03-02T15:00:00Z';

/**
 * `findOrder` sets none of the three fields read here and meets 7 of the 14 kinds; `fetchMants`
 * sets them all and meets all 14.
 */
function applies(row: MatrixRow, kind: FaultKind): boolean {
  if (kind === overtakenKind) return row.overtaken !== undefined;
  if (kind === staleKind) return row.staleAnswer !== undefined;
  return !kind.envelopeOnly || row.checksSuccess === true;
}

/**
 * Keyed by row name and column heading, so both must stay unique; two rows of one thunk need
 * different labels.
 */
const outcomes = new Map<string, CellOutcome>();
const cellKey = (row: MatrixRow, kind: FaultKind) => `${rowName(row)}|${kind.column}`;

/**
 * Not emptied between tests, so a rejection that surfaces late still fails a later test's check.
 */
const escaped: unknown[] = [];
const keepEscaped = (reason: unknown) => escaped.push(reason);
beforeAll(() => process.on('unhandledRejection', keepEscaped));
afterAll(() => {
  process.off('unhandledRejection', keepEscaped);
  writeTestSummary(
    'Fault matrix: service thunks × faults',
    matrixTable(
      rows.map(rowName),
      allKinds.map((k) => k.column),
      (row, column) => outcomes.get(`${row}|${column}`) ?? 'n/a',
    ),
  );
});

beforeEach(() => {
  sandbox.reset();
  sandbox.setClock(NOW);
  Object.assign(device, { granted: true, calls: [] });
});

/**
 * Sign-in, setup and the primed run come before any fault is set, so the fault hits just the run
 * under test. Their order matters: `fetchSectors` needs the province that its setup loads.
 */
async function storeFor(row: MatrixRow): Promise<TestStore> {
  const { store } = await launchStore({ sandbox });
  setSettings({ ...sandboxSettings(sandbox), requestTimeoutMs: matrixTimeoutMs });
  if (!row.signedOut) await store.dispatch(login({ userID: '402-2345678-1', chasis: 'A04732' }));
  const dispatch = store.dispatch as AppDispatch;
  await row.setup?.(dispatch, () => store.getState() as RootState);
  if (row.primed) await dispatch(row.run(store.getState() as RootState));
  return store;
}

const matching = (row: MatrixRow) =>
  sandbox.requests().filter((r) => r.path.startsWith(row.request) && (!row.method || r.method === row.method));

/**
 * Gives up quietly when the time is over; the expectation that follows reports the miss.
 */
const until = async (check: () => boolean, giveUpMs = 2000) => {
  const end = Date.now() + giveUpMs;
  while (!check() && Date.now() < end) await new Promise((resolve) => setTimeout(resolve, 5));
};

/** Runs the thunk under the fault; for the overtaken answer, twice, the second while the first waits. */
async function runUnder(row: MatrixRow, kind: FaultKind, store: TestStore) {
  const dispatch = store.dispatch as AppDispatch;
  const run = () => dispatch(row.run(store.getState() as RootState));
  kind
    .faults({ path: row.request, method: row.method, staleAnswer: row.staleAnswer })
    .forEach((fault) => sandbox.setFault(fault));
  if (!overtaking(kind)) return run();
  // The overtaking faults count for one request (`times: 1`). Waiting until a request of the older
  // run has arrived makes that run take the fault, and the newer one gets the healthy answer.
  const older = run();
  await until(() => matching(row).length > 0);
  return Promise.all([older, run()]);
}

function expectedMessages(row: MatrixRow, kind: FaultKind): string[] {
  if (kind === staleKind || (kind === overtakenKind && row.overtaken === 'dropped')) return [];
  // Tested with `in`, because an entry may be present and undefined: that means a silent failure,
  // not a fall back to the row's rule.
  const text = row.otherwise && kind.key in row.otherwise ? row.otherwise[kind.key] : row.failure(kind.reason);
  return text === undefined ? [] : [text];
}

/**
 * `postCase` under a 401 gives 1 × 2 × 1 = 2 requests; `fetchOrders` overtaken, with two vehicles,
 * gives 2 × 1 × 2 = 4.
 */
function expectedSends(row: MatrixRow, kind: FaultKind): number {
  const runs = overtaking(kind) ? 2 : 1;
  const renewed = row.crm && kind.key === 'HTTP 401' ? 2 : 1;
  return runs * renewed * (row.requestsPerRun ?? 1);
}

describe.each(rows.map((row) => [rowName(row), row] as const))('%s', (_name, row) => {
  const kinds = allKinds.filter((kind) => applies(row, kind));
  test.each(kinds.map((kind) => [kind.key, kind] as const))('%s', async (_kind, kind) => {
    // Recorded as failed first, since a failing expectation throws before the last line can mark
    // the pass.
    outcomes.set(cellKey(row, kind), 'fail');
    const store = await storeFor(row);
    const shownBefore = JSON.stringify(row.shown(store.getState() as RootState));
    const queuedBefore = queuedTexts(store).length;
    // Drops the requests of the sign-in and the setup, which would spoil the count below.
    sandbox.clearRequests();

    await expect(runUnder(row, kind, store)).resolves.not.toThrow();

    const state = store.getState() as RootState;
    expect(queuedTexts(store).slice(queuedBefore)).toEqual(expectedMessages(row, kind));
    // Anything but an exact `false` is reported, so a flag that reads as undefined fails too.
    expect(row.busy(state).filter((flag) => flag !== false)).toEqual([]);
    expect(JSON.stringify(row.shown(state))).toEqual(shownBefore);
    // the requests of one run go out together; the first failure may end the run before the last one arrives
    await until(() => matching(row).length >= expectedSends(row, kind), 500);
    expect(matching(row)).toHaveLength(expectedSends(row, kind));
    expect(escaped).toEqual([]);
    outcomes.set(cellKey(row, kind), 'pass');
  });
});

describe('every service thunk has its rows', () => {
  const listed = Object.entries(serviceThunks).flatMap(([subsystem, thunks]) =>
    Object.keys(thunks).map((thunk) => `${subsystem}.${thunk}`),
  );
  const covered = new Set(rows.map((row) => `${row.subsystem}.${row.thunk}`));

  test.each(listed)('%s', (thunk) => expect(covered.has(thunk)).toBe(true));

  test('no row names a thunk that its subsystem does not list', () => {
    expect([...covered].filter((thunk) => !listed.includes(thunk))).toEqual([]);
  });
});
