/** What each part of the main state holder's work is handed to go on from where it ends. */
import type { MainEvent } from './main_events';
import type { MainActiveState } from './main_states';

export interface MainFlow {
  /** Queues a follow-up event behind those already waiting; it never runs inside the caller. */
  add(event: MainEvent): void;
  /** The shown tab with the navigators: rebuilds the scaffold and re-arms the one-off states. */
  active(): MainActiveState;
}

/** The log source of every part, so that their records and crash reports stay under one name. */
export const MAIN_LOG = 'MainBloc';
