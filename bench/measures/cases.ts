// The cases journey: "Solicitudes" with the customer's cases, back home, and a spare-parts quotation filed.
import { crmCases } from '../../sandbox/seed';
import { journeyRequests, type Bench } from '../driver';
import type { Figure } from '../figure';
import { backInApp, benchCustomer, homeNeeds, type NeededRequest } from '../journeys';
import { signedInVisit } from '../visit';
import { requestWaste, type WasteDetail } from './requestWaste';
import { pressUntilShown, spanFigure, type Span } from './spans';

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

export type CasesRun = { list: Span; filed: Span; waste: WasteDetail };

export async function casesRun(bench: Bench): Promise<CasesRun> {
  const { page, context } = await signedInVisit(bench);
  const listButton = page.getByRole('button', { name: 'Solicitudes', exact: true });
  const list = await pressUntilShown(page, listButton, `No. ${newestCase.CaseNumber}`);
  await backInApp(page);
  await page.getByText(/^Saludos, /).waitFor();

  await page.getByRole('button', { name: 'Cotización de repuestos' }).click();
  await page.getByPlaceholder('Detalle su requerimiento').fill('Cotizar pastillas de freno delanteras para Brisa 2022');
  const filed = await pressUntilShown(
    page,
    page.getByRole('button', { name: 'Siguiente' }),
    'Gracias por contactarnos',
  );
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await page.getByText(/^Saludos, /).waitFor();

  const waste = requestWaste('case list, home, a new case and home again', await journeyRequests(bench), casesNeeds);
  await context.close();
  return { list, filed, waste };
}

export function casesFigures(runs: CasesRun[], latencyMs: number): Figure[] {
  return [
    spanFigure(
      'case list: press → cases',
      runs.map((r) => r.list),
      latencyMs,
      'the list, 1 × latency',
    ),
    spanFigure(
      'new case: "Siguiente" → confirmation',
      runs.map((r) => r.filed),
      newCaseChainLength * latencyMs,
      `create → list, ${newCaseChainLength} × latency`,
    ),
  ];
}
