import { MemoryAnalyticsSink, type AnalyticsSink } from './analytics_sink';

/** The two usage-analytics services. */
export function createDefaultAnalytics(): readonly [AnalyticsSink, AnalyticsSink] {
  return [new MemoryAnalyticsSink(), new MemoryAnalyticsSink()];
}
