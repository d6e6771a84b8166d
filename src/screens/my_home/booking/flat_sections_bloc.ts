/** The state holder of the sections table: the keys a property opens and its camera probe. */
import { Bloc, type Emitter } from '@/common/base_bloc';
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
import { isHttpFailure } from '@/common/utils/http_failure';
import type { CameraTarget } from '@/data/models/cameras_cars_personnel';
import type { AccessToSections } from '@/data/models/family_access';
import type { Apartment } from '@/data/models/object_with_flats';
import type { Repository } from '@/data/repository/repository';

import { flatSectionsServicesOf, type FlatSectionsServices } from './my_home_services';
import { allowedSectionKeys } from './section_access';

const TAG = 'FLAT_SECTIONS';
/** The pause after the grants arrived, before the table shows. */
export const GRANTS_PAUSE_MS = 1000;

export abstract class FlatSectionsEvent {}

export class LoadSectionsToPropertyWithAccess extends FlatSectionsEvent {
  constructor(readonly apartment: Apartment) {
    super();
  }
}

export abstract class FlatSectionsState {}

export class FlatSectionsInitial extends FlatSectionsState {}

export class SectionsLoadingState extends FlatSectionsState {}

export class SectionsLoadedSuccessState extends FlatSectionsState {
  constructor(
    /** In the order collected; duplicates possible. */
    readonly allowedKeys: readonly string[],
    readonly cameras: CameraTarget | null,
  ) {
    super();
  }
}

/**
 * A relative's or renter's grants could not be loaded: the table cannot tell open sections from
 * closed ones, so it says why with a retry instead of closing them all.
 */
export class SectionsLoadFailedState extends FlatSectionsState {
  constructor(readonly message: string) {
    super();
  }
}

export interface FlatSectionsBlocOptions {
  services?: FlatSectionsServices;
  grantsPauseMs?: number;
}

export class FlatSectionsBloc extends Bloc<FlatSectionsEvent, FlatSectionsState> {
  private readonly services: FlatSectionsServices;
  private readonly grantsPauseMs: number;

  constructor(
    readonly repository: Repository,
    options: FlatSectionsBlocOptions = {},
  ) {
    super(new FlatSectionsInitial());
    this.services = options.services ?? flatSectionsServicesOf(repository);
    this.grantsPauseMs = options.grantsPauseMs ?? GRANTS_PAUSE_MS;
    this.on(LoadSectionsToPropertyWithAccess, (e, emit) => this.loadSectionsWithAccess(e, emit));
  }

  private async loadSectionsWithAccess(
    event: LoadSectionsToPropertyWithAccess,
    emit: Emitter<FlatSectionsState>,
  ): Promise<void> {
    emit(new SectionsLoadingState());
    const apartment = event.apartment;
    const accessType = apartment.accessType;
    let keys: string[];
    if (accessType === 'Owner' || accessType === '' || accessType === 'Undefined') {
      keys = allowedSectionKeys(accessType, null);
    } else {
      let modules: AccessToSections[];
      try {
        modules = await this.services.loadAccessList(apartment.accessPropertyId);
      } catch (error) {
        if (isHttpFailure(error) && error.statusCode === 204) {
          // No content: nothing is granted.
          modules = [];
        } else {
          Logger.d(TAG, `LOAD_GRANTS_ERROR: ${String(error)}`);
          emit(new SectionsLoadFailedState(errorMessage(error)));
          return;
        }
      }
      keys = allowedSectionKeys(accessType, modules);
      await new Promise((r) => setTimeout(r, this.grantsPauseMs));
    }
    let cameras: CameraTarget | null = null;
    try {
      cameras = await this.services.getCameras(apartment.propertyGuid);
      Logger.d(TAG, `CAMERAS: ${cameras.cameras.length}`);
    } catch (error) {
      // No cameras to offer (also a property without any): no cameras tile.
      Logger.d(TAG, `ERROR_TARGET_CAMERAS: ${String(error)}`);
    }
    emit(new SectionsLoadedSuccessState(keys, cameras));
  }
}
