/** The sale or trade-in request page, its selectors, the contact sheet and the success sheet. */
import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { RealEstateAgencyRepository } from '@/data/server/home_services_repos';
import { supplySessionApis } from '@/data/server/session_apis';
import { BlocBuilder, BlocProvider, useBloc } from '@/common/base_bloc';
import { useLocaleManager } from '@/common/locale/locale_manager_context';
import { useAppNavigator } from '@/common/navigation';
import { SvgAsset, TextFieldType, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { useOptionalRepository } from '@/flows/cached_server_image/use_optional_repository';
import { showChooseApartmentModal } from '@/flows/choose_apartment_modal/feature';
import { Apartment } from '@/data/models/object_with_flats';
import type { RbdDirectory } from '@/data/models/services_catalogue';
import { useTexts } from '@/l10n';
import { showCheckAuthDialog } from '@/screens/auth/sign/feature';
import { certificatesScreenRoute } from '@/screens/my_home/documents/feature';
import { showPdfModal } from '@/screens/pdf_view/feature';
import {
  BigGradientButton,
  MainAppBar,
  showAdaptiveBottomSheet,
  showMainDialog,
  showProgressDialog,
  showRegularBottomSheet,
  type OverlayHandle,
} from '@/widgets';
import { ContactSheet } from '@/widgets/contact_sheet/contact_sheet';
import { useBlocBarListener } from '@/widgets/page_error_bar';
import { useKitTexts } from '@/widgets/kit_localizations';
import { LoadStateBody } from '@/widgets/load_state_body';
import { KitPressable } from '@/widgets/buttons';

import {
  AgencyFormLoadState,
  ChangeContactInfo,
  InitialRealEstateAgencyScreenEvent,
  LoadButtonScreenState,
  LoadPdfEvent,
  LoadProfileScreenState,
  LoadingRealEstateAgencyScreenState,
  RealEstateAgencyPdfModal,
  RealEstateAgencyScreenBloc,
  SelectCityEvent,
  SelectRealEstateTypeEvent,
  SendDataEvent,
  ShowErrorToastState,
  ShowModalSuccessState,
  type AgencyType,
  type RealEstateAgencyBlocOptions,
} from './real_estate_agency_bloc';
import { realEstateAgencyTexts } from './real_estate_agency_texts';

// Runs as a side effect when this module is first imported, so importing the page is what supplies
// the realEstateAgencyRepo entry. The class itself is handed over, not an instance.
supplySessionApis({ realEstateAgencyRepo: RealEstateAgencyRepository });

const ARROW = 'assets/icons_svg/blue_arrow_right.svg';
const CLOSE = 'assets/icons_svg/close_icon.svg';

/**
 * Creates the bloc for one request and queues its first load before the widgets below can ask for
 * it. AgencyBody gets the same type and path because it repeats that initial event on retry and
 * from the sign-in dialog.
 */
export function RealEstateAgency(props: {
  type: AgencyType;
  /**
   * Null means there is no document to show. AgencyForm then leaves out the information card,
   * while the rest of the form stays the same.
   */
  path: string | null;
  /**
   * Passed unchanged to the bloc's constructor; nothing in the page reads it.
   */
  options?: RealEstateAgencyBlocOptions;
}): React.JSX.Element {
  // May be null, so users of this value either call it through ?. or return early.
  const repository = useOptionalRepository();
  const localeManager = useLocaleManager();
  return (
    <BlocProvider
      type={RealEstateAgencyScreenBloc}
      lazy={false}
      create={() => {
        const bloc = new RealEstateAgencyScreenBloc(repository, localeManager, props.options);
        // The event is added before the bloc is returned, so a consumer never holds a bloc that
        // has not been asked to load.
        bloc.add(new InitialRealEstateAgencyScreenEvent(props.type, props.path));
        return bloc;
      }}
    >
      <AgencyBody type={props.type} path={props.path} />
    </BlocProvider>
  );
}

/**
 * Splits the bloc's states three ways. A listener handles the one-off states (document, progress,
 * success, error), one builder redraws only for AgencyFormLoadState and the other only for
 * LoadButtonScreenState. Because of the buildWhen filters, a progress or error state does not
 * replace the form or the button already on screen. A new state class has to be added to the
 * listener or to one of the filters, or it has no effect here.
 */
function AgencyBody(props: { type: AgencyType; path: string | null }): React.JSX.Element {
  const { type, path } = props;
  const bloc = useBloc(RealEstateAgencyScreenBloc);
  const navigator = useAppNavigator();
  const theme = useMainAppTheme();
  const texts = useTexts(realEstateAgencyTexts);
  const repository = useOptionalRepository();
  // Without a repository the call does nothing, so handlers can report an event first and carry on
  // regardless.
  const analytics = (name: string) => repository?.analyticsRepo.sendAnalytics(name);
  // Handle of the progress dialog now open, or null. It is a ref because the listener must reach
  // the same handle across renders, and changing it must not cause a redraw.
  const progress = useRef<OverlayHandle<void> | null>(null);
  useEffect(() => {
    // Sent from an effect, not during render, so redraws for new states do not repeat it. It goes
    // out again only if type or repository changes while the page is mounted.
    if (type === 'Trade') repository?.analyticsRepo.sendAnalytics('trade_in');
  }, [type, repository]);

  useBlocBarListener(bloc, (state, errorBar) => {
    if (state instanceof RealEstateAgencyPdfModal) {
      showPdfModal(
        state.path,
        type === 'Sale' ? texts.agencyHowToSell : texts.agencyTradeInInfoTitle,
        {
          showShareButton: false,
          navigator,
        },
      );
    } else if (state instanceof LoadingRealEstateAgencyScreenState) {
      // The old dialog is closed before the handle is overwritten, otherwise its handle would be
      // lost and it could not be closed from here. For the states shown, shown, hidden, the second
      // closes the first dialog and opens another, and the third closes that one and stores null.
      // A hidden state with nothing open is harmless thanks to ?.
      progress.current?.close();
      progress.current = state.isShown ? showProgressDialog({ navigator }) : null;
    } else if (state instanceof ShowModalSuccessState) {
      // The handle is kept for its result promise. Leaving the page hangs on that promise and not
      // on the button handler, so each way of closing the sheet ends in the same popUntil.
      const sheet = showRegularBottomSheet(
        (close) => (
          <SuccessSheet
            onFinish={() => {
              // Reported only for the button; closing the sheet by the system back does not pass
              // through this handler.
              analytics('sell_appartment_finish');
              close();
            }}
          />
        ),
        { isDissmissible: false, navigator, title: texts.agencyFinish },
      );
      // "Завершить" or the system back: back to the first page of the tab that opened the
      // request, with no sent form left to be sent again.
      void sheet.result.then(() =>
        navigator.popUntil((route) => route.kind === 'tab-home' || route.kind === 'main'),
      );
    } else if (state instanceof ShowErrorToastState) {
      // The message comes ready from the state and is shown as it is, with no lookup in the page's
      // texts.
      errorBar.say(state.message);
    }
  });

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.backGround }]} testID="agency-page">
      <MainAppBar
        title={type === 'Sale' ? texts.agencySaleTitle : 'Trade-In'}
        onBack={() => {
          // Only the trade-in page reports going back; for a sale this handler does nothing.
          if (type === 'Trade') analytics('back_tradein_services');
        }}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <BlocBuilder
          bloc={bloc}
          buildWhen={(_p, next) => next instanceof AgencyFormLoadState}
          builder={(state) =>
            state instanceof AgencyFormLoadState ? (
              <LoadStateBody
                load={state.load}
                onRetry={() => bloc.add(new InitialRealEstateAgencyScreenEvent(type, path))}
                testID="agency-form"
                isEmpty={() => false}
                isBlock
              >
                {(form) => <AgencyForm state={form} type={type} path={path} />}
              </LoadStateBody>
            ) : null
          }
        />
        <BlocBuilder
          bloc={bloc}
          buildWhen={(_p, next) => next instanceof LoadButtonScreenState}
          builder={(state) =>
            state instanceof LoadButtonScreenState ? (
              <BigGradientButton
                label={texts.agencySend}
                isActive={state.isEnabled}
                testID="agency-send"
                onPress={() => {
                  // Counts the press itself. It is sent before the sign-in check, so presses by
                  // users who are not signed in are included.
                  analytics(type === 'Sale' ? 'sell_appartment_send' : 'send_tradein_services');
                  // A signed-in user's request goes straight to the bloc, which gets only the type
                  // because the choices were sent to it earlier as separate events. Otherwise the
                  // dialog receives a callback that repeats the initial load. That callback does
                  // not send the request, so the button has to be pressed again afterwards.
                  if (state.isAuthorised) bloc.add(new SendDataEvent(type));
                  else
                    void showCheckAuthDialog(navigator, () =>
                      bloc.add(new InitialRealEstateAgencyScreenEvent(type, path)),
                    );
                }}
              />
            ) : (
              <View />
            )
          }
        />
        {type === 'Sale' ? <CertificatesBlock /> : null}
      </ScrollView>
    </View>
  );
}

/**
 * Draws one loaded state and keeps nothing itself: each choice or contact change goes to the bloc
 * as an event. The contact card appears only when the state says the user is authorised, and the
 * information card only when there is a path.
 */
function AgencyForm(props: {
  state: LoadProfileScreenState;
  type: AgencyType;
  path: string | null;
}): React.JSX.Element {
  const { state, type, path } = props;
  const bloc = useBloc(RealEstateAgencyScreenBloc);
  const theme = useMainAppTheme();
  const texts = useTexts(realEstateAgencyTexts);
  const repository = useOptionalRepository();
  const navigator = useAppNavigator();
  const analytics = (name: string) => repository?.analyticsRepo.sendAnalytics(name);
  // Can be missing even when the contact card is drawn, so name and phone fall back to empty
  // strings both on the card and in the sheet opened from it.
  const profile = state.profile;
  return (
    <View style={styles.form} testID="agency-form">
      {path !== null ? (
        <KitPressable
          onPress={() => {
            analytics(type === 'Trade' ? 'about_tradein_services' : 'info_havrel_btn');
            // path is a const local, so the null check around the card still holds inside this
            // callback. The document is not opened here: the bloc answers with
            // RealEstateAgencyPdfModal, which AgencyBody's listener turns into the viewer.
            bloc.add(new LoadPdfEvent(path, type));
          }}
          style={[styles.card, { backgroundColor: theme.colors.cardColor }]}
          testID="agency-info"
        >
          <SvgAsset
            path={
              type === 'Trade' ? 'assets/icons_svg/trade_In.svg' : 'assets/icons_svg/ic_sale.svg'
            }
            width={40}
            height={40}
          />
          <View style={styles.grow}>
            <Text style={TextStyleExtension.primary(theme.textStyles.subheadBold, theme)}>
              {type === 'Trade' ? texts.agencyAboutTradeIn : texts.agencyHowToSell}
            </Text>
            <Text style={TextStyleExtension.secondary(theme.textStyles.footnote, theme)}>
              {texts.agencyDetails}
            </Text>
          </View>
          <SvgAsset path={ARROW} width={16} height={16} />
        </KitPressable>
      ) : null}
      <ModalButton
        value={state.chosenTypeName}
        label={texts.agencyPropertyType}
        options={state.propertyTypes}
        isCity={false}
        onChoose={(choice) => bloc.add(new SelectRealEstateTypeEvent(choice))}
        testID="agency-type"
      />
      <ModalButton
        value={state.chosenCityName}
        label={texts.agencyCity}
        options={state.cities}
        isCity
        onChoose={(choice) => bloc.add(new SelectCityEvent(choice))}
        testID="agency-city"
      />
      {state.isAuthorised ? (
        <KitPressable
          onPress={() =>
            showAdaptiveBottomSheet(
              (close) => (
                <ChangeContactSheet
                  name={profile?.fullNameFormatted ?? ''}
                  phone={profile?.phone ?? ''}
                  close={() => close()}
                  onConfirm={(name, phone) => bloc.add(new ChangeContactInfo(name, phone))}
                />
              ),
              { navigator, title: texts.agencyChangeContact },
            )
          }
          style={[styles.contact, { backgroundColor: theme.colors.cardColor }]}
          testID="agency-contact"
        >
          <View style={styles.row}>
            {state.photo.length > 0 ? (
              <Image source={{ uri: photoUri(state.photo) }} style={styles.photo} />
            ) : (
              <SvgAsset path="assets/icons_svg/ic_profile_placeholder.svg" width={40} height={40} />
            )}
            <View style={styles.grow}>
              <Text style={TextStyleExtension.primary(theme.textStyles.subheadBold, theme)}>
                {profile?.fullNameFormatted ?? ''}
              </Text>
              <Text style={TextStyleExtension.secondary(theme.textStyles.footnote, theme)}>
                {profile?.phone ?? ''}
              </Text>
            </View>
          </View>
          <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
          <View style={styles.row}>
            <Text style={[TextStyleExtension.link(theme.textStyles.subhead, theme), styles.grow]}>
              {texts.agencyChangeContact}
            </Text>
            <SvgAsset path={ARROW} width={16} height={16} />
          </View>
        </KitPressable>
      ) : null}
    </View>
  );
}

/** The photo's bytes as a data address for the image view. */
function photoUri(bytes: Uint8Array): string {
  // btoa accepts only characters with codes 0 to 255, so each byte becomes exactly one character.
  // Bytes 255 and 216, for example, encode to "/9g=". Going byte by byte also avoids spreading a
  // large photo into one call's argument list, which can exceed the engine's limit.
  let binary = '';
  bytes.forEach((b) => (binary += String.fromCharCode(b)));
  // The media type is fixed and not read from the bytes. An empty array does not get here, because
  // the caller draws the placeholder when the length is 0.
  return `data:image/jpeg;base64,${globalThis.btoa(binary)}`;
}

/** A selector field: the label alone, or the label over the value with a clear button. */
export function ModalButton(props: {
  /**
   * Text to show at first; an empty string means nothing is chosen.
   */
  value: string;
  label: string;
  options: readonly RbdDirectory[];
  /**
   * Changes the title of the options sheet and leaves out the icons beside the options.
   */
  isCity: boolean;
  /**
   * Receives the chosen entry, or null when the user clears the field. Closing the sheet without a
   * choice does not call it.
   */
  onChoose: (choice: RbdDirectory | null) => void;
  testID: string;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(realEstateAgencyTexts);
  const navigator = useAppNavigator();
  // Local copy, seeded from props.value at mount only. From then on the text follows the user's
  // taps at once, without waiting for the bloc to send a new state, and a later props.value shows
  // only after a remount.
  const [value, setValue] = useState(props.value);
  // Waits for the sheet's result, so the field changes only after the sheet has closed.
  const open = async () => {
    const chosen = await showAdaptiveBottomSheet<RbdDirectory>(
      (close) => (
        <OptionsSheet
          title={props.isCity ? texts.agencyCity : texts.agencyPropertyType}
          options={props.options}
          isCity={props.isCity}
          close={close}
        />
      ),
      { navigator, title: props.label },
    ).result;
    // Undefined means the sheet was closed without a choice, and the earlier value stays. This
    // differs from null, which the clear button sends to drop the choice.
    if (chosen === undefined) return;
    setValue(chosen.value);
    props.onChoose(chosen);
  };
  return (
    <View style={[styles.field, { backgroundColor: theme.colors.cardColor }]}>
      <KitPressable onPress={() => void open()} style={styles.grow} testID={props.testID}>
        {value === '' ? (
          <Text style={TextStyleExtension.secondary(theme.textStyles.subhead, theme)}>
            {props.label}
          </Text>
        ) : (
          <>
            <Text style={TextStyleExtension.secondary(theme.textStyles.caption2, theme)}>
              {props.label}
            </Text>
            <Text style={TextStyleExtension.primary(theme.textStyles.subhead, theme)}>{value}</Text>
          </>
        )}
      </KitPressable>
      {value === '' ? (
        <SvgAsset path="assets/icons_svg/blue_arrow_down.svg" width={16} height={16} />
      ) : (
        <KitPressable
          accessibilityLabel={texts.agencyClear}
          onPress={() => {
            // The clear button sits beside the pressable that opens the sheet, not inside it, so a
            // tap here empties the field without opening the options. The label alone and the down
            // arrow then come back.
            setValue('');
            props.onChoose(null);
          }}
          testID={`${props.testID}-clear`}
          style={styles.clear}
        >
          <SvgAsset path={CLOSE} width={12} height={12} />
        </KitPressable>
      )}
    </View>
  );
}

/**
 * Compares the option's text exactly with Russian names, whatever language the interface uses.
 * 'Дом' gives houseIcon, while 'дом' or a name in another language falls through to the office
 * icon. If the directory's wording changes, these strings have to change with it.
 */
function chooseIcon(value: string, flatIcon: string, houseIcon: string): string {
  if (value === 'Квартира') return flatIcon;
  if (value === 'Дом') return houseIcon;
  if (value === 'Коммерческая недвижимость') return 'assets/icons_svg/real_estate.svg';
  return 'assets/icons_svg/properties_icons/ic_office.svg';
}

/**
 * Lists the options and reports the outcome only through close, whose argument becomes the result
 * awaited in ModalButton. With an empty list just the title and the close button are drawn.
 */
function OptionsSheet(props: {
  title: string;
  options: readonly RbdDirectory[];
  isCity: boolean;
  /**
   * Called with the tapped option, or with no argument from the close button; ModalButton reads
   * the latter as no choice.
   */
  close: (choice?: RbdDirectory) => void;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const kitTexts = useKitTexts();
  return (
    <View style={styles.sheet} testID="agency-options">
      <View style={styles.row}>
        <Text
          style={[
            TextStyleExtension.primary(theme.textStyles.headline, theme),
            styles.grow,
            styles.centred,
          ]}
        >
          {props.title}
        </Text>
        <KitPressable
          accessibilityLabel={kitTexts.kitClose}
          onPress={() => props.close()}
          style={styles.clear}
        >
          <SvgAsset path={CLOSE} width={14} height={14} />
        </KitPressable>
      </View>
      {props.options.map((option) => (
        <KitPressable
          key={option.id}
          onPress={() => props.close(option)}
          style={[styles.option, { borderBottomColor: theme.colors.divider }]}
        >
          {props.isCity ? null : (
            <SvgAsset
              path={chooseIcon(option.value, theme.icons.icApartment, theme.icons.icApartment)}
              width={24}
              height={24}
            />
          )}
          <Text style={TextStyleExtension.primary(theme.textStyles.subhead, theme)}>
            {option.value}
          </Text>
        </KitPressable>
      ))}
    </View>
  );
}

/**
 * Adapts the shared ContactSheet to this page by giving it the page's texts, test ids and starting
 * values. It holds no input itself: edited values arrive in onApply.
 */
function ChangeContactSheet(props: {
  name: string;
  phone: string;
  close: () => void;
  onConfirm: (name: string, phone: string) => void;
}): React.JSX.Element {
  const texts = useTexts(realEstateAgencyTexts);
  return (
    <ContactSheet
      texts={{
        title: texts.agencyChangeContact,
        name: texts.agencyFullName,
        phone: texts.agencyPhone,
        apply: texts.agencyConfirm,
      }}
      testIDs={{ sheet: 'agency-contact-sheet', apply: 'agency-contact-confirm' }}
      initialName={props.name}
      initialPhone={props.phone}
      phoneType={TextFieldType.PhoneNumber}
      onApply={(name, phone) => {
        // The new contact is handed over before the sheet closes. Closing through onClose skips
        // this call, so the bloc's contact stays as it was.
        props.onConfirm(name, phone);
        props.close();
      }}
      onClose={props.close}
    />
  );
}

/**
 * Has no close button besides onFinish, and AgencyBody opens it with isDissmissible set to false,
 * so the button is the way out that the sheet itself offers.
 */
function SuccessSheet(props: { onFinish: () => void }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(realEstateAgencyTexts);
  return (
    <View style={[styles.sheet, styles.centre]} testID="agency-success">
      <SvgAsset path="assets/icons_svg/alerts/ic_green_ok.svg" width={48} height={48} />
      <Text style={[TextStyleExtension.primary(theme.textStyles.headline, theme), styles.centred]}>
        {texts.agencyAccepted}
      </Text>
      <BigGradientButton
        label={texts.agencyFinish}
        onPress={props.onFinish}
        testID="agency-finish"
      />
    </View>
  );
}

/** For a sale: the way to the owner's certificates. */
function CertificatesBlock(): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(realEstateAgencyTexts);
  const navigator = useAppNavigator();
  const repository = useOptionalRepository();
  const open = () => {
    // Without a repository there are no flats to choose from, so the tap does nothing. The check
    // also lets the callback below use repository without ?.
    if (repository === null) return;
    void showChooseApartmentModal(
      repository,
      (flat, on) => {
        // Sent for whatever flat was chosen, before its class is checked.
        repository.analyticsRepo.sendAnalytics('certificate_havrel_btn');
        // certificatesScreenRoute is called only with an Apartment. Any other choice is reported
        // but opens no page.
        if (flat instanceof Apartment) {
          const page = certificatesScreenRoute(flat);
          // Pushed on the navigator that the modal passes to the callback, not on the one taken
          // from the hook above. The route carries the page's own name.
          void on.push(page.render, { name: page.name });
        }
      },
      {
        filterByOwnerStatus: true,
        navigateIfHaveNotFlats: true,
        navigator,
        // The chooser decides when to call this; the page supplies only the owners-only text and a
        // single button.
        errorDialogCallback: () =>
          showMainDialog(
            {
              iconPath: '',
              title: texts.agencyOwnerOnly,
              firstButtonText: texts.agencyClose,
              isFirstButtonGradient: true,
              testID: 'agency-owner-only',
            },
            { navigator },
          ),
      },
    );
  };
  return (
    <View style={styles.form}>
      <Text style={TextStyleExtension.secondary(theme.textStyles.footnote, theme)}>
        {texts.agencyCertificatesHint}
      </Text>
      <KitPressable
        onPress={open}
        style={[styles.card, { backgroundColor: theme.colors.cardColor }]}
        testID="agency-certificates"
      >
        <SvgAsset path={theme.icons.document} width={24} height={24} />
        <Text style={[TextStyleExtension.primary(theme.textStyles.subhead, theme), styles.grow]}>
          {texts.agencyCertificates}
        </Text>
        <SvgAsset path={ARROW} width={16} height={16} />
      </KitPressable>
    </View>
  );
}

/**
 * Shared by all components above, so a change to form, card or sheet shows in several places. The
 * field's 56 minimum includes 28 of vertical padding, leaving at least 28 for the label and value.
 * The photo's radius of 20 is half its 40 side, which makes it a circle. The clear padding turns a
 * 12 wide icon into a 32 wide touch area. centred aligns text within its own box, while centre
 * aligns child views.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 16 },
  form: { gap: 12 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14, borderRadius: 12 },
  grow: { flex: 1 },
  centred: { textAlign: 'center' },
  centre: { alignItems: 'center' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    borderRadius: 12,
    minHeight: 56,
  },
  clear: { padding: 10 },
  contact: { padding: 14, borderRadius: 12, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  photo: { width: 40, height: 40, borderRadius: 20 },
  divider: { height: StyleSheet.hairlineWidth },
  sheet: { padding: 16, gap: 12 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
});
