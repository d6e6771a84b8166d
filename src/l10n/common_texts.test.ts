import { commonTexts } from './common_texts';

describe('workdays', () => {
  it.each([
    [1, '1 рабочий день'],
    [21, '21 рабочий день'],
    [2, '2 рабочих дня'],
    [22, '22 рабочих дня'],
    [0, '0 рабочих дней'],
    [5, '5 рабочих дней'],
    [11, '11 рабочих дней'],
    [12, '12 рабочих дней'],
    [25, '25 рабочих дней'],
  ])('Russian %i', (count, text) => {
    expect(commonTexts.ru.workdays(count)).toBe(text);
  });

  it('Kazakh takes one form for every count', () => {
    expect([0, 1, 2, 5, 21].map(commonTexts.kk.workdays)).toEqual([
      '0 жұмыс күні',
      '1 жұмыс күні',
      '2 жұмыс күні',
      '5 жұмыс күні',
      '21 жұмыс күні',
    ]);
  });
});
