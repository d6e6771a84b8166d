/** Narrow no-break space: the thousands separator of the French number symbols. */
export const NARROW_NBSP = '\u202F';

interface Pattern {
  /** Digits always shown before the comma (0 or 1). */
  minInteger: number;
  minFraction: number;
  maxFraction: number;
}

/** Rounds half away from zero at `digits` decimals, working on the decimal text, not binary. */
function roundScaled(abs: number, digits: number): number {
  const text = String(abs);
  const scaled = text.includes('e') ? abs * 10 ** digits : Number(`${text}e${digits}`);
  return Math.round(scaled);
}

function group(integer: string): string {
  return integer.replace(/\B(?=(\d{3})+(?!\d))/g, NARROW_NBSP);
}

function formatWith(value: number, p: Pattern): string {
  if (Number.isNaN(value)) return 'NaN';
  if (!Number.isFinite(value)) return value < 0 ? '-∞' : '∞';
  const scaled = roundScaled(Math.abs(value), p.maxFraction);
  const factor = 10 ** p.maxFraction;
  const integerPart = Math.floor(scaled / factor);
  let fraction = String(scaled % factor).padStart(p.maxFraction, '0');
  while (fraction.length > p.minFraction && fraction.endsWith('0'))
    fraction = fraction.slice(0, -1);
  let integer = integerPart === 0 && p.minInteger === 0 ? '' : group(String(integerPart));
  if (integer === '' && fraction === '') integer = '0';
  const sign = value < 0 && scaled !== 0 ? '-' : '';
  return sign + integer + (fraction ? `,${fraction}` : '');
}

/** "#,##0": whole numbers, grouped. */
export const formatPrice = (value: number): string =>
  formatWith(value, { minInteger: 1, minFraction: 0, maxFraction: 0 });

/** "#,###,###.##": at most two decimals, trailing zeros dropped, no obligatory leading zero. */
export const formatPriceFlexible = (value: number): string =>
  formatWith(value, { minInteger: 0, minFraction: 0, maxFraction: 2 });

/** "#,##0.00": always two decimals. */
export const formatPriceWithDouble = (value: number): string =>
  formatWith(value, { minInteger: 1, minFraction: 2, maxFraction: 2 });

/**
 * The plain decimal text of a real number: the shortest text that reads back as it, never
 * grouped, with a point; a whole number keeps one zero after it ("19000.0").
 */
export const plainDecimalText = (value: number): string =>
  Number.isInteger(value) ? value.toFixed(1) : String(value);

/** A number cut to its whole part (toward zero, not rounded) and written without grouping. */
export const wholeUngroupedText = (value: number): string => String(Math.trunc(value) + 0);
