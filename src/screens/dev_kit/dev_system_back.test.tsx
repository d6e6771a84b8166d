/**
 * The system back of a development page (the browser's back on the web build) closes what lies
 * on top of the page and leaves the page itself in place.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { AppNavigator } from '@/common/navigation';
import { showAdaptiveBottomSheet } from '@/widgets/bottom_sheets';
import { showMainDialog } from '@/widgets/main_dialog_widget';
import { mountWithNavigator, overlayNames, step } from '@/widgets/testing';

import { useSystemBackClosesTop } from './dev_system_back';

/**
 * Stands in for the platform's list of back listeners. The `mock` prefix is required: Jest lifts
 * `jest.mock` above the other statements and lets its factory refer to outer variables only when
 * their names begin that way.
 */
const mockListeners: (() => void)[] = [];

// The list is touched when `listenSystemBack` is called and not when the factory runs, so it is
// already initialised by then.
jest.mock('@/platform/system_back', () => ({
  listenSystemBack: (onBack: () => void) => {
    mockListeners.push(onBack);
    // Removes this listener by identity, and `void` drops the array that `splice` returns, so the
    // cleanup yields nothing.
    return () => void mockListeners.splice(mockListeners.indexOf(onBack), 1);
  },
}));

/**
 * Calls the registered listeners as one system back and lets the navigator settle before the test
 * goes on.
 */
const systemBack = () => step(() => mockListeners.forEach((onBack) => onBack()));

function DevPage(): React.JSX.Element {
  useSystemBackClosesTop();
  return <Text>dev page</Text>;
}

describe('the system back of a development page', () => {
  it.each<[string, (navigator: AppNavigator) => void]>([
    ['a sheet', (navigator) => void showAdaptiveBottomSheet(<Text>sheet</Text>, { navigator })],
    [
      'a dialog',
      (navigator) =>
        showMainDialog({ iconPath: '', title: 'dialog', firstButtonText: 'ok' }, { navigator }),
    ],
  ])('closes %s on top, and only that', async (_case, open) => {
    const navigator = await mountWithNavigator(DevPage);
    // Opened twice so that a back which closed too much would show: the count has to go from 2 to
    // 1 to 0, one for each back.
    await step(() => open(navigator));
    await step(() => open(navigator));
    expect(overlayNames(navigator)).toHaveLength(2);
    await systemBack();
    expect(overlayNames(navigator)).toHaveLength(1);
    await systemBack();
    expect(overlayNames(navigator)).toEqual([]);
    expect(screen.getByText('dev page')).toBeTruthy();
  });

  it('closes a page pushed over it, then leaves the page itself in place', async () => {
    const navigator = await mountWithNavigator(DevPage);
    let closed = false;
    // The push is not awaited, because its promise settles when the page closes; waiting here
    // would block the test before it could send the back.
    await step(() => {
      void navigator
        .push(() => <Text>picker</Text>, { name: 'Picker' })
        .then(() => {
          closed = true;
        });
    });
    expect(screen.getByText('picker')).toBeTruthy();
    await systemBack();
    expect(closed).toBe(true);
    expect(screen.queryByText('picker')).toBeNull();
    // Only the development page is left now, and this back must not remove it.
    await systemBack();
    expect(screen.getByText('dev page')).toBeTruthy();
  });

  it('stops listening when the page goes', async () => {
    await mountWithNavigator(DevPage);
    expect(mockListeners).toHaveLength(1);
    // Unmounting runs the effect's cleanup, which has to take the listener off the list.
    await step(() => screen.unmount());
    expect(mockListeners).toHaveLength(0);
  });
});
