import { startLazyImport } from '@/common/utils/lazy_import';
import { MemoryCrashReporter, crashReporterService } from '@/platform/crash';

import { installUncaughtErrorReporting } from './error_reporting';

type Handler = (error: unknown, isFatal?: boolean) => void;

describe('uncaught errors', () => {
  let handler: Handler = () => undefined;
  const reporter = new MemoryCrashReporter();

  beforeAll(() => {
    const g = globalThis as typeof globalThis & { ErrorUtils?: unknown };
    g.ErrorUtils = {
      getGlobalHandler: () => handler,
      setGlobalHandler: (next: Handler) => {
        handler = next;
      },
    };
    crashReporterService.set(reporter);
    installUncaughtErrorReporting();
  });

  beforeEach(() => reporter.errors.splice(0));

  const unknownModule = () => new Error('Requiring unknown module "1515".');

  it.each([
    ['the runtime probing a chunk while an import starts', true, unknownModule, 0],
    ['an unknown module outside an import', false, unknownModule, 1],
    ['another failure while an import starts', true, () => new Error('boom'), 1],
  ])('%s', async (_name, duringImport, make, recorded) => {
    if (duringImport) {
      await startLazyImport(async () => handler(make(), true));
    } else {
      handler(make(), true);
    }
    expect(reporter.errors).toHaveLength(recorded);
    if (recorded > 0) expect(reporter.errors[0]).toMatchObject({ reason: 'uncaught', fatal: true });
  });
});
