/** The date formatter's Spanish names (our own locale, so the texts are exactly the app's). */
export const esLocale = {
  name: 'es-ostrel',
  weekdays: ['Domingo', 'Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado'],
  weekdaysShort: ['Dom', 'Lun', 'Mar', 'Mié', 'Jue', 'Vie', 'Sáb'],
  weekdaysMin: ['Do', 'Lu', 'Ma', 'Mi', 'Ju', 'Vi', 'Sá'],
  months: [
    'Enero',
    'Febrero',
    'Marzo',
    'Abril',
    'Mayo',
    'Junio',
    'Julio',
    'Agosto',
    'Septiembre',
    'Octubre',
    'Noviembre',
    'Diciembre',
  ],
  monthsShort: ['Ene', 'Feb', 'Mar', 'Abr', 'May', 'Jun', 'Jul', 'Ago', 'Sep', 'Oct', 'Nov', 'Dic'],
  ordinal: (n: number) => `${n}º`,
  formats: {},
  relativeTime: {},
  // The formatter calls this for the pattern letters A and a; the flag is true for a, which gives
  // "pm" in short times.
  meridiem: (hour: number, _minute: number, isLowercase: boolean) => {
    // The hour runs from 0 to 23, so midnight (0) is AM and noon (12) is PM.
    const mark = hour < 12 ? 'AM' : 'PM';
    return isLowercase ? mark.toLowerCase() : mark;
  },
};
