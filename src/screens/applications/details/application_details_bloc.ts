/**
 * One request's details: the load with the waiting step put into the timeline, the grade and
 * date prompts, and the actions (cancel, grade and close, answer a proposed date, reopen).
 */
import { Bloc, type Emitter } from '@/common/base_bloc';
import { loadWith } from '@/common/base_bloc/load_state';
import { Logger } from '@/common/utils/logger';
import { HistoryList, type ApplicationDetails } from '@/data/models/service_request_details';

import type { ApplicationsServices } from '../applications_services';

const TAG = 'ApplicationDetailsBloc';

/** The step id of a proposed date waiting for the user's answer. */
export const WAITING_STEP_STATUS_ID = 55;

export abstract class ApplicationDetailsEvent {}

export class LoadDetailsEvent extends ApplicationDetailsEvent {
  constructor(readonly applicationNumber: string) {
    super();
  }
}

export class CancelApplicationEvent extends ApplicationDetailsEvent {
  constructor(readonly applicationNumber: string) {
    super();
  }
}

export class RateAndCloseApplicationEvent extends ApplicationDetailsEvent {
  constructor(
    readonly applicationNumber: string,
    readonly comment: string,
    readonly mark: number,
  ) {
    super();
  }
}

/** No comment agrees to the new date; a comment, even an empty one, refuses it. */
export class ChangeDateConfirmApplicationEvent extends ApplicationDetailsEvent {
  constructor(
    readonly applicationNumber: string,
    readonly comment: string | null,
  ) {
    super();
  }
}

export class ReopenAppEvent extends ApplicationDetailsEvent {
  constructor(readonly details: ApplicationDetails) {
    super();
  }
}

export abstract class ApplicationDetailsState {}

export class LoadingState extends ApplicationDetailsState {}

export class ApplicationDetailsDataState extends ApplicationDetailsState {
  constructor(
    readonly details: ApplicationDetails,
    readonly photo: Uint8Array,
  ) {
    super();
  }
}

export class ErrorState extends ApplicationDetailsState {
  constructor(readonly message: string) {
    super();
  }
}

export class ApplicationDetailsGradeState extends ApplicationDetailsState {
  constructor(readonly details: ApplicationDetails) {
    super();
  }
}

export class ApplicationChangeDateState extends ApplicationDetailsState {
  constructor(readonly details: ApplicationDetails) {
    super();
  }
}

export class LoadingModalState extends ApplicationDetailsState {
  constructor(readonly isShown: boolean) {
    super();
  }
}

export class ErrorModalState extends ApplicationDetailsState {
  constructor(readonly message: string) {
    super();
  }
}

export class AppRejectedState extends ApplicationDetailsState {}
export class AppClosedState extends ApplicationDetailsState {}
export class AppDateChangedState extends ApplicationDetailsState {}

export class NavigateToReopenState extends ApplicationDetailsState {
  constructor(
    readonly applicationNumber: string,
    readonly defectTypeName: string,
  ) {
    super();
  }
}

export class NavigateToReopenWarningState extends ApplicationDetailsState {
  constructor(
    readonly conclusionActMinioRef: string,
    readonly applicationNumber: string,
  ) {
    super();
  }
}

export type ApplicationDetailsServices = Pick<ApplicationsServices, 'getSavedProfilePhoto'> & {
  api: Pick<
    ApplicationsServices['api'],
    'applicationDetails' | 'cancelApp' | 'setMark' | 'changeDate'
  >;
};

/** The step that waits for the user's answer to the proposed date. */
export function waitingStep(details: ApplicationDetails): HistoryList {
  const time = details.delayClient?.delayTimestamp.instant ?? null;
  return new HistoryList(
    WAITING_STEP_STATUS_ID,
    details.inWaitStatus ?? '',
    time,
    'success',
    null,
    null,
    time,
  );
}

/** Just before the last step; alone in an empty timeline. */
export function withWaitingStep(details: ApplicationDetails): void {
  const list = details.historyList;
  list.splice(Math.max(list.length - 1, 0), 0, waitingStep(details));
}

export class ApplicationDetailsBloc extends Bloc<ApplicationDetailsEvent, ApplicationDetailsState> {
  /** The request of the last load; a retry loads it again. */
  applicationNumber = '';
  /** Cancelling, rating or answering the date: one at a time, none once one ended the page. */
  private readonly answering = this.sendsOnce([
    CancelApplicationEvent,
    RateAndCloseApplicationEvent,
    ChangeDateConfirmApplicationEvent,
  ]);

  constructor(private readonly services: ApplicationDetailsServices) {
    super(new LoadingState());
    this.actions(
      CancelApplicationEvent,
      RateAndCloseApplicationEvent,
      ChangeDateConfirmApplicationEvent,
      ReopenAppEvent,
    );
    this.on(LoadDetailsEvent, (event, emit) => this.load(event.applicationNumber, emit));
    this.on(CancelApplicationEvent, (event, emit) =>
      this.act(
        emit,
        () => this.services.api.cancelApp(event.applicationNumber),
        new AppRejectedState(),
      ),
    );
    this.on(RateAndCloseApplicationEvent, (event, emit) =>
      this.act(
        emit,
        () => this.services.api.setMark(event.applicationNumber, event.comment, event.mark),
        new AppClosedState(),
      ),
    );
    this.on(ChangeDateConfirmApplicationEvent, (event, emit) =>
      this.act(
        emit,
        () => this.services.api.changeDate(event.applicationNumber, event.comment),
        new AppDateChangedState(),
      ),
    );
    this.on(ReopenAppEvent, (event, emit) => {
      const { details } = event;
      const reference = details.conclusionActMinioRef;
      if (details.conclusionActIsSigned && reference !== null && reference !== '') {
        emit(new NavigateToReopenWarningState(reference, details.applicationNumber));
      } else {
        emit(new NavigateToReopenState(details.applicationNumber, details.defectTypeName));
      }
    });
  }

  private async load(
    applicationNumber: string,
    emit: Emitter<ApplicationDetailsState>,
  ): Promise<void> {
    this.applicationNumber = applicationNumber;
    let photo: Uint8Array = new Uint8Array();
    try {
      photo = await this.services.getSavedProfilePhoto();
    } catch (error) {
      // No photo: the user's messages show the placeholder.
      Logger.e(TAG, error, 'LOAD_PROFILE_PHOTO_ERROR');
    }
    await loadWith(
      emit,
      async () => {
        const details = await this.services.api.applicationDetails(applicationNumber);
        details.applicationNumber = applicationNumber;
        if (details.isInWait === true) withWaitingStep(details);
        return details;
      },
      {
        started: LoadingState,
        loaded: (details) => {
          const shown: ApplicationDetailsState[] = [
            new ApplicationDetailsDataState(details, photo),
          ];
          if (details.statusId === 3) shown.push(new ApplicationDetailsGradeState(details));
          // The dialog shows the proposed date: without one there is nothing to answer.
          const isDateProposed =
            details.isInWait === true &&
            details.inWaitStatus !== null &&
            details.delayClient !== null;
          if (isDateProposed) shown.push(new ApplicationChangeDateState(details));
          return shown;
        },
        failed: (message) => new ErrorState(message),
        log: (error) => Logger.e(TAG, error, 'LOAD_APP_DETAILS_ERROR'),
      },
    );
  }

  private async act(
    emit: Emitter<ApplicationDetailsState>,
    call: () => Promise<unknown>,
    done: ApplicationDetailsState,
  ): Promise<void> {
    await loadWith(
      emit,
      async () => {
        await call();
        this.answering.succeeded();
      },
      {
        ring: LoadingModalState,
        loaded: () => done,
        failed: (message) => new ErrorModalState(message),
      },
    );
  }
}
