/**
 * Money the device adds up, in whole hundredths (tiyn), so a sum of amounts never carries a
 * floating-point residue ("0.1 + 0.2" is 0.3, not 0.30000000000000004).
 */

/** An amount in whole hundredths; -0 never comes out. */
export type Hundredths = number;

/** The amount rounded to the nearest hundredth, as a whole number of hundredths. */
export function toHundredths(amount: number): Hundredths {
  if (!Number.isFinite(amount)) return 0;
  // Rounding the scaled value with a small relative nudge takes 1.005 to 101, not 100.
  const scaled = amount * 100;
  const rounded = Math.round(scaled + Math.sign(scaled) * Math.abs(scaled) * Number.EPSILON);
  return rounded === 0 ? 0 : rounded;
}

/** Back to an amount with at most two decimals. */
export function fromHundredths(value: Hundredths): number {
  const amount = value / 100;
  return amount === 0 ? 0 : amount;
}

/** The exact sum of the amounts, as an amount. */
export function sumMoney(amounts: Iterable<number>): number {
  let total = 0;
  for (const amount of amounts) total += toHundredths(amount);
  return fromHundredths(total);
}

/** `a` - `b`, exactly. */
export function subtractMoney(a: number, b: number): number {
  return fromHundredths(toHundredths(a) - toHundredths(b));
}

/** The smaller of the two amounts, after rounding both to hundredths. */
export function minMoney(a: number, b: number): number {
  return fromHundredths(Math.min(toHundredths(a), toHundredths(b)));
}

/** True when the amount is 0 once rounded to hundredths. */
export function isZeroMoney(amount: number): boolean {
  return toHundredths(amount) === 0;
}
