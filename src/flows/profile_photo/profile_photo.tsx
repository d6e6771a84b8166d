/*
 * Shows the signed-in user's picture as a circle, falling back from photo to initials to a
 * placeholder icon. Two independent loads start after mounting: the photo travels through a bloc,
 * the name through plain component state, and each arrival leads to a new choice of what to draw.
 * The loaders come from the props or else from the optional repository; with neither, they resolve
 * to empty values and the placeholder stays. A second widget draws bytes its caller already holds
 * and loads nothing.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Bloc, useBlocState, useConst } from '@/common/base_bloc';
import { ColorPalette, SvgAsset, useMainAppTheme } from '@/common/theme';
import { Logger } from '@/common/utils/logger';
import { PersonAvatar } from '@/widgets/person_avatar';

import { useOptionalRepository } from '../cached_server_image/use_optional_repository';

import { imageDataUri } from './profile_photo_source';

export const PROFILE_PLACEHOLDER = 'assets/icons_svg/ic_profile_placeholder.svg';

export type PhotoLoader = () => Promise<Uint8Array>;

export abstract class ProfilePhotoEvent {}
export class LoadProfilePhotoEvent extends ProfilePhotoEvent {}

export abstract class ProfilePhotoState {}
export class ProfilePhotoInitial extends ProfilePhotoState {}
export class UpdateProfilePhotoState extends ProfilePhotoState {
  constructor(readonly photo: Uint8Array) {
    super();
  }
}

/** Loads the signed-in user's photo once; shows nothing new until there are bytes. */
export class ProfilePhotoBloc extends Bloc<ProfilePhotoEvent, ProfilePhotoState> {
  constructor(private readonly load: PhotoLoader) {
    super(new ProfilePhotoInitial());
    this.on(LoadProfilePhotoEvent, async (_e, emit) => {
      try {
        const photo = await this.load();
        // Empty bytes emit nothing, so the state stays initial and the component goes on to the
        // name or the placeholder.
        if (photo.length > 0) emit(new UpdateProfilePhotoState(photo));
      } catch (error) {
        // No photo: the card keeps its placeholder.
        Logger.e(this, `GET_PROFILE_PHOTO_ERROR: ${String(error)}`);
      }
    });
  }
}

function useOptionalLoader(given: PhotoLoader | undefined): PhotoLoader {
  // The hook runs even when a loader is given, because React needs the same hooks in the same
  // order on every render.
  const repository = useOptionalRepository();
  if (given) return given;
  // Without a repository the loader resolves to zero bytes, which the bloc treats as no photo.
  return repository
    ? () => repository.userRepo.getSavedProfilePhoto()
    : async () => new Uint8Array();
}

export type NameLoader = () => Promise<string>;

function useOptionalNameLoader(given: NameLoader | undefined): NameLoader {
  const repository = useOptionalRepository();
  if (given) return given;
  // A missing profile and a missing formatted name both become an empty string, which the
  // component reads as "name not known".
  return repository
    ? async () => (await repository.userRepo.getSavedProfile())?.fullNameFormatted ?? ''
    : async () => '';
}

/**
 * The signed-in user's avatar: the photo in a circle; without one, the user's initials on a
 * coloured disc, or the placeholder circle while the name is not known.
 */
export function ProfilePhoto(props: {
  radius: number;
  loadPhoto?: PhotoLoader;
  loadName?: NameLoader;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const load = useOptionalLoader(props.loadPhoto);
  // Read once, as the photo is: the loader of the first render stays.
  const givenNameLoader = useOptionalNameLoader(props.loadName);
  const loadName = useConst(() => givenNameLoader);
  const bloc = useConst(() => new ProfilePhotoBloc(load));
  const [name, setName] = useState('');
  useEffect(() => {
    bloc.add(new LoadProfilePhotoEvent());
    // React cannot wait for a cleanup, so the promise of the close is dropped with `void`.
    return () => void bloc.close();
  }, [bloc]);
  useEffect(() => {
    // Cleared on unmount, so a name that arrives late no longer sets state.
    let live = true;
    loadName().then(
      (loaded) => live && setName(loaded),
      // No saved profile: the placeholder stays.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [loadName]);
  // The initial state is not worth a render of its own; the predicate accepts only states that
  // carry a photo.
  const state = useBlocState(bloc, (_p, next) => next instanceof UpdateProfilePhotoState);
  const size = props.radius * 2;
  if (state instanceof UpdateProfilePhotoState) {
    return (
      <Image
        testID="profile-photo"
        source={{ uri: imageDataUri(state.photo) }}
        style={{ width: size, height: size, borderRadius: props.radius }}
      />
    );
  }
  // A name made of spaces counts as unknown, since it would give no initials.
  if (name.trim() !== '') {
    return <PersonAvatar name={name} size={size} testID="profile-photo-initials" />;
  }
  // With a radius of 20 the disc is 40 wide and the icon 40 - 12 = 28, which leaves the 6 of
  // padding on both sides.
  return (
    <View
      testID="profile-photo-placeholder"
      style={[
        styles.placeholder,
        {
          width: size,
          height: size,
          borderRadius: props.radius,
          backgroundColor: theme.isDark ? ColorPalette.grey800 : ColorPalette.grey50,
        },
      ]}
    >
      <SvgAsset
        path={PROFILE_PLACEHOLDER}
        width={size - 12}
        height={size - 12}
        tint={theme.isDark ? ColorPalette.blue300 : ColorPalette.blue500}
      />
    </View>
  );
}

/** A given photo in a circle of radius 20, or the 40 × 40 placeholder. */
export function ProfilePhotoWidget(props: { photo: Uint8Array }): React.JSX.Element {
  // An empty array is how the caller says there is no photo; null is not accepted.
  if (props.photo.length > 0) {
    return (
      <Image
        testID="profile-photo"
        source={{ uri: imageDataUri(props.photo) }}
        style={styles.small}
      />
    );
  }
  return (
    <View testID="profile-photo-placeholder">
      <SvgAsset path={PROFILE_PLACEHOLDER} width={40} height={40} />
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { padding: 6, alignItems: 'center', justifyContent: 'center' },
  small: { width: 40, height: 40, borderRadius: 20 },
});
