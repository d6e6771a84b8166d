/** What the city and complexes fields show: the chosen items of the filter's lists. */
import { Bloc } from '@/common/base_bloc';
import type { City } from '@/data/models/catalog';

export abstract class SelectCityEvent {}
export class UpdateCitiesEvent extends SelectCityEvent {
  constructor(readonly cities: readonly City[]) {
    super();
  }
}

export abstract class SelectCityState {}
export class SelectCityInitial extends SelectCityState {}
export class DataCitiesState extends SelectCityState {
  constructor(
    readonly cities: readonly City[],
    readonly chosen: City | null,
  ) {
    super();
  }
}

export class SelectCityBloc extends Bloc<SelectCityEvent, SelectCityState> {
  constructor() {
    super(new SelectCityInitial());
    this.on(UpdateCitiesEvent, (event, emit) => {
      const flagged = event.cities.filter((city) => city.isSelected);
      emit(new DataCitiesState(event.cities, flagged.at(-1) ?? null));
    });
  }
}

export abstract class SelectObjectsEvent {}
export class UpdateObjectsEvent extends SelectObjectsEvent {
  constructor(readonly objects: readonly City[]) {
    super();
  }
}

export abstract class SelectObjectsState {}
export class SelectObjectsInitial extends SelectObjectsState {}
export class DataObjectsState extends SelectObjectsState {
  constructor(
    readonly objects: readonly City[],
    readonly chosen: readonly City[],
  ) {
    super();
  }
}

export class SelectObjectsBloc extends Bloc<SelectObjectsEvent, SelectObjectsState> {
  constructor() {
    super(new SelectObjectsInitial());
    this.on(UpdateObjectsEvent, (event, emit) =>
      emit(
        new DataObjectsState(
          event.objects,
          event.objects.filter((item) => item.isSelected),
        ),
      ),
    );
  }
}

/** One city at most: the tapped one flips, every other is cleared. */
export function toggleCity(cities: readonly City[], tapped: City): void {
  for (const city of cities) city.isSelected = city === tapped ? !city.isSelected : false;
}

/** Any number of complexes: only the tapped one flips. */
export function toggleObject(tapped: City): void {
  tapped.isSelected = !tapped.isSelected;
}

/** The names of the chosen complexes, in list order. */
export const chosenNames = (chosen: readonly City[]): string =>
  chosen.map((c) => c.name).join(', ');
