import { HttpFailure } from '@/data/handlers/http_failure';
import { RecordingScreenOrientation } from '@/platform/screen_orientation';

import {
  BroadcastBloc,
  BroadcastFailure,
  BroadcastInitialState,
  BroadcastLoadingState,
  FRAME_PERIOD_MS,
  StartVideoLoadingEvent,
  type BroadcastState,
} from './broadcast_bloc';

/** A wait the test releases by hand; each call is one 5-second pause of the loop. */
function manualWait() {
  const pending: { ms: number; release: () => void }[] = [];
  const wait = (ms: number) => new Promise<void>((release) => pending.push({ ms, release }));
  return { pending, wait };
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

function make(download: (url: string) => Promise<string>) {
  const waits = manualWait();
  const orientation = new RecordingScreenOrientation();
  const downloads: string[] = [];
  const bloc = new BroadcastBloc('https://stills.example/cam/1', null, {
    frames: {
      downloadVideoFrame: (url) => {
        downloads.push(url);
        return download(url);
      },
      readFile: async (path) => new TextEncoder().encode(path),
    },
    orientation,
    wait: waits.wait,
  });
  const states: BroadcastState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, waits, orientation, downloads, states };
}

describe('BroadcastBloc', () => {
  it('turns the screen free, then shows a frame; the first state is the frame itself', async () => {
    const { bloc, orientation, states, waits } = make(async () => '/tmp/cashedImage.jpg');
    expect(bloc.state).toBeInstanceOf(BroadcastLoadingState);
    bloc.add(new StartVideoLoadingEvent());
    await flush();
    expect(orientation.lastAllowed).toHaveLength(4);
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(BroadcastInitialState);
    expect(new TextDecoder().decode((states[0] as BroadcastInitialState).videoImage)).toBe(
      '/tmp/cashedImage.jpg',
    );
    expect(waits.pending.map((w) => w.ms)).toEqual([FRAME_PERIOD_MS]);
    await bloc.close();
  });

  it('shows a failing address every period without end, and a good frame after it', async () => {
    let answer: () => Promise<string> = async () => {
      throw new HttpFailure('Камера стройки не отвечает', 400, 'server', {});
    };
    const { bloc, waits, states, downloads } = make(() => answer());
    bloc.add(new StartVideoLoadingEvent());
    for (let round = 0; round < 4; round++) {
      await flush();
      waits.pending.shift()?.release();
    }
    await flush();
    expect(downloads).toHaveLength(5);
    expect(states).toHaveLength(5);
    expect(states.every((s) => s instanceof BroadcastFailure)).toBe(true);
    expect((states[0] as BroadcastFailure).error).toBe('Камера стройки не отвечает');
    answer = async () => '/tmp/cashedImage.jpg';
    waits.pending.shift()?.release();
    await flush();
    expect(states.at(-1)).toBeInstanceOf(BroadcastInitialState);
    await bloc.close();
  });

  it('starts no download once closed during the wait', async () => {
    const { bloc, waits, downloads } = make(async () => '/tmp/cashedImage.jpg');
    bloc.add(new StartVideoLoadingEvent());
    await flush();
    expect(downloads).toHaveLength(1);
    await bloc.close();
    waits.pending.shift()?.release();
    await flush();
    expect(downloads).toHaveLength(1);
  });
});
