import {
  fromHundredths,
  isZeroMoney,
  minMoney,
  subtractMoney,
  sumMoney,
  toHundredths,
} from './money';

describe('money in hundredths', () => {
  it.each([
    [0.1, 10],
    [1.005, 101],
    [-150.5, -15050],
    [18450.75, 1845075],
    [-0.001, 0],
    [Number.NaN, 0],
  ])('%p is %p hundredths', (amount, hundredths) => {
    expect(toHundredths(amount)).toBe(hundredths);
  });

  it('goes back to an amount with two decimals at most, never -0', () => {
    expect(fromHundredths(1845075)).toBe(18450.75);
    expect(Object.is(fromHundredths(-0), 0)).toBe(true);
  });

  it.each([
    [[0.1, 0.2], 0.3],
    [[0.1, 0.2, 0.3], 0.6],
    [[14600, 10000, 0.01], 24600.01],
    [[], 0],
    [[0.07, -0.07], 0],
  ])('adds %p to exactly %p', (amounts, total) => {
    expect(sumMoney(amounts)).toBe(total);
  });

  it('subtracts, takes the smaller one and tests for zero on hundredths', () => {
    expect(subtractMoney(0.3, 0.1)).toBe(0.2);
    expect(subtractMoney(24600.01, 1250)).toBe(23350.01);
    expect(minMoney(1250, 24600.01)).toBe(1250);
    expect(isZeroMoney(0.004)).toBe(true);
    expect(isZeroMoney(0.01)).toBe(false);
  });
});
