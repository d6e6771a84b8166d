import { StackActions, type NavigationState, type PartialState } from '@react-navigation/native';

import type React from 'react';

import { appNavigator, RouteNames, type AppNavigator } from '@/common/navigation';

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * The handle of one tab's navigator. The navigator itself exists only while the main screen
 * shows its tabs; every operation skips quietly when it does not.
 */
export class TabNavigatorKey {
  constructor(
    readonly index: number,
    private readonly navigator: AppNavigator = appNavigator,
  ) {}

  private stack(): AnyState | undefined {
    const container = this.navigator.container;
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
    this.navigator.container.dispatch({ ...StackActions.pop(), target: stack.key });
    this.navigator.onStateChange();
  }

  popToFirst(): void {
    this.navigator.clearTab(this.index);
  }

  /** Pushes a page on this tab's stack, whichever tab is shown. */
  push(render: () => React.ReactNode, name: string): void {
    const stack = this.stack();
    if (!stack?.key) return;
    const { entry } = this.navigator.registry.add(name, render);
    this.navigator.container.dispatch({
      ...StackActions.push(RouteNames.tabPage, { pageId: entry.id }),
      target: stack.key,
    });
    this.navigator.onStateChange();
  }
}

export const createNavigatorKeys = (navigator?: AppNavigator): TabNavigatorKey[] =>
  [0, 1, 2, 3, 4].map((i) => new TabNavigatorKey(i, navigator));
