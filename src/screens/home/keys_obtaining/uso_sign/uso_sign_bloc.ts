/**
 * Signing the service contracts of the flats the contractor's code unlocked: the facsimile
 * agreement first, then one drawn signature per contract.
 */
import { BaseBloc, BaseEvent, BaseState } from '@/common/base_bloc/base_bloc';
import type { LocaleManager } from '@/common/locale/locale_manager';
import { errorMessage } from '@/common/utils/error_message';
import { buildSettings } from '@/config/build_settings';
import type { FlatsToSignUsoResponse } from '@/data/models/get_flats_to_sign_uso_response';
import type { BaseUsoRepo } from '@/data/server/uso_repo';
import type { SignaturePicture } from '@/platform/signature_pad/image_codec';

import {
  InitialDocumentsSigningEvent,
  type DocumentsSigningBloc,
} from '../documents_signing/documents_signing_bloc';
import { keysObtainingTexts } from '../keys_obtaining_texts';

/** The facsimile agreement of service contracts on the developer's file storage. */
export const USO_AGREEMENT_LINK = `${buildSettings.production.fileStorageHosts[0]}/usoFaksimilie.pdf`;

export interface UsoSignRepository {
  readonly filesRepo: { downloadPdf(baseName: string, link: string): Promise<string> };
  readonly usoRepo: Pick<BaseUsoRepo, 'sendUsoSign'>;
}

export abstract class UsoSignEvent extends BaseEvent {}

export class GetUsoLicenseEvent extends UsoSignEvent {
  constructor(readonly flats: readonly FlatsToSignUsoResponse[]) {
    super();
  }
}

export class SendUsoSignatureEvent extends UsoSignEvent {
  constructor(
    readonly contractorGuid: string,
    readonly salesContractGuid: string,
    /** Null when the pad had no state: no signature. */
    readonly signature: Pick<SignaturePicture, 'isEmpty' | 'toBase64'> | null,
  ) {
    super();
  }
}

export abstract class UsoSignState extends BaseState {}

export class InitialUsoSignState extends UsoSignState {}

export class UsoSignListState extends UsoSignState {
  constructor(
    readonly agreementPath: string,
    readonly flats: readonly FlatsToSignUsoResponse[],
  ) {
    super();
  }
}

export class UsoSignLoadingState extends UsoSignState {
  constructor(readonly isLoading: boolean) {
    super();
  }
}

/** The agreement could not be had: the page shows the text in place of the list, with a retry. */
export class UsoSignLoadFailedState extends UsoSignState {
  constructor(readonly message: string) {
    super();
  }
}

export class UsoSignFailureState extends UsoSignState {
  constructor(readonly message: string) {
    super();
  }
}

export class UsoSuccessfulValidateState extends UsoSignState {
  constructor(readonly flatsLeft: number) {
    super();
  }
}

export class UsoSignBloc extends BaseBloc<UsoSignEvent, BaseState> {
  flats: FlatsToSignUsoResponse[] = [];
  agreementPath = '';

  constructor(
    readonly documentsSigningBloc: Pick<DocumentsSigningBloc, 'add'>,
    readonly repository: UsoSignRepository,
    readonly localeManager: LocaleManager,
    private readonly agreementLink = USO_AGREEMENT_LINK,
  ) {
    super(new InitialUsoSignState());
    this.actions(SendUsoSignatureEvent);
    // One signature at a time; the next contract is signed after the answer.
    this.sendsOnce(SendUsoSignatureEvent);
  }

  protected override async *mapEventToState(event: UsoSignEvent): AsyncGenerator<BaseState> {
    if (event instanceof GetUsoLicenseEvent) yield* this.getLicense(event);
    else if (event instanceof SendUsoSignatureEvent) yield* this.sendSignature(event);
  }

  private async *getLicense(event: GetUsoLicenseEvent): AsyncGenerator<BaseState> {
    this.flats = [...event.flats];
    // A retry shows the ring again while the agreement is fetched.
    if (!(this.state instanceof InitialUsoSignState)) yield new InitialUsoSignState();
    try {
      this.agreementPath = await this.repository.filesRepo.downloadPdf(
        'usoFaksimilie.pdf',
        this.agreementLink,
      );
    } catch (error) {
      yield new UsoSignLoadFailedState(errorMessage(error));
      return;
    }
    // No file came back: the list is not shown without its agreement.
    if (this.agreementPath === '') yield new UsoSignLoadFailedState(errorMessage(null));
    else yield new UsoSignListState(this.agreementPath, [...this.flats]);
  }

  private async *sendSignature(event: SendUsoSignatureEvent): AsyncGenerator<BaseState> {
    const signature = event.signature;
    const imageBase64 = signature === null || signature.isEmpty ? '' : await signature.toBase64();
    // Nothing drawn: a blank picture would sign the contract with no signature on it.
    if (imageBase64 === '') {
      yield new UsoSignFailureState(
        errorMessage(this.localeManager.texts(keysObtainingTexts)?.keysSignatureMissing),
      );
      if (this.agreementPath !== '' && this.flats.length > 0) {
        yield new UsoSignListState(this.agreementPath, [...this.flats]);
      }
      return;
    }
    try {
      yield new UsoSignLoadingState(true);
      await this.repository.usoRepo.sendUsoSign(
        event.contractorGuid,
        event.salesContractGuid,
        imageBase64,
      );
      // Both entries of one contract go with one signature.
      this.flats = this.flats.filter(
        (flat) =>
          !(
            flat.contractorGuid === event.contractorGuid &&
            flat.salesContractGuid === event.salesContractGuid
          ),
      );
      this.documentsSigningBloc.add(new InitialDocumentsSigningEvent());
      yield new UsoSignLoadingState(false);
      yield new UsoSuccessfulValidateState(this.flats.length);
    } catch (error) {
      yield new UsoSignLoadingState(false);
      yield new UsoSignFailureState(errorMessage(error));
    }
    if (this.agreementPath !== '' && this.flats.length > 0) {
      yield new UsoSignListState(this.agreementPath, [...this.flats]);
    }
  }
}
