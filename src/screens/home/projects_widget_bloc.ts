import { Bloc } from '@/common/base_bloc';
import type { Repository } from '@/data/repository/repository';

export abstract class ProjectsWidgetEvent {}

/** Loads the housing projects. */
export class GetAllProjectsEvent extends ProjectsWidgetEvent {}

export abstract class ProjectsWidgetState {}

export class ProjectsWidgetInitial extends ProjectsWidgetState {}

/** The home tab's housing projects. Stands in until its feature is built: takes its events and changes nothing. */
export class ProjectsWidgetBloc extends Bloc<ProjectsWidgetEvent, ProjectsWidgetState> {
  constructor(readonly repository: Repository) {
    super(new ProjectsWidgetInitial());
  }
}
