/*
 * Completes delivered records for one chassis and checks the two derived dates and the default
 * lines.
 */
import { completePreInvoice } from './invoicesSlice';

describe('a delivered pre-invoice is completed with its vehicle, dates and lines', () => {
  const opened = Date.parse('2025-03-03T04:00:00Z'); // 03/03/2025 at midnight, -04:00

  // `dateFt` takes the invoice date when its eight digits read, and otherwise falls back to the
  // opening date.
  test.each([
    ['an invoice date of eight digits', 20250304, new Date(2025, 2, 4).getTime()],
    ['an invoice date as text', '20250304', new Date(2025, 2, 4).getTime()],
    ['no invoice date', undefined, opened],
    ['an invoice date that does not read', '2025-03-04', opened],
  ])('%s', (_name, fechaFt, dateFt) => {
    const invoice = completePreInvoice({ pedido: 'P1', fecha: '03/03/2025', fechaFt, items: [] }, 'CH1');
    expect(invoice.chasis).toBe('CH1');
    expect(invoice.date).toEqual(opened);
    expect(invoice.dateFt).toEqual(dateFt);
  });

  // Just null and undefined are replaced, since the default is applied with `??`; an empty array
  // would stay empty.
  test.each([undefined, null])('lines %p become a single total line of nothing', (items) => {
    expect(completePreInvoice({ pedido: 'P1', items }, 'CH1').items).toEqual([
      { indT: 'X', descuentoUn: 0, itbis: 0, montoT: 0 },
    ]);
  });
});
