/** The purchase's first page: the insured property, the contacts and the start of the cover. */
import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BlocProvider, useBloc, useBlocState } from '@/common/base_bloc';
import { useAppNavigator } from '@/common/navigation';
import type { PageRoute } from '@/flows/otp/feature';
import { SvgAsset, TextFieldType, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { CachedServerImage } from '@/flows/cached_server_image/cached_server_image';
import type { Profile } from '@/data/models/account';
import type { ZazodiRegion } from '@/data/models/insurance/insurance_purchase';
import type { Apartment } from '@/data/models/object_with_flats';
import { useTexts } from '@/l10n';
import { ErrorPlaceholder } from '@/screens/home/keys_obtaining/feature';
import {
  BigGradientButton,
  GradientProgressIndicator,
  MainTextFieldWidget,
  showProgressDialog,
  type OverlayHandle,
} from '@/widgets';
import { useBlocBarListener } from '@/widgets/page_error_bar';

import {
  BuyPolicyBloc,
  BuyPolicyInitial,
  DataState,
  ErrorState,
  LoadInitDataEvent,
  LoadingState,
  LoadMessageEvent,
  MessageErrorState,
  RedirectToDocsEvent,
  RedirectToDocsState,
  ShowMessageState,
  type BuyPolicyState,
} from './buy_policy_bloc';
import { useSubjectValue } from './buy_policy_hooks';
import { PROPERTY_INFO_SCREEN_NAME } from './buy_policy_route_names';
import { useBuyPolicyServices } from './buy_policy_services';
import { buyPolicyTexts } from './buy_policy_texts';
import { BuyPolicyViewModel } from './buy_policy_view_model';
import { goToDocInfoScreenRoute } from './document_info_screen';
import {
  AppBarInsurance,
  DatePickerButton,
  DropDownField,
  showNotOrvaMessageModal,
} from './insurance_controls';

/**
 * The purchase for the property of `propertyGuid` among `flats` (the last match), or for an
 * address typed by hand when it is "".
 */
export function buyPolicyRoute(
  agreementUrl: string,
  flats: readonly Apartment[],
  partnerId: string,
  price: number,
  propertyGuid: string,
): PageRoute {
  // Taking the last match means that for ids a, b, a the third apartment is used. No match gives
  // null, and the page still opens.
  const apartment = flats.filter((f) => f.propertyGuid === propertyGuid).at(-1) ?? null;
  return {
    name: PROPERTY_INFO_SCREEN_NAME,
    // The apartment is looked up once, when the route is built, so later renders of the page reuse
    // the same object.
    render: () => (
      <BuyPolicyPage
        agreementUrl={agreementUrl}
        flats={flats}
        partnerId={partnerId}
        price={price}
        propertyGuid={propertyGuid}
        apartment={apartment}
      />
    ),
  };
}

/**
 * Owns what the purchase page needs for its lifetime: one view model and one bloc. Whether the
 * property counts as own is decided by the id alone, so an id missing from flats still shows the
 * drop-down, with no apartment chosen at first.
 */
function BuyPolicyPage(props: {
  agreementUrl: string;
  flats: readonly Apartment[];
  partnerId: string;
  price: number;
  propertyGuid: string;
  apartment: Apartment | null;
}): React.JSX.Element {
  const services = useBuyPolicyServices();
  // The initialiser runs only on the first render, so typed fields and choices survive later ones.
  // New props do not rebuild the view model.
  const [viewModel] = React.useState(
    () =>
      new BuyPolicyViewModel(
        props.price,
        props.partnerId,
        props.propertyGuid !== '',
        props.apartment,
      ),
  );
  // The documents page receives this same view model, so it must not go on using it after this
  // page has unmounted.
  useEffect(() => () => viewModel.dispose(), [viewModel]);
  return (
    <BlocProvider
      create={() => {
        const bloc = new BuyPolicyBloc(services, props.propertyGuid);
        // The load is queued while the bloc is being created, so no effect has to start it.
        bloc.add(new LoadInitDataEvent());
        return bloc;
      }}
      lazy={false}
    >
      <PropertyInfoScreen
        flats={props.flats}
        selectedId={props.propertyGuid}
        agreementUrl={props.agreementUrl}
        viewModel={viewModel}
      />
    </BlocProvider>
  );
}

/** A property's drop-down entry: its picture, and its object over its type and number. */
function FlatEntry(props: { flat: Apartment }): React.JSX.Element {
  const theme = useMainAppTheme();
  const { flat } = props;
  // The placeholder draws nothing, so the box's own background shows until there is a picture, and
  // the apartment icon replaces it on an error.
  return (
    <View style={styles.flatEntry}>
      <View style={[styles.flatPicture, { backgroundColor: theme.colors.lGrey200dGrey700 }]}>
        <CachedServerImage
          imageUrl={flat.objectImageLink ?? ''}
          width={42}
          height={42}
          fit="cover"
          placeholder={() => null}
          errorWidget={() => <SvgAsset path={theme.icons.icApartment} width={42} height={42} />}
        />
      </View>
      <View style={styles.grow}>
        <Text
          numberOfLines={1}
          style={TextStyleExtension.secondary(theme.textStyles.footnote, theme)}
        >
          {flat.objectName}
        </Text>
        <Text numberOfLines={1} style={TextStyleExtension.primary(theme.textStyles.subhead, theme)}>
          {`${flat.propertyType} - ${flat.apartmentNumber}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * Splits the bloc's states in two. Data, error and initial states choose the body, while loading,
 * message and redirect states cause one-off effects over it. Continue sends LoadMessageEvent; a
 * message state opens the modal, a confirmation sends RedirectToDocsEvent, and the resulting
 * redirect state pushes the documents page.
 */
export function PropertyInfoScreen(props: {
  flats: readonly Apartment[];
  selectedId: string;
  agreementUrl: string;
  viewModel: BuyPolicyViewModel;
  now?: () => Date;
}): React.JSX.Element {
  const bloc = useBloc(BuyPolicyBloc);
  const theme = useMainAppTheme();
  const texts = useTexts(buyPolicyTexts);
  const navigator = useAppNavigator();
  const services = useBuyPolicyServices();
  // A ref is enough because nothing drawn depends on the handle, and the listener and the unmount
  // cleanup both see its current value.
  const progress = useRef<OverlayHandle<void> | null>(null);
  // Leaving the screen during a load would otherwise leave the progress dialog open, with nothing
  // left to close it.
  useEffect(() => () => progress.current?.close(), []);
  // The other states must not redraw the body. A LoadingState let through here would reach the
  // last branch below and replace the filled form with the loading indicator.
  const state = useBlocState(
    bloc,
    (_previous, next) =>
      next instanceof DataState || next instanceof ErrorState || next instanceof BuyPolicyInitial,
  );
  useBlocBarListener(bloc, (next: BuyPolicyState, errorBar) => {
    if (next instanceof LoadingState) {
      // Only one handle is held, so a state with isLoading true has to be followed by one with
      // false before the next true.
      if (next.isLoading) progress.current = showProgressDialog({ navigator });
      else {
        // The optional call covers a false that arrives with no dialog open. Clearing the handle
        // keeps the unmount cleanup from closing it a second time.
        progress.current?.close();
        progress.current = null;
      }
    } else if (next instanceof ShowMessageState) {
      // The modal settles later with the user's answer. Anything but true sends no event, so the
      // user stays on the form with the fields as they were.
      void showNotOrvaMessageModal(next.message, services.sendAnalytics, { navigator }).then(
        (confirmed) => {
          if (confirmed === true) bloc.add(new RedirectToDocsEvent());
        },
      );
    } else if (next instanceof MessageErrorState) {
      // The state filter above ignores this state, so the form stays in place and the text goes to
      // the error bar alone.
      errorBar.say(next.message);
    } else if (next instanceof RedirectToDocsState) {
      // Handing over the same view model is what carries the property, contacts and start date to
      // the next page.
      const route = goToDocInfoScreenRoute(props.agreementUrl, props.viewModel);
      void navigator.pushRoot(route);
    }
  });

  let body: React.ReactNode;
  if (state instanceof DataState) {
    body = (
      <PropertyForm
        flats={props.flats}
        selectedId={props.selectedId}
        viewModel={props.viewModel}
        profile={state.profile}
        regions={state.regions}
        now={props.now}
        onContinue={() => bloc.add(new LoadMessageEvent())}
      />
    );
  } else if (state instanceof ErrorState) {
    // Retry sends the same event as the first load, so both go through one path in the bloc.
    body = (
      <ErrorPlaceholder
        message={texts.insuranceLoadError}
        onRetry={() => bloc.add(new LoadInitDataEvent())}
      />
    );
  } else {
    body = <GradientProgressIndicator size={32} testID="buy-policy-loading" />;
  }
  // The app bar sits outside the body, so it stays visible while loading and after an error too.
  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.backGround }]}
      testID="buy-policy-property"
    >
      <AppBarInsurance title={texts.insuranceInsure} />
      {body}
    </View>
  );
}

/**
 * Lays out the fields over the view model, which holds their controllers and focus nodes, so the
 * form itself keeps no typed text. The view model also decides through continueButtonActive when
 * the button is enabled; no check is made here.
 */
function PropertyForm(props: {
  flats: readonly Apartment[];
  selectedId: string;
  viewModel: BuyPolicyViewModel;
  profile: Profile;
  regions: readonly ZazodiRegion[];
  now?: () => Date;
  onContinue: () => void;
}): React.JSX.Element {
  const { viewModel } = props;
  const theme = useMainAppTheme();
  const texts = useTexts(buyPolicyTexts);
  // The start date is picked with onlyFuture. For that flag pickDateBounds begins 24 hours from
  // now, so at 10:00 on 5 May 2026 the range runs from 6 May 2026 to 6 May 2027.
  const startDate = useSubjectValue(viewModel.insuranceStartDate);
  const isActive = useSubjectValue(viewModel.continueButtonActive);
  // A field the user filled is never overwritten by the profile.
  useEffect(
    () => viewModel.fillContacts(props.profile.formattedPhone, props.profile.email),
    [props.profile, viewModel],
  );
  const title = [TextStyleExtension.primary(theme.textStyles.headline, theme), styles.title];
  // With taps set to handled, a press on a button works while the keyboard is open, instead of
  // only closing the keyboard.
  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      {viewModel.isOwnProperty ? (
        <OwnProperty flats={props.flats} selectedId={props.selectedId} viewModel={viewModel} />
      ) : (
        <RealEstateInfo regions={props.regions} viewModel={viewModel} />
      )}
      <Text style={title}>{texts.insuranceContacts}</Text>
      <MainTextFieldWidget
        controller={viewModel.phoneController}
        focusNode={viewModel.phoneFocusNode}
        type={TextFieldType.NewPhoneNumber}
        label={texts.insurancePhone}
        testID="buy-policy-phone"
      />
      <View style={styles.gap12} />
      <MainTextFieldWidget
        controller={viewModel.emailController}
        focusNode={viewModel.emailFocusNode}
        type={TextFieldType.Email}
        label={texts.insuranceEmail}
        testID="buy-policy-email"
      />
      <Text style={title}>{texts.insuranceStart}</Text>
      <DatePickerButton
        date={startDate}
        label={texts.insurancePickDate}
        onlyFuture
        now={props.now}
        onDateChanged={(date) => viewModel.changeInsuranceStartDate(date)}
        testID="buy-policy-start-date"
      />
      <View style={styles.gap32} />
      <BigGradientButton
        label={texts.insuranceContinue}
        isActive={isActive}
        onPress={props.onContinue}
        testID="buy-policy-continue"
      />
    </ScrollView>
  );
}

/**
 * Lets the user switch between the saved apartments. The entries are ids rather than labels,
 * because two apartments can share object, type and number and would then be impossible to tell
 * apart.
 */
function OwnProperty(props: {
  flats: readonly Apartment[];
  selectedId: string;
  viewModel: BuyPolicyViewModel;
}): React.JSX.Element {
  const { viewModel } = props;
  // The view model's apartment comes first, so a choice made earlier survives a remount. The
  // lookup by selectedId is a fallback, and null leaves the field without a value.
  const [chosen, setChosen] = React.useState(
    () =>
      viewModel.apartment ?? props.flats.find((f) => f.propertyGuid === props.selectedId) ?? null,
  );
  // The Set keeps one entry per id in first-seen order, so ids a, b, a give a, b.
  return (
    <DropDownField
      items={[...new Set(props.flats.map((f) => f.propertyGuid))]}
      value={chosen?.propertyGuid ?? null}
      hint=""
      onChanged={(propertyGuid) => {
        // Both writes are needed: setApartment stores the choice for the purchase, and setChosen
        // redraws the field. An id without an apartment clears both to null.
        const flat = props.flats.find((f) => f.propertyGuid === propertyGuid) ?? null;
        viewModel.setApartment(flat);
        setChosen(flat);
      }}
      renderItem={(propertyGuid) => {
        // With a repeated id, find takes the first apartment, so the entry drawn and the one
        // stored by a pick are the same.
        const flat = props.flats.find((f) => f.propertyGuid === propertyGuid);
        return flat ? <FlatEntry flat={flat} /> : null;
      }}
      testID="buy-policy-flat-choice"
    />
  );
}

/**
 * Collects an address typed by hand: a region from the loaded list, then the address and flat as
 * free text held by the view model's controllers.
 */
function RealEstateInfo(props: {
  regions: readonly ZazodiRegion[];
  viewModel: BuyPolicyViewModel;
}): React.JSX.Element {
  const { viewModel } = props;
  const theme = useMainAppTheme();
  const texts = useTexts(buyPolicyTexts);
  // Starts from the view model's region, so remounting the section keeps the earlier pick. Later
  // changes are mirrored here because the drop-down draws from this state.
  const [region, setRegion] = React.useState(viewModel.selectedRegion);
  return (
    <View>
      <Text style={[TextStyleExtension.primary(theme.textStyles.headline, theme), styles.first]}>
        {texts.insuranceRealEstate}
      </Text>
      <DropDownField
        items={props.regions.map((r) => r.title)}
        value={region?.title ?? null}
        hint={texts.insuranceRegion}
        onChanged={(title) => {
          // The drop-down works with titles, so the title has to be turned back into its region.
          // If two regions shared a title, the first would be taken.
          const picked = props.regions.find((r) => r.title === title);
          // An unmatched title leaves the earlier region in place, unlike the property drop-down,
          // which falls back to null.
          if (picked === undefined) return;
          viewModel.setRegion(picked);
          setRegion(picked);
        }}
        testID="buy-policy-region"
      />
      <View style={styles.gap12} />
      <MainTextFieldWidget
        controller={viewModel.addressController}
        focusNode={viewModel.addressFocusNode}
        type={TextFieldType.Name}
        label={texts.insuranceExactAddress}
        testID="buy-policy-address"
      />
      <View style={styles.gap12} />
      <MainTextFieldWidget
        controller={viewModel.flatController}
        focusNode={viewModel.flatFocusNode}
        type={TextFieldType.Name}
        label={texts.insuranceFlat}
        testID="buy-policy-flat-number"
      />
    </View>
  );
}

/**
 * flatPicture has the same 42 by 42 size as the image and icon inside it, so they should change
 * together. Its hidden overflow is what clips a square picture to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flex: 1 },
  flatEntry: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  flatPicture: { width: 42, height: 42, borderRadius: 10, overflow: 'hidden' },
  form: { padding: 16, paddingBottom: 48 },
  first: { marginBottom: 12 },
  title: { marginTop: 24, marginBottom: 12 },
  gap12: { height: 12 },
  gap32: { height: 32 },
});
