import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';

import { argb } from '@/common/theme';

import {
  openOverlay,
  useBackdropPress,
  type OpenOverlayOptions,
  type OverlayHandle,
} from './overlay';

/** The toolkit's default dialog barrier: black at 54 %. */
export const DEFAULT_BARRIER = argb(0x8a000000);

export const DIALOG_BARRIER_TEST_ID = 'dialog-barrier';

/** Fades its content in along an ease-out curve when it first appears. */
export function FadeIn(props: {
  children?: React.ReactNode;
  duration?: number;
  style?: React.ComponentProps<typeof View>['style'];
}): React.JSX.Element {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: props.duration ?? 150,
      easing: Easing.out(Easing.quad),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [opacity, props.duration]);
  return <Animated.View style={[props.style, { opacity }]}>{props.children}</Animated.View>;
}

/**
 * A barrier over the whole screen with the dialog body centred on it. A tap on the barrier
 * closes the dialog only when `onBarrierPress` is given.
 */
export function DialogFrame(props: {
  children?: React.ReactNode;
  barrierColor?: string;
  /** Drawn instead of the plain barrier colour (a blur layer). */
  barrier?: React.ReactNode;
  onBarrierPress?: () => void;
  /** The dialog's name for readers: its title. */
  accessibilityLabel?: string;
}): React.JSX.Element {
  const onBarrierPress = useBackdropPress(props.onBarrierPress);
  return (
    <FadeIn style={StyleSheet.absoluteFill}>
      {/* A raw Pressable on purpose: the barrier is no control for readers, who close the
          dialog by its own buttons or the back action; the lint allows it in the kit's overlay. */}
      <Pressable
        testID={DIALOG_BARRIER_TEST_ID}
        accessible={false}
        style={[
          StyleSheet.absoluteFill,
          {
            backgroundColor: props.barrier
              ? 'transparent'
              : (props.barrierColor ?? DEFAULT_BARRIER),
          },
        ]}
        onPress={onBarrierPress}
      >
        {props.barrier}
      </Pressable>
      <View
        style={styles.centre}
        pointerEvents="box-none"
        role="dialog"
        // Modal for the web's readers; on phones the barrier is already out of their reach.
        aria-modal={Platform.OS === 'web'}
        accessibilityLabel={props.accessibilityLabel}
      >
        {props.children}
      </View>
    </FadeIn>
  );
}

export interface ShowDialogOptions extends Omit<OpenOverlayOptions, 'kind'> {
  /**
   * Whether a tap on the barrier closes the dialog (with no result); true unless the dialog must
   * be answered. The system back closes it either way, unless it must be answered.
   */
  closesOnBarrier?: boolean;
  barrierColor?: string;
  barrier?: React.ReactNode;
  /** The dialog's title, its name for readers. */
  title?: string;
}

/**
 * Opens a dialog over the current screen as a route of the root navigator. The system back
 * closes it, and so does a tap outside unless `closesOnBarrier` is false; a dialog that must be
 * answered (`mustAnswer`) closes by its own buttons only.
 */
export function showDialog<T = unknown>(
  body: (close: (result?: T) => void) => React.ReactNode,
  options: ShowDialogOptions = {},
): OverlayHandle<T> {
  const { closesOnBarrier, barrierColor, barrier, title, ...overlay } = options;
  const onBarrier = (closesOnBarrier ?? true) && options.mustAnswer === undefined;
  return openOverlay<T>(
    (close) => (
      <DialogFrame
        barrierColor={barrierColor}
        barrier={barrier}
        accessibilityLabel={title}
        onBarrierPress={onBarrier ? () => close() : undefined}
      >
        {body(close)}
      </DialogFrame>
    ),
    { ...overlay, kind: 'dialog' },
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
