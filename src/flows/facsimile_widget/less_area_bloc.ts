/**
 * The refund details of an agreement that decreases the area: the bank and the account the
 * developer pays back to, saved before the owner may sign.
 */
import {
  BaseBloc,
  BaseErrorState,
  BaseEvent,
  BaseInitial,
  BaseLoadingState,
  BaseState,
} from '@/common/base_bloc/base_bloc';
import type { LocaleManager } from '@/common/locale/locale_manager';
import { errorMessage } from '@/common/utils/error_message';
import { ContractDetails, type AvailableBank } from '@/data/models/bills';
import type { BaseContractRepo } from '@/data/server/contract_repo';

import { facsimileTexts } from './facsimile_texts';
import { UserFailure } from '@/common/utils/user_failure';

/** The shortest account number the device lets through; the server checks the rest. */
const IBAN_MIN_LENGTH = 20;

export interface LessAreaRepository {
  readonly dictionariesRepo: { getAvailableBanks(): Promise<AvailableBank[]> };
  readonly contractRepo: BaseContractRepo;
}

export abstract class LessAreaEvent extends BaseEvent {}

export class LoadInitDataEvent extends LessAreaEvent {}

export class EditDataEvent extends LessAreaEvent {}

export class UpdateBankEvent extends LessAreaEvent {
  constructor(readonly bank: AvailableBank) {
    super();
  }
}

export class SaveChangesEvent extends LessAreaEvent {
  constructor(
    readonly bankGuid: string | null,
    readonly iban: string,
  ) {
    super();
  }
}

export class ContractDetailsState extends BaseState {
  constructor(
    readonly contractDetails: ContractDetails,
    readonly banks: readonly AvailableBank[],
    readonly isEditing: boolean,
  ) {
    super();
  }
}

/** The banks or the details could not be loaded: the item shows the text with a retry. */
export class ContractDetailsLoadFailedState extends BaseState {
  constructor(readonly message: string) {
    super();
  }
}

export class LessAreaBloc extends BaseBloc<LessAreaEvent, BaseState> {
  contractDetails = new ContractDetails(null, null, null, null);
  banks: AvailableBank[] = [];

  constructor(
    readonly repository: LessAreaRepository,
    readonly localeManager: LocaleManager,
    /** The property whose sales contract the details belong to. */
    readonly propertyGuid: string,
  ) {
    super(new BaseInitial());
    this.sendsOnce(SaveChangesEvent);
  }

  protected override async *mapEventToState(event: LessAreaEvent): AsyncGenerator<BaseState> {
    if (event instanceof LoadInitDataEvent) {
      yield* this.load();
    } else if (event instanceof EditDataEvent) {
      yield this.detailsState(true);
    } else if (event instanceof UpdateBankEvent) {
      const { bank } = event;
      const details = this.contractDetails;
      this.contractDetails = new ContractDetails(bank.id, details.iban, bank.title, bank.MinIO);
      yield this.detailsState(true);
    } else if (event instanceof SaveChangesEvent) {
      yield* this.save(event);
    }
  }

  private detailsState(isEditing: boolean): ContractDetailsState {
    return new ContractDetailsState(this.contractDetails, [...this.banks], isEditing);
  }

  private async *load(): AsyncGenerator<BaseState> {
    // A retry shows the ring in the failure's place.
    if (this.state instanceof ContractDetailsLoadFailedState) yield new BaseInitial();
    yield new BaseLoadingState(true, true);
    try {
      this.banks = await this.repository.dictionariesRepo.getAvailableBanks();
      this.contractDetails = await this.repository.contractRepo.getContractDetails(
        this.propertyGuid,
      );
      yield new BaseLoadingState(false, true);
      const details = this.contractDetails;
      yield this.detailsState(!(details.bankFilled && details.ibanFilled));
    } catch (error) {
      // Said in the item's place with a retry: without the details nothing can be signed.
      yield new BaseLoadingState(false, true);
      yield new ContractDetailsLoadFailedState(errorMessage(error));
    }
  }

  private async *save(event: SaveChangesEvent): AsyncGenerator<BaseState> {
    yield new BaseLoadingState(true, true);
    try {
      const { bankGuid, iban } = event;
      if (bankGuid === null || bankGuid === '' || iban.length < IBAN_MIN_LENGTH) {
        throw new UserFailure(this.localeManager.texts(facsimileTexts)?.faxFillAll ?? '');
      }
      await this.repository.contractRepo.saveContractDetails(this.propertyGuid, bankGuid, iban);
      const details = this.contractDetails;
      this.contractDetails = new ContractDetails(bankGuid, iban, details.bankTitle, details.logo);
      yield new BaseLoadingState(false, true);
      yield this.detailsState(false);
    } catch (error) {
      yield new BaseLoadingState(false, true);
      yield new BaseErrorState(errorMessage(error));
    }
  }
}
