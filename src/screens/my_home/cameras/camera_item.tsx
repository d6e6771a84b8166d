/** One page of the viewer: the camera's live address, asked once, then its player. */
import React, { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import type { Cameras } from '@/data/models/cameras_cars_personnel';
import { useTexts } from '@/l10n';
import { GradientProgressIndicator } from '@/widgets/progress/gradient_progress_indicator';
import { KitPressable } from '@/widgets/buttons';

import { camerasTexts } from './cameras_texts';
import { useCamerasServices } from './cameras_services';
import { LumoFailureView, LumoPlayer } from './lumo_player';

/**
 * The url exists only in the ready state, so the player can't be built from a pending or failed
 * answer.
 */
type LiveAddress = { kind: 'pending' } | { kind: 'ready'; url: string } | { kind: 'failed' };

/**
 * Starts pending, asks for the address after mounting, and moves to ready or failed. Whichever
 * state is drawn, onTap is passed on, so a tap can bring the viewer's controls back even while
 * there is no picture.
 */
export function CameraItem(props: { camera: Cameras; onTap(): void }): React.JSX.Element {
  const services = useCamerasServices();
  const texts = useTexts(camerasTexts);
  const { height } = useWindowDimensions();
  const [address, setAddress] = useState<LiveAddress>({ kind: 'pending' });
  const isAlive = useRef(true);
  const { camera, onTap } = props;

  // Leaves the state alone until the answer comes; the first call relies on the initial pending
  // state. A rejected request and a blank address, such as "  ", both end as failed.
  const fetchAddress = () => {
    services.getLiveUrl(camera.id).then(
      (url) =>
        isAlive.current &&
        setAddress(url.trim() === '' ? { kind: 'failed' } : { kind: 'ready', url }),
      () => isAlive.current && setAddress({ kind: 'failed' }),
    );
  };
  // Going back to pending first swaps the failure view for the ring, which takes its retry button
  // away while the new request runs.
  const request = () => {
    setAddress({ kind: 'pending' });
    fetchAddress();
  };
  const fetchFirst = useEffectEvent(fetchAddress);
  // Once for the life of the page.
  useEffect(() => {
    // Set again here, not just in useRef: when React reruns effects on a kept component, as Strict
    // Mode does, the cleanup has already made it false and later answers would be dropped.
    isAlive.current = true;
    fetchFirst();
    return () => {
      isAlive.current = false;
    };
  }, []);

  const ring = <GradientProgressIndicator size={32} />;
  if (address.kind === 'pending') {
    return (
      <KitPressable
        style={[styles.waiting, { height }]}
        onPress={onTap}
        accessibilityLabel={texts.camerasShowControls}
        testID="camera-item-waiting"
      >
        {ring}
      </KitPressable>
    );
  }
  if (address.kind === 'failed') {
    // No ring for ever: the failure view, whose retry asks for the address again.
    return (
      <LumoFailureView
        height={height}
        failText={texts.camerasUnavailable}
        retryLabel={texts.camerasRetry}
        onRetry={request}
        onTap={onTap}
        tapLabel={texts.camerasShowControls}
      />
    );
  }
  // Only the ready state gets this far, which is what lets TypeScript accept address.url.
  return LumoPlayer.withLiveUrl({
    failText: texts.camerasUnavailable,
    height,
    liveUrl: address.url,
    onTap,
    loader: ring,
    retryLabel: texts.camerasRetry,
    tapLabel: texts.camerasShowControls,
  });
}

const styles = StyleSheet.create({
  waiting: { backgroundColor: 'transparent', justifyContent: 'center', alignItems: 'center' },
});
