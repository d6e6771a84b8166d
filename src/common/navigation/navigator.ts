import type {
  NavigationAction,
  NavigationContainerRef,
  NavigationContainerRefWithCurrent,
  NavigationState,
  PartialState,
} from '@react-navigation/native';
import type React from 'react';

import { Logger } from '@/common/utils/logger';

import { PageRegistry, type PageEntry } from './page_registry';
import {
  RouteNames,
  type OverlayKind,
  type PagePresentation,
  type PageRoute,
  type RootStackParamList,
  type RouteInfo,
} from './routes';

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * The actions the facade dispatches, as the navigation library defines them; written
 * out here so that the facade needs none of the library's code (see `containerRef`).
 */
const Actions = {
  push: (name: string, params: object): NavigationAction => ({
    type: 'PUSH',
    payload: { name, params },
  }),
  replace: (name: string, params: object): NavigationAction => ({
    type: 'REPLACE',
    payload: { name, params },
  }),
  pop: (): NavigationAction => ({ type: 'POP', payload: { count: 1 } }),
  popToTop: (): NavigationAction => ({ type: 'POP_TO_TOP' }),
  goBack: (): NavigationAction => ({ type: 'GO_BACK' }),
};

/** The container's own navigation calls (the library's common actions), forwarded as they are. */
const CONTAINER_ACTIONS = [
  'goBack',
  'navigate',
  'navigateDeprecated',
  'preload',
  'replaceParams',
  'reset',
  'setParams',
];

type Container = NavigationContainerRef<RootStackParamList>;
type ContainerMethod = (...args: unknown[]) => unknown;

/**
 * The root container's ref, usable before the container is drawn: it forwards each call to the
 * container once one is there, keeps the listeners added before that for it, and says that it
 * is not ready meanwhile. The navigation library makes the same; the facade makes its own so
 * that the screens drawn before the navigator (a first start's country choice) need none of the
 * navigator's code.
 */
function containerRef(): NavigationContainerRefWithCurrent<RootStackParamList> {
  type Listener = Parameters<Container['addListener']>[1];
  const waiting = new Map<string, Set<Listener>>();
  let current: Container | null = null;
  const call = (name: string, args: unknown[]): unknown => {
    if (current === null) {
      Logger.e('NAVIGATOR', `NOT_DRAWN: ${name} does nothing before the navigator is drawn`);
      return undefined;
    }
    return (current as unknown as Record<string, ContainerMethod>)[name](...args);
  };
  const removeListener = (event: string, callback: Listener) => {
    waiting.get(event)?.delete(callback);
    current?.removeListener(event as 'state', callback);
  };
  const forwarded = Object.fromEntries(
    [
      ...CONTAINER_ACTIONS,
      'resetRoot',
      'dispatch',
      'isFocused',
      'canGoBack',
      'getRootState',
      'getState',
      'getParent',
      'getCurrentRoute',
      'getCurrentOptions',
    ].map((name) => [name, (...args: unknown[]) => call(name, args)]),
  );
  // The accessors on the object itself: a spread copy would read `current` once, as a value.
  const ref = {
    get current() {
      return current;
    },
    set current(value: Container | null) {
      current = value;
      if (value === null) return;
      for (const [event, callbacks] of waiting) {
        for (const callback of callbacks) value.addListener(event as 'state', callback);
      }
    },
    isReady: () => current?.isReady() ?? false,
    addListener: (event: string, callback: Listener) => {
      if (current === null) {
        if (!waiting.has(event)) waiting.set(event, new Set());
        waiting.get(event)?.add(callback);
        return () => removeListener(event, callback);
      }
      return current.addListener(event as 'state', callback);
    },
    removeListener,
  };
  Object.assign(ref, forwarded);
  return ref as unknown as NavigationContainerRefWithCurrent<RootStackParamList>;
}
type AnyRoute = AnyState['routes'][number];

/** One route as seen from the top of the screen down. */
interface Frame {
  info: RouteInfo;
  /** Key of the navigator that holds it. */
  stackKey: string | null;
  /** False for the first route of a stack, which stays. */
  poppable: boolean;
  entry?: PageEntry;
  inTabStack: boolean;
  /** Key of the route itself. */
  routeKey?: string;
}

export interface PushOptions {
  /** A name for `popUntil` and for logs. */
  name?: string;
  /** How the page enters; `page` by default. */
  presentation?: PagePresentation;
}

/** What a push takes: a route function's result, or a render function with its options. */
export type PageSource = PageRoute | (() => React.ReactNode);

type PageRouteName =
  | typeof RouteNames.tabPage
  | typeof RouteNames.tabDialog
  | typeof RouteNames.rootPage
  | typeof RouteNames.rootDialog;

/** The render function and options of a push; options given beside a route win over its own. */
function pageOf(
  source: PageSource,
  options: PushOptions,
): { render: () => React.ReactNode; options: PushOptions } {
  if (typeof source === 'function') return { render: source, options };
  return {
    render: source.render,
    options: { name: source.name, presentation: source.presentation, ...options },
  };
}

function routeNameOf(
  inTabStack: boolean,
  presentation: PagePresentation | undefined,
): PageRouteName {
  const dialog = presentation === 'fullScreenDialog';
  if (inTabStack) return dialog ? RouteNames.tabDialog : RouteNames.tabPage;
  return dialog ? RouteNames.rootDialog : RouteNames.rootPage;
}

const isDialogRoute = (name: string): boolean =>
  name === RouteNames.rootDialog || name === RouteNames.tabDialog;

export interface OverlayOptions extends PushOptions {
  kind: OverlayKind;
  /** May the user close it by back action or a tap outside? Default true; progress rings false. */
  dismissible?: boolean;
  /** Asked when the navigator is ready: true when the overlay should not open after all. */
  isCancelled?: () => boolean;
}

const pageId = (route: AnyRoute): string | undefined =>
  (route.params as { pageId?: string } | undefined)?.pageId;

/**
 * How long a pushed page counts as rising when its stack never says it has risen; phones end
 * it with the stack's transition, the web build (whose stack has no transitions) once drawn.
 */
export const RISE_LIMIT_MS = 700;

/** Where a page stands: pushed on a stack, a tab's first page, or a dialog or sheet. */
export type PageBoundaryKind = 'page' | 'tab-home' | 'overlay';

/**
 * What holds each page, so that a failure while drawing one stays in that page's place: it
 * wraps the page's content (an error boundary of the application's).
 */
export type PageBoundary = (page: {
  children?: React.ReactNode;
  kind: PageBoundaryKind;
  name: string;
}) => React.ReactNode;

/** A push of a named page whose page has not risen yet. */
interface RisingPush {
  readonly since: number;
  /** The registry id of its page, once opened. */
  entryId: string | null;
  result: Promise<unknown>;
}

/**
 * The operations screens use: push a page (and await what it pops with), pop, pop until,
 * clear a tab's stack, and open overlays (dialogs, sheets, progress rings) as routes of the
 * root navigator, so "close the dialog, then pop one more route" is two pops.
 */
export class AppNavigator {
  readonly container = containerRef();
  // A page that has gone is no longer rising, from the moment it goes: what its closing starts
  // (a check page that closes itself and asks for the page behind it) may open it again.
  readonly registry = new PageRegistry((id) => this.markRisen(id));
  private readyWaiters: (() => void)[] = [];
  private readonly changeListeners = new Set<() => void>();
  /** Named pushes whose page is still rising, by name. */
  private readonly risingPushes = new Map<string, RisingPush>();
  /**
   * Holds each page drawn from now on (the application's error boundary, which comes with the
   * main screen's code); none until it is set.
   */
  pageBoundary: PageBoundary | null = null;

  /** `now` gives the time in ms (tests give their own clock). */
  constructor(private readonly now: () => number = () => Date.now()) {}

  /** Called by the container when it is ready. */
  markReady(): void {
    const waiters = this.readyWaiters;
    this.readyWaiters = [];
    waiters.forEach((w) => w());
  }

  /** Called by the container on every state change. */
  onStateChange(): void {
    const ids = new Set<string>();
    const walk = (state: AnyState | undefined): void => {
      state?.routes.forEach((route) => {
        const id = pageId(route);
        if (id) ids.add(id);
        walk(route.state as AnyState | undefined);
      });
    };
    walk(this.rootState());
    this.registry.sweep(ids);
    for (const listener of [...this.changeListeners]) listener();
  }

  /** `listener` runs after every change of the routes; the returned function ends that. */
  subscribe(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  /**
   * Whether the route with `routeKey` is part of what the user sees: the topmost page under
   * the overlays, and the navigators that hold it (the main screen with its tab bar while one
   * of its tabs shows). True before the navigator is ready.
   */
  isInSight(routeKey: string): boolean {
    const root = this.rootState();
    if (!root) return true;
    let index = root.routes.length - 1;
    while (index > 0 && root.routes[index].name === RouteNames.overlay) index--;
    let route: AnyRoute | undefined = root.routes[index];
    while (route) {
      if (route.key === routeKey) return true;
      const nested = route.state as AnyState | undefined;
      route = nested?.routes[nested.index ?? nested.routes.length - 1];
    }
    return false;
  }

  /**
   * Whether nothing but overlays lies over the route with `routeKey`: a page in sight (as
   * `isInSight` says), or an overlay with no page pushed above it. True before the navigator is
   * ready.
   */
  isUncovered(routeKey: string): boolean {
    const root = this.rootState();
    if (!root) return true;
    const at = root.routes.findIndex((route) => route.key === routeKey);
    if (at >= 0 && root.routes[at].name === RouteNames.overlay) {
      return root.routes.slice(at + 1).every((route) => route.name === RouteNames.overlay);
    }
    return this.isInSight(routeKey);
  }

  /**
   * Whether the route with `routeKey` is what the user can reach now: the topmost sheet or
   * dialog (a progress ring over it aside), or, with none open, the page in sight and the
   * navigators that hold it. True before the navigator is ready.
   */
  isTopmost(routeKey: string): boolean {
    const root = this.rootState();
    if (!root) return true;
    const top = root.routes.findLast(
      (route) =>
        route.name !== RouteNames.overlay || this.entryOf(route)?.overlayKind !== 'progress',
    );
    if (top?.name === RouteNames.overlay) return top.key === routeKey;
    return this.isInSight(routeKey);
  }

  /**
   * The key of the route the user can reach now (see `isTopmost`): the topmost sheet or dialog,
   * a progress ring over it aside, else the page in sight. Null before the navigator is ready.
   */
  topmostRouteKey(): string | null {
    const top = this.frames().find(
      (frame) => frame.info.kind !== 'overlay' || frame.info.overlayKind !== 'progress',
    );
    return top?.routeKey ?? null;
  }

  /**
   * Pushes a page on the stack the user is looking at: the current tab's, or the root's.
   *
   * A page opens once per tap: a second push of a page of the same name while the first is
   * still rising opens nothing (a double tap would stack it twice). What the first page pops
   * with goes to the first push only; the dropped one settles with nothing once that page has
   * gone, so what follows a result runs once. Pushes without a name are never dropped.
   */
  push<T = unknown>(page: PageSource, pushOptions: PushOptions = {}): Promise<T | undefined> {
    const { render, options } = pageOf(page, pushOptions);
    return this.oncePerTap(options.name, () => this.pushNow<T>(render, options));
  }

  /**
   * Pushes a page on tab `index`'s own stack once that tab is shown: a tab switch reaches the
   * navigator a frame after it was asked for. Without tabs (or when the tab never shows within
   * `timeoutMs`) it pushes as `push` does. Once per tap, as `push`.
   */
  pushOnTab<T = unknown>(
    index: number,
    page: PageSource,
    pushOptions: PushOptions = {},
    timeoutMs = 3000,
  ): Promise<T | undefined> {
    const { render, options } = pageOf(page, pushOptions);
    return this.oncePerTap(options.name, async () => {
      await this.ready();
      const started = Date.now();
      for (;;) {
        const tabs = this.tabState();
        const stack = tabs?.routes[index]?.state as AnyState | undefined;
        if (tabs?.index === index && stack?.key) {
          return this.open<T>(
            routeNameOf(true, options.presentation),
            stack.key,
            render,
            options.name,
          );
        }
        if (tabs === undefined || Date.now() - started > timeoutMs)
          return this.pushNow<T>(render, options);
        await new Promise((resolve) => setTimeout(resolve, 16));
      }
    });
  }

  /** Pushes a page full-screen on the root navigator, over the tabs. Once per tap, as `push`. */
  pushRoot<T = unknown>(page: PageSource, pushOptions: PushOptions = {}): Promise<T | undefined> {
    const { render, options } = pageOf(page, pushOptions);
    return this.oncePerTap(options.name, () => this.pushRootNow<T>(render, options));
  }

  /**
   * The page with this registry id has risen (its stack's transition ended, or it was drawn
   * where the stack has none): a push of its name opens a page again.
   */
  markRisen(entryId: string): void {
    for (const [name, rising] of this.risingPushes) {
      if (rising.entryId === entryId) this.risingPushes.delete(name);
    }
  }

  private oncePerTap<T>(
    name: string | undefined,
    start: () => Promise<T | undefined>,
  ): Promise<T | undefined> {
    if (name === undefined) return start();
    const now = this.now();
    const first = this.risingPushes.get(name);
    if (first !== undefined && now - first.since < RISE_LIMIT_MS) {
      return first.result.then(() => undefined);
    }
    const rising: RisingPush = { since: now, entryId: null, result: Promise.resolve() };
    this.risingPushes.set(name, rising);
    const result = start();
    rising.result = result;
    // A push that ends without opening a page (the navigator gone) rises no more either.
    void result.finally(() => {
      if (this.risingPushes.get(name) === rising) this.risingPushes.delete(name);
    });
    return result;
  }

  private async pushNow<T>(
    render: () => React.ReactNode,
    options: PushOptions,
  ): Promise<T | undefined> {
    await this.ready();
    const below = this.frames().find((f) => f.info.kind !== 'overlay');
    if (below?.inTabStack && below.stackKey) {
      return this.open<T>(
        routeNameOf(true, options.presentation),
        below.stackKey,
        render,
        options.name,
      );
    }
    return this.pushRootNow<T>(render, options);
  }

  private async pushRootNow<T>(
    render: () => React.ReactNode,
    options: PushOptions,
  ): Promise<T | undefined> {
    await this.ready();
    return this.open<T>(
      routeNameOf(false, options.presentation),
      this.rootKey(),
      render,
      options.name,
    );
  }

  /** Opens a dialog, sheet or progress ring over everything. */
  async showOverlay<T = unknown>(
    render: () => React.ReactNode,
    options: OverlayOptions,
  ): Promise<T | undefined> {
    await this.ready();
    if (options.isCancelled?.()) return undefined;
    return this.open<T>(RouteNames.overlay, this.rootKey(), render, options.name ?? options.kind, {
      overlayKind: options.kind,
      dismissible: options.dismissible ?? options.kind !== 'progress',
    });
  }

  /**
   * Puts a page in the place of the topmost page, on the same stack (overlays above it stay):
   * the replaced page's `push` resolves with nothing, and a pop of the new page shows what lay
   * under the old one. Over the first page of a stack it pushes instead.
   */
  async replace<T = unknown>(
    page: PageSource,
    pushOptions: PushOptions = {},
  ): Promise<T | undefined> {
    const { render, options } = pageOf(page, pushOptions);
    await this.ready();
    const below = this.frames().find((f) => f.info.kind !== 'overlay');
    if (!below?.poppable || !below.stackKey || !below.routeKey)
      return this.pushNow<T>(render, options);
    const routeName = routeNameOf(below.inTabStack, options.presentation);
    const { entry, result } = this.registry.add<T>(options.name ?? routeName, render);
    if (below.entry) below.entry.closing = true;
    this.container.dispatch({
      ...Actions.replace(routeName, { pageId: entry.id }),
      source: below.routeKey,
      target: below.stackKey,
    });
    below.entry?.settle(undefined);
    this.onStateChange();
    return result;
  }

  /** Removes the top route; its `push` resolves with `result`. False when nothing can be popped. */
  pop(result?: unknown): boolean {
    const top = this.frames()[0];
    if (!top?.poppable || !top.stackKey) return false;
    if (top.entry) top.entry.closing = true;
    this.container.dispatch({ ...Actions.pop(), target: top.stackKey });
    top.entry?.settle(result);
    return true;
  }

  /**
   * The user's back action (device or browser button) on the top route. Unlike `pop`, the route
   * may refuse it: a blocking overlay, or a page that listens for it. False when nothing is above
   * the first page.
   */
  back(): boolean {
    const top = this.frames()[0];
    if (!top?.poppable || !top.stackKey) return false;
    this.container.dispatch({ ...Actions.goBack(), target: top.stackKey });
    return true;
  }

  /** Pops until the top route satisfies `predicate` (or nothing more can be popped). */
  popUntil(predicate: (route: RouteInfo) => boolean): void {
    for (;;) {
      const top = this.frames()[0];
      if (!top || predicate(top.info) || !this.pop()) return;
    }
  }

  /**
   * Pops the root pages and overlays down to the main screen; the tab stacks stay as they are
   * (`popUntil` would pop tab pages too).
   */
  popToMain(): void {
    for (;;) {
      const top = this.frames()[0];
      if (!top || top.inTabStack || top.info.kind === 'main' || !this.pop()) return;
    }
  }

  /**
   * Closes the overlays, then pops the top page's own stack down to its first route: a tab's
   * first page, or the main screen for pages over the tabs.
   */
  popToFirst(): void {
    let top = this.frames()[0];
    while (top?.info.kind === 'overlay' && this.pop()) top = this.frames()[0];
    const stackKey = top?.stackKey;
    for (;;) {
      top = this.frames()[0];
      if (!top || top.stackKey !== stackKey || top.info.kind === 'overlay' || !this.pop()) return;
    }
  }

  /** Pops `count` routes, one after another. */
  popTimes(count: number): void {
    for (let i = 0; i < count && this.pop(); i++);
  }

  canPop(): boolean {
    return this.frames()[0]?.poppable === true;
  }

  /** Routes from the top down. */
  routes(): RouteInfo[] {
    return this.frames().map((f) => f.info);
  }

  /** Empties the stack of tab `index` back to its first page. */
  clearTab(index: number): void {
    const tabs = this.tabState();
    const stack = tabs?.routes[index]?.state as AnyState | undefined;
    if (!stack?.key || stack.routes.length <= 1) return;
    stack.routes.slice(1).forEach((route) => {
      const entry = this.entryOf(route);
      if (entry) entry.closing = true;
    });
    this.container.dispatch({ ...Actions.popToTop(), target: stack.key });
    this.onStateChange();
  }

  /** Pops every page of every tab and every root page above the main screen. */
  clearAll(): void {
    this.popUntil((route) => route.kind === 'main' || route.kind === 'tab-home');
    const tabs = this.tabState();
    tabs?.routes.forEach((_route, index) => this.clearTab(index));
  }

  private open<T>(
    routeName: PageRouteName | typeof RouteNames.overlay,
    navigatorKey: string,
    render: () => React.ReactNode,
    name: string | undefined,
    overlay?: { overlayKind: OverlayKind; dismissible: boolean },
  ): Promise<T | undefined> {
    const { entry, result } = this.registry.add<T>(name ?? routeName, render, overlay);
    const rising = name === undefined || overlay ? undefined : this.risingPushes.get(name);
    if (rising !== undefined && rising.entryId === null) rising.entryId = entry.id;
    this.container.dispatch({
      ...Actions.push(routeName, { pageId: entry.id }),
      target: navigatorKey,
    });
    this.onStateChange();
    return result;
  }

  private ready(): Promise<void> {
    if (this.container.isReady()) return Promise.resolve();
    return new Promise((resolve) => this.readyWaiters.push(resolve));
  }

  private rootState(): NavigationState | undefined {
    return this.container.isReady() ? this.container.getRootState() : undefined;
  }

  private rootKey(): string {
    const key = this.rootState()?.key;
    if (!key) throw new Error('Navigator is not ready');
    return key;
  }

  private entryOf(route: AnyRoute): PageEntry | undefined {
    const id = pageId(route);
    return id ? this.registry.get(id) : undefined;
  }

  /** The tab navigator's state under the main route, if the main screen has tabs. */
  private tabState(): AnyState | undefined {
    const main = this.rootState()?.routes.find((r) => r.name === RouteNames.main);
    const nested = main?.state as AnyState | undefined;
    return nested?.type === 'tab' ? nested : undefined;
  }

  private frames(): Frame[] {
    const root = this.rootState();
    if (!root) return [];
    const frames: Frame[] = [];
    for (let i = root.routes.length - 1; i >= 0; i--) {
      const route = root.routes[i];
      if (route.name === RouteNames.main) {
        this.mainFrames(route.state as AnyState | undefined, frames);
        frames.push({
          info: { name: RouteNames.main, kind: 'main' },
          stackKey: root.key,
          poppable: false,
          inTabStack: false,
          routeKey: route.key,
        });
      } else {
        const entry = this.entryOf(route);
        const overlay = route.name === RouteNames.overlay;
        frames.push({
          info: overlay
            ? { name: entry?.name ?? route.name, kind: 'overlay', overlayKind: entry?.overlayKind }
            : {
                name: entry?.name ?? route.name,
                kind: 'page',
                presentation: isDialogRoute(route.name) ? 'fullScreenDialog' : 'page',
              },
          stackKey: root.key,
          poppable: true,
          entry,
          inTabStack: false,
          routeKey: route.key,
        });
      }
    }
    return frames;
  }

  private mainFrames(state: AnyState | undefined, frames: Frame[]): void {
    if (!state) return;
    if (state.type === 'tab') {
      const focused = state.routes[state.index ?? 0];
      this.mainFrames(focused?.state as AnyState | undefined, frames);
      return;
    }
    const isTabStack = state.routes.some(
      (r) =>
        r.name === RouteNames.tabHome ||
        r.name === RouteNames.tabPage ||
        r.name === RouteNames.tabDialog,
    );
    if (!isTabStack) return;
    for (let i = state.routes.length - 1; i >= 0; i--) {
      const route = state.routes[i];
      const entry = this.entryOf(route);
      const home = route.name === RouteNames.tabHome;
      frames.push({
        info: home
          ? { name: entry?.name ?? route.name, kind: 'tab-home' }
          : {
              name: entry?.name ?? route.name,
              kind: 'page',
              presentation: isDialogRoute(route.name) ? 'fullScreenDialog' : 'page',
            },
        stackKey: state.key ?? null,
        poppable: !home,
        entry,
        inTabStack: true,
        routeKey: route.key,
      });
    }
  }
}

/** The application's one navigator. */
export const appNavigator = new AppNavigator();
