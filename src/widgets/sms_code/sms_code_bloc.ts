/** The resend countdown of the SMS-code control: 60 seconds, then the resend button. */
import { Bloc } from '@/common/base_bloc';
import { systemTimerClock, type PeriodicTimer, type TimerClock } from '@/common/utils/timer_clock';
import { keyboardVisibilityService, type KeyboardVisibility } from '@/platform/keyboard';

/** What the control hands the countdown: the focus scope its field sits in. */
export interface SmsCodeContext {
  /** Takes the focus away from the fields of the scope. */
  unfocus(): void;
}

export abstract class SmsCodeEvent {
  equals(other: unknown): boolean {
    return other instanceof SmsCodeEvent && other.constructor === this.constructor;
  }
}

export class StartTimerEvent extends SmsCodeEvent {
  constructor(readonly context: SmsCodeContext) {
    super();
  }

  override equals(other: unknown): boolean {
    return other instanceof StartTimerEvent && other.context === this.context;
  }

  override toString(): string {
    return `StartTimerEvent { context: ${String(this.context)} }`;
  }
}

export class UpdateTimerEvent extends SmsCodeEvent {}

export class RestartTimerEvent extends SmsCodeEvent {}

export abstract class SmsCodeState {}

export class SmsCodeInitialState extends SmsCodeState {
  constructor(
    readonly seconds: number,
    readonly showButton: boolean,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SmsCodeInitialState &&
      other.seconds === this.seconds &&
      other.showButton === this.showButton
    );
  }

  override toString(): string {
    return `SmsCodeInitialState { seconds: ${this.seconds}, showButton: ${this.showButton} }`;
  }
}

export interface SmsCodeBlocOptions {
  keyboard?: KeyboardVisibility;
  clock?: TimerClock;
}

export class SmsCodeBloc extends Bloc<SmsCodeEvent, SmsCodeState> {
  private seconds = 60;
  private showButton = false;
  private timer: PeriodicTimer | null = null;
  private keyboardSubscription: (() => void) | null = null;
  private readonly keyboard: KeyboardVisibility;
  private readonly clock: TimerClock;

  constructor(options: SmsCodeBlocOptions = {}) {
    super(new SmsCodeInitialState(60, false));
    this.keyboard = options.keyboard ?? keyboardVisibilityService.get();
    this.clock = options.clock ?? systemTimerClock;
    this.on(StartTimerEvent, (event) => {
      this.keyboardSubscription?.();
      this.keyboardSubscription = this.keyboard.subscribe((shown) => {
        if (!shown) event.context.unfocus();
      });
      this.startTimer();
    });
    this.on(UpdateTimerEvent, (_event, emit) => {
      emit(new SmsCodeInitialState(this.seconds, this.showButton));
    });
    this.on(RestartTimerEvent, (_event, emit) => {
      this.showButton = false;
      this.seconds = 60;
      emit(new SmsCodeInitialState(60, false));
      this.startTimer();
    });
  }

  private startTimer(): void {
    this.timer?.cancel();
    const timer = this.clock.periodic(1000, () => {
      if (this.seconds > 0) {
        this.seconds -= 1;
      } else {
        timer.cancel();
        this.showButton = true;
      }
      this.add(new UpdateTimerEvent());
    });
    this.timer = timer;
  }

  override async close(): Promise<void> {
    this.timer?.cancel();
    this.timer = null;
    this.keyboardSubscription?.();
    this.keyboardSubscription = null;
    await super.close();
  }
}
