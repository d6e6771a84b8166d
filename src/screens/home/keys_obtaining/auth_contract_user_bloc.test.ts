/*
 * Runs the contractor sign-in bloc against a fake repository that answers from memory. One helper
 * builds a new bloc per test along with two logs, the states delivered on the stream and the calls
 * that reached the repository. A test adds events, waits for settled(), then reads the logs or the
 * bloc's own fields.
 */
import { LocaleManager } from '@/common/locale/locale_manager';
import { HttpFailure } from '@/common/utils/http_failure';
import { DduSignVerifyIinResponse } from '@/data/models/flat_to_sign';
import { AppLocalizationsRu } from '@/l10n';

import {
  AuthContractUserBloc,
  AuthContractUserFailureState,
  AuthContractUserLoadingState,
  AuthContractUserPhoneState,
  CheckContractIinEvent,
  ForgetContractorEvent,
  SuccessfulOtpValidateState,
  SuccessfulValidateState,
  ValidateOtpEvent,
  type AuthContractUserState,
} from './auth_contract_user_bloc';

const KZ_IIN = '900515400123';

function start(isUz: boolean) {
  const calls: string[] = [];
  const locale = new LocaleManager();
  locale.updateLocale(AppLocalizationsRu);
  const bloc = new AuthContractUserBloc(
    {
      isUz: () => isUz,
      contractSignRepo: {
        getContractorPhoneNumber: async (iin) => {
          calls.push(`iin ${iin}`);
          // Both phones are filled, so taking the wrong field for the country gives a wrong
          // number, not an empty one.
          return new DduSignVerifyIinResponse('+77011234567', '+998901234567');
        },
        getPropertyToSign: async (phone, code, messageId) => {
          calls.push(`flats ${phone} ${code} ${messageId}`);
          // The call is logged before this check, so a refused code still counts as a request.
          if (code !== '1234') throw new HttpFailure('Неверный код', 400, 'server', {});
          return [];
        },
      },
    },
    locale,
  );
  const states: AuthContractUserState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return { bloc, states, calls };
}

const names = (states: AuthContractUserState[]) =>
  states.map((s) =>
    s instanceof AuthContractUserLoadingState ? `Loading(${s.isLoading})` : s.constructor.name,
  );

describe('AuthContractUserBloc', () => {
  it.each([
    ['KZ', false, KZ_IIN, '+77011234567'],
    ['UZ', true, '123456789', '+998901234567'],
  ])('in %s takes the phone from its own key', async (_country, isUz, iin, phone) => {
    const { bloc, states } = start(isUz);
    bloc.add(new CheckContractIinEvent(iin));
    await bloc.settled();

    // The closing phone state matters: a state equal to the current one is not delivered, so a
    // repeat check with the same IIN and phone could otherwise go unnoticed.
    expect(names(states)).toEqual([
      'Loading(true)',
      'Loading(false)',
      'SuccessfulValidateState',
      'AuthContractUserPhoneState',
    ]);
    expect(states[2]).toEqual(new SuccessfulValidateState(iin, phone));
    expect(bloc.contractorPhone).toBe(phone);
  });

  it('refuses an invalid IIN without asking the server', async () => {
    const { bloc, states, calls } = start(false);
    // Differs from KZ_IIN in the check digit alone. Weighting the first eleven digits by 1 to 11
    // gives 124, and 124 mod 11 is 3, so an ending of 4 does not match.
    bloc.add(new CheckContractIinEvent('900515400124'));
    await bloc.settled();

    expect(names(states)).toEqual([
      'Loading(true)',
      'Loading(false)',
      'AuthContractUserFailureState',
    ]);
    expect((states[2] as AuthContractUserFailureState).message).toBe('Введите корректный ИИН');
    expect(calls).toEqual([]);
  });

  it('gives the flats for the right code, the failure for a wrong one', async () => {
    const { bloc, states } = start(false);
    const otp = (code: string) => ({ phone: '+77011234567', messageId: 'm-1', code });
    bloc.add(new ValidateOtpEvent(otp('0000'), KZ_IIN));
    // Settling between the two codes is needed: ValidateOtpEvent is sent once at a time, so the
    // second would be dropped while the first is in progress.
    await bloc.settled();
    bloc.add(new ValidateOtpEvent(otp('1234'), KZ_IIN));
    await bloc.settled();

    expect(names(states)).toEqual([
      'Loading(true)',
      'Loading(false)',
      'AuthContractUserFailureState',
      'Loading(true)',
      'Loading(false)',
      'SuccessfulOtpValidateState',
    ]);
    expect((states[5] as SuccessfulOtpValidateState).iin).toBe(KZ_IIN);
  });

  it('forgets the contractor when the user signs out', async () => {
    const { bloc } = start(false);
    bloc.add(new CheckContractIinEvent(KZ_IIN));
    // Added without waiting for the check. Events have to be handled in turn for this to pass: a
    // forget that ran during the request would be undone when the answer stored the phone.
    bloc.add(new ForgetContractorEvent());
    await bloc.settled();
    expect(bloc.contractorPhone).toBeNull();
    expect(bloc.state).toBeInstanceOf(AuthContractUserPhoneState);
  });

  const otp = { phone: '+77011234567', messageId: 'm-1', code: '1234' };

  it.each([
    ['the IIN', () => new CheckContractIinEvent(KZ_IIN), 'iin', SuccessfulValidateState],
    ['the code', () => new ValidateOtpEvent(otp, KZ_IIN), 'flats', SuccessfulOtpValidateState],
  ])(
    'a double confirm of %s asks the server once and opens the next step once',
    async (_case, confirm, call, next) => {
      const { bloc, states, calls } = start(false);
      bloc.add(confirm());
      bloc.add(confirm());
      await bloc.settled();

      // The prefix picks the request under test out of the log.
      expect(calls.filter((c) => c.startsWith(call))).toHaveLength(1);
      expect(states.filter((s) => s instanceof next)).toHaveLength(1);
    },
  );
});
