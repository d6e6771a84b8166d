/**
 * What a link asks the main screen to load about the user's properties: the cameras of a
 * complex or of one property, and the construction stages of a property.
 */
import type { Emitter } from '@/common/base_bloc';
import { errorMessage } from '@/common/utils/error_message';
import { failureSummary } from '@/common/utils/failure_summary';
import { Logger } from '@/common/utils/logger';
import { NoMainCameraError } from '@/data/models/cameras_cars_personnel';

import { MAIN_LOG } from './main_flow';
import type { MainBlocServices } from './main_services';
import {
  ChooseApartmentState,
  ErrorState,
  LoadingState,
  OpenCamerasState,
  ShowReferencesInfoState,
  type MainState,
} from './main_states';
import { UserFailure } from '@/common/utils/user_failure';

export type PropertyLoadServices = Pick<
  MainBlocServices,
  'getSavedFlats' | 'getCameras' | 'getOnboardingSteps'
>;

export class MainPropertyLoads {
  constructor(
    private readonly services: PropertyLoadServices,
    /** "No data" in the language in force. */
    private readonly noData: () => string,
  ) {}

  /** The complex's properties: one opens its cameras, several the flat chooser. */
  async loadComplexCameras(objectId: string, emit: Emitter<MainState>): Promise<void> {
    emit(new LoadingState(true));
    try {
      const flats = (await this.services.getSavedFlats()).filter((f) => f.objectGuid === objectId);
      if (flats.length === 0) throw new UserFailure(this.noData());
      if (flats.length === 1) {
        await this.loadCameras(flats[0].propertyGuid, emit);
        return;
      }
      emit(new LoadingState(false));
      emit(new ChooseApartmentState(flats));
    } catch (error) {
      emit(new LoadingState(false));
      emit(new ErrorState(errorMessage(error)));
    }
  }

  /** The cameras of one property; the caller has opened the progress ring. */
  async loadCameras(propertyId: string, emit: Emitter<MainState>): Promise<void> {
    try {
      const target = await this.services.getCameras(propertyId);
      emit(new LoadingState(false));
      if (target.cameras.length > 0) emit(new OpenCamerasState(target));
      else emit(new ErrorState(this.noData()));
    } catch (error) {
      emit(new LoadingState(false));
      emit(
        new ErrorState(error instanceof NoMainCameraError ? this.noData() : errorMessage(error)),
      );
    }
  }

  /** The construction stages of a property; nothing without one. A failure is said. */
  async loadReferenceInfo(propertyId: string | null, emit: Emitter<MainState>): Promise<void> {
    if (!propertyId) return;
    emit(new LoadingState(true));
    try {
      const steps = await this.services.getOnboardingSteps(propertyId);
      emit(new LoadingState(false));
      if (steps.length > 0) emit(new ShowReferencesInfoState(steps, propertyId));
    } catch (error) {
      emit(new LoadingState(false));
      Logger.e(MAIN_LOG, `LOAD_REFERENCE_INFO_ERROR: ${failureSummary(error)}`);
      // The user asked for the stages (a message's button): a ring that ends in nothing tells
      // them nothing.
      emit(new ErrorState(errorMessage(error)));
    }
  }
}
