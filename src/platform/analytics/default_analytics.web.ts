import { ConsoleAnalyticsSink, type AnalyticsSink } from './analytics_sink';

/** The two usage-analytics services. */
export function createDefaultAnalytics(): readonly [AnalyticsSink, AnalyticsSink] {
  return [new ConsoleAnalyticsSink('first'), new ConsoleAnalyticsSink('second')];
}
