/**
 * The club's own tab navigators: a key outlives the club page (the club's state holder keeps
 * it), the stack it names exists only while an active club page is shown, and every operation
 * skips quietly when it does not.
 */
import type React from 'react';

/** One page of a club tab. */
export interface ClubPage {
  readonly id: number;
  readonly name: string;
  readonly render: () => React.ReactNode;
}

/** What a mounted club stack lets its key do. */
export interface ClubStackHandle {
  pages(): readonly ClubPage[];
  setPages(pages: readonly ClubPage[]): void;
}

/** Told when a page is pushed over the first page of a tab, and when that page is on top again. */
export interface ClubRouteAware {
  didPushNext(): void;
  didPopNext(): void;
}

/** The route observer of the club home tab. */
export class ClubRouteObserver {
  private readonly listeners = new Set<ClubRouteAware>();

  subscribe(listener: ClubRouteAware): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The stack went from `before` pages to `after`. */
  changed(before: number, after: number): void {
    if (before === 1 && after > 1) this.listeners.forEach((l) => l.didPushNext());
    else if (before > 1 && after === 1) this.listeners.forEach((l) => l.didPopNext());
  }
}

let nextPageId = 1;

export class ClubNavigatorKey {
  private handle: ClubStackHandle | null = null;
  private readonly results = new Map<number, (value: unknown) => void>();
  observer: ClubRouteObserver | null = null;

  constructor(readonly index: number) {}

  attach(handle: ClubStackHandle): void {
    this.handle = handle;
  }

  detach(handle: ClubStackHandle): void {
    if (this.handle !== handle) return;
    this.handle = null;
    // Pages gone with the club page answer nothing.
    this.results.forEach((resolve) => resolve(undefined));
    this.results.clear();
  }

  get exists(): boolean {
    return this.handle !== null;
  }

  /** Pages above the tab's first page. */
  canPop(): boolean {
    return (this.handle?.pages().length ?? 0) > 0;
  }

  push<T = unknown>(render: () => React.ReactNode, name: string): Promise<T | undefined> {
    const handle = this.handle;
    if (!handle) return Promise.resolve(undefined);
    const page: ClubPage = { id: nextPageId++, name, render };
    const before = handle.pages().length + 1;
    handle.setPages([...handle.pages(), page]);
    this.observer?.changed(before, before + 1);
    return new Promise<T | undefined>((resolve) => {
      this.results.set(page.id, resolve as (value: unknown) => void);
    });
  }

  /** Pops the top page with `result`; false on the first page. */
  pop(result?: unknown): boolean {
    const handle = this.handle;
    const pages = handle?.pages() ?? [];
    const top = pages[pages.length - 1];
    if (!handle || !top) return false;
    handle.setPages(pages.slice(0, -1));
    this.observer?.changed(pages.length + 1, pages.length);
    this.settle(top.id, result);
    return true;
  }

  popToFirst(): void {
    const handle = this.handle;
    const pages = handle?.pages() ?? [];
    if (!handle || pages.length === 0) return;
    handle.setPages([]);
    this.observer?.changed(pages.length + 1, 1);
    pages.forEach((page) => this.settle(page.id, undefined));
  }

  private settle(id: number, result: unknown): void {
    this.results.get(id)?.(result);
    this.results.delete(id);
  }
}
