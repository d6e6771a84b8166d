/*
 * Mounts the real bar under a test navigator and checks it through what a user meets: its height,
 * its back button, its title and its tabs. Pages are pushed and buttons pressed inside `step`, and
 * each result is read from the screen afterwards. The back tests depend on what lies in the
 * navigator's stack, while the tab test needs a `DefaultTabController` around the bar, since the
 * strip takes its selected index from there.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { MainAppBar, mainAppBarPreferredHeight } from './main_app_bar';
import { DefaultTabController, useTabController } from './tab_controller';
import { mountWithNavigator, step } from './testing';

describe('MainAppBar', () => {
  // The toolbar gives 56 and a tab strip adds 36, so tabs alone make 92. A given `bottomHeight`
  // takes the place of the strip's height and is not added to it: 56 + 80 = 136 with or without
  // tabs.
  it.each([
    [{}, 56],
    [{ tabs: ['a', 'b'] }, 92],
    [{ bottomHeight: 80 }, 136],
    [{ bottomHeight: 80, tabs: ['a', 'b'] }, 136],
  ])('%j reports %d', (props, height) => {
    expect(mainAppBarPreferredHeight(props)).toBe(height);
  });

  it('pops the page after running onBack; with popOnBack false only runs onBack', async () => {
    const onBack = jest.fn();
    const navigator = await mountWithNavigator(() => <Text>home</Text>);
    await step(() => {
      void navigator.push(() => <MainAppBar title="Страница" onBack={onBack} />);
    });
    await step(() => fireEvent.press(screen.getByTestId('app-bar-back')));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Страница')).toBeNull();

    await step(() => {
      void navigator.push(() => <MainAppBar title="Остаётся" onBack={onBack} popOnBack={false} />);
    });
    // The same mock serves both pages, so the count goes on from 1 to 2.
    await step(() => fireEvent.press(screen.getByTestId('app-bar-back')));
    expect(onBack).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Остаётся')).toBeTruthy();
  });

  // The callback pops "Пункт" itself, after which the bar finds its route no longer on top and
  // skips its own pop. Without that check the second pop would take "Этапы" too.
  it('closes its own page only, when its onBack closes the page already', async () => {
    const navigator = await mountWithNavigator(() => <Text>home</Text>);
    await step(() => {
      void navigator.pushRoot(() => <MainAppBar title="Этапы" />);
    });
    await step(() => {
      void navigator.pushRoot(() => <MainAppBar title="Пункт" onBack={() => navigator.pop()} />);
    });
    // Both pages can have a back button in the tree; the last match belongs to the page pushed
    // last.
    await step(() => fireEvent.press(screen.getAllByTestId('app-bar-back').at(-1)!));
    expect(screen.queryByText('Пункт')).toBeNull();
    expect(screen.getByText('Этапы')).toBeTruthy();
  });

  it('has no back button when hidden, and a title view replaces the tappable title', async () => {
    const onTitleTap = jest.fn();
    await mountWithNavigator(() => (
      <>
        <MainAppBar title="A" hideBackButton onTitleTap={onTitleTap} />
        <MainAppBar title="" titleView={<Text>своё</Text>} onTitleTap={onTitleTap} />
      </>
    ));
    // Two bars are mounted, so the single button left is the second bar's.
    expect(screen.getAllByTestId('app-bar-back')).toHaveLength(1);
    fireEvent.press(screen.getByText('своё'));
    expect(onTitleTap).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('A'));
    expect(onTitleTap).toHaveBeenCalledTimes(1);
  });

  it('tints the back picture white in the dark look whatever the caller asks', async () => {
    await mountWithNavigator(() => <MainAppBar title="t" backIconColor="#FF0000" />, {
      isDark: true,
    });
    expect(
      screen.UNSAFE_getByProps({ path: 'assets/icons_svg/arrow_left_blue.svg' }).props.tint,
    ).toBe('#FFFFFF');
  });

  // `Shown` reads the same controller as the strip, so its text proves the move reached the shared
  // state and not just the strip's own look.
  it('runs the tab callback, then moves the tab controller', async () => {
    const calls: string[] = [];
    function Shown() {
      const controller = useTabController();
      return <Text>{`tab ${controller?.index}`}</Text>;
    }
    await mountWithNavigator(() => (
      <DefaultTabController length={2}>
        <MainAppBar
          title="Заявки"
          tabs={['Активные', 'История']}
          tabCallbacks={[() => calls.push('first'), () => calls.push('second')]}
        />
        <Shown />
      </DefaultTabController>
    ));
    expect(screen.getByText('tab 0')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByText('История')));
    expect(calls).toEqual(['second']);
    expect(screen.getByText('tab 1')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('История').props.style).fontWeight).toBe('600');
    expect(StyleSheet.flatten(screen.getByText('Активные').props.style).fontWeight).toBe('400');
  });
});
