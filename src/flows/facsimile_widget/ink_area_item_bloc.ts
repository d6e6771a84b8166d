/**
 * An agreement that increases the area: the owner signs it on its screen, then pays the
 * difference through a Kaspi link.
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
import { Logger } from '@/common/utils/logger';
import { failureSummary } from '@/common/utils/failure_summary';
import type { BaseContractSignRepo } from '@/data/server/contract_sign_repo';
import type { SignaturePicture } from '@/platform/signature_pad/image_codec';

import { facsimileTexts } from './facsimile_texts';
import { UserFailure } from '@/common/utils/user_failure';

/** The status of a contract whose signature the server has accepted. */
export const SIGNED_STATUS = 2;

export interface InkAreaRepository {
  readonly contractSignRepo: Pick<BaseContractSignRepo, 'setContractSign' | 'getKaspiPayLink'>;
  readonly realEstateRepo: { grouppedFlats(): Promise<unknown> };
}

export abstract class InkAreaItemEvent extends BaseEvent {}

export class LoadInitInkDataEvent extends InkAreaItemEvent {}

export class IncGetKaspiData extends InkAreaItemEvent {}

export class InkSendSignEvent extends InkAreaItemEvent {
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

export class SignedSuccessState extends BaseState {}

export class KaspiPayStateState extends BaseState {
  constructor(readonly link: string) {
    super();
  }
}

export class InkAreaItemBloc extends BaseBloc<InkAreaItemEvent, BaseState> {
  /** The agreement is signed once: none more once the server took the signature. */
  private readonly signing = this.sendsOnce(InkSendSignEvent);

  constructor(
    /** The payment link is asked by it; may be absent. */
    readonly contractNumber: string | null,
    readonly iin: string,
    readonly localeManager: LocaleManager,
    readonly repository: InkAreaRepository,
    signingStatus: number | null,
  ) {
    super(signingStatus === SIGNED_STATUS ? new SignedSuccessState() : new BaseInitial());
    this.actions(IncGetKaspiData);
  }

  private get texts() {
    return this.localeManager.texts(facsimileTexts);
  }

  protected override async *mapEventToState(event: InkAreaItemEvent): AsyncGenerator<BaseState> {
    if (event instanceof IncGetKaspiData) {
      yield* this.kaspiLink();
    } else if (event instanceof InkSendSignEvent) {
      yield* this.sendSign(event);
    }
    // LoadInitInkDataEvent: nothing to load before the owner acts.
  }

  private async *kaspiLink(): AsyncGenerator<BaseState> {
    yield new BaseLoadingState(true, false);
    try {
      if (this.contractNumber === null || this.iin === '') {
        throw new UserFailure(this.texts?.faxLoadFailed ?? '');
      }
      const link = await this.repository.contractSignRepo.getKaspiPayLink(
        this.contractNumber,
        this.iin,
      );
      yield new BaseLoadingState(false, false);
      yield new KaspiPayStateState(link);
    } catch (error) {
      yield new BaseLoadingState(false, false);
      yield new BaseErrorState(errorMessage(error));
    }
  }

  private async *sendSign(event: InkSendSignEvent): AsyncGenerator<BaseState> {
    yield new BaseLoadingState(true, false);
    try {
      const signature = event.signature;
      // A pad with nothing drawn is no signature either: a blank picture would sign nothing.
      const picture = signature === null || signature.isEmpty ? '' : await signature.toBase64();
      if (picture === '') throw new UserFailure(this.texts?.faxNoSignature ?? '');
      await this.repository.contractSignRepo.setContractSign(
        event.contractorGuid,
        event.salesContractGuid,
        picture,
        event.documentEng,
        event.propertyGuid,
        event.dsContractGuid,
      );
    } catch (error) {
      yield new BaseLoadingState(false, false);
      yield new BaseErrorState(errorMessage(error));
      return;
    }
    // The server took the signature: the agreement is signed whatever the reload does.
    this.signing.succeeded();
    try {
      await this.repository.realEstateRepo.grouppedFlats();
    } catch (error) {
      Logger.e('INK_AREA_SIGN', failureSummary(error), 'UPDATE_USER_FLATS_ERROR: ');
    }
    yield new BaseLoadingState(false, false);
    yield new SignedSuccessState();
  }
}
