// The dealer backend's pre-invoices of open orders and the payments the customers have made.
// Amounts are numbers as the backend sends them; the tax is 18 % and is not rounded by the backend.

export type SeedInvoiceLine = {
  detalle: string;
  unidadMedida: string;
  cantidad: number;
  montoUn: number;
  montoT: number;
};

/** The amounts of a total line: `montoT` includes the tax `itbis`; `descuentoUn` is the discount granted. */
export type SeedTotals = { montoT: number; itbis: number; descuentoUn: number };

/** The lines of an invoice; the backend sends them followed by a total line made from `totals`. */
export type SeedCharges = { lines: SeedInvoiceLine[]; totals: SeedTotals };

/** How the next payment of a pre-invoice is answered, unless the card or the body is refused first. */
export type PaymentOutcome = 'success' | 'modified' | 'backToList' | 'refused';

export type SeedPreInvoice = {
  /** the open order it bills (seed/orders.ts), which gives its chassis, opening day and mileage */
  pedido: string;
  factura: string;
  /** the invoice day, sent as a number or as a text "YYYYMMDD"; left out when absent */
  fechaFt?: { dayOffset: number; as: 'number' | 'text' };
  /** "X" when the payment needs a card */
  indPago?: 'X';
  nombreConsultor: string;
  tipo_comprobante: 'Consumidor final' | 'Crédito fiscal';
  /** left out: the backend sends the pre-invoice without `items` */
  charges?: SeedCharges;
  /** the service named on the receipt */
  servicio: string;
  pin?: string;
  outcome?: PaymentOutcome;
};

export type SeedPayment = {
  cedula: string;
  chasis: string;
  reference: string;
  factura?: string;
  dayOffset: number;
  time: string;
  aprobacion: string;
  comprobante?: string;
  mantenimiento: string;
  pin?: string;
  charges: SeedCharges;
  /** the backend sends its order and approval numbers, all digits, as numbers */
  sentAsNumbers?: true;
};

const cents = (amount: number) => Math.round(amount * 100) / 100;

const line = (detalle: string, unidadMedida: string, cantidad: number, montoUn: number): SeedInvoiceLine => ({
  detalle,
  unidadMedida,
  cantidad,
  montoUn,
  montoT: cents(cantidad * montoUn),
});

/** The fiscal receipt series the backend numbers each kind of receipt in. */
export const receiptSeries: Record<SeedPreInvoice['tipo_comprobante'], string> = {
  'Consumidor final': 'B02',
  'Crédito fiscal': 'B01',
};

/** What the backend adds to a pre-invoice when it reports it as changed at payment time. */
export const wasteCharge = { line: line('Cargo por manejo de residuos', 'UN', 1, 350), itbis: 63 };

/** A card the issuing bank always declines. */
export const declinedCardNumber = '4000000000000002';

const truckService: SeedCharges = {
  lines: [
    line('Mano de obra servicio de motor diésel', 'Horas', 2.5, 1400),
    line('Aceite 15W-40 para motor diésel', 'L', 12, 380),
    line('Filtro de combustible', 'UN', 1, 1250),
  ],
  totals: { montoT: 10985.8, itbis: 1675.8, descuentoUn: 0 },
};
const brakeJob: SeedCharges = {
  lines: [
    line('Mano de obra cambio de pastillas', 'Horas', 1.5, 1100),
    line('Juego de pastillas de freno delanteras', 'UN', 1, 2850),
    line('Líquido de frenos DOT 4', 'L', 1, 475),
  ],
  totals: { montoT: 5870.5, itbis: 895.5, descuentoUn: 0 },
};

export const preInvoices: SeedPreInvoice[] = [
  {
    // card payment with a discount, a labour line in hours and a tax with a half cent
    pedido: '4500018231',
    factura: '0098004512',
    fechaFt: { dayOffset: 0, as: 'number' },
    indPago: 'X',
    nombreConsultor: 'Carlos Méndez',
    tipo_comprobante: 'Consumidor final',
    charges: {
      lines: [
        line('Mano de obra mantenimiento 40,000 km', 'Horas', 2.5, 1250),
        line('Aceite de motor 5W-30 sintético', 'L', 4.5, 452.3),
        line('Filtro de aceite', 'UN', 1, 585),
        line('Filtro de aire de motor', 'UN', 1, 368.26),
      ],
      totals: { montoT: 6492.655, itbis: 990.405, descuentoUn: 611.36 },
    },
    servicio: 'Mantenimiento 40,000 km',
  },
  {
    // being prepared: no lines yet, nothing to pay
    pedido: '4500018410',
    factura: '0098004530',
    indPago: 'X',
    nombreConsultor: 'Rafael Tejada',
    tipo_comprobante: 'Consumidor final',
    servicio: 'Frenos y suspensión',
  },
  {
    // changed by the workshop since it was listed: the first payment is answered "pedido modificado"
    pedido: '4500018299',
    factura: '0098004497',
    fechaFt: { dayOffset: -1, as: 'text' },
    indPago: 'X',
    nombreConsultor: 'Yesenia Rosario',
    tipo_comprobante: 'Consumidor final',
    charges: brakeJob,
    servicio: 'Frenos y suspensión',
    outcome: 'modified',
  },
  {
    // a company on account: no card, a PIN to collect the van
    pedido: 'PH/4500017702',
    factura: '0098004475',
    fechaFt: { dayOffset: 0, as: 'text' },
    nombreConsultor: 'Rafael Tejada',
    tipo_comprobante: 'Crédito fiscal',
    charges: {
      lines: [
        line('Mano de obra servicio 90,000 km', 'Horas', 3, 1400),
        line('Kit de correa de distribución', 'UN', 1, 9850),
        line('Refrigerante de motor', 'L', 5, 310),
      ],
      totals: { montoT: 18408, itbis: 2808, descuentoUn: 0 },
    },
    servicio: 'Mantenimiento 90,000 km',
    pin: '4821',
  },
  {
    // settled at the counter meanwhile: the payment sends the customer back to the list
    pedido: '4500018345',
    factura: '0098004521',
    indPago: 'X',
    nombreConsultor: 'Yesenia Rosario',
    tipo_comprobante: 'Consumidor final',
    charges: {
      lines: [
        line('Mano de obra mantenimiento 10,000 km', 'Horas', 1, 1250),
        line('Aceite de motor 0W-20 sintético', 'L', 4, 495),
        line('Filtro de aceite', 'UN', 1, 585),
      ],
      totals: { montoT: 4501.7, itbis: 686.7, descuentoUn: 0 },
    },
    servicio: 'Mantenimiento 10,000 km',
    outcome: 'backToList',
  },
];

/** Newest first per vehicle, as the backend lists them. */
export const payments: SeedPayment[] = [
  {
    cedula: '40223456781',
    chasis: 'LVBRS22E8NHA04732',
    reference: '4500016012',
    factura: '0098003871',
    dayOffset: -95,
    time: '16:42:10',
    aprobacion: '7hk2qa',
    comprobante: 'B0200001187',
    mantenimiento: 'Mantenimiento 30,000 km',
    charges: {
      lines: [
        line('Mano de obra mantenimiento 30,000 km', 'Horas', 2, 1250),
        line('Aceite de motor 5W-30 sintético', 'L', 4.5, 452),
        line('Filtro de aceite', 'UN', 1, 585),
        line('Filtro de aire de motor', 'UN', 1, 368.5),
      ],
      totals: { montoT: 6475.25, itbis: 987.75, descuentoUn: 0 },
    },
  },
  {
    cedula: '40223456781',
    chasis: 'LVBRS22E8NHA04732',
    reference: '4500014475',
    factura: '0098002990',
    dayOffset: -210,
    time: '11:05:33',
    aprobacion: 'c91pz3',
    comprobante: 'B0200000944',
    mantenimiento: 'Frenos y suspensión',
    charges: brakeJob,
  },
  {
    // neither invoice nor fiscal receipt number was recorded; its order and approval numbers come as numbers
    cedula: '40223456781',
    chasis: 'JTK50PX7MPD2C9F1B',
    reference: '4500013977',
    dayOffset: -150,
    time: '09:18:47',
    aprobacion: '604118',
    sentAsNumbers: true,
    mantenimiento: 'Alineación y balanceo',
    charges: {
      lines: [
        line('Mano de obra alineación y balanceo', 'Horas', 1, 1800),
        line('Válvulas de neumático', 'UN', 4, 150),
      ],
      totals: { montoT: 2832, itbis: 432, descuentoUn: 0 },
    },
  },
  {
    cedula: '131456789',
    chasis: 'MCUMB21D5M0771290',
    reference: 'PH/4500014903',
    factura: '0098003355',
    dayOffset: -75,
    time: '14:27:02',
    aprobacion: 'cr5521',
    comprobante: 'B0100000712',
    mantenimiento: 'Servicio de motor diésel',
    pin: '1934',
    charges: truckService,
  },
  {
    // the fiscal receipt number came back empty
    cedula: '131456789',
    chasis: 'MCUMB21D5M0771290',
    reference: 'PH/4500012118',
    factura: '0098002450',
    dayOffset: -200,
    time: '10:51:19',
    aprobacion: 'cr4170',
    comprobante: '',
    mantenimiento: 'Frenos y suspensión',
    charges: brakeJob,
  },
  {
    cedula: '131456789',
    chasis: 'JTK50PX9NPD3E1177',
    reference: '4500016900',
    factura: '0098004102',
    dayOffset: -14,
    time: '15:03:56',
    aprobacion: 'cr6038',
    comprobante: 'B0100000868',
    mantenimiento: 'Servicio de motor diésel',
    charges: truckService,
  },
];
