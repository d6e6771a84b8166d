/** Pure values of the reference information: the progress bars, the stage circles, areas. */
import type { Apartment } from '@/data/models/object_with_flats';
import type { OnboardingStepsResponse } from '@/data/models/onboarding';

const DAY_MS = 86_400_000;
const wholeDays = (ms: number) => Math.trunc(ms / DAY_MS);

/**
 * The share of the way from the sale start to the target, 0 to 1; null (no bar) without either
 * date. Start and target on one day: full once now has reached the target, empty before.
 */
export function milestoneProgress(
  salesStart: Date | null,
  target: Date | null,
  now: Date,
): number | null {
  if (salesStart === null || target === null) return null;
  const span = wholeDays(target.getTime() - salesStart.getTime());
  const value =
    span === 0
      ? now.getTime() >= target.getTime()
        ? 1
        : 0
      : wholeDays(now.getTime() - salesStart.getTime()) / span;
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
}

export type StageCircle = 'active' | 'passed' | 'coming';

/** Each stage's circle: the first active one splits passed from coming; every active one is filled. */
export function stageCircles(steps: readonly OnboardingStepsResponse[]): StageCircle[] {
  const activeIndex = steps.findIndex((s) => s.isActiveStage);
  return steps.map((step, i) =>
    step.isActiveStage ? 'active' : i < activeIndex ? 'passed' : 'coming',
  );
}

/** A real number in its shortest form with at least one decimal, then " м²". */
export function areaText(value: number): string {
  const text = String(value);
  return `${Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text} м²`;
}

/** The inner area: the total when it is not 0, else the inner one, else 0. */
export function innerArea(apartment: Apartment): number {
  if (apartment.totalAreaTP !== 0) return apartment.totalAreaTP;
  return apartment.apartmentInnerArea ?? 0;
}

/** Which milestone the progress card shows: keys below stage 3, documents at 3 and 4, none else. */
export function milestoneOf(stage: number | null): 'keys' | 'documents' | null {
  if (stage === null) return null;
  if (stage < 3) return 'keys';
  if (stage === 3 || stage === 4) return 'documents';
  return null;
}

/** The stage the strip starts at: the first active one, else the first. */
export function firstActiveIndex(steps: readonly OnboardingStepsResponse[]): number {
  return Math.max(
    0,
    steps.findIndex((s) => s.isActiveStage),
  );
}
