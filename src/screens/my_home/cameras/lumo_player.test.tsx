/*
 * Mounts the live player over in-memory views and plays the native side by delivering
 * "callListener" messages to a view id. Mounting lets the player's address promise settle, so a
 * view exists and has been sent "connect" before a status is delivered; the checks then read the
 * screen and the recorded calls. The view store is new for each test and registered with the
 * shared service, which is reset afterwards. The last group drives a controller directly, with no
 * component.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import {
  LumoPlayerViewController,
  lumoPlayerService,
  MemoryLumoViews,
} from '@/platform/lumo_player';
import { KitScope, waitInAct } from '@/widgets/testing';

import { LIVE_ADDRESS_SUFFIX, LumoPlayer } from './lumo_player';

const LIVE = 'https://cams.example/live/7?token=t';

let views: MemoryLumoViews;

beforeEach(() => {
  // Views take their ids in order of creation from 3: a first player gets 3, and a second player
  // or the view made by a retry gets 4.
  views = new MemoryLumoViews(3);
  lumoPlayerService.set({ platformName: 'android', implementation: views });
});
afterEach(() => {
  // Repeated here so that a test failing before its own switch back leaves no fake clock to the
  // next one.
  jest.useRealTimers();
  lumoPlayerService.reset();
});

function player(testID: string, onTap = jest.fn()) {
  return (
    <View testID={testID}>
      {LumoPlayer.withLiveUrl({
        failText: 'Камера временно недоступна, попробуйте позже',
        height: 300,
        liveUrl: LIVE,
        onTap,
        loader: <View testID="ring" />,
        retryLabel: 'Попробовать ещё раз',
        tapLabel: 'Показать',
      })}
    </View>
  );
}

async function mount(node: React.ReactElement) {
  const view = render(<KitScope>{node}</KitScope>);
  // The player sets its address in a promise callback, so the first render shows only the loader.
  // The empty async act lets that callback run; without it there would be no view 3 to deliver to.
  await act(async () => undefined);
  return view;
}

const methods = (viewId: number) => views.callsOf(viewId).map((call) => call.method);

describe('LumoPlayer', () => {
  it('talks to each view on a channel ending in its id and connects it to the address', async () => {
    await mount(
      <>
        {player('a')}
        {player('b')}
      </>,
    );
    expect(views.liveViews).toEqual([3, 4]);
    expect(views.calls.map((call) => call.channel)).toEqual([
      'plugins.lumo/lumo_player_view3',
      'plugins.lumo/lumo_player_view4',
    ]);
    // The suffix begins with "&", so it relies on an address that already has a query, as LIVE has
    // with its token.
    expect(views.callsOf(3)[0]).toMatchObject({
      method: 'connect',
      args: { id: 3, url: `${LIVE}${LIVE_ADDRESS_SUFFIX}` },
    });
    // A failure of one leaves the other playing.
    await act(() => views.deliver(4, 'callListener', { status: 'started' }));
    await act(() => views.deliver(3, 'callListener', { status: 'fail' }));
    // Real time here: 150 ms outlasts the 100 ms between a "fail" and the failure view.
    await waitInAct(150);
    expect(screen.getAllByTestId('lumo-player-failure')).toHaveLength(1);
    expect(screen.getAllByTestId('lumo-player-picture')).toHaveLength(1);
  });

  it('drops the loader on "started", brings it back on "fail", fails 100 ms later, retries on a new view', async () => {
    jest.useFakeTimers();
    // Running the clock inside act has the state set by the timer rendered before the next check.
    const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
    await mount(player('p'));
    expect(screen.getByTestId('lumo-player-loader')).toBeTruthy();
    await act(() => views.deliver(3, 'callListener', { status: 'started' }));
    expect(screen.queryByTestId('lumo-player-loader')).toBeNull();
    // "close" and unknown statuses change nothing.
    await act(() => views.deliver(3, 'callListener', { status: 'close' }));
    await act(() => views.deliver(3, 'callListener', { status: 'paused' }));
    expect(screen.queryByTestId('lumo-player-loader')).toBeNull();

    await act(() => views.deliver(3, 'callListener', { status: 'fail' }));
    expect(screen.getByTestId('lumo-player-loader')).toBeTruthy();
    // During the delay the loader only covers the picture, so the failed view is still mounted
    // beneath it.
    expect(screen.getByTestId('lumo-view-3')).toBeTruthy();
    // 99 ms and then 1 ms pin the delay to exactly 100.
    await advance(99);
    expect(screen.queryByTestId('lumo-player-failure')).toBeNull();
    await advance(1);
    expect(screen.getByText('Камера временно недоступна, попробуйте позже')).toBeTruthy();
    expect(screen.queryByTestId('lumo-view-3')).toBeNull();

    // The retry also sets its address in a promise callback, hence the async act around the press.
    await act(async () => fireEvent.press(screen.getByTestId('lumo-player-retry')));
    expect(views.liveViews).toEqual([4]);
    expect(methods(4)).toEqual(['connect']);
    // The "fail" cleared the started flag, so the new view is covered until it reports "started"
    // itself.
    expect(screen.getByTestId('lumo-player-loader')).toBeTruthy();
    await act(() => views.deliver(4, 'callListener', { status: 'started' }));
    expect(screen.queryByTestId('lumo-player-loader')).toBeNull();
    jest.useRealTimers();
  });

  it('sends a new laid-out size once, as numbers, and "close" when it goes', async () => {
    const view = await mount(player('p'));
    const layout = (width: number, height: number) =>
      fireEvent(screen.getByTestId('measure-size'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width, height } },
      });
    // The repeated 390.5 by 300 is dropped before it reaches the controller, so three layouts make
    // two calls, and the fraction is sent unrounded.
    layout(390.5, 300);
    layout(390.5, 300);
    layout(844, 390);
    await act(async () => undefined);
    expect(views.callsOf(3).filter((call) => call.method === 'changeSize')).toEqual([
      expect.objectContaining({ args: { width: 390.5, height: 300 } }),
      expect.objectContaining({ args: { width: 844, height: 390 } }),
    ]);
    view.unmount();
    expect(methods(3).at(-1)).toBe('close');
  });

  it('sends nothing when removed while still connecting', async () => {
    // Rendered without the mount helper, whose wait would let the connection go through. Here the
    // player is gone before its address promise settles, and the callback then finds it no longer
    // alive and creates no view.
    const view = render(<KitScope>{player('p')}</KitScope>);
    view.unmount();
    await act(async () => undefined);
    expect(views.calls).toEqual([]);
  });

  it('shows the failure view when "connect" itself fails', async () => {
    // Set before mounting, because "connect" is sent as soon as the view is created. Its rejection
    // takes the same delayed path as a "fail" status.
    views.connectFailure = new Error('channel gone');
    await mount(player('p'));
    await waitInAct(150);
    expect(screen.getByTestId('lumo-player-failure')).toBeTruthy();
  });

  it('runs the page tap from the picture, the loader and the failure view, not from retry', async () => {
    const onTap = jest.fn();
    await mount(player('p', onTap));
    fireEvent.press(screen.getByTestId('lumo-player-loader'));
    await act(() => views.deliver(3, 'callListener', { status: 'started' }));
    fireEvent.press(screen.getByTestId('lumo-player-tap'));
    await act(() => views.deliver(3, 'callListener', { status: 'fail' }));
    await waitInAct(150);
    await act(async () => fireEvent.press(screen.getByTestId('lumo-player-retry')));
    // The loader and the tap layer give one call each; the press on retry adds none.
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('names the platform where no live view is registered', async () => {
    // Must come before mounting: the player reads the service once, on its first render, and keeps
    // that answer.
    lumoPlayerService.set({ platformName: 'windows', implementation: null });
    await mount(player('p'));
    expect(screen.getByText('windows is not yet supported by the web_view plugin')).toBeTruthy();
  });
});

describe('LumoPlayerViewController', () => {
  it('ignores the view before "connect" and logs other methods after it', async () => {
    const controller = new LumoPlayerViewController(9, views);
    const listener = jest.fn();
    // Were this early status kept or passed on, the listener would count two calls at the end.
    await views.deliver(9, 'callListener', { status: 'started' });
    await controller.connect(listener, 9, 'rtsp://x');
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await views.deliver(9, 'whoAreYou', null);
    await views.deliver(9, 'callListener', { status: 'started' });
    expect(log).toHaveBeenCalledWith('Unknown listener method');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledWith({ status: 'started' });
    log.mockRestore();
  });
});
