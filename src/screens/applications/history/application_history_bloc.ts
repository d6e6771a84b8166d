/** A request's history thread: its steps with day chips, and the actions its rows offer. */
import { Bloc, type Emitter } from '@/common/base_bloc';
import type { LocaleManager } from '@/common/locale/locale_manager';
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
import { failureSummary } from '@/common/utils/failure_summary';
import type { Profile } from '@/data/models/account';
import {
  History,
  type ApplicationDetails,
  type ApplicationHistory,
} from '@/data/models/service_request_details';

import type { ApplicationsServices } from '../applications_services';
import { applicationsTexts } from '../applications_texts';
import { WAITING_STEP_STATUS_ID } from '../details/application_details_bloc';

const TAG = 'ApplicationHistoryBloc';
/** The file name the conclusion act is saved under. */
export const CONCLUSION_ACT_FILE = 'conclusionAct';

export abstract class ApplicationHistoryEvent {}

export class LoadHistoryEvent extends ApplicationHistoryEvent {
  constructor(readonly applicationNumber: string) {
    super();
  }
}

export class SetMarkEvent extends ApplicationHistoryEvent {
  constructor(
    readonly applicationNumber: string,
    readonly comment: string,
    readonly mark: number,
  ) {
    super();
  }
}

export class LoadConclusionActEvent extends ApplicationHistoryEvent {
  constructor(readonly reference: string) {
    super();
  }
}

export class ChangeDateConfirmApplicationEvent extends ApplicationHistoryEvent {
  constructor(
    readonly applicationNumber: string,
    readonly comment: string | null,
  ) {
    super();
  }
}

export abstract class ApplicationHistoryState {}
export class LoadingState extends ApplicationHistoryState {}
export class ApplicationHistoryDataState extends ApplicationHistoryState {
  constructor(
    readonly history: ApplicationHistory,
    readonly profile: Profile | null,
    readonly photo: Uint8Array,
    readonly photoLink: string,
    readonly details: ApplicationDetails | null,
  ) {
    super();
  }
}
/** The history could not be loaded: the page shows this text with a retry. */
export class ErrorState extends ApplicationHistoryState {
  constructor(readonly message: string) {
    super();
  }
}
export class LoadingModalState extends ApplicationHistoryState {
  constructor(readonly isShown: boolean) {
    super();
  }
}
export class ErrorModalState extends ApplicationHistoryState {
  constructor(readonly message: string) {
    super();
  }
}
export class ShowActState extends ApplicationHistoryState {
  constructor(readonly path: string) {
    super();
  }
}
export class AppClosedState extends ApplicationHistoryState {}
export class AppDateChangedState extends ApplicationHistoryState {}

export type ApplicationHistoryServices = Pick<
  ApplicationsServices,
  'getSavedProfilePhoto' | 'getSavedProfile' | 'getSavedFlats' | 'getRealEstateInfo' | 'downloadPdf'
> & {
  api: Pick<
    ApplicationsServices['api'],
    'getServiceApplicationInfo' | 'applicationDetails' | 'setMark' | 'changeDate'
  >;
};

export interface ApplicationHistoryBlocOptions {
  now?: () => Date;
}

/** The step asking the user to agree on a date; it carries the time of loading. */
function dateRequestStep(statusName: string, now: Date): History {
  const first = History.createFirstItem(now, statusName);
  return new History({
    ...first,
    statusId: WAITING_STEP_STATUS_ID,
    authorFullName: 'Orva Service',
    conclusionActMinioRef: null,
    reopenReason: null,
    reason: null,
  });
}

export class ApplicationHistoryBloc extends Bloc<ApplicationHistoryEvent, ApplicationHistoryState> {
  /** The request of the last load; a retry loads it again. */
  applicationNumber = '';
  private readonly now: () => Date;
  /** Rating or answering the date: one at a time, none once one ended the page. */
  private readonly answering = this.sendsOnce([SetMarkEvent, ChangeDateConfirmApplicationEvent]);

  constructor(
    private readonly services: ApplicationHistoryServices,
    private readonly localeManager: LocaleManager,
    options: ApplicationHistoryBlocOptions = {},
  ) {
    super(new LoadingState());
    this.actions(ChangeDateConfirmApplicationEvent, LoadConclusionActEvent, SetMarkEvent);
    this.now = options.now ?? (() => new Date());
    this.on(LoadHistoryEvent, (event, emit) => this.load(event.applicationNumber, emit));
    this.on(SetMarkEvent, async (event, emit) => {
      emit(new LoadingModalState(true));
      try {
        await this.services.api.setMark(event.applicationNumber, event.comment, event.mark);
        this.answering.succeeded();
        emit(new LoadingModalState(false));
        emit(new AppClosedState());
      } catch (error) {
        emit(new ErrorModalState(errorMessage(error)));
        emit(new LoadingModalState(false));
      }
    });
    this.on(LoadConclusionActEvent, async (event, emit) => {
      emit(new LoadingModalState(true));
      try {
        const path = await this.services.downloadPdf(CONCLUSION_ACT_FILE, event.reference);
        emit(new LoadingModalState(false));
        emit(new ShowActState(path));
      } catch (error) {
        emit(new ErrorModalState(errorMessage(error)));
        emit(new LoadingModalState(false));
      }
    });
    this.on(ChangeDateConfirmApplicationEvent, async (event, emit) => {
      emit(new LoadingModalState(true));
      try {
        await this.services.api.changeDate(event.applicationNumber, event.comment);
        this.answering.succeeded();
        emit(new LoadingModalState(false));
        emit(new AppDateChangedState());
      } catch (error) {
        emit(new LoadingModalState(false));
        emit(new ErrorModalState(errorMessage(error)));
      }
    });
  }

  private async load(
    applicationNumber: string,
    emit: Emitter<ApplicationHistoryState>,
  ): Promise<void> {
    const texts = this.localeManager.texts(applicationsTexts);
    this.applicationNumber = applicationNumber;
    emit(new LoadingState());
    let photo: Uint8Array = new Uint8Array();
    try {
      photo = await this.services.getSavedProfilePhoto();
    } catch (error) {
      // No photo: the user's messages show the placeholder.
      Logger.e(TAG, error, 'LOAD_PROFILE_PHOTO_ERROR');
    }
    let propertyGuids: string[] = [];
    try {
      propertyGuids = (await this.services.getSavedFlats()).map((f) => f.propertyGuid);
    } catch (error) {
      // No property ids go with the request; the history itself still loads.
      Logger.d(TAG, `LOAD_ERRORS_ERROR ${String(error)}`);
    }
    try {
      const profile = await this.services.getSavedProfile();
      const history = await this.services.api.getServiceApplicationInfo(
        applicationNumber,
        propertyGuids,
      );
      let details: ApplicationDetails | null = null;
      if (history.statusId === 2) {
        details = await this.services.api.applicationDetails(applicationNumber);
        details.applicationNumber = applicationNumber;
      }
      const complex = await this.services.getRealEstateInfo(history.realEstateGuid);
      if (history.history.length === 0) {
        const first = History.createFirstItem(
          history.createTimestamp,
          texts?.applicationsAwaitingSpecialist ?? '',
        );
        first.isTimeMark = true;
        history.history = [first];
      }
      history.createHistoryTimeMarks();
      if (details !== null && details.delayClient !== null) {
        history.history = [
          dateRequestStep(texts?.applicationsAgreeDatePlease ?? '', this.now()),
          ...history.history,
        ];
      }
      emit(
        new ApplicationHistoryDataState(history, profile, photo, complex.objectPhotoPath, details),
      );
    } catch (error) {
      Logger.e(TAG, failureSummary(error), 'ApplicationHistoryBlocError');
      emit(new ErrorState(errorMessage(error)));
    }
  }
}
