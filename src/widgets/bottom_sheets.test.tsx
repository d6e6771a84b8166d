/*
 * Opens real sheets and dialogs on a mounted navigator and checks how they look, what closes them
 * and what value they complete with. Most cases follow one path: mount a page, open an overlay
 * inside `step`, act on it, then read the screen or the navigator's list of overlays. The drag
 * rule is tested apart, as a plain function of distance and speed. Sheets share their test ids, so
 * a case that opens several gets rid of one before it opens the next.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';

import {
  closesOnDragRelease,
  SHEET_BARRIER_TEST_ID,
  showAdaptiveBottomSheet,
  showRegularBottomSheet,
} from './bottom_sheets';
import { BigGradientButton } from './buttons/big_gradient_button';
import { BACKDROP_GRACE_MS } from './overlay/overlay';
import { DIALOG_BARRIER_TEST_ID, showDialog } from './overlay/dialog_route';
import { mountWithNavigator, overlayNames, sheetHandleBars, step, tapBackdrop } from './testing';

const Main = () => <Text>page</Text>;
/**
 * Looks the sheet up afresh on each call and merges its style array into one object. The lookup
 * throws when two sheets are open.
 */
const sheetStyle = () => StyleSheet.flatten(screen.getByTestId('bottom-sheet').props.style);

describe('bottom sheets', () => {
  it.each([
    ['the adaptive sheet', showAdaptiveBottomSheet],
    ['the regular sheet', showRegularBottomSheet],
  ])('%s draws its one handle bar', async (_case, show) => {
    const navigator = await mountWithNavigator(Main);
    await step(() => show(<Text>body</Text>, { navigator }));
    expect(screen.getByTestId('sheet-handle')).toBeTruthy();
    expect(sheetHandleBars()).toBe(1);
  });

  it('completes with the value the sheet is closed with', async () => {
    const navigator = await mountWithNavigator(Main);
    const handle = await step(() =>
      showAdaptiveBottomSheet<string>(
        (close) => <BigGradientButton label="Выбрать" onPress={() => close('chosen')} />,
        { navigator },
      ),
    );
    await step(() => fireEvent.press(screen.getByText('Выбрать')));
    // The promise is awaited after the press has closed the sheet; the empty overlay list then
    // shows that the route is gone too, not just the value delivered.
    await expect(handle.result).resolves.toBe('chosen');
    expect(overlayNames(navigator)).toEqual([]);
  });

  it('ignores a tap outside when not dismissible, and closes on one when it is', async () => {
    const navigator = await mountWithNavigator(Main);
    await step(() =>
      showAdaptiveBottomSheet(<Text>body</Text>, { navigator, isDismisible: false }),
    );
    await tapBackdrop(SHEET_BARRIER_TEST_ID);
    expect(screen.getByText('body')).toBeTruthy();
    // The tap left this sheet open, so it is popped by hand; otherwise two barriers with the same
    // test id would be on screen for the next tap.
    await step(() => navigator.pop());
    await step(() => showRegularBottomSheet(<Text>regular</Text>, { navigator }));
    await tapBackdrop(SHEET_BARRIER_TEST_ID);
    expect(screen.queryByText('regular')).toBeNull();
  });

  // An undefined share means no fixed height: the sheet follows its content up to the maximum.
  // With a window 1000 high, both rows expect a maximum of 900, and the filling one a height of
  // 900 as well.
  it.each([
    ['fits a short body', false, undefined],
    ['opens at its whole share when asked to fill it', true, 0.9],
  ])(
    'limits the adaptive body to its share of the screen height, and %s',
    async (_c, fills, share) => {
      const navigator = await mountWithNavigator(Main);
      await step(() =>
        showAdaptiveBottomSheet(<Text>x</Text>, { navigator, size: 0.9, fillsSize: fills }),
      );
      const window = Dimensions.get('window').height;
      expect(sheetStyle().maxHeight).toBe(window * 0.9);
      expect(sheetStyle().height).toBe(share === undefined ? undefined : window * share);
    },
  );

  it.each([
    ['sheet', SHEET_BARRIER_TEST_ID],
    ['dialog', DIALOG_BARRIER_TEST_ID],
  ])(
    'a %s takes no tap outside in the moment after it opened; its button closes it at once',
    async (kind, barrier) => {
      // The clock is faked before anything mounts, so that the time since the overlay opened moves
      // under the test's control.
      jest.useFakeTimers();
      try {
        const navigator = await mountWithNavigator(Main);
        const open = () =>
          step(() => {
            const body = (close: (value?: string) => void) => (
              <BigGradientButton label="Готово" onPress={() => close('done')} />
            );
            return kind === 'sheet'
              ? showAdaptiveBottomSheet<string>(body, { navigator })
              : showDialog<string>(body, { navigator });
          });
        await open();
        // A second quick tap on the button under it, as the overlay appears.
        await step(() => jest.advanceTimersByTime(BACKDROP_GRACE_MS - 100));
        await step(() => fireEvent.press(screen.getByTestId(barrier)));
        expect(screen.getByText('Готово')).toBeTruthy();
        // The two advances add up to exactly BACKDROP_GRACE_MS, so the same tap that was ignored
        // 100 ms earlier now closes the overlay.
        await step(() => jest.advanceTimersByTime(100));
        await step(() => fireEvent.press(screen.getByTestId(barrier)));
        expect(overlayNames(navigator)).toEqual([]);

        // Opened again with no time advanced: the button has to work inside the grace period that
        // holds back the barrier.
        const handle = await open();
        await step(() => fireEvent.press(screen.getByText('Готово')));
        await expect(handle.result).resolves.toBe('done');
      } finally {
        // In `finally`, so a failed expectation does not leave the fake clock to the tests that
        // follow.
        jest.useRealTimers();
      }
    },
  );

  // Each row gives the default colours for one look. The last sheet passes `bg`, which replaces
  // the theme's choice in both looks.
  it.each([
    [false, '#F3F4F6', '#F9FAFB'],
    [true, '#111A27', '#1F2937'],
  ])(
    'dark %s: adaptive %s, regular %s; an explicit colour wins',
    async (isDark, adaptive, regular) => {
      const navigator = await mountWithNavigator(Main, { isDark });
      await step(() => showAdaptiveBottomSheet(<Text>a</Text>, { navigator }));
      expect(sheetStyle().backgroundColor).toBe(adaptive);
      await step(() => navigator.pop());
      await step(() => showRegularBottomSheet(<Text>r</Text>, { navigator }));
      expect(sheetStyle().backgroundColor).toBe(regular);
      await step(() => navigator.pop());
      await step(() => showAdaptiveBottomSheet(<Text>b</Text>, { navigator, bg: '#123456' }));
      expect(sheetStyle().backgroundColor).toBe('#123456');
    },
  );

  // Either limit is enough: 120 passes the distance of 80, and 20 is short but its speed 1.5
  // passes 0.8. 40 at 0.2 passes neither, and an upward drag is negative, so its length does not
  // count.
  it.each([
    [120, 0, true],
    [20, 1.5, true],
    [40, 0.2, false],
    [-200, 0, false],
  ])('a drag of %d at speed %d closes: %s', (dy, vy, closes) => {
    expect(closesOnDragRelease(dy, vy)).toBe(closes);
  });
});
