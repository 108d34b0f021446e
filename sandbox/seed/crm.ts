// The CRM's records: provinces, sectors and the customers' contacts (cases are in cases.ts).

/** An 18-character CRM record id: key prefix, a fixed middle, a serial and a check suffix. */
export const crmId = (prefix: string, serial: number) => `${prefix}5e0000${String(serial).padStart(6, '0')}AAA`;

/**
 * `Codigo__c` is independent of the id: Santo Domingo has serial 2 but code '32'.
 */
export type SeedProvince = { Id: string; Name: string; Codigo__c: string };
/**
 * `Provincia__c` holds the province's `Id`, not its code or name.
 */
export type SeedSector = { Id: string; Name: string; Provincia__c: string };

/**
 * Serial 1 gives 'a0P5e0000000001AAA'. The serial comes from the position in the list below, so
 * new provinces belong at the end: inserting one earlier would renumber those after it, and their
 * sectors too.
 */
const province = (serial: number, Name: string, Codigo__c: string): SeedProvince => ({
  Id: crmId('a0P', serial),
  Name,
  Codigo__c,
});

/** Every province of the country, enough to scroll a pick list; the first six keep their ids from earlier seeds. */
export const provinces: SeedProvince[] = [
  ['Distrito Nacional', '01'],
  ['Santo Domingo', '32'],
  ['Santiago', '25'],
  ['La Vega', '13'],
  ['Puerto Plata', '18'],
  ['La Altagracia', '11'],
  ['Azua', '02'],
  ['Baoruco', '03'],
  ['Barahona', '04'],
  ['Dajabón', '05'],
  ['Duarte', '06'],
  ['Elías Piña', '07'],
  ['El Seibo', '08'],
  ['Espaillat', '09'],
  ['Hato Mayor', '30'],
  ['Hermanas Mirabal', '19'],
  ['Independencia', '10'],
  ['La Romana', '12'],
  ['María Trinidad Sánchez', '14'],
  ['Monseñor Nouel', '28'],
  ['Monte Cristi', '15'],
  ['Monte Plata', '29'],
  ['Pedernales', '16'],
  ['Peravia', '17'],
  ['Samaná', '20'],
  ['San Cristóbal', '21'],
  ['San José de Ocoa', '31'],
  ['San Juan', '22'],
  ['San Pedro de Macorís', '23'],
  ['Sánchez Ramírez', '24'],
  ['Santiago Rodríguez', '26'],
  ['Valverde', '27'],
].map(([name, code], i) => province(i + 1, name, code));

/** Sectors by province; names repeat across provinces as they do in the country. La Altagracia has none on file. */
const sectorNames: Record<string, string[]> = {
  'Distrito Nacional': [
    'Piantini',
    'Naco',
    'Bella Vista',
    'Gazcue',
    'Los Cacicazgos',
    'Serrallés',
    'Evaristo Morales',
    'Paraíso',
    'Julieta Morales',
    'La Esperilla',
    'Mirador Norte',
    'Mirador Sur',
    'Arroyo Hondo',
    'Los Prados',
    'El Millón',
    'Renacimiento',
    'Quisqueya',
    'Ensanche La Fe',
    'Villa Juana',
    'Cristo Rey',
    'Los Jardines',
    'Zona Colonial',
    'Ciudad Nueva',
    'San Carlos',
    'Villa Consuelo',
    'Mata Hambre',
    'Honduras',
    'Los Restauradores',
  ],
  'Santo Domingo': [
    'Los Mina',
    'Alma Rosa',
    'Villa Mella',
    'Herrera',
    'Ensanche Ozama',
    'San Isidro',
    'Los Alcarrizos',
    'Pantoja',
    'Las Américas',
    'Villa Faro',
    'Invivienda',
    'Charles de Gaulle',
    'Manoguayabo',
    'Sabana Perdida',
    'Pueblo Nuevo',
  ],
  Santiago: [
    'Los Jardines Metropolitanos',
    'Cerros de Gurabo',
    'Pueblo Nuevo',
    'La Trinitaria',
    'Villa Olga',
    'Los Reyes',
    'Reparto del Este',
    'Bella Vista',
    'Gurabo',
    'Pontezuela',
    'Cienfuegos',
    'Baracoa',
    'El Embrujo',
    'La Esmeralda',
  ],
  'La Vega': ['Villa Rosa', 'Palmarito', 'Centro de la Ciudad', 'Los Multis'],
  'Puerto Plata': ['Costámbar', 'Los Cocos', 'Centro de la Ciudad'],
  'La Altagracia': [],
  'La Romana': ['Villa Verde', 'Buena Vista Norte', 'Centro de la Ciudad'],
  'San Cristóbal': ['Madre Vieja', 'Lavapiés', 'Centro de la Ciudad'],
  'San Pedro de Macorís': ['Villa Velásquez', 'Miramar', 'Centro de la Ciudad'],
};

/**
 * The serial combines both positions: the first sector of the first province is 101, the first of
 * Santiago, third in the list, is 301. That leaves room for 100 sectors per province before ids
 * would collide. The fallback applies only to a province with no entry in `sectorNames`, which
 * then gets one central sector; an empty list is kept, so La Altagracia yields none.
 */
export const sectors: SeedSector[] = provinces.flatMap((p, pi) =>
  (sectorNames[p.Name] ?? ['Centro de la Ciudad']).map((Name, si) => ({
    Id: crmId('a0S', (pi + 1) * 100 + si + 1),
    Name,
    Provincia__c: p.Id,
  })),
);

/**
 * The `!` only satisfies the type checker. A name that is not in the list gives undefined, and
 * `ref` then throws while the module loads, so a typo in a contact shows at once.
 */
const provinceNamed = (name: string) => provinces.find((p) => p.Name === name)!;
/**
 * Takes the first match in province order, whatever the province: 'Bella Vista' would resolve to
 * Distrito Nacional even for an address in Santiago. Use it with names that occur once, as
 * 'Piantini' and 'Cerros de Gurabo' do.
 */
const sectorNamed = (name: string) => sectors.find((s) => s.Name === name)!;
/**
 * Copies just the two fields an address reference carries, leaving out `Codigo__c` and
 * `Provincia__c`.
 */
const ref = (r: { Id: string; Name: string }) => ({ Id: r.Id, Name: r.Name });

/**
 * The same shape serves the contact and its `Account`, and every field is optional because the
 * address may be on either one or missing from both.
 */
export type SeedAddress = {
  Calle__c?: string;
  Calle_2__c?: string;
  Numero__c?: string;
  /**
   * The related record as an object with its name, where `Provincia__c` on a sector is the bare
   * id.
   */
  Provincia__r?: { Id: string; Name: string };
  Sector__r?: { Id: string; Name: string };
};

/** A contact as the CRM's Apex REST Contact resource answers it. */
export type SeedContact = SeedAddress & {
  Id: string;
  /**
   * Digits only, the same value as `nationalId` in customers.ts: 11 digits for a person, 9 for a
   * company.
   */
  Cedula__c: string;
  FirstName?: string;
  LastName?: string;
  /**
   * Year-month-day text; absent on the second contact and on the company.
   */
  Birthdate?: string;
  Email?: string;
  Phone?: string;
  MobilePhone?: string;
  /**
   * `IsPersonAccount` false does not by itself mean a company: the last contact is a person under
   * a business account. `empresa` is what marks a company.
   */
  Account: SeedAddress & { Id: string; Codigo_Cliente__c: string; Name: string; IsPersonAccount: boolean };
  /** companies only: the CRM integration marks company contacts as the dealer backend does */
  empresa?: 'X';
  /**
   * The company record fills these lower-case fields in place of `FirstName`, `LastName`, `Email`
   * and `Phone`, so code that shows a contact has to read both sets.
   */
  nombre?: string;
  correo?: string;
  telefono?: string;
  /**
   * Repeats `Cedula__c`, so the two must be changed together.
   */
  cedula?: string;
};

/**
 * This list must stay below `provinces`, `sectors` and the lookup helpers, because the addresses
 * are resolved while the array is being built. Between them the records cover an address on the
 * account, one on the contact and none at all, so a reader has to check both places and accept
 * finding nothing.
 */
export const contacts: SeedContact[] = [
  {
    // a person account: the address lives on the Account
    Id: crmId('003', 1),
    Cedula__c: '40223456781',
    FirstName: 'María Fernanda',
    LastName: 'Guzmán Reyes',
    Birthdate: '1987-06-14',
    Email: 'mfguzman@correo-ejemplo.do',
    Phone: '809-555-0187',
    MobilePhone: '829-555-0190',
    Account: {
      Id: crmId('001', 1),
      Codigo_Cliente__c: 'C-0048213',
      Name: 'María Fernanda Guzmán Reyes',
      IsPersonAccount: true,
      Calle__c: 'Av. Abraham Lincoln',
      Calle_2__c: 'Torre Alfa, Apto. 5B',
      Numero__c: '1003',
      Provincia__r: ref(provinceNamed('Distrito Nacional')),
      Sector__r: ref(sectorNamed('Piantini')),
    },
  },
  {
    // no address anywhere
    Id: crmId('003', 2),
    Cedula__c: '00110293847',
    FirstName: 'José Ramón',
    LastName: 'Almonte Peña',
    Email: 'jramon.almonte@correo-ejemplo.do',
    MobilePhone: '829-555-0134',
    Account: {
      Id: crmId('001', 2),
      Codigo_Cliente__c: 'C-0051177',
      Name: 'José Ramón Almonte Peña',
      IsPersonAccount: true,
    },
  },
  {
    Id: crmId('003', 3),
    Cedula__c: '131456789',
    empresa: 'X',
    cedula: '131456789',
    nombre: 'Transportes del Cibao SRL',
    correo: 'flota@transcibao-ejemplo.do',
    telefono: '809-555-0166',
    Account: {
      Id: crmId('001', 3),
      Codigo_Cliente__c: 'E-0002291',
      Name: 'Transportes del Cibao SRL',
      IsPersonAccount: false,
    },
  },
  {
    // a contact of a business account: the address lives on the contact itself
    Id: crmId('003', 4),
    Cedula__c: '03104567892',
    FirstName: 'Ana Lucía',
    LastName: 'Peralta Núñez',
    Birthdate: '1992-11-03',
    Email: 'anaperalta@correo-ejemplo.do',
    Phone: '849-555-0112',
    Calle__c: 'Calle del Sol',
    Numero__c: '45',
    Provincia__r: ref(provinceNamed('Santiago')),
    Sector__r: ref(sectorNamed('Cerros de Gurabo')),
    Account: {
      Id: crmId('001', 4),
      Codigo_Cliente__c: 'C-0060345',
      Name: 'Peralta Núñez Consultores',
      IsPersonAccount: false,
    },
  },
];
