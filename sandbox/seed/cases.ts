// The CRM's customer-service cases; hoursAgo counts back from the sandbox clock, and the list is in no date order.
import { crmId } from './crm';

/** Who a case is assigned to: an agent, or a queue that has not handed it to anyone yet. */
export type SeedOwner = { Id: string; Name: string };

export type SeedCase = {
  Id: string;
  CaseNumber: string;
  Type: string;
  Status: string;
  Description: string;
  owner: SeedOwner;
  /** the identity number of the customer whose case it is */
  cedula: string;
  hoursAgo: number;
};

export const owners = {
  parts: { Id: crmId('005', 11), Name: 'Pedro Castillo' },
  workshop: { Id: crmId('005', 12), Name: 'Laura Jiménez' },
  fleet: { Id: crmId('005', 13), Name: 'Ramón Pichardo' },
  queue: { Id: crmId('00G', 1), Name: 'Servicio al Cliente' },
} satisfies Record<string, SeedOwner>;

/** The CRM's picklist of case types, and the queue name the app files a case under when it has no type. */
export const caseTypes = [
  'Agendar Citas Taller',
  'Campaña o Promoción',
  'Cancelar Cita',
  'Cotización Repuestos',
  'Desabolladura y Pintura',
  'Estatus Pieza',
  'Estatus Placa',
  'Estatus Reparación o Mantenimiento',
  'Facturación & Caja',
  'Garantía (Vigencia, Beneficios)',
  'Inf. Costos Servicio',
  'Inf. Técnica Vehículo',
  'Info General Nuevas Sucursales',
  'Precio Vehículo',
  'Reclamación',
  'Repuestos',
  'Servicio (Taller)',
  'Servicios (General) / Otros',
  'Vehículos Usados',
  'Ventas (General)',
  'Queue Servicios',
];

/** The brand's code in the CRM; a case for any other brand is refused. */
export const brandCode = '0000000001';

export const CLOSED = 'Cerrado';

const caseId = (serial: number) => crmId('500', serial);

export const cases: SeedCase[] = [
  {
    Id: caseId(3),
    CaseNumber: '00001031',
    Type: 'Cotización Repuestos',
    Status: 'En proceso',
    Description:
      'Necesito cotizar pastillas de freno delanteras y el filtro de aire para Brisa 2022, chasis LVBRS22E8NHA04732.',
    owner: owners.parts,
    cedula: '40223456781',
    hoursAgo: 30,
  },
  {
    Id: caseId(1),
    CaseNumber: '00000987',
    Type: 'Servicio (Taller)',
    Status: CLOSED,
    Description:
      'El vehículo presenta un ruido en la suspensión delantera al pasar por badenes.\nFavor revisarlo en el próximo mantenimiento.',
    owner: owners.workshop,
    cedula: '40223456781',
    hoursAgo: 24 * 40,
  },
  {
    Id: caseId(4),
    CaseNumber: '00001044',
    Type: 'Facturación & Caja',
    Status: 'Nuevo',
    Description: 'Solicito copia de la factura del mantenimiento de 30,000 km con "crédito fiscal".',
    owner: owners.queue,
    cedula: '40223456781',
    hoursAgo: 3,
  },
  {
    Id: caseId(2),
    CaseNumber: '00001012',
    Type: 'Estatus Placa',
    Status: 'Escalado',
    Description: 'Estatus de la placa del camión TK 500 (chasis terminado en 3E1177) adquirido en enero.',
    owner: owners.fleet,
    cedula: '131456789',
    hoursAgo: 24 * 6,
  },
  {
    Id: caseId(0),
    CaseNumber: '00000912',
    Type: 'Garantía (Vigencia, Beneficios)',
    Status: CLOSED,
    Description: '¿Hasta qué kilometraje cubre la garantía de fábrica de la Tavira 2023?',
    owner: owners.workshop,
    cedula: '03104567892',
    hoursAgo: 24 * 75,
  },
];
