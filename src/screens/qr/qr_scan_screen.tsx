/**
 * The scanner page: the camera layer under the information layer (instruction, frame, camera
 * and torch buttons, close). One-off states become dialogs, pages or a link.
 */
import React, { useCallback, useRef } from 'react';
import type { MainScreenDoor } from '@/common/session/main_screen_door';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { BlocBuilder, useBlocListener } from '@/common/base_bloc';
import { useAppNavigator, type AppNavigator } from '@/common/navigation';
import { argb, ColorPalette, useMainAppTheme } from '@/common/theme';
import { Logger } from '@/common/utils/logger';
import {
  qrViewService,
  type QrViewController,
  type QrViewProps,
} from '@/platform/camera/qr_scanner';
import { showCheckAuthDialog } from '@/screens/auth/sign/feature';
import { serviceSelectionRoute, ticketReviewRoute } from '@/screens/menu/electronic_queue/feature';
import { clubPaymentRoute } from '@/screens/orva_club/feature';
import { useTexts } from '@/l10n/localizations_context';
import { showMainDialog, showProgressDialog, type OverlayHandle } from '@/widgets';
import { IconButton } from '@/widgets/buttons';
import { useKitTexts } from '@/widgets/kit_localizations';

import { BackgroundPainter } from '@/flows/scan_window/background_painter';
import { QR_SCAN_SCREEN_NAME } from './qr_scan_names';
import {
  ActivateCameraEvent,
  ChangeCameraEvent,
  ClubPaymentSuccessState,
  DefaultLinkSuccessState,
  QrScanCameraAvalibleState,
  QrScanCameraNotAvalibleState,
  QrScanFailureState,
  QrScanLoadingLayerState,
  QrScanMessageState,
  QrScanNewSettlementCentreAppointmentState,
  QrScanTicketReviewState,
  ResumeCameraEvent,
  SwitchFlashLightEvent,
  type QrScanBloc,
  type QrScanState,
} from './qr_scan_bloc';
import { qrTexts, type QrTexts } from './qr_texts';

export { QR_SCAN_SCREEN_NAME };
/** The pause between closing a route and what follows it. */
export const QR_ROUTE_DELAY_MS = 150;

const BLACK = argb(0xff000000);
const RED_ALERT = 'assets/icons_svg/ic_red_allert.svg';
const GREEN_OK = 'assets/icons_svg/alerts/ic_green_ok.svg';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Closes the scanner wherever it lies on the root navigator; false when it is not open. */
export function closeScanner(navigator: AppNavigator): boolean {
  // Without this check popUntil would have no scanner route to stop at. With main, scanner and a
  // dialog on the stack, popUntil removes the dialog, pop removes the scanner, and main is left.
  if (!navigator.routes().some((route) => route.name === QR_SCAN_SCREEN_NAME)) return false;
  navigator.popUntil((route) => route.name === QR_SCAN_SCREEN_NAME);
  return navigator.pop();
}

/**
 * What a reaction needs from the screen. The progress box is shared between calls, so the dialog
 * opened for one state can be closed by a later one.
 */
export interface QrReactionContext {
  bloc: QrScanBloc;
  navigator: AppNavigator;
  texts: QrTexts;
  mainScreen: MainScreenDoor | null;
  progress: { current: OverlayHandle<void> | null };
}

/**
 * Clears the handle after closing, so a repeated call does nothing.
 */
function closeProgress(ctx: QrReactionContext): void {
  ctx.progress.current?.close();
  ctx.progress.current = null;
}

/** What a one-off state of the scanner does. */
export function reactToQrState(state: QrScanState, ctx: QrReactionContext): void {
  const { bloc, navigator, texts } = ctx;
  if (state instanceof QrScanLoadingLayerState) {
    // Runs for true as well as false, so a second loading state replaces the open dialog instead
    // of stacking another on it.
    closeProgress(ctx);
    if (state.isLoading) ctx.progress.current = showProgressDialog({ navigator });
  } else if (state instanceof ClubPaymentSuccessState) {
    // The bloc sends no loading state of false after a successful partner look-up, so the dialog
    // has to be closed here.
    closeProgress(ctx);
    void wait(QR_ROUTE_DELAY_MS).then(() => {
      // If the scanner was already closed during the pause, the payment page is not opened.
      if (!closeScanner(navigator)) return;
      const page = clubPaymentRoute(state.partner);
      void navigator.pushRoot(page);
    });
  } else if (state instanceof DefaultLinkSuccessState) {
    // The scanner is closed first and the section opened 150 ms later. Unlike the payment branch,
    // this ignores the result of closeScanner, so the link still opens when the scanner has
    // already gone. With no main screen door, nothing opens.
    const openLink = async () => {
      closeScanner(navigator);
      await wait(QR_ROUTE_DELAY_MS);
      ctx.mainScreen?.openSection(state.section, state.parameters);
    };
    // A link that needs sign-in hands its opening to the check dialog as a callback. When the
    // dialog's promise resolves, the resume event restarts the camera that the bloc paused on
    // detection.
    if (state.withAuth) {
      void showCheckAuthDialog(navigator, () => void openLink()).then(() => {
        Logger.d('CAMERA:', 'RESUME');
        bloc.add(new ResumeCameraEvent());
      });
    } else {
      void openLink();
    }
  } else if (state instanceof QrScanFailureState) {
    // However the dialog closes (its button, a tap beside it, back), the camera scans again.
    void showMainDialog(
      {
        iconPath: RED_ALERT,
        title: state.message,
        firstButtonText: texts.qrBack,
        isFirstButtonGradient: true,
        testID: 'qr-failure-dialog',
      },
      { navigator },
    ).result.then(() => bloc.add(new ResumeCameraEvent()));
  } else if (state instanceof QrScanMessageState) {
    // "Вернуться" or the system back: either way the scanner closes, its code taken.
    void showMainDialog(
      {
        iconPath: GREEN_OK,
        iconSize: 32,
        title: state.message,
        firstButtonText: texts.qrBack,
        isFirstButtonGradient: true,
        testID: 'qr-message-dialog',
      },
      { navigator },
    ).result.then(() => navigator.popUntil((route) => route.kind === 'main'));
  } else if (state instanceof QrScanNewSettlementCentreAppointmentState) {
    // The scanner goes before the push, so the new page lies on the route that was beneath it and
    // going back does not return to the camera.
    closeScanner(navigator);
    const page = serviceSelectionRoute(state.clientId, state.branchId);
    void navigator.pushRoot(page.render, { name: page.name });
  } else if (state instanceof QrScanTicketReviewState) {
    closeScanner(navigator);
    const page = ticketReviewRoute(state.ticket);
    void navigator.pushRoot(page.render, { name: page.name });
  }
}

/**
 * The two lasting states, which decide whether the preview is shown. The others are one-off and
 * must not rebuild the layers, or the preview would vanish while a dialog is open.
 */
const isCameraState = (state: QrScanState) =>
  state instanceof QrScanCameraAvalibleState || state instanceof QrScanCameraNotAvalibleState;

/**
 * Listens to the bloc in two ways: the listener passes states to reactToQrState for dialogs and
 * navigation, while the builder redraws the layers for camera states only.
 */
export function QrScanScreen(props: {
  bloc: QrScanBloc;
  mainScreen: MainScreenDoor | null;
}): React.JSX.Element {
  const { bloc } = props;
  const navigator = useAppNavigator();
  const texts = useTexts(qrTexts);
  // A ref and not state, because the handle must survive renders without causing one.
  const progress = useRef<OverlayHandle<void> | null>(null);
  useBlocListener(bloc, (state) =>
    reactToQrState(state, { bloc, navigator, texts, mainScreen: props.mainScreen, progress }),
  );
  return (
    <View style={styles.page} testID="qr-scan-screen">
      <BlocBuilder
        bloc={bloc}
        buildWhen={(_previous, next) => isCameraState(next)}
        builder={(state) => <QrLayers bloc={bloc} texts={texts} state={state} />}
      />
    </View>
  );
}

/**
 * Draws the camera and its controls for the last camera state. The buttons only add events to the
 * bloc, except close, which works on the navigator directly.
 */
function QrLayers(props: {
  bloc: QrScanBloc;
  texts: QrTexts;
  state: QrScanState;
}): React.JSX.Element {
  const { bloc, texts } = props;
  const { width, height } = useWindowDimensions();
  const navigator = useAppNavigator();
  const theme = useMainAppTheme();
  const kitTexts = useKitTexts();
  // Stays the same function while the bloc is the same, so a redraw does not hand the preview a
  // new callback. Calling it starts the activation, which subscribes to the scans.
  const onCreated = useCallback(
    (controller: QrViewController) => bloc.add(new ActivateCameraEvent(controller)),
    [bloc],
  );
  // Without the permission no preview is made, so no code is read.
  const allowed = props.state instanceof QrScanCameraAvalibleState;
  // Later children lie on top: preview, background, then the controls. In the column, a spacer of
  // two thirds of the width plus 60 keeps the middle clear, and the two flexible areas share the
  // remaining height equally. On a 390 by 844 window the spacer is 320 high and each area gets
  // 262.
  return (
    <View style={StyleSheet.absoluteFill}>
      {allowed ? (
        <PlatformQrView onCreated={onCreated} style={StyleSheet.absoluteFill} testID="qr-view" />
      ) : null}
      <BackgroundPainter width={width} height={height} />
      <View style={styles.column}>
        <View style={styles.free}>
          <Text style={[theme.textStyles.headline, styles.instruction]} testID="qr-instruction">
            {texts.qrInstruction}
          </Text>
        </View>
        <View style={{ height: (width * 2) / 3 + 60 }} />
        <View style={styles.free}>
          <View style={styles.row}>
            <IconButton
              icon="assets/icons_svg/turn_camera.svg"
              size={32}
              style={styles.iconButton}
              testID="qr-flip"
              label={texts.qrSwitchCamera}
              onPress={() => bloc.add(new ChangeCameraEvent())}
            />
            <IconButton
              icon="assets/icons_svg/lightning_icon.svg"
              size={32}
              style={styles.iconButton}
              testID="qr-torch"
              label={texts.qrTorch}
              onPress={() => bloc.add(new SwitchFlashLightEvent())}
            />
          </View>
          <IconButton
            icon="assets/icons_svg/close_icon.svg"
            size={32}
            style={styles.iconButton}
            testID="qr-close"
            label={kitTexts.kitClose}
            onPress={() => closeScanner(navigator)}
          />
        </View>
      </View>
    </View>
  );
}

/** The QR view the platform gives (the device camera, or the fake of the web build). */
function PlatformQrView(props: QrViewProps): React.JSX.Element {
  // The component is known only at run time, so it is passed to createElement as a value. The
  // service has to return the same component on each render, because React remounts the view when
  // the type changes.
  return React.createElement(qrViewService.get(), props);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BLACK },
  column: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center' },
  free: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', gap: 24 },
  instruction: { color: ColorPalette.white, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    justifyContent: 'space-between',
    paddingHorizontal: 48,
  },
  iconButton: { padding: 12 },
});
