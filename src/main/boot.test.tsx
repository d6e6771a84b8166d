import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { MemoryPreferences, preferencesService } from '@/platform/preferences';

import { APPLICATION_TRIES, Boot, RETRY_APPLICATION_MS } from './boot';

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
  preferencesService.reset();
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

  it.each([
    [{}, 'Нет связи.\nПроверьте интернет соединение.', 'Попробовать ещё раз'],
    [{ LOCALE: 'kk' }, 'Байланыс жоқ.\nИнтернет байланысын тексеріңіз.', 'Қайта көру'],
    [{ LOCALE: 'kk', COUNTRY_CODE: 'UZ' }, 'Нет связи.\nПроверьте интернет соединение.', null],
  ])(
    'with %j saved, says after the last try that there is no connection, in that language, and fetches again on a tap',
    async (saved, message, button) => {
      preferencesService.set(new MemoryPreferences(saved));
      const load = jest
        .fn<Promise<{ App: typeof Application }>, []>()
        .mockRejectedValue(new Error('Loading chunk failed'));
      render(<Boot load={load} />);
      await pass(50);
      for (let tried = 1; tried < APPLICATION_TRIES; tried++) {
        expect(screen.queryByTestId('boot-failed')).toBeNull();
        await pass(RETRY_APPLICATION_MS);
      }
      await pass(0);
      expect(load).toHaveBeenCalledTimes(APPLICATION_TRIES);
      expect(screen.getByText(message)).toBeTruthy();
      if (button !== null) expect(screen.getByText(button)).toBeTruthy();
      expect(screen.getByTestId('splash-image')).toBeTruthy();

      // No more tries on their own: the user asks for the next one.
      await pass(RETRY_APPLICATION_MS * 5);
      expect(load).toHaveBeenCalledTimes(APPLICATION_TRIES);
      load.mockResolvedValue({ App: Application });
      fireEvent.press(screen.getByTestId('boot-retry'));
      await pass(0);
      expect(load).toHaveBeenCalledTimes(APPLICATION_TRIES + 1);
      expect(screen.getByText('application')).toBeTruthy();
      expect(screen.queryByTestId('boot-failed')).toBeNull();
    },
  );

  it('a retry that fails again says so again', async () => {
    const load = jest
      .fn<Promise<{ App: typeof Application }>, []>()
      .mockRejectedValue(new Error('Loading chunk failed'));
    render(<Boot load={load} />);
    await pass(50);
    for (let tried = 1; tried < APPLICATION_TRIES; tried++) await pass(RETRY_APPLICATION_MS);
    await pass(0);
    fireEvent.press(screen.getByTestId('boot-retry'));
    expect(screen.queryByTestId('boot-failed')).toBeNull();
    await pass(0);
    await pass(0);
    expect(load).toHaveBeenCalledTimes(APPLICATION_TRIES + 1);
    expect(screen.getByTestId('boot-failed')).toBeTruthy();
  });
});
