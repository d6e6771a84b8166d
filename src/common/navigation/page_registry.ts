import type React from 'react';

import type { OverlayKind } from './routes';

export interface PageEntry {
  id: string;
  name: string;
  render: () => React.ReactNode;
  overlayKind?: OverlayKind;
  /** Overlays that the user may not close by back action or backdrop. */
  dismissible: boolean;
  /** Set while the facade itself removes the route, so a blocked back action lets it through. */
  closing: boolean;
  /** Seen in the navigation state at least once: missing afterwards means it was removed. */
  seen: boolean;
  settle: (result: unknown) => void;
}

/** Pages and overlays opened through the facade, by the id their route carries. */
export class PageRegistry {
  private readonly entries = new Map<string, PageEntry>();
  private next = 1;

  /** `onSettled` hears of each page as it goes, in the same moment (before its result is read). */
  constructor(private readonly onSettled: (id: string) => void = () => undefined) {}

  add<T>(
    name: string,
    render: () => React.ReactNode,
    options: { overlayKind?: OverlayKind; dismissible?: boolean } = {},
  ): { entry: PageEntry; result: Promise<T | undefined> } {
    const id = `p${this.next++}`;
    let settle!: (result: unknown) => void;
    const result = new Promise<T | undefined>((resolve) => {
      settle = (value) => resolve(value as T | undefined);
    });
    const entry: PageEntry = {
      id,
      name,
      render,
      overlayKind: options.overlayKind,
      dismissible: options.dismissible ?? true,
      closing: false,
      seen: false,
      settle: (value) => {
        if (!this.entries.has(id)) return;
        this.entries.delete(id);
        this.onSettled(id);
        settle(value);
      },
    };
    this.entries.set(id, entry);
    return { entry, result };
  }

  get(id: string): PageEntry | undefined {
    return this.entries.get(id);
  }

  /** After a state change: pages that left the state (back gesture, cleared stack) give no result. */
  sweep(presentIds: ReadonlySet<string>): void {
    for (const entry of [...this.entries.values()]) {
      if (presentIds.has(entry.id)) entry.seen = true;
      else if (entry.seen) entry.settle(undefined);
    }
  }

  clear(): void {
    for (const entry of [...this.entries.values()]) entry.settle(undefined);
  }
}
