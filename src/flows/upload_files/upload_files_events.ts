import { BaseEvent } from '@/common/base_bloc/base_bloc';

import type {
  FILE_TYPE,
  STORAGE_TYPE,
  UploadFileModel,
} from '../../common/utils/upload_file_model';

export abstract class UploadFilesEvent extends BaseEvent {}

/** The initial paths of the form; sent once, right after the picker is made. */
export class AddIncomingFilesEvent extends UploadFilesEvent {
  constructor(readonly paths: readonly string[]) {
    super();
  }
}

/** A source chosen in the source sheet. */
export class HandlePickFileTypeEvent extends UploadFilesEvent {
  constructor(readonly type: STORAGE_TYPE) {
    super();
  }
}

/** A media kind chosen for the gallery. */
export class GalleryPickFileEvent extends UploadFilesEvent {
  constructor(
    readonly type: STORAGE_TYPE,
    readonly fileType: FILE_TYPE,
  ) {
    super();
  }
}

/** Paths a picker or the camera gave. */
export class AddGroupFilesEvent extends UploadFilesEvent {
  constructor(readonly paths: readonly string[]) {
    super();
  }
}

export class OpenFileEvent extends UploadFilesEvent {
  constructor(readonly file: UploadFileModel) {
    super();
  }
}

/** Forgets the record; its file stays. */
export class DeleteFileEvent extends UploadFilesEvent {
  constructor(readonly file: UploadFileModel) {
    super();
  }
}
