/** The instant the app started; never refreshed. */
export const today = new Date();

/** Header buttons use the borderless style. */
export const isClearHeader = true;

/** What a busy indicator says (to screen readers too), and the loading overlay without a progress text. */
export const loadingText = 'Cargando...';

/** The dealer group's name, as its logos are read out. */
export const brandName = 'Ostrel';

/** The device calendar created for the appointments, and the name it is found by. */
export const citasCalendarTitle = 'Ostrel Citas';
export const citasCalendarName = 'Ostrel';

/** Long titles of the workshop order states. */
export const statusTitles: Readonly<Record<string, string>> = {
  H000: 'Vehículo en taller, en espera de asignación',
  H031: 'Servicios solicitados en proceso',
  H030: 'Servicios solicitados en proceso',
  H050: 'Servicios completados. En proceso de cierre/facturación',
};

export const statusShortTitle: Readonly<Record<string, string>> = {
  H000: 'Creado',
  H031: 'En proceso',
  H030: 'En proceso',
  H050: 'Completado',
};

// a type rather than an interface, so that lists of them can be handed to the kit's choice lists
export type KeyName = {
  key: string;
  name: string;
};

const asKeyNames = (texts: string[]): KeyName[] => texts.map((text) => ({ key: text, name: text }));

/** Hours offered by the test-drive form; Saturdays offer only the first five. */
export const tDriveHorarios: readonly KeyName[] = asKeyNames([
  '08:00 AM',
  '09:00 AM',
  '10:00 AM',
  '11:00 AM',
  '12:00 PM',
  '01:00 PM',
  '02:00 PM',
  '03:00 PM',
  '04:00 PM',
  '05:00 PM',
]);

/** Customer-service case types, in code-unit order. */
export const caseTypes: readonly KeyName[] = asKeyNames(
  [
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
  ].sort(),
);

export const basicRequestError = 'El servicio o recurso solicitado no se encuentra disponible.';
export const getNoPropFound = (name: string): string => `No se pudo obtener el atributo ${name} del objeto solicitado`;
export const noHorariosMsg =
  'Este asesor no tiene cupos disponibles en la fecha seleccionada. Favor seleccionar otro asesor';
export const noServiceInSucs =
  'El servicio o recurso solicitado en la sucursal seleccionada no se encuentra disponible.';
export const modifiedInvoiceMsg = 'La prefactura ha sido modificada, favor verificar antes de realizar el pago.';
