/**
 * The session switch: signed in or out. The shell's boot state holder (`AppMainBloc`) is the one
 * switch; features reach it with `useBloc(SessionSwitchBloc)` and send it these events.
 */
import { Bloc } from '@/common/base_bloc';

export abstract class AppMainEvent {}

/** The one switch between signed in and signed out. */
export class NotifyListenersEvent extends AppMainEvent {
  constructor(
    readonly signedIn: boolean,
    readonly needNavigateToProfile: boolean,
  ) {
    super();
  }
}

/** The account was removed: sign out. */
export class RemoveAccountEvent extends AppMainEvent {}

export abstract class AppMainState {}

/** What features look the switch up by; the shell provides its `AppMainBloc`, which is one. */
export abstract class SessionSwitchBloc extends Bloc<AppMainEvent, AppMainState> {
  // Public, so that `useBloc` can take the class.
  public constructor(initialState: AppMainState) {
    super(initialState);
  }
}
