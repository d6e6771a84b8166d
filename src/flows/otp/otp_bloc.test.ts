/*
 * Drives OtpBloc with a fake session and an in-memory autofill service, and checks both ends: the
 * arguments that reach `sendSmsCode` and the states that come out. The path under test is
 * normalising the phone, matching its first five characters against the saved prefixes, fetching
 * the app signature where one is used, and sending.
 */
import { BaseModalErrorState, type BaseState } from '@/common/base_bloc/base_bloc';
import { SendSmsCode } from '@/data/models/account';
import { MemorySmsAutofill } from '@/platform/sms_autofill';

import { OtpBloc, type OtpSession } from './otp_bloc';
import { OtpSendSmsEvent } from './otp_event';
import { OtpPhoneCodeErrorState, SmsSuccessSended } from './otp_state';
import { serverFailure } from '@/data/testing/answered_failure';

/**
 * `sent` records each call before it is answered, and the ids count up as m1, m2, so a test can
 * tell which request a state belongs to. An override of `sendSmsCode` replaces the recording too,
 * and `sent` then stays empty.
 */
function fakeSession(overrides: Partial<OtpSession> = {}) {
  const sent: { phone: string; smsType: string; uniqueNumber: string | null }[] = [];
  let next = 0;
  const session: OtpSession = {
    isUz: () => false,
    getSavedPhoneCodes: () => ['+7701', '8701', '+9989'],
    sendSmsCode: async (phone, smsType, uniqueNumber) => {
      sent.push({ phone, smsType, uniqueNumber });
      next += 1;
      return new SendSmsCode(`m${next}`);
    },
    ...overrides,
  };
  return { session, sent };
}

/**
 * Subscribes before adding the event and unsubscribes at the end, so a second run on the same bloc
 * returns only its own states.
 */
async function run(bloc: OtpBloc, phone: string): Promise<BaseState[]> {
  const states: BaseState[] = [];
  const sub = bloc.stream.subscribe((s) => states.push(s));
  bloc.add(new OtpSendSmsEvent(phone));
  await bloc.settled();
  sub.unsubscribe();
  return states;
}

describe('OtpBloc sending a code', () => {
  // The expected phones must also pass the prefix check: '+77011234567' starts with '+7701' and
  // '+998901234567' with '+9989', both in the fake's default list.
  it.each([
    ['a leading 8 becomes +7', '8 (701) 123-45-67', false, '+77011234567'],
    ['a masked +7 number loses blanks and brackets', '+7 (701) 123-45-67', false, '+77011234567'],
    ['in UZ only the blanks go', '+998 90 123 4567', true, '+998901234567'],
  ])('%s', async (_name, typed, uz, expected) => {
    const { session, sent } = fakeSession({ isUz: () => uz });
    const states = await run(
      new OtpBloc(session, 'Registration', new MemorySmsAutofill(false)),
      typed,
    );
    expect(sent).toEqual([{ phone: expected, smsType: 'Registration', uniqueNumber: null }]);
    expect(states).toEqual([new SmsSuccessSended('m1')]);
  });

  // The first case gives '+7705', which the list lacks. '+770' has four characters where five are
  // needed, so it is refused before the list is consulted.
  it.each([
    ['a prefix not in the saved list', '+7 (705) 123-45-67', ['+7701']],
    ['no saved list at all', '+7 (701) 123-45-67', []],
    ['a phone too short for a prefix', '+770', ['+7701']],
  ])('refuses %s without a request', async (_name, typed, codes) => {
    const { session, sent } = fakeSession({ getSavedPhoneCodes: () => codes });
    const states = await run(
      new OtpBloc(session, 'ResetPassword', new MemorySmsAutofill(false)),
      typed,
    );
    expect(sent).toEqual([]);
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(OtpPhoneCodeErrorState);
  });

  it('asks for the Android signature once and sends it with every code', async () => {
    const { session, sent } = fakeSession();
    const autofill = new MemorySmsAutofill(true, 'AbCdEf12345');
    const bloc = new OtpBloc(session, 'Registration', autofill);
    await run(bloc, '87011234567');
    const states = await run(bloc, '87011234567');
    // Both runs share one bloc, which keeps the signature in a field. A new bloc would ask again.
    expect(autofill.asked).toBe(1);
    expect(sent.map((s) => s.uniqueNumber)).toEqual(['AbCdEf12345', 'AbCdEf12345']);
    expect(states).toEqual([new SmsSuccessSended('m2')]);
  });

  it.each([
    [
      'a failed send',
      '+77011234567',
      fakeSession({ sendSmsCode: () => Promise.reject(serverFailure('Нет связи')) }).session,
    ],
  ])('turns %s into the error dialog that closes one route', async (_name, phone, session) => {
    const states = await run(
      new OtpBloc(session, 'Registration', new MemorySmsAutofill(false)),
      phone,
    );
    expect(states).toHaveLength(1);
    const error = states[0] as BaseModalErrorState;
    expect(error).toBeInstanceOf(BaseModalErrorState);
    // The second argument the bloc gives to BaseModalErrorState: the dialog takes the code screen
    // with it.
    expect(error.popCount).toBe(1);
    // Only checked for being there, since `errorMessage` decides the wording.
    expect(error.message).not.toBe('');
  });
});
