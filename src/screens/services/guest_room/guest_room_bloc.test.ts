/*
 * Checks the guest room bloc from loading the room and its rules to booking a day, using fake
 * services and the Russian texts. setUp returns the bloc together with two growing lists, the
 * emitted states and the arguments of each booking, and name turns a state into a short phrase for
 * comparison. Booking tests load the profile first, since the bloc books for the contact it holds,
 * and then set chosenDate directly. Refusals are checked both by the message and by what the bloc
 * emits after it.
 */
import {
  BaseErrorState,
  BaseLoadingState,
  BaseModalErrorState,
  BasePdfReviewBottomSheetState,
  type BaseState,
} from '@/common/base_bloc/base_bloc';
import { LocaleManager } from '@/common/locale/locale_manager';
import { Profile } from '@/data/models/account';
import { GuestRoom, ImagesGuestRoom } from '@/data/models/guest_room_storage';
import { PdfFile } from '@/data/models/profile_extras';
import { AppLocalizationsRu } from '@/l10n';

import {
  ChangeContactInfoEvent,
  BookingProfileLoadState,
  GuestRoomBloc,
  GuestRoomInfoLoadState,
  GuestRoomLoadedState,
  LoadGuestRoomInfo,
  LoadPdfEvent,
  LoadProfileEvent,
  ProfileLoadedState,
  SendNewRequestEvent,
  ShowSuccessfulRequestModalState,
  bookingDay,
} from './guest_room_bloc';
import type { GuestRoomServices } from './guest_room_services';
import { stripItemKind } from './guest_room_strip';
import { serverFailure } from '@/data/testing/answered_failure';

/**
 * The descriptions mix exact and near matches of the type "clause", including one that differs
 * only in its capital letter, to show how strictly the texts are filtered.
 */
const roomJson = {
  entryTime: '14:00',
  leaveTime: '12:00',
  square: 32,
  countGuest: 3,
  objectName: 'ЖК Нурлы Тау',
  prices: [{ clientType: 'Для жителей', price: 15000 }],
  description: [
    { description: 'Слоган', textType: 'heaeder' },
    { description: 'Заголовок', textType: 'header' },
    { description: 'Первый абзац', textType: 'clause' },
    { description: 'Не абзац', textType: 'Clause' },
    { description: 'Второй абзац', textType: 'clause' },
  ],
  images: [{ indexNumber: 1, imageLink: 'http://localhost/files/pictures/1.jpg' }],
};

const owner = new Profile('u', 'Иванов Иван', '+77011234567', '', null, null, null, null, null);

/**
 * Builds a separate bloc and separate lists per call, so a test may call it twice. As the
 * overrides come last, a replaced guestRoomRequest no longer fills booked.
 */
function setUp(overrides: Partial<GuestRoomServices> = {}) {
  const booked: string[][] = [];
  const services: GuestRoomServices = {
    isUz: () => false,
    guestRoomInfo: async () => GuestRoom.fromJson(roomJson),
    rulesRoom: async () =>
      PdfFile.fromJson({ displayFileName: 'Правила', fileLink: 'http://localhost/files/r.pdf' }),
    files: { filesRepo: { downloadPdf: async (name) => `/docs/${name}.pdf` } },
    savedProfile: async () => owner,
    profilePhoto: async () => new Uint8Array([1, 2]),
    guestRoomRequest: async (...args) => {
      // Keeps the arguments in call order: name, phone, day.
      booked.push(args);
      return true;
    },
    ...overrides,
  };
  const locale = new LocaleManager();
  locale.updateLocale(AppLocalizationsRu);
  const bloc = new GuestRoomBloc(services, locale);
  const states: BaseState[] = [];
  // Subscribed before any event is added, so the first ring is recorded too.
  bloc.stream.subscribe((s) => states.push(s));
  return { bloc, states, booked };
}

/**
 * The first matching class decides the phrase, with the dialog error asked before the general one.
 * Classes without a phrase of their own fall through to their name.
 */
const name = (s: BaseState): string => {
  if (s instanceof BaseModalErrorState) return `dialog ${s.message}`;
  if (s instanceof BaseErrorState) return `snackbar ${s.message}`;
  if (s instanceof BaseLoadingState) return `ring ${s.openDialog}`;
  if (s instanceof ProfileLoadedState) return `contact ${s.profile?.fullName} ${s.profile?.phone}`;
  if (s instanceof GuestRoomInfoLoadState || s instanceof BookingProfileLoadState) {
    const what = s instanceof GuestRoomInfoLoadState ? 'room' : 'profile';
    // The failure comes first here too; what has neither failure nor data is the ring.
    if (s.load.failure !== null) return `${what} failed ${s.load.failure.message}`;
    return s.load.hasData ? `${what} loaded` : `${what} ring`;
  }
  if (s instanceof BasePdfReviewBottomSheetState) return `pdf ${s.path} ${s.title}`;
  return s.constructor.name;
};

describe('GuestRoomBloc: the room', () => {
  it('keeps only the "clause" texts, in order', async () => {
    const { bloc, states } = setUp();
    bloc.add(new LoadGuestRoomInfo());
    await bloc.settled();
    expect(states.map(name)).toEqual(['room ring', 'room loaded']);
    const loaded = (states.at(-1) as GuestRoomInfoLoadState).load.data as GuestRoomLoadedState;
    expect(loaded).toBeInstanceOf(GuestRoomLoadedState);
    // Five texts go in and two come out: the comparison is exact, so "Clause" is dropped along
    // with both headings.
    expect(loaded.clauses).toEqual(['Первый абзац', 'Второй абзац']);
  });

  it.each(['images', 'prices', 'description'])(
    'fails without "%s", then offers the retry',
    async (key) => {
      // A copy, because deleting from roomJson itself would break the tests that run later.
      const json: Record<string, unknown> = { ...roomJson };
      delete json[key];
      const { bloc, states } = setUp({ guestRoomInfo: async () => GuestRoom.fromJson(json) });
      bloc.add(new LoadGuestRoomInfo());
      await bloc.settled();
      expect(states.map(name)).toEqual([
        'room ring',
        'room failed Ошибка получения данных о Гостевой комнате',
      ]);
    },
  );

  it('loads the room on the retry once the fault is cleared', async () => {
    let fails = true;
    const { bloc, states } = setUp({
      guestRoomInfo: async () => {
        if (fails) throw serverFailure('Сервис недоступен');
        return GuestRoom.fromJson(roomJson);
      },
    });
    bloc.add(new LoadGuestRoomInfo());
    await bloc.settled();
    // Changed only once the first load has settled, so the failure is certain to be recorded
    // before the retry.
    fails = false;
    bloc.add(new LoadGuestRoomInfo());
    await bloc.settled();
    expect(states.map(name)).toEqual([
      'room ring',
      'room failed Сервис недоступен',
      'room ring',
      'room loaded',
    ]);
  });

  it('opens the rules as "guest_rules" titled with the server name', async () => {
    const { bloc, states } = setUp();
    bloc.add(new LoadPdfEvent());
    await bloc.settled();
    // The ring goes on and off twice before the sheet opens. The path is built by the fake
    // download from the name it was given, while the title is the displayFileName of the answer.
    expect(states.map(name)).toEqual([
      'ring true',
      'ring false',
      'ring true',
      'ring false',
      'pdf /docs/guest_rules.pdf Правила',
    ]);
  });

  it.each([
    [
      [1, 2, 3, 4, 5],
      ['thumbnail', 'thumbnail', 'more', 'none', 'none'],
    ],
    [
      [0, 1, 2, 3, 4],
      ['thumbnail', 'thumbnail', 'thumbnail', 'more', 'none'],
    ],
  ])('the strip for photos numbered %j', (numbers, kinds) => {
    // The kind depends on the photo's own number and not on its place: 1 and 2 are thumbnails, 3
    // is "more", higher ones are hidden. A set that starts at 0 therefore shows three thumbnails
    // where one starting at 1 shows two.
    expect(
      numbers.map((indexNumber) => stripItemKind(new ImagesGuestRoom(indexNumber, 'x'))),
    ).toEqual(kinds);
  });
});

describe('GuestRoomBloc: the booking', () => {
  it.each([
    ['a blank name', '  ', '8 (701) 123-45-67', 'Заполните ФИО'],
    ['an empty phone', 'Пётр', '', 'Введите номер телефона'],
    ['a phone one digit short', 'Пётр', '8 (701) 123-45-6', 'Введите корректный номер телефона'],
    ['an Uzbek number in KZ', 'Пётр', '+998 90 123 4567', 'Введите корректный номер телефона'],
  ])('refuses %s and puts the held contact back', async (_case, newName, phone, refusal) => {
    const { bloc, states } = setUp();
    bloc.add(new LoadProfileEvent());
    // Added without waiting for the profile, so the test also relies on the bloc finishing the
    // load before it handles the change.
    bloc.add(new ChangeContactInfoEvent(newName, phone));
    await bloc.settled();
    // Only the end matters: the refusal, then the contact as it was loaded, without the rejected
    // name or phone.
    expect(states.map(name).slice(-2)).toEqual([
      `snackbar ${refusal}`,
      'contact Иванов Иван +77011234567',
    ]);
  });

  it.each<[string, boolean, string, string | null]>([
    ['a complete KZ number', false, '8 (701) 765-43-21', null],
    ['a complete Uzbek number in UZ', true, '+998 90 123 4567', null],
    [
      'an Uzbek number one digit short',
      true,
      '+998 90 123 456',
      'Введите корректный номер телефона',
    ],
    ['a KZ number in UZ', true, '8 (701) 765-43-21', 'Введите корректный номер телефона'],
  ])('takes the contact by the country mask: %s', async (_case, isUz, phone, refusal) => {
    // isUz picks the mask. The Uzbek number accepted here is the same one that the KZ table above
    // refuses, and the KZ number fails in its turn.
    const { bloc, states } = setUp({ isUz: () => isUz });
    bloc.add(new LoadProfileEvent());
    bloc.add(new ChangeContactInfoEvent('Пётр Петров', phone));
    await bloc.settled();
    // An accepted contact is checked by one last state; a refused one by two, the message and the
    // restored contact.
    expect(states.map(name).slice(refusal === null ? -1 : -2)).toEqual(
      refusal === null
        ? [`contact Пётр Петров ${phone}`]
        : [`snackbar ${refusal}`, 'contact Иванов Иван +77011234567'],
    );
  });

  it('books with the new contact, brackets as hyphens and no blanks', async () => {
    const { bloc, states, booked } = setUp();
    bloc.add(new LoadProfileEvent());
    bloc.add(new ChangeContactInfoEvent('Пётр Петров', '8 (701) 765-43-21'));
    await bloc.settled();
    // Months count from 0, so 2 is March and the request carries 2027-03-05.
    bloc.chosenDate = new Date(2027, 2, 5, 0, 0, 0, 0);
    bloc.add(new SendNewRequestEvent());
    await bloc.settled();
    // Each bracket becomes a hyphen and the blanks go: "8 (701) 765-43-21" turns into "8 -701-
    // 765-43-21" and then "8-701-765-43-21". The held contact itself keeps the typed form.
    expect(booked).toEqual([['Пётр Петров', '8-701-765-43-21', '2027-03-05 00:00:00.000']]);
    expect(states.map(name).slice(-3)).toEqual([
      'ring true',
      'ring false',
      'ShowSuccessfulRequestModalState',
    ]);
    // The state carries the day that was booked, so the dialog can name it without asking the
    // bloc.
    expect((states.at(-1) as ShowSuccessfulRequestModalState).date).toEqual(bloc.chosenDate);
  });

  it('books once for two quick taps, and not again once booked', async () => {
    const { bloc, booked } = setUp();
    bloc.add(new LoadProfileEvent());
    await bloc.settled();
    bloc.chosenDate = new Date(2027, 2, 5, 0, 0, 0, 0);
    bloc.add(new SendNewRequestEvent());
    // Queued while the first booking is still unfinished; the third request below comes after it
    // has succeeded. Both have to be ignored.
    bloc.add(new SendNewRequestEvent());
    await bloc.settled();
    bloc.add(new SendNewRequestEvent());
    await bloc.settled();
    expect(booked).toHaveLength(1);
  });

  it('sends the time of day when the strip only reported today', () => {
    // The date is built and expected in local time, so the result doesn't depend on the machine's
    // time zone. Parts are padded: 9 becomes 09 and 6 milliseconds become .006.
    expect(bookingDay(new Date(2027, 0, 9, 15, 4, 5, 6))).toBe('2027-01-09 15:04:05.006');
  });

  it.each([
    ['no day', owner, null, 'dialog Отсутствуют данные по выбранной дате'],
    ['no profile held', null, new Date(), 'dialog Отсутствуют данные по пользователю'],
  ])('refuses to book with %s', async (_case, profile, date, expected) => {
    const { bloc, states, booked } = setUp();
    // Set directly, with no profile load, so the recorded states come from the booking alone. Each
    // row lacks exactly one of the two things a booking needs.
    bloc.profile = profile;
    bloc.chosenDate = date;
    bloc.add(new SendNewRequestEvent());
    await bloc.settled();
    expect(booked).toEqual([]);
    // The ring has closed before the dialog appears, and the empty booked list shows that the
    // service wasn't called.
    expect(states.map(name)).toEqual(['ring true', 'ring false', expected]);
  });

  it('shows the contact without a photo, and a missing profile as a failure with a retry', async () => {
    // A photo that can't be fetched doesn't fail the profile: the contact arrives with a photo of
    // zero length.
    const noPhoto = setUp({ profilePhoto: () => Promise.reject(new Error('404')) });
    noPhoto.bloc.add(new LoadProfileEvent());
    await noPhoto.bloc.settled();
    expect((noPhoto.states.at(-1) as ProfileLoadedState).photo).toHaveLength(0);

    // Here the service answers without an error but with null, and that has to end as a failure,
    // not as an empty contact.
    const none = setUp({ savedProfile: async () => null });
    none.bloc.add(new LoadProfileEvent());
    await none.bloc.settled();
    expect(none.states.map(name)).toEqual([
      'profile ring',
      'profile failed Отсутствуют данные по пользователю',
    ]);
  });
});
