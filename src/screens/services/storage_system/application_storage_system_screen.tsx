/**
 * The cabinet rental request: the chosen offer, a comment and the contact person, changed in a
 * sheet whose fields edit the page's own controllers.
 */
import React, { useEffect, useReducer, useState, useSyncExternalStore } from 'react';
import { useOptionalMainScreenDoor } from '@/common/session/main_screen_door';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { StorageSystemRepo } from '@/data/server/home_services_repos';
import { supplySessionApis } from '@/data/server/session_apis';
import { BlocProvider, useBloc } from '@/common/base_bloc';
import { BaseBlocConsumer } from '@/widgets/base_state/base_bloc_widgets';
import { appNavigator, useAppNavigator, type AppNavigator } from '@/common/navigation';
import {
  ChangeNotifier,
  SvgAsset,
  TextFieldType,
  TextStyleExtension,
  useMainAppTheme,
} from '@/common/theme';
import { PhoneUtils } from '@/common/utils/phone_utils';
import type { Profile } from '@/data/models/account';
import type { StorageItem } from '@/data/models/guest_room_storage';
import { useTexts } from '@/l10n';
import { useRepository } from '@/common/session/repository_context';
import {
  BigGradientButton,
  MainAppBar,
  MainTextFieldWidget,
  TextEditingController,
  showAdaptiveBottomSheet,
} from '@/widgets';
import { ContactSheet } from '@/widgets/contact_sheet/contact_sheet';
import type { PageErrorBar } from '@/widgets/page_error_bar';
import { useKitTexts } from '@/widgets/kit_localizations';
import { LoadStateBody } from '@/widgets/load_state_body';
import { FocusNode } from '@/widgets/text_editing_controller';
import { useIsUz } from '@/widgets/ui_kit_services';
import { KitPressable } from '@/widgets/buttons';

import {
  ApplicationProfileLoadState,
  ApplicationStorageSystemBloc,
  InitialApplicationStorageSystemEvent,
  SendDataApplicationStorageSystemEvent,
  SendDataSuccessState,
  contactPhoneOf,
} from './application_storage_system_bloc';
import { OfferPicture, offerPrice } from './storage_offer_parts';
import { storageSystemServicesOf, type StorageSystemServices } from './storage_system_services';
import { storageSystemTexts, type StorageSystemTexts } from './storage_system_texts';

// Runs when this module is loaded, ahead of the page reading its repository during render.
supplySessionApis({ storageSystemRepo: StorageSystemRepo });

/**
 * Replaces the back arrow in the app bar, as the page opens as a full-screen dialog.
 */
const CLOSE = 'assets/icons_svg/close_icon.svg';

/** The contact's controllers and focus nodes; it never notifies. */
export class StorageSystemViewModel extends ChangeNotifier {
  readonly nameController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly nameFocusNode = new FocusNode();
  readonly phoneFocusNode = new FocusNode();
}

/**
 * Owns what must outlast redraws of the form: the bloc and the contact's controllers. Services
 * passed in take precedence; otherwise they are made from the session's repository.
 */
export function ApplicationStorageSystemPage(props: {
  offer: StorageItem;
  services?: StorageSystemServices;
}): React.JSX.Element {
  const repository = useRepository();
  // The initialiser function runs once per mounted page. The model lives above the load states, so
  // the contact's controllers survive even if the form below is taken down and built again.
  const [model] = useState(() => new StorageSystemViewModel());
  return (
    <BlocProvider
      create={() => {
        const bloc = new ApplicationStorageSystemBloc(
          props.services ?? storageSystemServicesOf(repository),
        );
        // Starts reading the saved contact as soon as the bloc exists; the screen repeats this
        // event on a retry.
        bloc.add(new InitialApplicationStorageSystemEvent());
        return bloc;
      }}
      lazy={false}
    >
      <ApplicationStorageSystemScreen offer={props.offer} model={model} />
    </BlocProvider>
  );
}

/**
 * Splits the bloc's states in two. Profile loads reach the builder and decide between ring,
 * failure and form; the success state goes to the listener and opens the result sheet. `buildWhen`
 * holds back the sending states, for which the builder would return null and so remove the form.
 */
export function ApplicationStorageSystemScreen(props: {
  offer: StorageItem;
  model: StorageSystemViewModel;
}): React.JSX.Element {
  const bloc = useBloc(ApplicationStorageSystemBloc);
  const mainScreen = useOptionalMainScreenDoor();
  const navigator = useAppNavigator();
  const theme = useMainAppTheme();
  const texts = useTexts(storageSystemTexts);
  const { model } = props;
  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.backGround }]}
      testID="storage-request"
    >
      <MainAppBar
        title={texts.storageRequestTitle}
        backIcon={CLOSE}
        backLabel={useKitTexts().kitClose}
        elevation={0}
      />
      <BaseBlocConsumer
        bloc={bloc}
        buildWhen={(_previous, next) => next instanceof ApplicationProfileLoadState}
        listener={(_context, state) => {
          // Opening a sheet is a one-time effect and belongs in the listener, since a builder may
          // run again for the same state. Outside the main screen there may be no door, and then
          // no tab is cleared.
          if (state instanceof SendDataSuccessState) {
            resultModal(navigator, texts.storageAccepted, () => mainScreen?.clearCurrentTab());
          }
        }}
        builder={(_context, state) =>
          state instanceof ApplicationProfileLoadState ? (
            <LoadStateBody
              load={state.load}
              onRetry={() => bloc.add(new InitialApplicationStorageSystemEvent())}
              testID="storage-request"
              isEmpty={() => false}
            >
              {(profile) => <Body offer={props.offer} model={model} profile={profile} />}
            </LoadStateBody>
          ) : null
        }
      />
    </View>
  );
}

/**
 * The form itself. It creates the comment's controller, which nothing else needs, but takes the
 * contact's controllers from the page because the contact sheet edits the same ones.
 */
function Body(props: {
  offer: StorageItem;
  model: StorageSystemViewModel;
  profile: Profile | null;
}): React.JSX.Element {
  const bloc = useBloc(ApplicationStorageSystemBloc);
  const repository = useRepository();
  const theme = useMainAppTheme();
  const texts = useTexts(storageSystemTexts);
  // Kept in state so that typing continues in one controller across redraws; a controller made
  // directly in the body would be replaced, and its text lost, on each render.
  const [comment] = useState(() => new TextEditingController());
  const [commentFocus] = useState(() => new FocusNode());
  const { offer, model, profile } = props;
  // Filled once per arriving profile; the state may come before this page's code has loaded.
  useEffect(() => {
    // No saved profile leaves the controllers as they are, so the user fills in the contact
    // through the sheet.
    if (profile === null) return;
    // Overwrites whatever the controllers hold. The effect depends on the model and the profile
    // alone, so a contact changed in the sheet is not undone by an ordinary redraw.
    model.nameController.setText(profile.fullNameFormatted);
    // Rewrites a leading "8" before the number is shown, so the row, the sheet and the request all
    // start from the "+7" form.
    model.phoneController.setText(contactPhoneOf(profile.phone));
  }, [model, profile]);
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Text style={TextStyleExtension.secondary(theme.textStyles.caption2Medium, theme)}>
        {texts.storageChosen}
      </Text>
      <View
        style={[
          styles.card,
          styles.shadow,
          { backgroundColor: theme.colors.cardColor, shadowColor: theme.colors.shadow },
        ]}
        testID="storage-request-offer"
      >
        <View style={styles.thumb}>
          <OfferPicture
            offer={offer}
            height={36}
            width={36}
            theme={theme}
            label={texts.storagePicture}
          />
        </View>
        <View style={styles.grow}>
          <Text style={TextStyleExtension.primary(theme.textStyles.subheadBold, theme)}>
            {offerPrice(offer, texts)}
          </Text>
          <Text style={TextStyleExtension.secondary(theme.textStyles.footnote, theme)}>
            {offer.storageType}
          </Text>
        </View>
      </View>
      <View style={[styles.commentCard, { backgroundColor: theme.colors.cardColor }]}>
        <MainTextFieldWidget
          controller={comment}
          focusNode={commentFocus}
          type={TextFieldType.Name}
          maxLines={4}
          hintText={texts.storageComment}
          accessibilityLabel={texts.storageComment}
          testID="storage-request-comment"
        />
      </View>
      <ContactPerson model={model} />
      <View style={styles.send}>
        <BigGradientButton
          label={texts.storageSend}
          onPress={() => {
            // Counts the press and not the outcome: it is recorded before the request goes out,
            // whether or not that succeeds.
            repository.analyticsRepo.sendAnalytics('send_storage_services');
            bloc.add(
              new SendDataApplicationStorageSystemEvent(
                offer.storageType,
                model.nameController.text,
                model.phoneController.text,
                comment.text,
              ),
            );
          }}
          testID="storage-request-send"
        />
      </View>
    </ScrollView>
  );
}

/**
 * Shows the contact as a row that opens the sheet. It passes its controllers on rather than copies
 * of their texts, so what is typed in the sheet is what this row shows and what the form later
 * sends.
 */
function ContactPerson(props: { model: StorageSystemViewModel }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(storageSystemTexts);
  const navigator = useAppNavigator();
  const isUz = useIsUz();
  // The reducer ignores its value and counts up, so each call gives React a new state and forces a
  // redraw. It is handed to the sheet as the callback for its end.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { model } = props;
  // The saved profile fills the controllers after the first drawing.
  const name = useSyncExternalStore(
    model.nameController.subscribe,
    () => model.nameController.text,
  );
  // The snapshot is a plain string, compared by value, so a notification that leaves the text
  // unchanged causes no redraw. Returning a fresh object here would make React redraw without end.
  const phone = useSyncExternalStore(
    model.phoneController.subscribe,
    () => model.phoneController.text,
  );
  return (
    <View style={[styles.contact, { backgroundColor: theme.colors.cardColor }]}>
      <Text style={TextStyleExtension.secondary(theme.textStyles.footnote, theme)}>
        {texts.storageContactPerson}
      </Text>
      <KitPressable
        accessibilityHint={texts.storageChangeContact}
        onPress={() =>
          changeContactInfo(
            navigator,
            texts,
            redraw,
            model.phoneController,
            model.nameController,
            model.nameFocusNode,
            model.phoneFocusNode,
            isUz,
          )
        }
        style={styles.row}
        testID="storage-request-contact"
      >
        <View style={styles.grow}>
          <Text
            style={TextStyleExtension.primary(theme.textStyles.subhead, theme)}
            testID="storage-request-contact-name"
          >
            {name}
          </Text>
          <Text
            style={TextStyleExtension.secondary(theme.textStyles.footnote, theme)}
            testID="storage-request-contact-phone"
          >
            {phone}
          </Text>
        </View>
        <SvgAsset path="assets/icons_svg/ic_blank_data_edit.svg" width={24} height={24} />
      </KitPressable>
    </View>
  );
}

/**
 * The contact sheet's check: a name, and a phone with every digit of the country's mask (a
 * leading "8" stands for "+7"). True when it passed (the sheet closed, `callback` ran).
 */
export function validator(
  nameController: TextEditingController,
  phoneController: TextEditingController,
  texts: StorageSystemTexts,
  close: () => void,
  callback: () => void,
  errorBar: PageErrorBar,
  isUz = false,
): boolean {
  // The name is checked first, so with both fields empty the bar asks for the name alone. A name
  // made of spaces counts as empty.
  if (nameController.text.trim() === '') {
    errorBar.say(texts.storageFillName);
    return false;
  }
  // The trimmed copy serves the check; the controller keeps its text as typed.
  const phone = phoneController.text.trim();
  // `isUz` selects which country's mask the number has to fill.
  if (PhoneUtils.isCompleteFieldPhone(phone, isUz)) {
    // The sheet is told to close before the callback runs; on a failed check neither happens, and
    // the sheet stays open with its message.
    close();
    callback();
    return true;
  }
  // Reached by an empty phone as well as by one with digits missing.
  errorBar.say(texts.storageFillPhone);
  return false;
}

/** The contact sheet; its close icon puts back the texts the controllers had when it opened. */
export function changeContactInfo(
  navigator: AppNavigator,
  texts: StorageSystemTexts,
  callback: () => void,
  phoneController: TextEditingController,
  nameController: TextEditingController,
  nameFocusNode: FocusNode,
  phoneFocusNode: FocusNode,
  isUz = false,
): void {
  // Both texts are taken before the sheet opens, because the sheet has no draft of its own: each
  // keystroke goes straight into the shared controllers. These strings are the sole record of the
  // earlier contact.
  const phone = phoneController.text;
  const name = nameController.text;
  // `callback` also runs when the sheet's result settles, by success or by failure, in addition to
  // the calls made on apply and on close. It can therefore run twice for one sheet and must
  // tolerate that, as a redraw does.
  showAdaptiveBottomSheet(
    (close) => (
      <ContactSheet
        texts={{
          title: texts.storageChangeContact,
          name: texts.storageFullName,
          phone: texts.storagePhone,
          apply: texts.storageConfirmContact,
        }}
        testIDs={{
          sheet: 'storage-contact-sheet',
          name: 'storage-contact-name',
          phone: 'storage-contact-phone',
          apply: 'storage-contact-apply',
          close: 'storage-contact-sheet-close',
        }}
        nameController={nameController}
        phoneController={phoneController}
        nameFocus={nameFocusNode}
        phoneFocus={phoneFocusNode}
        nameType={TextFieldType.Name}
        phoneType={TextFieldType.PhoneNumber}
        // The check runs on apply and says what is missing.
        onApply={(_name, _phone, errorBar) =>
          validator(nameController, phoneController, texts, () => close(), callback, errorBar, isUz)
        }
        onClose={() => {
          // The old texts go back before the sheet closes and before `callback`, so the redraw it
          // triggers already reads the restored contact.
          phoneController.text = phone;
          nameController.text = name;
          close();
          callback();
        }}
      />
    ),
    { navigator, title: texts.storageChangeContact },
  ).result.then(callback, callback);
}

/**
 * The success sheet; "Завершить" or the system back leaves the flow for the first page of the
 * current tab, so the sent form is never left to be sent again.
 */
export function resultModal(
  navigator: AppNavigator = appNavigator,
  text: string,
  onFinished: () => void,
): void {
  // The button merely closes the sheet; leaving the flow hangs on the sheet's result, so there is
  // one way out however the sheet was dismissed. Passing undefined as the first argument selects
  // the app-wide navigator.
  void showAdaptiveBottomSheet((close) => <ResultBody text={text} finish={() => close()} />, {
    navigator,
    title: text,
  }).result.then(() => {
    // The pages above the tab's first one are removed before `onFinished` runs, so the caller's
    // clean-up, here the clearing of the current tab, does not act beneath an open form.
    navigator.popToMain();
    onFinished();
  });
}

/**
 * Knows nothing of navigation: `finish` closes the sheet, and `resultModal` does the rest once the
 * result arrives.
 */
function ResultBody(props: { text: string; finish: () => void }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(storageSystemTexts);
  return (
    <View style={[styles.sheet, styles.centreColumn]} testID="storage-success">
      <SvgAsset path="assets/icons_svg/alerts/ic_green_ok.svg" width={64} height={64} />
      <Text style={[TextStyleExtension.primary(theme.textStyles.title2, theme), styles.centred]}>
        {props.text}
      </Text>
      <View style={styles.stretch}>
        <BigGradientButton
          label={texts.storageFinish}
          onPress={props.finish}
          testID="storage-finish"
        />
      </View>
    </View>
  );
}

/**
 * The offer card's shadow is described twice, by the `shadow` properties for iOS and by
 * `elevation` for Android, so adjust them together. `thumb` has the same 36 by 36 size that is
 * passed to `OfferPicture`, and its hidden overflow is what rounds the picture's corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, paddingBottom: 32, gap: 16 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16, borderRadius: 15 },
  shadow: {
    shadowOpacity: 0.1,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  thumb: { width: 36, height: 36, borderRadius: 8, overflow: 'hidden' },
  grow: { flex: 1 },
  commentCard: { borderRadius: 15, paddingHorizontal: 8 },
  contact: { borderRadius: 15, padding: 16, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  send: { marginTop: 8 },
  sheet: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 32, gap: 16 },
  centreColumn: { alignItems: 'center' },
  stretch: { alignSelf: 'stretch' },
  centred: { textAlign: 'center' },
  close: { padding: 8 },
});
