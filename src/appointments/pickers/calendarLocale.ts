import { LocaleConfig } from 'react-native-calendars';

import { esLocale } from '@/core/utils/esLocale';

/**
 * Makes Spanish the calendar's default locale, with the date formatter's own names. A function called by the
 * calendar's module rather than an import for its side effect, which the web build's tree shaking removes.
 */
export function installCalendarLocale(): void {
  LocaleConfig.locales.es = {
    monthNames: esLocale.months,
    monthNamesShort: esLocale.monthsShort,
    dayNames: esLocale.weekdays,
    dayNamesShort: esLocale.weekdaysShort,
    today: 'Hoy',
  };
  LocaleConfig.defaultLocale = 'es';
}
