/*
 * Checks the error bar in two ways: mounted in a navigator under fake timers, where messages are
 * shown, replaced and taken away, and as plain arithmetic by handing spans to `errorBarBottom`.
 * The mounted tests read the bar's place back from its flattened `bottom` style once the measuring
 * has had time to end. Registered obstructions, change listeners and the last press live at module
 * level and outlast a rendered tree, so a test that adds one has to take it back. Fake timers must
 * be on before `mount` or `advance` is called, since both step Jest's clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { AppNavigator, RootNavigator } from '@/common/navigation';

import {
  ERROR_BAR_EDGE,
  ERROR_BAR_GAP,
  errorBarBottom,
  forgetLastPress,
  notePress,
  registerBottomObstruction,
  subscribeBottomChanges,
} from './error_bar_clearance';
import {
  clearErrorSnackBars,
  ErrorSnackBarHost,
  showErrorSnackBar,
  SNACKBAR_SHOW_MS,
  SNACKBAR_SLIDE_MS,
  useErrorBarReach,
} from './error_snackbar';
import { showAdaptiveBottomSheet } from './bottom_sheets';
import { showProgressDialog } from './progress/progress_dialog';
import { KitScope } from './testing';

/**
 * The async `act` matters as much as the clock: places are measured through promises, and awaiting
 * it lets their callbacks and the state updates that follow settle before the next expectation.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

const Page = () => <Text>page</Text>;

/**
 * The host is a sibling of the navigator, not a page in it, so the bar is drawn outside the route
 * stack. The navigator is returned for tests that open a dialog or a sheet on it.
 */
async function mount(isDark = false): Promise<AppNavigator> {
  const navigator = new AppNavigator();
  render(
    <KitScope isDark={isDark}>
      <RootNavigator main={Page} navigator={navigator} />
      <ErrorSnackBarHost />
    </KitScope>,
  );
  // Runs what is due at once, so the first page is settled before a test shows anything.
  await advance(0);
  return navigator;
}

describe('error snackbar', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    clearErrorSnackBars();
  });
  afterEach(async () => {
    // Clears the messages while the fake clock is still installed; the switch to real timers comes
    // after the updates this causes have settled.
    await act(async () => clearErrorSnackBars());
    jest.useRealTimers();
  });

  it('shows the message with the theme warning icon and is gone after its time', async () => {
    await mount(true);
    await act(async () => showErrorSnackBar('Нет связи'));
    expect(screen.getByText('Нет связи')).toBeTruthy();
    // Looked up by props because `path` belongs to the icon component; a query by test ID gives
    // the host element, which need not carry it.
    expect(screen.UNSAFE_getByProps({ testID: 'error-snackbar-icon' }).props.path).toBe(
      'assets/icons_svg/dark_mode_icons/ic_warning_darkmode.svg',
    );
    await advance(SNACKBAR_SHOW_MS - 500);
    expect(screen.getByText('Нет связи')).toBeTruthy();
    // Together with the step before, this comes to the show time, two slides (in and out) and 100
    // ms to spare.
    await advance(2 * SNACKBAR_SLIDE_MS + 600);
    expect(screen.queryByTestId('error-snackbar')).toBeNull();
  });

  it('with a button (a retry), stays until it is tapped or taken away, however long', async () => {
    await mount();
    const onPress = jest.fn();
    await act(async () => {
      showErrorSnackBar('Нет связи', { action: { label: 'Повторить', onPress } });
    });
    // Ten full rounds of coming, staying and going: a bar with an ordinary stay would be long
    // gone.
    await advance(10 * (SNACKBAR_SHOW_MS + 2 * SNACKBAR_SLIDE_MS));
    expect(screen.getByText('Нет связи')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('error-snackbar-action')));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('error-snackbar')).toBeNull();
  });

  it('takes the icon it is given; a new message replaces the one shown at once', async () => {
    await mount();
    await act(async () => {
      showErrorSnackBar('первое', { iconPath: 'assets/icons_svg/ic_red_allert.svg' });
    });
    expect(screen.UNSAFE_getByProps({ testID: 'error-snackbar-icon' }).props.path).toBe(
      'assets/icons_svg/ic_red_allert.svg',
    );
    await advance(SNACKBAR_SLIDE_MS);
    // The user corrects the input and taps again: the new text is there at once, alone.
    await act(async () => showErrorSnackBar('второе'));
    expect(screen.getByText('второе')).toBeTruthy();
    expect(screen.queryByText('первое')).toBeNull();
    expect(screen.getAllByTestId('error-snackbar')).toHaveLength(1);
    // It stays its whole time from the moment it replaced the other one.
    await advance(SNACKBAR_SHOW_MS - 100);
    expect(screen.getByText('второе')).toBeTruthy();
    // Only one slide is counted here, the one out, because a replacement is in its place from the
    // start. The two steps add up to the show time, one slide and 100 ms.
    await advance(SNACKBAR_SLIDE_MS + 200);
    expect(screen.queryByTestId('error-snackbar')).toBeNull();
  });

  it('takes a message away on its handle only while it is the one shown', async () => {
    await mount();
    let first!: ReturnType<typeof showErrorSnackBar>;
    await act(async () => {
      first = showErrorSnackBar('первое');
    });
    const second = await act(async () => showErrorSnackBar('второе'));
    // The first handle is stale by now: its message has already been replaced, so dismissing it
    // must not take away the second one.
    await act(async () => first.dismiss());
    expect(screen.getByText('второе')).toBeTruthy();
    await act(async () => second.dismiss());
    expect(screen.queryByTestId('error-snackbar')).toBeNull();
  });

  it('is not a route: closing a progress dialog opened after it leaves it alone', async () => {
    const navigator = await mount();
    await act(async () => showErrorSnackBar('Ошибка'));
    let ring!: ReturnType<typeof showProgressDialog>;
    await act(async () => {
      ring = showProgressDialog({ navigator });
    });
    expect(screen.getByTestId('progress-dialog')).toBeTruthy();
    await act(async () => ring.close());
    await advance(10);
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    expect(screen.getByText('Ошибка')).toBeTruthy();
    // The ring's overlay has left the stack and the bar never added one, although its text is
    // still on screen.
    expect(navigator.routes().some((r) => r.kind === 'overlay')).toBe(false);
  });
});

describe('where the error bar stands', () => {
  // With these numbers the bar's bottom can be at most 844 - 60 - 8 = 776, which keeps it whole
  // with its gap at the top. Standing above a span means 844 - top + 8.
  const screenOf844 = { windowHeight: 844, barHeight: 60, safeBottom: 0, keyboard: 0 };
  const bar = (top: number, bottom = 844) => ({ span: { top, bottom }, isBar: true });
  const button = (top: number, bottom: number) => ({ span: { top, bottom }, isBar: false });

  // The two buttons show why lifting repeats. From 24 the bar would cover the one at 770, so it
  // goes to 844 - 770 + 8 = 82; there it fills 702 to 762 and covers the one at 700, so it goes on
  // to 152. Bars need no overlap to lift it.
  it.each([
    ['nothing at the bottom: 24 above the edge', {}, [], 24],
    ['the safe area below: 24 above it', { safeBottom: 34 }, [], 58],
    ['the tab bar: above it', {}, [bar(788)], 64],
    ['two bars: above the higher one', {}, [bar(788), bar(760, 788)], 92],
    ['the keyboard: above it', { keyboard: 300 }, [bar(788)], 308],
    ['a docked button: above it', {}, [button(770, 820)], 82],
    ['two buttons, one over the other: above both', {}, [button(770, 820), button(700, 750)], 152],
    ['a button higher up, out of the way: left alone', {}, [button(300, 350)], 24],
    ['a tab bar and a docked row over it', {}, [bar(788), button(720, 776)], 132],
    ['more than the screen can take: still whole on screen', {}, [bar(20)], 776],
  ])('%s', (_case, overrides, obstructions, expected) => {
    expect(errorBarBottom({ ...screenOf844, ...overrides, obstructions })).toBe(expected);
  });

  // The row just tapped is the one to tap again: the bar does not cover it.
  it.each([
    ['a row at the bottom: the bar stands just above it', [], { top: 770, bottom: 814 }, 82],
    ['a row above the tab bar: above both', [bar(788)], { top: 730, bottom: 780 }, 122],
    ['a row clear of the bar: the bar keeps its place', [bar(788)], { top: 600, bottom: 650 }, 64],
    [
      'lifted above the row onto a docked button: above that too',
      [button(700, 750)],
      { top: 770, bottom: 814 },
      152,
    ],
    ['a whole card pressed: the bar keeps its place', [], { top: 300, bottom: 830 }, 24],
    ['no room above the row: the bar keeps its place', [bar(100)], { top: 20, bottom: 90 }, 752],
  ])('%s', (_case, obstructions, pressed, expected) => {
    // The card is 530 tall, more than a third of 844 (about 281), so it does not move the bar. In
    // the last case the bar starts at 752 and overlaps the row, but standing above it would need
    // 844 - 20 + 8 = 832, past the limit of 776, so 752 stays.
    expect(errorBarBottom({ ...screenOf844, obstructions, pressed })).toBe(expected);
  });

  // At 82 the bar fills 702 to 762, so a control at 690 to 730 pushes it to 162. The sixteen
  // controls leave gaps of 4, too narrow for a bar of 60; clearing them would end at 852, over
  // 776, so the second choice, which ignores page controls, gives 82.
  it.each([
    [
      'another control right above the row: the bar stands above that one too',
      [{ top: 690, bottom: 730 }],
      162,
    ],
    ['a control out of the way above: left alone', [{ top: 400, bottom: 440 }], 82],
    [
      'controls all the way up: just above the row, the nearest it can be',
      Array.from({ length: 16 }, (_, i) => ({ top: i * 48, bottom: i * 48 + 44 })),
      82,
    ],
  ])('%s', (_case, controls, expected) => {
    const pressed = { top: 770, bottom: 814 };
    // The pressed row is also among the controls, as a page's own row would be; the search starts
    // above it, so it does not lift the bar a second time.
    expect(
      errorBarBottom({
        ...screenOf844,
        obstructions: [],
        pressed,
        controls: [...controls, pressed],
      }),
    ).toBe(expected);
  });

  it('stands clear of the control pressed last while its page is on top', async () => {
    jest.useFakeTimers();
    await mount();
    const { height } = Dimensions.get('window');
    // A row at the bottom of the window, where the bar would stand.
    const row = { top: height - 60, bottom: height - 10 };
    let isOnTop = true;
    notePress(
      { measureInWindow: (done) => done(0, row.top, 390, row.bottom - row.top) },
      () => isOnTop,
    );
    const barBottom = () =>
      StyleSheet.flatten(screen.getByTestId('error-snackbar').props.style).bottom;
    await act(async () => showErrorSnackBar('Нет связи'));
    // Longer than the 300 ms after which an unanswered measuring gives null, so the bar has its
    // final place.
    await advance(400);
    expect(barBottom()).toBe(height - row.top + ERROR_BAR_GAP);
    // Another page covers it: the bar stands where it usually does.
    isOnTop = false;
    await act(async () => clearErrorSnackBars());
    await act(async () => showErrorSnackBar('Снова'));
    await advance(400);
    expect(barBottom()).toBe(ERROR_BAR_EDGE);
    await act(async () => clearErrorSnackBars());
    // The noted press is module state and would otherwise be carried into the tests that follow.
    forgetLastPress();
    jest.useRealTimers();
  });

  // A sheet's rows that come once their load answers, long after the sheet opened.
  it('moves above a control that comes while it shows, however late, and back once it goes', async () => {
    jest.useFakeTimers();
    await mount();
    const { height } = Dimensions.get('window');
    const barBottom = () =>
      StyleSheet.flatten(screen.getByTestId('error-snackbar').props.style).bottom;
    await act(async () => {
      showErrorSnackBar('Нет связи', { action: { label: 'Повторить', onPress: () => {} } });
    });
    // The button keeps the bar up without a time limit, so the control can arrive long after the
    // bar was first placed.
    await advance(2000);
    expect(barBottom()).toBe(ERROR_BAR_EDGE);
    const row = { top: height - 90, bottom: height - 30 };
    let stop = () => {};
    try {
      await act(async () => {
        // Registering announces the change itself, which is what makes the bar already on screen
        // measure again; no new message is shown.
        stop = registerBottomObstruction({ isBar: false, measure: async () => row });
      });
      // The renderer draws nothing, so the bar's own place never comes: the wait for it ends.
      await advance(400);
      expect(barBottom()).toBe(height - row.top + ERROR_BAR_GAP);
    } finally {
      // Runs even when the expectation fails, as a row left registered would lift the bar in later
      // tests. Unregistering announces a change too, and that brings the bar back down.
      await act(async () => stop());
    }
    await advance(400);
    expect(barBottom()).toBe(ERROR_BAR_EDGE);
    await act(async () => clearErrorSnackBars());
    jest.useRealTimers();
  });

  // Its rows are measured where they stand at rest, not on their way up.
  it('hears from a sheet once it has risen', async () => {
    jest.useFakeTimers();
    const navigator = await mount();
    const heard = jest.fn();
    // Subscribed before the sheet opens, so that no announcement during its rise is missed.
    const stop = subscribeBottomChanges(heard);
    await act(async () => {
      showAdaptiveBottomSheet(<Text>body</Text>, { navigator });
    });
    await advance(400);
    expect(heard).toHaveBeenCalled();
    stop();
    jest.useRealTimers();
  });

  it('stands above a bar registered on the page in sight, and forgets it once it goes', async () => {
    jest.useFakeTimers();
    await mount();
    const stop = registerBottomObstruction({
      isBar: true,
      measure: async () => ({ top: 788, bottom: 844 }),
    });
    await act(async () => showErrorSnackBar('Нет связи'));
    // The renderer draws nothing, so its own place never comes: the wait for it ends.
    await advance(400);
    const { height } = Dimensions.get('window');
    // The test renderer's window is not 844 high: the bar stands its gap above the bar's top.
    expect(StyleSheet.flatten(screen.getByTestId('error-snackbar').props.style).bottom).toBe(
      height - 788 + ERROR_BAR_GAP,
    );
    stop();
    await act(async () => clearErrorSnackBars());
    // A fresh message is placed from a new measuring; with the set empty again, only the usual
    // distance from the edge is left.
    await act(async () => showErrorSnackBar('Снова'));
    await advance(400);
    expect(StyleSheet.flatten(screen.getByTestId('error-snackbar').props.style).bottom).toBe(
      ERROR_BAR_EDGE,
    );
    await act(async () => clearErrorSnackBars());
    jest.useRealTimers();
  });

  it('tells a page how far up the bar reaches while it shows, and 0 once it goes', async () => {
    jest.useFakeTimers();
    // `String` makes the reach a single text child, so it can be compared directly through
    // `props.children`.
    const Reach = () => <Text testID="reach">{String(useErrorBarReach())}</Text>;
    const navigator = new AppNavigator();
    render(
      <KitScope>
        <RootNavigator main={Reach} navigator={navigator} />
        <ErrorSnackBarHost />
      </KitScope>,
    );
    await advance(0);
    expect(screen.getByTestId('reach').props.children).toBe('0');
    const { height } = Dimensions.get('window');
    const stop = registerBottomObstruction({
      isBar: true,
      // A docked bar 56 high puts the error bar's bottom at 56 + 8 = 64; its own 56 and another
      // gap of 8 make the reach 128.
      measure: async () => ({ top: height - 56, bottom: height }),
    });
    await act(async () => showErrorSnackBar('Нет связи'));
    await advance(400);
    // Above the docked bar (56), then the error bar's own height (56 until drawn) and its gap.
    expect(screen.getByTestId('reach').props.children).toBe(
      String(56 + ERROR_BAR_GAP + 56 + ERROR_BAR_GAP),
    );
    await act(async () => clearErrorSnackBars());
    expect(screen.getByTestId('reach').props.children).toBe('0');
    stop();
    jest.useRealTimers();
  });
});
