/** The club page: loading, the join screen, or the active club with its two tabs. */
import React, { useEffect } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBloc, useBlocState } from '@/common/base_bloc';
import { useAppNavigator } from '@/common/navigation';
import { useSystemBack } from '@/common/navigation/use_system_back';
import { ColorPalette, useMainAppTheme } from '@/common/theme';
import { useTexts } from '@/l10n';
import { GradientProgressIndicator, MainAppBar, showRequestPermissionDialog } from '@/widgets';
import { useKeyboardHeight } from '@/widgets/bottom_sheets';
import { EdgeDock } from '@/widgets/edge_controls';
import { FailureView } from '@/widgets/failure_view';
import { useFailureBar } from '@/widgets/load_state_body';
import {
  MAIN_BUTTON_SIZE,
  ORVA_NAV_BAR_HEIGHT,
  mainButtonDockedY,
  mainButtonX,
} from '@/widgets/orva_nav_bar/nav_bar_geometry';
import { MainButtonNavBar, OrvaNavBar } from '@/widgets/orva_nav_bar/orva_nav_bar';

import { ClubHomeScreen } from './club_home/club_home_screen';
import { useCameraPermission, useOrvaClubServices } from './orva_club_context';
import {
  ChangeNavigationEvent,
  InitialOrvaClubDataEvent,
  OrvaClubActiveState,
  OrvaClubBloc,
  OrvaClubFailureState,
  OrvaClubInitialState,
  OrvaClubNoCardsState,
  type OrvaClubState,
} from './orva_club_bloc';
import { OrvaClubInfoScreen } from './orva_club_info/orva_club_info_screen';
import { cameraGate } from './orva_club_services';
import { orvaClubTexts } from './orva_club_texts';
import { PaymentsHistoryScreen } from './payment_history/payments_history_screen';
import { ClubStack } from './club_stack';
import { clubQrScanRoute } from './club_qr_scan_route';

/** The back action of the active club: the shown tab pops first, else the club closes. */
export function clubBackTakenByTab(state: OrvaClubState): boolean {
  if (!(state instanceof OrvaClubActiveState)) return false;
  const key = state.navigatorKeys[state.index];
  return key !== undefined && key.exists && key.pop();
}

function LoadingOrvaClub(): React.JSX.Element {
  const theme = useMainAppTheme();
  return (
    <View
      style={[styles.page, styles.centre, { backgroundColor: theme.colors.backGround }]}
      testID="club-loading"
    >
      <GradientProgressIndicator size={32} />
    </View>
  );
}

/** The card could not be loaded: why, and a retry, in the club's place; the bar leads back. */
function FailedOrvaClub(props: { state: OrvaClubFailureState }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(orvaClubTexts);
  const bloc = useBloc(OrvaClubBloc);
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.backGround }]} testID="club-failed">
      <MainAppBar title={texts.clubTitle} />
      <FailureView
        testID="club-card-failure"
        message={props.state.message}
        onRetry={() => bloc.add(new InitialOrvaClubDataEvent())}
      />
    </View>
  );
}

function ActiveOrvaClub(props: { state: OrvaClubActiveState }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(orvaClubTexts);
  const bloc = useBloc(OrvaClubBloc);
  const services = useOrvaClubServices();
  const cameraPermission = useCameraPermission();
  const navigator = useAppNavigator();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const keyboard = useKeyboardHeight();
  const { state } = props;
  const [homeKey, historyKey] = state.navigatorKeys;

  useEffect(() => {
    services.sendAnalytics('orva_club_page');
  });

  // A reload that failed keeps the card on screen and says so once, with its retry, until one
  // goes through.
  useFailureBar({ isLoading: false, failure: state.failure }, true, () =>
    bloc.add(new InitialOrvaClubDataEvent()),
  );

  const scaffoldHeight = height;
  const barTop = scaffoldHeight - ORVA_NAV_BAR_HEIGHT - insets.bottom;
  const buttonTop = mainButtonDockedY({
    contentBottom: barTop,
    scaffoldHeight,
    buttonHeight: MAIN_BUTTON_SIZE,
    snackBarHeight: 0,
    bottomSheetHeight: 0,
    keyboardInset: keyboard,
  });

  const onCentreButton = async () => {
    const result = await cameraGate(cameraPermission);
    if (result === 'scan') {
      const route = clubQrScanRoute();
      void navigator.pushRoot(route.render, { name: route.name });
    } else if (result === 'settingsDialog') {
      showRequestPermissionDialog('camera', { navigator });
    }
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.backGround }]} testID="club-active">
      <View style={styles.page}>
        {homeKey && (
          <ClubStack
            navigatorKey={homeKey}
            visible={state.index === 0}
            testID="club-tab-0"
            home={() =>
              state.details ? (
                <ClubHomeScreen details={state.details} routeObserver={state.routeObserver} />
              ) : null
            }
          />
        )}
        {historyKey && (
          <ClubStack
            navigatorKey={historyKey}
            visible={state.index === 1}
            testID="club-tab-1"
            home={() => <PaymentsHistoryScreen isStandalone={false} />}
          />
        )}
      </View>
      <EdgeDock
        style={{ paddingBottom: insets.bottom, backgroundColor: theme.colors.bottomBarColor }}
      >
        <OrvaNavBar
          testID="club-nav-bar"
          leftItems={[
            {
              title: texts.clubTabHome,
              icon: theme.icons.icClubHome,
              canPopToHome: state.canPopToHome,
            },
          ]}
          rightItems={[
            { title: texts.clubTabHistory, icon: theme.icons.icClubHistory, canPopToHome: false },
          ]}
          onRightItemTap={() => services.sendAnalytics('purchasehistory_orvaclub_btn')}
          onTap={(index) => bloc.add(new ChangeNavigationEvent(index))}
        />
      </EdgeDock>
      <EdgeDock
        pointerEvents="box-none"
        style={[styles.mainButton, { top: buttonTop, left: mainButtonX(width, MAIN_BUTTON_SIZE) }]}
      >
        <MainButtonNavBar
          testID="club-qr-button"
          icon={theme.icons.qrCodeScan}
          iconColor={ColorPalette.white}
          accessibilityLabel={texts.clubQrButton}
          onPressed={() => void onCentreButton()}
        />
      </EdgeDock>
    </View>
  );
}

export function OrvaClubMain(): React.JSX.Element {
  const bloc = useBloc(OrvaClubBloc);
  const state = useBlocState<OrvaClubState>(bloc);

  useSystemBack(() => clubBackTakenByTab(bloc.state));

  if (state instanceof OrvaClubInitialState) return <LoadingOrvaClub />;
  if (state instanceof OrvaClubFailureState) return <FailedOrvaClub state={state} />;
  if (state instanceof OrvaClubNoCardsState) return <OrvaClubInfoScreen orvaClubBloc={bloc} />;
  if (state instanceof OrvaClubActiveState) return <ActiveOrvaClub state={state} />;
  return <View />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  mainButton: { position: 'absolute' },
});
