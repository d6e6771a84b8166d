/*
 * Builds two modal dialogs on a shared card and shows them through `showDialog`. `showMainDialog`
 * and `showDialogRowButtons` pass a function that renders the content with the props given at the
 * call, and hand back the `OverlayHandle`. Inside the dialog, the content takes its closing
 * function from `useCloseDialog` and wires it into its buttons. A button's action runs after that
 * closing call, in the same press, so it must not count on the dialog still being open.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useAppNavigator, type AppNavigator } from '@/common/navigation';
import { SvgAsset, TextStyleExtension, useMainAppTheme } from '@/common/theme';

import { AlertDialogBorderButton } from './buttons/alert_dialog_border_button';
import { BigGradientButton } from './buttons/big_gradient_button';
import { showDialog, type ShowDialogOptions } from './overlay/dialog_route';
import { useOverlay, type OverlayHandle } from './overlay/overlay';

export interface MainDialogWidgetProps {
  /** SVG asset above the message; empty for none. */
  iconPath: string;
  /**
   * Limits the description and not the title. Unset means no limit: the text wraps in full, and
   * the card scrolls once it is too tall.
   */
  descriptionMaxLines?: number;
  title: string;
  /**
   * Left out when undefined. An empty string still renders its line with the 8 points of margin
   * above it.
   */
  description?: string;
  firstButtonText: string;
  onFirstButton?: () => void;
  /**
   * Defaults to false while the second button defaults to true, so a dialog with one button gets
   * the bordered style unless told otherwise.
   */
  isFirstButtonGradient?: boolean;
  /**
   * The presence of this text decides whether there is a second button; without it
   * `onSecondButton` and `isSecondButtonGradient` have no effect.
   */
  secondButtonText?: string;
  onSecondButton?: () => void;
  isSecondButtonGradient?: boolean;
  iconSize?: number;
  testID?: string;
}

/** Closes the dialog this control sits in: its own overlay, else the top route. */
function useCloseDialog(): () => void {
  // Both hooks run on each render because hooks may not be called from a press handler; the
  // returned function just uses what they gave.
  const overlay = useOverlay();
  const navigator = useAppNavigator();
  return () => {
    // `pop` takes whatever route is on top, so the fallback fits only while the dialog is the top
    // route. The overlay needs no such condition.
    if (overlay) overlay.close();
    else navigator.pop();
  };
}

/**
 * The height limit sits on the outer view and the children inside a scroll view, so long content
 * scrolls within the card. Handled taps persist, so a button reacts to the first tap even while
 * the keyboard is open.
 */
function DialogCard(props: {
  children?: React.ReactNode;
  margin: number;
  padding: number;
  testID?: string;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  // A hook, so a rotation or window resize lays the card out again. On a 390 by 844 screen a
  // margin of 40 gives a width of 310 and a height of at most 796; at 700 wide, 620 is cut to 560.
  const screen = useWindowDimensions();
  return (
    <View
      testID={props.testID}
      style={[
        styles.card,
        {
          backgroundColor: theme.colors.cardColor,
          width: Math.min(screen.width - 2 * props.margin, 560),
          maxHeight: screen.height - 48,
        },
      ]}
    >
      <ScrollView
        contentContainerStyle={{ padding: props.padding }}
        bounces={false}
        keyboardShouldPersistTaps="handled"
      >
        {props.children}
      </ScrollView>
    </View>
  );
}

/**
 * The one alert dialog of the application. Every button first closes the dialog, then runs its
 * action, so an action that opens another route opens it over the screen beneath.
 */
export function MainDialogWidget(props: MainDialogWidgetProps): React.JSX.Element {
  const theme = useMainAppTheme();
  const closeDialog = useCloseDialog();
  const textStyle = [theme.textStyles.subhead, styles.centred, { color: theme.colors.text }];
  // Builds a press handler around an optional action; a button without one still closes the
  // dialog.
  const tap = (action?: () => void) => () => {
    // When closing falls back to `pop`, the reverse order would remove a route the action had just
    // pushed and leave the dialog up.
    closeDialog();
    action?.();
  };
  const button = (
    label: string,
    gradient: boolean,
    action: (() => void) | undefined,
    testID: string,
  ) =>
    gradient ? (
      <BigGradientButton label={label} onPress={tap(action)} testID={testID} />
    ) : (
      <AlertDialogBorderButton label={label} onPress={tap(action)} testID={testID} />
    );
  return (
    <DialogCard margin={40} padding={24} testID={props.testID ?? 'main-dialog'}>
      <View style={styles.column}>
        {props.iconPath !== '' && (
          <>
            <SvgAsset path={props.iconPath} width={props.iconSize} height={props.iconSize} />
            <View style={styles.gap8} />
          </>
        )}
        <Text style={textStyle}>{props.title}</Text>
        {props.description !== undefined && (
          <Text
            style={[textStyle, styles.description]}
            numberOfLines={props.descriptionMaxLines}
            ellipsizeMode="tail"
          >
            {props.description}
          </Text>
        )}
        <View style={styles.gap24} />
        {button(
          props.firstButtonText,
          props.isFirstButtonGradient ?? false,
          props.onFirstButton,
          'main-dialog-first',
        )}
        {props.secondButtonText !== undefined && (
          <>
            <View style={styles.gap12} />
            {button(
              props.secondButtonText,
              props.isSecondButtonGradient ?? true,
              props.onSecondButton,
              'main-dialog-second',
            )}
          </>
        )}
      </View>
    </DialogCard>
  );
}

/** Shows `MainDialogWidget` as a dialog of the root navigator (a tap outside closes it by default). */
export function showMainDialog(
  props: MainDialogWidgetProps,
  options: ShowDialogOptions = {},
): OverlayHandle<unknown> {
  // `options` is spread last, so a caller can replace the name and title set here.
  return showDialog(() => <MainDialogWidget {...props} />, {
    name: 'main-dialog',
    title: props.title,
    ...options,
  });
}

export interface MainDialogRowButtonsProps {
  title: string;
  message: string;
  cancelText: string;
  confirmText: string;
  /**
   * Required, and the only callback: cancelling reports nothing to the caller.
   */
  onConfirm: () => void;
}

/** Title, text and two buttons side by side: cancel only closes, confirm closes then acts. */
export function MainDialogRowButtons(props: MainDialogRowButtonsProps): React.JSX.Element {
  const theme = useMainAppTheme();
  const closeDialog = useCloseDialog();
  const ts = theme.textStyles;
  return (
    <DialogCard margin={16} padding={24} testID="row-buttons-dialog">
      <Text style={[TextStyleExtension.primary(ts.headline, theme), styles.centred]}>
        {props.title}
      </Text>
      <Text
        style={[
          TextStyleExtension.secondary(ts.subhead, theme),
          styles.centred,
          styles.description,
        ]}
      >
        {props.message}
      </Text>
      <View style={styles.gap24} />
      <View style={styles.row}>
        <View style={styles.half}>
          <AlertDialogBorderButton label={props.cancelText} onPress={closeDialog} />
        </View>
        <View style={styles.gap16} />
        <View style={styles.half}>
          <BigGradientButton
            label={props.confirmText}
            onPress={() => {
              closeDialog();
              props.onConfirm();
            }}
          />
        </View>
      </View>
    </DialogCard>
  );
}

export function showDialogRowButtons(
  args: MainDialogRowButtonsProps & { navigator?: AppNavigator },
): OverlayHandle<unknown> {
  // The navigator is for `showDialog`, so it is taken out before the rest becomes the widget's
  // props.
  const { navigator, ...props } = args;
  return showDialog(() => <MainDialogRowButtons {...props} />, {
    navigator,
    name: 'row-buttons-dialog',
    title: props.title,
  });
}

/**
 * `gap16` is a width, for the row of buttons; the other gaps are heights. The halves share what is
 * left: a card 358 wide, less 48 of padding and the 16 gap, gives 147 to each button.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 15, overflow: 'hidden' },
  column: { alignItems: 'center', alignSelf: 'stretch' },
  centred: { textAlign: 'center', alignSelf: 'stretch' },
  description: { marginTop: 8 },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  gap8: { height: 8 },
  gap12: { height: 12 },
  gap16: { width: 16 },
  gap24: { height: 24 },
});
