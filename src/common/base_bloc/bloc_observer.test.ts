import { Logger } from '@/common/utils/logger';
import { OWNER, startSession, type SessionHarness } from '@/data/testing/session_harness';
import { crashReporterService, MemoryCrashReporter } from '@/platform/crash';

import { Bloc } from './bloc';

class Send {}

/** A holder whose handler lets a request failure escape. */
class LeakyBloc extends Bloc<Send, string> {
  constructor(request: () => Promise<unknown>) {
    super('idle');
    this.on(Send, async () => {
      await request();
    });
  }
}

describe('the default observer of failures that escape a handler', () => {
  let h: SessionHarness;
  afterEach(async () => {
    Logger.setSinks({ log: null });
    crashReporterService.reset();
    await h.close();
  });

  it('prints a request failure as method, path and status: no bearer, key or password', async () => {
    h = await startSession({ signedIn: true });
    const lines: string[] = [];
    Logger.setSinks({ log: (record) => void lines.push(record) });
    const reporter = new MemoryCrashReporter();
    crashReporterService.set(reporter);
    const password = 'Secret-Pass-42';
    const bloc = new LeakyBloc(() =>
      h.repository.client.post(
        `${h.repository.bases.v4}AccountUser/login?phoneNumber=${encodeURIComponent(OWNER.phone)}`,
        { phoneNumber: OWNER.phone, password },
      ),
    );

    bloc.add(new Send());
    await bloc.settled();
    await bloc.close();

    const printed = [...lines, ...reporter.errors.map((e) => `${String(e.error)} ${e.reason}`)];
    const text = printed.join('\n');
    expect(text).toContain('POST /clients/api/v4/mobile/AccountUser/login 400');
    for (const secret of [OWNER.accessToken, h.settings.apiKey, password, OWNER.phone.slice(2)]) {
      expect(text).not.toContain(secret);
    }
  });
});
