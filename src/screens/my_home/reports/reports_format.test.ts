/*
 * Pins how report figures turn into text, with grouped thousands, a decimal comma and the tenge
 * sign, and how a property type finds its icon and localized name.
 */
import { costCell, moneyText, propertyKindOf, tenge, whole } from './reports_format';

describe('report money', () => {
  it.each([
    [1234567.456, '1 234 567,46 ₸'],
    [-270000, '-270 000 ₸'],
    [0, '0 ₸'],
    [0.5, '0,5 ₸'],
  ])('%p shows as %p', (value, text) => {
    expect(tenge(value)).toBe(text);
  });

  it('truncates toward zero and leaves zero cells empty', () => {
    expect([whole(95.9), whole(-3.7), costCell(0), costCell(0.5), moneyText(2100000)]).toEqual([
      95,
      -3,
      '',
      '0,5',
      '2 100 000',
    ]);
  });
});

describe('property types', () => {
  it.each([
    ['ПАРКИНГ', 'ru', 'parking.svg', 'Паркинг'],
    ['паркинг', 'kk', 'parking.svg', 'Паркинг'],
    ['Квартира', 'kk', 'apartment.svg', 'Пәтер'],
    ['ДуПлекс', 'ru', 'apartment.svg', 'ДуПлекс'],
    ['офис', 'kk', 'office.svg', 'Кеңсе'],
    ['Кладовая', 'ru', null, 'Кладовая'],
  ])('%p in %s', (type, locale, icon, name) => {
    // Case is ignored when matching. "ДуПлекс" gets the apartment icon but keeps its spelling, and
    // "Кладовая" keeps its name with a null icon.
    const kind = propertyKindOf(type, locale);
    expect([kind.icon?.split('/').at(-1) ?? null, kind.name]).toEqual([icon, name]);
    expect(kind.isParking).toBe(type.toLowerCase() === 'паркинг');
  });
});
