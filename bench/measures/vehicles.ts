// The vehicles journey: the vehicles tab with its open orders, the second vehicle, its service history, one order's
// detail, and back.
import { journeyRequests, type Bench } from '../driver';
import type { Figure } from '../figure';
import { backInApp, sliderNeeds, type NeededRequest } from '../journeys';
import { signedInVisit } from '../visit';
import { requestWaste, type WasteDetail } from './requestWaste';
import { pressUntilShown, spanFigure, type Span } from './spans';

/**
 * The tab's slider reloads every vehicle's orders when it gains focus: on opening it, and again on coming back
 * from the history, whose screens load only a history the app does not hold. The reminders' appointments came
 * with the home tab, so the tab asks nothing more.
 */
export const vehiclesNeeds: NeededRequest[] = [...sliderNeeds, ...sliderNeeds];
/** The open orders, with the history beside them: the order cards wait for both. */
export const vehiclesTabChainLength = 1;

/** The long status title of the first vehicle's open order, on its card once the orders have loaded. */
const OPEN_ORDER_TITLE = 'Servicios completados. En proceso de cierre/facturación';
const SECOND_VEHICLE_ORDER_TITLE = 'Vehículo en taller, en espera de asignación';

export type VehiclesRun = { tab: Span; waste: WasteDetail };

export async function vehiclesRun(bench: Bench): Promise<VehiclesRun> {
  const { page, context } = await signedInVisit(bench);
  const tab = await pressUntilShown(page, page.getByRole('tab', { name: 'Mis vehículos' }), OPEN_ORDER_TITLE);
  // the second vehicle, whose open orders and history are already loaded: moving to it loads nothing
  await page.getByRole('button', { name: 'Vehículo 2 de 2' }).filter({ visible: true }).click();
  await page.getByText(SECOND_VEHICLE_ORDER_TITLE, { exact: true }).waitFor();

  await page.getByRole('button', { name: 'Historial de Servicios' }).click();
  await page.getByRole('heading', { name: 'Historial', exact: true }).waitFor();
  // a history row is named by its day and mileage
  await page
    .getByRole('button', { name: /^\d{2}\/\d{2}\/\d{4} / })
    .first()
    .click();
  await page.getByRole('heading', { name: 'Detalle' }).filter({ visible: true }).first().waitFor();
  await backInApp(page);
  await page.getByRole('heading', { name: 'Historial', exact: true }).waitFor();
  await backInApp(page);
  await page.getByRole('heading', { name: 'Mis vehículos' }).waitFor();

  const waste = requestWaste(
    'vehicles tab, second vehicle, history, detail and back',
    await journeyRequests(bench),
    vehiclesNeeds,
  );
  await context.close();
  return { tab, waste };
}

export function vehiclesFigures(runs: VehiclesRun[], latencyMs: number): Figure[] {
  const floorNote = 'open orders and history side by side, 1 × latency';
  const tabs = runs.map((r) => r.tab);
  return [spanFigure('vehicles tab: press → open orders', tabs, vehiclesTabChainLength * latencyMs, floorNote)];
}
