import { Repository } from '@/data/repository/repository';
import { startSession, type SessionHarness } from '@/data/testing/session_harness';

import { sessionApiClasses, sessionApiFields } from './session_apis';

describe('the session API table', () => {
  let h: SessionHarness;
  afterEach(() => h?.close());

  it('gives every table field on the Repository, built anew by each init', async () => {
    h = await startSession();
    const before = sessionApiFields.map((field) => h.repository[field]);
    sessionApiFields.forEach((field, i) =>
      expect(before[i]).toBeInstanceOf(sessionApiClasses[field]),
    );
    await h.repository.init();
    sessionApiFields.forEach((field, i) => expect(h.repository[field]).not.toBe(before[i]));
  });

  it('builds the onboarding calls on v4 and the flats on v3', async () => {
    h = await startSession({ signedIn: true });
    const urls: string[] = [];
    h.repository.client.interceptors.request.use((config) => {
      urls.push(config.url ?? '');
      return config;
    });
    const api = h.repository.realEstateRepo;
    await Promise.allSettled([api.getReferencedDialogData(), api.grouppedFlats()]);
    expect(urls).toEqual([
      `${h.repository.bases.v4}onboarding/popups`,
      `${h.repository.bases.v3}Flat/flatsGroupped`,
    ]);
  });

  it('reads a field before the first init as a programming error', () => {
    expect(() => new Repository().authRepo).toThrow('before its first init');
  });
});
