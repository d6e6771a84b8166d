/** One partner's page: loaded when the page opens, and again by the failure's retry. */
import { Bloc } from '@/common/base_bloc';
import { errorMessage } from '@/common/utils/error_message';
import type {
  PartnerDetailModel,
  WorkSchedule,
} from '@/data/models/orva_club/partner_detail_model';

import type { OrvaClubServices } from '../orva_club_services';

export abstract class PartnerDetailEvent {}

export class GetPartnerDetailEvent extends PartnerDetailEvent {
  constructor(readonly partnerId: string) {
    super();
  }
}

export abstract class PartnerDetailState {}

export class PartnerDetailInitialState extends PartnerDetailState {
  equals(other: unknown): boolean {
    return other instanceof PartnerDetailInitialState;
  }
}

export class PartnerDetailInfoState extends PartnerDetailState {
  constructor(readonly detail: PartnerDetailModel) {
    super();
  }
}

export class PartnerDetailFailureState extends PartnerDetailState {
  constructor(readonly message: string) {
    super();
  }
}

export class PartnerDetailBloc extends Bloc<PartnerDetailEvent, PartnerDetailState> {
  detail: PartnerDetailModel | null = null;

  constructor(private readonly services: Pick<OrvaClubServices, 'getPartnerDetail'>) {
    super(new PartnerDetailInitialState());
    this.on(GetPartnerDetailEvent, async (event, emit) => {
      // A retry shows the ring again until its answer.
      emit(new PartnerDetailInitialState());
      try {
        this.detail = await this.services.getPartnerDetail(event.partnerId);
        emit(new PartnerDetailInfoState(this.detail));
      } catch (error) {
        emit(new PartnerDetailFailureState(errorMessage(error)));
      }
    });
  }
}

const isBreak = (entry: WorkSchedule): boolean => (entry.weekDay ?? '').toLowerCase() === 'перерыв';

/** The break entry of the schedule, the first whose day reads "перерыв" in any case. */
export function lunchWorkSchelude(detail: PartnerDetailModel): WorkSchedule | null {
  return detail.workSchedules?.find(isBreak) ?? null;
}

/** The rows of the office hours: the break (only when selected) apart, the days without it. */
export function officeHoursRows(
  detail: PartnerDetailModel,
  unfolded: boolean,
): { lunch: string | null; days: { day: string; time: string }[] } {
  const lunch = lunchWorkSchelude(detail);
  const time = (entry: WorkSchedule) => `${entry.workFrom} - ${entry.workTo}`;
  return {
    lunch: lunch?.isSelected ? time(lunch) : null,
    days: unfolded
      ? (detail.workSchedules ?? [])
          .filter((entry) => !isBreak(entry))
          .map((entry) => ({ day: entry.weekDay ?? '', time: time(entry) }))
      : [],
  };
}
