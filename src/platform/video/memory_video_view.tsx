import React, { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

import { useOwnFullscreen } from './use_fullscreen';
import type { VideoViewHandle, VideoViewProps } from './video_player';

/**
 * A box standing for the picture. Screen tests report full screen with
 * `fireEvent(view, 'fullscreenEnter')` or through the ref; with the caller's own controls, the
 * box draws them and its full screen follows them (`data-fullscreen` on the box).
 */
export const MemoryVideoView = forwardRef<VideoViewHandle, VideoViewProps>(
  function MemoryVideoView(props, ref) {
    const { onFullscreenEnter, onFullscreenExit, controls } = props;
    const fullscreen = useOwnFullscreen(props);
    useImperativeHandle(
      ref,
      () =>
        controls !== undefined
          ? { enterFullscreen: fullscreen.enter, exitFullscreen: fullscreen.exit }
          : {
              enterFullscreen: () => onFullscreenEnter?.(),
              exitFullscreen: () => onFullscreenExit?.(),
            },
      [controls, fullscreen, onFullscreenEnter, onFullscreenExit],
    );
    return (
      <View
        testID={props.testID ?? 'video-view'}
        accessibilityLabel={props.controller.path}
        style={props.style}
        {...({
          onFullscreenEnter,
          onFullscreenExit,
          'data-fullscreen': fullscreen.isFullscreen,
        } as object)}
      >
        {controls?.(fullscreen)}
      </View>
    );
  },
);
