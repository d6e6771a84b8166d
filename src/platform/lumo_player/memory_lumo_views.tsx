/** In-memory views for tests: every outgoing call is recorded, incoming ones are delivered. */
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import {
  ChannelTable,
  LocalChannel,
  lumoChannelName,
  type LumoViewImplementation,
  type PlatformViewProps,
} from './lumo_platform';

export interface RecordedLumoCall {
  readonly channel: string;
  readonly method: string;
  readonly args: unknown;
}

class MemoryChannel extends LocalChannel {
  constructor(
    name: string,
    private readonly owner: MemoryLumoViews,
  ) {
    super(name);
  }

  async invokeMethod(method: string, args?: unknown): Promise<unknown> {
    this.owner.calls.push({ channel: this.name, method, args: args ?? null });
    if (method === 'connect' && this.owner.connectFailure !== null) {
      throw this.owner.connectFailure;
    }
    return null;
  }
}

function memoryViewOf(owner: MemoryLumoViews) {
  return function MemoryLumoView(props: PlatformViewProps): React.JSX.Element {
    const { onPlatformViewCreated } = props;
    const [id] = useState(() => owner.takeId());
    const created = useRef(onPlatformViewCreated);
    useEffect(() => {
      owner.liveViews.push(id);
      created.current(id);
      return () => {
        const at = owner.liveViews.indexOf(id);
        if (at >= 0) owner.liveViews.splice(at, 1);
      };
    }, [id]);
    return <View testID={`lumo-view-${id}`} style={props.style} />;
  };
}

export class MemoryLumoViews implements LumoViewImplementation {
  readonly calls: RecordedLumoCall[] = [];
  /** Ids of the views shown now, in creation order. */
  readonly liveViews: number[] = [];
  /** When set, "connect" rejects with it. */
  connectFailure: Error | null = null;
  private nextId: number;
  private readonly channels = new ChannelTable((name) => new MemoryChannel(name, this));

  constructor(firstId = 0) {
    this.nextId = firstId;
  }

  readonly View = memoryViewOf(this);

  takeId(): number {
    return this.nextId++;
  }

  channel(name: string): MemoryChannel {
    return this.channels.get(name);
  }

  /** Calls made on one view's channel, in order. */
  callsOf(viewId: number): RecordedLumoCall[] {
    const name = lumoChannelName(viewId);
    return this.calls.filter((call) => call.channel === name);
  }

  /** A call from the view with this id to the application. */
  deliver(viewId: number, method: string, args: unknown): Promise<unknown> {
    return this.channel(lumoChannelName(viewId)).deliver(method, args);
  }
}
