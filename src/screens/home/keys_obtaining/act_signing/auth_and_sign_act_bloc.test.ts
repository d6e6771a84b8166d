import { LocaleManager } from '@/common/locale/locale_manager';
import { HttpFailure } from '@/common/utils/http_failure';
import { AppLocalizationsRu } from '@/l10n';
import { decodePng, strokesToPng } from '@/platform/signature_pad/image_codec';

import {
  AuthAndSignActBloc,
  AuthAndSignActFailureState,
  AuthAndSignActLoadingState,
  CheckActIinEvent,
  SignActEvent,
  SuccessfullyAuthAndSignedState,
  ValidateActOtpEvent,
  type AuthAndSignActApi,
  type AuthAndSignActState,
} from './auth_and_sign_act_bloc';

const RIGHT_IIN = '900515400123';
const OTP = { phone: '+77017654321', messageId: 'm-1', code: '1234' };

function pad(width: number, height: number) {
  const png = strokesToPng(
    [{ x: 10, y: 10 }, { x: width - 10, y: height - 10 }, null],
    { width, height },
    '#0F5499',
    3,
  );
  return { isEmpty: false, toPng: async () => png };
}

function start(options: { signFails?: Error } = {}) {
  const signed: { args: unknown[]; bytes: Uint8Array }[] = [];
  const checked: string[] = [];
  const api: AuthAndSignActApi = {
    getOrkContractorPhone: async (iin) => {
      checked.push(iin);
      if (iin !== RIGHT_IIN)
        throw new HttpFailure('ИИН не принадлежит подрядчику акта', 400, 'server', {});
      return { contractorPhone: '+77010000000' } as never;
    },
    signOrkAct: async (...args) => {
      if (options.signFails) throw options.signFails;
      signed.push({ args: args.slice(0, 5), bytes: args[5] });
      return false;
    },
  };
  const locale = new LocaleManager();
  locale.updateLocale(AppLocalizationsRu);
  const bloc = new AuthAndSignActBloc({ keysObtainingRepository: api }, locale);
  const states: AuthAndSignActState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return { bloc, states, signed, checked };
}

const names = (states: AuthAndSignActState[]) =>
  states.map((s) =>
    s instanceof AuthAndSignActLoadingState ? `Loading(${s.isLoading})` : s.constructor.name,
  );

describe('AuthAndSignActBloc', () => {
  it('refuses a wrong IIN, then goes on with the right one to a signed act', async () => {
    const { bloc, states, signed } = start();
    bloc.add(new CheckActIinEvent('900101300017'));
    await bloc.settled();
    bloc.add(new CheckActIinEvent(RIGHT_IIN));
    bloc.add(new SignActEvent(pad(300, 200)));
    bloc.add(new ValidateActOtpEvent(OTP, 'prop-1'));
    await bloc.settled();

    expect(names(states)).toEqual([
      'Loading(true)',
      'Loading(false)',
      'AuthAndSignActFailureState',
      'Loading(true)',
      'Loading(false)',
      'AuthAndSignSignatureState',
      'SuccessfullySignedState',
      'AuthAndSignActUserPhoneState',
      'Loading(true)',
      'Loading(false)',
      'SuccessfullyAuthAndSignedState',
    ]);
    expect((states[2] as AuthAndSignActFailureState).message).toBe(
      'ИИН не принадлежит подрядчику акта',
    );
    // A success answer that is not 200 still counts as signed.
    expect(signed[0].args).toEqual(['prop-1', 'm-1', RIGHT_IIN, '1234', '+77017654321']);
  });

  it.each([
    [300, 200, 100],
    [343, 200, 87],
  ])('sends a %i by %i signature as a PNG 150 wide and %i high', async (w, h, height) => {
    const { bloc, signed } = start();
    bloc.add(new CheckActIinEvent(RIGHT_IIN));
    bloc.add(new SignActEvent(pad(w, h)));
    bloc.add(new ValidateActOtpEvent(OTP, 'prop-1'));
    await bloc.settled();

    const image = decodePng(signed[0].bytes);
    expect([image.width, image.height]).toEqual([150, height]);
  });

  it('delivers two signatures in a row, and the second replaces the first', async () => {
    const { bloc, states, signed } = start();
    bloc.add(new CheckActIinEvent(RIGHT_IIN));
    bloc.add(new SignActEvent(pad(300, 200)));
    bloc.add(new SignActEvent(pad(343, 200)));
    bloc.add(new ValidateActOtpEvent(OTP, 'prop-1'));
    await bloc.settled();

    expect(names(states).filter((n) => n === 'SuccessfullySignedState')).toHaveLength(2);
    expect(decodePng(signed[0].bytes).height).toBe(87);
  });

  it.each([
    ['before any IIN was accepted', [] as CheckActIinEvent[], pad(300, 200)],
    ['without a picture of the pad', [new CheckActIinEvent(RIGHT_IIN)], null],
  ])('fails signing %s and sends nothing', async (_case, checks, signature) => {
    const { bloc, states, signed } = start();
    checks.forEach((event) => bloc.add(event));
    bloc.add(new SignActEvent(signature));
    bloc.add(new ValidateActOtpEvent(OTP, 'prop-1'));
    await bloc.settled();

    expect(names(states).slice(-3)).toEqual([
      'Loading(true)',
      'Loading(false)',
      'AuthAndSignActFailureState',
    ]);
    expect((states.at(-1) as AuthAndSignActFailureState).message).not.toBe('');
    expect(signed).toHaveLength(0);
  });

  it.each([
    ['a pad with nothing drawn', { isEmpty: true, toPng: async () => pad(300, 200).toPng() }],
    ['a pad not laid out yet', { isEmpty: false, toPng: async () => new Uint8Array() }],
  ])('refuses %s and asks for a signature, signing nothing', async (_case, signature) => {
    const { bloc, states, signed } = start();
    bloc.add(new CheckActIinEvent(RIGHT_IIN));
    bloc.add(new SignActEvent(signature));
    await bloc.settled();
    expect(names(states)).not.toContain('SuccessfullySignedState');
    expect((states.at(-1) as AuthAndSignActFailureState).message).toBe('Поставьте подпись');

    bloc.add(new ValidateActOtpEvent(OTP, 'prop-1'));
    await bloc.settled();
    expect(signed).toHaveLength(0);
  });

  it('reports a refused code and keeps the IIN and signature for another try', async () => {
    const { bloc, states } = start({
      signFails: new HttpFailure('Неверный код', 400, 'server', {}),
    });
    bloc.add(new CheckActIinEvent(RIGHT_IIN));
    bloc.add(new SignActEvent(pad(300, 200)));
    bloc.add(new ValidateActOtpEvent(OTP, 'prop-1'));
    await bloc.settled();

    expect((states.at(-1) as AuthAndSignActFailureState).message).toBe('Неверный код');
    expect(bloc.iin).toBe(RIGHT_IIN);
    expect(bloc.signBytes.length).toBeGreaterThan(0);
  });
});

describe('AuthAndSignActBloc signs once', () => {
  it('an IIN confirmed twice is checked once and opens one pad', async () => {
    const { bloc, states, checked } = start();
    bloc.add(new CheckActIinEvent(RIGHT_IIN));
    bloc.add(new CheckActIinEvent(RIGHT_IIN));
    await bloc.settled();
    expect(checked).toEqual([RIGHT_IIN]);
    expect(names(states).filter((n) => n === 'AuthAndSignSignatureState')).toHaveLength(1);
  });

  it('a code confirmed twice signs the act once, and not again after it was signed', async () => {
    const { bloc, signed } = start();
    bloc.add(new CheckActIinEvent(RIGHT_IIN));
    bloc.add(new SignActEvent(pad(300, 200)));
    await bloc.settled();
    bloc.add(new ValidateActOtpEvent(OTP, 'prop-1'));
    bloc.add(new ValidateActOtpEvent(OTP, 'prop-1'));
    await bloc.settled();
    bloc.add(new ValidateActOtpEvent(OTP, 'prop-1'));
    await bloc.settled();
    expect(signed).toHaveLength(1);
  });

  it('signs the acts of two properties one after the other, each once', async () => {
    const { bloc, states, signed } = start();
    for (const property of ['flat-1', 'office-3']) {
      bloc.add(new CheckActIinEvent(RIGHT_IIN));
      bloc.add(new SignActEvent(pad(300, 200)));
      await bloc.settled();
      bloc.add(new ValidateActOtpEvent(OTP, property));
      bloc.add(new ValidateActOtpEvent(OTP, property));
      await bloc.settled();
      expect(states.at(-1)).toBeInstanceOf(SuccessfullyAuthAndSignedState);
    }
    // A late code for an act already signed sends nothing.
    bloc.add(new ValidateActOtpEvent(OTP, 'flat-1'));
    await bloc.settled();

    expect(signed.map((s) => s.args[0])).toEqual(['flat-1', 'office-3']);
  });
});
