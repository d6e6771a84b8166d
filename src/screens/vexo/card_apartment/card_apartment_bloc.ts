/** The flat card: the flat, its sheet, and the site's buying and booking links. */
import { Bloc } from '@/common/base_bloc';
import { loadWith } from '@/common/base_bloc/load_state';
import { errorMessageOr } from '@/common/utils/error_message';
import { PhoneUtils } from '@/common/utils/phone_utils';
import type { CurrentPlacement } from '@/data/models/catalog';
import type { Repository } from '@/data/repository/repository';

export abstract class CardApartmentEvent {}
export class LoadCurrentCardApartEvent extends CardApartmentEvent {}
export class LoadApartmentSheetEvent extends CardApartmentEvent {}

export abstract class CardApartmentState {}
/** Nothing to show yet. */
export class DataCardApartState extends CardApartmentState {}
export class LoadingCardApartState extends CardApartmentState {}
export class AppBarFavouritesState extends CardApartmentState {
  constructor(readonly flat: CurrentPlacement) {
    super();
  }
}
export class PlacementCardApartState extends CardApartmentState {
  constructor(readonly flat: CurrentPlacement) {
    super();
  }
}
export class ErrorScreenState extends CardApartmentState {
  constructor(readonly message: string) {
    super();
  }
}
export class ShowToastErrorState extends CardApartmentState {
  constructor(readonly message: string) {
    super();
  }
}
/** The sheet is on the device; the page opens it. */
export class OpenApartmentSheetState extends CardApartmentState {
  constructor(readonly path: string) {
    super();
  }
}
export class SheetLoadingState extends CardApartmentState {
  constructor(readonly isLoading: boolean) {
    super();
  }
}

export interface FlatCardSource {
  getCurrentPlacement(id: string): Promise<CurrentPlacement>;
  downloadApartmentSheet(id: string): Promise<string>;
}

export class CardApartmentBloc extends Bloc<CardApartmentEvent, CardApartmentState> {
  private readonly source: FlatCardSource;
  flat: CurrentPlacement | null = null;

  constructor(
    readonly placementUUID: string,
    repository: Repository | null,
    private readonly options: {
      source?: FlatCardSource;
      sendAnalytics?: (name: string) => void;
      errorText: (error: unknown) => string;
      sheetMissing: string;
    },
  ) {
    super(new DataCardApartState());
    this.actions(LoadApartmentSheetEvent);
    const source = options.source ?? repository?.vexoRepo ?? null;
    if (source === null) throw new Error('CardApartmentBloc needs a session or a source');
    this.source = source;
    this.on(LoadCurrentCardApartEvent, async (_e, emit) => {
      await loadWith(emit, () => this.source.getCurrentPlacement(this.placementUUID), {
        started: LoadingCardApartState,
        loaded: (flat) => {
          this.flat = flat;
          return [new AppBarFavouritesState(flat), new PlacementCardApartState(flat)];
        },
        failed: (_message, error) => new ErrorScreenState(options.errorText(error)),
      });
    });
    this.on(LoadApartmentSheetEvent, async (_e, emit) => {
      emit(new SheetLoadingState(true));
      try {
        if (this.flat === null) throw new Error('The flat is not loaded');
        const path = await this.source.downloadApartmentSheet(this.flat.placementUUID);
        this.options.sendAnalytics?.('buy_appartment_sheet');
        emit(new SheetLoadingState(false));
        emit(new OpenApartmentSheetState(path));
      } catch (error) {
        emit(new ShowToastErrorState(errorMessageOr(error, this.options.sheetMissing)));
        emit(new SheetLoadingState(false));
      }
      // The flat stays on the page whatever the sheet did.
      if (this.flat !== null) emit(new PlacementCardApartState(this.flat));
    });
  }
}

/** The site's buying page of a flat; the ids go as query values. */
export function buyLink(
  siteRoot: string,
  flat: { placementUUID: string; realEstateUUID: string },
): string {
  const query = new URLSearchParams({
    placementUUID: flat.placementUUID,
    realEstateUUID: flat.realEstateUUID,
  });
  return `${siteRoot}/ru/flats?${query.toString()}`;
}

/** The phone as the site takes it: no blanks, brackets or hyphens, a leading 8 made 7. */
export function bookingPhone(phone: string | null | undefined): string {
  const prepared = PhoneUtils.preparePhone(phone ?? '');
  return prepared.startsWith('8') ? `7${prepared.slice(1)}` : prepared;
}

/**
 * The site's booking page: the phone and the whole back link are query values, so a "+" stays a
 * "+" and "withBooking=true" stays inside the back link.
 */
export function bookLink(
  siteRoot: string,
  phone: string | null | undefined,
  placementUUID: string,
): string {
  const back = `cp/onlineSale?placementId=${placementUUID}&withBooking=true`;
  const query = new URLSearchParams({ phoneNumber: bookingPhone(phone), backLink: back });
  return `${siteRoot}/ru/auth?${query.toString()}`;
}
