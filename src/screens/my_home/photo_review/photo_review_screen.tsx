import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ColorPalette, useMainAppTheme } from '@/common/theme';
import { errorMessage } from '@/common/utils/error_message';
import { zoomableImageService } from '@/platform/zoomable_image';
import { CLOSE_ICON, MainAppBar } from '@/widgets/main_app_bar';
import { GradientProgressIndicator } from '@/widgets/progress/gradient_progress_indicator';

export const PHOTO_REVIEW_SCREEN_NAME = 'PhotoReviewScreen';

/** Relative to the picture fitted in the view. */
const MIN_SCALE = 0.8;
const MAX_SCALE = 2.0;

/** A picture by its web address, zoomable, full screen. */
export function PhotoReviewScreen(props: { url: string }): React.JSX.Element {
  const theme = useMainAppTheme();
  const [ZoomableImage] = useState(() => zoomableImageService.get());
  const [status, setStatus] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <View
      style={[styles.fill, { backgroundColor: theme.colors.backGround }]}
      testID="photo-review-screen"
    >
      <MainAppBar title="" backIcon={CLOSE_ICON} />
      <View style={styles.fill}>
        <ZoomableImage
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
            <Text style={[theme.textStyles.body, { color: theme.colors.text }]}>
              {errorMessage(null)}
            </Text>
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
