import {
  BaseLoadingState,
  BaseModalErrorState,
  type BaseState,
} from '@/common/base_bloc/base_bloc';
import { LocaleManager } from '@/common/locale/locale_manager';
import { ContractorInfo, RegistrationSmsCheckResponse } from '@/data/models/account';
import { AppLocalizationsRu } from '@/l10n';
import { NotifyListenersEvent, type AppMainEvent } from '@/common/session/session_switch';
import { MemoryPushService } from '@/platform/push';

import type { AuthSession } from '../auth_session';
import {
  CheckAuthEvent,
  CheckRegistrationSmsCodeEvent,
  CheckUserPhoneNumberEvent,
  CheckingProfileState,
  LoginState,
  OnAuthorizedState,
  PasswordState,
  PressedEnterButtonEvent,
  RegistrationState,
  SignBloc,
  SmsSuccessChecked,
} from './sign_bloc';
import { serverFailure } from '@/data/testing/answered_failure';

function fakeSession(overrides: Partial<AuthSession> = {}) {
  const calls: string[] = [];
  let token = '';
  const session: AuthSession = {
    isAuthorised: () => token !== '',
    isUz: () => false,
    isTestServer: () => false,
    contractorInfo: async (phone) => {
      calls.push(`lookup ${phone}`);
      return new ContractorInfo(true, 'Иванов Иван', null);
    },
    auth: async (phone, password) => {
      calls.push(`login ${phone} ${password}`);
      token = 'access';
      return token;
    },
    init: async () => void calls.push('init'),
    clearTokens: async () => {
      calls.push('clear');
      token = '';
    },
    registerDevice: async () => void calls.push('registerDevice'),
    saveFirebaseToken: async (t) => void calls.push(`pushToken ${t}`),
    profile: async () => {
      calls.push('profile');
      return {} as never;
    },
    checkRegistrationSmsCode: async (phone, code, id) => {
      calls.push(`check ${phone} ${code} ${id}`);
      return new RegistrationSmsCheckResponse(
        phone,
        code,
        id,
        null,
        null,
        phone,
        null,
        null,
        null,
        false,
      );
    },
    registration: async () => undefined,
    resetPassword: async () => undefined,
    sendAnalytics: (name) => void calls.push(`analytics ${name}`),
    ...overrides,
  };
  return { session, calls, signIn: () => (token = 'stored') };
}

function setup(
  overrides: Partial<AuthSession> = {},
  { verify = false, push = new MemoryPushService('device-token') } = {},
) {
  const fake = fakeSession(overrides);
  const switched: AppMainEvent[] = [];
  const locale = new LocaleManager();
  locale.updateLocale(AppLocalizationsRu);
  const bloc = new SignBloc(
    { add: (e) => switched.push(e) },
    fake.session,
    verify,
    locale,
    () => push,
  );
  const states: BaseState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  const run = async (event: Parameters<SignBloc['add']>[0]) => {
    states.length = 0;
    bloc.add(event);
    await bloc.settled();
    return states.filter((s) => !(s instanceof BaseLoadingState));
  };
  return { ...fake, bloc, switched, states, run };
}

describe('SignBloc', () => {
  it.each([
    ['no token', false, false, LoginState],
    ['a stored token', true, false, OnAuthorizedState],
    ['a stored token with a forced new sign-in', true, true, LoginState],
  ])('with %s the check shows %p', async (_name, stored, verify, expected) => {
    const t = setup({}, { verify });
    if (stored) t.signIn();
    const states = await t.run(new CheckAuthEvent());
    expect(states[0]).toBeInstanceOf(CheckingProfileState);
    expect(states[1]).toBeInstanceOf(expected);
    if (expected === OnAuthorizedState)
      expect((states[1] as OnAuthorizedState).alreadyAuthorized).toBe(true);
  });

  it.each([
    ['registered', new ContractorInfo(true, 'Иванов', null), PasswordState],
    ['not registered', new ContractorInfo(false, null, null), RegistrationState],
    ['without the flag', new ContractorInfo(null, null, null), RegistrationState],
  ])('a number %s leads to %p', async (_name, info, expected) => {
    const t = setup({ contractorInfo: async () => info });
    const states = await t.run(new CheckUserPhoneNumberEvent('+7 (701) 123-45-67'));
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(expected);
  });

  it('looks the number up in the hyphen form and closes the ring on failure', async () => {
    const t = setup();
    await t.run(new CheckUserPhoneNumberEvent('+7 (701) 123-45-67'));
    expect(t.calls).toEqual(['lookup +7-701-123-45-67']);
    const failing = setup({ contractorInfo: () => Promise.reject(serverFailure('Нет сети')) });
    failing.bloc.add(new CheckUserPhoneNumberEvent('+7 (701) 123-45-67'));
    await failing.bloc.settled();
    const kinds = failing.states.map((s) => s.constructor.name);
    expect(kinds).toEqual(['BaseLoadingState', 'BaseLoadingState', 'BaseModalErrorState']);
    expect((failing.states[2] as BaseModalErrorState).popCount).toBe(0);
  });

  it('signs in step by step, the password as typed, then switches the shell', async () => {
    const t = setup();
    const states = await t.run(new PressedEnterButtonEvent('+7 (701) 123-45-67', 'Orva-demo-1'));
    expect(t.calls).toEqual([
      'login +77011234567 Orva-demo-1',
      'init',
      'registerDevice',
      'pushToken device-token',
      'profile',
    ]);
    expect(t.switched).toEqual([new NotifyListenersEvent(true, false)]);
    expect(states).toEqual([new OnAuthorizedState(false)]);
  });

  it.each([
    ['production', false, ['ALL_MESSAGES']],
    ['the test server', true, ['ALL_MESSAGES', 'TOPIC_TEST']],
  ])('subscribes the push topics of %s after the token', async (_name, testServer, topics) => {
    const push = new MemoryPushService('device-token');
    const t = setup({ isTestServer: () => testServer }, { push });
    await t.run(new PressedEnterButtonEvent('+77011234567', 'Orva-demo-1'));
    expect(push.topics).toEqual(topics);
  });

  it.each([
    [' Orva-demo-1', 'Orva-demo-1'],
    ['Orva-demo-1 \t', 'Orva-demo-1'],
    ['Orva demo 1', 'Orva demo 1'],
  ])('sends the password %j without its outer blanks', async (typed, sent) => {
    const t = setup();
    await t.run(new PressedEnterButtonEvent('+77011234567', typed));
    expect(t.calls[0]).toBe(`login +77011234567 ${sent}`);
    expect(t.switched).toEqual([new NotifyListenersEvent(true, false)]);
  });

  it.each(['   ', '\t ', ''])('refuses the password %j before any request', async (password) => {
    const t = setup();
    const states = await t.run(new PressedEnterButtonEvent('+77011234567', password));
    expect(t.calls).toEqual([]);
    expect(states).toHaveLength(1);
    expect((states[0] as BaseModalErrorState).message).toBe(
      'Пароль неверный или содержит только пробелы',
    );
  });

  it.each([
    ['the session set-up', { init: () => Promise.reject(new Error('init failed')) }],
    ['the profile load', { profile: () => Promise.reject(new Error('profile failed')) }],
  ])('forgets the tokens when %s fails after the login', async (_name, overrides) => {
    const t = setup(overrides as Partial<AuthSession>);
    const states = await t.run(new PressedEnterButtonEvent('+77011234567', 'Orva-demo-1'));
    expect(t.calls).toContain('clear');
    expect(t.session.isAuthorised()).toBe(false);
    expect(t.switched).toEqual([]);
    expect(states.at(-1)).toBeInstanceOf(BaseModalErrorState);
  });

  it('goes on without a push token, and counts a failing push service', async () => {
    const none = setup({}, { push: new MemoryPushService(null) });
    await none.run(new PressedEnterButtonEvent('+77011234567', 'Orva-demo-1'));
    expect(none.calls.some((c) => c.startsWith('pushToken') || c.startsWith('analytics'))).toBe(
      false,
    );
    const broken = new MemoryPushService('x');
    broken.failGetToken = new Error('no service');
    const failing = setup({}, { push: broken });
    const states = await failing.run(new PressedEnterButtonEvent('+77011234567', 'Orva-demo-1'));
    expect(failing.calls).toContain('analytics get_fcm_token_error');
    expect(states).toEqual([new OnAuthorizedState(false)]);
  });

  it('checks the registration code with the normalised number', async () => {
    const t = setup();
    const states = await t.run(
      new CheckRegistrationSmsCodeEvent('+7 (702) 555-12-34', '1234', 'm1'),
    );
    expect(t.calls).toEqual(['check +77025551234 1234 m1']);
    expect(states[0]).toBeInstanceOf(SmsSuccessChecked);
  });
});

describe('SignBloc sends once', () => {
  it.each([
    ['a sign-in', () => new PressedEnterButtonEvent('+7 701 123 45 67', 'Orva2024'), 'login'],
    [
      'a code check',
      () => new CheckRegistrationSmsCodeEvent('+7 701 123 45 67', '1234', 'm-1'),
      'check',
    ],
  ])('%s tapped twice goes out once', async (_name, event, call) => {
    const t = setup();
    t.bloc.add(event());
    t.bloc.add(event());
    await t.bloc.settled();
    expect(t.calls.filter((c) => c.startsWith(call))).toHaveLength(1);
  });
});
