import type { BasePollsRepo } from '@/data/server/polls_repo';

/** The part of the `Repository` the poll holders use. */
export interface PollsRepository {
  readonly pollsRepo: BasePollsRepo;
}
