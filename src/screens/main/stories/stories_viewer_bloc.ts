/*
 * Tracks which story's bar is current on one group page. The first event replaces the starting
 * state with an index, and each later change passes through an empty state before the new index.
 * States compare by value, so two objects that mean the same count as equal.
 */
import { Bloc } from '@/common/base_bloc';

export abstract class StoriesViewerEvent {}

export class InitialStoriesViewerEvent extends StoriesViewerEvent {
  constructor(readonly index: number) {
    super();
  }
}

export class ChangeCurrentPageStoriesViewerEvent extends StoriesViewerEvent {
  constructor(readonly index: number) {
    super();
  }
}

export abstract class StoriesViewerState {
  /**
   * The class alone decides, which is enough for states without data; the state with an index
   * overrides this.
   */
  equals(other: unknown): boolean {
    return other instanceof StoriesViewerState && other.constructor === this.constructor;
  }
}

/** The ring over the bars. */
export class StoriesViewerInitial extends StoriesViewerState {}

/** Nothing in the bar area, between two pages. */
export class EmptyStoriesViewerState extends StoriesViewerState {}

export class UpdateCurrentPageStoriesViewerState extends StoriesViewerState {
  constructor(readonly index: number) {
    super();
  }
  override equals(other: unknown): boolean {
    return other instanceof UpdateCurrentPageStoriesViewerState && other.index === this.index;
  }
}

/** One per group page: which story its bars show as current. */
export class StoriesViewerBloc extends Bloc<StoriesViewerEvent, StoriesViewerState> {
  constructor() {
    super(new StoriesViewerInitial());
    this.on(InitialStoriesViewerEvent, (e, emit) =>
      emit(new UpdateCurrentPageStoriesViewerState(e.index)),
    );
    this.on(ChangeCurrentPageStoriesViewerEvent, (e, emit) => {
      // Emitted first, so even a change to the same index passes through a differing state and the
      // bars are cleared in between.
      emit(new EmptyStoriesViewerState());
      emit(new UpdateCurrentPageStoriesViewerState(e.index));
    });
  }
}
