import { orNone } from '@/common/utils/http_failure';
import { Bloc } from '@/common/base_bloc';
import { LoadState } from '@/common/base_bloc/load_state';
import type { LocaleManager } from '@/common/locale/locale_manager';
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
import { CarViewModel, SmartBuildingVisitorCar } from '@/data/models/cameras_cars_personnel';
import type { BaseSmartBuildingRepo } from '@/data/server/smart_building_repo';

import { smartBuildingTexts } from './smart_building_texts';

/** A visitor's entry request as the request page hands it back. */
export class NewReason {
  constructor(
    readonly reason: string,
    /** The chosen instant. */
    readonly date: Date,
    /** As shown, mask applied. */
    readonly carNumber: string,
  ) {}
}

export abstract class SmartBuildingEvent {}
export class GetCarsListEvent extends SmartBuildingEvent {}
export class AddCarNumberEvent extends SmartBuildingEvent {
  constructor(readonly car: CarViewModel) {
    super();
  }
}
export class UpdateCarNumberEvent extends SmartBuildingEvent {
  constructor(
    readonly index: number,
    readonly car: CarViewModel,
  ) {
    super();
  }
}
export class DeleteCarNumberEvent extends SmartBuildingEvent {
  constructor(readonly car: CarViewModel) {
    super();
  }
}
export class OpenGateEvent extends SmartBuildingEvent {}
export class AddRequestEvent extends SmartBuildingEvent {
  constructor(readonly request: NewReason) {
    super();
  }
}

export abstract class SmartBuildingState {}
export class LoadingSmartBuildingState extends SmartBuildingState {}
/** Both tabs: each list as its last load left it, with its failure when it could not be read. */
export class CarsNumbersState extends SmartBuildingState {
  constructor(
    readonly carsLoad: LoadState<readonly CarViewModel[]>,
    readonly visitorsLoad: LoadState<readonly SmartBuildingVisitorCar[]>,
  ) {
    super();
  }

  get cars(): readonly CarViewModel[] {
    return this.carsLoad.dataOr([]);
  }

  get visitorCars(): readonly SmartBuildingVisitorCar[] {
    return this.visitorsLoad.dataOr([]);
  }
}
export class ShowLoadingState extends SmartBuildingState {
  constructor(readonly isLoading: boolean) {
    super();
  }
}
export class ShowToast extends SmartBuildingState {
  constructor(readonly message: string) {
    super();
  }
}

/** What the holder needs of the repository. */
export interface SmartBuildingSource {
  readonly smartBuildingRepo: BaseSmartBuildingRepo;
}

const TAG = 'SmartBuildingBloc';

/** The owner's cars, the visitor requests and the gate of one building. */
export class SmartBuildingBloc extends Bloc<SmartBuildingEvent, SmartBuildingState> {
  readonly cars: CarViewModel[] = [];
  private visitorCars: readonly SmartBuildingVisitorCar[] = [];
  /** Each list as its last load left it; a failure keeps what the list showed. */
  private carsLoad = LoadState.loading<readonly CarViewModel[]>();
  private visitorsLoad = LoadState.loading<readonly SmartBuildingVisitorCar[]>();

  constructor(
    readonly objectGuid: string,
    readonly repository: SmartBuildingSource,
    readonly localeManager: LocaleManager,
  ) {
    super(new LoadingSmartBuildingState());
    this.actions(
      AddCarNumberEvent,
      UpdateCarNumberEvent,
      DeleteCarNumberEvent,
      OpenGateEvent,
      AddRequestEvent,
    );
    this.sendsOnce(AddCarNumberEvent);
    this.sendsOnce(UpdateCarNumberEvent);
    this.sendsOnce(DeleteCarNumberEvent);
    this.sendsOnce(AddRequestEvent);
    this.sendsOnce(OpenGateEvent);
    this.on(GetCarsListEvent, () => this.getCars());
    this.on(AddCarNumberEvent, (e) => this.addCar(e));
    this.on(UpdateCarNumberEvent, (e) => this.updateCar(e));
    this.on(DeleteCarNumberEvent, (e) => this.deleteCar(e));
    this.on(OpenGateEvent, () => this.openGate());
    this.on(AddRequestEvent, (e) => this.addRequest(e));
  }

  private get repo(): BaseSmartBuildingRepo {
    return this.repository.smartBuildingRepo;
  }

  private lists(): CarsNumbersState {
    return new CarsNumbersState(this.carsLoad, this.visitorsLoad);
  }

  /**
   * Both lists. A list that fails keeps what it showed (its tab says the failure once over it)
   * or, with nothing to show, its tab shows the failure with a retry: never its empty text.
   */
  private async *getCars(): AsyncGenerator<SmartBuildingState> {
    yield new LoadingSmartBuildingState();
    try {
      const cars = await orNone(this.repo.smartBuildingMasterCar(this.objectGuid), []);
      this.cars.length = 0;
      this.cars.push(...cars.map((car) => CarViewModel.fromMasterCar(car)));
      this.carsLoad = LoadState.loaded([...this.cars]);
    } catch (error) {
      Logger.d(TAG, `CAR_NUMBERS_ERROR: ${String(error)}`);
      this.carsLoad = this.carsLoad.failedWith(errorMessage(error));
    }
    try {
      this.visitorCars = await orNone(this.repo.smartBuildingVisitorCar(this.objectGuid), []);
      this.visitorsLoad = LoadState.loaded(this.visitorCars);
    } catch (error) {
      Logger.d(TAG, `CAR_VISITERS_ERROR: ${String(error)}`);
      this.visitorsLoad = this.visitorsLoad.failedWith(errorMessage(error));
    }
    yield this.lists();
  }

  /**
   * A change went through: the cars list shows it at once (`this.cars` as the server now has
   * it), under the reload's ring, which can then only add its bar.
   */
  private showCarsOutcome(): void {
    this.carsLoad = this.showOutcome(() => this.carsLoad.withOutcome(() => [...this.cars]));
  }

  /**
   * A failed change leaves the page as it was (an added car taken back out) and says why in the
   * bar: the lists first, then the text.
   */
  private *restoreAfterFailedSave(
    error: unknown,
    appended?: CarViewModel,
  ): Generator<SmartBuildingState> {
    const unsaved = appended === undefined ? -1 : this.cars.lastIndexOf(appended);
    if (unsaved >= 0) this.cars.splice(unsaved, 1);
    yield this.lists();
    yield new ShowToast(errorMessage(error));
  }

  private async *addCar(event: AddCarNumberEvent): AsyncGenerator<SmartBuildingState> {
    yield new LoadingSmartBuildingState();
    const { car } = event;
    this.cars.push(car);
    try {
      await this.repo.createCarNumber(this.objectGuid, car.carNumber, car.carName);
    } catch (error) {
      yield* this.restoreAfterFailedSave(error, car);
      return;
    }
    // Saved: listed as the list would give it, also should the reload fail.
    const saved = this.cars.lastIndexOf(car);
    if (saved >= 0) this.cars[saved] = CarViewModel.asListed(car);
    this.showCarsOutcome();
    yield this.lists();
    yield* this.getCars();
  }

  private async *updateCar(event: UpdateCarNumberEvent): AsyncGenerator<SmartBuildingState> {
    yield new LoadingSmartBuildingState();
    const { car, index } = event;
    const isListed = index >= 0 && index < this.cars.length;
    const before = isListed ? this.cars[index] : null;
    if (isListed) this.cars[index] = car;
    Logger.d(TAG, `${car.id} ${car.objectGuid} ${car.carName} ${car.carNumber}`);
    try {
      if (car.id !== '' && car.objectGuid !== '') {
        await this.repo.editCarNumber(car.id, car.objectGuid, car.carNumber, car.carName);
      }
    } catch (error) {
      // The car stays as the server has it; the lists stay on screen and the bar says why.
      if (before !== null) this.cars[index] = before;
      yield* this.restoreAfterFailedSave(error);
      return;
    }
    if (isListed) this.cars[index] = CarViewModel.asListed(car);
    this.showCarsOutcome();
    yield this.lists();
    yield* this.getCars();
  }

  private async *deleteCar(event: DeleteCarNumberEvent): AsyncGenerator<SmartBuildingState> {
    yield new LoadingSmartBuildingState();
    try {
      if (event.car.id !== '') await this.repo.deleteCarNumber(this.objectGuid, event.car.id);
    } catch (error) {
      // The car stays listed; the bar says why.
      yield* this.restoreAfterFailedSave(error);
      return;
    }
    // The car as listed: by its id, or itself when the server gave it none.
    const removed = this.cars.findIndex((car) =>
      event.car.id === '' ? car === event.car : car.id === event.car.id,
    );
    if (removed >= 0) this.cars.splice(removed, 1);
    this.showCarsOutcome();
    yield this.lists();
    yield* this.getCars();
  }

  private async *openGate(): AsyncGenerator<SmartBuildingState> {
    yield new ShowLoadingState(true);
    try {
      await this.repo.openGate(this.objectGuid);
    } catch (error) {
      yield new ShowLoadingState(false);
      yield new ShowToast(errorMessage(error));
      return;
    }
    yield new ShowLoadingState(false);
    yield new ShowToast(this.localeManager.texts(smartBuildingTexts)?.gateOpened ?? '');
  }

  private async *addRequest(event: AddRequestEvent): AsyncGenerator<SmartBuildingState> {
    yield new LoadingSmartBuildingState();
    const { request } = event;
    try {
      await this.repo.createSmartBuildingVisitorCar(
        request.date,
        request.reason,
        request.carNumber,
        this.objectGuid,
      );
    } catch (error) {
      yield* this.restoreAfterFailedSave(error);
      return;
    }
    // Filed: the request is listed at once, as the list would give it, should the reload fail.
    const filed = new SmartBuildingVisitorCar(
      request.date,
      request.reason,
      request.carNumber,
      this.objectGuid,
    );
    this.visitorsLoad = this.showOutcome(() =>
      this.visitorsLoad.withOutcome((shown = []) => [...shown, filed]),
    );
    yield this.lists();
    yield* this.getCars();
  }
}
