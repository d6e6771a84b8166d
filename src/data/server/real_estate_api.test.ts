import { DecodeError } from '@/data/models/json';
import { startSession, type SessionHarness } from '@/data/testing/session_harness';

import { GROUPPED_FLATS } from './real_estate_api';

describe('the grouped flats cache against the fake gateway', () => {
  let h: SessionHarness;
  afterEach(() => h.close());

  it('keeps the exact text of an answer that decodes', async () => {
    h = await startSession({ signedIn: true });
    const flats = await h.repository.realEstateRepo.getSavedFlats();
    expect(flats.length).toBeGreaterThan(0);
    const cached = h.repository.publicPrefs.getString(GROUPPED_FLATS) ?? '';
    expect(JSON.parse(cached)).toEqual(h.gateway.store.data.users[0].groupedFlats);
  });

  it.each([
    ['the saved flats', (h: SessionHarness) => h.repository.realEstateRepo.getSavedFlats()],
    ['the grouped flats', (h: SessionHarness) => h.repository.realEstateRepo.grouppedFlats()],
  ])('caches nothing for %s when the answer does not decode, and asks again', async (_n, call) => {
    h = await startSession({ signedIn: true });
    h.gateway.store.faults.next.push({
      kind: 'mutate',
      op: 'swap',
      at: [0, 'apartments'],
      to: 'text',
      path: 'Flat/flatsGroupped',
    });
    await expect(call(h)).rejects.toBeInstanceOf(DecodeError);
    expect(h.repository.publicPrefs.getString(GROUPPED_FLATS) ?? '').toBe('');
    expect((await h.repository.realEstateRepo.getSavedFlats()).length).toBeGreaterThan(0);
  });
});
