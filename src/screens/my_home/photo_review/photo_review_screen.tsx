/*
 * Shows one picture through the platform's zoomable view and lays a loader or a failure over it.
 * The image view's callbacks move the status from 'loading' to 'shown' or 'failed', and a retry
 * sets it back. The picture stays mounted under the overlays, since it must be there to load and
 * report.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ColorPalette, useMainAppTheme } from '@/common/theme';
import { errorMessage } from '@/common/utils/error_message';
import { zoomableImageService } from '@/platform/zoomable_image';
import { FailureView } from '@/widgets/failure_view';
import { CLOSE_ICON, MainAppBar } from '@/widgets/main_app_bar';
import { GradientProgressIndicator } from '@/widgets/progress/gradient_progress_indicator';

export const PHOTO_REVIEW_SCREEN_NAME = 'PhotoReviewScreen';

/** Relative to the picture fitted in the view. */
const MIN_SCALE = 0.8;
/**
 * With the lower bound of 0.8, a picture fitted at 300 wide can be zoomed between 240 and 600.
 */
const MAX_SCALE = 2.0;

/** A picture by its web address, zoomable, full screen. */
export function PhotoReviewScreen(props: { url: string }): React.JSX.Element {
  const theme = useMainAppTheme();
  // Picked once and kept, as a different component type on a later render would remount the
  // picture and lose its zoom. The wrapping function makes React store the component instead of
  // calling it as an initializer.
  const [ZoomableImage] = useState(() => zoomableImageService.get());
  const [status, setStatus] = useState<'loading' | 'shown' | 'failed'>('loading');
  // A retry loads the picture anew.
  const [attempt, setAttempt] = useState(0);
  return (
    <View
      style={[styles.fill, { backgroundColor: theme.colors.backGround }]}
      testID="photo-review-screen"
    >
      <MainAppBar title="" backIcon={CLOSE_ICON} />
      <View style={styles.fill}>
        <ZoomableImage
          key={attempt}
          testID="photo-review-image"
          uri={props.url}
          minScale={MIN_SCALE}
          maxScale={MAX_SCALE}
          backgroundColor={theme.isDark ? ColorPalette.grey800 : ColorPalette.grey50}
          onLoad={() => setStatus('shown')}
          onError={() => setStatus('failed')}
        />
        {status === 'loading' && (
          <View
            style={[
              StyleSheet.absoluteFill,
              styles.centre,
              { backgroundColor: theme.colors.backGround },
            ]}
          >
            <GradientProgressIndicator size={32} testID="photo-review-loader" />
          </View>
        )}
        {status === 'failed' && (
          <View
            style={[
              StyleSheet.absoluteFill,
              styles.centre,
              { backgroundColor: theme.colors.backGround },
            ]}
          >
            <FailureView
              testID="photo-review-failure"
              message={errorMessage(null)}
              onRetry={() => {
                // Both updates are needed: the status swaps the failure for the loader, and the
                // new `attempt` changes the key, so React drops the failed view and mounts one
                // that loads again.
                setStatus('loading');
                setAttempt((n) => n + 1);
              }}
            />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 24 },
});
