import { useCallback, useSyncExternalStore } from 'react';

import { NOT_INITIALIZED, type VideoPlayback, type VideoPlayerController } from './video_player';

/** The controller's current value, redrawing on each change; nothing shown without one. */
export function useVideoPlayback(controller: VideoPlayerController | null): VideoPlayback {
  const subscribe = useCallback(
    (onChange: () => void) => (controller ? controller.subscribe(onChange) : () => undefined),
    [controller],
  );
  return useSyncExternalStore(
    subscribe,
    () => controller?.value ?? NOT_INITIALIZED,
    () => controller?.value ?? NOT_INITIALIZED,
  );
}
