/**
 * Signing the sale contracts (and their area clauses) of the properties the owner's code
 * unlocked: one drawn signature per contract, the property lists refreshed after it.
 */
import { BaseBloc, BaseErrorState, BaseEvent, BaseState } from '@/common/base_bloc/base_bloc';
import type { LocaleManager } from '@/common/locale/locale_manager';
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
import { failureSummary } from '@/common/utils/failure_summary';
import type { FlatToSign } from '@/data/models/flat_to_sign';
import type { BaseContractSignRepo } from '@/data/server/contract_sign_repo';
import type { SignaturePicture } from '@/platform/signature_pad/image_codec';

import { homeTexts } from '../../home_texts';
import { UserFailure } from '@/common/utils/user_failure';

export interface ContractSignServices {
  readonly contractSignRepo: Pick<BaseContractSignRepo, 'setContractSign'>;
  /** Fetches the grouped properties anew, rewriting their saved copy. */
  reloadGroupedFlats(): Promise<void>;
  /** The My home tab rebuilds its properties from the saved copy. */
  updateFlatsFromSaved(): void;
  /** The home tab reloads its data. */
  reloadHome(): void;
}

export abstract class ContractSignEvent extends BaseEvent {}

export class GetLicenseEvent extends ContractSignEvent {
  constructor(readonly flats: FlatToSign[]) {
    super();
  }
}

export class SendSignEvent extends ContractSignEvent {
  constructor(
    readonly contractorGuid: string,
    readonly salesContractGuid: string,
    /** Null: the pad had no state, so there is no signature. */
    readonly signature: Pick<SignaturePicture, 'isEmpty' | 'toBase64'> | null,
    readonly documentEng: string,
    readonly propertyGuid: string,
    readonly dsContractGuid: string | null = null,
  ) {
    super();
  }
}

export abstract class ContractSignState extends BaseState {}

export class ContractSignInitialState extends ContractSignState {}

export class ContractSignListState extends ContractSignState {
  constructor(readonly flats: readonly FlatToSign[]) {
    super();
  }
}

export class FacsimileLoadingState extends ContractSignState {
  constructor(readonly isLoading: boolean) {
    super();
  }
}

export class SuccessfulValidateState extends ContractSignState {
  constructor(readonly remaining: number) {
    super();
  }
}

export class ContractSignBloc extends BaseBloc<ContractSignEvent, BaseState> {
  flats: FlatToSign[] = [];

  constructor(
    readonly services: ContractSignServices,
    readonly localeManager: LocaleManager,
  ) {
    super(new ContractSignInitialState());
    this.sendsOnce(SendSignEvent);
  }

  protected override async *mapEventToState(event: ContractSignEvent): AsyncGenerator<BaseState> {
    if (event instanceof GetLicenseEvent) {
      this.flats = event.flats;
      yield new ContractSignListState([...this.flats]);
    } else if (event instanceof SendSignEvent) {
      yield* this._buildSendSignEvent(event);
    }
  }

  private async *_buildSendSignEvent(event: SendSignEvent): AsyncGenerator<BaseState> {
    yield new FacsimileLoadingState(true);
    try {
      const signature = event.signature;
      // A pad with nothing drawn is no signature either: a blank picture would sign nothing.
      const picture = signature === null || signature.isEmpty ? '' : await signature.toBase64();
      if (picture === '') {
        throw new UserFailure(this.localeManager.texts(homeTexts)?.homeNoSignature ?? '');
      }
      await this.services.contractSignRepo.setContractSign(
        event.contractorGuid,
        event.salesContractGuid,
        picture,
        event.documentEng,
        event.propertyGuid,
        event.dsContractGuid,
      );
    } catch (error) {
      yield new FacsimileLoadingState(false);
      yield new BaseErrorState(errorMessage(error));
      return;
    }
    // The server took the signature: the contract is signed whatever the refreshes do.
    try {
      await this.services.reloadGroupedFlats();
      this.services.updateFlatsFromSaved();
    } catch (error) {
      Logger.e('CONTRACT_SIGN', failureSummary(error), 'UPDATE_USER_FLATS_ERROR: ');
    }
    for (let i = this.flats.length - 1; i >= 0; i -= 1) {
      const flat = this.flats[i];
      if (
        flat.contractorGuid === event.contractorGuid &&
        flat.salesContractGuid === event.salesContractGuid
      ) {
        this.flats.splice(i, 1);
      }
    }
    this.services.reloadHome();
    yield new FacsimileLoadingState(false);
    yield new ContractSignListState([...this.flats]);
    yield new SuccessfulValidateState(this.flats.length);
  }
}
