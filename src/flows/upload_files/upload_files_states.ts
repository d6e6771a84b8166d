import { BaseState } from '@/common/base_bloc/base_bloc';
import type { Permission } from '@/platform/permissions';

import type { UploadFileModel } from '../../common/utils/upload_file_model';

export abstract class UploadFilesState extends BaseState {}

/** The records as they stand now (a fresh list each time; the records themselves are shared). */
export class UploadFilesDateState extends UploadFilesState {
  constructor(readonly files: readonly UploadFileModel[]) {
    super();
  }
}

/** The permission the user refused; the view asks for it in a dialog. */
export class UploadFilesNeedPermissionState extends UploadFilesState {
  constructor(readonly permission: Permission) {
    super();
  }
}

/** Ask whether photos or videos are to be picked. */
export class PickFileTypeState extends UploadFilesState {}

export abstract class PickState extends UploadFilesState {}

export abstract class GalleryState extends PickState {}

export class PickGalleryPhotoState extends GalleryState {
  constructor(readonly allowMultiple: boolean) {
    super();
  }
}

export class PickGalleryVideoState extends GalleryState {}

export class PickGalleryDocumentState extends GalleryState {}

export abstract class CameraState extends PickState {}

export class PickCameraPhotoState extends CameraState {
  constructor(readonly isPhotoOnly: boolean) {
    super();
  }
}
