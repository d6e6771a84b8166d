import {
  formatBound,
  lowerCheck,
  parsePrice,
  roundMillions,
  sliderValue,
  upperCheck,
} from './price_checks';

const bounds = { lower: 8, upper: 150 };

describe('the price checks', () => {
  it.each([
    // lower text, upper text, current upper, report, accepted, messages
    ['20', '', 150, [20, 150], 20, []],
    ['', '90', 90, [8, 90], null, []],
    ['5', '', 150, [5, 150], null, ['minimum']],
    ['100', '60', 60, [100, 60], null, ['order']],
    ['x', '60', 60, [8, 60], null, []],
    ['20.6', '', 150, [21, 150], 20.6, []],
  ])('lower %p against upper %p', (text, other, currentUpper, report, accepted, messages) => {
    const check = lowerCheck(text, other, { lower: 8, upper: currentUpper }, bounds);
    expect(check).toEqual({ report, accepted, messages });
  });

  it.each([
    ['90', '', 8, [8, 90], 90, []],
    ['', '30', 30, [30, 150], null, []],
    ['200', '', 8, [8, 200], null, ['maximum']],
    ['20', '40', 40, [40, 20], null, ['order']],
    ['abc', '', 8, [8, 150], null, []],
  ])('upper %p against lower %p', (text, other, currentLower, report, accepted, messages) => {
    const check = upperCheck(text, other, { lower: currentLower, upper: 150 }, bounds);
    expect(check).toEqual({ report, accepted, messages });
  });

  it.each([
    [8, '8.0'],
    [150, '150.0'],
    [8.5, '8.5'],
  ])('writes the bound %p as %p', (value, text) => {
    expect(formatBound(value)).toBe(text);
  });

  it('rounds halves away from zero and reads only numbers', () => {
    expect([roundMillions(2.5), roundMillions(-2.5), roundMillions(2.4)]).toEqual([3, -3, 2]);
    expect([parsePrice(''), parsePrice(' 12 '), parsePrice('1,5'), parsePrice('1a')]).toEqual([
      null,
      12,
      1.5,
      null,
    ]);
  });

  it('moves in steps of the upper bound cut to a whole number', () => {
    // 150 steps over 8..150: one step is about 0.95 million.
    expect(sliderValue(0, bounds)).toBe(8);
    expect(sliderValue(1, bounds)).toBe(150);
    expect(sliderValue(1 / 150, bounds)).toBeCloseTo(8 + 142 / 150);
    expect(roundMillions(sliderValue(0.5, bounds))).toBe(79);
  });
});
