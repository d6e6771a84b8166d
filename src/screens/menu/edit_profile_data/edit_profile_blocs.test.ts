/*
 * Checks the profile-editing blocs by feeding them events and comparing the states they emit with
 * the service calls they make. Most cases build a bloc on fakeServices, subscribe through
 * statesOf, add an event, await the bloc, then read the recorded states and calls. Subscription
 * has to come before the event under test, because the lists hold only what is emitted afterwards.
 * One group runs the photo upload through a session harness and an in-memory file system instead
 * of the fake. The last group sends the same change twice and expects a single service call.
 */
import {
  BaseErrorState,
  BaseLoadingState,
  BaseModalErrorState,
} from '@/common/base_bloc/base_bloc';
import type { Bloc } from '@/common/base_bloc/bloc';
import { addAtOnce } from '@/common/base_bloc/testing';
import type { LocaleManager } from '@/common/locale/locale_manager';
import { ManualTimerClock } from '@/common/utils/timer_clock';
import { STORAGE_TYPE } from '@/common/utils/upload_file_model';
import { ChnagePhoneSms, Profile } from '@/data/models/account';
import { DecodeError } from '@/data/models/json';
import { DeleteReasons } from '@/data/models/profile_extras';
import { startSession, type SessionHarness } from '@/data/testing/session_harness';
import { FixedDeviceInfo } from '@/platform/device_info';
import { fileSystemService, type MemoryFileSystem } from '@/platform/file_system';
import { MemoryPermissionService, type PermissionStatus } from '@/platform/permissions';

import { UpdateProfileEvent, type HomeMainEvent } from '../home_main_bloc';
import { ChangePasswordBloc, SuccessState, TryChangePasswordEvent } from './change_password_bloc';
import {
  ChangeProfileDataBloc,
  ChangeProfileDataInitialEvent,
  PhoneNumberChangedState,
  PhoneNumberNotEnteredCompletelyState,
  ProfileDataLoadedState,
  ProfileLoadFailureState,
  ProfileSavedSuccess,
  ProfileValidateEvent,
  SaveDataPressedEvent,
  type ProfileFormValues,
} from './change_profile_data_bloc';
import {
  ConfrimPasswordBloc,
  ConfrimPasswordEvent,
  ErrorState as PasswordErrorState,
  SuccessConfirmPasswordState,
} from './confirm_password_bloc';
import {
  AccountDeleteSuccessState,
  DataLoadedState,
  DeleteAccountBloc,
  DeleteAccountConfirmedEvent,
  DeleteAccountInitial,
  DeleteNotificationBodyState,
  DeleteReasonsFailureState,
  GoingToAcceptDeleteStage,
  LoadDeleteReasonsEvent,
  OTHER_REASON,
} from './delete_account_bloc';
import { DeleteCountdown } from './delete_countdown';
import {
  ChangeProfilePhotoEvent,
  ChooseePhotoPressedEvent,
  EditProfileDataBloc,
  EditProfileDataFailureState,
  EditProfileDataLoadingLayerState,
  PickGalleryPhotoState,
  ProfilePhotoChangedState,
  UploadFilesNeedPermissionState,
} from './edit_profile_data_bloc';
import { editProfileServicesOf, type EditProfileServices } from './edit_profile_services';
import { editProfileTexts } from './edit_profile_texts';
import {
  canConfirmCode,
  CheckSmsCodeEvent,
  EnterSmsCodeBloc,
  ErrorState as SmsErrorState,
  LoadingState,
  SendSmsChangePhoneEvent,
  type EnterSmsCodeEvent,
} from './enter_sms_code_bloc';
import { serverFailure } from '@/data/testing/answered_failure';

/**
 * The phone is kept here in the +7 form, while form() types the same number with a leading 8. The
 * "unchanged" cases depend on the bloc treating the two spellings as equal.
 */
const PROFILE = new Profile(
  'u-1',
  'Серикова Айгерим Нурлановна',
  '+77011234567',
  'aigerim@example.kz',
  '900515400123',
  'Серикова',
  'Айгерим',
  'Нурлановна',
  'c-1',
);

/**
 * Expected where a failure brings no text of its own for the user: an answer that cannot be
 * decoded, a phone change answered with false, or an SMS answer without a usable id.
 */
const GENERIC =
  'Что-то пошло не так. Наши специалисты уже занимаются этой проблемой. Попробуйте позже.';

/**
 * The method name comes first and its arguments follow in order, so c[0] selects the method and
 * call[1] is the first argument.
 */
type Call = [string, ...unknown[]];

/** Scripted answers; every call is recorded with its arguments. */
function fakeServices(overrides: Partial<EditProfileServices> = {}) {
  const calls: Call[] = [];
  // Wraps one answer so that the call is noted before the answer runs. A scripted throw therefore
  // still leaves its entry in calls, and a failed request can be told from one that was never
  // made.
  const record =
    <A extends unknown[], R>(name: string, answer: (...args: A) => Promise<R>) =>
    (...args: A) => {
      calls.push([name, ...args]);
      return answer(...args);
    };
  // The counter belongs to one fake, so each test starts again at m-1 and a resend gives m-2. An
  // override of sendSmsChangePhone bypasses it.
  let nextId = 0;
  const base: EditProfileServices = {
    getProfile: async () => PROFILE,
    getSavedProfile: async () => PROFILE,
    updateProfile: async () => true,
    compressImage: async (path) => `${path}.jpg`,
    readFile: async () => new Uint8Array([1, 2, 3]),
    updateProfilePhoto: async () => undefined,
    deleteProfilePhoto: async () => true,
    getDeletionReasons: async () => [new DeleteReasons(1, 'Не пользуюсь', 1)],
    removeAccount: async () => undefined,
    sendSmsChangePhone: async () => new ChnagePhoneSms(`m-${++nextId}`),
    changeProfilePhoneNumber: async () => true,
    confirmPassword: async () => true,
    updateProfilePassword: async () => true,
  };
  // Overrides are merged before the wrapping below, so scripted replacements are recorded just
  // like the defaults. Wrapping first would lose their calls.
  const all = { ...base, ...overrides };
  const services = Object.fromEntries(
    Object.entries(all).map(([name, fn]) => [
      name,
      record(name, fn as (...args: unknown[]) => Promise<unknown>),
    ]),
  ) as unknown as EditProfileServices;
  // names is a function because calls keeps growing: it lists the methods called up to the moment
  // it is asked.
  return { services, calls, names: () => calls.map((c) => c[0]) };
}

/**
 * Collects the events a bloc sends to the header. An empty list proves that the header was not
 * told of a change, as after a failed save.
 */
function header() {
  const events: HomeMainEvent[] = [];
  return { events, add: (event: HomeMainEvent) => void events.push(event) };
}

/**
 * Returns a live array that goes on filling after the return. The state a bloc was constructed
 * with is not in it, which is why exact lists and indexes such as states[0] can be used below.
 */
function statesOf<S>(bloc: { stream: { subscribe(f: (s: S) => void): unknown } }): S[] {
  const seen: S[] = [];
  bloc.stream.subscribe((s) => void seen.push(s));
  return seen;
}

/**
 * The same data as PROFILE, with the phone in its local spelling, so form() alone means "nothing
 * changed" and each override is the one difference under test.
 */
const form = (overrides: Partial<ProfileFormValues> = {}): ProfileFormValues => ({
  firstName: 'Айгерим',
  lastName: 'Серикова',
  middleName: 'Нурлановна',
  iin: '900515400123',
  email: 'aigerim@example.kz',
  phone: '87011234567',
  ...overrides,
});

describe('ChangeProfileDataBloc', () => {
  // Loads the profile and waits for it before subscribing, so the returned states come from the
  // validation alone. With fail set, only updateProfile throws; the load still succeeds, which
  // keeps the failure in the save.
  async function validated(values: ProfileFormValues, options: { fail?: boolean } = {}) {
    const fake = fakeServices(
      options.fail
        ? {
            updateProfile: async () => {
              throw serverFailure('Сервер недоступен');
            },
          }
        : {},
    );
    const head = header();
    const bloc = new ChangeProfileDataBloc(head, fake.services);
    bloc.add(new ChangeProfileDataInitialEvent());
    await bloc.settled();
    const states = statesOf(bloc);
    bloc.add(new ProfileValidateEvent(values));
    await bloc.settled();
    return { states, fake, head };
  }

  // All three phones come down to the number on file once the blanks, brackets, dashes and the 8
  // or +7 prefix are disregarded. Success is still reported, though updateProfile is called 0
  // times.
  it.each([
    ['unchanged', form(), 0],
    ['the own number typed with +7 and blanks', form({ phone: '+7 701 123 45 67' }), 0],
    ['the own number in the mask', form({ phone: '8 (701) 123-45-67' }), 0],
  ])('%s: saved without a request', async (_case, values, updates) => {
    const { states, fake } = await validated(values);
    expect(states.map((s) => s.constructor)).toEqual([ProfileSavedSuccess]);
    expect(fake.names().filter((n) => n === 'updateProfile')).toHaveLength(updates);
  });

  it('one field changed: the five values go, then the header reads the profile again', async () => {
    const { states, fake, head } = await validated(form({ email: 'new@example.kz' }));
    // The argument order is first name, last name, middle name, email, IIN, which differs from the
    // form, where the IIN stands before the email. The phone is not among the arguments.
    expect(fake.calls.find((c) => c[0] === 'updateProfile')).toEqual([
      'updateProfile',
      'Айгерим',
      'Серикова',
      'Нурлановна',
      'new@example.kz',
      '900515400123',
    ]);
    expect(head.events.map((e) => e instanceof UpdateProfileEvent)).toEqual([true]);
    expect(states.at(-1)).toBeInstanceOf(ProfileSavedSuccess);
  });

  it.each([
    ['empty', ''],
    ['short', '8 (701) 123-45'],
  ])('an incomplete phone (%s) asks for it and sends nothing', async (_case, phone) => {
    // The email is changed as well, so there is something to save. Without that, the missing
    // updateProfile call could be explained by an unchanged form rather than by the incomplete
    // phone.
    const { states, fake } = await validated(form({ phone, email: 'x@y.kz' }));
    expect(states.map((s) => s.constructor)).toEqual([PhoneNumberNotEnteredCompletelyState]);
    expect(fake.names()).not.toContain('updateProfile');
  });

  // Counting digits is not enough here. A complete KZ number has 11 digits and a complete Uzbek
  // one 12, so an Uzbek number one digit short also has 11 and must still be incomplete in KZ. The
  // last row shows that the number on file is accepted in UZ although it does not have the Uzbek
  // form.
  it.each<[string, boolean, string, 'changed' | 'saved' | 'incomplete']>([
    ['a complete KZ number', false, '8 (701) 999-88-77', 'changed'],
    ['a complete Uzbek number in UZ', true, '+998 90 123 4567', 'changed'],
    ['a KZ number one digit short', false, '8 (701) 999-88-7', 'incomplete'],
    ['an Uzbek number one digit short', true, '+998 90 123 456', 'incomplete'],
    ['an Uzbek number one digit short in KZ', false, '+998 90 123 456', 'incomplete'],
    ['the KZ number on file, in UZ', true, '87011234567', 'saved'],
  ])('the phone by the country mask: %s', async (_case, isUz, phone, outcome) => {
    const fake = fakeServices();
    const bloc = new ChangeProfileDataBloc(header(), fake.services, { isUz });
    bloc.add(new ChangeProfileDataInitialEvent());
    await bloc.settled();
    const states = statesOf(bloc);
    bloc.add(new ProfileValidateEvent(form({ phone })));
    await bloc.settled();
    const expected = {
      changed: PhoneNumberChangedState,
      saved: ProfileSavedSuccess,
      incomplete: PhoneNumberNotEnteredCompletelyState,
    }[outcome];
    expect(states.map((s) => s.constructor)).toEqual([expected]);
    // Even a changed phone only yields a state at this stage; the SMS is requested by a separate
    // event of EnterSmsCodeBloc.
    expect(fake.names()).not.toContain('sendSmsChangePhone');
  });

  it('a changed phone hands the six values on and saves nothing yet', async () => {
    const values = form({ phone: '8 (701) 999-88-77', email: 'x@y.kz' });
    const { states, fake } = await validated(values);
    expect(states).toHaveLength(1);
    // The email edit has to travel with the new phone, since nothing has been saved at this point
    // and the values would otherwise be lost.
    expect((states[0] as PhoneNumberChangedState).values).toEqual(values);
    expect(fake.names()).not.toContain('updateProfile');
  });

  it.each([
    ['a changed phone', form({ phone: '8 (701) 999-88-77' }), 'sendSmsChangePhone'],
    ['a changed name', form({ firstName: 'Айгуль' }), 'updateProfile'],
  ])('"Подтвердить" tapped twice with %s goes on once', async (_n, values) => {
    const fake = fakeServices();
    const bloc = new ChangeProfileDataBloc(header(), fake.services);
    bloc.add(new ChangeProfileDataInitialEvent());
    await bloc.settled();
    const states = statesOf(bloc);
    // Two separate event objects with equal values go in together, so the second arrives with no
    // wait for the first to finish.
    await addAtOnce(bloc, new ProfileValidateEvent(values), new ProfileValidateEvent(values));
    const onward = states.filter(
      (s) => s instanceof PhoneNumberChangedState || s instanceof ProfileSavedSuccess,
    );
    expect(onward).toHaveLength(1);
    // The bound covers both rows: a changed phone makes 0 update calls, a changed name makes 1.
    expect(fake.names().filter((n) => n === 'updateProfile').length).toBeLessThanOrEqual(1);
  });

  it('an incomplete phone leaves "Подтвердить" for the next tap', async () => {
    const fake = fakeServices();
    const bloc = new ChangeProfileDataBloc(header(), fake.services);
    bloc.add(new ChangeProfileDataInitialEvent());
    await bloc.settled();
    const states = statesOf(bloc);
    // The first attempt ends in a refusal that the user can correct. If it used up the single
    // send, the corrected number in the next line would produce no state.
    await addAtOnce(bloc, new ProfileValidateEvent(form({ phone: '8 (701) 123' })));
    await addAtOnce(bloc, new ProfileValidateEvent(form({ phone: '8 (701) 999-88-77' })));
    expect(states.map((s) => s.constructor)).toEqual([
      PhoneNumberNotEnteredCompletelyState,
      PhoneNumberChangedState,
    ]);
  });

  it.each<[string, unknown, string]>([
    ['a refusal', serverFailure('Сервер недоступен'), 'Сервер недоступен'],
    [
      'an answer that cannot be read',
      new DecodeError('Profile', 'phone', 'required text is missing'),
      GENERIC,
    ],
  ])(
    'a profile that fails to load (%s) says so in the sheet; a retry loads it',
    async (_n, error, text) => {
      // The flag is read at each call, so the same bloc meets first the failure and then, once the
      // flag is cleared, a normal answer. A new bloc would not prove that a retry works.
      let fails = true;
      const fake = fakeServices({
        getProfile: async () => {
          if (fails) throw error;
          return PROFILE;
        },
      });
      const bloc = new ChangeProfileDataBloc(header(), fake.services);
      const states = statesOf(bloc);
      await addAtOnce(bloc, new ChangeProfileDataInitialEvent());
      expect(states.at(-1)).toEqual(new ProfileLoadFailureState(text));
      // A failed load has its own state, carrying the text for the sheet. The general error state
      // must not appear beside it, or the failure would be reported twice.
      expect(states.some((s) => s instanceof BaseErrorState)).toBe(false);
      fails = false;
      await addAtOnce(bloc, new ChangeProfileDataInitialEvent());
      expect(states.at(-1)).toEqual(new ProfileDataLoadedState(PROFILE));
    },
  );

  it('a save that went through is one, whatever the reads after it give: the header gets the values as sent', async () => {
    let reads = 0;
    const fake = fakeServices({
      getProfile: async () => {
        reads += 1;
        // The first read serves the initial load; every later one fails. The save itself succeeds,
        // so the test separates a failed save from a failed refresh after it.
        if (reads > 1) throw serverFailure('Сервер недоступен');
        return PROFILE;
      },
    });
    const head = header();
    const bloc = new ChangeProfileDataBloc(head, fake.services);
    await addAtOnce(bloc, new ChangeProfileDataInitialEvent());
    const states = statesOf(bloc);
    await addAtOnce(bloc, new ProfileValidateEvent(form({ firstName: 'Айгуль' })));
    expect(states.at(-1)).toBeInstanceOf(ProfileSavedSuccess);
    expect(states.some((s) => s instanceof BaseErrorState)).toBe(false);
    expect(fake.names().filter((n) => n === 'updateProfile')).toHaveLength(1);
    const [sent] = head.events as UpdateProfileEvent[];
    // The header's profile is built from the submitted values: the new first name appears between
    // the old last and middle names. The phone is compared with the loaded profile, because it was
    // not changed.
    expect(sent?.change.profile?.fullNameFormatted).toBe('Серикова Айгуль Нурлановна');
    expect(sent?.change.profile?.phone).toBe(PROFILE.phone);
  });

  it('a failed save ends the ring and shows the text', async () => {
    const { states, head } = await validated(form({ email: 'x@y.kz' }), { fail: true });
    // The order matters: the ring is closed first and the error comes last, so the text is not
    // left under a running ring. The header receives nothing, as nothing was saved.
    expect(states.at(-2)).toEqual(new BaseLoadingState(false, false));
    expect((states.at(-1) as BaseErrorState).message).toBe('Сервер недоступен');
    expect(head.events).toEqual([]);
  });
});

describe('EnterSmsCodeBloc', () => {
  it('a resend replaces the id; the confirm sends the latest', async () => {
    const fake = fakeServices();
    const bloc = new EnterSmsCodeBloc(fake.services);
    bloc.add(new SendSmsChangePhoneEvent('8-701-999-88-77'));
    await bloc.settled();
    bloc.add(new SendSmsChangePhoneEvent('8-701-999-88-77'));
    await bloc.settled();
    // Two sends give m-1 and then m-2, and the bloc must keep the second. The confirmation below
    // takes its id from the bloc, so a stale id would show in the recorded call.
    expect(bloc.smsId).toBe('m-2');
    bloc.add(new CheckSmsCodeEvent('8-701-999-88-77', '123456', bloc.smsId ?? ''));
    await bloc.settled();
    expect(fake.calls.at(-1)).toEqual([
      'changeProfilePhoneNumber',
      '8-701-999-88-77',
      '123456',
      'm-2',
    ]);
  });

  // In each row the service resolves without throwing but the answer is unusable: false, null, or
  // an empty id. A catch alone would miss these, so the bloc has to inspect the answer. The events
  // are built by functions, which gives each case its own instance.
  it.each<[string, Partial<EditProfileServices>, () => EnterSmsCodeEvent]>([
    [
      'a phone change answered with another status than 200',
      { changeProfilePhoneNumber: async () => false },
      () => new CheckSmsCodeEvent('8-701-999-88-77', '123456', 'm-1'),
    ],
    [
      'an SMS answer without an id',
      { sendSmsChangePhone: async () => null },
      () => new SendSmsChangePhoneEvent('8-701-999-88-77'),
    ],
    [
      'an SMS answer with an empty id',
      { sendSmsChangePhone: async () => new ChnagePhoneSms('') },
      () => new SendSmsChangePhoneEvent('8-701-999-88-77'),
    ],
  ])('%s is said in words, not a ring that comes and goes', async (_n, overrides, event) => {
    const bloc = new EnterSmsCodeBloc(fakeServices(overrides).services);
    const states = statesOf(bloc);
    bloc.add(event());
    await bloc.settled();
    expect(states).toEqual([
      new LoadingState(true),
      new LoadingState(false),
      new SmsErrorState(GENERIC),
    ]);
    // An unusable SMS answer must not be stored as an id. In the phone-change row no SMS was
    // requested by this bloc, so the field is still null there too.
    expect(bloc.smsId).toBeNull();
  });

  it.each([
    ['five characters', '12345', 'm-1'],
    ['seven characters', '1234567', 'm-1'],
    ['no id yet', '123456', ''],
  ])('no confirm with %s', async (_case, code, id) => {
    // The rule is checked twice: directly in the function and then through the bloc, which must
    // refuse the event itself even if a caller did not ask the function first. A code needs six
    // characters and a non-empty id.
    expect(canConfirmCode(code, id)).toBe(false);
    const fake = fakeServices();
    const bloc = new EnterSmsCodeBloc(fake.services);
    bloc.add(new CheckSmsCodeEvent('8-701-999-88-77', code, id));
    await bloc.settled();
    expect(fake.names()).toEqual([]);
  });
});

describe('ConfrimPasswordBloc', () => {
  // The bloc uses nothing but texts from the manager, so the cast gives it just that method, which
  // returns the Russian texts whatever it is asked for.
  const locale = { texts: () => editProfileTexts.ru } as unknown as LocaleManager;

  it('an empty field gives "Заполните поле" and no request; blanks are sent', async () => {
    const fake = fakeServices();
    const bloc = new ConfrimPasswordBloc(fake.services, locale);
    const states = statesOf(bloc);
    bloc.add(new ConfrimPasswordEvent());
    await bloc.settled();
    // Index 0 shows that the error is the very first state, with no loading state before it.
    expect((states[0] as PasswordErrorState).message).toBe('Заполните поле');
    expect(fake.names()).toEqual([]);
    bloc.controller.text = ' ';
    bloc.add(new ConfrimPasswordEvent());
    await bloc.settled();
    expect(fake.calls).toEqual([['confirmPassword', ' ']]);
    expect(states.at(-1)).toBeInstanceOf(SuccessConfirmPasswordState);
  });

  it.each([
    ['false', false],
    ['no answer', null],
  ])('a refused password (%s) is said, and the next try goes out', async (_n, answer) => {
    // The answer closes over this variable, so changing it later alters what the same bloc
    // receives. That keeps the second attempt on a bloc that has already been refused once.
    let confirmed: boolean | null = answer;
    const fake = fakeServices({ confirmPassword: async () => confirmed });
    const bloc = new ConfrimPasswordBloc(fake.services, locale);
    const states = statesOf(bloc);
    bloc.controller.text = 'wrong';
    bloc.add(new ConfrimPasswordEvent());
    await bloc.settled();
    expect(states.some((s) => s instanceof SuccessConfirmPasswordState)).toBe(false);
    expect(states.at(-1)).toEqual(
      new PasswordErrorState('Пароль неверный или содержит только пробелы'),
    );
    confirmed = true;
    bloc.controller.text = 'Orva-demo-1';
    bloc.add(new ConfrimPasswordEvent());
    await bloc.settled();
    expect(states.at(-1)).toBeInstanceOf(SuccessConfirmPasswordState);
  });
});

describe('ChangePasswordBloc', () => {
  it('a refused change shows the text in a dialog that closes nothing else', async () => {
    const fake = fakeServices({
      updateProfilePassword: async (current) => {
        // The answer depends on the current password, so one bloc can be refused with the first
        // event and succeed with the second. The refusal must not block the next attempt.
        if (current === 'Wrong-1') throw serverFailure('Текущий пароль указан неверно');
        return true;
      },
    });
    const bloc = new ChangePasswordBloc(fake.services);
    const states = statesOf(bloc);
    bloc.add(new TryChangePasswordEvent('Wrong-1', 'Orva2024'));
    await bloc.settled();
    expect(states.at(-1)).toEqual(new BaseModalErrorState('Текущий пароль указан неверно', 0));
    bloc.add(new TryChangePasswordEvent('Current-1', 'Orva2024'));
    await bloc.settled();
    expect(fake.calls.at(-1)).toEqual(['updateProfilePassword', 'Current-1', 'Orva2024']);
    expect(states.at(-1)).toBeInstanceOf(SuccessState);
  });
});

describe('DeleteAccountBloc', () => {
  // The three events are added with a single wait at the end. The removal reads the comment and
  // choice stored by the accept step, so the result relies on the events being handled in the
  // order they were added.
  async function deleted(comment: string, choice: number | typeof OTHER_REASON) {
    const fake = fakeServices();
    const bloc = new DeleteAccountBloc(fake.services);
    const states = statesOf(bloc);
    bloc.add(new LoadDeleteReasonsEvent());
    bloc.add(new GoingToAcceptDeleteStage(comment, choice));
    bloc.add(new DeleteAccountConfirmedEvent('m-1', '1234'));
    await bloc.settled();
    return { call: fake.calls.find((c) => c[0] === 'removeAccount'), states };
  }

  it('a listed reason chosen after a typed comment sends the reason', async () => {
    const { call, states } = await deleted('Переезжаю', 1);
    // The choice is a number, so the comment argument becomes null and the id 1 is sent, although
    // a comment had been typed. A typed text must not override the listed reason.
    expect(call).toEqual(['removeAccount', null, 1, 'm-1', '1234']);
    expect(states.at(-1)).toBeInstanceOf(AccountDeleteSuccessState);
  });

  it('"Другая причина" sends the comment', async () => {
    const { call } = await deleted('Переезжаю', OTHER_REASON);
    // Index 0 holds the method name, so index 1 is the comment.
    expect(call?.[1]).toBe('Переезжаю');
  });

  it.each<[string, unknown, string]>([
    ['a refusal', serverFailure('Нет связи'), 'Нет связи'],
    [
      'an answer that cannot be read',
      new DecodeError('DeleteReasons', 'id', 'required text is missing'),
      GENERIC,
    ],
  ])('after %s the reasons say so, and a retry loads them', async (_n, error, text) => {
    let fails = true;
    const fake = fakeServices({
      getDeletionReasons: async () => {
        if (fails) throw error;
        return [new DeleteReasons(1, 'Не пользуюсь', 1)];
      },
    });
    const bloc = new DeleteAccountBloc(fake.services);
    const states = statesOf(bloc);
    bloc.add(new LoadDeleteReasonsEvent());
    await bloc.settled();
    // No empty list of reasons: only "Другая причина" would be offered.
    expect(states.slice(1)).toEqual([new DeleteReasonsFailureState(text)]);
    fails = false;
    bloc.add(new LoadDeleteReasonsEvent());
    await bloc.settled();
    // The first two states are the opening DeleteAccountInitial and the failure. The retry must
    // add DeleteAccountInitial again before the data, so the ring returns in place of the error.
    expect(states.slice(2).map((s) => s.constructor)).toEqual([
      DeleteAccountInitial,
      DataLoadedState,
    ]);
  });

  it('a profile that cannot be read at "Продолжить" shows the text and keeps the reasons', async () => {
    let fails = true;
    const fake = fakeServices({
      getSavedProfile: async () => {
        if (fails) throw serverFailure('Профиль недоступен');
        return PROFILE;
      },
    });
    const bloc = new DeleteAccountBloc(fake.services);
    const states = statesOf(bloc);
    bloc.add(new LoadDeleteReasonsEvent());
    bloc.add(new GoingToAcceptDeleteStage('', 1));
    await bloc.settled();
    // The two skipped states belong to the successful load of the reasons. What follows is the
    // error alone: no new loading state and no reasons failure, so the page has no cause to drop
    // its list.
    expect(states.slice(2)).toEqual([new BaseErrorState('Профиль недоступен')]);
    expect(bloc.hasReasons).toBe(true);
    fails = false;
    bloc.add(new GoingToAcceptDeleteStage('', 1));
    await bloc.settled();
    // The phone comes from the saved profile in its +7 form. The same event, sent again to the
    // same bloc, now gets through.
    expect(states.at(-1)).toEqual(new DeleteNotificationBodyState('+77011234567'));
  });
});

describe('DeleteCountdown', () => {
  it('counts 15 down once a second and never below 0', () => {
    const clock = new ManualTimerClock();
    const countdown = new DeleteCountdown(clock);
    const seen: number[] = [];
    countdown.seconds.subscribe((s) => void seen.push(s));
    clock.elapse(5_000);
    expect(countdown.seconds.getValue()).toBe(10);
    // Ten of these thirty seconds take 10 down to 0 and the next tick cancels the timer. No timer
    // may be running before dispose is called, which proves that the countdown stops by itself.
    clock.elapse(30_000);
    expect(countdown.seconds.getValue()).toBe(0);
    expect(Math.min(...seen)).toBe(0);
    expect(clock.running).toBe(0);
    countdown.dispose();
  });
});

describe('EditProfileDataBloc', () => {
  // Android 13 (API level 33) has a separate permission for images, so the gallery asks for
  // storage at 32 and photos at 33. The state shown to the user names the photos in both cases,
  // which is why the request and the reported permission are checked separately.
  it.each<[string, FixedDeviceInfo, STORAGE_TYPE, string]>([
    [
      'Android 12 gallery',
      new FixedDeviceInfo('android', 'd', '1', '1', 'p', 32),
      STORAGE_TYPE.GALLERY,
      'storage',
    ],
    [
      'Android 13 gallery',
      new FixedDeviceInfo('android', 'd', '1', '1', 'p', 33),
      STORAGE_TYPE.GALLERY,
      'photos',
    ],
    ['iOS gallery', new FixedDeviceInfo('ios'), STORAGE_TYPE.GALLERY, 'photos'],
    ['camera', new FixedDeviceInfo('ios'), STORAGE_TYPE.CAMERA, 'camera'],
  ])('%s asks for %s; refused, it names the photos or camera', async (_case, info, type, asked) => {
    // Only the permission expected in this row is denied. The exact list of requests below then
    // also fails if the bloc asks for a second permission.
    const permissions = new MemoryPermissionService({
      [asked]: 'denied' as PermissionStatus,
    });
    const bloc = new EditProfileDataBloc(
      header(),
      new Uint8Array(),
      PROFILE,
      fakeServices().services,
      {
        permissions,
        deviceInfo: info,
      },
    );
    const states = statesOf(bloc);
    bloc.add(new ChooseePhotoPressedEvent(type));
    await bloc.settled();
    expect(permissions.requested).toEqual([asked]);
    expect((states.at(-1) as UploadFilesNeedPermissionState).permission).toBe(
      type === STORAGE_TYPE.CAMERA ? 'camera' : 'photos',
    );
  });

  it('a granted gallery opens the picker', async () => {
    const bloc = new EditProfileDataBloc(
      header(),
      new Uint8Array(),
      PROFILE,
      fakeServices().services,
      {
        permissions: new MemoryPermissionService(),
        deviceInfo: new FixedDeviceInfo('ios'),
      },
    );
    const states = statesOf(bloc);
    bloc.add(new ChooseePhotoPressedEvent(STORAGE_TYPE.GALLERY));
    await bloc.settled();
    expect(states.at(-1)).toBeInstanceOf(PickGalleryPhotoState);
  });

  it('no compressed file ends the progress with the failure text', async () => {
    // Compression resolves with null instead of throwing, so the bloc has to notice the missing
    // file, close the progress layer and stop before the upload. The text passed as noFileText is
    // the one shown.
    const fake = fakeServices({ compressImage: async () => null });
    const bloc = new EditProfileDataBloc(header(), new Uint8Array(), PROFILE, fake.services, {
      noFileText: 'Произошла ошибка, пожалуйста, попробуйте позже',
    });
    const states = statesOf(bloc);
    bloc.add(new ChangeProfilePhotoEvent('/picked/me.jpg'));
    await bloc.settled();
    expect(states.slice(-2)).toEqual([
      new EditProfileDataLoadingLayerState(false),
      new EditProfileDataFailureState('Произошла ошибка, пожалуйста, попробуйте позже'),
    ]);
    expect(fake.names()).not.toContain('updateProfilePhoto');
  });

  describe('through the gateway', () => {
    let h: SessionHarness;
    // The optional call covers a session that failed to start, when h was never assigned.
    afterEach(async () => h?.close());

    // The limit is inclusive: 20 * 1,048,576 = 20,971,520 bytes pass and 20,971,521 are refused. A
    // null in the last column means that no failure is expected.
    it.each([
      ['exactly 20 MB passes', 20 * 1_048_576, null],
      ['a byte more is refused', 20 * 1_048_576 + 1, 'Превышен размер файла (20 MB)'],
    ])('%s', async (_case, size, failure) => {
      h = await startSession({ signedIn: true });
      const files = fileSystemService.get() as MemoryFileSystem;
      await files.writeFile('/picked/me.jpg', new Uint8Array(size));
      const head = header();
      const bloc = new EditProfileDataBloc(
        head,
        new Uint8Array(),
        PROFILE,
        editProfileServicesOf(h.repository),
      );
      const states = statesOf(bloc);
      bloc.add(new ChangeProfilePhotoEvent('/picked/me.jpg'));
      await bloc.settled();
      if (failure === null) {
        expect(states.some((s) => s instanceof ProfilePhotoChangedState)).toBe(true);
        // One header event goes with an accepted photo and none with a refused one, so the header
        // cannot show a picture that was not uploaded.
        expect(head.events).toHaveLength(1);
      } else {
        expect((states.at(-1) as EditProfileDataFailureState).message).toBe(failure);
        expect(head.events).toEqual([]);
      }
    });
  });
});

describe('profile changes go out once', () => {
  const changed = form({ firstName: 'Айгуль' });
  // Each row gives a way to build the bloc, a way to build the event and the service call to
  // count. The blocs share no event type, so the factories return unknown and the test casts the
  // result.
  it.each<[string, (s: EditProfileServices) => unknown, () => unknown, string]>([
    [
      'the data saved',
      (s) => new ChangeProfileDataBloc(header(), s),
      () => new SaveDataPressedEvent(changed),
      'updateProfile',
    ],
    [
      'the password changed',
      (s) => new ChangePasswordBloc(s),
      () => new TryChangePasswordEvent('Current-1', 'Orva2024'),
      'updateProfilePassword',
    ],
    [
      'an SMS to the new phone',
      (s) => new EnterSmsCodeBloc(s),
      () => new SendSmsChangePhoneEvent('8-701-999-88-77'),
      'sendSmsChangePhone',
    ],
    [
      'the new phone confirmed',
      (s) => new EnterSmsCodeBloc(s),
      () => new CheckSmsCodeEvent('8-701-999-88-77', '123456', 'm-1'),
      'changeProfilePhoneNumber',
    ],
    [
      'the account deleted',
      (s) => new DeleteAccountBloc(s),
      () => new DeleteAccountConfirmedEvent('m-1', '1234'),
      'removeAccount',
    ],
    [
      'a new photo',
      (s) => new EditProfileDataBloc(header(), new Uint8Array(), PROFILE, s),
      () => new ChangeProfilePhotoEvent('/picked/face.heic'),
      'updateProfilePhoto',
    ],
  ])('%s twice in a row goes out once', async (_name, make, event, call) => {
    const fake = fakeServices();
    const bloc = make(fake.services) as Bloc<unknown, unknown>;
    // event() runs twice, giving two distinct objects, so the repeat cannot be dropped merely for
    // being the same instance. Only the named call is counted; other reads a bloc makes around it
    // do not matter.
    await addAtOnce(bloc, event(), event());
    expect(fake.names().filter((name) => name === call)).toHaveLength(1);
  });
});
