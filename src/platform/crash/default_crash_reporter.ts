/*
 * Supplies a reporter that collects errors and messages in memory.
 */
import { MemoryCrashReporter, type CrashReporter } from './crash_reporter';

export function createDefaultCrashReporter(): CrashReporter {
  return new MemoryCrashReporter();
}
