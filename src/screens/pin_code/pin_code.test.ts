import { CodeStatus } from '@/data/enums/code_status';
import { FakeBiometrics, type BiometricType } from '@/platform/biometrics';
import { pinCodeTexts } from './pin_code_texts';

import { bioAuth, bioKindOf, Biometric } from './biometric';
import {
  AvailableFaceOrTouchIdState,
  AvailableNoDeviceState,
  BioAuthState,
  CloseWithoutFaceOrTouchSettState,
  CompiltePinCodeEnterState,
  ComplitePinCodeEnterEvent,
  DisablePinCodeEvent,
  FailAttemptEvent,
  FillPinCodeFullState,
  FillPinCodeState,
  InitialPinCodeMainDataEvent,
  InitialPinCodeMainDataFullEvent,
  PinCodeDataBloc,
  PinCodeFullLoadFailedState,
  PinCodeProfileCheckFailedState,
  SetCodeStatusEvent,
  SetPinCodeFromScreenEvent,
  type PinCodeDataBlocOptions,
  type PinCodeDataState,
} from './pin_code_data_bloc';
import { PinCodeModelStream, SinglePinCodeModelStream, type PinCodeModel } from './pin_code_model';
import { FACE_ID, PIN_CODE_STATUS, TOUCH_ID, UNKNOWN } from './pin_code_prefs';
import { everythingStored, memoryPinSession, type MemoryPinSession } from './pin_testing';

function holder(
  session: MemoryPinSession,
  types: BiometricType[] = [],
  options: PinCodeDataBlocOptions = {},
): { bloc: PinCodeDataBloc; states: PinCodeDataState[]; device: FakeBiometrics } {
  const device = new FakeBiometrics({ types, answer: true });
  const bloc = new PinCodeDataBloc(new Biometric(pinCodeTexts.ru, device), session, options);
  const states: PinCodeDataState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return { bloc, states, device };
}

async function send(bloc: PinCodeDataBloc, ...events: Parameters<PinCodeDataBloc['add']>[0][]) {
  events.forEach((e) => bloc.add(e));
  await bloc.settled();
}

const names = (states: PinCodeDataState[]) => states.map((s) => s.constructor.name);

describe('PIN storage', () => {
  it.each(['', '123', '12345', '12a4'])(
    'refuses %p and leaves the status as it was',
    async (pin) => {
      const session = await memoryPinSession();
      const prefs = session.pinCodePrefs();
      expect(await prefs.setPassCode(pin)).toBe(false);
      expect(session.prefs.containsKey(PIN_CODE_STATUS)).toBe(false);
      expect(await session.secure.getItem('PASS_CODE')).toBeNull();
    },
  );

  it('keeps a salted hash only, and compares entries with it', async () => {
    const session = await memoryPinSession();
    const prefs = session.pinCodePrefs();
    expect(await prefs.setPassCode('4821')).toBe(true);
    expect(await prefs.getCodeStatus(PIN_CODE_STATUS)).toBe(CodeStatus.setted);
    expect(await everythingStored(session)).not.toContain('4821');
    const first = await session.secure.getItem('PASS_CODE');
    await prefs.setPassCode('4821');
    // A new salt every time: the same PIN never gives the same record.
    expect(await session.secure.getItem('PASS_CODE')).not.toBe(first);
    const stored = await prefs.getStoredPin();
    expect(await stored.matches('4821')).toBe(true);
    expect(await stored.matches('4822')).toBe(false);
  });

  it('a write that fails gives false', async () => {
    const session = await memoryPinSession();
    session.secure.setItem = () => Promise.reject(new Error('keystore'));
    expect(await session.pinCodePrefs().setPassCode('1111')).toBe(false);
    expect(session.prefs.containsKey(PIN_CODE_STATUS)).toBe(false);
  });

  it('reads missing statuses as not set and clears all five keys', async () => {
    const session = await memoryPinSession();
    const prefs = session.pinCodePrefs();
    for (const key of [PIN_CODE_STATUS, FACE_ID, TOUCH_ID, UNKNOWN] as const) {
      expect(await prefs.getCodeStatus(key)).toBe(CodeStatus.not_setted);
    }
    await prefs.setPassCode('1111');
    await prefs.saveCodeStatus(FACE_ID, CodeStatus.setted);
    await prefs.clearPinCodePrefs();
    expect(await session.secure.getItem('PASS_CODE')).toBeNull();
    expect(session.prefs.keys()).toEqual([]);
  });
});

describe('entry models', () => {
  const snapshot = (m: PinCodeModel) => ({
    code: m.code,
    repeat: m.repeatCode,
    mismatch: m.mismatch,
  });

  it('creation: the fifth to eighth digits repeat, a ninth is ignored but published', () => {
    const stream = new PinCodeModelStream();
    const seen: ReturnType<typeof snapshot>[] = [];
    stream.getStream().subscribe((m) => seen.push(snapshot(m)));
    '123412349'.split('').forEach((d) => stream.setText(d));
    expect(seen).toHaveLength(9);
    expect(seen[3]).toEqual({ code: '1234', repeat: '', mismatch: false });
    expect(seen[8]).toEqual({ code: '1234', repeat: '1234', mismatch: false });
  });

  it('creation: a different repetition is a mismatch that survives clearing until the next digit', () => {
    const stream = new PinCodeModelStream();
    '12341235'.split('').forEach((d) => stream.setText(d));
    expect(stream.model.mismatch).toBe(true);
    stream.clearText();
    expect(snapshot(stream.model)).toEqual({ code: '', repeat: '', mismatch: true });
    stream.setText('7');
    expect(stream.model.mismatch).toBe(false);
  });

  it('creation: delete takes from the repetition first', () => {
    const stream = new PinCodeModelStream();
    '123456'.split('').forEach((d) => stream.setText(d));
    stream.removeText();
    stream.removeText();
    stream.removeText();
    expect(snapshot(stream.model)).toEqual({ code: '123', repeat: '', mismatch: false });
  });

  it('lock: the fourth digit is published with the verdict; a fifth changes nothing', async () => {
    const session = await memoryPinSession();
    await session.pinCodePrefs().setPassCode('2468');
    const stream = new SinglePinCodeModelStream(await session.pinCodePrefs().getStoredPin());
    const seen: ReturnType<typeof snapshot>[] = [];
    stream.getStream().subscribe((m) => seen.push(snapshot(m)));
    '2469'.split('').forEach((d) => stream.setText(d));
    await stream.settled();
    stream.setText('0');
    await stream.settled();
    expect(seen.map((s) => s.code)).toEqual(['2', '24', '246', '2469']);
    expect(seen[3].mismatch).toBe(true);
    stream.clearText();
    '2468'.split('').forEach((d) => stream.setText(d));
    await stream.settled();
    expect(snapshot(stream.model)).toEqual({ code: '2468', repeat: '', mismatch: false });
    stream.clearText();
    stream.removeText();
    expect(seen).toHaveLength(10);
  });
});

describe('biometrics', () => {
  it.each([
    [['fingerprint', 'face'], FACE_ID],
    [['fingerprint'], TOUCH_ID],
    [['iris'], UNKNOWN],
    [[], null],
  ] as [BiometricType[], string | null][])('kind of %p is %p', (types, kind) => {
    expect(bioKindOf(types)).toBe(kind);
  });

  it('prompts only when an unlock is switched on, in the language of the texts', async () => {
    const device = new FakeBiometrics({ types: ['iris'], answer: true });
    const off = CodeStatus.not_setted;
    expect(await bioAuth(pinCodeTexts.ru, off, CodeStatus.refused, off, device)).toBe(false);
    expect(device.prompts).toHaveLength(0);
    expect(await bioAuth(pinCodeTexts.ru, off, off, CodeStatus.setted, device)).toBe(true);
    expect(device.prompts[0].reason).toBe('Используйте  для ORVA App');
    await bioAuth(pinCodeTexts.kk, CodeStatus.setted, off, off, device);
    expect(device.prompts[1].reason).toBe('ORVA App үшін  қолданыңыз');
  });

  it('a device with nothing enrolled answers false, not an error', async () => {
    const biometric = new Biometric(pinCodeTexts.ru, new FakeBiometrics());
    expect(await biometric.checkBiometrics()).toBe(false);
    expect(await biometric.authenticateWithBiometrics()).toBe(false);
  });
});

describe('PinCodeDataBloc', () => {
  it('the lock offers biometrics only when allowed, checked and switched on', async () => {
    const session = await memoryPinSession();
    await session.pinCodePrefs().saveCodeStatus(TOUCH_ID, CodeStatus.setted);
    const withBio = holder(session, ['fingerprint']);
    await send(withBio.bloc, new InitialPinCodeMainDataEvent());
    expect(names(withBio.states)).toEqual(['FillPinCodeState', 'BioAuthState']);
    const fill = withBio.states[0] as FillPinCodeState;
    expect([fill.isBioAvailable, fill.bioType]).toEqual([true, TOUCH_ID]);
    expect((withBio.states[1] as BioAuthState).touchStatus).toBe(CodeStatus.setted);

    const confirmation = holder(session, ['fingerprint'], { withBioAuth: false });
    await send(confirmation.bloc, new InitialPinCodeMainDataEvent());
    expect(names(confirmation.states)).toEqual(['FillPinCodeState']);
    expect((confirmation.states[0] as FillPinCodeState).isBioAvailable).toBe(false);
  });

  it('four wrong PINs count silently, the fifth and sixth exhaust; the count survives a restart', async () => {
    const session = await memoryPinSession();
    await session.pinCodePrefs().setPassCode('1357');
    const first = holder(session);
    await send(
      first.bloc,
      new InitialPinCodeMainDataEvent(),
      ...Array.from({ length: 4 }, () => new FailAttemptEvent()),
    );
    expect(names(first.states)).toEqual(['FillPinCodeState']);

    // A restart: a new lock over the same stores.
    const second = holder(session);
    await send(
      second.bloc,
      new InitialPinCodeMainDataEvent(),
      new FailAttemptEvent(),
      new FailAttemptEvent(),
    );
    expect(names(second.states)).toEqual([
      'FillPinCodeState',
      'AttemptsExhaustedState',
      'AttemptsExhaustedState',
    ]);
    expect(await everythingStored(session)).not.toContain('1357');

    // Used up before a restart: the next lock says so at once.
    const third = holder(session);
    await send(third.bloc, new InitialPinCodeMainDataEvent());
    expect(names(third.states)).toEqual(['FillPinCodeState', 'AttemptsExhaustedState']);
  });

  it('a right PIN resets the count', async () => {
    const session = await memoryPinSession();
    await session.pinCodePrefs().setPassCode('1357');
    const lock = holder(session);
    await send(
      lock.bloc,
      new InitialPinCodeMainDataEvent(),
      new FailAttemptEvent(),
      new FailAttemptEvent(),
    );
    await send(lock.bloc, new ComplitePinCodeEnterEvent(true));
    expect(lock.states.at(-1)).toBeInstanceOf(CompiltePinCodeEnterState);
    expect(await session.pinCodePrefs().getFailedAttempts()).toBe(0);
  });

  it('a right PIN whose profile cannot be checked says so; the retry gets through', async () => {
    const session = await memoryPinSession();
    const lock = holder(session);
    session.failProfile = true;
    await send(lock.bloc, new ComplitePinCodeEnterEvent(true));
    expect(lock.states).toEqual([new PinCodeProfileCheckFailedState('offline')]);
    session.failProfile = false;
    await send(lock.bloc, new ComplitePinCodeEnterEvent(true));
    expect(lock.states.at(-1)).toEqual(new CompiltePinCodeEnterState(true));
  });

  it('signing in with the password instead is not held up by the profile check', async () => {
    const session = await memoryPinSession();
    const lock = holder(session);
    session.failProfile = true;
    await send(
      lock.bloc,
      new ComplitePinCodeEnterEvent(true),
      new ComplitePinCodeEnterEvent(false),
    );
    expect(lock.states.at(-1)).toEqual(new CompiltePinCodeEnterState(false));
  });

  it('settings rows that fail to load say so, a retry shows the ring and then the rows', async () => {
    const session = await memoryPinSession();
    const settings = holder(session);
    session.failProfile = true;
    await send(settings.bloc, new InitialPinCodeMainDataFullEvent());
    const [failed] = settings.states as PinCodeFullLoadFailedState[];
    expect([failed.failure.message, failed.shown]).toEqual(['offline', null]);

    session.failProfile = false;
    await send(settings.bloc, new InitialPinCodeMainDataFullEvent());
    expect(names(settings.states.slice(1))).toEqual([
      'PinCodeDataLoadingState',
      'FillPinCodeFullState',
    ]);

    // A failed reload keeps the rows that were drawn, with the switch just turned as saved.
    session.failProfile = true;
    await send(settings.bloc, new SetCodeStatusEvent(FACE_ID, CodeStatus.setted));
    const kept = settings.states.at(-1) as PinCodeFullLoadFailedState;
    expect(kept.failure.message).toBe('offline');
    expect(kept.shown?.isBioEnabled).toBe(true);
  });

  it('the PIN switched off while the rows fail to load reads as off, the failure over it', async () => {
    const session = await memoryPinSession();
    const settings = holder(session);
    await send(settings.bloc, new InitialPinCodeMainDataFullEvent());
    const before = settings.states.at(-1) as FillPinCodeFullState;
    session.failProfile = true;
    await send(settings.bloc, new DisablePinCodeEvent());
    const kept = settings.states.at(-1) as PinCodeFullLoadFailedState;
    expect(kept.failure.message).toBe('offline');
    expect([before.pinStatus, kept.shown?.pinStatus]).toEqual([
      before.pinStatus,
      CodeStatus.refused,
    ]);
  });

  it.each([
    ['face and fingerprint, offer', ['fingerprint', 'face'], true, AvailableFaceOrTouchIdState],
    ['nothing enrolled, offer', [], true, AvailableNoDeviceState],
    ['change mode', ['face'], false, CloseWithoutFaceOrTouchSettState],
  ] as const)('storing a new PIN: %s', async (_name, types, offer, expected) => {
    const session = await memoryPinSession();
    const screen = holder(session, [...types], { withConfirmFaceTouchDialog: offer });
    await send(screen.bloc, new SetPinCodeFromScreenEvent('9090'));
    expect(screen.states.at(-1)).toBeInstanceOf(expected);
    if (expected === AvailableFaceOrTouchIdState) {
      expect((screen.states.at(-1) as AvailableFaceOrTouchIdState).type).toBe(FACE_ID);
    }
    expect(await session.pinCodePrefs().getCodeStatus(PIN_CODE_STATUS)).toBe(CodeStatus.setted);
  });

  it('the offer stores only the offered kind; declining the PIN leaves it refused', async () => {
    const session = await memoryPinSession();
    await session.pinCodePrefs().saveCodeStatus(TOUCH_ID, CodeStatus.setted);
    const screen = holder(session, ['face']);
    await screen.bloc.clearFaceAndTouchId();
    await send(screen.bloc, new SetCodeStatusEvent(FACE_ID, CodeStatus.setted));
    const full = screen.states.at(-1) as FillPinCodeFullState;
    expect([full.isBioEnabled, full.deviceBioType, full.canUseBiometrics]).toEqual([
      true,
      FACE_ID,
      true,
    ]);
    expect(session.prefs.getInt(FACE_ID)).toBe(1);
    expect(session.prefs.getInt(TOUCH_ID)).toBe(0);

    await send(
      screen.bloc,
      new SetCodeStatusEvent(null, CodeStatus.setted),
      new DisablePinCodeEvent(),
    );
    const declined = screen.states.at(-1) as FillPinCodeFullState;
    expect([declined.pinStatus, declined.isBioEnabled]).toEqual([CodeStatus.refused, false]);
    expect(session.prefs.getInt(PIN_CODE_STATUS)).toBe(2);
  });
});
