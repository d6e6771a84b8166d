/** The markers of the partner map, by its mode. */
import { orNone } from '@/common/utils/http_failure';
import { Bloc, type Emitter } from '@/common/base_bloc';
import { LoadFailure } from '@/common/base_bloc/load_state';
import { errorMessage } from '@/common/utils/error_message';
import type { PartnerMapModel, WorkShedule } from '@/data/models/orva_club/partners_map_model';

import type { OrvaClubServices } from '../orva_club_services';
import { PartnerMapLocalModel } from './partner_map_local_model';

export enum PartnerMapType {
  Single = 'Single',
  Branches = 'Branches',
  Multiple = 'Multiple',
}

export abstract class PartnersMapEvent {}

export class InitialPartnersDataEvent extends PartnersMapEvent {
  constructor(
    readonly type: PartnerMapType,
    readonly partners: readonly PartnerMapLocalModel[] | null = null,
    readonly partnerId: string | null = null,
    readonly cityId: number | null = null,
  ) {
    super();
  }
}

export abstract class PartnersMapState {}

export class PartnersMapInitialState extends PartnersMapState {
  equals(other: unknown): boolean {
    return other instanceof PartnersMapInitialState;
  }
}

export class PartnersMapActiveState extends PartnersMapState {
  constructor(
    readonly markers: readonly PartnerMapLocalModel[],
    /** Some partners' branches could not be loaded: the map shows the rest and says so once. */
    readonly failure: LoadFailure | null = null,
  ) {
    super();
  }
}

/** Nothing could be put on the map: the failure takes its place, with a retry. */
export class PartnersMapFailureState extends PartnersMapState {
  constructor(readonly message: string) {
    super();
  }
}

function branchMarker(branch: PartnerMapModel, iconUrl: string | null): PartnerMapLocalModel {
  return new PartnerMapLocalModel(
    branch.longitude,
    branch.latitude,
    branch.partnerName,
    iconUrl,
    branch.address,
    branch.id,
    branch.workShedules ?? [],
    branch.cashBack,
    false,
  );
}

/** Today's state of a branch: its first entry marked today, none reading closed. */
export function branchToday(schedules: readonly WorkShedule[] | null): {
  isOpen: boolean;
  workTime: string;
} {
  const today = schedules?.find((entry) => entry.today);
  return { isOpen: today?.nowOpened === true, workTime: today?.workTime ?? '' };
}

export class PartnersMapBloc extends Bloc<PartnersMapEvent, PartnersMapState> {
  markers: PartnerMapLocalModel[] | null = null;
  private last: InitialPartnersDataEvent | null = null;

  constructor(private readonly services: Pick<OrvaClubServices, 'getPartnerBranches'>) {
    super(new PartnersMapInitialState());
    this.on(InitialPartnersDataEvent, (event, emit) => this.build(event, emit));
  }

  /** Builds the markers of the last event again (the failure's retry). */
  retry(): void {
    if (this.last !== null) this.add(this.last);
  }

  private async build(event: InitialPartnersDataEvent, emit: Emitter<PartnersMapState>) {
    this.last = event;
    if (event.type === PartnerMapType.Single) {
      this.markers = [...(event.partners ?? [])];
      emit(new PartnersMapActiveState(this.markers));
      return;
    }
    // A retry with nothing on the map shows the ring again until the answer.
    if (this.markers === null) emit(new PartnersMapInitialState());
    if (event.type === PartnerMapType.Branches) {
      try {
        const branches =
          event.partnerId === null || event.cityId === null
            ? []
            : await orNone(this.services.getPartnerBranches(event.partnerId, event.cityId), []);
        this.markers = branches.map((branch) => branchMarker(branch, null));
        emit(new PartnersMapActiveState(this.markers));
      } catch (error) {
        emit(new PartnersMapFailureState(errorMessage(error)));
      }
      return;
    }
    const markers: PartnerMapLocalModel[] = [];
    let failure: LoadFailure | null = null;
    let asked = 0;
    for (const partner of event.partners ?? []) {
      if (!partner.haveBranches) {
        markers.push(partner);
        continue;
      }
      if (partner.id === null || event.cityId === null) continue;
      asked += 1;
      try {
        const branches = await orNone(
          this.services.getPartnerBranches(partner.id, event.cityId),
          [],
        );
        markers.push(...branches.map((branch) => branchMarker(branch, partner.iconUrl)));
      } catch (error) {
        // The first failure is the one said; the others of the walk are alike.
        failure ??= new LoadFailure(errorMessage(error));
      }
    }
    if (failure !== null && markers.length === 0 && asked > 0) {
      emit(new PartnersMapFailureState(failure.message));
      return;
    }
    this.markers = markers;
    emit(new PartnersMapActiveState(markers, failure));
  }
}
