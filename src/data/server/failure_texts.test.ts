/*
 * Spoils the fake gateway's answer with a queued fault and checks the text a person would read, in
 * Russian and in Kazakh. Each test pushes its fault before it sends, catches the rejection through
 * `failureOf` and turns it into words with `errorMessage`. The first tests call the client
 * directly, the later ones go through the repositories, whose own decoding and texts come on top.
 */
import type { HandlerModule } from '../../../dev/gateway/routes';

import { ruDioLocale } from '@/common/locale/dio_locale';
import { kkDioLocale } from '@/common/locale/dio_locale_kk';
import { errorMessage } from '@/common/utils/error_message';
import { DecodeError } from '@/data/models/json';
import { startSession, type SessionHarness } from '@/data/testing/session_harness';

const emptyLists: HandlerModule = (routes) => {
  routes.get('v3', 'change-uso/requests', ({ c }) => c.body(null, 204));
};

// The no-connection text is written out here, so that test also pins the wording; the other
// expectations are read from the locale object and follow it when a text is reworded.
describe.each([
  ['ru', ruDioLocale, 'Отсутствует интернет соединение'],
  ['kk', kkDioLocale, 'Интернет байланысы жоқ'],
])('failure texts of the session client in %s', (locale, texts, noConnection) => {
  let h: SessionHarness;
  // A function, because `h` has no value until `beforeEach` has run; a plain constant here would
  // read it while the tests are still being collected.
  const flats = () => `${h.repository.bases.v3}Flat/flatsGroupped`;

  beforeEach(async () => {
    h = await startSession({
      signedIn: true,
      prefs: { LOCALE: locale },
      timeoutMs: 300,
      extraModules: [emptyLists],
    });
  });
  afterEach(() => h.close());

  async function failureOf(request: Promise<unknown>): Promise<unknown> {
    try {
      await request;
    } catch (error) {
      return error;
    }
    // Stands after the try block on purpose: thrown inside it, this error would be caught and
    // returned as if the request had failed.
    throw new Error('the request did not fail');
  }

  it('no answer gives the no-connection text', async () => {
    h.gateway.store.faults.next.push({ kind: 'hang', path: 'Flat/flatsGroupped' });
    const failure = await failureOf(h.repository.client.get(flats()));
    expect(errorMessage(failure)).toBe(noConnection);
    expect(failure).toMatchObject({ statusCode: 400, kind: 'noConnection' });
  });

  it('a 500 with a message gives the message unchanged, with the answer kept', async () => {
    h.gateway.store.faults.next.push({ kind: 'status', status: 500, json: { message: 'X' } });
    const failure = await failureOf(h.repository.client.get(flats()));
    expect(errorMessage(failure)).toBe('X');
    // The failure's own `statusCode` is 400 although the server said 500; code that needs the real
    // status has to read `response.status`.
    expect(failure).toMatchObject({ statusCode: 400, response: { status: 500 } });
  });

  it('a 503 with an HTML body gives the generic text', async () => {
    h.gateway.store.faults.next.push({
      kind: 'status',
      status: 503,
      text: '<html><body>Service Unavailable</body></html>',
      contentType: 'text/html',
    });
    const failure = await failureOf(h.repository.client.get(flats()));
    expect(errorMessage(failure)).toBe(texts.somethingWentWrong);
  });

  it('an unexpected 204 gives the empty-list text; a 204 of the ownership requests is "[]"', async () => {
    h.gateway.store.faults.next.push({ kind: 'noContent', path: 'Flat/flatsGroupped' });
    const failure = await failureOf(h.repository.client.get(flats()));
    expect(errorMessage(failure)).toBe(texts.emptyList);
    expect(failure).toMatchObject({ statusCode: 204 });

    h.gateway.store.faults.next.push({ kind: 'noContent', path: 'change-uso/requests' });
    const empty = await h.repository.client.get(`${h.repository.bases.v3}change-uso/requests`);
    // The client hands on the two-character text "[]", not an array, so a caller still decodes it
    // like any other JSON body.
    expect(empty.data).toBe('[]');
  });

  it('a malformed body fails the decode, caches nothing and shows the generic text', async () => {
    h.gateway.store.faults.next.push({ kind: 'malformed', path: 'AccountUser/profile' });
    const failure = await failureOf(h.repository.authRepo.profile());
    expect(failure).toBeInstanceOf(DecodeError);
    expect(errorMessage(failure)).toBe(texts.somethingWentWrong);
    // The profile must be stored only after it has decoded; stored earlier, the broken body would
    // be found under this key. `errorMessage` gives a `DecodeError` the generic text, so no parser
    // wording reaches the person.
    expect(h.repository.publicPrefs.getString('USER_PROFILE')).toBeNull();
  });

  // What a sending did not do, never "Список пуст": one row per kind of sending.
  it.each<[string, string, (h: SessionHarness) => Promise<unknown>, keyof typeof texts]>([
    [
      'a finding of the act',
      'KeyBooking/saveOrkIndicator',
      (s) => s.repository.keysObtainingRepository.saveOrkIndicator(7, 3, false, 'Трещина', []),
      'findingNotSaved',
    ],
    [
      'a car',
      'SmartHome/masterCar',
      (s) => s.repository.smartBuildingRepo.createCarNumber('obj', '123ABC01', 'Kia'),
      'notSaved',
    ],
    [
      'a car deletion',
      'SmartHome/masterCar',
      (s) => s.repository.smartBuildingRepo.deleteCarNumber('obj', 'car-1'),
      'notDeleted',
    ],
    [
      "an appeal's grade",
      'Support/evaluate',
      (s) => s.repository.helpRepo.sendRateToAppeal(4, 5, null),
      'notSent',
    ],
    [
      'an appeal withdrawn',
      'Support/revoke',
      (s) => s.repository.helpRepo.cancelAppealByUser(4),
      'notCancelled',
    ],
    [
      "the service company's contract",
      'document/setSignUso',
      (s) => s.repository.usoRepo.sendUsoSign('contractor', 'contract', 'AAAA'),
      'notSigned',
    ],
    [
      'a visit of an open day',
      '/PreEntry',
      (s) => s.repository.openDayRepo.getOpenDayPreEntryData('day-1'),
      'notBooked',
    ],
    [
      'a payment at a partner',
      'PaymentForm/pay',
      (s) => s.repository.paymentProviderRepo.postPartnerPayment('card', 'partner', 500),
      'paymentNotConfirmed',
    ],
  ])('a sending answered 204 says it failed: %s', async (_case, path, send, text) => {
    // The text depends on what was being sent, not on the address: both car rows meet a 204 at
    // `SmartHome/masterCar`, yet creating gives `notSaved` and deleting gives `notDeleted`. Eight
    // rows in two locales make sixteen tests.
    h.gateway.store.faults.next.push({ kind: 'noContent', path });
    const failure = await failureOf(send(h));
    expect(errorMessage(failure)).toBe(texts[text]);
    // Catches a locale whose specific text is the same as the empty-list one, which the line above
    // would let through.
    expect(errorMessage(failure)).not.toBe(texts.emptyList);
    // Still the answer 204, which a caller whose own rule calls it a success reads as one.
    expect(failure).toMatchObject({ statusCode: 204, kind: 'noContent' });
  });
});
