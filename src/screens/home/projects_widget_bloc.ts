import { Bloc } from '@/common/base_bloc';
import { Logger } from '@/common/utils/logger';
import type { Repository } from '@/data/repository/repository';

export abstract class ProjectsWidgetEvent {}

/** Loads the housing complexes of every catalog city. */
export class GetAllProjectsEvent extends ProjectsWidgetEvent {}

export abstract class ProjectsWidgetState {}

/** Also the initial state. */
export class LoadingProjectsWidgetState extends ProjectsWidgetState {}

/**
 * The housing complexes of the catalog's cities. No screen reads it, so it stays dormant: the
 * root registers it, and without the catalog's API in the session it stays loading.
 */
export class ProjectsWidgetBloc extends Bloc<ProjectsWidgetEvent, ProjectsWidgetState> {
  constructor(readonly repository: Repository) {
    super(new LoadingProjectsWidgetState());
    this.on(GetAllProjectsEvent, (event, emit) => {
      Logger.d(this, `EVENT: ${event.constructor.name}`);
      emit(new LoadingProjectsWidgetState());
    });
  }
}
