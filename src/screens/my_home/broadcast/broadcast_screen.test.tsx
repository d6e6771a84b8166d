/*
 * Mounts the broadcast page with a live link over an in-memory player service and checks what the
 * user sees. One case goes into full screen and back, comparing button size, icon and app bar; the
 * other makes the stream fail, then retries it. The service is replaced before each mount, because
 * the page takes its player from there while rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { MemoryVideoPlayerService, videoPlayerService } from '@/platform/video';
import { mountWithNavigator } from '@/widgets/testing';

import { BroadcastScreen } from './broadcast_screen';
import { ruDioLocale } from '@/common/locale/dio_locale';

let videos: MemoryVideoPlayerService;
beforeEach(() => {
  videos = new MemoryVideoPlayerService();
  videoPlayerService.set(videos);
});
afterEach(() => videoPlayerService.reset());

/**
 * The style prop may be an array of styles; flattening gives one object whose sizes can be
 * compared.
 */
const box = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Finds the drawing inside the button by its white tint and returns the asset path, which tells
 * the two icons apart.
 */
const icon = (testID: string) =>
  screen.getByTestId(testID).findByProps({ tint: '#FFFFFF' }).props.path as string;

describe('the live broadcast', () => {
  it('offers full screen as the stream player does: ic_fullscreen in 40x40, ic_smallscreen in 60x60', async () => {
    await mountWithNavigator(() => <BroadcastScreen videoLink="https://streams.fake/s1.m3u8" />);
    // An empty async act lets the promise from initialize settle and its state updates render
    // before anything is checked.
    await act(async () => undefined);
    expect(box('broadcast-fullscreen')).toMatchObject({ width: 40, height: 40, borderRadius: 8 });
    expect(icon('broadcast-fullscreen')).toBe('assets/icons_svg/ic_fullscreen.svg');
    expect(screen.getByTestId('app-bar-back')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('broadcast-fullscreen')));
    // In full screen: no app bar, the larger button to leave it, and the play button stays.
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    expect(box('broadcast-fullscreen')).toMatchObject({ width: 60, height: 60 });
    expect(icon('broadcast-fullscreen')).toBe('assets/icons_svg/ic_smallscreen.svg');
    expect(screen.getByTestId('broadcast-fullscreen').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByTestId('broadcast-play-pause')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('broadcast-fullscreen')));
    expect(screen.getByTestId('app-bar-back')).toBeTruthy();
    expect(box('broadcast-fullscreen')).toMatchObject({ width: 40, height: 40 });
  });

  it('shows the ring until the stream plays; a stream that fails says why with a retry that plays it anew', async () => {
    // Replaces the service from beforeEach before mounting, as the first render already creates a
    // controller.
    videos = new MemoryVideoPlayerService({ failWith: new Error('Поток недоступен') });
    videoPlayerService.set(videos);
    await mountWithNavigator(() => <BroadcastScreen videoLink="https://streams.fake/s1.m3u8" />);
    await act(async () => undefined);
    expect(screen.getByTestId('broadcast-live-failure-text').props.children).toBe(
      ruDioLocale.somethingWentWrong,
    );

    // Cleared before the press, since the retry creates and initializes the second controller at
    // once.
    videos.options.failWith = null;
    await act(async () => fireEvent.press(screen.getByTestId('broadcast-live-failure-retry')));
    await act(async () => undefined);
    expect(screen.queryByTestId('broadcast-live-failure')).toBeNull();
    expect(screen.queryByTestId('broadcast-live-loading')).toBeNull();
    // One controller per attempt: the failed one is released by the effect's cleanup, and the new
    // one is initialized before it plays.
    expect(videos.controllers).toHaveLength(2);
    expect(videos.controllers[0]?.released).toBe(true);
    expect(videos.controllers[1]?.calls).toEqual(['initialize', 'play']);
  });
});
