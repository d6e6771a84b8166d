/*
 * Picks one body for the file by its type and the platform, and centres it under the app bar on
 * the theme's background. A photo goes to a native image and a video on the web build to the
 * browser's player; otherwise the body stays null.
 */
import React from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';

import { useMainAppTheme } from '@/common/theme';
import { useOptionalTexts } from '@/l10n';
import { MainAppBar } from '@/widgets/main_app_bar';

import { FILE_TYPE, type UploadFileModel } from './upload_files/upload_file_model';
import { viewerTexts } from './viewer_texts';

/** A photo or video file on the device, full screen. */
export function ShowMediaDocumentScreen(props: { file: UploadFileModel }): React.JSX.Element {
  const theme = useMainAppTheme();
  // May be absent, in which case the bar gets an empty title.
  const texts = useOptionalTexts(viewerTexts);
  const { file } = props;
  let body: React.ReactNode = null;
  if (file.type === FILE_TYPE.PHOTO) {
    body = (
      <Image
        testID="media-photo"
        source={{ uri: file.path }}
        resizeMode="contain"
        style={styles.fill}
      />
    );
  } else if (file.type === FILE_TYPE.VIDEO && Platform.OS === 'web') {
    // The browser's own player; devices get theirs with the video library.
    body = React.createElement('video', {
      src: file.path,
      controls: true,
      style: { width: '100%', maxHeight: '100%' },
    });
  }
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.backGround }]}>
      <MainAppBar title={texts?.viewerMediaDocumentReview ?? ''} />
      <View style={[styles.fill, styles.centre]}>{body}</View>
    </View>
  );
}

/**
 * `fill` needs `alignSelf` as well as `flex`: inside the centring parent a child would otherwise
 * not stretch to the full width.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
