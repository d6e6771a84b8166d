import type { NavigationState, PartialState } from '@react-navigation/native';

import type React from 'react';

import type { AppNavigator } from '@/common/navigation/navigator';
import { RouteNames } from '@/common/navigation/routes';

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * The handle of one tab's navigator. The navigator itself exists only while the main screen
 * shows its tabs; every operation skips quietly when it does not.
 */
export class TabNavigatorKey {
  private navigator: AppNavigator | null = null;

  constructor(readonly index: number) {}

  /** The main screen binds its keys to the navigator its tabs live in. */
  attach(navigator: AppNavigator): void {
    this.navigator = navigator;
  }

  private stack(): AnyState | undefined {
    const container = this.navigator?.container;
    if (!container) return undefined;
    if (!container.isReady()) return undefined;
    const main = container.getRootState()?.routes.find((r) => r.name === RouteNames.main);
    const tabs = main?.state as AnyState | undefined;
    if (tabs?.type !== 'tab') return undefined;
    return tabs.routes[this.index]?.state as AnyState | undefined;
  }

  /** The navigator has been built (its tab has been shown at least once). */
  get exists(): boolean {
    return this.stack() !== undefined;
  }

  /** Number of routes on the tab's own stack. */
  get depth(): number {
    return this.stack()?.routes.length ?? 0;
  }

  canPop(): boolean {
    return this.depth > 1;
  }

  pop(): void {
    const stack = this.stack();
    if (!stack?.key || stack.routes.length <= 1) return;
    this.navigator?.container.dispatch({ type: 'POP', payload: { count: 1 }, target: stack.key });
    this.navigator?.onStateChange();
  }

  /**
   * The system back on the tab's top page: unlike `pop`, the page may take it (a page that
   * closes a part of itself first, or asks before it goes).
   */
  back(): void {
    const stack = this.stack();
    if (!stack?.key || stack.routes.length <= 1) return;
    this.navigator?.container.dispatch({ type: 'GO_BACK', target: stack.key });
    this.navigator?.onStateChange();
  }

  popToFirst(): void {
    this.navigator?.clearTab(this.index);
  }

  /** Pushes a page on this tab's stack, whichever tab is shown. */
  push(render: () => React.ReactNode, name: string): void {
    const stack = this.stack();
    const navigator = this.navigator;
    if (!stack?.key || !navigator) return;
    const { entry } = navigator.registry.add(name, render);
    navigator.container.dispatch({
      type: 'PUSH',
      payload: { name: RouteNames.tabPage, params: { pageId: entry.id } },
      target: stack.key,
    });
    navigator.onStateChange();
  }
}

export const createNavigatorKeys = (): TabNavigatorKey[] =>
  [0, 1, 2, 3, 4].map((i) => new TabNavigatorKey(i));
