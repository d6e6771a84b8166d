import React, { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { VideoViewHandle, VideoViewProps } from './video_player';

/**
 * A box standing for the picture. Screen tests report full screen with
 * `fireEvent(view, 'fullscreenEnter')` or through the ref.
 */
export const MemoryVideoView = forwardRef<VideoViewHandle, VideoViewProps>(
  function MemoryVideoView(props, ref) {
    const { onFullscreenEnter, onFullscreenExit } = props;
    useImperativeHandle(
      ref,
      () => ({
        enterFullscreen: () => onFullscreenEnter?.(),
        exitFullscreen: () => onFullscreenExit?.(),
      }),
      [onFullscreenEnter, onFullscreenExit],
    );
    return (
      <View
        testID={props.testID ?? 'video-view'}
        accessibilityLabel={props.controller.path}
        style={props.style}
        {...({ onFullscreenEnter, onFullscreenExit } as object)}
      />
    );
  },
);
