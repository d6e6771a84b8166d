import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal, Text } from 'react-native';

import { ExpoVideoController, ExpoVideoPlayerService } from './expo_video_player';

type Listener = (payload: Record<string, unknown>) => void;

class MockPlayer {
  status = 'loading';
  duration = 0;
  currentTime = 0;
  loop = true;
  timeUpdateEventInterval = 0;
  videoTrack: { size: { width: number; height: number } } | null = null;
  readonly listeners = new Map<string, Set<Listener>>();
  readonly calls: string[] = [];

  addListener(name: string, listener: Listener): { remove(): void } {
    const set = this.listeners.get(name) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(name, set);
    return { remove: () => set.delete(listener) };
  }

  emit(name: string, payload: Record<string, unknown>): void {
    for (const listener of [...(this.listeners.get(name) ?? [])]) listener(payload);
  }

  listenerCount(): number {
    return [...this.listeners.values()].reduce((sum, set) => sum + set.size, 0);
  }

  play(): void {
    this.calls.push('play');
  }
  pause(): void {
    this.calls.push('pause');
  }
  release(): void {
    this.calls.push('release');
  }
}

const mockCreated: { uri: string; player: MockPlayer }[] = [];
jest.mock('expo-video', () => ({
  createVideoPlayer: (uri: string) => {
    const player = new MockPlayer();
    mockCreated.push({ uri, player });
    return player;
  },
  VideoView: () => null,
}));

afterEach(() => {
  mockCreated.length = 0;
});

describe('ExpoVideoController', () => {
  it('is ready with length and shape once the clip can play, paused and not looping', async () => {
    const controller = new ExpoVideoController('/documents/uploaded/a.mp4');
    const ready = controller.initialize();
    const { uri, player } = mockCreated[0];
    expect(uri).toBe('file:///documents/uploaded/a.mp4');
    expect(player.loop).toBe(false);
    expect(controller.value.isInitialized).toBe(false);

    player.duration = 3.7254;
    player.videoTrack = { size: { width: 1920, height: 1080 } };
    player.emit('statusChange', { status: 'readyToPlay' });
    await ready;
    expect(controller.value).toMatchObject({
      isInitialized: true,
      isPlaying: false,
      durationMs: 3725,
      aspectRatio: 1920 / 1080,
    });

    const seen: boolean[] = [];
    controller.subscribe((value) => seen.push(value.isPlaying));
    player.emit('playingChange', { isPlaying: true });
    player.emit('timeUpdate', { currentTime: 1.5 });
    expect(seen).toEqual([true, true]);
    expect(controller.value.positionMs).toBe(1500);
  });

  it('fails with the player error when the file cannot be read', async () => {
    const controller = new ExpoVideoController('file:///documents/broken.mov');
    const ready = controller.initialize();
    mockCreated[0].player.emit('statusChange', {
      status: 'error',
      error: { message: 'Unsupported format' },
    });
    await expect(ready).rejects.toThrow('Unsupported format');
    expect(controller.value.isInitialized).toBe(false);
  });

  it('starts a clip played to its end from the beginning, and frees everything on release', async () => {
    const controller = new ExpoVideoController('file:///documents/a.mp4');
    const ready = controller.initialize();
    const { player } = mockCreated[0];
    player.duration = 2;
    player.emit('statusChange', { status: 'readyToPlay' });
    await ready;
    player.currentTime = 2;
    controller.play();
    expect(player.currentTime).toBe(0);
    expect(player.calls).toEqual(['play']);

    controller.release();
    expect(player.calls).toEqual(['play', 'release']);
    expect(player.listenerCount()).toBe(0);
    controller.play();
    expect(player.calls).toEqual(['play', 'release']);
  });
});

describe("ExpoVideoView with the caller's own controls", () => {
  it('goes full screen on a page of its own that keeps the controls, and reports it', async () => {
    const service = new ExpoVideoPlayerService();
    const controller = service.createController('https://streams.fake/live.m3u8');
    const reports: string[] = [];
    const { VideoView } = service;
    render(
      <VideoView
        controller={controller}
        allowsFullscreen
        onFullscreenEnter={() => reports.push('enter')}
        onFullscreenExit={() => reports.push('exit')}
        controls={(fullscreen) => (
          <Text
            testID="toggle"
            onPress={fullscreen.isFullscreen ? fullscreen.exit : fullscreen.enter}
          >
            {fullscreen.isFullscreen ? 'small' : 'full'}
          </Text>
        )}
      />,
    );
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    await act(async () => fireEvent.press(screen.getByText('full')));
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    // The controls stand on the full-screen page, the way back out among them.
    expect(screen.getByText('small')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('small')));
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    expect(reports).toEqual(['enter', 'exit']);
  });
});
