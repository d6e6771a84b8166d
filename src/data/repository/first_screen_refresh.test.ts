import { holdUntilFirstScreen, markFirstScreenShown } from '@/common/utils/first_screen';
import { startSession, type SessionHarness } from '@/data/testing/session_harness';

// The hold is the process's own (once per start): this file's session starts held.
describe("a start's refresh of the help centre's fixed questions", () => {
  let h: SessionHarness;
  afterEach(() => h.close());

  const asked = () =>
    h.gateway.store.requests.list().filter((r) => r.path.endsWith('Help/questions/other'));

  it('goes out once the first screen is drawn, not while the start builds its session', async () => {
    h = await startSession();
    const before = asked().length;
    holdUntilFirstScreen();
    await h.repository.init();
    // The session is built and its boot requests may go; the refresh waits.
    await h.repository.dictionariesRepo.syncPhoneCodes();
    expect(asked()).toHaveLength(before);

    markFirstScreenShown();
    await h.repository.idle();
    expect(asked()).toHaveLength(before + 1);
  });
});
