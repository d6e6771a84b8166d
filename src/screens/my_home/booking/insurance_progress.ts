/** The period bar of the partner insurance card. */
import type { InsuranceData } from '@/data/models/object_with_flats';

const DAY_MS = 86_400_000;
export const INSURANCE_GREEN = '#10B956';
export const INSURANCE_RED = '#EC1C1C';
export const INSURANCE_TRACK = '#9CA4AF';

/** The bar's value from 0 to 1; a one-day policy is full from its start, empty before. */
export function insuranceBarValue(insurance: InsuranceData, now: Date): number {
  if (insurance.startDate === null) return 0;
  const value =
    insurance.periodDays === 0
      ? now.getTime() >= insurance.startDate.getTime()
        ? 1
        : 0
      : insurance.progress(now);
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
}

/** Green with more than 29 whole days left, red otherwise (also without an end). */
export function insuranceBarColor(insurance: InsuranceData, now: Date): string {
  const end = insurance.endDate;
  const daysLeft = end === null ? 0 : Math.trunc((end.getTime() - now.getTime()) / DAY_MS);
  return daysLeft > 29 ? INSURANCE_GREEN : INSURANCE_RED;
}
