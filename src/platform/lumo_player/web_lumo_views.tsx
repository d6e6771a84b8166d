/**
 * The browser build's stand-in for the live view: a muted inline video element without
 * controls. "connect" plays the address, the first "playing" reports "started", a load or
 * playback error "fail"; "changeSize" sizes the element; "close" stops it and drops the source.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { buildSettings } from '@/config/build_settings';

import {
  ChannelTable,
  LocalChannel,
  LUMO_STATUS_HOOK,
  lumoChannelName,
  viewIdOfChannel,
  type LumoViewImplementation,
  type PlatformViewProps,
} from './lumo_platform';

interface ViewArgs {
  id?: unknown;
  url?: unknown;
  width?: unknown;
  height?: unknown;
}

class WebChannel extends LocalChannel {
  constructor(
    name: string,
    private readonly owner: WebLumoViews,
  ) {
    super(name);
  }

  async invokeMethod(method: string, args?: unknown): Promise<unknown> {
    const viewId = viewIdOfChannel(this.name);
    const element = viewId === null ? undefined : this.owner.elements.get(viewId);
    if (element === undefined) throw new Error(`No live view on ${this.name}`);
    const values = (args ?? {}) as ViewArgs;
    if (method === 'connect') {
      if (typeof values.url !== 'string') throw new Error('connect needs a url');
      this.owner.play(
        element,
        values.url,
        (status) => void this.deliver('callListener', { status }),
      );
    } else if (method === 'changeSize') {
      if (typeof values.width === 'number') element.style.width = `${values.width}px`;
      if (typeof values.height === 'number') element.style.height = `${values.height}px`;
    } else if (method === 'close') {
      element.pause();
      element.removeAttribute('src');
      element.load();
    }
    return null;
  }
}

function webViewOf(owner: WebLumoViews) {
  return function LumoView(props: PlatformViewProps): React.JSX.Element {
    const [id] = useState(() => owner.takeId());
    const element = useRef<HTMLVideoElement | null>(null);
    const created = useRef(props.onPlatformViewCreated);
    useEffect(() => {
      const video = element.current;
      if (video === null) return undefined;
      owner.elements.set(id, video);
      created.current(id);
      return () => {
        owner.elements.delete(id);
        video.pause();
        video.removeAttribute('src');
      };
    }, [id]);
    return (
      <View style={[styles.box, props.style]} testID={props.testID}>
        {React.createElement('video', {
          ref: element,
          muted: true,
          playsInline: true,
          controls: false,
          'data-testid': 'lumo-video',
          'data-view-id': id,
          style: { width: '100%', height: '100%', objectFit: 'contain', display: 'block' },
        })}
      </View>
    );
  };
}

export class WebLumoViews implements LumoViewImplementation {
  readonly elements = new Map<number, HTMLVideoElement>();
  private nextId = 0;
  private readonly channels = new ChannelTable((name) => new WebChannel(name, this));

  constructor() {
    if (buildSettings.isDevelopmentBuild) {
      (globalThis as Record<string, unknown>)[LUMO_STATUS_HOOK] = (
        viewId: number,
        status: string,
      ) => this.channel(lumoChannelName(viewId)).deliver('callListener', { status });
    }
  }

  readonly View = webViewOf(this);

  takeId(): number {
    return this.nextId++;
  }

  channel(name: string): WebChannel {
    return this.channels.get(name);
  }

  play(element: HTMLVideoElement, url: string, report: (status: 'started' | 'fail') => void): void {
    let reported = false;
    const once = (status: 'started' | 'fail') => {
      if (status === 'started' && reported) return;
      reported = true;
      report(status);
    };
    element.onplaying = () => once('started');
    element.onerror = () => report('fail');
    element.muted = true;
    element.loop = true;
    element.src = url;
    element.play().catch((error: unknown) => {
      // A source that cannot load also raises "error"; a start cut off by "close" is no failure.
      const isAbort = error instanceof Error && error.name === 'AbortError';
      if (element.error === null && !isAbort) report('fail');
    });
  }
}

const styles = StyleSheet.create({ box: { width: '100%', height: '100%', overflow: 'hidden' } });
