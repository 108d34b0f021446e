/*
 * Checks the conversion of raw cloud-function entries without a store or network: the choice of
 * language, the unit of the time and the order of the list.
 */
import { toNotificationEntry, toNotificationList, type RawNotification } from './notificationEntries';

describe('toNotificationEntry', () => {
  // Empty strings have their own cases because the fallback must skip them as it skips missing
  // texts; with no usable text the result is '', never undefined.
  test.each<[string, RawNotification['headings'], string]>([
    ['English and Spanish: the Spanish one', { en: 'Vehicle ready', es: 'Vehículo listo' }, 'Vehículo listo'],
    ['only Spanish', { es: 'Nueva sucursal' }, 'Nueva sucursal'],
    ['only English', { en: 'Vehicle ready' }, 'Vehicle ready'],
    ['empty Spanish: the English one', { en: 'Vehicle ready', es: '' }, 'Vehicle ready'],
    ['empty English', { en: '', es: 'Mes del servicio' }, 'Mes del servicio'],
    ['neither', {}, ''],
    ['no texts at all', undefined, ''],
  ])('heading and text with %s', (_case, texts, expected) => {
    // The same texts serve as heading and contents, so one row covers both fields.
    const entry = toNotificationEntry({ headings: texts, contents: texts, completed_at: 0 });
    expect(entry.title).toBe(expected);
    expect(entry.contents).toBe(expected);
  });

  test('completed_at counts seconds since 1970 in UTC', () => {
    const entry = toNotificationEntry({ headings: { en: 'x' }, contents: { en: 'y' }, completed_at: 1700000000 });
    expect(entry.completedAt.toISOString()).toBe('2023-11-14T22:13:20.000Z');
  });
});

test('the list is sorted newest first whatever the order of the answer', () => {
  // The input starts with the middle entry, so neither keeping nor reversing its order would pass:
  // 200, 100, 300 must become 300, 200, 100.
  const at = (completed_at: number, en: string): RawNotification => ({ headings: { en }, contents: {}, completed_at });
  const titles = toNotificationList([at(200, 'middle'), at(100, 'oldest'), at(300, 'newest')]).map((e) => e.title);
  expect(titles).toEqual(['newest', 'middle', 'oldest']);
});
