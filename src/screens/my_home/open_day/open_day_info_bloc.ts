/** The visit information: opening it sends the pre-entry, which signs the user up. */
import { Bloc, type Emitter } from '@/common/base_bloc';
import { errorMessage } from '@/common/utils/error_message';
import type { OpenDayPreEntryData } from '@/data/models/open_day';

import type { OpenDayServices } from './open_day_services';

export abstract class OpenDayInfoEvent {}

export class InitialOpenDayInfoEvent extends OpenDayInfoEvent {
  constructor(readonly propertyGuid: string) {
    super();
  }
}

export abstract class OpenDayInfoState {}

/** The pre-entry is on its way: nothing is confirmed yet. */
export class AwaitingOpenDayInfoState extends OpenDayInfoState {}

/** The server's answer to the pre-entry: the user is signed up. */
export class InitialOpenDayInfoState extends OpenDayInfoState {
  constructor(readonly data: OpenDayPreEntryData) {
    super();
  }
}

export class LoadingOpenDayInfoState extends OpenDayInfoState {
  constructor(readonly isLoading: boolean) {
    super();
  }
}

export class FailureOpenDayInfoState extends OpenDayInfoState {
  constructor(readonly message: string) {
    super();
  }
}

export interface OpenDayInfoBlocOptions {
  /** Runs once the pre-entry succeeded (the sign-up road reloads the home lists then). */
  onSignedUp?: () => void;
}

export class OpenDayInfoBloc extends Bloc<OpenDayInfoEvent, OpenDayInfoState> {
  constructor(
    private readonly services: Pick<OpenDayServices, 'getOpenDayPreEntryData'>,
    private readonly options: OpenDayInfoBlocOptions = {},
  ) {
    // Until the server answers, the sheet confirms nothing.
    super(new AwaitingOpenDayInfoState());
    this.on(InitialOpenDayInfoEvent, (e, emit) => this.load(e.propertyGuid, emit));
  }

  /** The pre-entry signs the user up: it goes out once per sheet. */
  private readonly signingUp = this.sendsOnce(InitialOpenDayInfoEvent);

  private async load(propertyGuid: string, emit: Emitter<OpenDayInfoState>): Promise<void> {
    emit(new LoadingOpenDayInfoState(true));
    let data: OpenDayPreEntryData;
    try {
      data = await this.services.getOpenDayPreEntryData(propertyGuid);
    } catch (error) {
      emit(new LoadingOpenDayInfoState(false));
      emit(new FailureOpenDayInfoState(errorMessage(error)));
      return;
    }
    this.signingUp.succeeded();
    this.options.onSignedUp?.();
    emit(new LoadingOpenDayInfoState(false));
    emit(new InitialOpenDayInfoState(data));
  }
}
