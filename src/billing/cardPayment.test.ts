/*
 * Pins down two things the card payment depends on: the messages shown for a card input and the
 * body sent to pay a pre-invoice. Small builders make a good card and a plain pre-invoice, and
 * each case overrides only the fields it is about. Amounts are checked as the formatted text that
 * is sent, not as numbers.
 */
import type { Car } from '@/vehicles/carsSlice';

import { cardMessages, paymentBody, type CreditCardData } from './cardPayment';
import type { PreInvoice } from './invoicesSlice';

/**
 * Parts not named count as valid, and the overall flag follows from the ones given: an empty
 * status makes a valid card, one incomplete part an invalid one.
 */
const card = (
  status: Partial<CreditCardData['status']>,
  values = { number: '4242 4242 4242 4242', expiry: '07/26', cvc: '123' },
): CreditCardData => ({
  valid: Object.values(status).every((s) => s === 'valid'),
  values,
  status: { number: 'valid', expiry: 'valid', cvc: 'valid', ...status },
});

// The messages keep the order number, expiry, CVC, one per line. An input never touched has no
// data and reads as three incomplete parts; a good card gives an empty text.
test.each<[string, CreditCardData | undefined, string]>([
  [
    'an incomplete number and an invalid CVC',
    card({ number: 'incomplete', cvc: 'invalid' }),
    'Tarjeta incompleta.\nCVC/CVV inválido.',
  ],
  [
    'an invalid number and an incomplete expiry',
    card({ number: 'invalid', expiry: 'incomplete' }),
    'Tarjeta inválida.\nFecha de expiración incompleta.',
  ],
  ['an invalid expiry alone', card({ expiry: 'invalid' }), 'Fecha de expiración inválida.'],
  ['an untouched input', undefined, 'Tarjeta incompleta.\nFecha de expiración incompleta.\nCVC/CVV incompleto.'],
  ['a good card', card({}), ''],
])('the card messages for %s', (_case, data, messages) => {
  expect(cardMessages(data)).toBe(messages);
});

describe('the payment body', () => {
  const brisa: Car = { id: 'CH1', chasis: 'CH1', model: 'BRISA', year: 2022, mileage: 0, type: 'Liviano' };
  const parties = { email: 'ana@correo.do', user: { fullname: 'Ana Pérez', cedula: '40223456781' }, car: brisa };
  const invoice = (fields: Partial<PreInvoice>): PreInvoice => ({
    pedido: 'P1',
    factura: 'F1',
    chasis: 'CH1',
    date: undefined,
    dateFt: undefined,
    items: [{ indT: 'X', montoT: 1234.5, itbis: 188.3 }],
    ...fields,
  });

  test('a card pre-invoice sends the number without spaces, the expiry with its century, then the amounts', () => {
    const body = paymentBody(invoice({ indPago: 'X' }), card({}), parties);
    // Comparing the key list also fixes the order of the fields, which toMatchObject below would
    // not notice.
    expect(Object.keys(body)).toEqual([
      'numero_tarjeta',
      'fecha_tarjeta',
      'cvv_tarjeta',
      'correoCliente',
      'chasis',
      'model',
      'year',
      'cedula',
      'nombreCliente',
      'total',
      'itbis',
    ]);
    // The expiry 07/26 gains its century, and 1234.5 is written with a thousands separator and two
    // decimals.
    expect(body).toMatchObject({
      numero_tarjeta: '4242424242424242',
      fecha_tarjeta: '07/2026',
      cvv_tarjeta: '123',
      total: 'RD$ 1,234.50',
      itbis: 'RD$ 188.30',
    });
  });

  // The card passed in is a valid one, so the "N/A" values can come only from the indicator.
  test.each([undefined, '', null, false])(
    'a pre-invoice with the indicator %p is paid on account, whatever card is at hand',
    (indPago) => {
      const body = paymentBody(invoice({ indPago }), card({}), parties);
      expect(body).toMatchObject({ numero_tarjeta: 'N/A', fecha_tarjeta: 'N/A', cvv_tarjeta: 'N/A' });
    },
  );

  // The item has no itbis, which must come out as RD$ 0.00, and its 6492.655 is rounded up to
  // 6,492.66.
  test('without the vehicle, its model and year are left out; without a tax it is sent as zero', () => {
    const body = paymentBody(invoice({ items: [{ indT: 'X', montoT: 6492.655 }] }), undefined, {
      ...parties,
      car: undefined,
    });
    expect(body).not.toHaveProperty('model');
    expect(body).not.toHaveProperty('year');
    expect(body).toMatchObject({ total: 'RD$ 6,492.66', itbis: 'RD$ 0.00' });
  });
});
