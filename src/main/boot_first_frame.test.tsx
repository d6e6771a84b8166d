import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { Boot, startWindowMetrics } from './boot';

// A browser: no window measurements before the page has been measured.
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  initialWindowMetrics: null,
}));

describe('the first frame where the platform gives no window measurements', () => {
  it('draws the splash picture at once, not after the page has been measured', () => {
    render(<Boot load={() => new Promise(() => undefined)} />);
    expect(screen.getByTestId('splash-image')).toBeTruthy();
  });

  it('stands in the window size with no insets', () => {
    const metrics = startWindowMetrics();
    expect(metrics.insets).toEqual({ top: 0, right: 0, bottom: 0, left: 0 });
    expect(metrics.frame.width).toBeGreaterThan(0);
    expect(metrics.frame.height).toBeGreaterThan(0);
  });
});
