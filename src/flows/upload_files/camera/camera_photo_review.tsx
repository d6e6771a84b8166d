/** The photo just taken, over the whole screen, with "Отправить" and a way back. */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useAppNavigator } from '@/common/navigation';
import { ColorPalette, SvgAsset, useMainAppTheme } from '@/common/theme';
import { useOptionalTexts } from '@/l10n';
import { BigGradientButton } from '@/widgets/buttons/big_gradient_button';
import { useKitTexts } from '@/widgets/kit_localizations';
import { KitPressable } from '@/widgets/buttons';
import { FloatingDock } from '@/widgets/edge_controls';

import { cameraTexts } from './camera_texts';
import { useLocalFileUrl } from '../local_file_url';

export const CAMERA_PHOTO_REVIEW_NAME = 'CameraPhotoReview';
/**
 * Same asset path as the constant exported by camera.tsx. That module imports this one, so
 * importing it back would make a cycle.
 */
const BACK_ARROW = 'assets/icons_svg/arrow_left_blue.svg';

/** Back and send, placed alike on both review pages. */
export function ReviewControls(props: { path: string }): React.JSX.Element {
  const navigator = useAppNavigator();
  const texts = useOptionalTexts(cameraTexts);
  const kitTexts = useKitTexts();
  return (
    <>
      <KitPressable
        testID="camera-review-back"
        accessibilityLabel={kitTexts.kitBack}
        style={styles.back}
        onPress={() => navigator.pop()}
      >
        <SvgAsset path={BACK_ARROW} width={24} height={24} tint={ColorPalette.grey50} />
      </KitPressable>
      <FloatingDock pinned={{ right: 24, bottom: 35 }} style={styles.send}>
        <BigGradientButton
          label={texts?.cameraSend ?? ''}
          width={170}
          testID="camera-review-send"
          onPress={() => navigator.pop(props.path)}
        />
      </FloatingDock>
    </>
  );
}

/**
 * Receives the path returned by takePicture and draws the picture whole, with the page colour
 * filling what the contain mode leaves free.
 */
export function CameraPhotoReview(props: { path: string }): React.JSX.Element {
  const theme = useMainAppTheme();
  // While this is null no image is drawn, but the controls are there, so the user can still leave.
  // Sending uses the original path, not this URL.
  const url = useLocalFileUrl(props.path);
  const background = theme.isDark ? ColorPalette.grey900 : ColorPalette.grey100;
  return (
    <View style={[styles.page, { backgroundColor: background }]} testID="camera-photo-review">
      {url !== null ? (
        <Image
          testID="camera-review-photo"
          source={{ uri: url }}
          resizeMode="contain"
          style={styles.fill}
        />
      ) : null}
      <ReviewControls path={props.path} />
    </View>
  );
}

export const reviewStyles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
});

/**
 * Takes in the shared page and fill styles, so this module needs one style object. The send width
 * equals the 170 given to the button.
 */
const styles = StyleSheet.create({
  ...reviewStyles,
  back: {
    position: 'absolute',
    left: 16,
    top: 35,
    padding: 6,
    borderRadius: 18,
    backgroundColor: ColorPalette.black85Color,
  },
  send: { width: 170 },
});
