/*
 * Exercises the contacts bloc with a stub repository and an in-memory launcher, after checking by
 * itself how a map link becomes a point. A shared helper builds the bloc and records the building
 * ids asked for and the states emitted. Tests add events, wait for the bloc to settle, and then
 * compare states or launched addresses; without that wait they would read a load still under way.
 */
import { sameState } from '@/common/base_bloc';
import { LocaleManager } from '@/common/locale/locale_manager';
import { HttpFailure } from '@/common/utils/http_failure';
import { RealEstateContacts } from '@/data/models/my_home_references';
import { AppLocalizationsKk, AppLocalizationsRu } from '@/l10n';
import { MemoryUrlLauncher } from '@/platform/url_launcher';

import { buildRealEstateContacts } from '../../../../dev/gateway/fixtures/my_home_references';
import {
  ContactsBloc,
  ContactsLaunchFailedState,
  InitialContactsEvent,
  PressedCallButtonContactsEvent,
  PressedSendMailButtonContactsEvent,
  UpdateContactsState,
  mapPosition,
  type ContactsState,
} from './contacts_bloc';

/**
 * The answer is a function called for each load, so a test can change the outcome between a first
 * try and a retry.
 */
function start(
  answer: () => Promise<RealEstateContacts>,
  language: 'ru' | 'kk' = 'ru',
  launcher = new MemoryUrlLauncher(),
) {
  const asked: string[] = [];
  const localeManager = new LocaleManager();
  // The refusal messages follow this language, so the texts a test expects must be in the same
  // one.
  localeManager.updateLocale(language === 'ru' ? AppLocalizationsRu : AppLocalizationsKk);
  const bloc = new ContactsBloc(
    {
      dictionariesRepo: {
        loadContacts: (id) => {
          // Recorded before answering, so a load that fails is counted too.
          asked.push(id);
          return answer();
        },
      },
    },
    localeManager,
    { launcher },
  );
  const states: ContactsState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return { bloc, states, asked, launcher };
}

/**
 * Goes through the model's own JSON parsing, so overrides are given in the shape of the server's
 * answer.
 */
const contacts = (o: Parameters<typeof buildRealEstateContacts>[0] = {}) =>
  RealEstateContacts.fromJson(buildRealEstateContacts(o));

describe('mapPosition', () => {
  // Each row gives the link, then longitude and latitude. In the first, the longitude ends at
  // "%2C" and the latitude stops before "%2F16". A link that doesn't match yields two empty
  // strings, not half a point.
  it.each([
    [
      'an encoded comma between two decimals',
      'https://2gis.kz/geo?m=76.9286%2C43.2389%2F16',
      '76.9286',
      '43.2389',
    ],
    ['a plain comma', 'https://2gis.kz/geo?m=76.9,43.2', '', ''],
    ['no link', null, '', ''],
    ['a link without a point', 'https://2gis.kz/almaty/geo/70000003', '', ''],
    ['an odd character in place of the point', 'https://2gis.kz/geo?m=76x9%2C43.2', '', ''],
    ['a quote in place of the point', "m=76'9%2C43.2", '', ''],
  ])('%s', (_name, location, longitude, latitude) => {
    expect(mapPosition(location)).toEqual({ longitude, latitude });
  });
});

describe('ContactsBloc', () => {
  it('loads the model with the map point, longitude first in the link', async () => {
    const t = start(async () =>
      contacts({ heads: null, location: 'x?m=76.9%2C43.2', managers: ['А', 'Б'] }),
    );
    t.bloc.add(new InitialContactsEvent('b-1'));
    await t.bloc.settled();
    expect(t.asked).toEqual(['b-1']);
    const last = t.states[t.states.length - 1] as UpdateContactsState;
    expect(last).toBeInstanceOf(UpdateContactsState);
    // One load makes two states, first loading and then done; the bloc's initial state is not in
    // the list.
    expect(t.states.map((s) => (s as UpdateContactsState).load.isLoading)).toEqual([true, false]);
    expect(last.contacts).toMatchObject({
      heads: [],
      managers: ['А', 'Б'],
      longitude: '76.9',
      latitude: '43.2',
    });
  });

  it('takes an answer without content as a building whose office is not filled in yet', async () => {
    const t = start(async () => {
      // The missing content arrives as a thrown failure with status 204, yet must end as loaded
      // data that is null, with no failure kept.
      throw new HttpFailure('Список пуст', 204, 'noContent', {});
    });
    t.bloc.add(new InitialContactsEvent('b-3'));
    await t.bloc.settled();
    const state = t.bloc.state as UpdateContactsState;
    expect([state.load.hasData, state.contacts, state.load.failure]).toEqual([true, null, null]);
  });

  it('keeps any other failure a failure, and loads the building again on the retry', async () => {
    let refuse = true;
    const t = start(async () => {
      if (refuse) throw new HttpFailure('Нет доступа к этому дому', 403, 'server', {});
      return contacts();
    });
    t.bloc.add(new InitialContactsEvent('b-x'));
    await t.bloc.settled();
    const failed = t.bloc.state as UpdateContactsState;
    expect([failed.load.hasData, failed.load.failure?.message]).toEqual([
      false,
      'Нет доступа к этому дому',
    ]);
    refuse = false;
    // The bloc remembers the id of the failed load, so a retry can ask for the same building
    // without the page supplying it.
    t.bloc.add(new InitialContactsEvent(t.bloc.buildingGuid));
    await t.bloc.settled();
    expect(t.asked).toEqual(['b-x', 'b-x']);
    expect((t.bloc.state as UpdateContactsState).contacts).not.toBeNull();
  });

  // The order matters: the call's refusal first, then the mail's, which quotes the address from
  // the loaded contacts.
  const refusals = (language: 'ru' | 'kk') =>
    language === 'ru'
      ? ['Номер не найден', 'Данный orbita@orva.example почтовый адрес не найден']
      : ['Нөмір табылмады', 'Көрсетілген orbita@orva.example пошта мекенжайы табылмады'];

  it.each([
    [
      'cannot open the address',
      'ru',
      (l: MemoryUrlLauncher): void => {
        l.canOpen = false;
      },
    ],
    [
      'declines it',
      'ru',
      (l: MemoryUrlLauncher): void => {
        l.result = false;
      },
    ],
    [
      'fails',
      'kk',
      (l: MemoryUrlLauncher): void => {
        l.failWith = new Error('no dialler');
      },
    ],
  ] as const)(
    'says so when the launcher %s, for the call and for the mail (%s)',
    async (_name, language, breakIt) => {
      const launcher = new MemoryUrlLauncher();
      // The launcher is set to refuse before any event, in one of three ways: it can't open the
      // address, it returns false, or it throws. All three must end in the same messages.
      breakIt(launcher);
      const t = start(
        async () => contacts({ phone: '+77272000001', email: 'orbita@orva.example' }),
        language,
        launcher,
      );
      t.bloc.add(new InitialContactsEvent('b-1'));
      await t.bloc.settled();
      // Emptied in place because the subscription keeps pushing into this very array; what follows
      // holds only the states of the two presses.
      t.states.length = 0;
      t.bloc.add(new PressedCallButtonContactsEvent());
      t.bloc.add(new PressedSendMailButtonContactsEvent());
      await t.bloc.settled();
      expect(t.states.map((s) => (s as ContactsLaunchFailedState).message)).toEqual(
        refusals(language),
      );
    },
  );

  it('dials the office when it can, and says nothing then', async () => {
    const t = start(async () => contacts({ phone: '+77272000001' }));
    t.bloc.add(new InitialContactsEvent('b-1'));
    await t.bloc.settled();
    // An equal count afterwards shows that a successful call emits no state at all.
    const before = t.states.length;
    t.bloc.add(new PressedCallButtonContactsEvent());
    await t.bloc.settled();
    expect(t.launcher.launched.map((l) => l.url)).toEqual(['tel:+77272000001']);
    expect(t.states).toHaveLength(before);
  });

  it('writes to the mail address', async () => {
    const t = start(async () => contacts({ email: 'orbita@orva.example' }));
    t.bloc.add(new InitialContactsEvent('b-1'));
    // Added before the load has finished. The address comes only from that load, so the test
    // passes only if the press is handled after it.
    t.bloc.add(new PressedSendMailButtonContactsEvent());
    await t.bloc.settled();
    expect(t.launcher.launched).toEqual([
      { url: 'mailto:orbita@orva.example', mode: 'externalApplication' },
    ]);
  });

  it('delivers each load as its own state: a reload is never mistaken for the last one', async () => {
    const t = start(async () => contacts());
    t.bloc.add(new InitialContactsEvent('b-1'));
    await t.bloc.settled();
    const first = t.bloc.state;
    t.bloc.add(new InitialContactsEvent('b-1'));
    await t.bloc.settled();
    // Both loads have the same id and equal content, and their states must still differ, or the
    // reload could be taken for no change.
    expect(sameState(first, t.bloc.state)).toBe(false);
    // A new state around the same load object counts as the same, so it is the load that tells two
    // states apart.
    expect(
      sameState(t.bloc.state, new UpdateContactsState((t.bloc.state as UpdateContactsState).load)),
    ).toBe(true);
  });
});
