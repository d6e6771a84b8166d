import { HttpFailure } from '@/common/utils/http_failure';
import { ManualTimerClock } from '@/common/utils/timer_clock';
import { CheckUserIinModel } from '@/data/models/orva_club/check_user_iin';

import { fakeClubServices } from '../testing/fake_club_services';
import {
  AddIinBloc,
  AddIinCheckIinState,
  AddIinCheckPhoneAndCodeState,
  AddIinFailureState,
  AddIinLoadingState,
  AddIinSuccessState,
  CheckByPhoneEvent,
  CheckOtpEvent,
  InitDataEvent,
  ResendOtpEvent,
  type AddIinState,
} from './bloc';
import { AddIinViewModel } from './view_model';

const describeState = (s: AddIinState): string => {
  if (s instanceof AddIinLoadingState) return `loading ${String(s.isLoading)}`;
  if (s instanceof AddIinFailureState) return `failure ${s.error}`;
  if (s instanceof AddIinCheckPhoneAndCodeState) return `code ${s.maskedPhone}`;
  if (s instanceof AddIinSuccessState) return 'success';
  if (s instanceof AddIinCheckIinState) return 'phone';
  return s.constructor.name;
};

const refused = () => Promise.reject(new HttpFailure('Карта не найдена', 400, 'server', {}));

function track(bloc: AddIinBloc): string[] {
  const states: string[] = [];
  bloc.stream.subscribe((s) => states.push(describeState(s)));
  return states;
}

async function atCodeStep(overrides: Parameters<typeof fakeClubServices>[0] = {}) {
  const services = fakeClubServices(overrides);
  const bloc = new AddIinBloc(services);
  bloc.add(new CheckByPhoneEvent('8 (701) 777-88-99'));
  await bloc.settled();
  return { bloc, services };
}

describe('AddIinBloc', () => {
  it('a code sent: the phone as "+7…", then the code step with the masked phone', async () => {
    const services = fakeClubServices();
    const bloc = new AddIinBloc(services);
    const states = track(bloc);
    bloc.add(new CheckByPhoneEvent('8 (701) 777-88-99'));
    await bloc.settled();
    expect(states).toEqual(['loading true', 'loading false', 'success', 'code masked-1']);
    expect(services.calls).toEqual(['send +77017778899']);
  });

  it('a refused phone: the failure, then the phone step again; nothing stored', async () => {
    const bloc = new AddIinBloc(fakeClubServices({ getOtpByUserPhoneNumber: refused }));
    const states = track(bloc);
    bloc.add(new CheckByPhoneEvent('8 (701) 000-00-00'));
    await bloc.settled();
    expect(states).toEqual(['loading true', 'loading false', 'failure Карта не найдена', 'phone']);
    expect(bloc.phone).toBe('');
    expect(bloc.messageId).toBe('');
  });

  it('a code accepted: success with the stored phone and message id', async () => {
    const { bloc, services } = await atCodeStep();
    const states = track(bloc);
    bloc.add(new CheckOtpEvent('1234'));
    await bloc.settled();
    expect(states).toEqual(['loading true', 'loading false', 'success']);
    expect(services.calls[1]).toBe('check +77017778899 1234 message-1');
  });

  it('a wrong code: the failure, back to the code step, and the same message id next time', async () => {
    let checks = 0;
    const checked: string[] = [];
    const { bloc } = await atCodeStep({
      checkOtpByPhoneNumber: async (phone, code, messageId) => {
        checked.push(`check ${phone} ${code} ${messageId}`);
        checks += 1;
        if (checks === 1) throw new HttpFailure('Неверный код', 400, 'server', {});
      },
    });
    const states = track(bloc);
    bloc.add(new CheckOtpEvent('0000'));
    await bloc.settled();
    bloc.add(new CheckOtpEvent('1234'));
    await bloc.settled();
    expect(states).toEqual([
      'loading true',
      'loading false',
      'failure Неверный код',
      'code masked-1',
      'loading true',
      'loading false',
      'success',
    ]);
    expect(checked).toEqual([
      'check +77017778899 0000 message-1',
      'check +77017778899 1234 message-1',
    ]);
  });

  it('a resend sends the stored phone unchanged and restarts the countdown only on success', async () => {
    let failNext = false;
    let sent = 0;
    const sentTo: string[] = [];
    const { bloc } = await atCodeStep({
      getOtpByUserPhoneNumber: async (phone) => {
        sentTo.push(phone);
        if (failNext) throw new HttpFailure('Слишком часто', 400, 'server', {});
        sent += 1;
        return new CheckUserIinModel(`message-${sent}`, `masked-${sent}`);
      },
    });
    const restarts: string[] = [];
    const states = track(bloc);
    bloc.add(new ResendOtpEvent(() => restarts.push('restart')));
    await bloc.settled();
    expect(states).toEqual(['loading true', 'loading false', 'code masked-2']);
    expect(restarts).toEqual(['restart']);
    expect(bloc.messageId).toBe('message-2');

    failNext = true;
    states.length = 0;
    bloc.add(new ResendOtpEvent(() => restarts.push('restart')));
    await bloc.settled();
    expect(states).toEqual([
      'loading true',
      'loading false',
      'failure Слишком часто',
      'code masked-2',
    ]);
    expect(restarts).toEqual(['restart']);
    expect(sentTo).toEqual(['+77017778899', '+77017778899', '+77017778899']);
  });

  it('init forgets the code but keeps the phone', async () => {
    const { bloc } = await atCodeStep();
    bloc.add(new InitDataEvent());
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(AddIinCheckIinState);
    expect([bloc.messageId, bloc.maskedPhone, bloc.phone]).toEqual(['', '', '+77017778899']);
  });
});

describe('AddIinViewModel countdown', () => {
  it('counts 60 down to 0, stops, and starts again at 60', () => {
    const clock = new ManualTimerClock();
    const model = new AddIinViewModel(clock);
    const seen: number[] = [];
    model.timerSecond.subscribe((s) => seen.push(s));
    model.startTimer();
    clock.elapse(59_000);
    expect(model.secondsLeft).toBe(1);
    clock.elapse(2_000);
    expect(model.secondsLeft).toBe(0);
    expect(clock.running).toBe(0);
    expect(seen.slice(0, 3)).toEqual([60, 60, 59]);
    model.startTimer();
    expect(model.secondsLeft).toBe(60);
    clock.elapse(1_000);
    expect(model.secondsLeft).toBe(59);
    model.dispose();
  });
});

describe('AddIinBloc sends once', () => {
  it.each([
    ['a phone', () => new CheckByPhoneEvent('8 (701) 777-88-99'), 'send'],
    ['a code', () => new CheckOtpEvent('1234'), 'check'],
  ])('%s tapped twice goes out once', async (_name, event, call) => {
    const { bloc, services } = await atCodeStep();
    services.calls.length = 0;
    bloc.add(event());
    bloc.add(event());
    await bloc.settled();
    expect(services.calls.filter((c) => c.startsWith(call))).toHaveLength(1);
  });

  it('no second check once the code linked the card', async () => {
    const { bloc, services } = await atCodeStep();
    bloc.add(new CheckOtpEvent('1234'));
    await bloc.settled();
    bloc.add(new CheckOtpEvent('1234'));
    await bloc.settled();
    expect(services.calls.filter((c) => c.startsWith('check'))).toHaveLength(1);
  });
});
