/**
 * The club's scanner page: the camera under a dimmed frame with the hint, the camera and torch
 * buttons and the close button. A found partner replaces the page by its payment.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/common/base_bloc';
import { useLocaleManager } from '@/common/locale/locale_manager_context';
import { useAppNavigator } from '@/common/navigation';
import { argb, ColorPalette, useMainAppTheme } from '@/common/theme';
import { BackgroundPainter } from '@/flows/scan_window/background_painter';
import { useTexts } from '@/l10n';
import { useRepository } from '@/common/session/repository_context';
import { qrViewService, type QrViewProps } from '@/platform/camera/qr_scanner';
import type { QrViewController } from '@/platform/camera/qr_view';
import { permissionService } from '@/platform/permissions';
import { buildSettings } from '@/config/build_settings';
import { showMainDialog, showProgressDialog, type OverlayHandle } from '@/widgets';
import { IconButton } from '@/widgets/buttons';
import { useKitTexts } from '@/widgets/kit_localizations';

import { clubPaymentRoute } from '../payment/club_payment_route';
import {
  ActivateCameraEvent,
  ChangeCameraEvent,
  CheckDeviceCameraEvent,
  OrvaClubQrScanBloc,
  QrScanCameraAvalibleState,
  QrScanCameraNotAvalibleState,
  QrScanFailureState,
  QrScanLoadingLayerState,
  QrScanSuccessState,
  ResumeCameraEvent,
  SwitchFlashLightEvent,
  type OrvaClubQrScanState,
} from './orva_club_qr_scan_bloc';
import { orvaClubQrTexts, type OrvaClubQrTexts } from './orva_club_qr_texts';

const RED_ALERT = 'assets/icons_svg/ic_red_allert.svg';
/** Black at alpha 140 of 255 outside the window. */
const DIM = argb(0x8c000000);
const WINDOW_DELAY_MS = 150;

const hostOf = (root: string): string => {
  try {
    return new URL(root).hostname;
  } catch {
    // A root that is not an address has no host: no scanned link matches it.
    return '';
  }
};

export function QrScanPage(): React.JSX.Element {
  const repository = useRepository();
  const localeManager = useLocaleManager();
  return (
    <BlocProvider
      create={() => {
        repository.analyticsRepo.sendAnalytics('qr_button_orvaclub');
        const sites = repository.isTestServer() ? buildSettings.test : buildSettings.production;
        const bloc = new OrvaClubQrScanBloc(localeManager, {
          cameraStatus: () => permissionService.get().request('camera'),
          requestCamera: () => permissionService.get().request('camera'),
          getOrvaPartnerData: (id) => repository.orvaClubRepo.getOrvaPartnerData(id),
          clientWebHost: hostOf(sites.webSiteRoot),
          isAndroid: Platform.OS === 'android',
        });
        bloc.add(new CheckDeviceCameraEvent());
        return bloc;
      }}
      lazy={false}
    >
      <QrScanScreen />
    </BlocProvider>
  );
}

function useOneOffStates(texts: OrvaClubQrTexts): void {
  const bloc = useBloc(OrvaClubQrScanBloc);
  const navigator = useAppNavigator();
  const progress = useRef<OverlayHandle<void> | null>(null);
  useEffect(() => () => progress.current?.close(), []);
  useBlocListener(bloc, (state: OrvaClubQrScanState) => {
    if (state instanceof QrScanLoadingLayerState) {
      progress.current?.close();
      progress.current = state.isShown ? showProgressDialog({ navigator }) : null;
    } else if (state instanceof QrScanSuccessState) {
      progress.current?.close();
      progress.current = null;
      setTimeout(() => {
        const page = clubPaymentRoute(state.partner);
        void navigator.replace(page);
      }, WINDOW_DELAY_MS);
    } else if (state instanceof QrScanFailureState) {
      // "Вернуться" or the system back: either way the camera scans again.
      void showMainDialog(
        {
          iconPath: RED_ALERT,
          title: state.message,
          firstButtonText: texts.clubQrReturn,
          testID: 'club-qr-failure',
        },
        { navigator, closesOnBarrier: false },
      ).result.then(() => bloc.add(new ResumeCameraEvent()));
    }
  });
}

export function QrScanScreen(): React.JSX.Element {
  const texts = useTexts(orvaClubQrTexts);
  const bloc = useBloc(OrvaClubQrScanBloc);
  useOneOffStates(texts);
  const state = useBlocState(
    bloc,
    (_previous, next) =>
      next instanceof QrScanCameraAvalibleState || next instanceof QrScanCameraNotAvalibleState,
  );
  const onCreated = useCallback(
    (controller: QrViewController) => bloc.add(new ActivateCameraEvent(controller)),
    [bloc],
  );
  return (
    <View style={styles.page} testID="club-qr-scan-screen">
      {state instanceof QrScanCameraAvalibleState ? (
        <PlatformQrView onCreated={onCreated} style={StyleSheet.absoluteFill} testID="qr-view" />
      ) : null}
      <CameraInfoLayer texts={texts} />
    </View>
  );
}

function CameraInfoLayer(props: { texts: OrvaClubQrTexts }): React.JSX.Element {
  const { width } = useWindowDimensions();
  const bloc = useBloc(OrvaClubQrScanBloc);
  const navigator = useAppNavigator();
  const kitTexts = useKitTexts();
  const theme = useMainAppTheme();
  const { texts } = props;
  const side = (width * 2) / 3;
  const [size, setSize] = useState({ width: 0, height: 0 });
  return (
    <View
      style={StyleSheet.absoluteFill}
      onLayout={(event) => setSize(event.nativeEvent.layout)}
      testID="club-qr-overlay"
    >
      {size.width > 0 ? (
        <BackgroundPainter width={size.width} height={size.height} dimColor={DIM} />
      ) : null}
      <View style={styles.free}>
        <Text
          style={[theme.textStyles.headline, styles.hint]}
          testID="club-qr-hint"
        >{`${texts.clubQrHintTop}\n${texts.clubQrHintBottom}`}</Text>
      </View>
      <View style={{ height: side }} />
      <View style={styles.free}>
        <View style={styles.buttons}>
          <IconButton
            icon="assets/icons_svg/turn_camera.svg"
            size={32}
            style={styles.iconButton}
            label={texts.clubQrSwitchCamera}
            testID="club-qr-flip"
            onPress={() => bloc.add(new ChangeCameraEvent())}
          />
          <IconButton
            icon="assets/icons_svg/lightning_icon.svg"
            size={32}
            style={styles.iconButton}
            label={texts.clubQrTorch}
            testID="club-qr-torch"
            onPress={() => bloc.add(new SwitchFlashLightEvent())}
          />
        </View>
        <IconButton
          icon="assets/icons_svg/close_icon.svg"
          size={32}
          style={styles.iconButton}
          label={kitTexts.kitClose}
          testID="club-qr-close"
          onPress={() => navigator.pop()}
        />
      </View>
    </View>
  );
}

function PlatformQrView(props: QrViewProps): React.JSX.Element {
  return React.createElement(qrViewService.get(), props);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xff000000) },
  free: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24 },
  hint: { color: ColorPalette.white, textAlign: 'center' },
  buttons: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    justifyContent: 'space-between',
    paddingHorizontal: 48,
  },
  iconButton: { padding: 12 },
});
