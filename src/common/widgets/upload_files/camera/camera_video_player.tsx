/**
 * Placeholder player of a local clip for the video review, until the video service serves it:
 * the browser's own `<video>` on the web build, nothing on devices.
 */
import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { Platform, View } from 'react-native';

export interface LocalVideoPlayerHandle {
  play(): void;
  pause(): void;
}

export function LocalVideoPlayer(props: {
  url: string;
  onPlayingChange: (isPlaying: boolean) => void;
  onReady: () => void;
  ref?: React.Ref<LocalVideoPlayerHandle>;
}): React.JSX.Element {
  const { url, onPlayingChange, onReady, ref } = props;
  const video = useRef<HTMLVideoElement | null>(null);
  useImperativeHandle(ref, () => ({
    play: () => void video.current?.play().catch(() => onPlayingChange(false)),
    pause: () => video.current?.pause(),
  }));
  useEffect(() => {
    if (Platform.OS !== 'web') onReady();
  }, [onReady]);
  if (Platform.OS !== 'web') {
    return <View style={{ flex: 1 }} />;
  }
  return React.createElement('video', {
    ref: (element: HTMLVideoElement | null) => {
      video.current = element;
    },
    src: url,
    playsInline: true,
    preload: 'auto',
    'data-testid': 'camera-review-video',
    style: { width: '100%', height: '100%', objectFit: 'contain' },
    onLoadedData: onReady,
    onPlay: () => onPlayingChange(true),
    onPause: () => onPlayingChange(false),
    onEnded: () => onPlayingChange(false),
  });
}
