import { sameState } from '@/common/base_bloc';
import { LocaleManager } from '@/common/locale/locale_manager';
import { HttpFailure } from '@/data/handlers/http_failure';
import { RealEstateContacts } from '@/data/models/my_home_references';
import { AppLocalizationsKk, AppLocalizationsRu } from '@/l10n';
import { MemoryUrlLauncher } from '@/platform/url_launcher';

import { buildRealEstateContacts } from '../../../../dev/gateway/fixtures/my_home_references';
import {
  ContactsBloc,
  ContactsScreenModel,
  ErrorContactsState,
  InitialContactsEvent,
  PressedCallButtonContactsEvent,
  PressedSendMailButtonContactsEvent,
  UpdateContactsState,
  mapPosition,
  type ContactsState,
} from './contacts_bloc';

function start(
  answer: () => Promise<RealEstateContacts>,
  language: 'ru' | 'kk' = 'ru',
  launcher = new MemoryUrlLauncher(),
) {
  const asked: string[] = [];
  const localeManager = new LocaleManager();
  localeManager.updateLocale(language === 'ru' ? AppLocalizationsRu : AppLocalizationsKk);
  const bloc = new ContactsBloc(
    {
      dictionariesRepo: {
        loadContacts: (id) => {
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

const contacts = (o: Parameters<typeof buildRealEstateContacts>[0] = {}) =>
  RealEstateContacts.fromJson(buildRealEstateContacts(o));

describe('mapPosition', () => {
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
    expect(last.contacts).toMatchObject({
      heads: [],
      managers: ['А', 'Б'],
      longitude: '76.9',
      latitude: '43.2',
    });
  });

  it.each([
    ['ru', 'Скоро вы будете информированы по\nответственным лицам вашего ЖК'],
    ['kk', 'Жақында тұрғын үй кешеніңіздің жауапты тұлғалары\nтуралы хабардар боласыз'],
  ] as const)('answers a 204 with the notice in %s', async (language, text) => {
    const t = start(async () => {
      throw new HttpFailure('Список пуст', 204, 'noContent', {});
    }, language);
    t.bloc.add(new InitialContactsEvent('b-3'));
    await t.bloc.settled();
    expect(t.bloc.state).toEqual(new ErrorContactsState(text));
  });

  it('shows the failure text of any other failure', async () => {
    const t = start(async () => {
      throw new HttpFailure('Нет доступа к этому дому', 403, 'server', {});
    });
    t.bloc.add(new InitialContactsEvent('b-x'));
    await t.bloc.settled();
    expect(t.bloc.state).toEqual(new ErrorContactsState('Нет доступа к этому дому'));
  });

  it.each([
    ['can open', true, ['tel:+77272000001']],
    ['cannot open', false, []],
  ])(
    'dials the office when the launcher %s, emitting nothing',
    async (_name, canOpen, launched) => {
      const launcher = new MemoryUrlLauncher();
      launcher.canOpen = canOpen;
      const t = start(async () => contacts({ phone: '+77272000001' }), 'ru', launcher);
      t.bloc.add(new InitialContactsEvent('b-1'));
      await t.bloc.settled();
      const before = t.states.length;
      t.bloc.add(new PressedCallButtonContactsEvent());
      await t.bloc.settled();
      expect(launcher.launched.map((l) => l.url)).toEqual(launched);
      expect(t.states).toHaveLength(before);
    },
  );

  it('catches a launcher that throws', async () => {
    const launcher = new MemoryUrlLauncher();
    launcher.failWith = new Error('no dialler');
    const t = start(async () => contacts(), 'ru', launcher);
    t.bloc.add(new InitialContactsEvent('b-1'));
    t.bloc.add(new PressedCallButtonContactsEvent());
    t.bloc.add(new PressedSendMailButtonContactsEvent());
    await expect(t.bloc.settled()).resolves.toBeUndefined();
    expect(t.bloc.state).toBeInstanceOf(UpdateContactsState);
  });

  it('writes to the mail address', async () => {
    const t = start(async () => contacts({ email: 'orbita@orva.example' }));
    t.bloc.add(new InitialContactsEvent('b-1'));
    t.bloc.add(new PressedSendMailButtonContactsEvent());
    await t.bloc.settled();
    expect(t.launcher.launched).toEqual([
      { url: 'mailto:orbita@orva.example', mode: 'externalApplication' },
    ]);
  });

  it('takes any two models as the same state, so a second one is not delivered', async () => {
    const t = start(async () => contacts());
    t.bloc.add(new InitialContactsEvent('b-1'));
    await t.bloc.settled();
    const other = new UpdateContactsState(new ContactsScreenModel([], [], '', '', '', '', '', ''));
    expect(sameState(t.bloc.state, other)).toBe(true);
    expect(sameState(t.bloc.state, new ErrorContactsState('x'))).toBe(false);
  });
});
