/*
 * Mounts the application's navigator with an error boundary around its pages and lets a page throw
 * while it is drawn, to check that the failure stays in that page's place. A shared flag decides
 * whether the broken page throws, and a crash reporter kept in memory, fresh for each test,
 * collects what is reported. The cases cover pages pushed in two ways, the first page of a tab and
 * a dialog. They then leave by the control the failure offers, or by another tab, and look at what
 * is left.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AppNavigator, RootNavigator, TabStack, useAppNavigator } from '@/common/navigation';
import { MemoryCrashReporter, crashReporterService } from '@/platform/crash';

import { KitPressable } from './buttons/kit_pressable';
import { PageErrorBoundary } from './page_error_boundary';
import { KitScope, step } from './testing';

/** Fails while drawing as long as `failing.now` is set. */
const failing = { now: true };
function Broken(): React.JSX.Element {
  // The flag is read on each draw and not once, so a test can lower it and have the next attempt
  // succeed.
  if (failing.now) throw new Error('cannot draw');
  return <Text>drawn at last</Text>;
}

const Tabs = createBottomTabNavigator();

function OtherHome(): React.JSX.Element {
  const navigator = useAppNavigator();
  return (
    <KitPressable
      onPress={() => void navigator.push(() => <Text>other page</Text>, { name: 'other' })}
    >
      <Text>other home</Text>
    </KitPressable>
  );
}

/**
 * Defined once outside `Main`, so the tabs get the same component on each render. Inline functions
 * would be new types each time, and React would mount the tabs afresh.
 */
const HomeTab = () => <TabStack home={() => <Text>home tab</Text>} />;
const BrokenTab = () => <TabStack home={Broken} />;
const OtherTab = () => <TabStack home={OtherHome} />;

function Main(props: { withBrokenTab: boolean }): React.JSX.Element {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="home" component={props.withBrokenTab ? BrokenTab : HomeTab} />
      <Tabs.Screen name="other" component={OtherTab} />
    </Tabs.Navigator>
  );
}

async function mount(withBrokenTab = false): Promise<AppNavigator> {
  const navigator = new AppNavigator();
  const MainScreen = () => <Main withBrokenTab={withBrokenTab} />;
  render(
    <KitScope>
      <RootNavigator
        main={MainScreen}
        navigator={navigator}
        pageBoundary={(page) => <PageErrorBoundary {...page} />}
      />
    </KitScope>,
  );
  // Lets the work left over from the mount finish, so that the navigator is ready for a test's
  // first push.
  await act(async () => undefined);
  return navigator;
}

let crash: MemoryCrashReporter;
beforeEach(() => {
  failing.now = true;
  crash = new MemoryCrashReporter();
  // Put in place before anything is mounted, so that a failure in the very first draw reaches it
  // too.
  crashReporterService.set(crash);
  // React reports the caught failure to the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // Undoes the `set` above, so the reporter of one test does not stay behind for later ones.
  crashReporterService.reset();
  jest.restoreAllMocks();
});

describe('a page that fails while being drawn', () => {
  it.each([
    ['a pushed page', (n: AppNavigator) => n.push(() => <Broken />, { name: 'Broken' })],
    ['a page over the tabs', (n: AppNavigator) => n.pushRoot(() => <Broken />, { name: 'Broken' })],
  ])(
    'shows the failure in its place as %s, reports it, and the way back leads on',
    async (_case, open) => {
      const navigator = await mount();
      await step(() => void open(navigator));

      expect(screen.getByTestId('page-failed-text').props.children).toBe(
        'Не удалось показать эту страницу.',
      );
      // One failure gives one report, even though React may attempt a failed draw more than once.
      expect(crash.errors).toHaveLength(1);
      expect(crash.errors[0].reason).toMatch(/^framework error:Broken/);

      await step(() => fireEvent.press(screen.getByTestId('app-bar-back')));
      expect(screen.queryByTestId('page-failed')).toBeNull();
      expect(screen.getByText('home tab')).toBeTruthy();
      // The rest of the application goes on as before.
      fireEvent.press(screen.getByRole('button', { name: /other/ }));
      await step(() => fireEvent.press(screen.getByText('other home')));
      expect(screen.getByText('other page')).toBeTruthy();
    },
  );

  it('draws the page again on a retry', async () => {
    const navigator = await mount();
    await step(() => void navigator.push(() => <Broken />, { name: 'Broken' }));
    // Lowered before the press: the retry draws the page at once, and with the flag still set it
    // would fail again.
    failing.now = false;
    await step(() => fireEvent.press(screen.getByTestId('page-failed-retry')));
    expect(screen.getByText('drawn at last')).toBeTruthy();
  });

  it("keeps a failed tab's first page in its tab, with a retry and the tab bar", async () => {
    await mount(true);
    expect(screen.getByTestId('page-failed-text')).toBeTruthy();
    // A tab's first page has nothing beneath it, so no back button is offered. The tab bar lies
    // outside the failed page and still leads to the other tab.
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: /other/ }));
    await act(async () => undefined);
    expect(screen.getByText('other home')).toBeTruthy();
  });

  it('closes a dialog that fails while being drawn, and what lay under it stays', async () => {
    const navigator = await mount();
    let dialog!: Promise<unknown>;
    await step(() => {
      // Stored in a variable and not returned, as `step` would wait for a promise that settles
      // when the dialog closes. The `!` above is needed because TypeScript can't tell that the
      // callback has run.
      dialog = navigator.showOverlay(() => <Broken />, { kind: 'dialog', name: 'BrokenDialog' });
    });
    expect(screen.getByTestId('page-failed-text')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByTestId('page-failed-close')));
    // Closing the failed dialog settles its promise with no result, so code awaiting the dialog is
    // not left hanging.
    await expect(dialog).resolves.toBeUndefined();
    expect(screen.queryByTestId('page-failed')).toBeNull();
    expect(screen.getByText('home tab')).toBeTruthy();
  });
});
