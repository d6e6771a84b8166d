import { isLazyImportProbe } from '@/common/utils/lazy_import';
import { crashReporterService } from '@/platform/crash';

/** Sends a failure of building or drawing the screens to the crash reporter. */
export function reportFrameworkError(error: unknown, componentStack?: string | null): void {
  crashReporterService
    .get()
    .recordError(error, `framework error${componentStack ? `:${componentStack}` : ''}`, false);
}

interface ErrorUtilsLike {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

let installed = false;

/**
 * Every uncaught failure goes to the crash reporter marked fatal and is then treated as handled,
 * so the process goes on. Safe to call more than once.
 */
export function installUncaughtErrorReporting(): void {
  if (installed) return;
  installed = true;
  const g = globalThis as typeof globalThis & { ErrorUtils?: ErrorUtilsLike };
  if (g.ErrorUtils) {
    g.ErrorUtils.setGlobalHandler((error) => {
      // The runtime goes on to fetch the chunk: not a crash.
      if (isLazyImportProbe(error)) return;
      crashReporterService.get().recordError(error, 'uncaught', true);
    });
  }
  if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
    window.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
      crashReporterService.get().recordError(event.reason, 'uncaught', true);
      event.preventDefault();
    });
    window.addEventListener('error', (event: ErrorEvent) => {
      crashReporterService.get().recordError(event.error ?? event.message, 'uncaught', true);
      event.preventDefault();
    });
  }
}
