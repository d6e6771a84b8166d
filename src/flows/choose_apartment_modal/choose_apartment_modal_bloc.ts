/** Loads the user's properties for the flat chooser and checks a shared one's sections. */
import { BaseBloc, BaseEvent, BaseLoadingState, BaseState } from '@/common/base_bloc/base_bloc';
import type { HandlerResult } from '@/common/base_bloc/bloc';
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
import { HttpFailure } from '@/common/utils/http_failure';
import type { AccessToSections } from '@/data/models/family_access';
import type { MyHomeFlat } from '@/data/models/my_home_flat';
import { Apartment, type ObjectWithFlats } from '@/data/models/object_with_flats';
import type { WarrantyFlat } from '@/data/models/service_request_details';

/** What the chooser needs of the session (the `Repository` has it). */
export interface ChooseApartmentSource {
  realEstateRepo: {
    getSavedFlats(): Promise<Apartment[]>;
    getSavedGrouppedFlats(): Promise<ObjectWithFlats[]>;
  };
  serviceApplicationsRepo: { warrantyFlats(): Promise<WarrantyFlat[]> };
  familySharingRepo: { loadAccessList(accessId: string): Promise<AccessToSections[]> };
}

/** A property the caller already has in mind, matched by its property id. */
export interface InitialFlat {
  readonly propertyGuid: string;
}

export abstract class ChooseApartmentModalEvent extends BaseEvent {}

export class GetApartmentsEvent extends ChooseApartmentModalEvent {
  constructor(readonly initFlat: InitialFlat | null = null) {
    super();
  }
}

export class CallBackHandlerEvent extends ChooseApartmentModalEvent {
  constructor(readonly flat: MyHomeFlat) {
    super();
  }
}

export abstract class ChooseApartmentModalState extends BaseState {}

export class ChooseApartmentModalInitial extends ChooseApartmentModalState {}

export class MyApartmentsState extends ChooseApartmentModalState {
  constructor(readonly flats: readonly MyHomeFlat[]) {
    super();
  }
}

export class HaveNotOwnerFlatsState extends ChooseApartmentModalState {}

export class CallBackHandlerEventSuccessState extends ChooseApartmentModalState {
  constructor(
    readonly flat: MyHomeFlat,
    /** The loaded list held exactly this one property. */
    readonly isOnlyOne: boolean,
  ) {
    super();
  }
}

export class CallBackHandlerEventFailureState extends ChooseApartmentModalState {}

/** The properties could not be loaded: the sheet shows why, with a retry. */
export class MyApartmentsLoadedFailure extends ChooseApartmentModalState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * The access check of a chosen property could not be made. Over the list it is said and the
 * row can be tapped again; a property chosen by itself shows it with a retry of the check.
 */
export class CallBackHandlerLoadFailure extends ChooseApartmentModalState {
  constructor(
    readonly message: string,
    readonly flat: MyHomeFlat,
  ) {
    super();
  }
}

/** The property the caller named is not among the user's: the sheet closes and says so. */
export class ChosenFlatMissingState extends ChooseApartmentModalState {}

const OWNER = 'Owner';
const UNDEFINED_ACCESS = 'Undefined';

/** The property id of any record a picker lists; "" for a kind that has none. */
export function propertyGuidOf(flat: MyHomeFlat): string {
  const guid = (flat as Partial<InitialFlat>).propertyGuid;
  return typeof guid === 'string' ? guid : '';
}

/** Codes a grant opens: visible sections, and for each visible item its section and itself. */
export function allowedSectionCodes(sections: readonly AccessToSections[]): Set<string> {
  const codes = new Set<string>();
  for (const section of sections) {
    if (section.isVisible) codes.add(section.code);
    for (const item of section.items) {
      if (!item.isVisible) continue;
      codes.add(section.code);
      codes.add(item.code);
    }
  }
  return codes;
}

function isShared(flat: MyHomeFlat): flat is Apartment {
  return (
    flat instanceof Apartment &&
    flat.accessType !== OWNER &&
    flat.accessType !== UNDEFINED_ACCESS &&
    flat.accessType !== ''
  );
}

class NoMatchingFlatError extends Error {
  constructor() {
    super('The given property is not among the loaded ones');
  }
}

export class ChooseApartmentModalBloc extends BaseBloc<ChooseApartmentModalEvent, BaseState> {
  flats: MyHomeFlat[] = [];
  /** The rows are on screen: a failed check is said over them. */
  isListShown = false;
  /** The property the caller named, for a retry of the load. */
  private initFlat: InitialFlat | null = null;

  constructor(
    readonly repository: ChooseApartmentSource,
    readonly sectionWithAccess: string | null,
    readonly needGrouppedPlacements: boolean,
    readonly filterByOwnerStatus: boolean,
  ) {
    super(new ChooseApartmentModalInitial());
    this.actions(CallBackHandlerEvent);
  }

  protected override mapEventToState(event: ChooseApartmentModalEvent): HandlerResult<BaseState> {
    if (event instanceof GetApartmentsEvent) return this.load(event.initFlat);
    if (event instanceof CallBackHandlerEvent) return this.choose(event.flat);
    return undefined;
  }

  /** What the failed load's retry sends: the same load again. */
  retryEvent(): GetApartmentsEvent {
    return new GetApartmentsEvent(this.initFlat);
  }

  private async *load(initFlat: InitialFlat | null): AsyncGenerator<BaseState> {
    this.initFlat = initFlat;
    let isDialogOpen = false;
    try {
      yield new BaseLoadingState(true, false);
      isDialogOpen = true;
      await this.repository.realEstateRepo.getSavedFlats();
      let flats: MyHomeFlat[] = [];
      if (this.needGrouppedPlacements) {
        const groups = await this.repository.realEstateRepo.getSavedGrouppedFlats();
        for (const group of groups) {
          flats.push(
            ...group.apartments.filter((a) => !this.filterByOwnerStatus || a.accessType === OWNER),
          );
        }
      }
      if (this.sectionWithAccess === 'application') {
        flats = await this.repository.serviceApplicationsRepo.warrantyFlats();
      }
      this.flats = flats;
      isDialogOpen = false;
      yield new BaseLoadingState(false, false);
      if (initFlat !== null) {
        const match = flats.find((f) => propertyGuidOf(f) === initFlat.propertyGuid);
        if (match === undefined) throw new NoMatchingFlatError();
        yield* this.choose(match);
      } else if (flats.length === 0 && this.filterByOwnerStatus) {
        yield new HaveNotOwnerFlatsState();
      } else if (flats.length === 1) {
        yield* this.choose(flats[0]);
      } else {
        this.isListShown = flats.length > 0;
        yield new MyApartmentsState(flats);
      }
    } catch (error) {
      Logger.e(this, `GET_USER_APARTMENTS_ERROR ${String(error)}`);
      if (isDialogOpen) yield new BaseLoadingState(false, false);
      if (error instanceof NoMatchingFlatError) {
        yield new ChosenFlatMissingState();
      } else if (error instanceof HttpFailure && error.statusCode === 204) {
        if (this.flats.length === 0 && this.filterByOwnerStatus) yield new HaveNotOwnerFlatsState();
        else yield new MyApartmentsState([]);
      } else {
        // A failed load is no "no property": the sheet says why and offers to load again.
        yield new MyApartmentsLoadedFailure(errorMessage(error));
      }
    }
  }

  private async *choose(flat: MyHomeFlat): AsyncGenerator<BaseState> {
    yield new BaseLoadingState(true, false);
    try {
      if (isShared(flat)) {
        const sections = await this.repository.familySharingRepo.loadAccessList(
          flat.accessPropertyId,
        );
        const section = this.sectionWithAccess;
        if (section === null || !allowedSectionCodes(sections).has(section)) {
          yield new BaseLoadingState(false, false);
          yield new CallBackHandlerEventFailureState();
          return;
        }
      }
      yield new BaseLoadingState(false, false);
      yield new CallBackHandlerEventSuccessState(flat, this.flats.length === 1);
    } catch (error) {
      yield new BaseLoadingState(false, false);
      Logger.e(this, error, 'PICK_APARTMENT_CALLBACK_ERROR');
      yield new CallBackHandlerLoadFailure(errorMessage(error), flat);
    }
  }
}
