import { Bloc } from '@/common/base_bloc';
import type { Repository } from '@/data/repository/repository';

export abstract class OrvaClubEvent {}

/** Loads the saved profile and the club card. */
export class InitialOrvaClubDataEvent extends OrvaClubEvent {}

/** Returns the club to its first tab. */
export class ResetDataEvent extends OrvaClubEvent {}

export abstract class OrvaClubState {}

export class OrvaClubInitial extends OrvaClubState {}

/** A user without a club card (a signed-out user too). */
export class OrvaClubNoCardsState extends OrvaClubState {}

/** A user with an active club card. */
export class OrvaClubActiveState extends OrvaClubState {}

/**
 * The loyalty club shell. Stands in until its feature is built: takes its events and changes
 * nothing, holding the no-card state so the club's tile shows.
 */
export class OrvaClubBloc extends Bloc<OrvaClubEvent, OrvaClubState> {
  constructor(readonly repository: Repository) {
    super(new OrvaClubNoCardsState());
  }
}
