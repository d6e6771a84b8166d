/** The cleaning partner's page: a short pause before the view shows and before the page closes. */
import { Bloc } from '@/common/base_bloc';

export abstract class CleaningScreenEvent {}
/** Sent when the holder is created. */
export class InitEvent extends CleaningScreenEvent {}
/** The app bar's back arrow or the system back. */
export class BackToRouteEvent extends CleaningScreenEvent {}

export abstract class CleaningScreenState {}
export class CleaningScreenInitial extends CleaningScreenState {}
export class WebViewShowedState extends CleaningScreenState {}
/** One-off: the page closes. */
export class BackToPreviousRouteState extends CleaningScreenState {}

/** Resolves after `ms`; tests pass a clock they move by hand. */
export type Wait = (ms: number) => Promise<void>;

export const CLEANING_DELAY_MS = 300;

const realWait: Wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

export interface CleaningScreenBlocOptions {
  wait?: Wait;
}

export class CleaningScreenBloc extends Bloc<CleaningScreenEvent, CleaningScreenState> {
  private readonly wait: Wait;

  constructor(options: CleaningScreenBlocOptions = {}) {
    super(new CleaningScreenInitial());
    this.wait = options.wait ?? realWait;
    // Each event waits on its own: a back action does not queue behind the start delay.
    this.on(InitEvent, (_e, emit) => {
      void this.wait(CLEANING_DELAY_MS).then(() => emit(new WebViewShowedState()));
    });
    this.on(BackToRouteEvent, (_e, emit) => {
      void this.wait(CLEANING_DELAY_MS).then(() => emit(new BackToPreviousRouteState()));
    });
  }
}
