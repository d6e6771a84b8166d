/** The settings page's photo: the source's permission, the upload and the removal. */
import { Bloc } from '@/common/base_bloc';
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
import { STORAGE_TYPE } from '@/common/utils/upload_file_model';
import { HttpFailure } from '@/common/utils/http_failure';
import type { Profile } from '@/data/models/account';
import { deviceInfoService, type DeviceInfo } from '@/platform/device_info';
import {
  isRefused,
  permissionService,
  type Permission,
  type PermissionService,
} from '@/platform/permissions';

import { UpdateProfileEvent, type HomeMainEvent } from '../home_main_bloc';
import type { EditProfileServices } from './edit_profile_services';

export abstract class EditProfileDataEvent {}

export class InitialMainDataEvent extends EditProfileDataEvent {}

export class ChooseePhotoPressedEvent extends EditProfileDataEvent {
  constructor(readonly type: STORAGE_TYPE) {
    super();
  }
}

export class DeletePhotoPressedEvent extends EditProfileDataEvent {
  /** `errorText`: shown when the removal fails other than by an HTTP answer. */
  constructor(readonly errorText: string) {
    super();
  }
}

export class ChangeProfilePhotoEvent extends EditProfileDataEvent {
  constructor(readonly path: string) {
    super();
  }
}

// States are compared by identity: each one is delivered.

export abstract class EditProfileDataState {}

export class EditProfileDataLoadingState extends EditProfileDataState {}

/**
 * Carries the bytes to show. After a removal they are an empty array, so a length of zero stands
 * for no photo.
 */
export class EditProfileDataInitialState extends EditProfileDataState {
  constructor(readonly photo: Uint8Array) {
    super();
  }
}

/**
 * The two values come in pairs: `change` and `remove` emit true first and false before their
 * outcome state, on success and on failure alike. A new early exit in either method has to emit
 * the false itself, or the layer stays up.
 */
export class EditProfileDataLoadingLayerState extends EditProfileDataState {
  constructor(readonly isLoading: boolean) {
    super();
  }
}

export class RefreshPickPhotoState extends EditProfileDataState {}
export class PickCameraPhotoState extends EditProfileDataState {}
export class PickGalleryPhotoState extends EditProfileDataState {}

export class UploadFilesNeedPermissionState extends EditProfileDataState {
  constructor(readonly permission: Permission) {
    super();
  }
}

export class ProfilePhotoChangedState extends EditProfileDataState {}
export class ProfilePhotoDeletedState extends EditProfileDataState {}

export class EditProfileDataFailureState extends EditProfileDataState {
  constructor(readonly message: string) {
    super();
  }
}

/** The menu header's holder: told to read the profile again after a change. */
export interface ProfileHeader {
  add(event: HomeMainEvent): void;
}

export interface EditProfileDataBlocOptions {
  permissions?: PermissionService;
  deviceInfo?: DeviceInfo;
  /** Shown when the compressor gives no file. */
  noFileText?: string;
}

/**
 * An `HttpFailure` carries its own text and is returned without a log line. Anything else is
 * logged, because the user sees the fallback and the cause would otherwise be lost.
 */
function failureText(error: unknown, fallback: string): string {
  if (error instanceof HttpFailure) return errorMessage(error);
  Logger.e('EDIT_PROFILE_DATA', `CHANGE_PROFILE_DATA_ERROR: ${String(error)}`);
  return fallback;
}

export class EditProfileDataBloc extends Bloc<EditProfileDataEvent, EditProfileDataState> {
  private readonly permissions: PermissionService;
  private readonly deviceInfo: DeviceInfo;
  private readonly noFileText: string;

  constructor(
    readonly homeMainBloc: ProfileHeader,
    public photo: Uint8Array,
    readonly profile: Profile | null,
    private readonly services: EditProfileServices,
    options: EditProfileDataBlocOptions = {},
  ) {
    super(new EditProfileDataLoadingState());
    // A new photo or its removal: one at a time.
    this.sendsOnce([ChangeProfilePhotoEvent, DeletePhotoPressedEvent]);
    // An option that is left out falls to the platform service, looked up here at construction.
    // Passing both options keeps the bloc off the device, which a test can use.
    this.permissions = options.permissions ?? permissionService.get();
    this.deviceInfo = options.deviceInfo ?? deviceInfoService.get();
    this.noFileText = options.noFileText ?? '';
    this.on(InitialMainDataEvent, (_e, emit) => emit(new EditProfileDataInitialState(this.photo)));
    this.on(ChooseePhotoPressedEvent, (e, emit) => this.choose(e.type, emit));
    this.on(ChangeProfilePhotoEvent, (e, emit) => this.change(e.path, emit));
    this.on(DeletePhotoPressedEvent, (e, emit) => this.remove(e.errorText, emit));
  }

  /** The gallery's permission: photos on iOS and Android 13+, storage on older Android. */
  galleryPermission(): Permission {
    const info = this.deviceInfo;
    // An unknown SDK counts as 0 and so asks for storage. On Android 32 gives `storage` and 33
    // gives `photos`; other platforms skip the SDK test.
    if (info.platform === 'android' && (info.androidSdk ?? 0) <= 32) return 'storage';
    return 'photos';
  }

  private async choose(
    type: STORAGE_TYPE,
    emit: (state: EditProfileDataState) => void,
  ): Promise<void> {
    // Goes out before the permission is asked, so each attempt starts with a state of its own even
    // when its result is the same as last time.
    emit(new RefreshPickPhotoState());
    if (type === STORAGE_TYPE.GALLERY) {
      const status = await this.permissions.request(this.galleryPermission());
      // A refused storage permission is reported as the photos one.
      emit(
        isRefused(status)
          ? new UploadFilesNeedPermissionState('photos')
          : new PickGalleryPhotoState(),
      );
      return;
    }
    if (type === STORAGE_TYPE.CAMERA) {
      const status = await this.permissions.request('camera');
      emit(
        isRefused(status)
          ? new UploadFilesNeedPermissionState('camera')
          : new PickCameraPhotoState(),
      );
      return;
    }
    // Reached by a type that is neither gallery nor camera: the gallery opens without asking for a
    // permission.
    emit(new PickGalleryPhotoState());
  }

  private async change(path: string, emit: (state: EditProfileDataState) => void): Promise<void> {
    emit(new EditProfileDataLoadingLayerState(true));
    try {
      const compressed = await this.services.compressImage(path);
      // A null result is not an exception, so the catch below does not run. This branch closes the
      // layer, reports the failure and leaves before anything is uploaded.
      if (compressed === null) {
        emit(new EditProfileDataLoadingLayerState(false));
        emit(new EditProfileDataFailureState(this.noFileText || errorMessage(null)));
        return;
      }
      // The bytes are read before the upload: a file that can't be read ends in the catch while
      // the server still has the old photo. The upload sends the same compressed file, so the page
      // shows what was sent.
      const bytes = await this.services.readFile(compressed);
      await this.services.updateProfilePhoto(compressed);
      // Replaced after the upload has resolved, so a failed upload leaves the former photo in
      // place for the next `InitialMainDataEvent`. The header is told at the same point, with the
      // same bytes.
      this.photo = bytes;
      this.homeMainBloc.add(new UpdateProfileEvent({ photo: bytes }));
      emit(new EditProfileDataLoadingLayerState(false));
      emit(new ProfilePhotoChangedState());
      emit(new EditProfileDataInitialState(bytes));
    } catch (error) {
      emit(new EditProfileDataLoadingLayerState(false));
      // The fallback is the error's own text, so both kinds of failure read the same to the user.
      // Going through `failureText` adds the log line for those that are not HTTP answers.
      emit(new EditProfileDataFailureState(failureText(error, errorMessage(error))));
    }
  }

  private async remove(
    errorText: string,
    emit: (state: EditProfileDataState) => void,
  ): Promise<void> {
    emit(new EditProfileDataLoadingLayerState(true));
    this.photo = new Uint8Array();
    try {
      await this.services.deleteProfilePhoto();
      // The header learns of the removal after the server call has resolved; a rejected call goes
      // to the catch and leaves the header as it was.
      this.homeMainBloc.add(new UpdateProfileEvent({ photo: new Uint8Array() }));
      emit(new EditProfileDataLoadingLayerState(false));
      emit(new ProfilePhotoDeletedState());
      emit(new EditProfileDataInitialState(new Uint8Array()));
    } catch (error) {
      emit(new EditProfileDataLoadingLayerState(false));
      // An HTTP failure shows its own text, any other the page's `errorText`. With `||` a blank
      // `errorText` falls to the general message too.
      emit(new EditProfileDataFailureState(failureText(error, errorText || errorMessage(null))));
    }
  }
}
