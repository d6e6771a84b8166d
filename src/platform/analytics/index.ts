import { serviceSlot } from '../service_slot';
import { createDefaultAnalytics } from './default_analytics';

export {
  ConsoleAnalyticsSink,
  MemoryAnalyticsSink,
  type AnalyticsParams,
  type AnalyticsSink,
  type LoggedEvent,
} from './analytics_sink';

export const analyticsService = serviceSlot(createDefaultAnalytics);
