import { Bloc } from '@/common/base_bloc';
import { LoadFailure } from '@/common/base_bloc/load_state';
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
import { CodeStatus } from '@/data/enums/code_status';
import type { BiometricType } from '@/platform/biometrics';

import { bioKindOf, type Biometric } from './biometric';
import { SinglePinCodeModelStream } from './pin_code_model';
import {
  FACE_ID,
  PIN_CODE_STATUS,
  TOUCH_ID,
  UNKNOWN,
  type BioKind,
  type PinCodePrefs,
} from './pin_code_prefs';
import type { PinSession } from './pin_session';

/** Wrong entries allowed before the lock gives up. */
export const MAX_PIN_ATTEMPTS = 5;

// Events.

export abstract class PinCodeDataEvent {
  equals(other: unknown): boolean {
    return other instanceof PinCodeDataEvent && other.constructor === this.constructor;
  }
}

/** The lock and creation screens' first load. */
export class InitialPinCodeMainDataEvent extends PinCodeDataEvent {}

/** The settings' load: PIN status, biometric switch, what the device offers. */
export class InitialPinCodeMainDataFullEvent extends PinCodeDataEvent {}

export class SetCodeStatusEvent extends PinCodeDataEvent {
  constructor(
    readonly key: BioKind | null,
    readonly status: CodeStatus,
  ) {
    super();
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof SetCodeStatusEvent && other.key === this.key && other.status === this.status
    );
  }
}

export class SetPinCodeFromScreenEvent extends PinCodeDataEvent {
  constructor(readonly code: string) {
    super();
  }

  override equals(other: unknown): boolean {
    return other instanceof SetPinCodeFromScreenEvent && other.code === this.code;
  }
}

export class FailAttemptEvent extends PinCodeDataEvent {}

export class DisablePinCodeEvent extends PinCodeDataEvent {}

export class ComplitePinCodeEnterEvent extends PinCodeDataEvent {
  constructor(readonly isSuccess: boolean) {
    super();
  }

  override equals(other: unknown): boolean {
    return other instanceof ComplitePinCodeEnterEvent && other.isSuccess === this.isSuccess;
  }
}

export class BioAuthEvent extends PinCodeDataEvent {}

// States (compared by identity: every one is delivered).

export abstract class PinCodeDataState {}

export class PinCodeDataLoadingState extends PinCodeDataState {}

export class FillPinCodeState extends PinCodeDataState {
  constructor(
    readonly model: SinglePinCodeModelStream,
    readonly isBioAvailable: boolean,
    readonly bioType: BioKind | null,
  ) {
    super();
  }
}

export class BioAuthState extends PinCodeDataState {
  constructor(
    readonly faceStatus: CodeStatus,
    readonly touchStatus: CodeStatus,
    readonly otherStatus: CodeStatus,
  ) {
    super();
  }
}

export class FillPinCodeFullState extends PinCodeDataState {
  constructor(
    readonly pinStatus: CodeStatus,
    readonly isBioEnabled: boolean,
    readonly deviceBioType: BioKind | null,
    readonly canUseBiometrics: boolean,
  ) {
    super();
  }
}

export class AvailableFaceOrTouchIdState extends PinCodeDataState {
  constructor(readonly type: BioKind) {
    super();
  }
}

export class AvailableNoDeviceState extends PinCodeDataState {}

export class CloseWithoutFaceOrTouchSettState extends PinCodeDataState {}

export class AttemptsExhaustedState extends PinCodeDataState {}

/**
 * The right PIN was typed, but the profile it opens could not be checked: the lock says so and
 * offers to try again or to sign in with the password.
 */
export class PinCodeProfileCheckFailedState extends PinCodeDataState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * The settings' load failed: its failure, and the last state it drew (kept on screen), if any.
 */
export class PinCodeFullLoadFailedState extends PinCodeDataState {
  constructor(
    readonly failure: LoadFailure,
    readonly shown: FillPinCodeFullState | null,
  ) {
    super();
  }
}

export class CompiltePinCodeEnterState extends PinCodeDataState {
  constructor(readonly isSuccess: boolean) {
    super();
  }
}

export interface PinCodeDataBlocOptions {
  /** Biometric unlock may be offered on the lock. */
  withBioAuth?: boolean;
  /** After a new PIN is stored, offer biometric unlock. */
  withConfirmFaceTouchDialog?: boolean;
}

interface BioStatuses {
  face: CodeStatus;
  touch: CodeStatus;
  other: CodeStatus;
}

/**
 * The state behind every PIN screen: reads and stores the PIN and its statuses, asks the
 * device about biometrics, counts wrong entries. Wrong entries are kept with the stored PIN, so
 * a new lock (also after a restart) goes on counting from where the last one stopped.
 */
export class PinCodeDataBloc extends Bloc<PinCodeDataEvent, PinCodeDataState> {
  readonly withBioAuth: boolean;
  readonly withConfirmFaceTouchDialog: boolean;
  /** The number of the next entry: 1 + the wrong entries so far. */
  private attempt = 1;
  private availableBiometrics: BiometricType[] = [];
  private pinStatus: CodeStatus = CodeStatus.not_setted;
  /** The settings' last good load, and whether the last one failed. */
  private lastFull: FillPinCodeFullState | null = null;
  private fullFailed = false;
  private readonly prefs: PinCodePrefs;

  constructor(
    private readonly biometric: Biometric,
    private readonly session: PinSession,
    options: PinCodeDataBlocOptions = {},
  ) {
    super(new PinCodeDataLoadingState());
    this.withBioAuth = options.withBioAuth ?? true;
    this.withConfirmFaceTouchDialog = options.withConfirmFaceTouchDialog ?? true;
    this.prefs = session.pinCodePrefs();

    this.on(InitialPinCodeMainDataEvent, (_e, emit) => this.initialLoad(emit));
    this.on(InitialPinCodeMainDataFullEvent, (_e, emit) => this.fullLoad(emit));
    // A switch turned in the settings is saved on the device before the rows load again: the
    // rows show it even when that load fails.
    this.on(SetCodeStatusEvent, async (e, emit) => {
      if (e.key !== null) await this.prefs.saveCodeStatus(e.key, e.status);
      await this.showSaved();
      await this.fullLoad(emit);
    });
    this.on(SetPinCodeFromScreenEvent, (e, emit) => this.storePin(e.code, emit));
    this.on(FailAttemptEvent, (_e, emit) => this.failAttempt(emit));
    this.on(DisablePinCodeEvent, async (_e, emit) => {
      await this.prefs.clearPinCodePrefs();
      await this.prefs.saveCodeStatus(PIN_CODE_STATUS, CodeStatus.refused);
      await this.showSaved();
      await this.fullLoad(emit);
    });
    this.on(ComplitePinCodeEnterEvent, async (e, emit) => {
      try {
        await this.session.getPinCodeShortProfile();
      } catch (error) {
        Logger.e(this, error, 'PIN_CODE_SHORT_PROFILE_ERROR');
        // A right PIN whose profile cannot be checked is said, with a retry and the way to
        // sign in again; the way out (a new sign-in) needs no profile and is never held up.
        if (e.isSuccess) {
          emit(new PinCodeProfileCheckFailedState(errorMessage(error)));
          return;
        }
      }
      if (e.isSuccess) await this.resetAttempts();
      emit(new CompiltePinCodeEnterState(e.isSuccess));
    });
    this.on(BioAuthEvent, async (_e, emit) => {
      const s = await this.bioStatuses();
      emit(new BioAuthState(s.face, s.touch, s.other));
    });
  }

  /** Wrong entries so far (for tests and the settings). */
  get failedAttempts(): number {
    return this.attempt - 1;
  }

  /** Switches every biometric unlock off; the creation screen calls it when it opens the offer. */
  async clearFaceAndTouchId(): Promise<void> {
    for (const key of [FACE_ID, TOUCH_ID, UNKNOWN] as const) {
      await this.prefs.saveCodeStatus(key, CodeStatus.not_setted);
    }
  }

  private async bioStatuses(): Promise<BioStatuses> {
    return {
      face: await this.prefs.getCodeStatus(FACE_ID),
      touch: await this.prefs.getCodeStatus(TOUCH_ID),
      other: await this.prefs.getCodeStatus(UNKNOWN),
    };
  }

  private async initialLoad(emit: (s: PinCodeDataState) => void): Promise<void> {
    const s = await this.bioStatuses();
    const canCheck = await this.biometric.checkBiometrics();
    this.availableBiometrics = await this.biometric.getAvailableBiometrics();
    const stored = await this.prefs.getStoredPin();
    try {
      this.attempt = 1 + (await this.prefs.getFailedAttempts());
    } catch (error) {
      // Counted from the first try.
      Logger.e(this, error, 'READ_FAILED_ATTEMPTS_ERROR');
    }
    const anySet = [s.face, s.touch, s.other].includes(CodeStatus.setted);
    const isBioAvailable = canCheck && this.withBioAuth && anySet;
    const bioType =
      s.face === CodeStatus.setted
        ? FACE_ID
        : s.touch === CodeStatus.setted
          ? TOUCH_ID
          : s.other === CodeStatus.setted
            ? UNKNOWN
            : null;
    emit(new FillPinCodeState(new SinglePinCodeModelStream(stored), isBioAvailable, bioType));
    // Tries used up before a restart stay used up.
    if (this.attempt > MAX_PIN_ATTEMPTS) {
      emit(new AttemptsExhaustedState());
      return;
    }
    if (isBioAvailable) emit(new BioAuthState(s.face, s.touch, s.other));
  }

  /**
   * The settings' rows. A failure is said: in the rows' place with a retry while none are
   * shown (a retry shows the ring again), else over the rows kept on screen.
   */
  private async fullLoad(emit: (s: PinCodeDataState) => void): Promise<void> {
    if (this.fullFailed && this.lastFull === null) emit(new PinCodeDataLoadingState());
    try {
      await this.session.getPinCodeShortProfile();
    } catch (error) {
      Logger.e(this, error, 'PIN_CODE_SHORT_PROFILE_ERROR');
      this.fullFailed = true;
      emit(new PinCodeFullLoadFailedState(new LoadFailure(errorMessage(error)), this.lastFull));
      return;
    }
    this.fullFailed = false;
    this.lastFull = await this.deviceRows();
    emit(this.lastFull);
  }

  /** The rows as the device holds them now: the PIN's status and the biometric unlock's. */
  private async deviceRows(): Promise<FillPinCodeFullState> {
    const s = await this.bioStatuses();
    const canUse = await this.biometric.checkBiometrics();
    this.pinStatus = await this.prefs.getCodeStatus(PIN_CODE_STATUS);
    this.availableBiometrics = await this.biometric.getAvailableBiometrics();
    return new FillPinCodeFullState(
      this.pinStatus,
      [s.face, s.touch, s.other].includes(CodeStatus.setted),
      bioKindOf(this.availableBiometrics),
      canUse,
    );
  }

  /** A switch saved on the device: the rows drawn take it at once, whatever the load after it. */
  private async showSaved(): Promise<void> {
    if (this.lastFull === null) return;
    this.lastFull = await this.deviceRows();
  }

  private async storePin(code: string, emit: (s: PinCodeDataState) => void): Promise<void> {
    const stored = await this.prefs.setPassCode(code);
    if (stored) this.attempt = 1;
    if (!stored || !this.withConfirmFaceTouchDialog) {
      emit(new CloseWithoutFaceOrTouchSettState());
      return;
    }
    const canCheck = await this.biometric.checkBiometrics();
    this.availableBiometrics = await this.biometric.getAvailableBiometrics();
    Logger.d(this, `supportedDevices: ${this.availableBiometrics.join(', ')}`);
    const kind = bioKindOf(this.availableBiometrics);
    emit(
      canCheck && kind !== null
        ? new AvailableFaceOrTouchIdState(kind)
        : new AvailableNoDeviceState(),
    );
  }

  private async failAttempt(emit: (s: PinCodeDataState) => void): Promise<void> {
    const exhausted = this.attempt >= MAX_PIN_ATTEMPTS;
    this.attempt += 1;
    try {
      // Kept before anything is shown, so a reload right after gives no new try.
      await this.prefs.saveFailedAttempts(this.attempt - 1);
    } catch (error) {
      // The count holds in this screen; only a restart would not see it.
      Logger.e(this, error, 'SAVE_FAILED_ATTEMPTS_ERROR');
    }
    if (exhausted) emit(new AttemptsExhaustedState());
  }

  private async resetAttempts(): Promise<void> {
    this.attempt = 1;
    try {
      await this.prefs.saveFailedAttempts(0);
    } catch (error) {
      // The PIN was right; an old count left behind only counts against the next entry.
      Logger.e(this, error, 'SAVE_FAILED_ATTEMPTS_ERROR');
    }
  }
}
