/**
 * The checklist of commercial premises while its page is open: from the device's save when there
 * is one, else from the server (which also creates the server checklist); saved on request.
 */
import { BaseBloc, BaseEvent, BaseLoadingState, BaseState } from '@/common/base_bloc/base_bloc';
import { errorMessage } from '@/common/utils/error_message';
import type { AcceptanceActProperty } from '@/data/models/acceptance_act_property';
import type { IndicatorFile, IndicatorModel } from '@/data/models/indicator_model';
import type { KeysObtainingRepository } from '@/data/server/keys_obtaining_repo';
import { TextEditingController } from '@/widgets/text_editing_controller';

export type AcceptanceActApi = Pick<
  KeysObtainingRepository,
  | 'hasActLocalSave'
  | 'returnOfficeLocalSavedActs'
  | 'getOfficeOrkChecklist'
  | 'getChecklistId'
  | 'officeActLocalSave'
>;

export abstract class AcceptanceActEvent extends BaseEvent {}
export class InitialAcceptanceActEvent extends AcceptanceActEvent {}
export class SaveChecklistEvent extends AcceptanceActEvent {}

export abstract class AcceptanceActState extends BaseState {}

export class LoadingAcceptanceActState extends AcceptanceActState {
  readonly isLoading = true;
}

export class InitialAcceptanceActState extends AcceptanceActState {
  constructor(
    readonly zones: IndicatorModel[],
    readonly itemFiles: IndicatorFile[][],
    readonly commentControllers: TextEditingController[],
  ) {
    super();
  }
}

export class SuccessfulSaveState extends AcceptanceActState {}

/** The checklist could not be loaded: the page shows the text with a retry in its place. */
export class FailureAcceptanceActState extends AcceptanceActState {
  constructor(readonly message: string) {
    super();
  }
}

/** One-shot: the checklist could not be saved on the device; the page stays with the edits. */
export class SaveFailureAcceptanceActState extends AcceptanceActState {
  constructor(readonly message: string) {
    super();
  }
}

export class AcceptanceActBloc extends BaseBloc<AcceptanceActEvent, BaseState> {
  zones: IndicatorModel[] = [];
  indicatorIds: number[] = [];
  itemFiles: IndicatorFile[][] = [];
  commentControllers: TextEditingController[] = [];

  constructor(
    readonly property: AcceptanceActProperty,
    readonly repository: { readonly keysObtainingRepository: AcceptanceActApi },
  ) {
    super(new LoadingAcceptanceActState());
    this.actions(SaveChecklistEvent);
  }

  private get api(): AcceptanceActApi {
    return this.repository.keysObtainingRepository;
  }

  protected override async *mapEventToState(event: AcceptanceActEvent): AsyncGenerator<BaseState> {
    if (event instanceof InitialAcceptanceActEvent) yield* this.load();
    else if (event instanceof SaveChecklistEvent) yield* this.save();
  }

  private flatten(): void {
    this.indicatorIds = [];
    this.itemFiles = [];
    this.commentControllers = [];
    for (const zone of this.zones) {
      for (const item of zone.indicators) {
        this.indicatorIds.push(item.indicatorId);
        this.itemFiles.push(item.files);
        this.commentControllers.push(new TextEditingController(item.comment));
      }
    }
  }

  private ready(): InitialAcceptanceActState {
    return new InitialAcceptanceActState(this.zones, this.itemFiles, this.commentControllers);
  }

  private async *load(): AsyncGenerator<BaseState> {
    const guid = this.property.propertyGuid;
    // A retry shows the ring in the failure's place.
    if (this.state instanceof FailureAcceptanceActState) yield new LoadingAcceptanceActState();
    if (this.api.hasActLocalSave(guid)) {
      try {
        this.zones = this.api.returnOfficeLocalSavedActs(guid);
      } catch (error) {
        // An unreadable save is shown as a failure and left as it is.
        yield new FailureAcceptanceActState(errorMessage(error));
        return;
      }
      this.flatten();
      yield this.ready();
      return;
    }
    yield new BaseLoadingState(true, true);
    try {
      this.zones = await this.api.getOfficeOrkChecklist(this.property.propertyType, guid);
      this.flatten();
      await this.api.getChecklistId(this.property, this.indicatorIds);
      yield new BaseLoadingState(false, true);
      yield this.ready();
    } catch (error) {
      yield new BaseLoadingState(false, true);
      yield new FailureAcceptanceActState(errorMessage(error));
    }
  }

  private async *save(): AsyncGenerator<BaseState> {
    let index = 0;
    for (const zone of this.zones) {
      for (const item of zone.indicators) {
        item.comment = this.commentControllers[index]?.text ?? '';
        index += 1;
      }
    }
    try {
      await this.api.officeActLocalSave(this.property, this.zones);
    } catch (error) {
      // The page stays open with the edits, and says the save did not happen.
      yield new SaveFailureAcceptanceActState(errorMessage(error));
      return;
    }
    yield new SuccessfulSaveState();
  }
}
