import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Boot, RETRY_APPLICATION_MS } from './boot';

// The window's measurements a phone gives at start (the test renderer has none of its own).
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  initialWindowMetrics: {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  },
}));

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function Application(): React.JSX.Element {
  return <Text>application</Text>;
}

/** Lets the frame, the timers and the settled fetches run. */
async function pass(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
  });
}

describe('the boot', () => {
  it('draws the splash picture, then the application once its code is in', async () => {
    const load = jest.fn(async () => ({ App: Application }));
    render(<Boot load={load} />);
    expect(screen.getByTestId('splash-image')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
    await pass(50);
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByText('application')).toBeTruthy();
    expect(screen.queryByTestId('splash-image')).toBeNull();
  });

  it('keeps the splash and asks again when the code cannot be fetched', async () => {
    const load = jest
      .fn<Promise<{ App: typeof Application }>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValue({ App: Application });
    render(<Boot load={load} />);
    await pass(50);
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('splash-image')).toBeTruthy();
    await pass(RETRY_APPLICATION_MS);
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('application')).toBeTruthy();
  });
});
