import React, { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import type { AppNavigator } from '@/common/navigation';
import { ColorPalette, useMainAppTheme, type MainAppTheme } from '@/common/theme';

import { noteBottomChanged } from './error_bar_clearance';
import { DEFAULT_BARRIER } from './overlay/dialog_route';
import { openOverlay, useBackdropPress, useOverlay, type OverlayHandle } from './overlay/overlay';

export const SHEET_BARRIER_TEST_ID = 'sheet-barrier';
const DRAG_CLOSE_DISTANCE = 80;

/** Whether letting go of a downward drag closes the sheet: far enough, or fast enough. */
export function closesOnDragRelease(dy: number, vy: number): boolean {
  return dy > DRAG_CLOSE_DISTANCE || vy > 0.8;
}

/** The height the on-screen keyboard covers, 0 while it is hidden. */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) =>
      setHeight(e.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

/**
 * A modal sheet at the bottom of the screen. A tap on the barrier closes it only when
 * `dismissible`; dragging it down closes it in any case.
 */
function SheetFrame(props: {
  color: string;
  maxHeightFraction: number | null;
  /** Takes the whole `maxHeightFraction` rather than its content's height. */
  fills?: boolean;
  dismissible: boolean;
  title?: string;
  children?: React.ReactNode;
}): React.JSX.Element {
  const overlay = useOverlay();
  const screen = useWindowDimensions();
  const keyboard = useKeyboardHeight();
  const [offset] = useState(() => new Animated.Value(screen.height));
  const useNative = Platform.OS !== 'web';

  useEffect(() => {
    Animated.timing(offset, {
      toValue: 0,
      duration: 250,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: useNative,
      // Risen: a bar on screen stands above its rows and buttons where they now are.
    }).start(noteBottomChanged);
  }, [offset, useNative]);

  const close = () => overlay?.close();
  const onBarrierPress = useBackdropPress(props.dismissible ? close : undefined);
  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_e, g) => offset.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_e, g) => {
        if (closesOnDragRelease(g.dy, g.vy)) close();
        else {
          Animated.spring(offset, { toValue: 0, useNativeDriver: useNative }).start(
            noteBottomChanged,
          );
        }
      },
    }),
  );

  const maxHeight =
    props.maxHeightFraction === null ? undefined : props.maxHeightFraction * screen.height;
  return (
    <View style={StyleSheet.absoluteFill}>
      {/* A raw Pressable on purpose: the barrier is no control for readers, who close the
          sheet by its own buttons or the back action; the lint allows it in the kit's overlay. */}
      <Pressable
        testID={SHEET_BARRIER_TEST_ID}
        accessible={false}
        style={[StyleSheet.absoluteFill, { backgroundColor: DEFAULT_BARRIER }]}
        onPress={onBarrierPress}
      />
      <Animated.View
        testID="bottom-sheet"
        role="dialog"
        // Modal for the web's readers; on phones the barrier is already out of their reach.
        aria-modal={Platform.OS === 'web'}
        accessibilityLabel={props.title}
        {...responder.panHandlers}
        style={[
          styles.sheet,
          {
            backgroundColor: props.color,
            maxHeight,
            height: props.fills ? maxHeight : undefined,
            paddingBottom: keyboard,
            transform: [{ translateY: offset }],
          },
        ]}
      >
        {/* The one handle of the sheet: bodies draw none of their own. */}
        <View style={styles.handle} testID="sheet-handle" />
        {props.children}
      </Animated.View>
    </View>
  );
}

/** A sheet colour, fixed or chosen from the theme in force when the sheet draws. */
export type SheetColor = string | ((theme: MainAppTheme) => string);

function AdaptiveSheet(props: {
  bg?: SheetColor;
  dismissible: boolean;
  size: number;
  fills?: boolean;
  title?: string;
  children?: React.ReactNode;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const color =
    typeof props.bg === 'function'
      ? props.bg(theme)
      : (props.bg ?? (theme.isDark ? ColorPalette.grey900 : ColorPalette.grey100));
  return (
    <SheetFrame
      color={color}
      maxHeightFraction={props.size}
      fills={props.fills}
      dismissible={props.dismissible}
      title={props.title}
    >
      {props.children}
    </SheetFrame>
  );
}

function RegularSheet(props: {
  dismissible: boolean;
  title?: string;
  children?: React.ReactNode;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  return (
    <SheetFrame
      color={theme.isDark ? ColorPalette.grey800 : ColorPalette.grey50}
      maxHeightFraction={null}
      dismissible={props.dismissible}
      title={props.title}
    >
      {props.children}
    </SheetFrame>
  );
}

export interface AdaptiveBottomSheetOptions {
  bg?: SheetColor;
  isDismisible?: boolean;
  /** Fraction of the screen height the body may take. */
  size?: number;
  /** The sheet opens at the whole `size`, however short its content. */
  fillsSize?: boolean;
  navigator?: AppNavigator;
  /** The sheet's title, its name for readers. */
  title?: string;
}

/** Opens the adaptive sheet on the root navigator; completes with the value it is closed with. */
export function showAdaptiveBottomSheet<T = unknown>(
  body: React.ReactNode | ((close: (result?: T) => void) => React.ReactNode),
  options: AdaptiveBottomSheetOptions = {},
): OverlayHandle<T> {
  const dismissible = options.isDismisible ?? true;
  return openOverlay<T>(
    (close) => (
      <AdaptiveSheet
        bg={options.bg}
        dismissible={dismissible}
        size={options.size ?? 0.7}
        fills={options.fillsSize}
        title={options.title}
      >
        {typeof body === 'function' ? body(close) : body}
      </AdaptiveSheet>
    ),
    // The sheet itself decides about a tap outside; a back action closes it like a drag.
    { kind: 'sheet', name: 'adaptive-sheet', navigator: options.navigator },
  );
}

/** Opens the regular sheet (no height limit) on the root navigator. */
export function showRegularBottomSheet<T = unknown>(
  body: React.ReactNode | ((close: (result?: T) => void) => React.ReactNode),
  options: { isDissmissible?: boolean; navigator?: AppNavigator; title?: string } = {},
): OverlayHandle<T> {
  const dismissible = options.isDissmissible ?? true;
  return openOverlay<T>(
    (close) => (
      <RegularSheet dismissible={dismissible} title={options.title}>
        {typeof body === 'function' ? body(close) : body}
      </RegularSheet>
    ),
    // As above: the system back closes it.
    { kind: 'sheet', name: 'regular-sheet', navigator: options.navigator },
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    overflow: 'hidden',
  },
  handle: {
    alignSelf: 'center',
    width: 36,
    height: 4,
    borderRadius: 2,
    marginTop: 8,
    marginBottom: 4,
    backgroundColor: ColorPalette.grey400,
  },
});
