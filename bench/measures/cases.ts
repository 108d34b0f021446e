// The cases journey: "Solicitudes" with the customer's cases, back home, and a spare-parts quotation filed.
import { crmCases } from '../../sandbox/seed';
import { journeyRequests, type Bench } from '../driver';
import { figure, medianSpan, type Figure } from '../figure';
import { backInApp, benchCustomer, homeNeeds, type NeededRequest, type Pressed } from '../journeys';
import { press, watchText } from '../pageTiming';
import { signedInVisit } from '../visit';
import { requestWaste, type WasteDetail } from './requestWaste';

const caseList: NeededRequest = { name: 'case list', method: 'GET', path: /^\/crm\/services\/apexrest\/Case\?cedula=/ };

export const casesNeeds: NeededRequest[] = [
  // the list loads the cases each time it gains focus; the CRM token of the sign-in is still fresh
  caseList,
  // the home tab gains focus again on the way back, and reloads what it shows
  ...homeNeeds,
  { name: 'new case', method: 'POST', path: /^\/crm\/services\/apexrest\/Case$/ },
  // the filing reloads the list to find the new case's number for the confirmation
  caseList,
  // "Aceptar" on the confirmation returns to the home tab, which reloads on focus
  ...homeNeeds,
];
/** Filing waits for the new case, then for the list that holds it. */
export const newCaseChainLength = 2;

/** The customer's newest case, the list's first row. */
const newestCase = crmCases.cases
  .filter((c) => c.cedula === benchCustomer.userID)
  .sort((a, b) => a.hoursAgo - b.hoursAgo)[0];

export type CasesRun = { list: Pressed; filed: Pressed; waste: WasteDetail };

export async function casesRun(bench: Bench): Promise<CasesRun> {
  const { page, context } = await signedInVisit(bench);
  const rows = await watchText(page, `No. ${newestCase.CaseNumber}`);
  const listAt = await press(page, page.getByRole('button', { name: 'Solicitudes', exact: true }));
  const list = { pressedAt: listAt, doneAt: await rows.seenAt() };
  await backInApp(page);
  await page.getByText(/^Saludos, /).waitFor();

  await page.getByRole('button', { name: 'Cotización de repuestos' }).click();
  await page.getByPlaceholder('Detalle su requerimiento').fill('Cotizar pastillas de freno delanteras para Brisa 2022');
  const thanks = await watchText(page, 'Gracias por contactarnos');
  const filedAt = await press(page, page.getByRole('button', { name: 'Siguiente' }));
  const filed = { pressedAt: filedAt, doneAt: await thanks.seenAt() };
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await page.getByText(/^Saludos, /).waitFor();

  const waste = requestWaste('case list, home, a new case and home again', await journeyRequests(bench), casesNeeds);
  await context.close();
  return { list, filed, waste };
}

export function casesFigures(runs: CasesRun[], latencyMs: number): Figure[] {
  return [
    figure('case list: press → cases', medianSpan(runs.map((r) => r.list)), 'ms', latencyMs, 'the list, 1 × latency'),
    figure(
      'new case: "Siguiente" → confirmation',
      medianSpan(runs.map((r) => r.filed)),
      'ms',
      newCaseChainLength * latencyMs,
      `create → list, ${newCaseChainLength} × latency`,
    ),
  ];
}
