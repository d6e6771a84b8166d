/*
 * Checks when the viewer's controls hide and where the camera strip scrolls. The first group moves
 * a fake clock and reads both the flag and the list of reported changes; the second runs a pure
 * function over a table.
 */
import { ControlsVisibility, HIDE_AFTER_MS, stripScrollFor } from './viewer_controls';

describe('ControlsVisibility', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function started() {
    const seen: boolean[] = [];
    const controls = new ControlsVisibility((value) => seen.push(value));
    // The channel replays its initial true on subscription, which starts the count without
    // reporting a change, so the list begins empty.
    controls.start();
    return { controls, seen };
  }

  it('hides 5 s after opening; a tap shows them and starts the count again', () => {
    const { controls, seen } = started();
    jest.advanceTimersByTime(HIDE_AFTER_MS - 1);
    expect(controls.isVisible).toBe(true);
    jest.advanceTimersByTime(1);
    expect(controls.isVisible).toBe(false);
    controls.toggle();
    expect(controls.isVisible).toBe(true);
    jest.advanceTimersByTime(HIDE_AFTER_MS - 1);
    expect(controls.isVisible).toBe(true);
    jest.advanceTimersByTime(1);
    expect(seen).toEqual([false, true, false]);
  });

  it('a tap within the count hides at once, a third shows them and restarts it', () => {
    const { controls } = started();
    jest.advanceTimersByTime(2000);
    controls.toggle();
    expect(controls.isVisible).toBe(false);
    // The controls reappear at 3000 ms, so the count now ends at 8000. The check at 7999 also
    // proves that the first timer, due at 5000, was cleared.
    jest.advanceTimersByTime(1000);
    controls.toggle();
    expect(controls.isVisible).toBe(true);
    // The count started at the third tap, not at opening.
    jest.advanceTimersByTime(HIDE_AFTER_MS - 1);
    expect(controls.isVisible).toBe(true);
    jest.advanceTimersByTime(1);
    expect(controls.isVisible).toBe(false);
  });

  it('a scroll of the strip restarts the count; closing stops it', () => {
    const { controls, seen } = started();
    jest.advanceTimersByTime(4000);
    controls.updateTimer();
    // 8000 ms since opening but only 4000 since the scroll, so the restarted count still has 1000
    // to go.
    jest.advanceTimersByTime(4000);
    expect(controls.isVisible).toBe(true);
    controls.close();
    jest.advanceTimersByTime(20_000);
    controls.toggle();
    expect(seen).toEqual([]);
  });
});

describe('stripScrollFor', () => {
  it.each([
    // count, from, to, screen width, scroll
    [3, 0, 1, 390, null],
    [3, 1, 2, null, null],
    [3, 2, 1, 390, { index: 0, viewPosition: 0 }],
    [2, 0, 1, 390, null],
    [1, 0, 0, 390, null],
    [6, 1, 2, 390, { index: 2, viewPosition: 0.35 }],
    [6, 3, 4, 390, { index: 4, viewPosition: 0.35 }],
    [6, 3, 4, 844, { index: 4, viewPosition: 0.45 }],
    [6, 4, 5, 844, null],
    [6, 1, 0, 390, null],
    [6, 2, 1, 390, { index: 0, viewPosition: 0 }],
    [6, 3, 1, 390, null],
  ])('%i cameras, page %i to %i at width %p', (count, from, to, width, scroll) => {
    // The function takes the next page first, while the rows list the page left first. With 6
    // cameras, page 4 is the last but one: it lands at 0.45 on a width of 844 and at 0.35 on 390.
    expect(stripScrollFor(to, from, count, width ?? 390)).toEqual(scroll);
  });
});
