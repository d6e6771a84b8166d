/*
 * Runs the loyalty club's API against a fake gateway: reading the catalogue, linking a card by
 * SMS, registering at the forum, and keeping the local search history and the city by position. A
 * fresh signed-in session and a request recorder are set up before each test, so addresses and
 * bodies can be checked next to the parsed answers. Answers the gateway would not give by itself
 * are queued as faults, matched by a piece of the path, just before the call they are meant for.
 * The history and city tests work on the device's preferences and a replaced location service
 * instead.
 */
import { CLUB_CARD_OWNER } from '../../../dev/gateway/fixtures/club';
import { SMS_CODE } from '../../../dev/gateway/store';

import { recordRequests, type SentRequest } from '@/data/testing/request_recorder';
import { OWNER, startSession, type SessionHarness } from '@/data/testing/session_harness';
import { locationService, MemoryLocationService } from '@/platform/location';

import { ORVA_PARTNERS_SEARCH_HISTORY } from './orva_club_api';

const PULSE = 'd4e0b3c5-7e6a-4b88-8d94-3c5e6f7a8b04';
const AROMA = 'c1a7e0f2-4b3d-4e55-9a61-0f2b3c4d5e01';

describe('OrvaClubApi against the fake gateway', () => {
  let h: SessionHarness;
  let sent: SentRequest[];
  // A function, because h is replaced before each test and once more inside the locale test; a
  // stored reference would keep talking to a closed session.
  const api = () => h.repository.orvaClubRepo;

  beforeEach(async () => {
    h = await startSession({ signedIn: true });
    // Recording begins once the session is up, so sent[0] is the first request of the test itself.
    sent = recordRequests(h.repository.client);
  });
  afterEach(async () => {
    // The location service is shared by the whole module, so one set by a test would otherwise
    // stay for the next.
    locationService.reset();
    await h.close();
  });

  it('reads the card, tiers, texts, catalogue, detail, cities and the club pages', async () => {
    expect((await api().orvaClubDetails()).orvaCardType).toBe('Black Diamond');
    expect((await api().getOrvaClubCardWithLevel()).length).toBe(4);
    // The dictionary also holds the open-day rules.
    expect((await api().getOrvaClubCardInfoText()).map((t) => t.id)).toEqual([1, 2, 3, 4]);
    expect((await api().getPartners(1)).length).toBe(2);
    expect((await api().getOrvaPartnerData(AROMA))?.partners?.[0].partnerId).toBe(AROMA);
    expect((await api().getPartnerDetail(AROMA)).id).toBe(AROMA);
    expect((await api().getCitiesDictionary()).map((c) => c.cityName)).toEqual([
      'Алматы',
      'Астана',
      'Нур-Султан',
      'Шымкент',
    ]);
    // These two have no expectation on their values: a failed request or an unreadable answer
    // would reject and fail the test.
    await api().getRemoveRestrictionsHtml();
    await api().getVerificationIdentification();
    // This base carries no closing slash, so the API adds one; the clubV1 base does end in a
    // slash, which is where the double slash of the branch address comes from.
    expect(sent.find((r) => r.url.includes('OrvaClubPartners'))?.url).toBe(
      `${h.repository.bases.clubAdmin}/OrvaClubPartners/partner/${AROMA}`,
    );
  });

  it('asks the branches with the double slash and "CityId"', async () => {
    expect((await api().getPartnerBranches(PULSE, 1)).length).toBe(3);
    // Whether partner 17 exists does not matter here, so a refusal is swallowed; the request is
    // recorded either way, as sent[1] after the one for PULSE.
    await api()
      .getPartnerBranches('17', 2)
      .catch(() => undefined);
    expect(sent[1].url).toBe(`${h.repository.bases.clubV1}/Partners/partners/17?CityId=2`);
    expect(sent[1].url).toContain('mobile//Partners');
  });

  it.each([
    ['ru', 'Список партнеров пуст', 'Список пуст'],
    ['kk', 'Серіктестер тізімі бос', 'Тізім бос'],
  ])('names an empty answer by its path in %s', async (locale, partners, branches) => {
    // The language is read from the preferences at the start, so the session of beforeEach is
    // swapped for one with LOCALE set. The recorder stays on the old client, so sent is of no use
    // in this test.
    await h.close();
    h = await startSession({ signedIn: true, prefs: { LOCALE: locale } });
    await expect(api().getPartners(3)).rejects.toMatchObject({ message: partners });
    // Shows that the same call succeeds without a fault, so the rejection below comes from the
    // queued empty answer.
    await expect(api().getPartnerBranches(PULSE, 2)).resolves.toHaveLength(3);
    // The closing slash makes the path fit the branch address, where the partner id follows, and
    // not the look-up by query.
    h.gateway.store.faults.next.push({ kind: 'noContent', path: 'Partners/partners/' });
    await expect(api().getPartnerBranches(PULSE, 2)).rejects.toMatchObject({ message: branches });
  });

  // An empty list and an answer without content both end as null; any other failure, such as the
  // 500 below, is passed on with the server's message.
  it('knows no partner of a payment code that the look-up does not find', async () => {
    await expect(api().getOrvaPartnerData('unknown')).resolves.toBeNull();
    h.gateway.store.faults.next.push({ kind: 'noContent', path: 'Partners/partners' });
    await expect(api().getOrvaPartnerData(AROMA)).resolves.toBeNull();
    h.gateway.store.faults.next.push({
      kind: 'status',
      status: 500,
      json: { message: 'Каталог недоступен' },
      path: 'Partners/partners',
    });
    await expect(api().getOrvaPartnerData(AROMA)).rejects.toMatchObject({
      message: 'Каталог недоступен',
    });
  });

  it('links a card by the SMS code sent to its owner', async () => {
    const owner = `+${CLUB_CARD_OWNER.phoneDigits}`;
    // The signed-in user's own phone has no club card, so no message goes out; the card to link
    // belongs to a different number.
    await expect(api().getOtpByUserPhoneNumber(OWNER.phone)).rejects.toMatchObject({
      message: 'Карта Orva Club с таким номером телефона не найдена',
    });
    const sms = await api().getOtpByUserPhoneNumber(owner);
    expect(sms.phone).toBe(CLUB_CARD_OWNER.maskedPhone);
    await expect(api().checkOtpByPhoneNumber(owner, '0000', sms.messageId)).rejects.toMatchObject({
      message: 'Неверный код',
    });
    // A message id the fake issued for another phone does not count.
    await expect(
      api().checkOtpByPhoneNumber(OWNER.phone, SMS_CODE, sms.messageId),
    ).rejects.toMatchObject({ message: 'Неверный код' });
    // Uses the same message id as the two refused attempts, so a wrong code or phone must not use
    // it up.
    await api().checkOtpByPhoneNumber(owner, SMS_CODE, sms.messageId);
    expect(sent.at(-1)?.body).toEqual({
      phoneNumber: owner,
      smsCode: SMS_CODE,
      messageId: sms.messageId,
    });
    // The check itself returns nothing; that the card was linked shows in the details, which now
    // name the card's owner.
    expect((await api().orvaClubDetails()).contractorName).toBe('Нуртаев Ерлан');
  });

  // A missing flag and a null one both read as false, so an answer without isOwner is not an
  // error.
  it.each([
    ['{}', false],
    ['{"isOwner":null}', false],
    ['{"isOwner":true}', true],
  ])('reads the forum registration %s as %s', async (text, expected) => {
    h.gateway.store.faults.next.push({ kind: 'status', status: 200, text, path: 'Contestant/add' });
    expect(await api().forumRegister()).toBe(expected);
    expect(sent[0]).toMatchObject({ url: `${h.repository.bases.v4}Contestant/add`, body: null });
  });

  it('registers an owner at the forum on the fake', async () => {
    expect(await api().forumRegister()).toBe(true);
  });

  // With five entries, "f" pushes out "a", the oldest. The repeated "c" is removed first, which
  // leaves four, so nothing is dropped and "c" goes to the end. "A" and "a" count as different
  // texts.
  it.each([
    [['a', 'b', 'c', 'd', 'e'], 'f', ['b', 'c', 'd', 'e', 'f']],
    [['a', 'b', 'c', 'd', 'e'], 'c', ['a', 'b', 'd', 'e', 'c']],
    [[], 'a', ['a']],
    [['a'], 'A', ['a', 'A']],
  ])('keeps the partner searches %j + %s as %j', async (before, query, after) => {
    await h.repository.publicPrefs.setStringList(ORVA_PARTNERS_SEARCH_HISTORY, before);
    await api().saveSearchHistoryOrvaClub(query);
    expect(api().getSearchHistoryOrvaClub()).toEqual(after);
  });

  it('clears the search history, and fails on a history that is not a list of texts', async () => {
    await api().saveSearchHistoryOrvaClub('кофе');
    // Returns void and cannot be awaited, so the read on the next line requires the entry to be
    // gone from the preferences at once.
    api().cleanSearchHistoryOrvaClub();
    expect(api().getSearchHistoryOrvaClub()).toEqual([]);
    // The key exists but holds a plain string: reading throws instead of passing for an empty
    // history, while the save below treats it as empty and overwrites it.
    await h.repository.publicPrefs.setString(ORVA_PARTNERS_SEARCH_HISTORY, '{"a":1}');
    expect(() => api().getSearchHistoryOrvaClub()).toThrow();
    await api().saveSearchHistoryOrvaClub('x');
    expect(api().getSearchHistoryOrvaClub()).toEqual(['x']);
  });

  it('names the city of the position, and nothing when the position cannot be had', async () => {
    const location = new MemoryLocationService();
    locationService.set(location);
    expect(await api().getUserCityNameByGeo()).toBe('Алматы');

    location.serviceEnabled = false;
    expect(await api().getUserCityNameByGeo()).toBeNull();
    // The count runs over both look-ups so far, the successful one and the one with the service
    // off.
    expect(location.calls.filter((c) => c === 'getCurrentPosition')).toHaveLength(2);

    // Switched on again so that the refused permission is the sole reason for the null; the answer
    // to a renewed request is set to refuse too.
    location.serviceEnabled = true;
    location.permission = 'denied';
    location.permissionAfterRequest = 'denied';
    expect(await api().getUserCityNameByGeo()).toBeNull();
    location.permission = 'whileInUse';
    // Here the position is found but no place belongs to it, so null comes from the missing first
    // place and not from a caught error.
    location.places = [];
    expect(await api().getUserCityNameByGeo()).toBeNull();
  });
});
