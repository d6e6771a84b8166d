/**
 * The checks of the price field's two inputs, in millions. Each check reports a pair, says
 * whether the typed value is taken, and which messages explain a refusal.
 */
export interface PriceRange {
  readonly lower: number;
  readonly upper: number;
}

export type PriceMessage = 'minimum' | 'maximum' | 'order';

export interface PriceCheck {
  readonly report: readonly [number, number];
  /** The typed value the field takes (null: refused, or an empty input). */
  readonly accepted: number | null;
  readonly messages: readonly PriceMessage[];
}

/** Halves away from zero, as the field rounds. */
export function roundMillions(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** A typed number; empty or not a number counts as absent. */
export function parsePrice(text: string): number | null {
  const trimmed = text.trim().replace(',', '.');
  if (trimmed === '') return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** A bound in a message: always with a fraction, 8 as "8.0". */
export function formatBound(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The lower input changed to `text`; `otherText` is the upper input's. */
export function lowerCheck(
  text: string,
  otherText: string,
  current: PriceRange,
  bounds: PriceRange,
): PriceCheck {
  const otherTyped = parsePrice(otherText);
  const other = otherTyped === null ? bounds.upper : roundMillions(otherTyped);
  const typed = parsePrice(text);
  if (typed === null) return { report: [bounds.lower, other], accepted: null, messages: [] };
  const v = roundMillions(typed);
  const fits =
    v <= current.upper &&
    bounds.lower <= Math.min(v, current.upper) &&
    Math.max(v, current.upper) <= bounds.upper;
  if (fits) return { report: [v, other], accepted: typed, messages: [] };
  const messages: PriceMessage[] = [];
  if (v < bounds.lower) messages.push('minimum');
  if (current.upper > bounds.upper) messages.push('maximum');
  if (v > other) messages.push('order');
  return { report: [v, other], accepted: null, messages };
}

/** The upper input changed to `text`; `otherText` is the lower input's. */
export function upperCheck(
  text: string,
  otherText: string,
  current: PriceRange,
  bounds: PriceRange,
): PriceCheck {
  const otherTyped = parsePrice(otherText);
  const other = otherTyped === null ? bounds.lower : roundMillions(otherTyped);
  const typed = parsePrice(text);
  if (typed === null) return { report: [other, bounds.upper], accepted: null, messages: [] };
  const v = roundMillions(typed);
  const fits =
    current.lower <= v &&
    bounds.lower <= Math.min(current.lower, v) &&
    Math.max(current.lower, v) <= bounds.upper;
  if (fits) return { report: [other, v], accepted: typed, messages: [] };
  const messages: PriceMessage[] = [];
  if (current.lower < bounds.lower) messages.push('minimum');
  if (v > bounds.upper) messages.push('maximum');
  if (v < other) messages.push('order');
  return { report: [other, v], accepted: null, messages };
}

/** The slider's value at a fraction of its track: steps of the upper bound cut to a whole. */
export function sliderValue(fraction: number, bounds: PriceRange): number {
  const steps = Math.max(1, Math.trunc(bounds.upper));
  const clamped = Math.min(1, Math.max(0, fraction));
  return bounds.lower + (Math.round(clamped * steps) * (bounds.upper - bounds.lower)) / steps;
}
