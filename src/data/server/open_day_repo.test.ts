/*
 * Drives the open-day repository over HTTP against a local fake gateway and checks both its parsed
 * answers and the state the gateway keeps. Each test first signs in through a shared helper, which
 * fills the session that the clean-up closes. Writes such as the sign-up are judged by reading the
 * visit list again or by looking into the gateway's store, not by what the call returned.
 */
import type { UploadSpec } from '@/data/server/multipart';
import { startSession, type SessionHarness } from '@/data/testing/session_harness';
import { fileSystemService, type MemoryFileSystem } from '@/platform/file_system';

import { OPEN_DAY_PROPERTIES } from '../../../dev/gateway/fixtures/open_days';
import { BUYER } from '../../../dev/gateway/scenarios';

describe('open days against the fake gateway of "open-days"', () => {
  // Assigned in asBuyer, not in a beforeEach, so a test that skips asBuyer would make the clean-up
  // fail.
  let h: SessionHarness;
  afterEach(() => h.close());

  async function asBuyer() {
    h = await startSession({ scenario: 'open-days' });
    await h.repository.setAuthToken(BUYER.accessToken);
    return h.repository.openDayRepo;
  }

  // Fetches the list anew on each call, so it shows what the gateway holds now. An unknown id
  // gives [null, null], the same as a visit without statuses.
  const statusOf = async (id: string) => {
    const days = await h.repository.openDayRepo.getOpenDayApartments();
    const day = days.find((d) => d.propertyGuid === id);
    return [day?.dodfact1Status ?? null, day?.dodfact2Status ?? null];
  };

  it('lists the three visits; sign-up sets 1, the check-in 2, a repeat changes nothing', async () => {
    const openDay = await asBuyer();
    const days = await openDay.getOpenDayApartments();
    // toEqual compares order as well, so the gateway must list the visits in the order of the
    // fixture's keys.
    expect(days.map((d) => d.propertyGuid)).toEqual(Object.values(OPEN_DAY_PROPERTIES));
    expect(days[0].objectImageLink).toMatch(/^http:\/\/localhost:\d+\/files\/pictures\//);

    const current = OPEN_DAY_PROPERTIES.current;
    const manager = await openDay.getOpenDayPreEntryData(current);
    expect(manager.responsibleName).toBe('Садыкова Айгерим');
    expect(await statusOf(current)).toEqual([1, null]);
    await openDay.scanOpenDayQr(current);
    expect(await statusOf(current)).toEqual([2, null]);
    await openDay.scanOpenDayQr(current);
    expect(await statusOf(current)).toEqual([2, null]);

    // A visit days ahead cannot be checked in yet.
    await openDay.getOpenDayPreEntryData(OPEN_DAY_PROPERTIES.later);
    // The call has to resolve, but its result is not checked; the status staying at 1 is what
    // shows that no check-in took place.
    await openDay.scanOpenDayQr(OPEN_DAY_PROPERTIES.later);
    expect(await statusOf(OPEN_DAY_PROPERTIES.later)).toEqual([1, null]);
  });

  it('answers without the manager and without rule 4 when switched', async () => {
    const openDay = await asBuyer();
    expect((await openDay.getAppDescText()).map((t) => t.id)).toEqual([1, 3, 4]);
    // Goes straight to the gateway, past the repository's client. The texts are read once before
    // the switch, so the loss of id 4 can be put down to it.
    await fetch(`${h.gateway.url}__test/open-days`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ withoutManager: true, withoutRule4: true }),
    });
    expect((await openDay.getAppDescText()).map((t) => t.id)).toEqual([1, 3]);
    const answer = await openDay.getOpenDayPreEntryData(OPEN_DAY_PROPERTIES.current);
    // Without a manager the name is null while the number is still filled, so callers cannot take
    // the two as present or absent together.
    expect([answer.responsibleName, answer.responsibleNumber]).toEqual([null, '+77017778899']);
  });

  it('sends a file of an unknown ending as plain bytes and keeps the types it is given', async () => {
    const openDay = await asBuyer();
    const files = fileSystemService.get() as MemoryFileSystem;
    await files.writeFile('/uploaded/plan.xyz', new Uint8Array([1]));
    await files.writeFile('/uploaded/clip.mp4', new Uint8Array([2]));
    const specs: (UploadSpec | undefined)[] = [];
    // Added after the sign-in, so specs[0] belongs to the review. The config must be returned, or
    // axios has nothing to send.
    h.repository.client.interceptors.request.use((config) => {
      specs.push(config.upload);
      return config;
    });
    await openDay.leaveOpenDayReview(OPEN_DAY_PROPERTIES.visited, 'Хорошо', 4, [
      { path: '/uploaded/plan.xyz', mimeType: null },
      { path: '/uploaded/clip.mp4', mimeType: 'video/quicktime' },
      null,
    ]);
    // Slot index 0 becomes Photo1 and index 1 Photo2; the null in the third slot yields no part.
    // The .mp4 keeps "video/quicktime" because a given type wins over the look-up by extension.
    expect(specs[0]?.files.map((f) => [f.field, f.mimeType])).toEqual([
      ['Photo1', 'application/octet-stream'],
      ['Photo2', 'video/quicktime'],
    ]);
    // The rating travels as the text "4" and is stored as a number; the photos are kept by field
    // name, not by path.
    expect(h.gateway.store.data.openDayVisits[0].review).toEqual({
      comment: 'Хорошо',
      rating: 4,
      photos: ['Photo1', 'Photo2'],
    });
  });
});
