/// <reference path="./react_dom.d.ts" />
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import { fileSystemService } from '../file_system';
import { PlatformFailure } from '../platform_failure';
import { useOwnFullscreen } from './use_fullscreen';
import {
  VideoControllerBase,
  type VideoPlayerService,
  type VideoViewHandle,
  type VideoViewProps,
} from './video_player';

/** Files of the app's own store play through their object address; links as they are. */
function addressOf(path: string): Promise<string> {
  if (/^(https?|blob|data):/i.test(path)) return Promise.resolve(path);
  return fileSystemService.get().viewerUrl(path);
}

/** Recorded clips may not state their length; seeking far reads it. */
function readDuration(element: HTMLVideoElement): Promise<number> {
  if (Number.isFinite(element.duration)) return Promise.resolve(element.duration);
  return new Promise((resolve) => {
    const done = (): void => {
      element.removeEventListener('durationchange', done);
      if (!Number.isFinite(element.duration)) return;
      element.currentTime = 0;
      resolve(element.duration);
    };
    element.addEventListener('durationchange', done);
    element.currentTime = Number.MAX_SAFE_INTEGER;
  });
}

/** An HTML video element of its own, which the view shows where it stands. */
export class WebVideoController extends VideoControllerBase {
  readonly element: HTMLVideoElement;
  private loading: Promise<void> | null = null;

  constructor(path: string) {
    super(path);
    const element = document.createElement('video');
    element.preload = 'metadata';
    element.playsInline = true;
    element.loop = false;
    element.disablePictureInPicture = true;
    element.setAttribute('controlsList', 'nofullscreen nodownload noremoteplayback');
    element.style.width = '100%';
    element.style.height = '100%';
    element.style.display = 'block';
    const playing = (isPlaying: boolean) => () => this.update({ isPlaying });
    element.addEventListener('playing', playing(true));
    element.addEventListener('pause', playing(false));
    element.addEventListener('ended', playing(false));
    element.addEventListener('timeupdate', () =>
      this.update({ positionMs: Math.round(element.currentTime * 1000) }),
    );
    this.element = element;
  }

  initialize(): Promise<void> {
    this.loading ??= (async () => {
      const element = this.element;
      const address = await addressOf(this.path);
      await new Promise<void>((resolve, reject) => {
        element.onloadedmetadata = () => resolve();
        element.onerror = () =>
          reject(
            new PlatformFailure(
              element.error?.message || `The video ${this.path} cannot be played`,
            ),
          );
        element.src = address;
      });
      element.onloadedmetadata = null;
      element.onerror = null;
      const seconds = await readDuration(element);
      const { videoWidth: width, videoHeight: height } = element;
      this.update({
        isInitialized: true,
        durationMs: Math.round(seconds * 1000),
        aspectRatio: width > 0 && height > 0 ? width / height : null,
      });
    })();
    return this.loading;
  }

  /** How the element draws: the browser's own controls or none, and the picture's fit. */
  present(showsControls: boolean, contentFit: 'contain' | 'cover'): void {
    this.element.controls = showsControls;
    this.element.style.objectFit = contentFit;
  }

  play(): void {
    if (this.isReleased || !this.value.isInitialized) return;
    // The browser may refuse to start without a gesture: the clip stays paused.
    this.element.play().catch(() => this.update({ isPlaying: false }));
  }

  pause(): void {
    this.element.pause();
  }

  seekTo(positionMs: number): void {
    this.element.currentTime = positionMs / 1000;
  }

  override release(): void {
    super.release();
    const element = this.element;
    element.pause();
    element.removeAttribute('src');
    element.load();
    element.remove();
  }
}

const INLINE: React.CSSProperties = { position: 'relative', width: '100%', height: '100%' };
/** Full screen on the web build is the whole browser window, above every other layer. */
const WINDOW: React.CSSProperties = {
  position: 'fixed',
  inset: 0,
  zIndex: 2147483000,
  backgroundColor: '#000',
};
const TOGGLE: React.CSSProperties = {
  position: 'absolute',
  top: 8,
  right: 8,
  width: 32,
  height: 32,
  padding: 6,
  border: 0,
  borderRadius: 16,
  backgroundColor: 'rgba(0,0,0,0.45)',
  cursor: 'pointer',
};

function FullscreenIcon(props: { isFullscreen: boolean }): React.JSX.Element {
  // Corners pointing out to enter, in to leave.
  const d = props.isFullscreen
    ? 'M7 1v6H1M13 1v6h6M7 19v-6H1M13 19v-6h6'
    : 'M1 7V1h6M19 7V1h-6M1 13v6h6M19 13v6h-6';
  return React.createElement(
    'svg',
    { width: 20, height: 20, viewBox: '0 0 20 20', fill: 'none' },
    React.createElement('path', { d, stroke: '#fff', strokeWidth: 2 }),
  );
}

const WebVideoView = forwardRef<VideoViewHandle, VideoViewProps>(function WebVideoView(props, ref) {
  const { controller, showsControls, allowsFullscreen, contentFit, controls } = props;
  const host = useRef<HTMLDivElement>(null);
  const fullscreen = useOwnFullscreen(props);
  const { isFullscreen, set: setFullscreen } = fullscreen;

  useImperativeHandle(ref, () => ({
    enterFullscreen: () => setFullscreen(true),
    exitFullscreen: () => setFullscreen(false),
  }));

  useEffect(() => {
    const element = controller instanceof WebVideoController ? controller.element : null;
    const container = host.current;
    if (!element || !container) return undefined;
    container.insertBefore(element, container.firstChild);
    return () => {
      if (element.parentNode === container) container.removeChild(element);
    };
    // The host is a new element when the view enters or leaves full screen.
  }, [controller, isFullscreen]);

  useEffect(() => {
    if (controller instanceof WebVideoController) {
      controller.present(showsControls ?? false, contentFit ?? 'contain');
    }
  }, [controller, showsControls, contentFit]);

  useEffect(() => {
    if (!isFullscreen) return undefined;
    const onKey = (event: KeyboardEvent): void => {
      if (event.key === 'Escape') setFullscreen(false);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [isFullscreen, setFullscreen]);

  // The browser's own full screen (its controls may offer it) is reported the same way.
  useEffect(() => {
    if (!(controller instanceof WebVideoController)) return undefined;
    const element = controller.element;
    const onChange = (): void => setFullscreen(document.fullscreenElement === element);
    document.addEventListener('fullscreenchange', onChange);
    return () => document.removeEventListener('fullscreenchange', onChange);
  }, [controller, setFullscreen]);

  let overlay: React.ReactNode = null;
  if (controls !== undefined) {
    // The caller's controls, over the picture here and in full screen.
    overlay = (
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {controls(fullscreen)}
      </View>
    );
  } else if (allowsFullscreen) {
    overlay = React.createElement(
      'button',
      {
        type: 'button',
        style: TOGGLE,
        'data-testid': 'video-fullscreen',
        'aria-label': props.fullscreenLabel,
        'aria-pressed': isFullscreen,
        onClick: () => setFullscreen(!isFullscreen),
      },
      React.createElement(FullscreenIcon, { isFullscreen }),
    );
  }
  const frame = React.createElement(
    'div',
    { ref: host, style: isFullscreen ? WINDOW : INLINE, 'data-fullscreen': isFullscreen },
    overlay,
  );
  // In full screen the frame hangs from the page's body: an ancestor with a transform (a scroll
  // view, an animated sheet) would otherwise hold a fixed element inside itself.
  return (
    <View testID={props.testID} style={[styles.root, props.style]}>
      {isFullscreen ? createPortal(frame, document.body) : frame}
    </View>
  );
});

export class WebVideoPlayerService implements VideoPlayerService {
  readonly VideoView = WebVideoView;

  createController(path: string): WebVideoController {
    return new WebVideoController(path);
  }

  async readDurationMs(path: string): Promise<number> {
    const controller = this.createController(path);
    try {
      await controller.initialize();
      return controller.value.durationMs ?? 0;
    } finally {
      controller.release();
    }
  }
}

const styles = StyleSheet.create({ root: { overflow: 'visible' } });
