/*
 * Shows dialogs over a themed barrier and a small toast built on them. `showToast` passes a
 * `ToastBody` to `showTransparentDialog`, which wraps the body in `ThemedFrame` and opens it as an
 * overlay, inside a fixed theme scope when the caller asks for a look. A body can close its dialog
 * with the `close` it is given or, as the toast does, through the overlay context.
 */
import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppNavigator } from '@/common/navigation';
import { ColorPalette, FixedThemeScope, TextStyleExtension, useMainAppTheme } from '@/common/theme';

import { DialogFrame, FadeIn } from './overlay/dialog_route';
import { openOverlay, useOverlay } from './overlay/overlay';
import { KitPressable } from './buttons/kit_pressable';

/**
 * Reads the theme for the barrier colour, so it has to be rendered inside the fixed scope to
 * follow a forced look. The `box-none` layers take no touches themselves, so a tap beside the body
 * is not caught by the centring views.
 */
function ThemedFrame(props: { children?: React.ReactNode }): React.JSX.Element {
  const theme = useMainAppTheme();
  return (
    <DialogFrame barrierColor={theme.isDark ? ColorPalette.grey800 : ColorPalette.grey50}>
      <SafeAreaView style={styles.fill} pointerEvents="box-none">
        <FadeIn duration={200} style={styles.fill}>
          <View style={styles.centre} pointerEvents="box-none">
            {props.children}
          </View>
        </FadeIn>
      </SafeAreaView>
    </DialogFrame>
  );
}

export interface CustomDialogOptions {
  /** The look of the calling screen when it differs from the application's. */
  isDark?: boolean;
  navigator?: AppNavigator;
  /**
   * Falls back to `custom-dialog`, or to `toast` for a toast.
   */
  name?: string;
}

/**
 * Like the plain transparent dialog (a tap outside does nothing, the system back closes it), but
 * the body keeps the look of the calling screen and the barrier is grey800 / grey50. Completes
 * with the value the dialog is closed with.
 */
export function showTransparentDialog<T = unknown>(
  body: (close: (result?: T) => void) => React.ReactNode,
  options: CustomDialogOptions = {},
): Promise<T | undefined> {
  return openOverlay<T>(
    (close) => {
      // The scope must go around the whole frame, not just the body, or the barrier would keep the
      // application's look.
      const frame = <ThemedFrame>{body(close)}</ThemedFrame>;
      // Tested against undefined because false is a real choice: it forces the light look, while a
      // missing value keeps the surrounding theme.
      return options.isDark === undefined ? (
        frame
      ) : (
        <FixedThemeScope isDark={options.isDark}>{frame}</FixedThemeScope>
      );
    },
    {
      kind: 'dialog',
      name: options.name ?? 'custom-dialog',
      navigator: options.navigator,
    },
  ).result;
}

/**
 * Closes through `useOverlay`, so it needs no `close` prop but must be rendered inside an overlay;
 * elsewhere the optional call would make "Ok" do nothing.
 */
function ToastBody(props: { message: string }): React.JSX.Element {
  const theme = useMainAppTheme();
  const overlay = useOverlay();
  // The width leaves 80 in all at the sides, up to a limit of 360: a 390-wide window gives 310, a
  // 600-wide one 360. The hook keeps it right after a rotation.
  const screen = useWindowDimensions();
  const ts = theme.textStyles;
  return (
    <View
      testID="toast"
      style={[
        styles.card,
        {
          width: Math.min(screen.width - 80, 360),
          backgroundColor: theme.isDark ? ColorPalette.grey800 : ColorPalette.grey50,
        },
      ]}
    >
      <Text style={[TextStyleExtension.primary(ts.footnote, theme), styles.message]}>
        {props.message}
      </Text>
      <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
      <KitPressable onPress={() => overlay?.close()} style={styles.ok}>
        <Text style={[ts.headline, { color: theme.colors.linkText }]}>Ok</Text>
      </KitPressable>
    </View>
  );
}

/** A small message with an "Ok" line that closes it. */
export function showToast(message: string, options: CustomDialogOptions = {}): void {
  // Returns at once without waiting for the toast to close. The options are spread last, so a
  // caller's `name` replaces `toast`.
  void showTransparentDialog(() => <ToastBody message={message} />, { name: 'toast', ...options });
}

/**
 * `overflow: 'hidden'` on the card cuts the divider and the pressable row to the rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: 20, overflow: 'hidden', boxShadow: '0px 2px 12px rgba(0, 0, 0, 0.12)' },
  message: { textAlign: 'center', padding: 20 },
  divider: { height: 1 },
  ok: { alignItems: 'center', paddingVertical: 12 },
});
