/*
 * Builds ready-made dialogs and one bottom sheet, together with the functions that open them. A
 * show function passes a body component to the overlay layer and gives its caller the overlay's
 * handle, a promise that completes on closing, or nothing. The bodies take theme, texts and
 * services from hooks, and labels from the kit's texts turn into empty strings when no
 * localization is available. Closing starts inside a body, through the surrounding overlay, a
 * close function passed down or the shared main dialog widget, and it is what completes the
 * opener's promise.
 */
import React, { useRef } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppNavigator, type AppNavigator } from '@/common/navigation';
import {
  ColorPalette,
  SvgAsset,
  TextStyleExtension,
  useMainAppTheme,
  withOpacity,
} from '@/common/theme';
import { blurViewService } from '@/platform/blur';

import { showAdaptiveBottomSheet } from './bottom_sheets';
import { AlertDialogBorderButton } from './buttons/alert_dialog_border_button';
import { BigGradientButton } from './buttons/big_gradient_button';
import { GradientOutlineButton } from './buttons/gradient_outline_button';
import { KitPressable } from './buttons/kit_pressable';
import { HelpRouteWidget } from './help_route_widget/help_route_widget';
import { MainDialogWidget } from './main_dialog_widget';
import { DialogFrame, FadeIn, showDialog } from './overlay/dialog_route';
import { openOverlay, useOverlay, type OverlayHandle } from './overlay/overlay';
import { useUiKitServices } from './ui_kit_services';
import { useOptionalKitTexts } from './kit_localizations';
import type { UiKitTexts } from './ui_kit_texts';

type Texts = UiKitTexts | null;
/**
 * Picks one kit text, or gives an empty string when there are no texts, so a dialog can still be
 * drawn without localization. The picker runs only with real texts and needs no null check of its
 * own.
 */
const t = (texts: Texts, pick: (texts: UiKitTexts) => string): string => (texts ? pick(texts) : '');

export const APP_UPDATE_PICTURE = 'assets/images/app_update_placeholder.svg';
export const GREEN_OK_PICTURE = 'assets/icons_svg/alerts/ic_green_ok.svg';
/**
 * The pause between the press on the exit button and the exit itself, in milliseconds; the dialog
 * closes in the meantime.
 */
export const EXIT_DELAY_MS = 150;

interface WithNavigator {
  navigator?: AppNavigator;
}

/** Closes the dialog the control sits in, else the top route of the root navigator. */
function useCloseHolder(): () => void {
  // Both hooks run on every render, as hooks must; which of the two does the closing is decided
  // only when the returned function is called.
  const overlay = useOverlay();
  const navigator = useAppNavigator();
  return () => {
    if (overlay) overlay.close();
    else navigator.pop();
  };
}

/**
 * The shared frame of the dialogs drawn here. Its width leaves 48 points of the window free and
 * stops at 420: a window of 360 gives 312, while one of 1024 would give 976 and is held at 420.
 * The window size comes from a hook, so the card follows a rotation or a resize.
 */
function Card(props: { children?: React.ReactNode; radius?: number; testID?: string }) {
  const theme = useMainAppTheme();
  const screen = useWindowDimensions();
  return (
    <View
      testID={props.testID}
      style={[
        styles.card,
        {
          borderRadius: props.radius ?? 15,
          width: Math.min(screen.width - 48, 420),
          backgroundColor: theme.isDark ? ColorPalette.grey800 : ColorPalette.grey50,
        },
      ]}
    >
      {props.children}
    </View>
  );
}

// Exit confirmation.

function ExitDialogBody(): React.JSX.Element {
  const texts = useOptionalKitTexts();
  const services = useUiKitServices();
  // The main dialog widget closes itself when a button is pressed, so the first button only has to
  // schedule the exit and the second needs no handler. The timer is not cleared when this body
  // unmounts; it has to outlive the dialog, because it fires 150 ms after the press, when the
  // dialog is already closed.
  return (
    <MainDialogWidget
      iconPath=""
      title={t(texts, (x) => x.kitExitQuestion)}
      firstButtonText={t(texts, (x) => x.kitExit)}
      onFirstButton={() => setTimeout(() => services.exitApp(), EXIT_DELAY_MS)}
      secondButtonText={t(texts, (x) => x.kitCancel)}
    />
  );
}

/** Asks whether to leave the application; a tap outside does nothing, the system back closes it. */
export function showExitDialog(options: WithNavigator = {}): OverlayHandle<unknown> {
  // The barrier is switched off explicitly: dialogs opened without this option, such as the update
  // dialog below, close on a tap outside.
  return showDialog(() => <ExitDialogBody />, {
    closesOnBarrier: false,
    name: 'exit-dialog',
    navigator: options.navigator,
  });
}

// Application update.

function AppUpdateDialog(props: { storeAddress: string }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useOptionalKitTexts();
  const services = useUiKitServices();
  const closeHolder = useCloseHolder();
  // Counts the long presses on the title. A ref keeps the number between renders without causing
  // one, and each opened dialog starts again from 0.
  const longPresses = useRef(0);
  const ts = theme.textStyles;
  const textColor = theme.isDark ? ColorPalette.grey50 : ColorPalette.grey900;
  return (
    <Card testID="app-update-dialog">
      {/* The long presses go through the kit's pressable: a text takes none on the web build.
          The gesture is no control for readers and the keyboard, so the title stays a heading. */}
      <KitPressable
        testID="app-update-title"
        accessible={false}
        accessibilityRole="none"
        focusable={false}
        onLongPress={() => {
          longPresses.current += 1;
          // Nothing resets the count while the dialog is open, so the three long presses may lie
          // any time apart.
          if (longPresses.current >= 3) closeHolder();
        }}
      >
        <Text
          accessibilityRole="header"
          style={[ts.headline, styles.centred, { color: textColor }]}
        >
          {t(texts, (x) => x.kitUpdateTitle)}
        </Text>
      </KitPressable>
      <View style={styles.gap16} />
      <SvgAsset path={APP_UPDATE_PICTURE} height={217} style={styles.stretch} />
      <View style={styles.gap16} />
      <Text style={[ts.subhead, styles.centred, { color: textColor }]}>
        {t(texts, (x) => x.kitUpdateText)}
      </Text>
      <View style={styles.gap24} />
      <BigGradientButton
        label={t(texts, (x) => x.kitUpdate)}
        onPress={() => {
          // The event is recorded before the store is opened, and the promise of the launch is not
          // awaited. Nothing closes the dialog here, so it is still there when the user comes back
          // from the store.
          services.sendAnalytics('update_app');
          void services.launchUrl(props.storeAddress);
        }}
      />
      <View style={styles.gap12} />
      <GradientOutlineButton label={t(texts, (x) => x.kitCancel)} onPress={closeHolder} />
    </Card>
  );
}

/** Offers the new version; completes when the dialog closes. A tap outside closes it. */
export function showAppUpdateDialog(
  storeAddress: string,
  options: WithNavigator = {},
): Promise<unknown> {
  // Only the promise of the result is passed on, so a caller can wait for the closing but gets no
  // handle to close the dialog itself.
  return showDialog(() => <AppUpdateDialog storeAddress={storeAddress} />, {
    name: 'app-update-dialog',
    navigator: options.navigator,
  }).result;
}

// Permission request.

export type PermissionKind =
  'camera' | 'photos' | 'microphone' | 'storage' | 'notifications' | 'videos' | (string & {});

/**
 * Maps a kind to its request text. The type accepts any string, so the default case is part of the
 * normal path: "videos", though listed in the type, and kinds unknown here get the general text. A
 * new kind with its own wording needs a case here, otherwise it silently shows the general one.
 */
export function permissionText(texts: UiKitTexts, kind: PermissionKind): string {
  switch (kind) {
    case 'camera':
      return texts.kitPermissionCamera;
    case 'photos':
      return texts.kitPermissionPhotos;
    case 'microphone':
      return texts.kitPermissionMicrophone;
    case 'storage':
      return texts.kitPermissionStorage;
    case 'notifications':
      return texts.kitPermissionNotifications;
    default:
      return texts.kitPermissionOther;
  }
}

/** Asks the user to grant a permission in the device settings. */
export function RequestPermissionDialog(props: { permission: PermissionKind }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useOptionalKitTexts();
  const services = useUiKitServices();
  // permissionText needs real texts, hence the check for null in front of it. As in the exit
  // dialog, closing is left to the main dialog widget, and the second button has no action of its
  // own. The promise of opening the settings is not awaited.
  return (
    <MainDialogWidget
      iconPath={theme.icons.icWarning}
      title={texts ? permissionText(texts, props.permission) : ''}
      firstButtonText={t(texts, (x) => x.kitSettings)}
      onFirstButton={() => void services.openAppSettings()}
      secondButtonText={t(texts, (x) => x.kitCancel)}
    />
  );
}

export function showRequestPermissionDialog(
  permission: PermissionKind,
  options: WithNavigator = {},
): OverlayHandle<unknown> {
  // Leaves the barrier option unset, unlike the exit dialog, and returns the handle rather than
  // the promise.
  return showDialog(() => <RequestPermissionDialog permission={permission} />, {
    name: 'permission-dialog',
    navigator: options.navigator,
  });
}

// Dialog routes over a plain or blurred backdrop.

/**
 * A dialog route that a tap outside does not close (the system back does, with no value),
 * fading its body in; the body sits inside the safe area. Completes with the value the dialog
 * is closed with.
 */
export function showTransparentDialog<T = unknown>(
  body: (close: (result?: T) => void) => React.ReactNode,
  options: WithNavigator & { barrierColor?: string; barrier?: React.ReactNode; name?: string } = {},
): Promise<T | undefined> {
  // The body receives the close function, and the value given to it becomes the result; closing
  // without a value completes with undefined, which is why the return type includes it. The
  // "box-none" views fill the screen only for layout: they take no touches themselves, while the
  // body inside them still does.
  return openOverlay<T>(
    (close) => (
      <DialogFrame barrierColor={options.barrierColor} barrier={options.barrier}>
        <SafeAreaView style={styles.safe} pointerEvents="box-none">
          <FadeIn duration={200} style={styles.safe}>
            <View style={styles.centreFill} pointerEvents="box-none">
              {body(close)}
            </View>
          </FadeIn>
        </SafeAreaView>
      </DialogFrame>
    ),
    {
      kind: 'dialog',
      name: options.name ?? 'transparent-dialog',
      navigator: options.navigator,
    },
  ).result;
}

/**
 * backdropFilter is a CSS property for the browser; the cast through unknown gets it past the type
 * check of ViewStyle. It is applied on the web only.
 */
const WEB_BLUR = { backdropFilter: 'blur(3px)' } as unknown as ViewStyle;
const BLUR_INTENSITY = 30;

/** A screen-sized layer that blurs what lies behind it (where the platform can) and veils it. */
export function BlurLayer(): React.JSX.Element {
  const theme = useMainAppTheme();
  // The blur component is fetched once, on the first render, and kept, so its type stays the same
  // and React does not remount the layer. It must be returned from an initializer: useState would
  // call a component passed to it directly as if it were the initializer.
  const [Backdrop] = React.useState(() => blurViewService.get());
  // The layer takes no touches, so taps go through to whatever handles them. When there is no blur
  // component, that part is skipped and the veil at 0.8 opacity still covers the screen.
  return (
    <View
      testID="blur-layer"
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, Platform.OS === 'web' && WEB_BLUR]}
    >
      {Backdrop && (
        <Backdrop
          tint={theme.isDark ? 'dark' : 'light'}
          intensity={BLUR_INTENSITY}
          style={StyleSheet.absoluteFill}
        />
      )}
      <View
        style={[
          StyleSheet.absoluteFill,
          {
            backgroundColor: withOpacity(
              theme.isDark ? ColorPalette.grey900 : ColorPalette.grey100,
              0.8,
            ),
          },
        ]}
      />
    </View>
  );
}

/**
 * The same layer as a plain function, for places that take a function returning an element.
 */
export const blurLayer = (): React.JSX.Element => <BlurLayer />;

// Lifting the payment limit.

function RemoveLimitErrorBody(): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useOptionalKitTexts();
  const services = useUiKitServices();
  const closeHolder = useCloseHolder();
  // The card closes through the overlay around it and not through the close function that
  // showTransparentDialog offers to its body, so the opener below can ignore that argument.
  return (
    <Card radius={20} testID="remove-limit-error">
      <View style={styles.column}>
        <SvgAsset path={theme.icons.icWarning} width={27} />
        <View style={styles.gap12} />
        <Text style={[TextStyleExtension.primary(theme.textStyles.subhead, theme), styles.centred]}>
          {t(texts, (x) => x.kitErrorOccurred)}
        </Text>
        <View style={styles.gap16} />
        <HelpRouteWidget type="clubIdentification" />
        <View style={styles.gap12} />
        <AlertDialogBorderButton
          label={t(texts, (x) => x.kitReturn)}
          onPress={() => {
            // Records the event first, then closes; the closing completes the promise of the
            // opener.
            services.sendAnalytics('droplimit_fail_orvaclub');
            closeHolder();
          }}
        />
      </View>
    </Card>
  );
}

/** The wallet's identification failed: an error card over a blurred screen. */
export async function showRemoveLimitErrorDialog(options: WithNavigator = {}): Promise<void> {
  // The caller's options are spread first, so the blurred barrier and the fixed name always win
  // over them. Awaiting without returning drops the result, and the caller learns only that the
  // dialog has closed.
  await showTransparentDialog(() => <RemoveLimitErrorBody />, {
    ...options,
    barrier: <BlurLayer />,
    name: 'remove-limit-error',
  });
}

/**
 * Gets its close function as a property from the opener, unlike the dialog bodies that look up the
 * overlay themselves.
 */
function RemoveLimitSheetBody(props: { close: () => void }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useOptionalKitTexts();
  const services = useUiKitServices();
  const ts = theme.textStyles;
  return (
    <View style={styles.sheetBody} testID="remove-limit-sheet">
      <View style={styles.sheetContent}>
        <SvgAsset path={GREEN_OK_PICTURE} width={64} height={64} />
        <View style={styles.gap16} />
        <Text style={[TextStyleExtension.primary(ts.title2, theme), styles.centred]}>
          {t(texts, (x) => x.kitAccessOpened)}
        </Text>
        <View style={styles.gap12} />
        <Text style={[TextStyleExtension.primary(ts.headline, theme), styles.centred]}>
          {t(texts, (x) => x.kitKeepShopping)}
        </Text>
      </View>
      <BigGradientButton
        label={t(texts, (x) => x.kitContinue)}
        onPress={() => {
          // Records the event before closing, in the same order as the error card.
          services.sendAnalytics('droplimit_cnt_orvaclub');
          props.close();
        }}
      />
    </View>
  );
}

/** The wallet's identification succeeded: the access-opened sheet at half the screen. */
export function showRemoveLimitBottomSheet(options: WithNavigator = {}): void {
  // The sheet's close function is wrapped so that the body can call it without a value. Nothing is
  // returned, so a caller cannot wait for this sheet to close.
  showAdaptiveBottomSheet((close) => <RemoveLimitSheetBody close={() => close()} />, {
    size: 0.5,
    navigator: options.navigator,
  });
}

// Small ready-made dialogs.

function TitleGradientButtonBody(props: {
  title: string;
  text: string;
  onPress: () => void;
  buttonLabel: string;
}): React.JSX.Element {
  // This body never closes anything: the button only calls onPress, so the action must close the
  // dialog if it is meant to go away.
  const theme = useMainAppTheme();
  const ts = theme.textStyles;
  return (
    <Card testID="title-gradient-dialog">
      <Text style={[TextStyleExtension.primary(ts.headline, theme), styles.centred]}>
        {props.title}
      </Text>
      <View style={styles.gap12} />
      <Text style={[TextStyleExtension.primary(ts.subhead, theme), styles.centred]}>
        {props.text}
      </Text>
      <View style={styles.gap24} />
      <BigGradientButton label={props.buttonLabel} onPress={props.onPress} />
    </Card>
  );
}

/**
 * A title, a text and one gradient button whose action decides whether the dialog closes. A tap
 * outside does nothing; the system back closes it and runs the button's action, the one way on
 * it offers (a dialog that says what is done leaves no page behind where it could be done again).
 */
export function showDialogTitleGradientButton(
  args: { title: string; text: string; onPress: () => void; buttonLabel: string } & WithNavigator,
): Promise<unknown> {
  // Takes onPress out of the arguments, so the body gets the wrapped action below and only the
  // title, the text and the label are spread into it.
  const { navigator, onPress, ...body } = args;
  // Tells the two ways out apart: it stays false until the button is pressed for the first time.
  let acted = false;
  const act = () => {
    // Set before the action runs, so when the action itself closes the dialog, the completion
    // below finds true and does not run it a second time.
    acted = true;
    onPress();
  };
  const handle = showDialog(() => <TitleGradientButtonBody {...body} onPress={act} />, {
    closesOnBarrier: false,
    name: 'title-gradient-dialog',
    navigator,
  });
  // Runs the action for a dialog that closed without a press on its button. With the system back
  // alone, the flag is false and onPress runs once, here; if the button was pressed, left the
  // dialog open, and back came later, the flag is true and onPress is not repeated. The result of
  // the dialog is passed on unchanged.
  return handle.result.then((result) => {
    if (!acted) onPress();
    return result;
  });
}

/**
 * The message is shown as the caller gives it; only the button label depends on the localization,
 * so the message remains readable without it.
 */
function FindingErrorBody(props: { message: string }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useOptionalKitTexts();
  const closeHolder = useCloseHolder();
  return (
    <Card testID="finding-error-dialog">
      <View style={styles.column}>
        <SvgAsset path={theme.icons.icNotFound} width={24} height={24} />
        <View style={styles.gap12} />
        <Text
          style={[TextStyleExtension.primary(theme.textStyles.footnote, theme), styles.centred]}
        >
          {props.message}
        </Text>
        <View style={styles.gap24} />
        <BigGradientButton label={t(texts, (x) => x.kitContinue)} onPress={closeHolder} />
      </View>
    </Card>
  );
}

/** A message with the not-found icon; a tap outside closes it. */
export function showFindingErrorModal(
  message: string,
  options: WithNavigator = {},
): Promise<unknown> {
  // Returns the promise alone; it completes whether the button or a tap outside closes the dialog.
  return showDialog(() => <FindingErrorBody message={message} />, {
    name: 'finding-error-dialog',
    navigator: options.navigator,
  }).result;
}

/**
 * The gap styles give empty views a fixed height and serve as spacers between elements. The
 * centred texts also stretch, because a column that centres its children would otherwise shrink
 * them to the width of their content.
 */
const styles = StyleSheet.create({
  card: { padding: 24 },
  column: { alignItems: 'center', alignSelf: 'stretch' },
  centred: { textAlign: 'center', alignSelf: 'stretch' },
  stretch: { alignSelf: 'stretch' },
  safe: { flex: 1, alignSelf: 'stretch' },
  centreFill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sheetBody: { padding: 16, paddingBottom: 24, gap: 16 },
  sheetContent: { alignItems: 'center', paddingVertical: 16 },
  gap12: { height: 12 },
  gap16: { height: 16 },
  gap24: { height: 24 },
});
