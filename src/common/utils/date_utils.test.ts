import { DateUtils } from './date_utils';

// Jest runs at UTC+6.
describe('DateUtils.dateTimeFromUtc', () => {
  const local = (d: Date | null) => (d === null ? null : DateUtils.toLocalIsoString(d));

  it.each([
    ['2024-05-01T10:00:00Z', '2024-05-01T16:00:00.000'],
    ['2024-05-01T10:00:00', '2024-05-01T10:00:00.000'],
    ['2024-05-01 10:00', '2024-05-01T10:00:00.000'],
    ['20240501T1000', '2024-05-01T10:00:00.000'],
    ['2024-05-01', '2024-05-01T00:00:00.000'],
    ['2024-05-01T10:00:00.5Z', '2024-05-01T16:00:00.500'],
    ['2024-05-01T10:00:00,123456+05:00', '2024-05-01T11:00:00.123'],
    ['2024-05-01T10:00:00-0330', '2024-05-01T19:30:00.000'],
    ['2024-05-01T10:00+06', '2024-05-01T10:00:00.000'],
    ['2024-02-29T00:00:00', '2024-02-29T00:00:00.000'],
    ['2024-05-01T10:00:00.123456Z', '2024-05-01T16:00:00.123'],
    ['2024-05-01T10:00:00+05:30', '2024-05-01T10:30:00.000'],
    ['0099-05-01T10:00:00Z', '0099-05-01T16:00:00.000'],
  ])('reads %s as %s local', (text, expected) => {
    expect(local(DateUtils.dateTimeFromUtc(text))).toBe(expected);
  });

  it.each([
    [null],
    [undefined],
    [''],
    ['31.12.2024'],
    ['2024-13-01'],
    ['2024-00-10'],
    ['2023-02-29'],
    ['2024-04-31T00:00:00'],
    ['2024-02-30T10:00:00Z'],
    ['2024-05-01T10:00:00.Z'],
    ['2024-05-01T10:00:00+06:00x'],
    ['2024-05-01T24:00:00'],
    ['2024-05-01T10:60'],
    ['2024-05-01T10:00:00+25:00'],
    ['not a date'],
  ])('gives null for %p', (text) => {
    expect(DateUtils.dateTimeFromUtc(text)).toBeNull();
  });

  it('gives each reading of a repeated text a date of its own, with the same moment', () => {
    const first = DateUtils.dateTimeFromUtc('2024-09-30T00:00:00Z');
    first?.setFullYear(1999);
    const again = DateUtils.dateTimeFromUtc('2024-09-30T00:00:00Z');
    expect(again).not.toBe(first);
    expect(again?.toISOString()).toBe('2024-09-30T00:00:00.000Z');
  });
});

describe('DateUtils.dateTimeToUtc', () => {
  it('writes the local time with the device offset', () => {
    expect(DateUtils.dateTimeToUtc(new Date(2024, 4, 1, 10, 0, 0, 7))).toBe(
      '2024-05-01T10:00:00.007+06:00',
    );
  });

  it.each([
    [0, '+00:00'],
    [210, '-03:30'],
    [-330, '+05:30'],
  ])('at a zone offset of %i minutes behind UTC ends in %s', (minutesBehind, suffix) => {
    const date = new Date(2024, 4, 1, 10, 0);
    jest.spyOn(date, 'getTimezoneOffset').mockReturnValue(minutesBehind);
    expect(DateUtils.dateTimeToUtc(date).endsWith(suffix)).toBe(true);
  });
});

describe('DateUtils calendar days', () => {
  const now = new Date(2024, 4, 10, 0, 1);

  it('knows today and yesterday by the local calendar', () => {
    expect(DateUtils.isYesterday(new Date(2024, 4, 9, 23, 59), now)).toBe(true);
    expect(DateUtils.isToday(new Date(2024, 4, 9, 23, 59), now)).toBe(false);
    expect(DateUtils.isToday(new Date(2024, 4, 10, 23, 59), now)).toBe(true);
    expect(DateUtils.isToday(new Date(2024, 4, 11, 0, 0), now)).toBe(false);
    expect(DateUtils.isYesterday(new Date(2024, 4, 11, 0, 0), now)).toBe(false);
  });

  it('tells different calendar days apart, whatever the hour', () => {
    expect(
      DateUtils.isDatesDifferent(new Date(2024, 4, 9, 23, 59), new Date(2024, 4, 10, 0, 0)),
    ).toBe(true);
    expect(
      DateUtils.isDatesDifferent(new Date(2024, 4, 10, 0, 0), new Date(2024, 4, 10, 23, 59)),
    ).toBe(false);
    expect(DateUtils.isDatesDifferent(new Date(2023, 4, 10), new Date(2024, 4, 10))).toBe(true);
  });
});
