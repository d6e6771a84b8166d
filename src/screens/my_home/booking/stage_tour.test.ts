import {
  captionTop,
  dimmingPath,
  grownRect,
  pulseMargin,
  scheduleSelfClose,
  systemTourClock,
} from './stage_tour_geometry';

const target = { x: 100, y: 200, width: 80, height: 40 };

describe('stage tour geometry', () => {
  it.each([
    ['a tall target: 60 below its top', { ...target, height: 100 }, 260],
    ['a target shorter than 60: its bottom', target, 240],
    ['no target: 0', null, 0],
  ])('caption top, %s', (_name, rect, top) => {
    expect(captionTop(rect)).toBe(top);
  });

  it('the pulse swings between 1 and 10, a leg of 1350 ms', () => {
    expect(pulseMargin(0)).toBe(1);
    expect(pulseMargin(1350)).toBeCloseTo(10);
    expect(pulseMargin(2700)).toBeCloseTo(1);
    for (let t = 0; t < 5000; t += 37) {
      expect(pulseMargin(t)).toBeGreaterThanOrEqual(1);
      expect(pulseMargin(t)).toBeLessThanOrEqual(10);
    }
  });

  it('the dimming is one even-odd path: the area, then the rounded window', () => {
    const path = dimmingPath(390, 844, grownRect(target, 0));
    expect(path.startsWith('M0 0H390V844H0Z')).toBe(true);
    expect(path).toContain('M112 200');
    expect(path.match(/A12 12/g)).toHaveLength(4);
  });
});

describe('stage tour closing by itself', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function tour(onTop: () => boolean) {
    const state = { open: true, closes: 0 };
    const cancel = scheduleSelfClose(
      {
        isOpen: () => state.open,
        isOnTop: onTop,
        close: () => {
          state.closes += 1;
          state.open = false;
        },
      },
      systemTourClock,
    );
    return { state, cancel };
  }

  it('closes at 3500 ms when on top', () => {
    const { state } = tour(() => true);
    jest.advanceTimersByTime(3499);
    expect(state.closes).toBe(0);
    jest.advanceTimersByTime(1);
    expect(state.closes).toBe(1);
  });

  it('with a page above it, at the first 2000 ms tick on top', () => {
    let onTop = false;
    const { state } = tour(() => onTop);
    jest.advanceTimersByTime(3500 + 2000);
    expect(state.closes).toBe(0);
    onTop = true;
    jest.advanceTimersByTime(1999);
    expect(state.closes).toBe(0);
    jest.advanceTimersByTime(1);
    expect(state.closes).toBe(1);
    jest.advanceTimersByTime(10_000);
    expect(state.closes).toBe(1);
  });

  it('closed by a tap before: the timer does nothing', () => {
    const { state } = tour(() => true);
    state.open = false;
    jest.advanceTimersByTime(10_000);
    expect(state.closes).toBe(0);
  });
});
