/**
 * The live view on the video interface, for devices until a native live view is registered:
 * "connect" plays the address, the first playing report is "started", a clip that cannot be
 * read is "fail"; "close" releases the player.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { videoPlayerService, type VideoPlayerController } from '../video';
import {
  ChannelTable,
  LocalChannel,
  viewIdOfChannel,
  type LumoViewImplementation,
  type PlatformViewProps,
} from './lumo_platform';

interface ViewSlot {
  controller: VideoPlayerController | null;
  show(controller: VideoPlayerController | null): void;
}

class VideoChannel extends LocalChannel {
  constructor(
    name: string,
    private readonly owner: VideoLumoViews,
  ) {
    super(name);
  }

  async invokeMethod(method: string, args?: unknown): Promise<unknown> {
    const viewId = viewIdOfChannel(this.name);
    const slot = viewId === null ? undefined : this.owner.slots.get(viewId);
    if (slot === undefined) throw new Error(`No live view on ${this.name}`);
    if (method === 'connect') {
      const url = (args as { url?: unknown } | undefined)?.url;
      if (typeof url !== 'string') throw new Error('connect needs a url');
      slot.controller?.release();
      const controller = videoPlayerService.get().createController(url);
      slot.show(controller);
      let started = false;
      controller.subscribe((value) => {
        if (!value.isPlaying || started) return;
        started = true;
        void this.deliver('callListener', { status: 'started' });
      });
      controller.initialize().then(
        () => controller.play(),
        () => void this.deliver('callListener', { status: 'fail' }),
      );
    } else if (method === 'close') {
      slot.controller?.release();
      slot.show(null);
    }
    // The player sizes itself to its box: "changeSize" needs nothing here.
    return null;
  }
}

function videoViewOf(owner: VideoLumoViews) {
  return function LumoView(props: PlatformViewProps): React.JSX.Element {
    const [id] = useState(() => owner.takeId());
    const [controller, setController] = useState<VideoPlayerController | null>(null);
    const created = useRef(props.onPlatformViewCreated);
    useEffect(() => {
      const slot: ViewSlot = {
        controller: null,
        show: (next) => {
          slot.controller = next;
          setController(next);
        },
      };
      owner.slots.set(id, slot);
      created.current(id);
      return () => {
        slot.controller?.release();
        owner.slots.delete(id);
      };
    }, [id]);
    const { VideoView } = videoPlayerService.get();
    return (
      <View style={[styles.box, props.style]} testID={props.testID}>
        {controller !== null ? <VideoView controller={controller} style={styles.box} /> : null}
      </View>
    );
  };
}

export class VideoLumoViews implements LumoViewImplementation {
  readonly slots = new Map<number, ViewSlot>();
  private nextId = 0;
  private readonly channels = new ChannelTable((name) => new VideoChannel(name, this));

  readonly View = videoViewOf(this);

  takeId(): number {
    return this.nextId++;
  }

  channel(name: string): VideoChannel {
    return this.channels.get(name);
  }
}

const styles = StyleSheet.create({ box: { width: '100%', height: '100%' } });
