/**
 * The add-property flow: the owner looked up by IIN in the developer's records, else in the
 * state register (after the owner's SMS consent), the phone check and the send.
 */
import {
  BaseBloc,
  BaseErrorState,
  BaseLoadingState,
  type BaseState,
} from '@/common/base_bloc/base_bloc';
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
import { PhoneUtils } from '@/common/utils/phone_utils';
import { failureSummary } from '@/common/utils/failure_summary';
import { isHttpFailure } from '@/common/utils/http_failure';
import type { Profile } from '@/data/models/account';
import type { DocType } from '@/data/models/ownership_change';

import type { OwnershipServices } from '../ownership_services';
import {
  SendToUsoEvent,
  ServiceContractCheckIINEvent,
  ServiceContractCheckIINPersonalDataEvent,
  ServiceContractCheckPhoneEvent,
  ServiceContractInitialEvent,
  type ServiceContractEvent,
} from './service_contract_events';
import {
  PhoneCheckedSuccessState,
  RequestWasSuccessState,
  ServiceContractData,
  ServiceContractInitial,
  ServiceContractPersonalAdataDataState,
  ServiceContractStartFailedState,
  ShowNeedPermissionToAdataState,
  ShowNotFindDataDialogState,
  ShowPhoneCheckErrorState,
  ShowSMSInfoState,
} from './service_contract_states';

export * from './service_contract_events';
export * from './service_contract_states';

const opening = () => new BaseLoadingState(true, false);
const closing = () => new BaseLoadingState(false, false);

/** The server answered "not found" (a 400 with an answer); no connection is not that. */
function isNotFoundAnswer(error: unknown): boolean {
  return isHttpFailure(error) && error.statusCode === 400 && error.kind !== 'noConnection';
}

export class ServiceContractBloc extends BaseBloc<ServiceContractEvent, BaseState> {
  private profile: Profile | null = null;
  private docTypes: DocType[] = [];
  private docIssuers: DocType[] = [];
  /**
   * The request goes out once: a second tap while it is on its way sends nothing, nor any tap
   * once the server accepted it.
   */
  private readonly sending = this.sendsOnce(SendToUsoEvent);

  constructor(private readonly services: OwnershipServices) {
    super(new ServiceContractInitial());
    this.actions(
      ServiceContractCheckIINEvent,
      ServiceContractCheckIINPersonalDataEvent,
      ServiceContractCheckPhoneEvent,
    );
  }

  protected override async *mapEventToState(
    event: ServiceContractEvent,
  ): AsyncGenerator<BaseState> {
    if (event instanceof ServiceContractInitialEvent) yield* this.init();
    else if (event instanceof ServiceContractCheckIINEvent) yield* this.checkIIN(event.iin);
    else if (event instanceof ServiceContractCheckIINPersonalDataEvent)
      yield* this.checkIINPersonalData(event.iin);
    else if (event instanceof ServiceContractCheckPhoneEvent) yield* this.checkPhone(event);
    else if (event instanceof SendToUsoEvent) yield* this.sendToUso(event);
  }

  private get profilePhone(): string | null {
    return this.profile?.phone ?? null;
  }

  private logFailure(error: unknown): void {
    // The summary names the call and its status only: no IIN, phone or name leaves the device.
    Logger.d(this, `SERVICE_CONTRACT_ERROR: ${failureSummary(error)}`);
  }

  private async *init(): AsyncGenerator<BaseState> {
    yield opening();
    try {
      this.profile = await this.services.getSavedProfile();
      this.docTypes = await this.services.docTypes();
      this.docIssuers = await this.services.docIssuers();
      yield closing();
      yield new ServiceContractData(this.docTypes, this.docIssuers, null);
    } catch (error) {
      this.logFailure(error);
      yield closing();
      // Without the lists there is no form to fill: the failure stands in its place.
      yield new ServiceContractStartFailedState(errorMessage(error));
    }
  }

  private async *checkIIN(iin: string): AsyncGenerator<BaseState> {
    yield opening();
    try {
      const answer = await this.services.addPropertyCheckIIN(iin);
      yield closing();
      yield new ServiceContractData(
        this.docTypes,
        this.docIssuers,
        answer,
        answer.contractorPhoneNumber === '' ? this.profilePhone : null,
      );
    } catch (error) {
      this.logFailure(error);
      yield closing();
      if (isNotFoundAnswer(error)) this.add(new ServiceContractCheckIINPersonalDataEvent(iin));
      else yield new BaseErrorState(errorMessage(error));
    }
  }

  private async *checkIINPersonalData(iin: string): AsyncGenerator<BaseState> {
    const fromConsentPage = this.state instanceof ShowSMSInfoState;
    yield opening();
    try {
      const answer = await this.services.addPropertyCheckIINPersonalData(iin);
      yield closing();
      if (answer.statusCode === 400) {
        if (typeof answer.message === 'string')
          yield new ShowNotFindDataDialogState(answer.message);
        else yield new BaseErrorState(errorMessage(null));
      } else if (answer.data === null) {
        yield new ShowSMSInfoState(iin);
        if (fromConsentPage) yield new ShowNeedPermissionToAdataState();
      } else {
        yield new ServiceContractPersonalAdataDataState(answer, this.profilePhone);
      }
    } catch (error) {
      this.logFailure(error);
      yield closing();
      yield new BaseErrorState(errorMessage(error));
    }
  }

  private async *checkPhone(event: ServiceContractCheckPhoneEvent): AsyncGenerator<BaseState> {
    if (!event.needCheck) {
      yield new PhoneCheckedSuccessState();
      return;
    }
    yield opening();
    try {
      const message = await this.services.addPropertyCheckPhone(
        PhoneUtils.preparePhone(event.phone),
      );
      yield closing();
      // No message: the number is bound to no other client, and the step passes.
      yield message !== '' ? new ShowPhoneCheckErrorState(message) : new PhoneCheckedSuccessState();
    } catch (error) {
      this.logFailure(error);
      yield closing();
      if (isNotFoundAnswer(error)) yield new PhoneCheckedSuccessState();
      else yield new BaseErrorState(errorMessage(error));
    }
  }

  private async *sendToUso(event: SendToUsoEvent): AsyncGenerator<BaseState> {
    yield opening();
    try {
      const response = await this.services.acceptUsoRequest(event.request);
      this.sending.succeeded();
      yield closing();
      yield new RequestWasSuccessState(response);
    } catch (error) {
      this.logFailure(error);
      yield closing();
      yield new BaseErrorState(errorMessage(error));
    }
  }
}
