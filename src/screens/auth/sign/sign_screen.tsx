/*
 * Draws the two sign-in steps and turns the bloc's states into navigation. Button presses become
 * events on the bloc, and the states that come back are split in two: `drawn` picks those that
 * change what is on screen, while the listener acts on the others that matter here by closing the
 * page, opening the code screen or opening registration. Both steps share one view model, so the
 * number typed in the first is still there for the second. The last drawn state is also kept in a
 * ref, from which the system back action decides whether to return to the phone step or leave the
 * page.
 */
import React, { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BaseBlocConsumer } from '@/widgets/base_state/base_bloc_widgets';
import { popRootRoute, type BaseStateContext } from '@/widgets/base_state/base_state_handler';
import type { BaseState } from '@/common/base_bloc/base_bloc';
import { TextFieldType, SvgAsset, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { Logger } from '@/common/utils/logger';
import { StringExtension } from '@/common/utils/phone_utils';
import { otpScreenRoute } from '@/flows/otp/feature';
import { Profile, type ContractorInfo } from '@/data/models/account';
import { useOptionalTexts } from '@/l10n';
import type { MainScreenDoor } from '@/common/session/main_screen_door';
import { BigGradientButton, KitPressable } from '@/widgets/buttons';
import { useErrorBar } from '@/widgets/page_error_bar';
import { MainAppBar } from '@/widgets/main_app_bar';
import { MainTextFieldWidget } from '@/widgets/main_text_field_widget';
import { GradientProgressIndicator } from '@/widgets/progress/gradient_progress_indicator';
import { useUiKitServices } from '@/widgets/ui_kit_services';

import { offerPinAfterSignIn } from '@/screens/pin_code/feature';
import { useKitTexts } from '@/widgets/kit_localizations';

import { authLinks, type AppealOptions } from '../auth_services';
import { contactsFragmentRoute } from '../menu_auth/contacts/feature';
import { registrationRoute } from '../registration/feature';
import { resetPasswordRoute } from '../reset_password/feature';
import { useSystemBack } from '../system_back';
import { useSubjectValue } from '@/common/base_bloc/use_subject_value';
import {
  CheckRegistrationSmsCodeEvent,
  CheckUserPhoneNumberEvent,
  CheckingProfileState,
  LoginState,
  OnAuthorizedState,
  PasswordState,
  PressedEnterButtonEvent,
  RegistrationState,
  ShowLoginEvent,
  SmsSuccessChecked,
  type SignBloc,
} from './sign_bloc';
import type { SignViewModel } from './sign_view_model';
import { authTexts } from '../auth_texts';
import { SIGN_SCREEN_NAME } from './sign_names';

/**
 * Passed on so that code already importing the screen can take the name from here, while code that
 * needs just the name can import the small module and not load the screen.
 */
export { SIGN_SCREEN_NAME };

const MENU_ICON = 'assets/icons_svg/ic_menu_button.svg';
const USER_PLACEHOLDER = 'assets/icons_svg/ic_user_placeholder.svg';

export interface SignScreenProps {
  bloc: SignBloc;
  viewModel: SignViewModel;
  /** The main screen's holder: the PIN step after a forced sign-in, the agreement after a fresh one. */
  mainScreen: MainScreenDoor | null;
  showErrorSnack: boolean;
  isForVerifyAuth: boolean;
  /**
   * Runs at once for a user who was already signed in. After a fresh sign-in it runs only when
   * `redirectIfNotAuthorized` is true, and then after the PIN offer and the agreement check.
   */
  onAuthorized?: () => void;
  /**
   * Left out or false, a fresh sign-in just closes the page: no PIN offer, no agreement check and
   * no `onAuthorized`.
   */
  redirectIfNotAuthorized?: boolean;
}

/**
 * Serves as the consumer's `buildWhen` and ignores the previous state. Loading, error and
 * navigation states fail the test, so the current step stays mounted beneath them. A wrong
 * password, for example, yields loading, loading closed and a modal error, and the password step
 * with its typed text remains throughout.
 */
const drawn = (_previous: BaseState, next: BaseState) =>
  next instanceof CheckingProfileState ||
  next instanceof LoginState ||
  next instanceof PasswordState;

/** After a fresh sign-in: the PIN offer, then the shell's agreement check, then the caller. */
async function afterFreshSignIn(
  mainScreen: SignScreenProps['mainScreen'],
  onAuthorized: (() => void) | undefined,
): Promise<void> {
  try {
    await offerPinAfterSignIn();
  } catch (error) {
    // The PIN is only offered: the user is signed in either way.
    Logger.e('SIGN_SCREEN', error, 'OFFER_PIN_ERROR');
  }
  // Reached whether the offer resolved or threw, because the catch above swallows the failure.
  // Without a main screen the check is skipped and the caller still runs.
  mainScreen?.checkUserAgreement();
  onAuthorized?.();
}

function PhoneStep(props: { viewModel: SignViewModel; bloc: SignBloc }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useOptionalTexts(authTexts);
  const services = useUiKitServices();
  const uz = services.country.isUz();
  // Subscribes this step to the view model's flag, so the button follows the typed number without
  // the whole screen being rebuilt by the bloc.
  const active = useSubjectValue(props.viewModel.getContinueButtonActive);
  const vm = props.viewModel;
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
      <Text style={[TextStyleExtension.primary(theme.textStyles.title1, theme)]}>
        {texts?.authEnterPhone ?? ''}
      </Text>
      <View style={styles.gap8} />
      <Text style={TextStyleExtension.secondary(theme.textStyles.subhead, theme)}>
        {texts?.authToSignInOrRegister ?? ''}
      </Text>
      <View style={styles.gap24} />
      <MainTextFieldWidget
        testID="sign-phone"
        controller={vm.phoneController}
        focusNode={vm.phoneFocus}
        type={TextFieldType.newRegMask}
        showClearButton
        autofocus
        hintText={uz ? '+998 -- --- ----' : '+7 ( ) - -'}
      />
      <View style={styles.gap24} />
      <BigGradientButton
        testID="sign-continue"
        label={texts?.authContinue ?? ''}
        isActive={active}
        onPress={() => {
          vm.phoneFocus.unfocus();
          services.sendAnalytics('registration_number_added');
          // The field's text goes out as typed; `checkPhone` in the bloc formats it for the
          // country. If the number turns out to be unregistered, this same unformatted text
          // travels on in `RegistrationState`.
          props.bloc.add(new CheckUserPhoneNumberEvent(vm.phoneController.text));
        }}
      />
      {!uz && (
        <KitPressable
          accessibilityRole="link"
          testID="sign-registration-problems"
          style={styles.link}
          onPress={() => {
            services.sendAnalytics('registration_problems_btn');
            void openAppeal('forRegistration', {});
          }}
        >
          <Text style={[TextStyleExtension.link(theme.textStyles.subhead, theme), styles.centred]}>
            {texts?.authRegistrationProblems ?? ''}
          </Text>
        </KitPressable>
      )}
    </ScrollView>
  );
}

/**
 * Does nothing when no appeal route has been supplied. The list of appeals opens only if the
 * appeal screen resolves to exactly `true`, so closing it without such a result leaves the user on
 * the sign-in page.
 */
async function openAppeal(type: string, options: AppealOptions) {
  const links = authLinks.get();
  if (links.createAppealRoute === null) return;
  if ((await links.createAppealRoute(type, options)) === true) await links.myAppealsRoute?.();
}

/**
 * An empty or missing picture link falls back to the placeholder icon, and an empty or missing
 * name leaves its line out, so the card then shows just the phone number.
 */
function PersonCard(props: { info: ContractorInfo; phone: string }): React.JSX.Element {
  const theme = useMainAppTheme();
  const link = props.info.profileImageLink;
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.cardColor }]} testID="sign-person">
      {link ? (
        <Image source={{ uri: link }} style={styles.avatar} resizeMode="cover" />
      ) : (
        <SvgAsset path={USER_PLACEHOLDER} width={40} height={40} />
      )}
      <View style={styles.cardText}>
        {!!props.info.fullName && (
          <Text style={TextStyleExtension.primary(theme.textStyles.headline, theme)}>
            {props.info.fullName}
          </Text>
        )}
        <Text style={TextStyleExtension.secondary(theme.textStyles.subhead, theme)}>
          {props.phone}
        </Text>
      </View>
    </View>
  );
}

function PasswordStep(props: {
  viewModel: SignViewModel;
  bloc: SignBloc;
  info: ContractorInfo;
  context: BaseStateContext;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useOptionalTexts(authTexts);
  const services = useUiKitServices();
  const uz = services.country.isUz();
  const vm = props.viewModel;
  const active = useSubjectValue(vm.getEnterButtonActive);
  // Taken at render time and used for the card, the sign-in, the password reset and the appeal
  // alike, so all of them refer to the same number. The password is instead read from its
  // controller at the moment of the press, so the latest typed text is sent even if no render
  // followed it.
  const phone = vm.phoneController.text;
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
      <PersonCard info={props.info} phone={phone} />
      <View style={styles.gap24} />
      <MainTextFieldWidget
        testID="sign-password"
        controller={vm.passwordController}
        focusNode={vm.passwordFocus}
        type={TextFieldType.Password}
        isPassword
        autofocus
        label={texts?.authEnterPassword ?? ''}
      />
      <View style={styles.gap24} />
      <BigGradientButton
        testID="sign-enter"
        label={texts?.authSignIn ?? ''}
        isActive={active}
        onPress={() =>
          props.bloc.add(new PressedEnterButtonEvent(phone, vm.passwordController.text))
        }
      />
      <KitPressable
        accessibilityRole="link"
        testID="sign-forgot-password"
        style={styles.link}
        onPress={() => {
          const route = resetPasswordRoute(phone);
          void props.context.navigator.push(route.render, { name: route.name });
        }}
      >
        <Text style={[TextStyleExtension.link(theme.textStyles.subhead, theme), styles.centred]}>
          {texts?.authForgotPassword ?? ''}
        </Text>
      </KitPressable>
      {!uz && (
        <KitPressable
          accessibilityRole="link"
          testID="sign-authorization-problems"
          style={styles.link}
          onPress={() => {
            services.sendAnalytics('authorization_problems_btn');
            // The arguments are positional. Only the second and third carry data, the name (blank
            // when unknown) and the phone after `clearPhone`; the rest are fillers, so a change to
            // the constructor's order must be repeated here.
            const profile = new Profile(
              '',
              props.info.fullName ?? '',
              StringExtension.clearPhone(phone),
              '',
              '',
              '',
              '',
              '',
              null,
            );
            void openAppeal('forAuthorization', { profile });
          }}
        >
          <Text style={[TextStyleExtension.link(theme.textStyles.subhead, theme), styles.centred]}>
            {texts?.authAuthorizationProblems ?? ''}
          </Text>
        </KitPressable>
      )}
    </ScrollView>
  );
}

/** The sign-in page: the phone step, then the password step for a registered number. */
export function SignScreen(props: SignScreenProps): React.JSX.Element {
  const theme = useMainAppTheme();
  const kitTexts = useKitTexts();
  const texts = useOptionalTexts(authTexts);
  const services = useUiKitServices();
  const { bloc, viewModel } = props;

  // The ended session is said over this page only: it goes with it.
  const pageBar = useErrorBar();
  useEffect(() => {
    if (props.showErrorSnack) pageBar.say(texts?.authSessionEnded ?? '');
    // After the first frame only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The bloc's current state cannot answer which step is visible. After a failed sign-in it has
  // moved on to an error state while the password step is still drawn; the ref still holds the
  // `PasswordState`, so back leads to the phone step as expected. A ref is enough because nothing
  // is rendered from it.
  const lastDrawn = React.useRef<BaseState>(bloc.state);
  // Returning true consumes the back action, false lets the navigator handle it. The forced case
  // is tested first, so during a forced sign-in back does nothing on the password step either.
  useSystemBack(() => {
    if (props.isForVerifyAuth) return true;
    if (lastDrawn.current instanceof PasswordState) {
      viewModel.clearData();
      bloc.add(new ShowLoginEvent());
      return true;
    }
    return false;
  });

  // Receives the states that `drawn` filters out as well, which is how navigation can follow a
  // state that never appears on screen.
  const listener = (context: BaseStateContext, state: BaseState) => {
    if (drawn(state, state)) lastDrawn.current = state;
    const navigator = context.navigator;
    // The page is closed before any follow-up runs, so the PIN offer or the caller's own
    // navigation does not start with the sign-in page still on top.
    if (state instanceof OnAuthorizedState) {
      // A forced sign-in tells the main screen first and then pops with `true`, which gives
      // whoever opened the route a positive result to tell from a plain close.
      if (props.isForVerifyAuth) {
        props.mainScreen?.handleAppUpdate(null);
        navigator.pop(true);
      } else {
        try {
          popRootRoute(navigator);
        } catch (error) {
          // Nothing above the main screen to close: the user is there already.
          Logger.d('SIGN_SCREEN', `ERROR_POP_BACK: ${String(error)}`);
        }
      }
      // `alreadyAuthorized` is true only when `checkAuth` found a stored session, and false after
      // a password sign-in. Since `checkAuth` never reports true for a forced sign-in, that case
      // can reach only the second branch.
      if (state.alreadyAuthorized) props.onAuthorized?.();
      else if (props.redirectIfNotAuthorized === true)
        void afterFreshSignIn(props.mainScreen, props.onAuthorized);
    } else if (state instanceof RegistrationState) {
      const route = otpScreenRoute(
        state.phone,
        'Registration',
        (result) => {
          // The code screen is popped before the check starts, so the loading and error states of
          // `checkSmsCode` are shown over the sign-in page, whose bloc emits them. On success that
          // bloc yields `SmsSuccessChecked`, handled below.
          navigator.pop();
          bloc.add(new CheckRegistrationSmsCodeEvent(result.phone, result.code, result.messageId));
        },
        { closeOpenerNamed: SIGN_SCREEN_NAME },
      );
      void navigator.pushRoot(route.render, { name: route.name });
    } else if (state instanceof SmsSuccessChecked) {
      // The server's answer to the code check is handed to the registration form as it came; this
      // screen keeps no copy.
      const route = registrationRoute(state.response);
      void navigator.push(route.render, { name: route.name });
    }
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.backGround }]} testID="sign-screen">
      <BaseBlocConsumer
        bloc={bloc}
        buildWhen={drawn}
        listener={listener}
        builder={(context, state) => {
          // `CheckingProfileState` ends up here, as would any other state present at the first
          // build. The early return also narrows the type to the two steps for the code below.
          if (!(state instanceof LoginState) && !(state instanceof PasswordState)) {
            return <GradientProgressIndicator size={32} testID="sign-checking" />;
          }
          // TypeScript narrows `state` through this constant, which is what lets `state.info`
          // type-check further down. Making it a `let` would lose that.
          const onPassword = state instanceof PasswordState;
          return (
            <>
              <MainAppBar
                title={onPassword ? (texts?.authSignInTitle ?? '') : ''}
                elevation={onPassword ? 1 : 0}
                onBack={() => viewModel.clearData()}
                actions={[
                  <KitPressable
                    key="menu"
                    testID="sign-menu"
                    accessibilityLabel={kitTexts.kitMenu}
                    hitSlop={8}
                    onPress={() => {
                      services.sendAnalytics('registration_menu');
                      const route = contactsFragmentRoute();
                      void context.navigator.push(route.render, { name: route.name });
                    }}
                  >
                    <SvgAsset
                      path={MENU_ICON}
                      width={24}
                      height={24}
                      tint={theme.colors.lBlue500dBlue300}
                    />
                  </KitPressable>,
                ]}
              />
              {onPassword ? (
                <PasswordStep
                  viewModel={viewModel}
                  bloc={bloc}
                  info={state.info}
                  context={context}
                />
              ) : (
                <PhoneStep viewModel={viewModel} bloc={bloc} />
              )}
            </>
          );
        }}
      />
    </View>
  );
}

/**
 * The avatar's radius of 20 is half its 40 by 40 size, which makes the picture a circle. The
 * placeholder in `PersonCard` is drawn at 40 by 40 too, so the text beside it starts at the same
 * place with or without a picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16 },
  gap8: { height: 8 },
  gap24: { height: 24 },
  link: { marginTop: 24 },
  centred: { textAlign: 'center' },
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 15, padding: 16 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  cardText: { marginLeft: 12, flex: 1 },
});
