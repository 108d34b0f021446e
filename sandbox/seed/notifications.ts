// Sent push notifications as the cloud function lists them; hoursAgo counts back from the sandbox clock.
export type SeedNotification = {
  /**
   * Either language can be absent or an empty string: the second entry has no `en`, the third
   * sends it as ''. A reader has to handle both.
   */
  headings: { en?: string; es?: string };
  contents: { en?: string; es?: string };
  hoursAgo: number;
};

/**
 * Not in order of age: the hours run 30, 2, 240, 75, so newest-first needs a sort by ascending
 * hoursAgo.
 */
export const notifications: SeedNotification[] = [
  {
    headings: { en: 'Your appointment is tomorrow', es: 'Su cita es mañana' },
    contents: { en: 'Remember your workshop appointment at 9:00 AM.', es: 'Recuerde su cita de taller a las 9:00 AM.' },
    hoursAgo: 30,
  },
  {
    headings: { es: 'Mes del servicio' },
    contents: { es: '20% de descuento en mano de obra durante todo el mes.' },
    hoursAgo: 2,
  },
  {
    headings: { en: '', es: 'Nueva sucursal en Santiago' },
    contents: { en: '', es: 'Visítenos en la Av. Estrella Sadhalá.' },
    hoursAgo: 240,
  },
  {
    headings: { en: 'Vehicle ready', es: 'Vehículo listo' },
    contents: { en: 'Your vehicle is ready for pick-up.', es: 'Su vehículo está listo para retirar.' },
    hoursAgo: 75,
  },
];
