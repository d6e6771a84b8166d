import {
  FIRST_SCREEN_QUIET_MS,
  IDLE_PRELOAD_TIMEOUT_MS,
  preloadMainScreen,
  preloadMainScreenWhenIdle,
} from './start_preloads';

/** A browser window that keeps its listeners and idle callbacks for the test to fire. */
function fakeWindow() {
  const listeners = new Map<string, Set<() => void>>();
  const scope = {
    requestIdleCallback: jest.fn(
      (_callback: IdleRequestCallback, _options?: IdleRequestOptions) => 7,
    ),
    cancelIdleCallback: jest.fn(),
    addEventListener: (type: string, listener: () => void) => {
      listeners.set(type, (listeners.get(type) ?? new Set()).add(listener));
    },
    removeEventListener: (type: string, listener: () => void) => {
      listeners.get(type)?.delete(listener);
    },
  };
  const fire = (type: string) => [...(listeners.get(type) ?? [])].forEach((l) => l());
  const listening = () => [...listeners.values()].reduce((n, set) => n + set.size, 0);
  return { scope, fire, listening };
}

beforeEach(() => {
  jest.useFakeTimers();
  // The first frame of the country choice: drawn at the next timer tick.
  globalThis.requestAnimationFrame = (callback) =>
    setTimeout(() => callback(0), 0) as unknown as number;
  globalThis.cancelAnimationFrame = (handle) => clearTimeout(handle);
});

afterEach(() => jest.useRealTimers());

describe("a first start's fetches behind the country choice", () => {
  it('leave the first screen alone until it is touched or has stood for a while', () => {
    const { scope } = fakeWindow();
    preloadMainScreenWhenIdle(scope);
    jest.advanceTimersByTime(FIRST_SCREEN_QUIET_MS - 1);
    expect(scope.requestIdleCallback).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(scope.requestIdleCallback).toHaveBeenCalledTimes(1);
    expect(scope.requestIdleCallback).toHaveBeenCalledWith(preloadMainScreen, {
      timeout: IDLE_PRELOAD_TIMEOUT_MS,
    });
  });

  it.each(['pointerdown', 'keydown'])('start at the first %s, once', (input) => {
    const { scope, fire, listening } = fakeWindow();
    preloadMainScreenWhenIdle(scope);
    jest.advanceTimersByTime(1);
    fire(input);
    expect(scope.requestIdleCallback).toHaveBeenCalledTimes(1);
    fire(input);
    jest.advanceTimersByTime(FIRST_SCREEN_QUIET_MS);
    expect(scope.requestIdleCallback).toHaveBeenCalledTimes(1);
    expect(listening()).toBe(0);
  });

  it.each([
    ['before the first frame', 0],
    ['while waiting for a touch', 10],
  ])('never start once the country choice is gone %s', (_when, after) => {
    const { scope, fire, listening } = fakeWindow();
    const cancel = preloadMainScreenWhenIdle(scope);
    jest.advanceTimersByTime(after);
    cancel();
    fire('pointerdown');
    jest.advanceTimersByTime(FIRST_SCREEN_QUIET_MS * 2);
    expect(scope.requestIdleCallback).not.toHaveBeenCalled();
    expect(listening()).toBe(0);
  });

  it('cancel the idle fetch that has been asked for', () => {
    const { scope, fire } = fakeWindow();
    const cancel = preloadMainScreenWhenIdle(scope);
    jest.advanceTimersByTime(1);
    fire('pointerdown');
    cancel();
    expect(scope.cancelIdleCallback).toHaveBeenCalledWith(7);
  });
});
