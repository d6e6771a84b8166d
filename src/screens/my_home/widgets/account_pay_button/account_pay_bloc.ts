/** The personal-account card: the number, and the Kaspi link of it loaded on demand. */
import { Bloc, type Emitter } from '@/common/base_bloc/bloc';
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
import { failureSummary } from '@/common/utils/failure_summary';

/** The part of the `Repository` the card asks. */
export interface AccountPayRepository {
  readonly realEstateRepo: { getKaspiLink(accountNumber: string): Promise<string> };
}

/** What the card reads of the property. */
export interface AccountPayApartment {
  readonly orvaAccountNumber: number | null;
}

export abstract class AccountPayEvent {}

export class GetAccountInfo extends AccountPayEvent {}

export class LoadKaspiLink extends AccountPayEvent {}

export abstract class AccountPayState {}

export class AccountPayEmpty extends AccountPayState {}

export abstract class AccountPayBaseData extends AccountPayState {
  constructor(readonly accountNumber: number) {
    super();
  }
}

/** The link is loading: a ring in place of "Оплатить". */
export class AccountLoadingData extends AccountPayBaseData {}

export class AccountPayData extends AccountPayBaseData {}

/** One-shot: open the link. */
export class KaspiPayState extends AccountPayState {
  constructor(readonly link: string) {
    super();
  }
}

/** One-shot: show the message. */
export class ErrorState extends AccountPayState {
  constructor(readonly message: string) {
    super();
  }
}

export class AccountPayBloc extends Bloc<AccountPayEvent, AccountPayState> {
  constructor(
    readonly repository: AccountPayRepository,
    readonly apartment: AccountPayApartment,
  ) {
    super(new AccountPayEmpty());
    this.actions(LoadKaspiLink);
    this.on(GetAccountInfo, (_e, emit) => {
      const number = this.apartment.orvaAccountNumber;
      if (number !== null && number !== 0) emit(new AccountPayData(number));
    });
    this.on(LoadKaspiLink, (_e, emit) => this.loadKaspiLink(emit));
  }

  private async loadKaspiLink(emit: Emitter<AccountPayState>): Promise<void> {
    const number = this.apartment.orvaAccountNumber ?? 0;
    emit(new AccountLoadingData(number));
    try {
      const link = await this.repository.realEstateRepo.getKaspiLink(String(number));
      emit(new AccountPayData(number));
      emit(new KaspiPayState(link));
    } catch (error) {
      Logger.e(this, `LOAD_KASPI_LINK_FOR_ACCOUNT_PAY: ${failureSummary(error)}`);
      emit(new AccountPayData(number));
      emit(new ErrorState(errorMessage(error)));
    }
  }
}
