import { Bloc } from '@/common/base_bloc';
import type { LocaleManager } from '@/common/locale/locale_manager';
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
import { CarViewModel, type SmartBuildingVisitorCar } from '@/data/models/cameras_cars_personnel';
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
export class CarsNumbersState extends SmartBuildingState {
  constructor(
    readonly cars: readonly CarViewModel[],
    readonly visitorCars: readonly SmartBuildingVisitorCar[],
  ) {
    super();
  }
}
export class ErrorSmartBuildingState extends SmartBuildingState {
  constructor(readonly message: string) {
    super();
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

  constructor(
    readonly objectGuid: string,
    readonly repository: SmartBuildingSource,
    readonly localeManager: LocaleManager,
  ) {
    super(new LoadingSmartBuildingState());
    for (const sending of [AddCarNumberEvent, UpdateCarNumberEvent, DeleteCarNumberEvent]) {
      this.sendsOnce(sending);
    }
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

  /**
   * Both lists; a failed one is said once over the lists it leaves. With nothing to show at all
   * the error view takes the page, and its retry reloads.
   */
  private async *getCars(): AsyncGenerator<SmartBuildingState> {
    yield new LoadingSmartBuildingState();
    const failures: unknown[] = [];
    try {
      const cars = await this.repo.smartBuildingMasterCar(this.objectGuid);
      this.cars.length = 0;
      this.cars.push(...cars.map((car) => CarViewModel.fromMasterCar(car)));
    } catch (error) {
      Logger.d(TAG, `CAR_NUMBERS_ERROR: ${String(error)}`);
      failures.push(error);
    }
    try {
      this.visitorCars = await this.repo.smartBuildingVisitorCar(this.objectGuid);
    } catch (error) {
      Logger.d(TAG, `CAR_VISITERS_ERROR: ${String(error)}`);
      this.visitorCars = [];
      failures.push(error);
    }
    // Nothing to show at all: the error view, whose retry reloads. Otherwise the lists, and
    // a failed one is said once over them.
    if (failures.length === 2 && this.cars.length === 0) {
      yield new ErrorSmartBuildingState(errorMessage(failures[0]));
      return;
    }
    yield new CarsNumbersState(this.cars, this.visitorCars);
    if (failures.length > 0) yield new ShowToast(errorMessage(failures[0]));
  }

  /** A failed save takes its unsaved car back out and shows the lists again before the text. */
  private *restoreAfterFailedSave(
    error: unknown,
    appended?: CarViewModel,
  ): Generator<SmartBuildingState> {
    const unsaved = appended === undefined ? -1 : this.cars.lastIndexOf(appended);
    if (unsaved >= 0) this.cars.splice(unsaved, 1);
    yield new CarsNumbersState(this.cars, this.visitorCars);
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
    yield* this.getCars();
  }

  private async *updateCar(event: UpdateCarNumberEvent): AsyncGenerator<SmartBuildingState> {
    yield new LoadingSmartBuildingState();
    const { car, index } = event;
    if (index >= 0 && index < this.cars.length) this.cars[index] = car;
    Logger.d(TAG, `${car.id} ${car.objectGuid} ${car.carName} ${car.carNumber}`);
    try {
      if (car.id !== '' && car.objectGuid !== '') {
        await this.repo.editCarNumber(car.id, car.objectGuid, car.carNumber, car.carName);
      }
    } catch (error) {
      yield new ErrorSmartBuildingState(errorMessage(error));
      return;
    }
    yield* this.getCars();
  }

  private async *deleteCar(event: DeleteCarNumberEvent): AsyncGenerator<SmartBuildingState> {
    yield new LoadingSmartBuildingState();
    try {
      if (event.car.id !== '') await this.repo.deleteCarNumber(this.objectGuid, event.car.id);
    } catch (error) {
      yield new ErrorSmartBuildingState(errorMessage(error));
      return;
    }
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
    yield* this.getCars();
  }
}
