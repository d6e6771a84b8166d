import { knownParts, timeSpanText, timeWindowText } from './date_lines';

const RU = { from: 'с', to: 'До' };
const KK = { from: 'бастап', to: 'Дейін' };
const ten = new Date(2026, 11, 5, 10, 0);
const half = new Date(2026, 11, 5, 18, 30);

describe('a time window writes only the bounds it has', () => {
  it.each([
    ['ru', ten, half, 'с 10:00 до 18:30', '10:00 - 18:30'],
    ['ru', ten, null, 'с 10:00', 'с 10:00'],
    ['ru', null, half, 'до 18:30', 'до 18:30'],
    ['kk', ten, half, '10:00 бастап 18:30 дейін', '10:00 - 18:30'],
    ['kk', ten, null, '10:00 бастап', '10:00 бастап'],
    ['kk', null, half, '18:30 дейін', '18:30 дейін'],
    ['ru', null, null, null, null],
  ] as const)('%s, %s to %s', (locale, begin, end, window, span) => {
    const words = locale === 'ru' ? RU : KK;
    expect(timeWindowText(begin, end, locale, words)).toBe(window);
    expect(timeSpanText(begin, end, locale, words)).toBe(span);
  });

  it.each([
    [['05.12.2026', '10:30'], '05.12.2026, 10:30'],
    [[null, '10:30'], '10:30'],
    [['05.12.2026', undefined], '05.12.2026'],
    [['', null], null],
  ])('joins the known parts of %j', (parts, line) => {
    expect(knownParts(', ', ...parts)).toBe(line);
  });
});
