/*
 * Holds the registration and password reset blocs to one sending rule: quick repeated taps make
 * one request, success ends the sending, and failure allows another try. Both run through the same
 * two cases against a fake session that logs each call by name, so the length of the log is the
 * number of requests sent.
 */
import type { Bloc } from '@/common/base_bloc/bloc';
import { addAtOnce } from '@/common/base_bloc/testing';
import { LocaleManager } from '@/common/locale/locale_manager';
import { RegistrationSmsCheckResponse } from '@/data/models/account';
import { AppLocalizationsRu } from '@/l10n';

import type { AuthSession } from '../auth_session';
import {
  ChangePasswordPressedEvent,
  ResetPasswordBloc,
  ResetPasswordFailureState,
} from '../reset_password/reset_password_bloc';
import {
  RegistrationBloc,
  RegistrationFailureState,
  RegistrationPressedEvent,
} from './registration_bloc';
import { serverFailure } from '@/data/testing/answered_failure';

const answer = new RegistrationSmsCheckResponse(
  '+77025551234',
  '1234',
  'm-1',
  null,
  null,
  null,
  null,
  null,
  null,
  false,
);

/**
 * fails is a function so that a test can switch the outcome between two calls. The name is logged
 * before the throw, which makes failed attempts count too. Just these two methods exist, so a bloc
 * that called another one would break the test.
 */
function fakeSession(fails: () => boolean) {
  const calls: string[] = [];
  const session = {
    registration: async () => {
      calls.push('registration');
      if (fails()) throw serverFailure('Сервис временно недоступен');
    },
    resetPassword: async () => {
      calls.push('resetPassword');
      if (fails()) throw serverFailure('Сервис временно недоступен');
    },
  } as unknown as AuthSession;
  return { session, calls };
}

function ruLocale(): LocaleManager {
  const manager = new LocaleManager();
  manager.updateLocale(AppLocalizationsRu);
  return manager;
}

/** The two holders behind one face, for a table of cases. */
const holder = (bloc: object) => bloc as Bloc<unknown, unknown>;

const otp = { phone: '+7 (702) 555-12-34', messageId: 'm-1', code: '1234' };

// Each row gives a name, a bloc factory, an event factory, the expected call and the failure
// class. Events come from a factory so that every tap is a separate object, as it would be from a
// real button.
describe.each([
  [
    'the registration',
    (session: AuthSession) => holder(new RegistrationBloc(answer, session, ruLocale())),
    () => new RegistrationPressedEvent('Анна', 'Иванова', '', 'Novyi-klient-7'),
    'registration',
    RegistrationFailureState,
  ],
  [
    'the password reset',
    (session: AuthSession) => holder(new ResetPasswordBloc(session, ruLocale())),
    () => new ChangePasswordPressedEvent('Novyi-parol-9', otp),
    'resetPassword',
    ResetPasswordFailureState,
  ],
] as const)('%s', (_name, make, event, call, failure) => {
  // Three taps in all: two together, then one after the success. The log must still hold a single
  // entry.
  it('goes out once for two quick taps, and never again after its success', async () => {
    const { session, calls } = fakeSession(() => false);
    const bloc = make(session);
    await addAtOnce(bloc, event(), event());
    // The success sheet or dialog closed, the button tapped again.
    await addAtOnce(bloc, event());
    expect(calls).toEqual([call]);
  });

  it('after a failure the next tap sends again', async () => {
    let fails = true;
    const { session, calls } = fakeSession(() => fails);
    const bloc = make(session);
    const states: unknown[] = [];
    // Subscribed before the tap because the failure is a passing state: the registration moves on
    // to its password step right after it, so the final state alone would not show it.
    bloc.stream.subscribe((s) => states.push(s));
    await addAtOnce(bloc, event());
    expect(states.some((s) => s instanceof failure)).toBe(true);
    fails = false;
    await addAtOnce(bloc, event());
    // One entry for the failed attempt and one for the retry.
    expect(calls).toEqual([call, call]);
  });
});
