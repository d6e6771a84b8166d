/*
 * Runs the request bloc against in-memory services and checks the order of the states it emits,
 * the calls it makes and the fields it keeps. `setup` builds the services and records of calls and
 * leads, `make` opens a bloc on them, and `loaded` brings one past its first load and empties the
 * recorded states. Tests then add events and wait for `settled()` before looking at the results,
 * since the handlers are asynchronous. Blocs made from one `setup` share its records, which is how
 * a second visit is played.
 */
import { LocaleManager } from '@/common/locale/locale_manager';
import { HttpFailure } from '@/common/utils/http_failure';
import { PhoneUtils } from '@/common/utils/phone_utils';
import { ContractorInfo, Profile } from '@/data/models/account';
import {
  RbdDirectory,
  RbdLeadsResponse,
  type SendRbdLeadsRequest,
} from '@/data/models/services_catalogue';
import { AppLocalizationsRu } from '@/l10n';

import {
  AgencyFormLoadState,
  ChangeContactInfo,
  InitialRealEstateAgencyScreenEvent,
  LoadButtonScreenState,
  LoadPdfEvent,
  RealEstateAgencyScreenBloc,
  SelectCityEvent,
  SelectRealEstateTypeEvent,
  SendDataEvent,
  type RealEstateAgencyScreenState,
  type RealEstateAgencyServices,
} from './real_estate_agency_bloc';
import { serverFailure } from '@/data/testing/answered_failure';

const FLAT = new RbdDirectory(1, 'Квартира');
const ALMATY = new RbdDirectory(7, 'Алматы');
const PROFILE = new Profile(
  'u-1',
  'Иванов Иван',
  '+7 (701) 123-45-67',
  'ivan@example.kz',
  null,
  null,
  null,
  null,
  null,
);

/**
 * Every service answers successfully by default, and a test overrides just the one it wants to
 * fail or change. The saved photo is the byte 1 and the linked photo the byte 2, so a test can
 * tell which source was used.
 */
function setup(overrides: Partial<RealEstateAgencyServices> = {}, signedIn = true) {
  const calls: string[] = [];
  const leads: SendRbdLeadsRequest[] = [];
  // Lives outside `make`, so the mark outlasts a single bloc, as a value stored on the device
  // would.
  let viewed = false;
  const services: RealEstateAgencyServices = {
    isAuthorised: () => signedIn,
    isUz: () => false,
    rbdCities: async () => [ALMATY],
    rbdRealEstateTypes: async () => [FLAT],
    rbdLeads: async (request) => {
      leads.push(request);
      return new RbdLeadsResponse(200, '');
    },
    getSavedProfile: async () => PROFILE,
    getProfilePhoto: async () => new Uint8Array([1]),
    getProfilePhotoByLink: async () => new Uint8Array([2]),
    contractorInfo: async (phone) => {
      calls.push(`lookup ${phone}`);
      return new ContractorInfo(true, null, null);
    },
    getIfViewTradeInDocument: async () => viewed,
    setIfViewTradeInDocument: async () => {
      viewed = true;
      calls.push('viewed');
    },
    getTradeInFile: async (address, isTradeIn) => {
      calls.push(`pdf ${address} ${String(isTradeIn)}`);
      return '/documents/tradeInDocument.pdf';
    },
    ...overrides,
  };
  const locale = new LocaleManager();
  locale.updateLocale(AppLocalizationsRu);
  const make = () => {
    // The delay resolves at once, so the trade-in tests do not wait out the real pause. The
    // repository can be null because the services are given.
    const bloc = new RealEstateAgencyScreenBloc(null, locale, { services, delay: async () => {} });
    const states: RealEstateAgencyScreenState[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    return { bloc, states };
  };
  return { make, calls, leads };
}

/**
 * Writes a state as its class name, followed by its message if it has one. Flags are not included,
 * so the loading state looks the same whether it shows or hides the ring.
 */
const names = (states: readonly RealEstateAgencyScreenState[]) =>
  states.map((s) => {
    const text = (s as { message?: string }).message;
    return text === undefined ? s.constructor.name : `${s.constructor.name} ${text}`;
  });

async function loaded(t: ReturnType<typeof setup>, type: 'Sale' | 'Trade' = 'Sale') {
  const page = t.make();
  page.bloc.add(new InitialRealEstateAgencyScreenEvent(type, null));
  await page.bloc.settled();
  // Empties the array in place: the subscription keeps pushing into this same array, so assigning
  // a new one would leave the test with a list that never fills.
  page.states.length = 0;
  return page;
}

describe('the sale request', () => {
  it('allows sending only with a type and a city, and again after clearing', async () => {
    const page = await loaded(setup());
    const steps = [
      new SelectRealEstateTypeEvent(FLAT),
      new SelectCityEvent(ALMATY),
      new SelectCityEvent(null),
      new SelectCityEvent(ALMATY),
    ];
    const flags: boolean[] = [];
    for (const step of steps) {
      page.bloc.add(step);
      await page.bloc.settled();
      // The last state is the button's, because each choice emits the form first and the button
      // after it.
      flags.push((page.states.at(-1) as LoadButtonScreenState).isEnabled);
    }
    // A type alone gives false, the city makes it true, clearing the city makes it false again,
    // and choosing it once more restores true.
    expect(flags).toEqual([false, true, false, true]);
  });

  it('sends one lead for two quick taps, and none once it was taken', async () => {
    const t = setup();
    const page = await loaded(t);
    page.bloc.add(new SelectRealEstateTypeEvent(FLAT));
    page.bloc.add(new SelectCityEvent(ALMATY));
    // Both taps are added before anything is awaited, so the second arrives while the first is
    // still being handled. The third comes after the success and must be dropped as well, which
    // leaves one lead in total.
    page.bloc.add(new SendDataEvent('Sale'));
    page.bloc.add(new SendDataEvent('Sale'));
    await page.bloc.settled();
    page.bloc.add(new SendDataEvent('Sale'));
    await page.bloc.settled();
    expect(t.leads).toHaveLength(1);
  });

  it('sends the lead with its keys in order and the dashes of the phone removed', async () => {
    const t = setup();
    const page = await loaded(t);
    page.bloc.add(new SelectRealEstateTypeEvent(FLAT));
    page.bloc.add(new SelectCityEvent(ALMATY));
    page.bloc.add(new SendDataEvent('Sale'));
    await page.bloc.settled();
    // Compared as a JSON string and not as an object, because object equality would ignore the
    // order of the keys. Only the dashes go from the phone: "123-45-67" becomes "1234567", while
    // the brackets and spaces stay.
    expect(JSON.stringify(t.leads[0].toJson())).toBe(
      '{"name":"Иванов Иван","phoneNumber":"+7 (701) 1234567","email":"ivan@example.kz",' +
        '"propertyType":1,"city":7,"type":"Sale"}',
    );
    // The two loading states are the ring going on and then off, before the success is shown.
    expect(names(page.states).slice(-3)).toEqual([
      'LoadingRealEstateAgencyScreenState',
      'LoadingRealEstateAgencyScreenState',
      'ShowModalSuccessState',
    ]);
  });

  // The three ways a send can fail: stopped before any call because nothing was chosen, answered
  // with a status other than 200 in a fulfilled promise, and rejected by the service. All must end
  // in the same two states, the ring off and the message.
  it.each([
    ['a missing choice', {}, false, 'Ошибка загрузки данных'],
    [
      'a refusal in the body',
      { rbdLeads: async () => new RbdLeadsResponse(400, 'Заявка уже отправлена') },
      true,
      'Заявка уже отправлена',
    ],
    [
      'a server failure',
      { rbdLeads: async () => Promise.reject(new HttpFailure('Нет связи', 500, 'server', {})) },
      true,
      'Нет связи',
    ],
  ])('shows %s in the bar and keeps the form', async (_name, overrides, choose, message) => {
    const page = await loaded(setup(overrides));
    if (choose) {
      page.bloc.add(new SelectRealEstateTypeEvent(FLAT));
      page.bloc.add(new SelectCityEvent(ALMATY));
    }
    page.bloc.add(new SendDataEvent('Sale'));
    await page.bloc.settled();
    expect(names(page.states).slice(-2)).toEqual([
      'LoadingRealEstateAgencyScreenState',
      `ShowErrorToastState ${message}`,
    ]);
    expect(page.bloc.chosenType).toBe(choose ? FLAT : null);
  });

  // The last row has ten digits where the full number has eleven. Each refusal must come before
  // the look-up, so no call is recorded and the profile is still the very same object.
  it.each([
    ['', '+7 (701) 123-45-67', 'Заполните ФИО'],
    ['Пётр', '', 'Введите номер телефона'],
    ['Пётр', '+7 (701) 123-45-6', 'Введите корректный номер телефона'],
  ])('refuses the contact %j %j', async (name, phone, message) => {
    const t = setup();
    const page = await loaded(t);
    page.bloc.add(new ChangeContactInfo(name, phone));
    await page.bloc.settled();
    expect(names(page.states)).toEqual([`ShowErrorToastState ${message}`]);
    expect(t.calls).toEqual([]);
    expect(page.bloc.profile).toBe(PROFILE);
  });

  it.each<[string, boolean, string, string | null]>([
    ['a complete KZ number as the field writes it', false, '8 (701) 123-45-67', null],
    ['a complete Uzbek number in UZ', true, '+998 90 123 4567', null],
    ['a KZ number one digit short', false, '8 (701) 123-45-6', 'Введите корректный номер телефона'],
    [
      'an Uzbek number one digit short',
      true,
      '+998 90 123 456',
      'Введите корректный номер телефона',
    ],
  ])('takes the contact by the country mask: %s', async (_name, isUz, phone, refusal) => {
    const t = setup({ isUz: () => isUz });
    const page = await loaded(t);
    page.bloc.add(new ChangeContactInfo('Пётр Петров', phone));
    await page.bloc.settled();
    if (refusal === null) {
      // The expected number goes through the same formatter as the bloc uses, so this checks that
      // the formatted phone reaches the look-up, not what the format looks like.
      expect(t.calls).toEqual([`lookup ${PhoneUtils.signPhoneFormat(phone)}`]);
      expect(page.bloc.profile?.fullNameFormatted).toBe('Пётр Петров');
    } else {
      expect(names(page.states)).toEqual([`ShowErrorToastState ${refusal}`]);
      expect(t.calls).toEqual([]);
    }
  });

  it('takes a full contact after its look-up, with the photo of the link', async () => {
    const t = setup({
      contractorInfo: async () => new ContractorInfo(true, 'Пётр', 'https://files/p.jpg'),
    });
    const page = await loaded(t);
    page.bloc.add(new ChangeContactInfo('Пётр Петров', '+7 (702) 555-12-34'));
    await page.bloc.settled();
    expect(page.bloc.profile?.fullNameFormatted).toBe('Пётр Петров');
    // The byte 2 shows that the photo came from the link of the contact found and replaced the
    // saved one.
    expect([...page.bloc.photo]).toEqual([2]);
  });
});

describe('the trade-in information', () => {
  it('opens by itself on the first visit only, marked before the download', async () => {
    const t = setup();
    // Two blocs on the same services stand for two visits. The second finds the mark and adds no
    // calls, so the list holds one mark followed by one download; the final `true` is the trade-in
    // flag.
    for (let visit = 0; visit < 2; visit++) {
      const page = t.make();
      page.bloc.add(new InitialRealEstateAgencyScreenEvent('Trade', 'https://files/trade.pdf'));
      await page.bloc.settled();
    }
    expect(t.calls).toEqual(['viewed', 'pdf https://files/trade.pdf true']);
  });

  it('a failed download shows its text and keeps the choices', async () => {
    const page = await loaded(
      setup({ getTradeInFile: async () => Promise.reject(serverFailure('Файл недоступен')) }),
    );
    page.bloc.add(new SelectCityEvent(ALMATY));
    page.bloc.add(new LoadPdfEvent('https://files/sale.pdf', 'Sale'));
    await page.bloc.settled();
    // Only the last state is compared, since the choice and the ring have emitted theirs before
    // it.
    expect(names(page.states).slice(-1)).toEqual(['ShowErrorToastState Файл недоступен']);
    expect(page.bloc.chosenCity).toBe(ALMATY);
  });
});

describe('the form load', () => {
  // Names a load state by what the user sees: a ring with neither data nor failure, a failure in
  // the form's place when there is no data, and the form with a message when there are both. The
  // chosen city is added to a plain form, so a lost choice would show.
  const shown = (states: readonly RealEstateAgencyScreenState[]) =>
    states.map((s) => {
      if (!(s instanceof AgencyFormLoadState)) return s.constructor.name;
      if (s.load.failure !== null)
        return `${s.load.hasData ? 'form, said' : 'failure'} ${s.load.failure.message}`;
      return s.load.hasData ? `form ${s.load.data?.chosenCityName ?? ''}` : 'ring';
    });
  const down = () => Promise.reject(new HttpFailure('Нет связи', 500, 'server', {}));

  it('shows the ring, then the failure with its retry, and the form once the fault is cleared', async () => {
    // The override reads this variable at each call, so changing it later makes the same service
    // recover without a new bloc.
    let fails = true;
    const t = setup({ rbdCities: async () => (fails ? down() : [ALMATY]) });
    const page = t.make();
    page.bloc.add(new InitialRealEstateAgencyScreenEvent('Sale', null));
    await page.bloc.settled();
    fails = false;
    page.bloc.add(new InitialRealEstateAgencyScreenEvent('Sale', null));
    await page.bloc.settled();
    // "form " ends in a space because no city is chosen yet. The button state follows the
    // successful load only; the failed one stops before it.
    expect(shown(page.states)).toEqual([
      'ring',
      'failure Нет связи',
      'ring',
      'form ',
      'LoadButtonScreenState',
    ]);
  });

  it('keeps the form and its choices when a reload fails, and says so', async () => {
    let fails = false;
    // The types are asked for after the cities, so this failure strikes when half of the data has
    // already come. The form must still keep all of its old values.
    const t = setup({ rbdRealEstateTypes: async () => (fails ? down() : [FLAT]) });
    const page = await loaded(t);
    page.bloc.add(new SelectCityEvent(ALMATY));
    await page.bloc.settled();
    fails = true;
    page.bloc.add(new InitialRealEstateAgencyScreenEvent('Sale', null));
    await page.bloc.settled();
    // Both states belong to the reload. It begins with the form still shown, not with a ring, and
    // ends with that form plus the failure.
    expect(shown(page.states).slice(-2)).toEqual(['form Алматы', 'form, said Нет связи']);
    expect(page.bloc.propertyTypes).toEqual([FLAT]);
    expect(page.bloc.chosenCity).toBe(ALMATY);
  });
});
