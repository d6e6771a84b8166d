/*
 * Drives an `AppNavigator` through a mounted `RootNavigator` and checks the routes it reports
 * together with the texts on the screen. A case mounts its own navigator and runs its operations
 * through `step`, so that one change settles before the next begins. A push's promise is kept
 * aside and awaited once its page has been popped, replaced or cleared, since it stays pending
 * until then. The cases on repeated taps share a clock moved by hand, and those on visibility
 * share a map from drawn parts to route keys, cleared at the start of each case.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { AppNavigator, RISE_LIMIT_MS } from './navigator';
import { RootNavigator, TabStack } from './navigator_view';
import { usePageRouteKey } from './page_context';
import { usePagePresentation } from './page_presentation';
import type { PageRoute } from './routes';

/**
 * Created once, outside the components: a navigator made during a render would be a new component
 * type each time, and React would remount it and lose its state.
 */
const Tabs = createBottomTabNavigator();
const HomeA = () => <Text>home A</Text>;
const HomeB = () => <Text>home B</Text>;
const TabA = () => <TabStack home={HomeA} />;
const TabB = () => <TabStack home={HomeB} />;

/**
 * Tab `a` is index 0 and shows first, `b` is index 1. The default tab bar stays in place because
 * one case switches tabs by pressing its button.
 */
function TabsMain() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="a" component={TabA} />
      <Tabs.Screen name="b" component={TabB} />
    </Tabs.Navigator>
  );
}

/**
 * Holds no nested navigator, so the facade finds no tab state under the main route and `push`
 * falls through to the root stack.
 */
const PlainMain = () => <Text>main</Text>;

/**
 * Leaving out `now` passes undefined to the constructor, whose default parameter then reads the
 * real time.
 */
async function mount(
  main: React.ComponentType = TabsMain,
  now?: () => number,
): Promise<AppNavigator> {
  const navigator = new AppNavigator(now);
  render(<RootNavigator main={main} navigator={navigator} />);
  // Lets the effects and promises of the first render finish, so the container can report itself
  // ready. Before that, pushes wait and `pop` returns false.
  await act(async () => undefined);
  return navigator;
}

/** Runs a navigation call and lets the screens settle; a push's promise comes back boxed. */
async function step<T>(run: () => T): Promise<{ value: T }> {
  // The `!` tells the compiler that the value is set before it is read; it can't see that `act`
  // runs the callback first.
  let out!: T;
  await act(async () => {
    // The result is stored without being awaited: a push stays pending until its page goes, so
    // waiting here would block the test.
    out = run();
  });
  // An async function that returned the bare promise would adopt it, and `await step(...)` would
  // wait for the pop that comes later in the test. The object around it prevents that.
  return { value: out };
}

/**
 * Lists routes from the top down as `kind:name`, for instance `page:details`, so index 0 is what
 * `pop` would act on.
 */
const names = (navigator: AppNavigator) => navigator.routes().map((r) => `${r.kind}:${r.name}`);

describe('navigator facade', () => {
  it('resolves a push with the value its page pops with', async () => {
    const navigator = await mount();
    const { value: result } = await step(() =>
      navigator.push<string>(() => <Text>details</Text>, { name: 'details' }),
    );
    expect(screen.getByText('details')).toBeTruthy();
    // The slice leaves out `main:Main`, which lies under the tab's own routes.
    expect(names(navigator).slice(0, 2)).toEqual(['page:details', 'tab-home:TabHome']);
    await step(() => navigator.pop('picked'));
    await expect(result).resolves.toBe('picked');
    expect(screen.queryByText('details')).toBeNull();
  });

  // `bottom` is what must remain under the replaced page. With tabs, the page sits in the tab's
  // stack and the dialog in the root stack; with the plain main screen, both share the root stack,
  // so the replacement has to name its source route.
  it.each([
    ['a tab page', TabsMain, ['tab-home:TabHome', 'main:Main']],
    ['a root page', PlainMain, ['main:Main']],
  ])('replaces %s under an open dialog, which stays on top', async (_case, main, bottom) => {
    const navigator = await mount(main);
    const { value: hub } = await step(() =>
      navigator.push(() => <Text>hub</Text>, { name: 'hub' }),
    );
    // An overlay without a name takes its kind as its name, hence `overlay:dialog` below.
    await step(() => navigator.showOverlay(() => <Text>dialog</Text>, { kind: 'dialog' }));
    await step(() => void navigator.replace(() => <Text>signing</Text>, { name: 'signing' }));

    // `replace` settles the old page's entry with undefined, so whoever awaited `hub` continues
    // without a result.
    await expect(hub).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(['overlay:dialog', 'page:signing', ...bottom]);
    expect(screen.queryByText('hub')).toBeNull();
    // The first pop takes the dialog, the second the replacement page. Had `replace` pushed
    // instead, `hub` would still be there after both.
    await step(() => navigator.pop());
    await step(() => navigator.pop());
    expect(names(navigator)).toEqual(bottom);
  });

  it('closes a dialog opened over a page with one pop, then the page with the next', async () => {
    const navigator = await mount();
    const { value: page } = await step(() =>
      navigator.push(() => <Text>page</Text>, { name: 'page' }),
    );
    const { value: dialog } = await step(() =>
      navigator.showOverlay<boolean>(() => <Text>dialog</Text>, { kind: 'dialog' }),
    );
    expect(screen.getByText('dialog')).toBeTruthy();
    // The value goes to the top route only: the dialog resolves with true, while the page's
    // promise stays pending until its own pop.
    await step(() => navigator.pop(true));
    await expect(dialog).resolves.toBe(true);
    expect(screen.queryByText('dialog')).toBeNull();
    expect(names(navigator)[0]).toBe('page:page');
    await step(() => navigator.pop());
    await expect(page).resolves.toBeUndefined();
    expect(names(navigator)[0]).toBe('tab-home:TabHome');
  });

  it('keeps a progress ring against back actions until the facade pops it', async () => {
    const navigator = await mount();
    // `dismissible` is not given, so it defaults to false for the kind `progress`.
    await step(() => navigator.showOverlay(() => <Text>ring</Text>, { kind: 'progress' }));
    // Both back paths are tried, the container's own `goBack` and the facade's `back`. Neither may
    // close the ring; `pop` dispatches a different action and does.
    await step(() => navigator.container.goBack());
    await step(() => navigator.back());
    expect(screen.getByText('ring')).toBeTruthy();
    await step(() => navigator.pop());
    expect(screen.queryByText('ring')).toBeNull();
  });

  it("lets a page refuse the user's back action, and closes other pages", async () => {
    const navigator = await mount();
    function Guarded() {
      const navigation = useNavigation();
      React.useEffect(
        () =>
          navigation.addListener('beforeRemove', (event) => {
            // Only `GO_BACK` is refused. The facade's `pop` dispatches `POP`, which this listener
            // lets through, so code can still close the page.
            if (event.data.action.type === 'GO_BACK') event.preventDefault();
          }),
        [navigation],
      );
      return <Text>guarded</Text>;
    }
    await step(() => navigator.push(() => <Guarded />, { name: 'guarded' }));
    const { value: plain } = await step(() => navigator.push(() => <Text>plain</Text>));
    await step(() => navigator.back());
    // `back` settles no entry itself, unlike `pop`, so this also checks that a push resolves when
    // its route leaves the state by another way.
    await expect(plain).resolves.toBeUndefined();
    await step(() => navigator.back());
    expect(screen.getByText('guarded')).toBeTruthy();
    await step(() => navigator.pop());
    expect(names(navigator)[0]).toBe('tab-home:TabHome');
    // The tab's first page is not poppable, so `back` dispatches nothing and returns false.
    expect((await step(() => navigator.back())).value).toBe(false);
  });

  it('pushes on a tab once it is shown, not on the tab the user was on', async () => {
    const navigator = await mount();
    // Called outside `step` and left pending: it polls until tab 1 is focused and has a stack of
    // its own, which happens only after the press below.
    const pushed = navigator.pushOnTab(1, () => <Text>offers</Text>, { name: 'offers' });
    // The waiting push must not take this one's place or redirect it: it lands on tab `a`, which
    // is still focused.
    await step(() => navigator.push(() => <Text>stays</Text>, { name: 'stays' }));
    expect(names(navigator)[0]).toBe('page:stays');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'b' }));
      // Waits in real time, because `pushOnTab` checks again every 16 ms; 50 ms leaves room for
      // about three checks after the tab switch.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(names(navigator)[0]).toBe('page:offers');
    await step(() => navigator.pop('done'));
    await expect(pushed).resolves.toBe('done');
    expect(names(navigator)[0]).toBe('tab-home:TabHome');
  });

  it('pops until a named page, and clears a tab back to its first page', async () => {
    const navigator = await mount();
    await step(() => navigator.push(() => <Text>one</Text>, { name: 'one' }));
    const { value: two } = await step(() =>
      navigator.push(() => <Text>two</Text>, { name: 'two' }),
    );
    await step(() => navigator.push(() => <Text>three</Text>, { name: 'three' }));
    // Traced from the top: `three` and `two` are popped without a value, then `one` satisfies the
    // predicate and stays.
    await step(() => navigator.popUntil((r) => r.name === 'one'));
    expect(names(navigator)[0]).toBe('page:one');
    await expect(two).resolves.toBeUndefined();

    const { value: cleared } = await step(() =>
      navigator.push(() => <Text>four</Text>, { name: 'four' }),
    );
    // The stack holds the first page, `one` and `four`; one action removes both pages above the
    // first.
    await step(() => navigator.clearTab(0));
    // `clearTab` only marks the entries as closing, so the promise settles through the state
    // change that follows.
    await expect(cleared).resolves.toBeUndefined();
    expect(names(navigator)[0]).toBe('tab-home:TabHome');
  });

  it('pops the root pages and overlays down to the main screen and keeps the tab pages', async () => {
    const navigator = await mount();
    await step(() => navigator.push(() => <Text>tab page</Text>, { name: 'tab page' }));
    const { value: root } = await step(() =>
      navigator.pushRoot(() => <Text>root page</Text>, { name: 'root page' }),
    );
    await step(() =>
      navigator.showOverlay(() => <Text>sheet</Text>, { name: 'sheet', kind: 'sheet' }),
    );
    // Pops the sheet, then the root page, and stops at `tab page` because that route belongs to a
    // tab's stack.
    await step(() => navigator.popToMain());
    expect(names(navigator)).toEqual(['page:tab page', 'tab-home:TabHome', 'main:Main']);
    await expect(root).resolves.toBeUndefined();
    // With a tab page on top already, a second call must change nothing.
    await step(() => navigator.popToMain());
    expect(names(navigator)).toEqual(['page:tab page', 'tab-home:TabHome', 'main:Main']);
  });

  // `left` lists the routes that must remain. `onRoot` chooses the stack that receives `list` and
  // `signing`; `tab page` is pushed on the tab in both cases.
  it.each([
    ['tab pages', false, ['tab-home:TabHome', 'main:Main']],
    ['root pages over a tab page', true, ['page:tab page', 'tab-home:TabHome', 'main:Main']],
  ])('pops %s with their overlays down to their first route', async (_case, onRoot, left) => {
    const navigator = await mount();
    await step(() => navigator.push(() => <Text>tab page</Text>, { name: 'tab page' }));
    const push = (name: string) =>
      onRoot
        ? navigator.pushRoot(() => <Text>{name}</Text>, { name })
        : navigator.push(() => <Text>{name}</Text>, { name });
    await step(() => push('list'));
    await step(() => push('signing'));
    await step(() =>
      navigator.showOverlay(() => <Text>sheet</Text>, { name: 'sheet', kind: 'sheet' }),
    );
    // After closing the sheet it remembers the stack of `signing` and pops only there. On the tab,
    // that removes `tab page` too; on the root stack it stops at `tab page`, whose stack key
    // differs.
    await step(() => navigator.popToFirst());
    expect(names(navigator)).toEqual(left);
  });

  it('replaces the top page in place, so a pop returns under the replaced one', async () => {
    const navigator = await mount();
    await step(() => navigator.pushRoot(() => <Text>opener</Text>, { name: 'opener' }));
    const { value: filing } = await step(() =>
      navigator.pushRoot(() => <Text>filing</Text>, { name: 'filing' }),
    );
    // Stack before: `opener`, `filing`. After: `opener`, `form`. A push in place of the
    // replacement would leave `filing` between them.
    await step(() => navigator.replace(() => <Text>form</Text>, { name: 'form' }));
    await expect(filing).resolves.toBeUndefined();
    expect(names(navigator).slice(0, 2)).toEqual(['page:form', 'page:opener']);
    await step(() => navigator.pop());
    expect(names(navigator)[0]).toBe('page:opener');
    expect(screen.queryByText('filing')).toBeNull();
  });

  it('pushes on the root stack when the main screen has no tab stack', async () => {
    const navigator = await mount(PlainMain);
    await step(() => navigator.push(() => <Text>root page</Text>, { name: 'root page' }));
    expect(names(navigator)).toEqual(['page:root page', 'main:Main']);
    expect((await step(() => navigator.pop())).value).toBe(true);
    // Only the main route is left, and it is not poppable, so the second pop reports false.
    expect((await step(() => navigator.pop())).value).toBe(false);
  });

  it('lets a page pop itself from a button', async () => {
    const navigator = await mount();
    function Chooser() {
      return (
        <View>
          <Text onPress={() => navigator.pop(42)}>choose</Text>
        </View>
      );
    }
    const { value: chosen } = await step(() => navigator.pushRoot<number>(() => <Chooser />));
    // The pop runs inside the press handler; the async `act` lets the removal and the settled
    // promise get through before the check.
    await act(async () => {
      fireEvent.press(screen.getByText('choose'));
    });
    await expect(chosen).resolves.toBe(42);
  });
});

describe('a page opens once per tap', () => {
  /** A clock the test moves; the stack here never reports its transitions. */
  const clock = { now: 1000 };
  // Reads the clock at each call, so moving `clock.now` also affects navigators already mounted.
  // The clock is not reset between cases, which is harmless because only differences count and
  // each case mounts a new navigator.
  const at = () => clock.now;
  // Gives a new function at every call, so two pushes can be recognised as the same page only by
  // their name.
  const page = (text: string) =>
    function Page() {
      return <Text>{text}</Text>;
    };

  // Every way of pushing goes through the same check. The last row takes its name from the route
  // object instead of the options.
  it.each([
    ['push', (n: AppNavigator) => n.push(page('payment'), { name: 'payment' })],
    ['pushRoot', (n: AppNavigator) => n.pushRoot(page('payment'), { name: 'payment' })],
    ['pushOnTab', (n: AppNavigator) => n.pushOnTab(0, page('payment'), { name: 'payment' })],
    [
      'push of a route',
      (n: AppNavigator) => n.push({ name: 'payment', render: page('payment') } as PageRoute),
    ],
  ])(
    'drops a second %s of the same page while the first is rising; the result goes to the first',
    async (_case, open) => {
      const navigator = await mount(TabsMain, at);
      const { value: first } = await step(() => open(navigator));
      // 100 ms is under `RISE_LIMIT_MS` (700), so the first page still counts as rising.
      clock.now += 100;
      const { value: second } = await step(() => open(navigator));
      expect(names(navigator).filter((n) => n === 'page:payment')).toHaveLength(1);
      expect(screen.getAllByText('payment')).toHaveLength(1);

      // Both promises hang on this one pop: the first gets the value, and the second waits for the
      // first and then yields undefined.
      await step(() => navigator.pop('paid'));
      await expect(first).resolves.toBe('paid');
      // The dropped push settles once the page has gone, with nothing of its own.
      await expect(second).resolves.toBeUndefined();
      expect(names(navigator)[0]).toBe('tab-home:TabHome');
    },
  );

  // The name is recorded synchronously, before the push waits for the navigator, so the second
  // call finds it although no page has an id yet.
  it('drops a second push made in the same moment, before the first has opened', async () => {
    const navigator = await mount(TabsMain, at);
    await step(() => {
      void navigator.push(page('payment'), { name: 'payment' });
      void navigator.push(page('payment'), { name: 'payment' });
    });
    expect(names(navigator).filter((n) => n === 'page:payment')).toHaveLength(1);
  });

  it('opens the same page again once the first has risen, or after it has gone', async () => {
    const navigator = await mount(TabsMain, at);
    await step(() => void navigator.push(page('first'), { name: 'folder' }));
    // Moves the clock by exactly the limit. The check is `now - since < RISE_LIMIT_MS`, and 700 <
    // 700 is false, so the push goes through.
    clock.now += RISE_LIMIT_MS;
    await step(() => void navigator.push(page('second'), { name: 'folder' }));
    expect(names(navigator).filter((n) => n === 'page:folder')).toHaveLength(2);

    await step(() => navigator.popTimes(2));
    // The clock has not moved since `second` was pushed, so this opens only because the page's
    // removal ended its rising. The same holds for `fourth`.
    await step(() => void navigator.push(page('third'), { name: 'folder' }));
    await step(() => navigator.pop());
    await step(() => void navigator.push(page('fourth'), { name: 'folder' }));
    expect(screen.getByText('fourth')).toBeTruthy();
  });

  it.each([
    ['pop', (n: AppNavigator) => n.pop()],
    ['cleared stack', (n: AppNavigator) => n.clearAll()],
  ])(
    'opens the same page in the moment the first goes by %s before it rose',
    async (_case, close) => {
      // A check page that closes itself at once and asks for itself again in the same moment
      // (the sign-in check before a page, run twice for one tap).
      const navigator = await mount(TabsMain, at);
      const { value: first } = await step(() =>
        navigator.pushRoot(page('check'), { name: 'check' }),
      );
      // Declared outside the callback because the step must both close the page and push again;
      // its own return value is not used.
      let again: Promise<unknown> | undefined;
      await step(() => {
        // Nothing is flushed between closing and pushing. The record of the first push has to go
        // while the page closes, otherwise `check again` would be dropped as a second tap.
        close(navigator);
        again = navigator.pushRoot(page('check again'), { name: 'check' });
      });
      await expect(first).resolves.toBeUndefined();
      expect(screen.getByText('check again')).toBeTruthy();
      await step(() => navigator.pop('done'));
      // The late settling of the first push must not disturb the second: its cleanup removes the
      // record only if it is still its own.
      await expect(again).resolves.toBe('done');
    },
  );

  it("opens the same page with the first tap after the user's back action", async () => {
    const navigator = await mount(TabsMain, at);
    await step(() => void navigator.push(page('request'), { name: 'request' }));
    await step(() => navigator.back());
    // 50 ms is far below the limit, so the page opens because the first one has gone, not because
    // time has passed.
    clock.now += 50;
    await step(() => void navigator.push(page('request again'), { name: 'request' }));
    expect(screen.getByText('request again')).toBeTruthy();
  });

  it('opens a page that the result of the page before it asks for', async () => {
    const navigator = await mount(TabsMain, at);
    const { value: chooser } = await step(() =>
      navigator.push(page('chooser'), { name: 'chooser' }),
    );
    // The follow-up push reuses the name `chooser` while the clock stands still, so it would be
    // dropped if the popped page still counted as rising. `next` settles when the second page is
    // popped.
    const next = chooser.then(() => navigator.push(page('chosen page'), { name: 'chooser' }));
    await step(() => navigator.pop('flat'));
    // The pop's result reaches the `then` callback in a later microtask; this empty step gives the
    // page pushed there time to be drawn.
    await step(async () => undefined);
    expect(screen.getByText('chosen page')).toBeTruthy();
    await step(() => navigator.pop('ok'));
    await expect(next).resolves.toBe('ok');
  });

  it('opens another page, and pages without a name, whatever is rising', async () => {
    const navigator = await mount(TabsMain, at);
    await step(() => void navigator.push(page('bill'), { name: 'bill' }));
    await step(() => void navigator.push(page('receipt'), { name: 'receipt' }));
    // A push without a name is not recorded, so two of them in the same moment both open. The
    // registry then falls back to the route name, which gives `page:TabPage` twice.
    await step(() => void navigator.push(page('plain one')));
    await step(() => void navigator.push(page('plain two')));
    expect(names(navigator).slice(0, 4)).toEqual([
      'page:TabPage',
      'page:TabPage',
      'page:receipt',
      'page:bill',
    ]);
  });
});

describe('full-screen dialog pages', () => {
  /** A page that says how it was presented. */
  function Shown(props: { label: string }) {
    // The label shows what the page itself reads from the hook, which is checked apart from what
    // the facade reports.
    return <Text>{`${props.label}: ${usePagePresentation() ?? 'none'}`}</Text>;
  }
  const dialogRoute = (label: string): PageRoute => ({
    name: label,
    render: () => <Shown label={label} />,
    presentation: 'fullScreenDialog',
  });
  /** Route names of the navigators from the top down, as the native stacks hold them. */
  const nativeNames = (navigator: AppNavigator): string[] => {
    // Reads the container's state directly, because `routes()` reports `TabPage` and `TabDialog`
    // alike as kind `page`.
    const root = navigator.container.getRootState();
    if (!root) return [];
    const main = root.routes.find((r) => r.name === 'Main');
    const tabs = main?.state;
    const tab = tabs?.routes[tabs.index ?? 0]?.state;
    // Lists bottom up, the focused tab's routes before the root pages that cover them, then
    // reverses. `TabHome`, `TabDialog`, `TabPage` becomes `TabPage`, `TabDialog`, `TabHome`.
    // Without tabs only the root pages remain.
    return [
      ...(tab?.routes.map((r) => r.name) ?? []),
      ...root.routes.filter((r) => r.name !== 'Main').map((r) => r.name),
    ].reverse();
  };

  // `as const` keeps the operation names as literal types, so that `navigator[operation]`
  // type-checks.
  it.each([
    ['on the tab the user is on', 'push', 'TabDialog'],
    ['over the tabs', 'pushRoot', 'RootDialog'],
  ] as const)('opens a dialog route %s as its modal kind', async (_case, operation, kind) => {
    const navigator = await mount();
    const { value: result } = await step(() => navigator[operation]<string>(dialogRoute('act')));
    expect(screen.getByText('act: fullScreenDialog')).toBeTruthy();
    expect(navigator.routes()[0]).toEqual({
      name: 'act',
      kind: 'page',
      presentation: 'fullScreenDialog',
    });
    expect(nativeNames(navigator)[0]).toBe(kind);
    await step(() => navigator.pop('saved'));
    await expect(result).resolves.toBe('saved');
  });

  it("keeps plain pages plain, and pushes the next page on the dialog's own stack", async () => {
    const navigator = await mount();
    await step(() => navigator.push(dialogRoute('form')));
    // Given as a plain function, so no presentation comes with it: the page must not inherit that
    // of the dialog under it, though it joins the same tab stack.
    await step(() => navigator.push(() => <Shown label="details" />, { name: 'details' }));
    expect(screen.getByText('details: page')).toBeTruthy();
    expect(nativeNames(navigator)).toEqual(['TabPage', 'TabDialog', 'TabHome']);
    // The last two are the tab's first page and the main screen, whose route info has no
    // presentation.
    expect(navigator.routes().map((r) => r.presentation)).toEqual([
      'page',
      'fullScreenDialog',
      undefined,
      undefined,
    ]);
  });

  it('lets the opener override the route, and a replacement take its own presentation', async () => {
    const navigator = await mount(PlainMain);
    // Options passed beside a route are spread over its own, so `page` wins while the name
    // `viewer` stays.
    await step(() => navigator.pushRoot(dialogRoute('viewer'), { presentation: 'page' }));
    expect(nativeNames(navigator)).toEqual(['RootPage']);
    await step(() => navigator.replace(dialogRoute('result')));
    // `RootPage` gives way to `RootDialog`: the native kind follows the new page, not the route it
    // replaces.
    expect(nativeNames(navigator)).toEqual(['RootDialog']);
    expect(screen.getByText('result: fullScreenDialog')).toBeTruthy();
  });
});

describe('what the user sees', () => {
  /** Each part notes the key of the route it is drawn in. */
  const keys = new Map<string, string | null>();
  function Part(props: { name: string }) {
    // Written during render, so the map holds a part's latest route key. Entries stay after a part
    // is gone, which does no harm here: a removed route's key matches nothing in the state.
    keys.set(props.name, usePageRouteKey());
    return <Text>{props.name}</Text>;
  }
  // The bar is drawn by the tab navigator, outside the tabs' own stacks, so its key is that of the
  // main route.
  function BarredTabs() {
    return (
      <Tabs.Navigator screenOptions={{ headerShown: false }} tabBar={() => <Part name="tab bar" />}>
        <Tabs.Screen name="a" component={() => <TabStack home={() => <Part name="home A" />} />} />
        <Tabs.Screen name="b" component={() => <TabStack home={() => <Part name="home B" />} />} />
      </Tabs.Navigator>
    );
  }

  // Asks the navigator about every part drawn so far. Sorting keeps the expected lists independent
  // of the order of drawing.
  const inSight = (navigator: AppNavigator) =>
    [...keys.entries()]
      .filter(([, key]) => key !== null && navigator.isInSight(key))
      .map(([name]) => name)
      .sort();

  it('follows the pages: overlays aside, the tab bar only while a tab page is on top', async () => {
    keys.clear();
    const navigator = await mount(BarredTabs);
    const changes = jest.fn();
    navigator.subscribe(changes);
    expect(inSight(navigator)).toEqual(['home A', 'tab bar']);

    await step(() => navigator.push(() => <Part name="tab page" />));
    expect(inSight(navigator)).toEqual(['tab bar', 'tab page']);
    expect(changes).toHaveBeenCalled();

    await step(() => navigator.showOverlay(() => <Part name="dialog" />, { kind: 'dialog' }));
    // The search for the page in sight skips overlays, so the dialog itself is missing from the
    // list and hides nothing.
    expect(inSight(navigator)).toEqual(['tab bar', 'tab page']);

    await step(() => navigator.pushRoot(() => <Part name="root page" />));
    // The root page is now the topmost route that is no overlay, so the main route drops out, and
    // the tab bar with it.
    expect(inSight(navigator)).toEqual(['root page']);

    // Three pops for three routes: the root page, the dialog, then the tab page.
    await step(() => navigator.pop());
    await step(() => navigator.pop());
    await step(() => navigator.pop());
    expect(inSight(navigator)).toEqual(['home A', 'tab bar']);
  });

  it('an overlay lies uncovered until a page comes above it; a page under overlays too', async () => {
    keys.clear();
    const navigator = await mount(BarredTabs);
    const uncovered = () =>
      [...keys.entries()]
        .filter(([, key]) => key !== null && navigator.isUncovered(key))
        .map(([name]) => name)
        .sort();
    await step(() => navigator.showOverlay(() => <Part name="viewer" />, { kind: 'dialog' }));
    // The overlay counts as uncovered by its own position, the other two because they are in sight
    // under it.
    expect(uncovered()).toEqual(['home A', 'tab bar', 'viewer']);
    await step(() => navigator.showOverlay(() => <Part name="sheet" />, { kind: 'sheet' }));
    expect(uncovered()).toEqual(['home A', 'sheet', 'tab bar', 'viewer']);
    await step(() => navigator.pushRoot(() => <Part name="link page" />));
    // One page above the overlays covers them both, along with everything under them.
    expect(uncovered()).toEqual(['link page']);
    await step(() => navigator.pop());
    expect(uncovered()).toEqual(['home A', 'sheet', 'tab bar', 'viewer']);
  });

  it('on top: the last sheet or dialog (a ring over it aside), else the page in sight', async () => {
    keys.clear();
    const navigator = await mount(BarredTabs);
    const onTop = () =>
      [...keys.entries()]
        .filter(([, key]) => key !== null && navigator.isTopmost(key))
        .map(([name]) => name)
        .sort();
    // The one route on top by its key: the deepest of what is on top.
    const topKey = () => [...keys.entries()].find(([, key]) => key === navigator.topmostRouteKey());
    // With no overlay open, the page and the main route that holds it both count as on top,
    // whereas `topmostRouteKey` must give a single key, the page's.
    expect(onTop()).toEqual(['home A', 'tab bar']);
    expect(topKey()?.[0]).toBe('home A');
    await step(() => navigator.showOverlay(() => <Part name="sheet" />, { kind: 'sheet' }));
    expect(onTop()).toEqual(['sheet']);
    await step(() => navigator.showOverlay(() => <Part name="ring" />, { kind: 'progress' }));
    // The ring is passed over when the top route is looked up, so the sheet under it still counts.
    expect(onTop()).toEqual(['sheet']);
    expect(topKey()?.[0]).toBe('sheet');
    await step(() => navigator.showOverlay(() => <Part name="dialog" />, { kind: 'dialog' }));
    expect(onTop()).toEqual(['dialog']);
    expect(topKey()?.[0]).toBe('dialog');
    // `pop` does not pass over the ring: the three calls remove the dialog, the ring and the sheet
    // in turn.
    await step(() => navigator.pop());
    await step(() => navigator.pop());
    await step(() => navigator.pop());
    expect(onTop()).toEqual(['home A', 'tab bar']);
  });

  it('has no route outside a navigator, and counts everything in sight before it is ready', () => {
    keys.clear();
    render(<Part name="alone" />);
    // Null rather than undefined also proves that the part was drawn: a missing entry would give
    // undefined.
    expect(keys.get('alone')).toBeNull();
    // This navigator is never mounted, so it has no root state, and even an unknown key counts as
    // in sight.
    expect(new AppNavigator().isInSight('any')).toBe(true);
  });
});
