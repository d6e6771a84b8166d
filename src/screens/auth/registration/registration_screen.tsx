import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BlocConsumer } from '@/common/base_bloc';
import { useAppNavigator, type AppNavigator } from '@/common/navigation';
import {
  MaskTextInputFormatter,
  SvgAsset,
  TextFieldType,
  TextStyleExtension,
  useMainAppTheme,
} from '@/common/theme';
import type { RegistrationSmsCheckResponse } from '@/data/models/account';
import { useOptionalTexts } from '@/l10n';
import { userAgreementRoute } from '@/screens/menu/user_agreement/feature';
import { showRegularBottomSheet } from '@/widgets/bottom_sheets';
import { BigGradientButton, KitPressable } from '@/widgets/buttons';
import { useErrorBar, useHolderClearsBar } from '@/widgets/page_error_bar';
import { MainAppBar } from '@/widgets/main_app_bar';
import { MainTextFieldWidget } from '@/widgets/main_text_field_widget';
import type { OverlayHandle } from '@/widgets/overlay/overlay';
import { showProgressDialog } from '@/widgets/progress/progress_dialog';
import { useUiKitServices } from '@/widgets/ui_kit_services';

import { PasswordFields } from '../password_fields';
import { useSystemBack } from '../system_back';
import { useSubjectValue } from '@/common/base_bloc/use_subject_value';
import {
  ChangeRegistrationStepEvent,
  RegistrationFailureState,
  RegistrationLoadingState,
  RegistrationNameState,
  RegistrationPasswordState,
  RegistrationPressedEvent,
  RegistrationSuccessfulState,
  type RegistrationBloc,
  type RegistrationState,
} from './registration_bloc';
import { LETTER_PATTERN, type RegistrationViewModel } from './registration_view_model';
import { authTexts } from '../auth_texts';

const GREEN_OK = 'assets/icons_svg/alerts/ic_green_ok.svg';

/** The answer's number (country code first) in the country's display mask. */
export function displayPhone(phone: string, isUz: boolean): string {
  const mask = isUz ? '+998 ## ### ####' : '+7 (###) ###-##-##';
  return new MaskTextInputFormatter(mask).maskText(phone);
}

function NamesStep(props: {
  vm: RegistrationViewModel;
  bloc: RegistrationBloc;
  response: RegistrationSmsCheckResponse;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useOptionalTexts(authTexts);
  const services = useUiKitServices();
  const active = useSubjectValue(props.vm.getContinueButtonActive);
  const { vm, response } = props;
  const field = (
    testID: string,
    label: string,
    controller: typeof vm.firstNameController,
    focus: typeof vm.firstNameFocus,
    given: string | null,
  ) => (
    <View style={styles.field}>
      <MainTextFieldWidget
        testID={testID}
        controller={controller}
        focusNode={focus}
        type={TextFieldType.FIO}
        showClearButton
        label={label}
        // Locked only when the server knows the name: an empty one (or one without a letter
        // the form takes) would lock a field the form cannot go on without.
        readOnly={given !== null && LETTER_PATTERN.test(given)}
      />
    </View>
  );
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
      <Text style={TextStyleExtension.secondary(theme.textStyles.subhead, theme)}>
        {texts?.authYourNumber ?? ''}
      </Text>
      <Text style={TextStyleExtension.primary(theme.textStyles.headline, theme)} testID="reg-phone">
        {displayPhone(response.requestPhoneNumber, services.country.isUz())}
      </Text>
      {field(
        'reg-last-name',
        texts?.authLastName ?? '',
        vm.lastNameController,
        vm.lastNameFocus,
        response.lastName,
      )}
      {field(
        'reg-first-name',
        texts?.authFirstName ?? '',
        vm.firstNameController,
        vm.firstNameFocus,
        response.firstName,
      )}
      {field(
        'reg-middle-name',
        texts?.authMiddleName ?? '',
        vm.middleNameController,
        vm.middleNameFocus,
        response.middleName,
      )}
      <View style={styles.gap24} />
      <BigGradientButton
        testID="reg-continue"
        label={texts?.authContinue ?? ''}
        isActive={active}
        onPress={() => {
          services.sendAnalytics('registration_fio');
          props.bloc.add(new ChangeRegistrationStepEvent());
        }}
      />
    </ScrollView>
  );
}

function PasswordStep(props: {
  vm: RegistrationViewModel;
  bloc: RegistrationBloc;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useOptionalTexts(authTexts);
  const services = useUiKitServices();
  const navigator = useAppNavigator();
  const active = useSubjectValue(props.vm.getValidateAll);
  const { vm } = props;
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
      <PasswordFields form={vm} />
      <KitPressable
        accessibilityRole="link"
        testID="reg-agreement"
        style={styles.agreement}
        onPress={() => {
          void navigator.pushRoot(userAgreementRoute());
        }}
      >
        <Text style={TextStyleExtension.link(theme.textStyles.footnote, theme)}>
          {texts?.authAgreement ?? ''}
        </Text>
      </KitPressable>
      <BigGradientButton
        testID="reg-register"
        label={texts?.authRegister ?? ''}
        isActive={active}
        onPress={() => {
          services.sendAnalytics('registration_registrate');
          props.bloc.add(
            new RegistrationPressedEvent(
              vm.firstNameController.text,
              vm.lastNameController.text,
              vm.middleNameController.text,
              vm.passwordController.text,
            ),
          );
        }}
      />
    </ScrollView>
  );
}

function SuccessSheet(props: { fullName: string; onEnter: () => void }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useOptionalTexts(authTexts);
  return (
    <View style={styles.sheet} testID="reg-success">
      <SvgAsset path={GREEN_OK} width={64} height={64} />
      <Text style={[TextStyleExtension.primary(theme.textStyles.headline, theme), styles.centre]}>
        {`${props.fullName},\n${texts?.authRegistered ?? ''}`}
      </Text>
      <BigGradientButton
        testID="reg-enter"
        label={texts?.authSignIn ?? ''}
        onPress={props.onEnter}
      />
    </View>
  );
}

/** Registration: the names step, then the new password; success goes back to sign-in. */
export function RegistrationScreen(props: {
  bloc: RegistrationBloc;
  viewModel: RegistrationViewModel;
  response: RegistrationSmsCheckResponse;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useOptionalTexts(authTexts);
  const services = useUiKitServices();
  const navigator = useAppNavigator();
  const ring = React.useRef<OverlayHandle<void> | null>(null);
  const { bloc } = props;
  useSystemBack(() => false);

  // A refusal is said until the next step goes through, or the page goes.
  const errorBar = useErrorBar();
  useHolderClearsBar(bloc, errorBar);
  const listener = (state: RegistrationState) => {
    if (state instanceof RegistrationFailureState) errorBar.say(state.message);
    else if (state instanceof RegistrationLoadingState) {
      if (state.isLoading) ring.current = showProgressDialog({ navigator });
      else {
        ring.current?.close();
        ring.current = null;
      }
    } else if (state instanceof RegistrationSuccessfulState) {
      openSuccess(navigator, state.fullName, () => services.sendAnalytics('registration_enter'));
    }
  };

  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.backGround }]}
      testID="registration-screen"
    >
      <BlocConsumer
        bloc={bloc}
        listener={listener}
        buildWhen={(_p, next) =>
          next instanceof RegistrationNameState || next instanceof RegistrationPasswordState
        }
        builder={(state) => (
          <>
            <MainAppBar
              title={texts?.authRegistrationTitle ?? ''}
              elevation={1}
              popOnBack={false}
              onBack={() => {
                if (state instanceof RegistrationPasswordState)
                  bloc.add(new ChangeRegistrationStepEvent());
                else navigator.pop();
              }}
            />
            {state instanceof RegistrationPasswordState ? (
              <PasswordStep vm={props.viewModel} bloc={bloc} />
            ) : (
              <NamesStep vm={props.viewModel} bloc={bloc} response={props.response} />
            )}
          </>
        )}
      />
    </View>
  );
}

function openSuccess(navigator: AppNavigator, fullName: string, record: () => void): void {
  const sheet = showRegularBottomSheet<void>(
    () => (
      <SuccessSheet
        fullName={fullName}
        onEnter={() => {
          record();
          sheet.close();
        }}
      />
    ),
    { isDissmissible: false, navigator },
  );
  // However the sheet goes ("Войти", a drag, the back action), the registration is done: the
  // registration page goes after it, and sign-in shows its phone step again.
  void sheet.result.then(() => navigator.pop());
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16 },
  field: { marginTop: 16 },
  gap24: { height: 24 },
  agreement: { marginVertical: 24 },
  sheet: {
    padding: 24,
    alignItems: 'center',
    gap: 16,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
  },
  centre: { textAlign: 'center' },
});
