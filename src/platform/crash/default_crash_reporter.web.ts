/*
 * Supplies the browser with a reporter that writes to the console.
 */
import { ConsoleCrashReporter, type CrashReporter } from './crash_reporter';

export function createDefaultCrashReporter(): CrashReporter {
  return new ConsoleCrashReporter();
}
