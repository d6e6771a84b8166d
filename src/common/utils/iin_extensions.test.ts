import { IinExtensions } from './iin_extensions';
import { Logger } from './logger';

describe('IinExtensions.isValidIIn', () => {
  it.each([
    ['a valid IIN', '900101300017', true],
    ['a wrong check digit', '900101300018', false],
    ['a check digit decided by the second weights', '900101300811', true],
    ['the same with the first weights check digit', '900101300810', false],
    ['month 0', '900001300017', false],
    ['month 13', '901301300017', false],
    ['day 0', '900100300017', false],
    ['day 32', '900132300017', false],
    ['century digit 7', '900101700017', false],
    ['twelve zeros', '000000000000', false],
    ['eleven digits', '90010130001', false],
    ['thirteen digits', '9001013000170', false],
    ['a letter in the month', '90a101300017', false],
  ])('%s: %s is %p', (_case, iin, valid) => {
    expect(IinExtensions.isValidIIn(iin, false)).toBe(valid);
  });

  it('logs a letter outside the date digits, without the IIN itself', () => {
    const records: string[] = [];
    Logger.setSinks({ log: (record) => records.push(record) });
    try {
      expect(IinExtensions.isValidIIn('90010130001x', false)).toBe(false);
    } finally {
      Logger.setSinks({ log: null });
    }
    expect(records).toHaveLength(1);
    expect(records[0]).toContain('VALIDATE_IIN_EXCEPTION');
    expect(records[0]).not.toContain('90010130001');
  });

  it.each([
    ['123456789', true],
    ['12345678901234', true],
    ['abcdefghi', true],
    ['12345678', false],
    ['123456789012345', false],
  ])('in the UZ country %s is %p', (text, valid) => {
    expect(IinExtensions.isValidIIn(text, true)).toBe(valid);
  });
});
