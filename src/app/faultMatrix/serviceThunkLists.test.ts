import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { serviceThunks } from '../serviceThunks';

// A thunk that a subsystem exports is in its list of service thunks, which the fault matrix covers, unless it
// sends no request of its own.

const src = join(__dirname, '..', '..');

/** Thunks that send nothing themselves, with what covers them. */
const sendNothing: Record<string, string> = {
  'appointments.addCitaToCalendar': 'writes into the device calendar',
  'appointments.fetchHomeCitasUnlessHeld': 'dispatches fetchHomeCitas',
  'billing.unlessBusy': 'runs the payment step it is given, which is listed',
  'billing.signPayment': 'keeps the signature owed and opens the signature screen',
  'branches.fetchBranchApiHelper': 'the loader behind fetchSucs, fetchDealers and fetchTestDriveSucs',
  'home.deliverNavMessage': 'moves between routes',
  'session.autoLogin': 'dispatches login',
  'session.setUser': 'stores the customer fields',
  'vehicles.fetchVehicleOrders': 'dispatches fetchCurrentOrders and fetchOrders',
  'vehicles.fetchOrdersUnlessHeld': 'dispatches fetchOrders',
  'session.logOut': 'clears the slices',
};

/** The folders of src/ that hold no subsystem. */
const notSubsystems = ['app', 'core', 'imgs', 'testing'];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The exported names whose declaration gives an AppThunk (its return type, before a blank line or the next export). */
function exportedThunks(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const declarations = text.matchAll(
    /^export (?:const|function|async function) (\w+)\b(?:(?!\n\n|\nexport )[\s\S]){0,400}?\)\s*:\s*AppThunk\b/gm,
  );
  return [...declarations].map(([, name]) => name);
}

const subsystems = Object.keys(serviceThunks) as (keyof typeof serviceThunks)[];
const found = subsystems.flatMap((subsystem) =>
  sourceFiles(join(src, subsystem)).flatMap((file) =>
    exportedThunks(file).map((name) => [`${subsystem}.${name}`, relative(src, file)] as const),
  ),
);

test('every subsystem folder has its list', () => {
  const folders = readdirSync(src, { withFileTypes: true })
    .filter((e) => e.isDirectory())
    .map((e) => e.name);
  expect(folders.filter((f) => !notSubsystems.includes(f)).sort()).toEqual([...subsystems].sort());
});

test('the scan finds the thunks it must', () => {
  expect(found.map(([name]) => name)).toEqual(
    expect.arrayContaining(['appointments.postCita', 'session.login', 'session.logOut']),
  );
});

test.each(found)('%s (%s) is listed', (name) => {
  const [subsystem, thunk] = name.split('.') as [keyof typeof serviceThunks, string];
  expect(thunk in serviceThunks[subsystem] || name in sendNothing).toBe(true);
});
