/*
 * Drives the frame loop of the broadcast bloc without real time, network or files. A helper builds
 * a bloc whose download comes from the test, whose file reads are simulated and whose pauses are
 * promises released by hand, and it records each download and delivered state. A test adds the
 * start event, flushes the promise chain, then releases a pause to let the next round run.
 * Together the cases fix the order of work, the handling of repeated failures, the single loop
 * after a retry and the stop on close.
 */
import { HttpFailure } from '@/common/utils/http_failure';
import { RecordingScreenOrientation } from '@/platform/screen_orientation';

import {
  BroadcastBloc,
  BroadcastFailure,
  BroadcastInitialState,
  BroadcastLoadingState,
  FRAME_PERIOD_MS,
  StartVideoLoadingEvent,
  UpdateVideoImageEvent,
  type BroadcastState,
} from './broadcast_bloc';

/** A wait the test releases by hand; each call is one 5-second pause of the loop. */
function manualWait() {
  // Pauses queue up oldest first with the length asked for, so a test can check the period and
  // then release one pause with shift.
  const pending: { ms: number; release: () => void }[] = [];
  const wait = (ms: number) => new Promise<void>((release) => pending.push({ ms, release }));
  return { pending, wait };
}

/**
 * setImmediate runs after the queued promise callbacks have drained, so one flush carries a round
 * from its event through download, read and emit to the next pause.
 */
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
      // The file's content is its own path as bytes, which lets a test tell from the decoded still
      // that the downloaded path was the one read back.
      readFile: async (path) => new TextEncoder().encode(path),
    },
    orientation,
    wait: waits.wait,
  });
  const states: BroadcastState[] = [];
  // Subscribed after construction, so the loading state the bloc begins with is read from
  // bloc.state and doesn't appear in this list.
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

  it('tries a failing address every period without end, says it once, then shows a good frame', async () => {
    let answer: () => Promise<string> = async () => {
      throw new HttpFailure('Камера стройки не отвечает', 400, 'server', {});
    };
    const { bloc, waits, states, downloads } = make(() => answer());
    bloc.add(new StartVideoLoadingEvent());
    // The start event makes the first download and each of the four releases makes one more: 1 + 4
    // = 5.
    for (let round = 0; round < 4; round++) {
      await flush();
      waits.pending.shift()?.release();
    }
    await flush();
    expect(downloads).toHaveLength(5);
    // The same failure again is not news: one state, so the page says it once.
    expect(states).toHaveLength(1);
    expect((states[0] as BroadcastFailure).error).toBe('Камера стройки не отвечает');
    expect(states[0]?.load.hasData).toBe(false);
    // The bloc's download calls through this variable each time, so the next round already gets
    // the good answer.
    answer = async () => '/tmp/cashedImage.jpg';
    waits.pending.shift()?.release();
    await flush();
    expect(states.at(-1)).toBeInstanceOf(BroadcastInitialState);
    await bloc.close();
  });

  it('a failed frame after a still keeps that still on screen, with the failure', async () => {
    let fail = false;
    const { bloc, waits, states } = make(async () => {
      if (fail) throw new HttpFailure('Камера стройки не отвечает', 503, 'server', {});
      return '/tmp/cashedImage.jpg';
    });
    bloc.add(new StartVideoLoadingEvent());
    await flush();
    fail = true;
    waits.pending.shift()?.release();
    await flush();
    const last = states.at(-1)!;
    expect(last).toBeInstanceOf(BroadcastFailure);
    // Compared by identity: the failure must carry the very array shown before, as equality of
    // failures also compares the still by reference.
    expect(last.load.data).toBe((states[0] as BroadcastInitialState).videoImage);
    expect(last.load.failure?.message).toBe('Камера стройки не отвечает');
    await bloc.close();
  });

  it('the retry fetches at once and the loop goes on as one: no second chain of frames', async () => {
    let fail = true;
    const { bloc, waits, states, downloads } = make(async () => {
      if (fail) throw new HttpFailure('Камера стройки не отвечает', 503, 'server', {});
      return '/tmp/cashedImage.jpg';
    });
    bloc.add(new StartVideoLoadingEvent());
    await flush();
    fail = false;
    // Added while the first pause is still pending. The retry clears the ticket of that pause and
    // sets its own when it finishes, so the older pause no longer matches on release.
    bloc.add(new UpdateVideoImageEvent());
    await flush();
    expect(downloads).toHaveLength(2);
    expect(states.at(-1)).toBeInstanceOf(BroadcastInitialState);
    // Both waits end: only the retry's one asks for the next frame.
    while (waits.pending.length > 0) waits.pending.shift()?.release();
    await flush();
    // One failed frame, one retry and one frame from the retry's pause make three; a second chain
    // would make four.
    expect(downloads).toHaveLength(3);
    expect(waits.pending).toHaveLength(1);
    await bloc.close();
  });

  it('starts no download once closed during the wait', async () => {
    const { bloc, waits, downloads } = make(async () => '/tmp/cashedImage.jpg');
    bloc.add(new StartVideoLoadingEvent());
    await flush();
    expect(downloads).toHaveLength(1);
    // Closing comes before the release, so the pause ends on a bloc that is already closed and the
    // count must stay at one.
    await bloc.close();
    waits.pending.shift()?.release();
    await flush();
    expect(downloads).toHaveLength(1);
  });
});
