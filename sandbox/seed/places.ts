// Realtime database nodes: children keyed by push-style keys, deliberately not in sortArg order. The sortArg values
// are of mixed kinds, as people type them into the database's console: the database orders a missing one first, then
// numbers, then texts by code unit ("B" before "a"), and equal ones by key.

export type SeedPlace = {
  /**
   * Number and text are different kinds, so the quotes matter: '4' sorts after 10, while 4 would
   * sort before it.
   */
  sortArg?: number | string;
  title: string;
  descr: string;
  /** degrees; a place whose position is not known yet holds a text there */
  lat: number | string;
  /**
   * Changes kind together with lat: the one place without a position holds 'por definir' in both,
   * so check the type before doing arithmetic with either.
   */
  lng: number | string;
  /**
   * Phone and email are independent of each other: among the sucs, Churchill has only a phone, San
   * Francisco only an email, and La Romana neither.
   */
  phone?: string;
  email?: string;
  /**
   * Set only in testdriveSucs, where it repeats the title; entries of the other two lists have no
   * name.
   */
  name?: string;
};

/**
 * Unlike a place, a promo must have a sortArg. The link is optional, and the service-month promo
 * has none, so a promo cannot be assumed to lead anywhere.
 */
export type SeedPromo = { sortArg: number | string; title: string; descr: string; imgFile: string; linkUrl?: string };

/**
 * In sortArg order: Kennedy (1), San Francisco (2), Churchill (2), Santiago (10), La Romana ('4').
 * The two equal values fall back to the key, where 0000 comes before 0004. Changing either key or
 * turning '4' into a number removes one of these cases.
 */
export const sucs: Record<string, SeedPlace> = {
  '-NsQ1aKp0001santiago': {
    sortArg: 10,
    title: 'Ostrel Santiago',
    descr: 'Av. Estrella Sadhalá esq. Calle 6, Santiago de los Caballeros. Ventas, taller y repuestos.',
    lat: 19.4572,
    lng: -70.6889,
    phone: '809-555-0221',
    email: 'santiago@ostrel-ejemplo.do',
  },
  '-NsQ1aKp0002kennedy': {
    sortArg: 1,
    title: 'Ostrel Santo Domingo - Kennedy',
    descr: 'Av. John F. Kennedy No. 250, Santo Domingo. Sala de exhibición, taller de servicio y repuestos.',
    lat: 18.4869,
    lng: -69.9403,
    phone: '809-555-0200',
    email: 'kennedy@ostrel-ejemplo.do',
  },
  '-NsQ1aKp0003romana': {
    sortArg: '4',
    title: 'Ostrel La Romana',
    descr: 'Av. Libertad No. 18, La Romana. Ventas.',
    lat: 18.4273,
    lng: -68.9728,
  },
  '-NsQ1aKp0004churchill': {
    sortArg: 2,
    title: 'Ostrel Santo Domingo - Churchill',
    descr: 'Av. Winston Churchill No. 1099, Santo Domingo. Sala de exhibición.',
    lat: 18.4711,
    lng: -69.9405,
    phone: '809-555-0210',
  },
  '-NsQ1aKp0000sanfrancisco': {
    sortArg: 2,
    title: 'Ostrel San Francisco de Macorís',
    descr: 'Av. Antonio Guzmán Fernández No. 77, San Francisco de Macorís. Taller de servicio y repuestos.',
    lat: 19.3003,
    lng: -70.2526,
    email: 'sfm@ostrel-ejemplo.do',
  },
};

/**
 * In sortArg order: Bávaro (none), Nordeste (7), Barahona ('B'), La Vega ('a'), Punta Cana ('b'),
 * Puerto Plata ('c'). This list covers the missing value and the capital before small letters; a
 * locale-aware or case-blind sort would put Barahona after La Vega.
 */
export const dealers: Record<string, SeedPlace> = {
  '-NsR7bLq0001puntacana': {
    sortArg: 'b',
    title: 'Autos del Este (dealer autorizado)',
    descr: 'Carretera Verón - Punta Cana Km 4, Higüey.',
    lat: 18.6149,
    lng: -68.4183,
    phone: '809-555-0301',
    email: 'ventas@autosdeleste-ejemplo.do',
  },
  '-NsR7bLq0002lavega': {
    sortArg: 'a',
    title: 'Motores del Valle (dealer autorizado)',
    descr: 'Av. Pedro A. Rivera No. 32, La Vega.',
    lat: 19.2207,
    lng: -70.5296,
    email: 'info@motoresdelvalle-ejemplo.do',
  },
  '-NsR7bLq0003puertoplata': {
    sortArg: 'c',
    title: 'Costa Norte Motors (dealer autorizado)',
    descr: 'Av. Luis Ginebra No. 9, Puerto Plata.',
    lat: 19.7808,
    lng: -70.6871,
    phone: '809-555-0320',
  },
  '-NsR7bLq0004barahona': {
    sortArg: 'B',
    title: 'Sur Motors (dealer autorizado)',
    descr: 'Av. Casandra Damirón No. 40, Barahona.',
    lat: 18.2085,
    lng: -71.1008,
    phone: '809-555-0340',
    email: 'sur@surmotors-ejemplo.do',
  },
  '-NsR7bLq0005nordeste': {
    sortArg: 7,
    title: 'Autocentro Nordeste (dealer autorizado)',
    descr: 'Carretera Nagua - San Francisco Km 2, Nagua.',
    lat: 19.3832,
    lng: -69.8474,
  },
  '-NsR7bLq0006bavaro': {
    title: 'Bávaro Autos (dealer autorizado, próxima apertura)',
    descr: 'Av. Barceló, Bávaro. Ubicación por confirmar.',
    lat: 'por definir',
    lng: 'por definir',
    phone: '809-555-0360',
  },
};

/**
 * In sortArg order: Kennedy (1), Churchill (3), Santiago ('2'). A sort that converts texts to
 * numbers would put Santiago in the middle, so this list tells the two orderings apart.
 */
export const testdriveSucs: Record<string, SeedPlace> = {
  '-NsT3cMr0002santiago': {
    sortArg: '2',
    name: 'Ostrel Santiago',
    title: 'Ostrel Santiago',
    descr: 'Prueba de manejo de lunes a sábado.',
    lat: 19.4572,
    lng: -70.6889,
    phone: '809-555-0221',
  },
  '-NsT3cMr0001kennedy': {
    sortArg: 1,
    name: 'Ostrel Santo Domingo - Kennedy',
    title: 'Ostrel Santo Domingo - Kennedy',
    descr: 'Prueba de manejo de lunes a sábado.',
    lat: 18.4869,
    lng: -69.9403,
    phone: '809-555-0200',
    email: 'testdrive@ostrel-ejemplo.do',
  },
  '-NsT3cMr0003churchill': {
    sortArg: 3,
    name: 'Ostrel Santo Domingo - Churchill',
    title: 'Ostrel Santo Domingo - Churchill',
    descr: 'Prueba de manejo de lunes a viernes.',
    lat: 18.4711,
    lng: -69.9405,
  },
};

/**
 * The sortArgs here are plain numbers, giving Tavira, Brisa, then the service month, while the
 * entries are written 3, 1, 2. Code that skips the sort therefore shows a visibly different order.
 */
export const promos: Record<string, SeedPromo> = {
  '-NsU9dNs0003servicio': {
    sortArg: 3,
    title: 'Mes del servicio',
    descr: '20% de descuento en mano de obra de mantenimientos preventivos durante todo el mes.',
    imgFile: 'promo3.png',
  },
  '-NsU9dNs0001tavira': {
    sortArg: 1,
    title: 'Nueva Tavira 2025',
    descr: 'Conoce la nueva Tavira con financiamiento desde 60 meses y primer mantenimiento gratis.',
    imgFile: 'promo1.png',
    linkUrl: 'https://ostrel-ejemplo.do/tavira',
  },
  '-NsU9dNs0002brisa': {
    sortArg: 2,
    title: 'Brisa Híbrido',
    descr: 'Hasta 25 km por litro en ciudad. Agenda tu prueba de manejo.',
    imgFile: 'promo2.png',
    linkUrl: 'https://ostrel-ejemplo.do/brisa-hibrido',
  },
};
