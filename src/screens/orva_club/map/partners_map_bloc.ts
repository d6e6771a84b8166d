/** The markers of the partner map, by its mode. */
import { Bloc, type Emitter } from '@/common/base_bloc';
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

export class PartnersMapInitialState extends PartnersMapState {}

export class PartnersMapActiveState extends PartnersMapState {
  constructor(readonly markers: readonly PartnerMapLocalModel[]) {
    super();
  }
}

export class PartnersMapFailureState extends PartnersMapState {
  constructor(readonly message: string) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof PartnersMapFailureState && other.message === this.message;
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

  constructor(private readonly services: Pick<OrvaClubServices, 'getPartnerBranches'>) {
    super(new PartnersMapInitialState());
    this.on(InitialPartnersDataEvent, (event, emit) => this.build(event, emit));
  }

  private async build(event: InitialPartnersDataEvent, emit: Emitter<PartnersMapState>) {
    if (event.type === PartnerMapType.Single) {
      this.markers = [...(event.partners ?? [])];
      emit(new PartnersMapActiveState(this.markers));
      return;
    }
    if (event.type === PartnerMapType.Branches) {
      try {
        const branches =
          event.partnerId === null || event.cityId === null
            ? []
            : await this.services.getPartnerBranches(event.partnerId, event.cityId);
        this.markers = branches.map((branch) => branchMarker(branch, null));
        emit(new PartnersMapActiveState(this.markers));
      } catch (error) {
        emit(new PartnersMapFailureState(errorMessage(error)));
      }
      return;
    }
    const markers: PartnerMapLocalModel[] = [];
    for (const partner of event.partners ?? []) {
      if (!partner.haveBranches) {
        markers.push(partner);
        continue;
      }
      if (partner.id === null || event.cityId === null) continue;
      try {
        const branches = await this.services.getPartnerBranches(partner.id, event.cityId);
        markers.push(...branches.map((branch) => branchMarker(branch, partner.iconUrl)));
      } catch (error) {
        emit(new PartnersMapFailureState(errorMessage(error)));
      }
    }
    this.markers = markers;
    emit(new PartnersMapActiveState(markers));
  }
}
