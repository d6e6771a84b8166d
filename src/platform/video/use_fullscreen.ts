/** A view's own full screen: the flag, its switches, and the reports of entering and leaving. */
import { useEffect, useMemo, useRef, useState } from 'react';

import type { VideoFullscreen, VideoViewProps } from './video_player';

export interface OwnFullscreen extends VideoFullscreen {
  set(isFullscreen: boolean): void;
}

export function useOwnFullscreen(
  props: Pick<VideoViewProps, 'onFullscreenEnter' | 'onFullscreenExit'>,
): OwnFullscreen {
  const [isFullscreen, setFullscreen] = useState(false);
  const reports = useRef({ enter: props.onFullscreenEnter, exit: props.onFullscreenExit });
  useEffect(() => {
    reports.current = { enter: props.onFullscreenEnter, exit: props.onFullscreenExit };
  });
  const was = useRef(false);

  useEffect(() => {
    if (isFullscreen === was.current) return;
    was.current = isFullscreen;
    if (isFullscreen) reports.current.enter?.();
    else reports.current.exit?.();
  }, [isFullscreen]);

  // A view gone while full screen has left it.
  useEffect(
    () => () => {
      if (was.current) reports.current.exit?.();
    },
    [],
  );

  return useMemo(
    () => ({
      isFullscreen,
      enter: () => setFullscreen(true),
      exit: () => setFullscreen(false),
      set: setFullscreen,
    }),
    [isFullscreen],
  );
}
