/**
 * Premises picked by address: the complexes, then the premises of one, each loaded once and
 * searched on the device with every keystroke.
 */
import { Bloc, type Emitter } from '@/common/base_bloc';
import { loadWith } from '@/common/base_bloc/load_state';
import { Logger } from '@/common/utils/logger';
import type {
  ApplicationSearchRealEstate,
  ApplicationSearchRoom,
} from '@/data/models/service_requests';

import type { PremisesApi } from '../applications_services';

/** Brackets, hyphens and blanks do not count, nor letter case. */
export function normalizeSearchText(text: string): string {
  return text.replace(/[()\-\s]/g, '').toLowerCase();
}

export function matchesSearch(text: string, query: string): boolean {
  return normalizeSearchText(text).includes(normalizeSearchText(query));
}

export abstract class SearchObjectEvent {}
export class GetPropertyObject extends SearchObjectEvent {}
export class SearchPropertyObject extends SearchObjectEvent {
  constructor(readonly query: string) {
    super();
  }
}

export abstract class SearchObjectState {}
export class SearchPropertyObjectInitial extends SearchObjectState {}
export class PropertyObjectLoadingState extends SearchObjectState {
  constructor(readonly isLoading: boolean) {
    super();
  }
}
export class SearchedPropertyObjectState extends SearchObjectState {
  constructor(readonly objects: readonly ApplicationSearchRealEstate[]) {
    super();
  }
}
/** The list could not be loaded; the screen shows the text with a retry. */
export class PropertyObjectFailureState extends SearchObjectState {
  constructor(readonly message: string) {
    super();
  }
}

export class SearchObjectBloc extends Bloc<SearchObjectEvent, SearchObjectState> {
  private propertyObjects: ApplicationSearchRealEstate[] | null = null;
  searchResult: ApplicationSearchRealEstate[] = [];

  constructor(private readonly api: Pick<PremisesApi, 'getAllOrvaObjects'>) {
    super(new SearchPropertyObjectInitial());
    this.on(GetPropertyObject, (_event, emit) => this.getPropertyObjects(emit));
    this.on(SearchPropertyObject, (event, emit) => this.searchAddress(event.query, emit));
  }

  private async getPropertyObjects(emit: Emitter<SearchObjectState>): Promise<void> {
    await loadWith(emit, () => this.api.getAllOrvaObjects(), {
      ring: PropertyObjectLoadingState,
      loaded: (objects) => {
        this.propertyObjects = objects;
        return new SearchedPropertyObjectState(objects);
      },
      failed: (message) => new PropertyObjectFailureState(message),
      log: (error) =>
        Logger.d('SearchObjectBloc', `SERVICE_CONTRACT_ERROR_PROPERTY_OBJECT: ${String(error)}`),
    });
  }

  private searchAddress(query: string, emit: Emitter<SearchObjectState>): void {
    const all = this.propertyObjects;
    // Without a list a search finds nothing to say: the failure (or the ring) stays.
    if (all === null) return;
    this.searchResult = [];
    if (query === '') {
      emit(new SearchedPropertyObjectState(all));
      return;
    }
    this.searchResult = all.filter((o) => matchesSearch(o.name, query));
    emit(new SearchedPropertyObjectState(this.searchResult));
  }
}

export abstract class SearchApartmentEvent {}
export class SearchApartmentObject extends SearchApartmentEvent {
  constructor(readonly realEstateGuid: string) {
    super();
  }
}
export class SearchActionEvent extends SearchApartmentEvent {
  constructor(readonly query: string) {
    super();
  }
}

export abstract class SearchApartmentState {}
export class SearchApartmentObjectInitial extends SearchApartmentState {}
export class ApartmentObjectLoadingState extends SearchApartmentState {
  constructor(readonly isLoading: boolean) {
    super();
  }
}
export class SearchedApartmentObjectState extends SearchApartmentState {
  constructor(readonly rooms: readonly ApplicationSearchRoom[]) {
    super();
  }
}
export class ApartmentObjectFailureState extends SearchApartmentState {
  constructor(readonly message: string) {
    super();
  }
}

/** The text a room is searched by: its kind, a blank and its name. */
export function roomSearchText(room: ApplicationSearchRoom): string {
  return `${room.propertyType ?? ''} ${room.name ?? ''}`;
}

export class SearchApartmentBloc extends Bloc<SearchApartmentEvent, SearchApartmentState> {
  rooms: ApplicationSearchRoom[] | null = null;
  searchResult: ApplicationSearchRoom[] = [];

  constructor(private readonly api: Pick<PremisesApi, 'getApartmentsForObject'>) {
    super(new SearchApartmentObjectInitial());
    this.on(SearchApartmentObject, (event, emit) => this.searchedApartments(event, emit));
    this.on(SearchActionEvent, (event, emit) => this.searchAction(event.query, emit));
  }

  private async searchedApartments(
    event: SearchApartmentObject,
    emit: Emitter<SearchApartmentState>,
  ): Promise<void> {
    await loadWith(emit, () => this.api.getApartmentsForObject(event.realEstateGuid), {
      ring: ApartmentObjectLoadingState,
      loaded: (rooms) => {
        this.rooms = rooms;
        return new SearchedApartmentObjectState(rooms);
      },
      failed: (message) => new ApartmentObjectFailureState(message),
      log: (error) =>
        Logger.d(
          'SearchApartmentBloc',
          `SERVICE_CONTRACT_ERROR_APARTMENT_OBJECT: ${String(error)}`,
        ),
    });
  }

  private searchAction(query: string, emit: Emitter<SearchApartmentState>): void {
    // Without a list a search finds nothing to say: the failure (or the ring) stays.
    if (this.rooms === null) return;
    this.searchResult = this.rooms.filter((r) => matchesSearch(roomSearchText(r), query));
    emit(new SearchedApartmentObjectState(this.searchResult));
  }
}
