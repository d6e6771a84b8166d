/*
 * Exposes the reporters and one shared slot, filled from the platform's default factory.
 */
import { serviceSlot } from '../service_slot';
import { createDefaultCrashReporter } from './default_crash_reporter';

export {
  ConsoleCrashReporter,
  MemoryCrashReporter,
  type CrashReporter,
  type RecordedError,
} from './crash_reporter';

export const crashReporterService = serviceSlot(createDefaultCrashReporter);
