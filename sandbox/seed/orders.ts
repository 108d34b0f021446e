// The dealer backend's workshop orders per chassis: the service history and the orders now open.
// Days count back from the service clock's today, so the orders stay recent whatever the date.

export type SeedOrderLine = { tipoTxt?: string; detalle: string };

export type SeedOrder = {
  pedido: string;
  dayOffset: number;
  kilometraje: string;
  orgVtasTxt: string;
  items: SeedOrderLine[];
  /** whether the backend sends the sort key `date` with this order */
  dated: boolean;
  /** fields the backend sends that the app carries along without reading them */
  extra?: Record<string, unknown>;
};

export type SeedOpenOrder = SeedOrder & { status: string };

/** The ways the backend says that it has nothing for a vehicle. */
export type NothingAnswer = 'success-no-status' | 'failure-no-status' | 'no-message';

export type VehicleOrders = { history: SeedOrder[] | NothingAnswer; open: SeedOpenOrder[] | NothingAnswer };

const SANTO_DOMINGO = 'Ostrel Santo Domingo - Av. John F. Kennedy';
const SANTIAGO = 'Ostrel Santiago - Av. Estrella Sadhalá';
const HAINA = 'Ostrel Pesados Haina';

// Line sets whose kinds interleave (A, B, C, B, A), so that the detail's grouping is visible.
const maintenance = (km: string): SeedOrderLine[] => [
  { tipoTxt: 'Mano de obra', detalle: `Mantenimiento preventivo ${km} km` },
  { tipoTxt: 'Repuestos', detalle: 'Filtro de aceite' },
  { tipoTxt: 'Lubricantes', detalle: 'Aceite de motor 5W-30 sintético (4.5 L)' },
  { tipoTxt: 'Repuestos', detalle: 'Filtro de aire de motor' },
  { tipoTxt: 'Mano de obra', detalle: 'Inspección de 21 puntos' },
];

const brakes: SeedOrderLine[] = [
  { tipoTxt: 'Mano de obra', detalle: 'Cambio de pastillas de freno delanteras' },
  { tipoTxt: 'Repuestos', detalle: 'Juego de pastillas de freno delanteras' },
  { tipoTxt: 'Mano de obra', detalle: 'Purga del sistema de frenos' },
  { tipoTxt: 'Lubricantes', detalle: 'Líquido de frenos DOT 4 (1 L)' },
];

const airConditioning: SeedOrderLine[] = [
  { tipoTxt: 'Servicios externos', detalle: 'Recarga de gas refrigerante R-134a' },
  { tipoTxt: 'Mano de obra', detalle: 'Diagnóstico del sistema de aire acondicionado' },
  { tipoTxt: 'Repuestos', detalle: 'Filtro de cabina' },
];

const truckService: SeedOrderLine[] = [
  { tipoTxt: 'Mano de obra', detalle: 'Servicio de motor diésel' },
  { tipoTxt: 'Lubricantes', detalle: 'Aceite 15W-40 para motor diésel (12 L)' },
  { tipoTxt: 'Repuestos', detalle: 'Filtro de combustible' },
  { tipoTxt: 'Repuestos', detalle: 'Filtro separador de agua' },
  { tipoTxt: 'Lubricantes', detalle: 'Grasa para chasis y crucetas' },
  { tipoTxt: 'Mano de obra', detalle: 'Engrase general' },
];

/** One line came without its kind, as the backend sometimes sends them. */
const tyres: SeedOrderLine[] = [
  { tipoTxt: 'Mano de obra', detalle: 'Alineación y balanceo' },
  { detalle: 'Rotación de neumáticos' },
  { tipoTxt: 'Repuestos', detalle: 'Válvulas de neumático (4)' },
];

const order = (
  pedido: string,
  dayOffset: number,
  kilometraje: string,
  orgVtasTxt: string,
  items: SeedOrderLine[],
  dated: boolean,
  extra?: Record<string, unknown>,
): SeedOrder => ({
  pedido,
  dayOffset,
  kilometraje,
  orgVtasTxt,
  items,
  dated,
  ...(extra ? { extra } : {}),
});

const open = (status: string, o: SeedOrder): SeedOpenOrder => ({ ...o, status });

const truckLineSets = [truckService, brakes, tyres, airConditioning];

/** A fleet truck serviced every three weeks: a history long enough to scroll. */
function fleetHistory(count: number): SeedOrder[] {
  return Array.from({ length: count }, (_, i) =>
    order(
      `4500${String(16900 - i * 37).padStart(6, '0')}`,
      -14 - i * 21,
      String(45000 - 1500 * (i + 1)),
      HAINA,
      truckLineSets[i % truckLineSets.length],
      true,
    ),
  );
}

/** Keyed by the full chassis number; delivered newest first, as the backend lists them. */
export const ordersByChassis: Record<string, VehicleOrders> = {
  // María Fernanda's car: every order dated, one paid pre-invoice waiting
  LVBRS22E8NHA04732: {
    history: [
      order('4500016012', -95, '30112', SANTO_DOMINGO, maintenance('30,000'), true, { asesor: 'Carlos Méndez' }),
      order('4500014475', -210, '24870', SANTO_DOMINGO, brakes, true, { asesor: 'Carlos Méndez' }),
      order('4500012301', -330, '20045', SANTIAGO, maintenance('20,000'), true),
      order('4500010188', -455, '14390', SANTO_DOMINGO, airConditioning, true),
      order('4500008817', -580, '10020', SANTO_DOMINGO, maintenance('10,000'), true),
    ],
    open: [
      open(
        'H050',
        order('4500018231', -2, '38250', SANTO_DOMINGO, maintenance('40,000'), true, { asesor: 'Carlos Méndez' }),
      ),
    ],
  },
  // María Fernanda's truck: some orders dated and some not; two orders in the workshop
  JTK50PX7MPD2C9F1B: {
    history: [
      order('4500015520', -60, '108900', HAINA, truckService, false),
      order('4500013977', -150, '101250', HAINA, tyres, true),
      order('4500012640', -240, '94480', HAINA, truckService, false),
      order('4500011002', -330, '86010', HAINA, brakes, true),
      order('4500009730', -420, '78840', HAINA, truckService, true),
      order('4500008455', -510, '70015', HAINA, airConditioning, false),
    ],
    open: [
      open('H031', order('4500018410', -1, '112480', HAINA, brakes, true)),
      open(
        'H000',
        order(
          '4500018502',
          0,
          '112480',
          HAINA,
          [{ tipoTxt: 'Mano de obra', detalle: 'Revisión de ruido en la suspensión' }],
          false,
        ),
      ),
    ],
  },
  // José Ramón's car: no order dated; one order in process, one awaiting payment
  '9BWAR19K4KP318456': {
    history: [
      order('4500015871', -120, '58950', SANTIAGO, maintenance('55,000'), false),
      order('4500012954', -300, '50210', SANTIAGO, tyres, false),
      order('4500010466', -480, '41760', SANTIAGO, maintenance('40,000'), false),
    ],
    open: [
      open('H030', order('4500018377', -3, '64012', SANTIAGO, airConditioning, false)),
      open('H050', order('4500018299', -4, '64012', SANTIAGO, brakes, false)),
    ],
  },
  // the company's van: an order with a status code the app does not know, and the backend's own chassis field
  MCUMB21D5M0771290: {
    history: [
      order('PH/4500014903', -75, '80210', HAINA, truckService, true),
      order('PH/4500012118', -200, '70880', HAINA, brakes, false),
      order('PH/4500009934', -330, '61450', HAINA, maintenance('60,000'), true),
      order('PH/4500007702', -460, '50300', HAINA, tyres, false),
    ],
    open: [
      open(
        'H050',
        order('PH/4500017702', -5, '87300', HAINA, maintenance('90,000'), true, {
          chasis: '0771290',
          claseOrden: 'ZS01',
        }),
      ),
      open(
        'H045',
        order(
          'PH/4500018120',
          -2,
          '87300',
          HAINA,
          [{ tipoTxt: 'Servicios externos', detalle: 'Reparación de carrocería lateral derecha' }],
          true,
          { chasis: '0771290', claseOrden: 'ZC02' },
        ),
      ),
    ],
  },
  // the company's truck: a long history and nothing in the workshop now
  JTK50PX9NPD3E1177: { history: fleetHistory(30), open: 'success-no-status' },
  // Ana Lucía's new car: its first service is in the workshop, there is no history yet
  LVTAV23H1PH550983: {
    history: 'no-message',
    open: [open('H050', order('4500018345', -1, '9800', SANTIAGO, maintenance('10,000'), true))],
  },
};

/** The open order with this number, with the chassis it belongs to. */
export function openOrder(pedido: string): { chasis: string; order: SeedOpenOrder } | undefined {
  for (const [chasis, { open: list }] of Object.entries(ordersByChassis)) {
    const found = typeof list === 'string' ? undefined : list.find((o) => o.pedido === pedido);
    if (found) return { chasis, order: found };
  }
  return undefined;
}
