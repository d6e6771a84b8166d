/** The live view of one camera and its controller: one method channel per view. */
import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import {
  lumoChannelName,
  type LumoPlayerPlatform,
  type LumoViewImplementation,
  type MethodChannel,
} from './lumo_platform';

export type LumoStatusListener = (args: unknown) => void;

export class LumoPlayerViewController {
  readonly channel: MethodChannel;
  private listener: LumoStatusListener | null = null;

  constructor(
    readonly viewId: number,
    implementation: LumoViewImplementation,
  ) {
    this.channel = implementation.channel(lumoChannelName(viewId));
  }

  /** Keeps the listener, takes the view's calls, then asks the view to play the address. */
  async connect(listener: LumoStatusListener, id: number, url: string): Promise<void> {
    this.listener = listener;
    this.channel.setMethodCallHandler((method, args) => this.onCall(method, args));
    await this.channel.invokeMethod('connect', { id, url });
  }

  async changeSize(width: number, height: number): Promise<void> {
    await this.channel.invokeMethod('changeSize', { width, height });
  }

  async close(): Promise<void> {
    await this.channel.invokeMethod('close');
  }

  private onCall(method: string, args: unknown): null {
    if (method === 'callListener') this.listener?.(args);
    else console.log('Unknown listener method');
    return null;
  }
}

export interface LumoPlayerViewProps {
  url: string;
  onCreated(controller: LumoPlayerViewController, viewId: number, url: string): void;
  platform: LumoPlayerPlatform;
}

/** The platform view; where none is registered, the name of the platform that lacks it. */
export function LumoPlayerView(props: LumoPlayerViewProps): React.JSX.Element {
  const { implementation, platformName } = props.platform;
  const [created] = useState(() => props.onCreated);
  if (implementation === null) {
    return (
      <Text style={styles.unsupported} testID="lumo-unsupported">
        {`${platformName} is not yet supported by the web_view plugin`}
      </Text>
    );
  }
  const { View } = implementation;
  return (
    <View
      onPlatformViewCreated={(viewId) =>
        created(new LumoPlayerViewController(viewId, implementation), viewId, props.url)
      }
    />
  );
}

const styles = StyleSheet.create({ unsupported: { color: 'white', textAlign: 'center' } });
