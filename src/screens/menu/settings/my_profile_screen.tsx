/** "Мой профиль": the data change sheet and the way to the account deletion. */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BlocProvider, useBloc } from '@/common/base_bloc';
import { BaseBlocConsumer } from '@/widgets/base_state/base_bloc_widgets';
import type { BaseState } from '@/common/base_bloc/base_bloc';
import { BaseErrorState } from '@/common/base_bloc/base_bloc';
import { appNavigator, useAppNavigator } from '@/common/navigation';
import { TextFieldType, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { IinExtensions } from '@/common/utils/iin_extensions';
import { PhoneUtils } from '@/common/utils/phone_utils';
import { useTexts } from '@/l10n';
import { SessionSwitchBloc, NotifyListenersEvent } from '@/common/session/session_switch';
import { useRepository } from '@/common/session/repository_context';
import { BuildGradientButton } from '@/widgets/buttons';
import { showErrorSnackBar } from '@/widgets/error_snackbar';
import { useErrorBar } from '@/widgets/page_error_bar';
import { FailureView } from '@/widgets/failure_view';
import { MainAppBar } from '@/widgets/main_app_bar';
import { showMainDialog } from '@/widgets/main_dialog_widget';
import { MainTextFieldWidget } from '@/widgets/main_text_field_widget';
import { GradientProgressIndicator } from '@/widgets/progress/gradient_progress_indicator';
import { TextEditingController, useTypedText } from '@/widgets/text_editing_controller';
import { useIsUz } from '@/widgets/ui_kit_services';

import {
  ChangeProfileDataBloc,
  ChangeProfileDataInitialEvent,
  LoadingState,
  PhoneNumberChangedState,
  PhoneNumberNotEnteredCompletelyState,
  ProfileDataLoadedState,
  ProfileLoadFailureState,
  ProfileSavedSuccess,
  ProfileValidateEvent,
  SaveDataPressedEvent,
  type ProfileFormValues,
} from '../edit_profile_data/change_profile_data_bloc';
import type {
  EditProfileDataBloc,
  ProfileHeader,
} from '../edit_profile_data/edit_profile_data_bloc';
import {
  editProfileServicesOf,
  type EditProfileServices,
} from '../edit_profile_data/edit_profile_services';
import { editProfileTexts, type EditProfileTexts } from '../edit_profile_data/edit_profile_texts';
import type { Profile } from '@/data/models/account';
import { useHeaderProfile } from '../profile_reload_bar';
import { openBottomSheet } from './bottom_sheet';
import { EnterSmsCodeDialog, ENTER_SMS_CODE_DIALOG } from './enter_sms_code_dialog';
import { removeAccountScreenRoute } from './remove_account_screen';
import { SettingItem } from './setting_item';

export const MY_PROFILE_SCREEN_NAME = 'MyProfileScreen';
const RED_ALERT = 'assets/icons_svg/ic_red_allert.svg';

/**
 * What the sheet needs from the page, as plain values. MyProfileScreen reads them with hooks, and
 * openChangeDataModal, an ordinary function called from a tap, could not do that itself.
 */
interface SheetDeps {
  homeMainBloc: ProfileHeader;
  services: EditProfileServices;
  /**
   * Ends the session. ProfileBodyWidget calls it only after a new phone has been confirmed.
   */
  signOut: () => void;
  isUz: boolean;
}

/**
 * A lone dash counts as empty: " - " is trimmed to "-" and is blank, while "--" or "A-B" is not.
 */
const isBlank = (text: string) => text.trim() === '' || text.trim() === '-';

/** The first failed check's text, or null when the form may be sent. */
export function formError(
  values: ProfileFormValues,
  isUz: boolean,
  texts: EditProfileTexts,
): string | null {
  // The checks run in this order and the first failure ends them, so a blank last name together
  // with a bad IIN reports the last name only. The middle name may stay empty. The phone is not
  // looked at here either; the bloc judges it and answers with a state of its own.
  if (isBlank(values.lastName)) return texts.profileFillLastName;
  if (isBlank(values.firstName)) return texts.profileFillFirstName;
  // The same flag picks the validation rule and the message, so the two have to change together.
  if (!IinExtensions.isValidIIn(values.iin, isUz)) {
    return isUz ? texts.profileBadIinUz : texts.profileBadIin;
  }
  if (isBlank(values.email)) return texts.profileBadEmail;
  return null;
}

/**
 * Mounted once the profile has loaded. It keeps the edits in its own controllers, and the bloc
 * sees them only when a tap on the button passes formError.
 */
function ProfileForm(props: { profile: Profile; isUz: boolean }): React.JSX.Element {
  const texts = useTexts(editProfileTexts);
  const bloc = useBloc(ChangeProfileDataBloc);
  // Filled from the profile at mounting only, so a later profile prop would not overwrite what the
  // user has typed. Missing text values become empty strings, and the phone is put through the
  // formatter first.
  const [fields] = useState(() => ({
    lastName: new TextEditingController(props.profile.lastName ?? ''),
    firstName: new TextEditingController(props.profile.firstName ?? ''),
    middleName: new TextEditingController(props.profile.middleName ?? ''),
    iin: new TextEditingController(props.profile.iin ?? ''),
    email: new TextEditingController(props.profile.email ?? ''),
    phone: new TextEditingController(PhoneUtils.formatPhoneToCheck(props.profile.phone)),
  }));
  // What the form is missing is said until a field changes.
  const errorBar = useErrorBar([
    useTypedText(fields.lastName),
    useTypedText(fields.firstName),
    useTypedText(fields.middleName),
    useTypedText(fields.iin),
    useTypedText(fields.email),
    useTypedText(fields.phone),
  ]);
  // A helper called during render, not a component. A component declared here would be a new type
  // at each render, and React would remount the fields and lose the focus. The key picks the
  // controller and the test id alike: "iin" gives "profile-field-iin".
  const field = (
    key: keyof typeof fields,
    label: string,
    type: TextFieldType,
  ): React.JSX.Element => (
    <View style={styles.field}>
      <MainTextFieldWidget
        controller={fields[key]}
        type={type}
        label={label}
        testID={`profile-field-${key}`}
      />
    </View>
  );
  return (
    <View testID="profile-form">
      {field('lastName', texts.profileLastName, TextFieldType.FIO)}
      {field('firstName', texts.profileFirstName, TextFieldType.FIO)}
      {field('middleName', texts.profileMiddleName, TextFieldType.FIO)}
      {field('iin', props.isUz ? texts.profileIinUz : texts.profileIin, TextFieldType.Iin)}
      {field('email', texts.profileEmail, TextFieldType.Email)}
      {field('phone', texts.profilePhone, TextFieldType.PhoneNumber)}
      <BuildGradientButton
        isActive
        label={texts.profileConfirm}
        testID="profile-confirm"
        onPress={() => {
          // A copy of the texts as they are at the tap. The checks and the event use this same
          // object, so later typing does not change what was sent for validation.
          const values: ProfileFormValues = {
            firstName: fields.firstName.text,
            lastName: fields.lastName.text,
            middleName: fields.middleName.text,
            iin: fields.iin.text,
            email: fields.email.text,
            phone: fields.phone.text,
          };
          // Local checks come first, so the bloc starts its validation only for a form that passes
          // them; otherwise the bar names one thing to put right.
          const error = formError(values, props.isUz, texts);
          if (error !== null) errorBar.say(error);
          else bloc.add(new ProfileValidateEvent(values));
        }}
      />
    </View>
  );
}

/** The sheet's content; the common states go through the shared handler after its own. */
export function ProfileBodyWidget(props: {
  deps: SheetDeps;
  close: () => void;
}): React.JSX.Element {
  const texts = useTexts(editProfileTexts);
  // The bloc is the one openChangeDataModal provides for this opening of the sheet.
  const bloc = useBloc(ChangeProfileDataBloc);
  // Set once the new phone is confirmed: the save ends, then the session does.
  const isSigningOut = useRef(false);
  // The common end of a successful save and of one that failed after the phone was changed. The
  // sheet is closed first, so it is not left standing over what the end of the session brings.
  const finish = () => {
    props.close();
    if (isSigningOut.current) props.deps.signOut();
  };
  // The builder and the listener share out the states. Only a loaded profile, loading and a failed
  // load redraw the content; a saved profile and the two phone states go to the listener alone, so
  // the form stays mounted with its typed text while dialogs and the code page are open above it.
  return (
    <BaseBlocConsumer
      bloc={bloc}
      buildWhen={(_p, next: BaseState) =>
        next instanceof ProfileDataLoadedState ||
        next instanceof LoadingState ||
        next instanceof ProfileLoadFailureState
      }
      listenerPriority={false}
      listener={(_context, state) => {
        // A failed save keeps the sheet and what was typed (the bar says why), unless the new
        // phone is already in force: then the session ends as it would after the save.
        if (state instanceof ProfileSavedSuccess) finish();
        else if (state instanceof BaseErrorState) {
          // The flag tells two kinds of failure apart. Before a phone change the user can correct
          // the form and try again; after it the session has to end even though the other data was
          // not saved.
          if (isSigningOut.current) {
            finish();
            // eslint-disable-next-line no-restricted-syntax -- the sheet and the session end: the failure is said over what follows them
            showErrorSnackBar(state.message);
          }
        } else if (state instanceof PhoneNumberNotEnteredCompletelyState) {
          // The answer to a phone the form let through, since formError does not check it. The
          // sheet stays open beneath the dialog, so the number can be completed.
          showMainDialog({
            iconPath: RED_ALERT,
            title: texts.profileEnterPhone,
            firstButtonText: texts.profileReturn,
            isFirstButtonGradient: false,
            testID: 'profile-enter-phone-dialog',
          });
        } else if (state instanceof PhoneNumberChangedState) {
          // The code page opens on the root navigator above the sheet, which waits beneath it. The
          // promise settles with the value that page pops with.
          void appNavigator
            .pushRoot<boolean>(
              () => (
                <EnterSmsCodeDialog phone={state.values.phone} services={props.deps.services} />
              ),
              { name: ENTER_SMS_CODE_DIALOG },
            )
            .then((changed) => {
              // Compared strictly with true because leaving the code page by its close icon gives
              // undefined. In that case the sheet closes and the edits are dropped without a save.
              if (changed === true) {
                // Set before the save is asked for, so success and failure alike find it set and
                // finish by signing out.
                isSigningOut.current = true;
                // Only now is the profile saved, with the values that came with the phone state.
                // With a changed phone the order is therefore validation, SMS code, save,
                // sign-out.
                bloc.add(new SaveDataPressedEvent(state.values));
              } else props.close();
            });
        }
      }}
      builder={(_context, state) => {
        // The loaded state brings the profile that fills the form. The states that follow during a
        // save are not in buildWhen, so they do not bring the builder back here.
        if (state instanceof ProfileDataLoadedState) {
          return <ProfileForm profile={state.profile} isUz={props.deps.isUz} />;
        }
        // The retry sends the same event that starts the first load, so both attempts take the
        // same path.
        if (state instanceof ProfileLoadFailureState) {
          return (
            <FailureView
              testID="profile-failure"
              message={state.message}
              onRetry={() => bloc.add(new ChangeProfileDataInitialEvent())}
              isBlock
            />
          );
        }
        // Covers loading and the state the bloc starts in. Showing the ring unmounts ProfileForm
        // together with its controllers, so a loading state sent during a save would throw away
        // the typed text.
        return (
          <View style={styles.ring}>
            <GradientProgressIndicator size={32} testID="profile-loading" />
          </View>
        );
      }}
    />
  );
}

/** The "Основные данные" sheet; the profile is loaded again at every opening. */
export function openChangeDataModal(deps: SheetDeps, texts: EditProfileTexts): void {
  // A plain function, so the tap handler can call it directly. The handle it gets back is not
  // used, because the outcome is handled inside the sheet by ProfileBodyWidget.
  openBottomSheet(
    texts.profileMainData,
    (close) => (
      <BlocProvider
        create={() => {
          // Each opening gets a bloc of its own, so edits or errors from an earlier opening do not
          // carry over.
          const bloc = new ChangeProfileDataBloc(deps.homeMainBloc, deps.services, {
            isUz: deps.isUz,
          });
          // Queued before the bloc is handed to the provider, so loading starts with the sheet and
          // needs no effect in the content.
          bloc.add(new ChangeProfileDataInitialEvent());
          return bloc;
        }}
        lazy={false}
      >
        <ScrollView keyboardShouldPersistTaps="handled">
          <ProfileBodyWidget deps={deps} close={() => close()} />
        </ScrollView>
      </BlocProvider>
    ),
    { testID: 'profile-sheet' },
  );
}

/**
 * Shares the bloc its caller made, passing it to the provider by value instead of creating one.
 * The page itself edits nothing: it shows the summary and opens the data sheet or the account
 * removal.
 */
export function MyProfileScreen(props: { editBloc: EditProfileDataBloc }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(editProfileTexts);
  const navigator = useAppNavigator();
  const repository = useRepository();
  const appMainBloc = useBloc(SessionSwitchBloc);
  const isUz = useIsUz();
  const analytics = repository.analyticsRepo;
  // Counts one view per mounting. The dependency keeps re-renders from sending it again as long as
  // the repository returns the same analytics object.
  useEffect(() => {
    analytics.sendAnalytics('myprofile_menu_pg');
  }, [analytics]);
  // Built anew at each render; an opened sheet keeps the object from the render in which its row
  // was tapped.
  const deps: SheetDeps = {
    homeMainBloc: props.editBloc.homeMainBloc,
    services: editProfileServicesOf(repository),
    // The event that change_password_screen.tsx sends after a changed password.
    signOut: () => appMainBloc.add(new NotifyListenersEvent(false, false)),
    isUz,
  };
  return (
    <BlocProvider value={props.editBloc}>
      <View
        style={[styles.page, { backgroundColor: theme.colors.backGround }]}
        testID="my-profile-page"
      >
        <MainAppBar title={texts.profileTitle} />
        <ProfileSummary fallback={props.editBloc.profile} />
        <SettingItem
          title={texts.profileChangeData}
          testID="my-profile-change-data"
          onTap={() => openChangeDataModal(deps, texts)}
        />
        <SettingItem
          title={texts.profileDelete}
          testID="my-profile-delete"
          onTap={() => {
            // Sent at the tap, before the removal page opens, so it counts visits to that page and
            // not accounts deleted.
            analytics.sendAnalytics('delete_profile_btn');
            const route = removeAccountScreenRoute();
            void navigator.pushRoot(route.render, { name: route.name });
          }}
        />
      </View>
    </BlocProvider>
  );
}

/**
 * Who the profile is: the name, the phone and the e-mail, as the menu's profile state holds them
 * now (a saved change shows at once), else as the page was opened with.
 */
function ProfileSummary(props: { fallback: Profile | null }): React.JSX.Element | null {
  const theme = useMainAppTheme();
  // The fallback is the profile from the page's opening; both it and the menu's state may lack
  // one, so null has to be handled next.
  const profile = useHeaderProfile(props.fallback);
  // With no profile there is no card, only a gap 8 high between the app bar and the first row. The
  // hooks stand above this return, as React needs them called in the same order at each render.
  if (profile === null) return <View style={styles.gap8} />;
  // Trimmed so that an e-mail of spaces alone counts as none and leaves out its line, instead of
  // adding an empty one to the card.
  const email = profile.email.trim();
  return (
    <View
      style={[styles.summary, { backgroundColor: theme.colors.cardColor }]}
      testID="my-profile-summary"
    >
      <Text style={TextStyleExtension.primary(theme.textStyles.headline, theme)}>
        {profile.fullNameFormatted}
      </Text>
      <Text style={TextStyleExtension.secondary(theme.textStyles.subhead, theme)}>
        {profile.formattedPhone}
      </Text>
      {email !== '' && (
        <Text style={TextStyleExtension.secondary(theme.textStyles.subhead, theme)}>{email}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  summary: { marginHorizontal: 16, marginVertical: 8, padding: 16, borderRadius: 15, gap: 4 },
  gap8: { height: 8 },
  field: { marginBottom: 16 },
  ring: { alignItems: 'center', paddingVertical: 48 },
});
