/** The visit information: opening it sends the pre-entry, which signs the user up. */
import { Bloc, type Emitter } from '@/common/base_bloc';
import { errorMessage } from '@/common/utils/error_message';
import { OpenDayPreEntryData } from '@/data/models/open_day';

import type { OpenDayServices } from './open_day_services';

export abstract class OpenDayInfoEvent {}

export class InitialOpenDayInfoEvent extends OpenDayInfoEvent {
  constructor(readonly propertyGuid: string) {
    super();
  }
}

export abstract class OpenDayInfoState {}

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

export const emptyPreEntryData = (): OpenDayPreEntryData =>
  new OpenDayPreEntryData(null, null, null, null, null);

export interface OpenDayInfoBlocOptions {
  /** Runs once the pre-entry succeeded (the sign-up road reloads the home lists then). */
  onSignedUp?: () => void;
}

export class OpenDayInfoBloc extends Bloc<OpenDayInfoEvent, OpenDayInfoState> {
  constructor(
    private readonly services: Pick<OpenDayServices, 'getOpenDayPreEntryData'>,
    private readonly options: OpenDayInfoBlocOptions = {},
  ) {
    super(new InitialOpenDayInfoState(emptyPreEntryData()));
    this.on(InitialOpenDayInfoEvent, (e, emit) => this.load(e.propertyGuid, emit));
  }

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
    this.options.onSignedUp?.();
    emit(new LoadingOpenDayInfoState(false));
    emit(new InitialOpenDayInfoState(data));
  }
}
