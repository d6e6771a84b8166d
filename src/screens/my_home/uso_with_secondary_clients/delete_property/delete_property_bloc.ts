/**
 * The removal of a property in favour of a new owner named by phone or IIN: the look-up of the
 * person, the sale contract's scans and the request to the house manager.
 */
import { Bloc, type Emitter } from '@/common/base_bloc';
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
import { PhoneUtils } from '@/common/utils/phone_utils';
import { failureSummary } from '@/common/utils/failure_summary';
import { isHttpFailure } from '@/common/utils/http_failure';
import type { ContractorInfo } from '@/data/models/account';
import type { Apartment } from '@/data/models/object_with_flats';
import { DeletePropertyRequest, type LocalFile } from '@/data/models/ownership_change';

import type { OwnershipServices } from '../ownership_services';
import {
  ChangeFieldEvent,
  DeletePropertyEvent,
  LoadPersonByIInEvent,
  LoadPersonEvent,
  SendRequestEvent,
  UpdateFiles,
} from './delete_property_event';
import {
  DeletePropertyInitial,
  ErrorDeletingState,
  LoadingState,
  LoadPersonByIINState,
  LoadPersonFailedState,
  LoadPersonResultState,
  LoadPersonState,
  SuccessDeletingState,
  type DeletePropertyState,
} from './delete_property_state';

export * from './delete_property_event';
export * from './delete_property_state';

const IIN_LENGTH = 12;

export class DeletePropertyBloc extends Bloc<DeletePropertyEvent, DeletePropertyState> {
  private iin = '';
  /** In the "8-###-###-##-##" form ("+998 ## ### ####" in UZ); set only when complete. */
  private phone = '';
  private files: LocalFile[] = [];
  private person: ContractorInfo | null = null;
  private isIinMode = false;
  private readonly sending = this.sendsOnce(SendRequestEvent);

  constructor(
    private readonly services: OwnershipServices,
    readonly property: Apartment,
  ) {
    super(new DeletePropertyInitial(false));
    this.actions(SendRequestEvent);
    this.on(LoadPersonEvent, (e, emit) => this.loadingPerson(e.phone, emit));
    this.on(LoadPersonByIInEvent, (e, emit) => this.loadPersonByIin(e.iin, emit));
    this.on(ChangeFieldEvent, (e, emit) => this.changeField(e.isIin, emit));
    this.on(UpdateFiles, (e, emit) => {
      this.files = e.files.map((f) => ({ path: f.path }));
      this.reshowPerson(emit);
    });
    this.on(SendRequestEvent, (_e, emit) => this.sendRequest(emit));
  }

  /** Files attached and, in the chosen mode, a complete identifier. */
  get canSendRequest(): boolean {
    if (this.files.length === 0) return false;
    return this.isIinMode
      ? this.iin.length === IIN_LENGTH
      : PhoneUtils.isCompleteFieldPhone(this.phone, this.services.isUz());
  }

  private reshowPerson(emit: Emitter<DeletePropertyState>): void {
    if (this.person?.isRegistered === true) {
      emit(new LoadPersonResultState(this.person, this.canSendRequest));
    } else emit(new DeletePropertyInitial(this.canSendRequest));
  }

  private async lookUp(
    call: () => Promise<ContractorInfo>,
    isIin: boolean,
    emit: Emitter<DeletePropertyState>,
  ): Promise<void> {
    try {
      const person = await call();
      this.person = person;
      if (person.isRegistered === true)
        emit(new LoadPersonResultState(person, this.canSendRequest));
      else emit(new DeletePropertyInitial(this.canSendRequest));
    } catch (error) {
      // No content is "nobody by that number"; any other failure is said, with a retry, and
      // never reads as nobody. Either way the button follows the form.
      if (isHttpFailure(error) && error.statusCode === 204) {
        emit(new DeletePropertyInitial(this.canSendRequest));
      } else {
        Logger.d(this, `LOAD_PERSON_ERROR: ${failureSummary(error)}`);
        emit(new LoadPersonFailedState(this.canSendRequest, errorMessage(error), isIin));
      }
    }
  }

  private async loadingPerson(text: string, emit: Emitter<DeletePropertyState>): Promise<void> {
    // Complete means every digit of the country's mask, in KZ as in UZ.
    if (!PhoneUtils.isCompleteFieldPhone(text, this.services.isUz())) {
      this.phone = '';
      // The person belonged to the complete number.
      if (this.iin === '') this.person = null;
      emit(new DeletePropertyInitial(false));
      return;
    }
    if (this.iin === '') this.person = null;
    emit(new LoadPersonState());
    this.iin = '';
    this.phone = PhoneUtils.signPhoneFormat(text);
    await this.lookUp(() => this.services.contractorInfo(this.phone), false, emit);
  }

  private async loadPersonByIin(text: string, emit: Emitter<DeletePropertyState>): Promise<void> {
    if (text.length < IIN_LENGTH) {
      this.iin = '';
      if (this.phone === '') this.person = null;
      emit(new DeletePropertyInitial(false));
      return;
    }
    this.iin = text;
    if (this.phone === '') this.person = null;
    emit(new LoadPersonByIINState());
    this.phone = '';
    await this.lookUp(() => this.services.contractorInfoByIIN(this.iin), true, emit);
  }

  private changeField(isIin: boolean, emit: Emitter<DeletePropertyState>): void {
    this.isIinMode = isIin;
    const identifier = isIin ? this.iin : this.phone;
    if (identifier !== '') this.reshowPerson(emit);
    else emit(new DeletePropertyInitial(false));
  }

  private async sendRequest(emit: Emitter<DeletePropertyState>): Promise<void> {
    emit(new LoadingState(true));
    try {
      await this.services.deletePropertyRequest(
        new DeletePropertyRequest(this.property.propertyGuid, this.iin, this.phone, this.files),
      );
      this.sending.succeeded();
      emit(new LoadingState(false));
      emit(new SuccessDeletingState());
    } catch (error) {
      emit(new LoadingState(false));
      emit(new ErrorDeletingState(errorMessage(error)));
      // The request itself stays out of the log: it names the new owner.
      Logger.d(this, `ERROR_DELETE_PROPERTY: ${failureSummary(error)}`);
    }
  }
}
