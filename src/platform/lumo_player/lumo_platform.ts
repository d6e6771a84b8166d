/**
 * The live camera view: a platform view of the type below, spoken to over one method channel
 * per view, named the type followed by the view id. Whatever plays the stream is behind it.
 */
import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export const LUMO_VIEW_TYPE = 'plugins.lumo/lumo_player_view';

/** Development and test builds: `__orvaLumoStatus(viewId, status)` reports as the view would. */
export const LUMO_STATUS_HOOK = '__orvaLumoStatus';

/** Handles a call the view makes; the result goes back to the view. */
export type MethodCallHandler = (method: string, args: unknown) => unknown;

export interface MethodChannel {
  readonly name: string;
  invokeMethod(method: string, args?: unknown): Promise<unknown>;
  /** Null removes it: calls from the view are then dropped. */
  setMethodCallHandler(handler: MethodCallHandler | null): void;
}

export interface PlatformViewProps {
  /** Once, when the view exists, with its id. */
  onPlatformViewCreated(viewId: number): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One kind of view behind the type: the view itself and the channels to its instances. */
export interface LumoViewImplementation {
  readonly View: React.ComponentType<PlatformViewProps>;
  channel(name: string): MethodChannel;
}

/** The platform's name and the implementation registered for it, if any. */
export interface LumoPlayerPlatform {
  readonly platformName: string;
  readonly implementation: LumoViewImplementation | null;
}

/** The channel name of a view: the type, then the id in decimal, nothing between. */
export function lumoChannelName(viewId: number): string {
  return `${LUMO_VIEW_TYPE}${viewId}`;
}

/** The view id a channel name ends in; null for a name of another view type. */
export function viewIdOfChannel(name: string): number | null {
  if (!name.startsWith(LUMO_VIEW_TYPE)) return null;
  const digits = name.slice(LUMO_VIEW_TYPE.length);
  return /^\d+$/.test(digits) ? Number(digits) : null;
}

/** The channels of one process, made on first use and shared by name. */
export class ChannelTable<C extends MethodChannel> {
  private readonly channels = new Map<string, C>();

  constructor(private readonly make: (name: string) => C) {}

  get(name: string): C {
    let channel = this.channels.get(name);
    if (channel === undefined) {
      channel = this.make(name);
      this.channels.set(name, channel);
    }
    return channel;
  }
}

/** Bookkeeping every in-process channel shares: the handler the application installed. */
export abstract class LocalChannel implements MethodChannel {
  private handler: MethodCallHandler | null = null;

  constructor(readonly name: string) {}

  abstract invokeMethod(method: string, args?: unknown): Promise<unknown>;

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.handler = handler;
  }

  /** A call from the view side; dropped while no handler is installed. */
  async deliver(method: string, args: unknown): Promise<unknown> {
    return this.handler === null ? null : this.handler(method, args);
  }
}
