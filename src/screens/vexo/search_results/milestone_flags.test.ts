/*
 * Drives MilestoneAnimation with visible fractions and a fake clock, and checks the flags after
 * each step. Two things move them: a report of 0 or of more than 0.8, and the timer that ends the
 * picture's move. The cases follow one showing, a return after leaving the view, and silence after
 * disposal.
 */
import { MilestoneAnimation, PICTURE_MS, type MilestoneFlags } from './milestone_flags';

describe('MilestoneAnimation', () => {
  // Must be in place before a report, as that is when the timer is set; the real clock comes back
  // after each case.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // seen collects every change passed to the listener, while current shows only the latest flags.
  function make() {
    const seen: MilestoneFlags[] = [];
    const animation = new MilestoneAnimation((flags) => seen.push(flags));
    return { animation, seen };
  }

  it('celebrates once over 0.8 visible, then swaps the texts when the picture lands', () => {
    const { animation } = make();
    // Neither 0 nor over 0.8, so the flags stay as they started.
    animation.report(0.5);
    expect(animation.current).toEqual({ isResting: true, isFirstText: true });
    animation.report(0.85);
    expect(animation.current).toEqual({ isResting: false, isFirstText: true });
    // One millisecond short of the end, to pin the swap to the full duration.
    jest.advanceTimersByTime(PICTURE_MS - 1);
    expect(animation.current.isFirstText).toBe(true);
    jest.advanceTimersByTime(1);
    expect(animation.current).toEqual({ isResting: false, isFirstText: false });
  });

  it('rests out of view and replays on coming back; partial views change nothing', () => {
    const { animation } = make();
    animation.report(1);
    jest.advanceTimersByTime(PICTURE_MS);
    animation.report(0.4);
    expect(animation.current).toEqual({ isResting: false, isFirstText: false });
    animation.report(0);
    expect(animation.current).toEqual({ isResting: true, isFirstText: true });
    // The 1 ms return of the picture also ends a move: the second text is in view at rest.
    jest.advanceTimersByTime(1);
    expect(animation.current).toEqual({ isResting: true, isFirstText: false });
    animation.report(0.9);
    expect(animation.current).toEqual({ isResting: false, isFirstText: true });
    jest.advanceTimersByTime(PICTURE_MS);
    expect(animation.current.isFirstText).toBe(false);
    // A later report over 0.8 brings the first text back without a new picture move.
    animation.report(0.95);
    jest.advanceTimersByTime(PICTURE_MS);
    expect(animation.current).toEqual({ isResting: false, isFirstText: true });
  });

  it('does nothing once disposed', () => {
    const { animation, seen } = make();
    animation.report(1);
    animation.dispose();
    jest.advanceTimersByTime(PICTURE_MS);
    animation.report(0);
    // The one entry is from report(1). The cancelled timer and the report after disposal add none.
    expect(seen).toHaveLength(1);
  });
});
