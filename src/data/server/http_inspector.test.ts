import { OWNER, startSession, type SessionHarness } from '@/data/testing/session_harness';

describe('HTTP traffic inspector', () => {
  let h: SessionHarness;
  beforeEach(async () => {
    h = await startSession({ signedIn: true });
  });
  afterEach(() => h.close());

  it('records calls with tokens, keys, passwords, codes and phones masked', async () => {
    const inspector = h.repository.inspector;
    expect(inspector).not.toBeNull();
    await h.repository.authRepo.auth(OWNER.phone, OWNER.password);
    await h.repository.authRepo.contractorInfo(OWNER.phone);

    const [login, lookup] = inspector?.calls() ?? [];
    const everything = JSON.stringify(inspector?.calls());
    expect(login).toMatchObject({ method: 'POST', status: 200 });
    expect(login.requestHeaders).toMatchObject({ Authorization: '***', APIKey: '***' });
    expect(lookup.requestHeaders.verificationcode).toBe('***');
    for (const secret of [
      OWNER.password,
      OWNER.accessToken,
      OWNER.phone.slice(1),
      h.settings.apiKey,
      h.settings.verificationCode,
      String(await h.secure.getItem('ACCESS_TOKEN')),
      String(await h.secure.getItem('REFRESH_TOKEN')),
    ]) {
      expect(everything).not.toContain(secret);
    }
    expect(lookup.url).toContain('phoneNumber=***');
  });
});
