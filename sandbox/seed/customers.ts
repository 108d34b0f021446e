// Customers of the dealer backend: who may sign in, with which vehicles.

/** A vehicle as the dealer backend lists it in the login answer. */
export type SeedVehicle = {
  Chasis: string;
  Kilometraje: number | string;
  Year: number | string;
  Modelo: string;
  Type?: string;
};

export type SeedCustomer = {
  /** cédula (11 digits) or RNC (9 digits), digits only */
  nationalId: string;
  isCompany: boolean;
  /** the dealer backend's customer number, `solicitante` on pre-invoices */
  numeroCliente: string;
  nombre: string;
  fullname: string;
  email: string;
  telefono: string;
  vehicles: SeedVehicle[];
  /** how this customer's login answer names its contact fields: the backend is not consistent about it */
  contactFieldNames: 'correo/telefono' | 'email/phone';
};

export const customers: SeedCustomer[] = [
  {
    nationalId: '40223456781',
    numeroCliente: '0001048213',
    isCompany: false,
    nombre: 'María Fernanda',
    fullname: 'María Fernanda Guzmán Reyes',
    email: 'mfguzman@correo-ejemplo.do',
    telefono: '809-555-0187',
    contactFieldNames: 'correo/telefono',
    vehicles: [
      { Chasis: 'LVBRS22E8NHA04732', Kilometraje: 38250, Year: 2022, Modelo: 'BRISA' },
      { Chasis: 'JTK50PX7MPD2C9F1B', Kilometraje: '112480', Year: 2021, Modelo: 'TK 500', Type: 'Pesado' },
    ],
  },
  {
    nationalId: '00110293847',
    numeroCliente: '0001051177',
    isCompany: false,
    nombre: 'José Ramón',
    fullname: 'José Ramón Almonte Peña',
    email: 'jramon.almonte@correo-ejemplo.do',
    telefono: '829-555-0134',
    contactFieldNames: 'email/phone',
    vehicles: [{ Chasis: '9BWAR19K4KP318456', Kilometraje: 64012, Year: 2019, Modelo: 'ARDIENTE' }],
  },
  {
    nationalId: '131456789',
    numeroCliente: '0002002291',
    isCompany: true,
    nombre: 'Transportes del Cibao SRL',
    fullname: 'Transportes del Cibao SRL',
    email: 'flota@transcibao-ejemplo.do',
    telefono: '809-555-0166',
    contactFieldNames: 'correo/telefono',
    vehicles: [
      { Chasis: 'MCUMB21D5M0771290', Kilometraje: 87300, Year: 2021, Modelo: 'CUMBRE', Type: 'Comercial' },
      { Chasis: 'JTK50PX9NPD3E1177', Kilometraje: 45120, Year: 2022, Modelo: 'TK 500', Type: 'Pesado' },
    ],
  },
  {
    nationalId: '03104567892',
    numeroCliente: '0001060345',
    isCompany: false,
    nombre: 'Ana Lucía',
    fullname: 'Ana Lucía Peralta Núñez',
    email: 'anaperalta@correo-ejemplo.do',
    telefono: '849-555-0112',
    contactFieldNames: 'email/phone',
    vehicles: [{ Chasis: 'LVTAV23H1PH550983', Kilometraje: 9800, Year: 2023, Modelo: 'TAVIRA' }],
  },
];

export type DemoSignIn = { label: string; userID: string; chasis: string };

const lastSix = (chasis: string) => chasis.slice(-6);

/** Ready-made sign-ins for the demo and the browser tests (userID as digits; the login form adds the dashes). */
export const demoSignIns: DemoSignIn[] = [
  {
    label:
      'Persona con dos vehículos, dirección en el CRM, citas pasadas y próximas, tres casos (uno cerrado) y una pre-factura por pagar con tarjeta',
    userID: customers[0].nationalId,
    chasis: lastSix(customers[0].vehicles[0].Chasis),
  },
  {
    label:
      'Persona con un vehículo sin foto de catálogo, sin dirección en el CRM, sin citas ni casos y una pre-factura que cambia al pagarla',
    userID: customers[1].nationalId,
    chasis: lastSix(customers[1].vehicles[0].Chasis),
  },
  {
    label:
      'Empresa (RNC) con dos vehículos, una cita próxima, un caso y una pre-factura a crédito, sin tarjeta; no puede abrir casos nuevos (sin código de cliente)',
    userID: customers[2].nationalId,
    chasis: lastSix(customers[2].vehicles[0].Chasis),
  },
  {
    label:
      'Persona cuya dirección está en el propio contacto del CRM, con un caso cerrado; su pre-factura ya se pagó en caja',
    userID: customers[3].nationalId,
    chasis: lastSix(customers[3].vehicles[0].Chasis),
  },
];
