/**
 * Parameters of a link or of a record that names a section. Links carry every value as text;
 * notification actions and help hints carry typed JSON values. Each reader takes both.
 */
import { isDigitsOrGuid, isGuid } from '@/common/utils/outside_ids';

export type LinkParameterMap = Readonly<Record<string, unknown>>;

export class LinkParameters {
  constructor(readonly values: LinkParameterMap) {}

  get isEmpty(): boolean {
    return Object.keys(this.values).length === 0;
  }

  /** A text, or a number or flag as its text; null when absent or of another kind. */
  text(name: string): string | null {
    const value = this.values[name];
    if (typeof value === 'string') return value;
    if (typeof value === 'number' || typeof value === 'boolean') return String(value);
    return null;
  }

  /** A whole number, or one written in decimal; null otherwise. */
  int(name: string): number | null {
    const value = this.values[name];
    if (typeof value === 'number') return Number.isInteger(value) ? value : null;
    if (typeof value === 'string' && /^-?\d+$/.test(value)) {
      const parsed = Number(value);
      return Number.isSafeInteger(parsed) ? parsed : null;
    }
    return null;
  }

  /** A flag, or "true" / "false"; null otherwise. */
  flag(name: string): boolean | null {
    const value = this.values[name];
    if (typeof value === 'boolean') return value;
    if (value === 'true') return true;
    if (value === 'false') return false;
    return null;
  }

  /** A GUID; anything else counts as absent. */
  guid(name: string): string | null {
    const text = this.text(name);
    return text !== null && isGuid(text) ? text : null;
  }

  /** Digits or a GUID; anything else counts as absent. */
  id(name: string): string | null {
    const text = this.text(name);
    return text !== null && isDigitsOrGuid(text) ? text : null;
  }

  /**
   * The values with the named keys typed as their record reads them: decimal texts as numbers,
   * "true" / "false" as flags; every other value stays as it came.
   */
  typed(kinds: {
    numbers?: readonly string[];
    flags?: readonly string[];
  }): Record<string, unknown> {
    const result: Record<string, unknown> = { ...this.values };
    for (const name of kinds.numbers ?? []) {
      const value = this.values[name];
      if (typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value)) result[name] = Number(value);
    }
    for (const name of kinds.flags ?? []) {
      const flag = this.flag(name);
      if (flag !== null) result[name] = flag;
    }
    return result;
  }
}
