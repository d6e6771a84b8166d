/**
 * The open-day QR page: the camera under the scanner's dimmed frame, with the camera, torch and
 * close buttons; and the welcome sheet the router shows after a check-in.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { useOptionalMainScreenDoor } from '@/common/session/main_screen_door';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { BlocBuilder, useBlocListener } from '@/common/base_bloc';
import { useAppNavigator, type AppNavigator } from '@/common/navigation';
import { argb, ColorPalette, useMainAppTheme } from '@/common/theme';
import { useTexts } from '@/l10n';
import {
  cameraPermissionService,
  qrViewService,
  type QrViewController,
  type QrViewProps,
} from '@/platform/camera/qr_scanner';
import { deviceInfoService } from '@/platform/device_info';
import type { HomeBloc } from '@/screens/home/home_bloc';
import { BackgroundPainter } from '@/screens/qr/feature';
import { showMainDialog } from '@/widgets';
import { CloseIconButton, IconButton } from '@/widgets/buttons';

import {
  ActivateCameraEvent,
  ChangeCameraEvent,
  CheckDeviceCameraEvent,
  OpenDayQrBloc,
  OpenDayQrFailureState,
  OpenDayQrScanCameraAvailableState,
  OpenDayQrScanCameraNotAvailableState,
  OpenDeepLink,
  ResumeCameraEvent,
  TurnFlashlightEvent,
  type OpenDayQrState,
} from './open_day_qr_bloc';
import { useOpenDayServices } from './open_day_services';
import { openDayTexts } from './open_day_texts';

export const OPEN_DAY_QR_PAGE_NAME = 'OpenDayQrPage';

const BLACK = argb(0xff000000);
const RED_ALERT = 'assets/icons_svg/ic_red_allert.svg';

/**
 * Two consumers split the bloc's states. The listener handles the one-off ones, a navigation or a
 * dialog, while the builder below redraws the layers for the two camera states alone. A failed
 * scan therefore opens a dialog over the page without replacing what is drawn under it.
 */
export function OpenDayQrPage(props: { homeBloc: HomeBloc }): React.JSX.Element {
  const services = useOpenDayServices();
  const texts = useTexts(openDayTexts);
  const navigator = useAppNavigator();
  const mainScreen = useOptionalMainScreenDoor();
  // The initializer runs on mount, not on re-renders, so a redraw neither reports the page again
  // nor makes a second bloc. The texts, services and platform flag are captured here too: a later
  // change to them does not reach this bloc.
  const [bloc] = useState(() => {
    services.sendAnalytics('dod_qr_page');
    const made = new OpenDayQrBloc(
      props.homeBloc,
      services,
      cameraPermissionService.get(),
      texts.openDayQrNotFound,
      { isAndroid: deviceInfoService.get().platform === 'android' },
    );
    // Added after the constructor has registered its handlers. Until the permission answer arrives
    // the state is the initial one, and the page shows the frame and buttons with no preview.
    made.add(new CheckDeviceCameraEvent());
    return made;
  });
  // Leaving the page closes the bloc, which also drops its scan subscription. The promise is
  // discarded because React expects an effect's cleanup to be synchronous.
  useEffect(() => () => void bloc.close(), [bloc]);

  useBlocListener(bloc, (state) => {
    if (state instanceof OpenDeepLink) {
      // Closes this page and the visit information under it, then greets through the router.
      navigator.popToMain();
      // The parameters are the whole parsed query of the scanned code, not just the id used for
      // the check-in.
      const { section, parameters } = state;
      // Without a main screen door the page still closes, and no section is opened.
      mainScreen?.openSection(section, parameters);
    } else if (state instanceof OpenDayQrFailureState) {
      // "Вернуться" or the system back: either way the camera scans again.
      void showMainDialog(
        {
          iconPath: RED_ALERT,
          title: state.message,
          firstButtonText: texts.openDayBack,
          isFirstButtonGradient: true,
          testID: 'open-day-qr-failure',
        },
        { navigator, closesOnBarrier: false },
      ).result.then(() => bloc.add(new ResumeCameraEvent()));
    }
  });

  return (
    <View style={styles.page} testID="open-day-qr-page">
      <BlocBuilder
        bloc={bloc}
        buildWhen={(_previous, next) => isCameraState(next)}
        builder={(state) => <QrLayers bloc={bloc} state={state} navigator={navigator} />}
      />
    </View>
  );
}

/**
 * After a failure the bloc emits the failure state and then the available state. Letting the first
 * one through would make the permission flag in the layers false and unmount the preview, losing
 * the view whose controller the bloc holds. With this filter the preview stays mounted behind the
 * dialog.
 */
const isCameraState = (state: OpenDayQrState) =>
  state instanceof OpenDayQrScanCameraAvailableState ||
  state instanceof OpenDayQrScanCameraNotAvailableState;

/**
 * Draws from back to front: the preview if the permission was granted, the dimmed frame, then the
 * hint and buttons. The buttons stay without a preview; flip and torch then do nothing, as the
 * bloc has no controller, and close still works.
 */
function QrLayers(props: {
  bloc: OpenDayQrBloc;
  state: OpenDayQrState;
  navigator: AppNavigator;
}): React.JSX.Element {
  const { bloc } = props;
  const { width, height } = useWindowDimensions();
  const theme = useMainAppTheme();
  const texts = useTexts(openDayTexts);
  // Keeps one identity while the bloc is the same, so a redraw hands the view an unchanged
  // callback. Each call makes the bloc drop its old scan subscription and subscribe to the new
  // controller.
  const onCreated = useCallback(
    (controller: QrViewController) => bloc.add(new ActivateCameraEvent(controller)),
    [bloc],
  );
  // Both camera states look the same; without the permission the view reads nothing.
  const isAllowed = props.state instanceof OpenDayQrScanCameraAvailableState;
  // The spacer in the middle keeps the hint and the buttons clear of the scanning window. On a
  // page 360 wide and 800 high it takes 360 * 2 / 3 + 60 = 300; the column has 800 - 60 - 20 =
  // 720, so the two flexible areas get 210 each.
  return (
    <View style={StyleSheet.absoluteFill}>
      {isAllowed ? (
        <PlatformQrView
          key="QROPENDAY"
          onCreated={onCreated}
          style={StyleSheet.absoluteFill}
          testID="open-day-qr-view"
        />
      ) : null}
      <BackgroundPainter width={width} height={height} />
      <View style={styles.column}>
        <View style={styles.free}>
          <Text style={[theme.textStyles.headline, styles.hint]}>{texts.openDayQrHint}</Text>
        </View>
        <View style={{ height: (width * 2) / 3 + 60 }} />
        <View style={styles.free}>
          <View style={styles.row}>
            <IconButton
              icon="assets/icons_svg/turn_camera.svg"
              label={texts.openDaySwitchCamera}
              onPress={() => bloc.add(new ChangeCameraEvent())}
              size={32}
              tint={ColorPalette.white}
              style={styles.iconButton}
              testID="open-day-qr-flip"
            />
            <IconButton
              icon="assets/icons_svg/lightning_icon.svg"
              label={texts.openDayTorch}
              onPress={() => bloc.add(new TurnFlashlightEvent())}
              size={32}
              tint={ColorPalette.white}
              style={styles.iconButton}
              testID="open-day-qr-torch"
            />
          </View>
          <CloseIconButton
            onPress={() => props.navigator.pop()}
            size={18}
            tint={ColorPalette.white}
            style={styles.iconButton}
            testID="open-day-qr-close"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The component is picked at render time, hence createElement with a value instead of a fixed tag.
 * The service has to keep returning the same component: React remounts the view when the type
 * changes.
 */
function PlatformQrView(props: QrViewProps): React.JSX.Element {
  return React.createElement(qrViewService.get(), props);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BLACK },
  column: {
    position: 'absolute',
    top: 60,
    right: 50,
    bottom: 20,
    left: 50,
    alignItems: 'center',
  },
  free: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', gap: 24 },
  hint: { color: ColorPalette.white, textAlign: 'center' },
  row: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-between' },
  iconButton: { padding: 12 },
});
