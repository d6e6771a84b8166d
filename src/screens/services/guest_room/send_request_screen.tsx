/** The guest-room booking: the contact person, the day and the confirmation. */
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useBloc } from '@/common/base_bloc';
import { LoadState } from '@/common/base_bloc/load_state';
import { BaseBlocConsumer } from '@/widgets/base_state/base_bloc_widgets';
import { useAppNavigator, type AppNavigator } from '@/common/navigation';
import {
  ChangeNotifier,
  SvgAsset,
  TextFieldType,
  TextStyleExtension,
  useMainAppTheme,
} from '@/common/theme';
import { PhoneUtils } from '@/common/utils/phone_utils';
import type { Profile } from '@/data/models/account';
import { useOptionalLocalizations, useTexts } from '@/l10n';
import {
  BigGradientButton,
  MainAppBar,
  TextEditingController,
  showAdaptiveBottomSheet,
} from '@/widgets';
import { ContactSheet } from '@/widgets/contact_sheet/contact_sheet';
import { DatePicker } from '@/widgets/date_pick/date_picker';
import { useKitTexts } from '@/widgets/kit_localizations';
import { LoadStateBody } from '@/widgets/load_state_body';
import { FocusNode } from '@/widgets/text_editing_controller';
import { KitPressable } from '@/widgets/buttons';

import {
  BookingProfileLoadState,
  ChangeContactInfoEvent,
  GuestRoomBloc,
  LoadProfileEvent,
  ProfileLoadedState,
  SendNewRequestEvent,
  ShowSuccessfulRequestModalState,
} from './guest_room_bloc';
import { guestRoomTexts, type GuestRoomTexts } from './guest_room_texts';

const CLOSE = 'assets/icons_svg/close_icon.svg';

/** The booking screen's fields; it notifies nobody, the controllers do. */
export class GuestRoomViewModel extends ChangeNotifier {
  /**
   * Holds the text shown on the contact card. In this file it is written by the effect in Body
   * alone, so what is typed in the contact sheet reaches it by way of the bloc.
   */
  readonly nameController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  /**
   * The focus nodes live on the model rather than in the sheet, so one pair serves each opening of
   * the contact sheet.
   */
  readonly nameFocusNode = new FocusNode();
  readonly phoneFocusNode = new FocusNode();
}

/** The success sheet's date: the day and month of the locale, then the year. */
export function bookedDateLine(date: Date, locale: string): string {
  // Intl orders the day and month by locale, while the year is appended by hand: 5 March 2024
  // under "en-US" gives "Mar 5", then "Mar 5, 2024". Both parts read the date in the device's time
  // zone, so they agree around midnight on New Year's Eve.
  const day = new Intl.DateTimeFormat(locale, { month: 'short', day: 'numeric' }).format(date);
  return `${day}, ${date.getFullYear()}`;
}

/**
 * Draws the page frame and lets the bloc's states choose its middle: the load body until a
 * ProfileLoadedState comes, then Body. Confirming a contact or a date goes back to the bloc as an
 * event, and the success state returns through the listener as a sheet. LoadProfileEvent is added
 * here by the retry alone, not on mount.
 */
export function SendRequestScreen(): React.JSX.Element {
  const bloc = useBloc(GuestRoomBloc);
  const navigator = useAppNavigator();
  const theme = useMainAppTheme();
  const texts = useTexts(guestRoomTexts);
  const kitTexts = useKitTexts();
  // Russian is the fallback when no localizations are provided above. Body repeats the same
  // fallback, and the two must match, or the date picker and the success line would follow
  // different locales.
  const locale = useOptionalLocalizations()?.localeName ?? 'ru';
  // The lazy initializer makes one model per mounted screen. It is kept here, above the builder,
  // so the texts survive Body being replaced by the load body and drawn again.
  const [model] = useState(() => new GuestRoomViewModel());
  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.backGround }]}
      testID="guest-room-request"
    >
      <MainAppBar
        title={texts.guestRoomRequestTitle}
        backIcon={CLOSE}
        backLabel={kitTexts.kitClose}
        elevation={0}
      />
      <BaseBlocConsumer
        bloc={bloc}
        buildWhen={(_previous, next) =>
          next instanceof ProfileLoadedState || next instanceof BookingProfileLoadState
        }
        listener={(_context, state) => {
          // This state is left out of buildWhen on purpose of layout: the form stays drawn under
          // the sheet while the listener opens it. Adding it there would send the builder to its
          // loading fallback.
          if (state instanceof ShowSuccessfulRequestModalState) {
            showSuccessfulRequestModal(navigator, texts, bookedDateLine(state.date, locale));
          }
        }}
        builder={(_context, state) => {
          // A state of neither kind, such as one present before the first load, falls through to
          // LoadState.loading(). The children draw nothing because the loaded contact is Body's
          // work, and isEmpty is false so no empty notice can appear.
          if (state instanceof ProfileLoadedState) return <Body state={state} model={model} />;
          // The contact's read: its ring, or its failure with the retry.
          return (
            <LoadStateBody
              load={state instanceof BookingProfileLoadState ? state.load : LoadState.loading()}
              onRetry={() => bloc.add(new LoadProfileEvent())}
              testID="guest-room-request"
              isEmpty={() => false}
            >
              {() => null}
            </LoadStateBody>
          );
        }}
      />
    </View>
  );
}

/**
 * The name and phone shown here travel through the model's controllers, but the photo is read
 * straight from the state. A new contact therefore shows its texts after the effect has run, not
 * in the same render.
 */
function Body(props: { state: ProfileLoadedState; model: GuestRoomViewModel }): React.JSX.Element {
  const { state, model } = props;
  const bloc = useBloc(GuestRoomBloc);
  const navigator = useAppNavigator();
  const theme = useMainAppTheme();
  const texts = useTexts(guestRoomTexts);
  const locale = useOptionalLocalizations()?.localeName ?? 'ru';
  const profile: Profile | null = state.profile;
  // Each arriving contact goes on the card; the state may come before this code has loaded.
  useEffect(() => {
    // Without a profile both controllers keep the text they had; the card is not cleared. Having
    // state among the dependencies makes the effect run again for a new state that carries the
    // same profile object.
    if (profile === null) return;
    model.nameController.setText(profile.fullNameFormatted);
    // The card and the contact sheet both take the phone from this controller, so both show what
    // handlePhone returned, not the raw profile value.
    model.phoneController.setText(PhoneUtils.handlePhone(profile.phone));
  }, [model, profile, state]);
  // The effect writes the controllers after rendering, so the card has to subscribe; a plain read
  // of the text would stay one step behind. The snapshot is a string, compared by value, so an
  // unchanged text causes no further render.
  const name = useSyncExternalStore(
    model.nameController.subscribe,
    () => model.nameController.text,
  );
  const phone = useSyncExternalStore(
    model.phoneController.subscribe,
    () => model.phoneController.text,
  );
  return (
    <View style={styles.body}>
      <Text style={TextStyleExtension.secondary(theme.textStyles.footnote, theme)}>
        {texts.guestRoomContactPerson}
      </Text>
      <KitPressable
        accessibilityHint={texts.guestRoomChangeContact}
        onPress={() =>
          showAdaptiveBottomSheet(
            (close) => (
              <ChangeContactData
                name={name}
                phone={phone}
                model={model}
                confirm={(newName, newPhone) => {
                  // The two strings are already in hand, so closing the sheet first loses nothing.
                  // The card is not written here: it changes when a ProfileLoadedState with the
                  // new contact reaches the effect above.
                  close();
                  bloc.add(new ChangeContactInfoEvent(newName, newPhone));
                }}
                close={() => close()}
              />
            ),
            { navigator, title: texts.guestRoomChangeContact },
          )
        }
        style={[
          styles.card,
          { backgroundColor: theme.colors.cardColor, shadowColor: theme.colors.shadow },
        ]}
        testID="guest-room-contact"
      >
        {state.photo.length > 0 ? (
          <Image
            source={{ uri: photoUri(state.photo) }}
            style={styles.photo}
            accessibilityLabel={texts.guestRoomProfilePhoto}
          />
        ) : (
          <SvgAsset path="assets/icons_svg/ic_profile_placeholder.svg" width={40} height={40} />
        )}
        <View style={styles.grow}>
          <Text
            numberOfLines={1}
            style={TextStyleExtension.primary(theme.textStyles.subhead, theme)}
            testID="guest-room-contact-name"
          >
            {name}
          </Text>
          <Text
            style={TextStyleExtension.secondary(theme.textStyles.footnote, theme)}
            testID="guest-room-contact-phone"
          >
            {phone}
          </Text>
        </View>
        <SvgAsset path={theme.icons.editContact} width={24} height={24} />
      </KitPressable>
      <View style={styles.send}>
        <BigGradientButton
          label={texts.guestRoomSend}
          onPress={() =>
            showAdaptiveBottomSheet(
              (close) => (
                <DateSheet
                  locale={locale}
                  onDate={(date) => {
                    // The day is put on the bloc as a plain field, so picking one adds no event.
                    // SendNewRequestEvent carries no date, which is why the field has to be set
                    // before the booking is sent.
                    bloc.chosenDate = date;
                  }}
                  book={() => {
                    // The date sheet is closed before the request goes out, so the success sheet
                    // does not open on top of it.
                    close();
                    bloc.add(new SendNewRequestEvent());
                  }}
                  close={() => close()}
                />
              ),
              { navigator, title: texts.guestRoomChooseDate },
            )
          }
          testID="guest-room-send"
        />
      </View>
    </View>
  );
}

/**
 * The empty view on the left is as wide as the close button on the right, 24 each, which keeps the
 * title centred on the whole sheet and not on the space left over.
 */
function SheetHeader(props: { title: string; close: () => void }): React.JSX.Element {
  const theme = useMainAppTheme();
  const kitTexts = useKitTexts();
  return (
    <View style={styles.row}>
      <View style={styles.side} />
      <Text
        accessibilityRole="header"
        style={[
          TextStyleExtension.primary(theme.textStyles.footnote, theme),
          styles.grow,
          styles.centred,
        ]}
      >
        {props.title}
      </Text>
      <KitPressable
        accessibilityLabel={kitTexts.kitClose}
        onPress={props.close}
        style={styles.side}
        testID="guest-room-sheet-close"
      >
        <SvgAsset path={CLOSE} width={14} height={14} />
      </KitPressable>
    </View>
  );
}

function ChangeContactData(props: {
  /**
   * Both strings are captured when the card is pressed and serve as starting values; a later
   * change of the controllers does not reach a sheet already open.
   */
  name: string;
  phone: string;
  /**
   * Only the focus nodes are taken from the model. The controllers are not handed on, so closing
   * the sheet without confirming leaves the card as it was.
   */
  model: GuestRoomViewModel;
  confirm: (name: string, phone: string) => void;
  close: () => void;
}): React.JSX.Element {
  const texts = useTexts(guestRoomTexts);
  // The holder checks the phone when the contact arrives; the sheet lets any text through.
  return (
    <ContactSheet
      texts={{
        title: texts.guestRoomChangeContact,
        name: texts.guestRoomFullName,
        phone: texts.guestRoomPhone,
        apply: texts.guestRoomConfirm,
      }}
      testIDs={{
        sheet: 'guest-room-contact-sheet',
        name: 'guest-room-contact-name-field',
        phone: 'guest-room-contact-phone-field',
        apply: 'guest-room-contact-confirm',
        close: 'guest-room-sheet-close',
      }}
      initialName={props.name}
      initialPhone={props.phone}
      nameFocus={props.model.nameFocusNode}
      phoneFocus={props.model.phoneFocusNode}
      phoneType={TextFieldType.PhoneNumber}
      onApply={props.confirm}
      onClose={props.close}
    />
  );
}

/**
 * Reports the picked day and the press on the booking button separately; it keeps no chosen day
 * itself, and the caller joins the two on the bloc.
 */
function DateSheet(props: {
  locale: string;
  onDate: (date: Date) => void;
  book: () => void;
  close: () => void;
}): React.JSX.Element {
  const texts = useTexts(guestRoomTexts);
  // Taken once per opening, so a redraw gives the picker the same Date object, and a sheet left
  // open past midnight keeps the day it started with.
  const [today] = useState(() => new Date());
  return (
    <View style={styles.sheet} testID="guest-room-date-sheet">
      <SheetHeader title={texts.guestRoomChooseDate} close={props.close} />
      <DatePicker
        startDate={today}
        initialSelectedDate={today}
        locale={props.locale}
        onDateChange={props.onDate}
      />
      <BigGradientButton
        label={texts.guestRoomBook}
        onPress={props.book}
        testID="guest-room-book"
      />
    </View>
  );
}

/**
 * Not closed by a tap outside; "Завершить" or the system back leaves for the first page of its
 * navigator, so the sent booking is never left to be sent again.
 */
function showSuccessfulRequestModal(
  navigator: AppNavigator,
  texts: GuestRoomTexts,
  dateLine: string,
): void {
  // Leaving hangs on the sheet's result, not on the button, so whichever way of closing completes
  // the result also pops to the first page. The promise is deliberately not awaited, as the
  // listener that calls this has nothing to do afterwards.
  void showAdaptiveBottomSheet(
    (close) => <SuccessBody texts={texts} dateLine={dateLine} finish={() => close()} />,
    { navigator, title: texts.guestRoomSent, isDismisible: false },
  ).result.then(() => navigator.popToFirst());
}

/**
 * Works from ready strings and knows nothing of navigation: finish just closes the sheet, and the
 * caller's result handler leaves the screen.
 */
function SuccessBody(props: {
  texts: GuestRoomTexts;
  dateLine: string;
  finish: () => void;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const { texts } = props;
  return (
    <View style={[styles.sheet, styles.centreColumn]} testID="guest-room-success">
      <SvgAsset path="assets/icons_svg/alerts/ic_green_ok.svg" width={64} height={64} />
      <Text style={[TextStyleExtension.primary(theme.textStyles.title2, theme), styles.centred]}>
        {texts.guestRoomSent}
      </Text>
      <Text style={[TextStyleExtension.primary(theme.textStyles.title2, theme), styles.centred]}>
        {texts.guestRoomManagerCalls}
      </Text>
      <Text
        style={TextStyleExtension.primary(theme.textStyles.subhead, theme)}
        testID="guest-room-success-date"
      >
        {props.dateLine}
      </Text>
      <View style={styles.stretch}>
        <BigGradientButton
          label={texts.guestRoomFinish}
          onPress={props.finish}
          testID="guest-room-finish"
        />
      </View>
    </View>
  );
}

/** The photo's bytes as a data address for the image view. */
function photoUri(bytes: Uint8Array): string {
  // btoa takes a string whose characters are all below 256, so each byte becomes one character
  // first. The bytes 255, 216, 255 give "/9j/". Adding them one by one also avoids passing a whole
  // photo as call arguments, which engines limit.
  let binary = '';
  bytes.forEach((b) => (binary += String.fromCharCode(b)));
  return `data:image/jpeg;base64,${globalThis.btoa(binary)}`;
}

/**
 * The photo's radius is half its 40-point side, which makes it a circle of the same size as the
 * placeholder icon. The two side cells of the sheet header share one width for the centring of its
 * title.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginTop: 8,
    paddingLeft: 16,
    paddingVertical: 16,
    paddingRight: 23,
    borderRadius: 15,
    shadowOpacity: 0.1,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  photo: { width: 40, height: 40, borderRadius: 20 },
  grow: { flex: 1 },
  send: { marginTop: 24 },
  sheet: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 32, gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  side: { width: 24, alignItems: 'center' },
  centred: { textAlign: 'center' },
  centreColumn: { alignItems: 'center' },
  stretch: { alignSelf: 'stretch' },
});
