/** The account settings: profile, password, agreement and theme rows, the version and sign-out. */
import React, { useMemo, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BlocProvider, MultiBlocProvider, useBloc, useBlocState } from '@/common/base_bloc';
import { useAppNavigator } from '@/common/navigation';
import { TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { useMainAppThemeViewModel } from '@/common/theme/theme_context';
import { useTexts } from '@/l10n';
import { SessionSwitchBloc, NotifyListenersEvent } from '@/common/session/session_switch';
import { useRepository } from '@/common/session/repository_context';
import { deviceInfoService } from '@/platform/device_info';
import { BigGradientButton } from '@/widgets/buttons';
import { MainAppBar } from '@/widgets/main_app_bar';
import { showMainDialog } from '@/widgets/main_dialog_widget';
import { LoadStateBody, type PageLoad } from '@/widgets/load_state_body';
import { GradientProgressIndicator } from '@/widgets/progress/gradient_progress_indicator';
import { EdgeDock } from '@/widgets/edge_controls';
import {
  Biometric,
  FillPinCodeFullState,
  InitialPinCodeMainDataFullEvent,
  PinCodeDataBloc,
  PinCodeDataLoadingState,
  PinCodeFullLoadFailedState,
  pinCodeTexts,
  usePinCodeServices,
} from '@/screens/pin_code/feature';

import {
  EditProfileDataBloc,
  EditProfileDataInitialState,
  InitialMainDataEvent,
} from '../edit_profile_data/edit_profile_data_bloc';
import {
  editProfileServicesOf,
  type EditProfileServices,
} from '../edit_profile_data/edit_profile_services';
import { editProfileTexts } from '../edit_profile_data/edit_profile_texts';
import { HomeMainBloc } from '../home_main_bloc';
import { useHeaderProfile } from '../profile_reload_bar';

import { userAgreementRoute } from '../user_agreement/feature';
import { themeTextOf } from './change_theme_screen';
import { changePasswordRoute, changeThemeRoute, myProfileScreenRoute } from './settings_routes';
import { SettingItem } from './setting_item';
import { HeadElement } from './settings_photo';
import { BioSwitcher, PinRows } from './settings_pin_rows';
import { settingsTexts } from './settings_texts';

/** The settings page with its photo and PIN holders. */
export function SettingsProfileScreen(): React.JSX.Element {
  // The photo holder is seeded from this bloc: the create callback below reads its photo and
  // profile when it runs, not on each render.
  const homeMainBloc = useBloc(HomeMainBloc);
  const repository = useRepository();
  // Memoised on the repository, so re-renders hand the same services object to the photo holder
  // and to the rows below. A changed repository gives a new object.
  const services = useMemo(() => editProfileServicesOf(repository), [repository]);
  const pinServices = usePinCodeServices();
  const pinTexts = useTexts(pinCodeTexts);
  // Resolved here because the holder is built in a plain callback, where hooks can't be called.
  // The holder receives the finished string, in the language current when create ran.
  const noFileText = useTexts(editProfileTexts).profileSomethingWrong;
  return (
    <MultiBlocProvider
      providers={[
        <BlocProvider
          key="photo"
          create={() => {
            // slice() gives the holder its own photo value, apart from the one the home bloc
            // keeps, while the profile is passed on as the same reference.
            const bloc = new EditProfileDataBloc(
              homeMainBloc,
              homeMainBloc.photo.slice(),
              homeMainBloc.profile,
              services,
              { noFileText },
            );
            // SettingsList shows only a ring until this holder reaches
            // EditProfileDataInitialState, and it never asks for the load itself, so the request
            // has to go out here.
            bloc.add(new InitialMainDataEvent());
            return bloc;
          }}
          lazy={false}
        />,
        <BlocProvider
          key="pin"
          create={() => {
            // The PIN holder gets its session from the PIN services, not from the repository used
            // for the photo. Its biometric helper is built with texts already resolved above.
            const bloc = new PinCodeDataBloc(new Biometric(pinTexts), pinServices.session);
            // The first PIN load. The list's retry sends the same event again, so a failed start
            // and a later retry take the same path.
            bloc.add(new InitialPinCodeMainDataFullEvent());
            return bloc;
          }}
          lazy={false}
        />,
      ]}
    >
      <SettingsBody services={services} />
    </MultiBlocProvider>
  );
}

/**
 * Draws the scrolling part behind two gates: the photo state must be ready first, then the PIN
 * load decides between ring, rows and failure. The rows come from the caller through renderRows,
 * which runs only when there is PIN data. This component finds both holders by context, so it must
 * stay under the providers of SettingsProfileScreen.
 */
function SettingsList(props: {
  services: EditProfileServices;
  /** The fixed rows, with the PIN rows in their place. */
  renderRows: (photoBloc: EditProfileDataBloc, pinRows: React.ReactNode) => React.ReactNode;
}): React.JSX.Element {
  // Looked up here and passed to renderRows, so the caller can open the profile page with this
  // same holder.
  const photoBloc = useBloc(EditProfileDataBloc);
  // The name as the header holds it now: a change saved on "Мой профиль" shows here too.
  const profile = useHeaderProfile(photoBloc.profile);
  // Only EditProfileDataInitialState passes the filter, so any other state the holder emits later
  // leaves the drawn photo and rows in place instead of bringing the ring back.
  const photoState = useBlocState(
    photoBloc,
    (_previous, next) => next instanceof EditProfileDataInitialState,
  );
  const pinBloc = useBloc(PinCodeDataBloc);
  // The filter lets through just the three states that pinLoadOf tells apart. Any other state
  // would be mapped to loading there and would replace the rows with a ring, so a new state that
  // should reach the list has to be added in both places.
  const pinState = useBlocState(
    pinBloc,
    (_previous, next) =>
      next instanceof FillPinCodeFullState ||
      next instanceof PinCodeFullLoadFailedState ||
      next instanceof PinCodeDataLoadingState,
  );
  // The filter governs updates, but the state held at the first render may still be a different
  // one. This check covers that moment and also narrows the type, so photoState.photo can be read
  // below.
  if (!(photoState instanceof EditProfileDataInitialState)) {
    return (
      <View style={styles.ring}>
        <GradientProgressIndicator size={32} testID="settings-loading" />
      </View>
    );
  }
  // Photo and PIN data are handled unequally: only the PIN load has a failure view with a retry.
  // isEmpty is fixed to false because the fixed rows are worth showing whatever the PIN data
  // holds.
  return (
    <LoadStateBody
      load={pinLoadOf(pinState)}
      testID="settings-list"
      onRetry={() => pinBloc.add(new InitialPinCodeMainDataFullEvent())}
      isEmpty={() => false}
      // Inside the page's scroll view, which gives no height to fill.
      isBlock
    >
      {(pin) => (
        <>
          <HeadElement photo={photoState.photo} name={profile?.fullNameFormatted ?? ''} />
          <View style={styles.gap8} />
          {props.renderRows(photoBloc, <PinRows state={pin} services={props.services} />)}
          <BioSwitcher state={pin} services={props.services} />
          <View style={styles.gap8} />
        </>
      )}
    </LoadStateBody>
  );
}

/** The list is drawn from the PIN rows' load: the ring, the rows, or the failure. */
function pinLoadOf(state: unknown): PageLoad<FillPinCodeFullState> {
  // A full state is its own data: the same object reaches PinRows and BioSwitcher as `pin`.
  if (state instanceof FillPinCodeFullState) {
    return { hasData: true, data: state, isLoading: false, failure: null };
  }
  // A failure may still carry the rows shown before it. With `shown` set, the result has both data
  // and a failure; with `shown` null it is hasData false, data undefined and the failure alone.
  // The ?? turns null into the undefined that the load type uses for no data.
  if (state instanceof PinCodeFullLoadFailedState) {
    return {
      hasData: state.shown !== null,
      data: state.shown ?? undefined,
      isLoading: false,
      failure: state.failure,
    };
  }
  // Every remaining state counts as loading, including PinCodeDataLoadingState and whatever the
  // holder starts with, so the parameter can stay `unknown`.
  return { hasData: false, data: undefined, isLoading: true, failure: null };
}

/**
 * Lays out the page: app bar, scrolling list, and a dock with version and sign-out. The dock sits
 * outside the ScrollView, so it stays reachable while the list loads or has failed.
 */
function SettingsBody(props: { services: EditProfileServices }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(settingsTexts);
  const navigator = useAppNavigator();
  const appMainBloc = useBloc(SessionSwitchBloc);
  const analytics = useRepository().analyticsRepo;
  const themeViewModel = useMainAppThemeViewModel();
  // Re-renders the page when the theme mode changes, so the mode named on the theme row follows a
  // choice made on the theme page. `subscribe` is passed without its object and must work without
  // `this`; the last argument is React's server snapshot and reads the same value.
  const mode = useSyncExternalStore(
    themeViewModel.subscribe,
    () => themeViewModel.currentMode,
    () => themeViewModel.currentMode,
  );
  // Forwards only the render function and the name. A route's `presentation` would be lost here,
  // which is why the agreement row below doesn't use this helper. `void` drops the push result, as
  // no row waits for its page to close.
  const push = (route: { name: string; render: () => React.ReactNode }) =>
    void navigator.push(route.render, { name: route.name });
  // An empty version blanks the whole line further down, label included, so the label never stands
  // without a number. The Text itself stays mounted.
  const version = deviceInfoService.get().appVersion;
  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.backGround }]}
      testID="settings-page"
    >
      <MainAppBar title={texts.settingsTitle} />
      <ScrollView>
        <SettingsList
          services={props.services}
          renderRows={(photoBloc, pinRows) => (
            <>
              <SettingItem
                title={texts.settingsMyProfile}
                testID="settings-my-profile"
                onTap={() => push(myProfileScreenRoute(photoBloc))}
              />
              <SettingItem
                title={texts.settingsChangePassword}
                testID="settings-change-password"
                onTap={() => push(changePasswordRoute())}
              />
              {pinRows}
              <SettingItem
                title={texts.settingsAgreement}
                testID="settings-agreement"
                onTap={() => {
                  // The whole route object is passed, so its fullScreenDialog presentation reaches
                  // the navigator, and it goes on the root navigator as that route requires.
                  void navigator.pushRoot(userAgreementRoute());
                }}
              />
              <SettingItem
                title={texts.settingsTheme}
                testID="settings-theme"
                onTap={() => {
                  // Sent on every tap, before the page is pushed, so it counts openings of the
                  // theme page and not changes of theme.
                  analytics.sendAnalytics('theme_settings_btn');
                  push(changeThemeRoute());
                }}
                trailing={
                  <Text
                    style={TextStyleExtension.secondary(theme.textStyles.subhead, theme)}
                    testID="settings-theme-mode"
                  >
                    {themeTextOf(mode, texts)}
                  </Text>
                }
              />
            </>
          )}
        />
      </ScrollView>
      <EdgeDock style={styles.bottom}>
        <Text
          style={TextStyleExtension.secondary(theme.textStyles.footnote, theme)}
          testID="settings-version"
        >
          {version === '' ? '' : `${texts.settingsVersion} ${version}`}
        </Text>
        <View style={styles.gap} />
        <BigGradientButton
          label={texts.settingsSignOut}
          testID="settings-sign-out"
          onPress={() =>
            showMainDialog({
              iconPath: theme.icons.icWarning,
              title: texts.settingsSignOutQuestion,
              firstButtonText: texts.settingsCancel,
              isFirstButtonGradient: false,
              secondButtonText: texts.settingsSignOut,
              isSecondButtonGradient: true,
              // Sign-out happens only through this event, sent from the dialog's second button.
              // The first button has no handler here, so cancelling changes nothing in the
              // session.
              onSecondButton: () => appMainBloc.add(new NotifyListenersEvent(false, false)),
              testID: 'settings-sign-out-dialog',
            })
          }
        />
      </EdgeDock>
    </View>
  );
}

/**
 * `ring` gets its height from padding, not flex, because it is drawn inside the scroll view: 48
 * above and 48 below a 32 indicator make a block of 128.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  ring: { alignItems: 'center', justifyContent: 'center', paddingVertical: 48 },
  gap8: { height: 8 },
  bottom: { paddingHorizontal: 16, paddingBottom: 14, alignItems: 'center' },
  gap: { height: 32 },
});
