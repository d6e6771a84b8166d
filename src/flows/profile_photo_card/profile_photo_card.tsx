/*
 * Draws the user's photo as a 40 × 40 avatar, or a placeholder icon while there are no bytes. The
 * outer component waits for a repository; the inner one then owns a bloc for its lifetime, starts
 * the download and turns the resulting bytes into a base64 data address.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useBlocState } from '@/common/base_bloc';
import { SvgAsset } from '@/common/theme';
import type { Repository } from '@/data/repository/repository';

import { useOptionalRepository } from '../cached_server_image/use_optional_repository';
import { LoadPhotoEvent, ProfilePhotoBloc, ProfilePhotoDataState } from './profile_photo_bloc';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * Packs three bytes into 24 bits and reads them as four 6-bit indexes. For [1, 2], n is 66048, the
 * indexes are 0, 16 and 8, and the result is "AQI=".
 */
export function base64Of(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    // Reads past the end give undefined and count as zero; the length checks below put "=" in
    // their place.
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += BASE64[(n >> 18) & 63] + BASE64[(n >> 12) & 63];
    out += i + 1 < bytes.length ? BASE64[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? BASE64[n & 63] : '=';
  }
  return out;
}

const Placeholder = () => (
  <SvgAsset path="assets/icons_svg/ic_profile_placeholder.svg" width={60} height={60} />
);

function Card(props: { repository: Repository; testID?: string }): React.JSX.Element {
  // The initialiser keeps the bloc across renders, so rendering again starts no new download.
  const [bloc] = useState(() => {
    const made = new ProfilePhotoBloc(props.repository);
    made.add(new LoadPhotoEvent());
    return made;
  });
  useEffect(() => () => void bloc.close(), [bloc]);
  const state = useBlocState(bloc);
  const testID = props.testID ?? 'profile-photo-card';
  if (state instanceof ProfilePhotoDataState && state.photo.length > 0) {
    return (
      <View testID={testID} style={styles.avatar}>
        <Image
          testID={`${testID}-photo`}
          source={{ uri: `data:image/jpeg;base64,${base64Of(state.photo)}` }}
          style={styles.avatar}
        />
      </View>
    );
  }
  return (
    <View testID={testID}>
      <Placeholder />
    </View>
  );
}

/** The signed-in user's photo as a small round avatar, downloaded afresh by every card. */
export function ProfilePhotoCard(props: { testID?: string }): React.JSX.Element {
  const repository = useOptionalRepository();
  if (repository === null) return <Placeholder />;
  return <Card repository={repository} testID={props.testID} />;
}

const styles = StyleSheet.create({
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: 'transparent' },
});
