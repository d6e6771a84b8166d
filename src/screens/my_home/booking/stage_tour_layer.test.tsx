import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppLocalizationsKk } from '@/l10n';
import { mountWithNavigator, overlayNames, step } from '@/widgets/testing';

import { AnimatedOverlayWidget } from './stage_tour';
import { TOUR_NAME, type Rect, type TourClock } from './stage_tour_geometry';

const target: Rect = { x: 100, y: 200, width: 80, height: 40 };

/** A clock that never ticks: the window keeps its first margin and the tour never closes itself. */
const stoppedClock: TourClock = {
  now: () => 0,
  setTimeout: () => 0,
  clearTimeout: () => undefined,
  setInterval: () => 0,
  clearInterval: () => undefined,
};

async function openTour(measured: Rect | null, texts = {}) {
  const navigator = await mountWithNavigator(() => <View />, texts);
  let result!: Promise<boolean | undefined>;
  await step(() => {
    result = AnimatedOverlayWidget.showOverlayAnimated(async () => measured, {
      navigator,
      clock: stoppedClock,
    });
  });
  await step(() => undefined);
  return { navigator, result };
}

describe('the stage tour to a screen reader', () => {
  it.each([
    ['ru', {}, 'Нажмите для получения справочной информации'],
    ['kk', { texts: AppLocalizationsKk }, 'Анықтамалық ақпаратты алу үшін басыңыз'],
  ])('in %s the window is the one button, named by the caption', async (_l, texts, name) => {
    await openTour(target, texts);
    const window = screen.getByRole('button', { name });
    expect(screen.getAllByRole('button')).toHaveLength(1);
    // The target grown by the pulse's first margin (1) on every side: a tap up to the margin
    // beyond the chip, and in the corners outside the drawn curve, is still inside.
    expect(StyleSheet.flatten(window.props.style)).toMatchObject({
      left: 99,
      top: 199,
      width: 82,
      height: 42,
    });
  });

  it('the window closes the tour with true; a tap on the dimming leaves it open', async () => {
    const { navigator, result } = await openTour(target);
    await step(() => fireEvent.press(screen.getByTestId('stage-tour')));
    expect(overlayNames(navigator)).toContain(TOUR_NAME);
    await step(() => fireEvent.press(screen.getByTestId('stage-tour-window')));
    await expect(result).resolves.toBe(true);
    expect(overlayNames(navigator)).not.toContain(TOUR_NAME);
  });

  it('a target that cannot be measured leaves nothing to press', async () => {
    const { navigator } = await openTour(null);
    expect(screen.getByText('Нажмите для получения справочной информации')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(overlayNames(navigator)).toContain(TOUR_NAME);
  });
});
