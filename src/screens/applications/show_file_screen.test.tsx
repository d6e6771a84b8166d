import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import {
  MemoryVideoController,
  MemoryVideoPlayerService,
  videoPlayerService,
} from '@/platform/video';
import { mountWithNavigator } from '@/widgets/testing';

import { ShowFileScreen } from './show_file_screen';

const LINK = 'https://files.fake/requests/leak.mp4';

/** A player whose clip becomes ready only when the test says so. */
class GatedVideoController extends MemoryVideoController {
  private open: () => void = () => undefined;
  private readonly gate = new Promise<void>((resolve) => (this.open = resolve));

  ready(): void {
    this.open();
  }

  override async initialize(): Promise<void> {
    await this.gate;
    return super.initialize();
  }
}

class GatedVideoService extends MemoryVideoPlayerService {
  readonly gated: GatedVideoController[] = [];

  constructor(private readonly failures: (Error | null)[] = []) {
    super();
  }

  override createController(path: string): MemoryVideoController {
    const failWith = this.failures[this.gated.length] ?? null;
    const controller = new GatedVideoController(path, { failWith });
    this.gated.push(controller);
    this.controllers.push(controller);
    return controller;
  }
}

afterEach(() => videoPlayerService.reset());

describe.each(['android', 'ios'] as const)('ShowFileScreen on %s', (os) => {
  const platform = Platform.OS;
  beforeEach(() => {
    Platform.OS = os;
  });
  afterEach(() => {
    Platform.OS = platform;
  });

  it('shows the ring until the video is ready, then plays and pauses it with the button', async () => {
    const videos = new GatedVideoService();
    videoPlayerService.set(videos);
    await mountWithNavigator(() => <ShowFileScreen link={LINK} kind="video" />);

    const [player] = videos.gated;
    expect(player.path).toBe(LINK);
    expect(screen.getByTestId('show-file-loading')).toBeTruthy();
    expect(screen.queryByTestId('show-file-play')).toBeNull();
    expect(screen.queryByText('Не удалось загрузить видео')).toBeNull();

    await act(async () => player.ready());
    expect(screen.queryByTestId('show-file-loading')).toBeNull();
    expect(screen.getByTestId('show-file-video')).toBeTruthy();
    // It does not start by itself.
    expect(player.value.isPlaying).toBe(false);
    expect(screen.getByLabelText('Воспроизвести')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('show-file-play')));
    expect(player.value.isPlaying).toBe(true);
    expect(screen.getByLabelText('Пауза')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('show-file-play')));
    expect(player.calls).toEqual(['initialize', 'play', 'pause']);

    screen.unmount();
    expect(player.released).toBe(true);
  });

  it('says a video that cannot be read with a retry, which plays it once it can', async () => {
    const videos = new GatedVideoService([new Error('Файл повреждён')]);
    videoPlayerService.set(videos);
    await mountWithNavigator(() => <ShowFileScreen link={LINK} kind="video" />);
    await act(async () => videos.gated[0].ready());

    expect(screen.getByTestId('show-file-failure-text').props.children).toBe(
      'Не удалось загрузить видео',
    );
    expect(screen.queryByTestId('show-file-loading')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('show-file-failure-retry')));
    expect(videos.gated[0].released).toBe(true);
    expect(screen.getByTestId('show-file-loading')).toBeTruthy();
    await act(async () => videos.gated[1].ready());
    expect(screen.getByTestId('show-file-play')).toBeTruthy();
    expect(videos.gated[1].path).toBe(LINK);
  });
});

it('shows a photo without a player', async () => {
  const videos = new GatedVideoService();
  videoPlayerService.set(videos);
  await mountWithNavigator(() => <ShowFileScreen link="https://files.fake/a.jpg" kind="image" />);
  expect(screen.getByTestId('show-file-photo')).toBeTruthy();
  expect(videos.controllers).toHaveLength(0);
});
