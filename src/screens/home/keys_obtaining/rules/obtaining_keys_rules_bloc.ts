/** The handover rules of the rules sheet and the download of a rule's PDF. */
import { Bloc, type Emitter } from '@/common/base_bloc';
import { errorMessage } from '@/common/utils/error_message';
import type { KeyTransferRulesResponse } from '@/data/models/keys_handover';
import type { KeysObtainingRepository } from '@/data/server/keys_obtaining_repo';

export type ObtainingKeysRulesApi = Pick<
  KeysObtainingRepository,
  'getKeyTransferRules' | 'downloadUsoAggreementPdf'
>;

/**
 * Base of the events: one asks for a load of the rules, the other for a download of one document.
 */
export abstract class ObtainingKeysRulesEvent {}

export class ObtainingKeysRulesInitialEvent extends ObtainingKeysRulesEvent {}

/**
 * Carries the link exactly as the rule's file gives it; nothing is checked or changed before the
 * download call gets it.
 */
export class OpenKeysRulesPdfEvent extends ObtainingKeysRulesEvent {
  constructor(readonly url: string) {
    super();
  }
}

export abstract class ObtainingKeysRulesState {}

/** The rules are being loaded (the initial state, and again on a retry). */
export class LoadingObtainingKeysRulesState extends ObtainingKeysRulesState {
  /**
   * Loading carries no data, so two instances are equal whenever the type matches.
   */
  equals(other: unknown): boolean {
    return other instanceof LoadingObtainingKeysRulesState;
  }
}

export class InitialObtainingKeysRulesState extends ObtainingKeysRulesState {
  constructor(readonly rules: readonly KeyTransferRulesResponse[]) {
    super();
  }

  /**
   * Rules are compared by identity and position, not by their fields. A reload that builds new
   * objects is therefore unequal even when the texts match, and so is the same list in another
   * order.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof InitialObtainingKeysRulesState &&
      other.rules.length === this.rules.length &&
      other.rules.every((rule, i) => rule === this.rules[i])
    );
  }
}

export class FailureObtainingKeysRulesState extends ObtainingKeysRulesState {
  constructor(readonly message: string) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof FailureObtainingKeysRulesState && other.message === this.message;
  }
}

/**
 * Tells the sheet to open (true) or close (false) its progress dialog. It holds no content, so the
 * sheet goes on drawing what it had.
 */
export class LoadingLayerObtainingKeysRulesState extends ObtainingKeysRulesState {
  constructor(readonly isLoading: boolean) {
    super();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LoadingLayerObtainingKeysRulesState && other.isLoading === this.isLoading
    );
  }
}

export class NavigateToPdfScreenState extends ObtainingKeysRulesState {
  constructor(readonly path: string) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof NavigateToPdfScreenState && other.path === this.path;
  }
}

/**
 * Two independent flows share one state stream: loading the rules replaces the sheet's content,
 * while downloading a PDF runs on top of it. The stream starts at loading, so the sheet has
 * something to draw before the first event.
 */
export class ObtainingKeysRulesBloc extends Bloc<ObtainingKeysRulesEvent, ObtainingKeysRulesState> {
  constructor(readonly repository: { readonly keysObtainingRepository: ObtainingKeysRulesApi }) {
    super(new LoadingObtainingKeysRulesState());
    this.actions(OpenKeysRulesPdfEvent);
    this.on(ObtainingKeysRulesInitialEvent, (_event, emit) =>
      this._buildObtainingKeysRulesInitialEvent(emit),
    );
    this.on(OpenKeysRulesPdfEvent, (event, emit) =>
      this._buildNavigateToPdfScreenState(event, emit),
    );
  }

  private get api(): ObtainingKeysRulesApi {
    return this.repository.keysObtainingRepository;
  }

  private async _buildObtainingKeysRulesInitialEvent(
    emit: Emitter<ObtainingKeysRulesState>,
  ): Promise<void> {
    // A retry after a failure shows the ring again; the first load already stands on it.
    emit(new LoadingObtainingKeysRulesState());
    try {
      // An empty list is still a success and gives a content state with no rules; a rejected call
      // is what leads to the failure below.
      emit(new InitialObtainingKeysRulesState(await this.api.getKeyTransferRules()));
    } catch (error) {
      emit(new FailureObtainingKeysRulesState(errorMessage(error)));
    }
  }

  /**
   * Emits in pairs: every true for the layer is followed by a false on both the success and the
   * error path. Without the second one the progress dialog would stay open over the sheet.
   */
  private async _buildNavigateToPdfScreenState(
    event: OpenKeysRulesPdfEvent,
    emit: Emitter<ObtainingKeysRulesState>,
  ): Promise<void> {
    emit(new LoadingLayerObtainingKeysRulesState(true));
    try {
      const path = await this.api.downloadUsoAggreementPdf(event.url);
      // The layer goes down before the navigation state, so the progress dialog is told to close
      // before the PDF screen is pushed.
      emit(new LoadingLayerObtainingKeysRulesState(false));
      emit(new NavigateToPdfScreenState(path));
    } catch (error) {
      emit(new LoadingLayerObtainingKeysRulesState(false));
      // A failed download uses the same state as a failed load. The sheet tells them apart by
      // whether it has rules on screen.
      emit(new FailureObtainingKeysRulesState(errorMessage(error)));
    }
  }
}
