/** The settings page's avatar band, its photo sheet and the reactions to the photo's states. */
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener } from '@/common/base_bloc';
import { useAppNavigator, type AppNavigator } from '@/common/navigation';
import { ColorPalette, SvgAsset, useMainAppTheme } from '@/common/theme';
import { Camera, CAMERA_SCREEN_NAME } from '@/flows/upload_files/camera/camera';
import { STORAGE_TYPE } from '@/common/utils/upload_file_model';
import { useTexts } from '@/l10n';
import { cameraService } from '@/platform/camera';
import { filePickerService } from '@/platform/pickers';
import { showRequestPermissionDialog } from '@/widgets/dialogs';
import { showMainDialog } from '@/widgets/main_dialog_widget';
import type { OverlayHandle } from '@/widgets/overlay/overlay';
import { PersonAvatar } from '@/widgets/person_avatar';
import { showProgressDialog } from '@/widgets/progress/progress_dialog';
import { KitPressable } from '@/widgets/buttons';

import {
  ChangeProfilePhotoEvent,
  ChooseePhotoPressedEvent,
  DeletePhotoPressedEvent,
  EditProfileDataBloc,
  EditProfileDataFailureState,
  EditProfileDataLoadingLayerState,
  PickCameraPhotoState,
  PickGalleryPhotoState,
  ProfilePhotoChangedState,
  ProfilePhotoDeletedState,
  UploadFilesNeedPermissionState,
  type EditProfileDataState,
} from '../edit_profile_data/edit_profile_data_bloc';
import { editProfileTexts } from '../edit_profile_data/edit_profile_texts';
import { BottomDialogElemet, openBottomSheet } from './bottom_sheet';
import { settingsTexts, type SettingsTexts } from './settings_texts';

/**
 * Shows the avatar, opens the photo sheet on a tap and carries out what the profile bloc then asks
 * for. A row of the sheet only adds an event; the bloc answers with a state, and the listener
 * opens the camera or the gallery, whose path goes back to the same bloc as another event. The
 * sheet's handle is shared through a ref between the avatar, which sets it, and the listener,
 * which closes it once the photo is changed or deleted.
 */
const PLACEHOLDER = 'assets/icons_svg/ic_profile_placeholder.svg';
const AVATAR_SIZE = 64;
const ADD_PHOTO = 'assets/icons_svg/settings/ic_add_photo.svg';
const GALLERY = 'assets/icons_svg/settings/ic_gallery.svg';
const CANCEL = 'assets/icons_svg/settings/ic_cancel_red.svg';
const RED_ALERT = 'assets/icons_svg/ic_red_allert.svg';

/**
 * Expects a photo that isn't empty: zero bytes would give a data address with no content, so
 * `HeadElement` checks the length first. The image type in the result is fixed and not read from
 * the bytes.
 */
function photoUri(bytes: Uint8Array): string {
  let binary = '';
  // Each chunk is spread into call arguments, and engines limit how many a call may take, so a
  // large photo can't go in at once. With 40000 bytes the chunks start at 0, 16384 and 32768;
  // `subarray` cuts the last one at the end of the array, leaving 7232 bytes.
  for (let i = 0; i < bytes.length; i += 0x4000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x4000));
  }
  // `btoa` accepts only characters up to 255, which holds because each one comes from a single
  // byte. The encoding is done once over the joined string: 16384 isn't a multiple of 3, so
  // encoding chunk by chunk would put padding in the middle.
  return `data:image/jpeg;base64,${btoa(binary)}`;
}

/** The photo sheet; completes when it closes. */
export function changePhoto(
  bloc: EditProfileDataBloc,
  photo: Uint8Array,
  texts: SettingsTexts,
  errorText: string,
): OverlayHandle<unknown> {
  // The rows are decided by the `photo` passed at the moment of opening, and the delete row
  // appears only if it has bytes. The caller must keep the returned handle, since
  // `usePhotoReactions` closes the sheet through it.
  return openBottomSheet(
    texts.settingsChangePhoto,
    () => (
      <View>
        <BottomDialogElemet
          testID="settings-photo-camera"
          iconPath={ADD_PHOTO}
          title={texts.settingsCamera}
          onTap={() => bloc.add(new ChooseePhotoPressedEvent(STORAGE_TYPE.CAMERA))}
        />
        <BottomDialogElemet
          testID="settings-photo-gallery"
          iconPath={GALLERY}
          title={texts.settingsGallery}
          onTap={() => bloc.add(new ChooseePhotoPressedEvent(STORAGE_TYPE.GALLERY))}
        />
        {photo.length > 0 ? (
          <BottomDialogElemet
            testID="settings-photo-delete"
            iconPath={CANCEL}
            title={texts.settingsDeletePhoto}
            titleColor={ColorPalette.red500}
            onTap={() => bloc.add(new DeletePhotoPressedEvent(errorText))}
          />
        ) : null}
      </View>
    ),
    { testID: 'settings-photo-sheet' },
  );
}

/** The avatar on its band; a tap opens the photo sheet. */
export function HeadElement(props: { photo: Uint8Array; name: string }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(settingsTexts);
  const profileTexts = useTexts(editProfileTexts);
  const bloc = useBloc(EditProfileDataBloc);
  // A ref and not state, because nothing on screen depends on the handle and the listener needs
  // the latest one at the time a state arrives.
  const sheetRef = useRef<OverlayHandle<unknown> | null>(null);
  usePhotoReactions(sheetRef);
  // The picture has three cases. No photo and a blank name give the placeholder, no photo with a
  // name gives `PersonAvatar` a null address and the name, and a photo with bytes is passed on as
  // a data address whatever the name is.
  return (
    <KitPressable
      testID="settings-photo"
      accessibilityLabel={texts.settingsChangePhoto}
      style={[styles.band, { backgroundColor: theme.colors.cardColor }]}
      onPress={() => {
        sheetRef.current = changePhoto(
          bloc,
          props.photo,
          texts,
          profileTexts.profileSomethingWrong,
        );
      }}
    >
      <View style={styles.avatar}>
        {props.photo.length === 0 && props.name.trim() === '' ? (
          <View
            testID="settings-photo-placeholder"
            style={[styles.circle, { backgroundColor: ColorPalette.grey200 }]}
          >
            <SvgAsset path={PLACEHOLDER} width={64} height={64} />
          </View>
        ) : (
          <PersonAvatar
            name={props.name}
            photoUri={props.photo.length === 0 ? null : photoUri(props.photo)}
            size={AVATAR_SIZE}
            testID={props.photo.length === 0 ? 'settings-photo-initials' : 'settings-photo-image'}
          />
        )}
        <View style={[styles.badge, { backgroundColor: theme.colors.backGround }]}>
          <SvgAsset path={ADD_PHOTO} width={16} height={16} />
        </View>
      </View>
    </KitPressable>
  );
}

async function pickFromCamera(bloc: EditProfileDataBloc, navigator: AppNavigator): Promise<void> {
  // Awaited before the push because the camera page takes the list as a prop.
  const cameras = await cameraService.get().availableCameras();
  const path = await navigator.pushRoot<string>(
    () => <Camera cameras={cameras} videoEnabled={false} />,
    { name: CAMERA_SCREEN_NAME },
  );
  // Leaving the camera without a path adds nothing. The bloc may have been closed while the camera
  // was open, hence the check after the await.
  if (path && !bloc.isClosed) bloc.add(new ChangeProfilePhotoEvent(path));
}

async function pickFromGallery(bloc: EditProfileDataBloc): Promise<void> {
  // Empty paths are dropped before the first is taken: `['', 'a.jpg']` yields 'a.jpg', and a list
  // with nothing usable ends without an event.
  const paths = (
    await filePickerService.get().pick({ kind: 'image', allowMultiple: false })
  ).filter((path) => path !== '');
  if (paths.length > 0 && !bloc.isClosed) bloc.add(new ChangeProfilePhotoEvent(paths[0]));
}

function usePhotoReactions(sheetRef: React.RefObject<OverlayHandle<unknown> | null>): void {
  const bloc = useBloc(EditProfileDataBloc);
  const navigator = useAppNavigator();
  const texts = useTexts(settingsTexts);
  // Remembers the progress dialog between two states, since one state opens it and a later one
  // closes it.
  const ring = useRef<OverlayHandle<void> | null>(null);
  useBlocListener(bloc, (state: EditProfileDataState) => {
    // The listener is synchronous, so both pickers run on their own and report back by adding an
    // event to the bloc.
    if (state instanceof PickCameraPhotoState) void pickFromCamera(bloc, navigator);
    else if (state instanceof PickGalleryPhotoState) void pickFromGallery(bloc);
    else if (state instanceof UploadFilesNeedPermissionState) {
      showRequestPermissionDialog(state.permission);
    } else if (state instanceof EditProfileDataLoadingLayerState) {
      // Relies on loading states alternating between true and false, as the ref holds a single
      // handle. A false with no dialog open does nothing.
      if (state.isLoading) ring.current = showProgressDialog();
      else {
        ring.current?.close();
        ring.current = null;
      }
    } else if (
      state instanceof ProfilePhotoChangedState ||
      state instanceof ProfilePhotoDeletedState
    ) {
      // Only a finished change or deletion closes the sheet here. The failure branch below leaves
      // it alone.
      sheetRef.current?.close();
      sheetRef.current = null;
    } else if (state instanceof EditProfileDataFailureState) {
      showMainDialog({
        iconPath: RED_ALERT,
        title: state.message,
        firstButtonText: texts.settingsReturn,
        isFirstButtonGradient: false,
        testID: 'settings-photo-failure',
      });
    }
  });
}

const styles = StyleSheet.create({
  band: { alignItems: 'center', paddingVertical: 16 },
  avatar: { width: 64, height: 64 },
  circle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // eslint-disable-next-line no-restricted-syntax -- a badge on the photo's corner, inside the photo's own button
  badge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
