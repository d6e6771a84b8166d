/**
 * The live player of a camera: the loader until the view reports "started", the failure view
 * with a retry after a "fail", the view's size sent on every change and "close" when it goes.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { argb, ColorPalette as P, withOpacity } from '@/common/theme';
import { SvgAsset } from '@/common/theme/drawings/svg_asset';
import {
  LumoPlayerView,
  lumoPlayerService,
  type LumoPlayerViewController,
} from '@/platform/lumo_player';
import { KitPressable } from '@/widgets/buttons';

import { MeasureSize } from './measure_size';

/** Asks the stream in full quality and a codec every device decodes. */
export const LIVE_ADDRESS_SUFFIX = '&quality=original&codec=h264';
/** How long the loader covers a failing picture before the failure view. */
export const FAIL_DELAY_MS = 100;
const ACCENT = argb(0xff00d1b8);
const BLACK = argb(0xff000000);
const DIM_WHITE = withOpacity(P.white, 0.7);

export interface LumoPlayerProps {
  failText: string;
  height: number;
  liveUrl: string;
  onTap(): void;
  loader: React.ReactNode;
  retryLabel: string;
  /** Name of the tap layer for screen readers. */
  tapLabel: string;
}

type Connection =
  | { kind: 'pending' }
  | { kind: 'address'; url: string; generation: number }
  | { kind: 'failed'; message: string };

/** The failure view: its text, and a retry; a tap elsewhere is the page's. */
export function LumoFailureView(props: {
  height: number | '100%';
  failText: string;
  retryLabel: string;
  onRetry(): void;
  onTap(): void;
  tapLabel: string;
}): React.JSX.Element {
  return (
    <View style={[styles.black, { height: props.height }]} testID="lumo-player-failure">
      <KitPressable
        style={StyleSheet.absoluteFill}
        onPress={props.onTap}
        accessibilityLabel={props.tapLabel}
      />
      <View style={styles.centre} pointerEvents="box-none">
        <SvgAsset
          path="assets/icons_svg/ic_videocam_off.svg"
          width={32}
          height={32}
          tint={DIM_WHITE}
        />
        <Text style={styles.failText}>{props.failText}</Text>
        <KitPressable style={styles.retry} onPress={props.onRetry} testID="lumo-player-retry">
          <SvgAsset path="assets/icons_svg/ic_autorenew.svg" width={20} height={20} tint={ACCENT} />
          <Text style={styles.retryLabel}>{props.retryLabel}</Text>
        </KitPressable>
      </View>
    </View>
  );
}

function Loader(props: {
  height: number;
  loader: React.ReactNode;
  onTap(): void;
  tapLabel: string;
  covering?: boolean;
}): React.JSX.Element {
  return (
    <KitPressable
      style={[styles.black, props.covering ? StyleSheet.absoluteFill : { height: props.height }]}
      onPress={props.onTap}
      accessibilityLabel={props.tapLabel}
      testID="lumo-player-loader"
    >
      {props.loader}
    </KitPressable>
  );
}

function LumoPlayerBody(props: LumoPlayerProps): React.JSX.Element {
  const [platform] = useState(() => lumoPlayerService.get());
  const [connection, setConnection] = useState<Connection>({ kind: 'pending' });
  const [isStarted, setStarted] = useState(false);
  const controller = useRef<LumoPlayerViewController | null>(null);
  const generation = useRef(0);
  const failTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const isAlive = useRef(true);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const connect = () => {
    const made = ++generation.current;
    void Promise.resolve(`${latest.current.liveUrl}${LIVE_ADDRESS_SUFFIX}`).then((url) => {
      if (isAlive.current && made === generation.current) {
        setConnection({ kind: 'address', url, generation: made });
      }
    });
  };

  const failConnection = () => {
    setStarted(false);
    const made = ++generation.current;
    if (failTimer.current !== null) clearTimeout(failTimer.current);
    failTimer.current = setTimeout(() => {
      failTimer.current = null;
      if (isAlive.current && made === generation.current) {
        setConnection({ kind: 'failed', message: latest.current.failText });
      }
    }, FAIL_DELAY_MS);
  };

  useEffect(() => {
    connect();
    return () => {
      isAlive.current = false;
      if (failTimer.current !== null) clearTimeout(failTimer.current);
      // The view goes with the page; a close it refuses changes nothing.
      controller.current?.close().catch(() => undefined);
    };
    // One connection at the start; later ones come from the retry.
  }, []);

  const onCreated = (made: LumoPlayerViewController, viewId: number, url: string) => {
    controller.current = made;
    const onStatus = (args: unknown) => {
      // A view replaced by a retry speaks no more for this player.
      if (controller.current !== made || !isAlive.current) return;
      const status = (args as { status?: unknown } | null)?.status;
      if (status === 'started') setStarted(true);
      else if (status === 'fail') failConnection();
    };
    // A view that cannot be reached fails like a stream that stops.
    made.connect(onStatus, viewId, url).catch(() => {
      if (controller.current === made && isAlive.current) failConnection();
    });
  };

  const onSize = (width: number, height: number) => {
    // A size the view refuses keeps the stream at its former size.
    controller.current?.changeSize(width, height).catch(() => undefined);
  };

  const { height, onTap, tapLabel } = props;
  let body: React.ReactNode;
  if (connection.kind === 'pending') {
    body = <Loader height={height} loader={props.loader} onTap={onTap} tapLabel={tapLabel} />;
  } else if (connection.kind === 'failed') {
    body = (
      <LumoFailureView
        height={height}
        failText={connection.message}
        retryLabel={props.retryLabel}
        onRetry={connect}
        onTap={onTap}
        tapLabel={tapLabel}
      />
    );
  } else {
    body = (
      <View style={[styles.black, { height }]} testID="lumo-player-picture">
        <MeasureSize onChange={onSize} style={StyleSheet.absoluteFill}>
          <LumoPlayerView
            key={connection.generation}
            url={connection.url}
            platform={platform}
            onCreated={onCreated}
          />
        </MeasureSize>
        <KitPressable
          style={StyleSheet.absoluteFill}
          onPress={onTap}
          accessibilityLabel={tapLabel}
          testID="lumo-player-tap"
        />
        {isStarted ? null : (
          <Loader
            height={height}
            loader={props.loader}
            onTap={onTap}
            tapLabel={tapLabel}
            covering
          />
        )}
      </View>
    );
  }
  return <View style={styles.clip}>{body}</View>;
}

export const LumoPlayer = {
  withLiveUrl(props: LumoPlayerProps): React.JSX.Element {
    return <LumoPlayerBody {...props} />;
  },
};

const styles = StyleSheet.create({
  clip: { borderRadius: 6, overflow: 'hidden', backgroundColor: BLACK },
  black: { backgroundColor: BLACK, justifyContent: 'center', alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  failText: { color: DIM_WHITE, marginTop: 12, textAlign: 'center', fontSize: 15 },
  retry: {
    marginTop: 12,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: ACCENT,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  retryLabel: { color: ACCENT, marginLeft: 12, fontSize: 15 },
});
