/** The building's contacts page, its call sheet and the office map. */
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useBlocState } from '@/common/base_bloc';
import { LoadState } from '@/common/base_bloc/load_state';
import { useAppNavigator, type AppNavigator } from '@/common/navigation';
import { ColorPalette, SvgAsset, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { buildingLifeSettings } from '@/config/building_life_settings';
import { useTexts } from '@/l10n';
import { PlatformWebView } from '@/platform/web_view';
import { showRegularBottomSheet } from '@/widgets/bottom_sheets';
import { CloseIconButton, IconButton } from '@/widgets/buttons/icon_button';
import { useBlocBarListener } from '@/widgets/page_error_bar';
import { LoadStateBody } from '@/widgets/load_state_body';
import { MainAppBar } from '@/widgets/main_app_bar';
import { StandartEmptyPlaceholder } from '@/widgets/standart_empty_placeholder';
import { KitPressable } from '@/widgets/buttons';
import { FloatingDock } from '@/widgets/edge_controls';

import {
  ContactsBloc,
  ContactsLaunchFailedState,
  InitialContactsEvent,
  PressedCallButtonContactsEvent,
  PressedSendMailButtonContactsEvent,
  UpdateContactsState,
  type ContactsScreenModel,
} from './contacts_bloc';
import { contactsMapHtml, staticMapAddress } from './contacts_map';
import { buildingContactsTexts, type BuildingContactsTexts } from './contacts_texts';

/**
 * Route name that MapPreview gives the full-screen map when it pushes it.
 */
export const CONTACTS_MAP_SCREEN_NAME = 'ContactsMapScreen';

/**
 * SVG asset paths by role, shared by the page, the call sheet and the map; "as const" makes the
 * entries read-only.
 */
const ICONS = {
  head: 'assets/icons_svg/user_orange_icon.svg',
  manager: 'assets/icons_svg/user_icon_second.svg',
  hours: 'assets/icons_svg/clock_icon_orange.svg',
  address: 'assets/icons_svg/geo_orange_icon.svg',
  call: 'assets/icons_svg/ic_phone_call.svg',
  mail: 'assets/icons_svg/feater_mail_icon.svg',
  dial: 'assets/icons_svg/action_phone_icon.svg',
  close: 'assets/icons_svg/close_icon.svg',
  way: 'assets/icons_svg/ic_way.svg',
} as const;

/**
 * One block of the page: an icon, a bold heading, the lines beneath it and a divider. It does not
 * check for an empty list, which would still draw the heading and the divider, so ContactsBody
 * tests the heads and managers before using it. The lines are keyed by index because two people
 * may share a name, and the lines hold no state that a changed order could mix up.
 */
function InfoRow(props: {
  icon: string;
  heading: string;
  /**
   * One Text is drawn per entry; a single value such as the hours is passed as a list of one.
   */
  lines: readonly string[];
  testID: string;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  return (
    <View testID={props.testID}>
      <View style={styles.row}>
        <SvgAsset path={props.icon} width={24} height={24} />
        <View style={styles.flex}>
          <Text
            style={[
              TextStyleExtension.primary(theme.textStyles.subheadBold, theme),
              styles.heading,
            ]}
          >
            {props.heading}
          </Text>
          {props.lines.map((line, i) => (
            <Text key={i} style={TextStyleExtension.secondary(theme.textStyles.subhead, theme)}>
              {line}
            </Text>
          ))}
        </View>
      </View>
      <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
    </View>
  );
}

/**
 * A page-wide button with its icon and label centred. It sets no width of its own: it stretches
 * because it sits in a column, so placing it in a row would change its size.
 */
function WideButton(props: {
  icon: string;
  label: string;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  return (
    <KitPressable
      testID={props.testID}
      onPress={props.onPress}
      style={[styles.button, { backgroundColor: theme.colors.cardColor }]}
    >
      <SvgAsset path={props.icon} width={24} height={24} />
      <Text style={TextStyleExtension.primary(theme.textStyles.headline, theme)}>
        {props.label}
      </Text>
    </KitPressable>
  );
}

/** The office map over the whole screen: the map page, the route button, the address card. */
export function ContactsMapScreen(props: {
  /**
   * Both coordinates must be plain decimals such as "76.9286". contactsMapHtml throws on anything
   * else, an empty string included, and it runs during render, so this screen must not be opened
   * without a map point.
   */
  longitude: string;
  latitude: string;
  address: string;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(buildingContactsTexts);
  const navigator = useAppNavigator();
  // The window height sizes the map inside the page: 56 is taken off and the rest is cut to a
  // whole number, so 812.5 gives 756px. A rotation changes the height and so builds the page's
  // HTML again.
  const { height } = useWindowDimensions();
  // The web view comes first so that the close button and the dock are drawn over it; their
  // "box-none" containers let touches on empty areas reach the map. The load rule lets frames
  // inside the page load freely but holds the top frame to about:blank, so a link followed in the
  // map cannot replace the map page.
  return (
    <View
      style={[styles.flex, { backgroundColor: theme.colors.backGround }]}
      testID="contacts-map-screen"
    >
      {/* An isolated page: no bridge, only the two numbers reach its script. */}
      <PlatformWebView
        testID="contacts-map-web-view"
        source={{
          html: contactsMapHtml(buildingLifeSettings, props.latitude, props.longitude, height),
        }}
        style={styles.map}
        onShouldStartLoad={({ url, isTopFrame }) => !isTopFrame || url === 'about:blank'}
      />
      <View style={styles.mapBar} pointerEvents="box-none">
        <CloseIconButton
          testID="contacts-map-close"
          icon={ICONS.close}
          size={32}
          onPress={() => navigator.pop()}
          style={styles.mapClose}
        />
      </View>
      <FloatingDock pinned={{ left: 0, right: 0, bottom: 0 }} pointerEvents="box-none">
        <IconButton
          testID="contacts-map-route"
          icon={ICONS.way}
          size={24}
          label={texts.buildingContactsRoute}
          style={[styles.wayButton, { backgroundColor: theme.colors.cardColor }]}
          onPress={() => undefined}
        />
        <View
          testID="contacts-map-address"
          style={[styles.addressCard, { backgroundColor: theme.colors.cardColor }]}
        >
          <SvgAsset path={ICONS.address} width={24} height={24} />
          <View style={styles.flex}>
            <Text style={TextStyleExtension.primary(theme.textStyles.subheadBold, theme)}>
              {texts.buildingContactsAddress}
            </Text>
            <Text style={TextStyleExtension.secondary(theme.textStyles.subhead, theme)}>
              {props.address}
            </Text>
          </View>
        </View>
      </FloatingDock>
    </View>
  );
}

/**
 * The static map picture, which opens the full-screen map when pressed. It needs both coordinates,
 * since staticMapAddress throws on an empty one. ContactsBody checks the longitude alone before
 * drawing it, and that is enough because mapPosition fills both or neither.
 */
function MapPreview(props: { contacts: ContactsScreenModel }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(buildingContactsTexts);
  const navigator = useAppNavigator();
  // The picture is requested at the window's width, cut to a whole number, and a fixed height of
  // 120: a width of 411.4 asks for 411,120. The box is 111 high, and the "cover" mode crops what
  // does not fit.
  const { width } = useWindowDimensions();
  // Until the picture has loaded it stays mounted but fully transparent; taking it out instead
  // would mean it never loads. The label is drawn meanwhile, and the press works even if the
  // picture fails.
  const [loaded, setLoaded] = useState(false);
  // All three are strings, so the compiler cannot catch a swap: staticMapAddress takes the
  // longitude first, contactsMapHtml the latitude first. The map screen avoids the question by
  // taking them as named props.
  const { longitude, latitude, address } = props.contacts;
  return (
    <KitPressable
      testID="contacts-map-preview"
      style={styles.preview}
      onPress={() =>
        void navigator.pushRoot(
          () => <ContactsMapScreen longitude={longitude} latitude={latitude} address={address} />,
          { name: CONTACTS_MAP_SCREEN_NAME, presentation: 'fullScreenDialog' },
        )
      }
    >
      <Image
        source={{ uri: staticMapAddress(buildingLifeSettings, width, longitude, latitude) }}
        style={[StyleSheet.absoluteFill, !loaded && styles.hidden]}
        resizeMode="cover"
        onLoad={() => setLoaded(true)}
      />
      <View
        style={[
          styles.previewLabel,
          { backgroundColor: theme.isDark ? ColorPalette.grey900 : ColorPalette.grey100 },
        ]}
      >
        <Text style={TextStyleExtension.primary(theme.textStyles.footnote, theme)}>
          {texts.buildingContactsTapToView}
        </Text>
      </View>
    </KitPressable>
  );
}

/** The call sheet: one action with the phone, and a separate cancel. */
function showCallSheet(
  navigator: AppNavigator,
  texts: BuildingContactsTexts,
  phone: string,
  onCall: (closeSheet: () => void) => void,
): void {
  // The navigator and texts arrive as arguments because this is a plain function and cannot call
  // hooks. Cancel gets the sheet's own close, while the call action hands a closing function to
  // onCall, so the caller decides when the sheet goes away.
  showRegularBottomSheet<void>(
    (close) => (
      <CallSheet texts={texts} phone={phone} close={close} onCall={() => onCall(() => close())} />
    ),
    { title: texts.buildingContactsCall, navigator },
  );
}

/**
 * The content of the call sheet. It neither dials nor records anything itself; both buttons only
 * run the callbacks they were given.
 */
function CallSheet(props: {
  /**
   * Captured when the sheet opens, so an open sheet keeps the language it was opened in.
   */
  texts: BuildingContactsTexts;
  /**
   * Drawn straight after the dial text, whose trailing space separates the two: "Вызов " and
   * "+77272000001" give "Вызов +77272000001".
   */
  phone: string;
  close: () => void;
  /**
   * Must also close the sheet, as the action button does nothing beyond calling this.
   */
  onCall: () => void;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  return (
    <View style={styles.sheet} testID="contacts-call-sheet">
      <KitPressable
        testID="contacts-call-action"
        style={[styles.sheetAction, { backgroundColor: theme.colors.cardColor }]}
        onPress={props.onCall}
      >
        <SvgAsset path={ICONS.dial} width={24} height={24} />
        <Text style={TextStyleExtension.link(theme.textStyles.headline, theme)}>
          {props.texts.buildingContactsDial}
          {props.phone}
        </Text>
      </KitPressable>
      <KitPressable
        testID="contacts-call-cancel"
        style={[styles.sheetAction, styles.centre, { backgroundColor: theme.colors.cardColor }]}
        onPress={props.close}
      >
        <Text style={TextStyleExtension.link(theme.textStyles.headline, theme)}>
          {props.texts.buildingContactsCancel}
        </Text>
      </KitPressable>
    </View>
  );
}

/**
 * The loaded page, from the people down to the buttons. Heads and managers each vanish when their
 * list is empty, take the singular heading for one name and the plural for two or more. The hours
 * and the address are drawn whatever they hold. The preview needs a map point and the call button
 * a phone, while the write button has no condition: with an empty email it opens a bare "mailto:".
 */
function ContactsBody(props: {
  bloc: ContactsBloc;
  contacts: ContactsScreenModel;
  sendAnalytics: (name: string) => void;
}): React.JSX.Element {
  const texts = useTexts(buildingContactsTexts);
  const { contacts, bloc, sendAnalytics } = props;
  const navigator = useAppNavigator();
  // Pressing the call button only opens the sheet. The event and the analytics wait for the action
  // inside it, so a cancelled sheet leaves no trace of a call.
  const onCall = () =>
    showCallSheet(navigator, texts, contacts.phone, (closeSheet) => {
      // The event carries no number: the bloc dials the phone of the model it loaded last, the
      // same source this body is drawn from.
      bloc.add(new PressedCallButtonContactsEvent());
      // The sheet closes without waiting for the launcher. If nothing can open the number, the
      // message comes later through the page's error bar, not the sheet.
      closeSheet();
      // Records the press, not its outcome: the name is sent whether or not a dialler opens.
      sendAnalytics('call_contacts_menu');
    });
  return (
    <ScrollView contentContainerStyle={styles.body} testID="contacts-body">
      {contacts.heads.length > 0 && (
        <InfoRow
          testID="contacts-heads"
          icon={ICONS.head}
          heading={
            contacts.heads.length === 1 ? texts.buildingContactsHead : texts.buildingContactsHeads
          }
          lines={contacts.heads}
        />
      )}
      {contacts.managers.length > 0 && (
        <InfoRow
          testID="contacts-managers"
          icon={ICONS.manager}
          heading={
            contacts.managers.length === 1
              ? texts.buildingContactsManager
              : texts.buildingContactsManagers
          }
          lines={contacts.managers}
        />
      )}
      <InfoRow
        testID="contacts-hours"
        icon={ICONS.hours}
        heading={texts.buildingContactsHours}
        lines={[contacts.hours]}
      />
      <InfoRow
        testID="contacts-address"
        icon={ICONS.address}
        heading={texts.buildingContactsAddress}
        lines={[contacts.address]}
      />
      {contacts.longitude !== '' && <MapPreview contacts={contacts} />}
      {contacts.phone !== '' && (
        <WideButton
          testID="contacts-call"
          icon={ICONS.call}
          label={texts.buildingContactsCall}
          onPress={onCall}
        />
      )}
      <WideButton
        testID="contacts-write"
        icon={ICONS.mail}
        label={texts.buildingContactsWrite}
        onPress={() => {
          // Unlike a call, writing asks for no confirmation. The bloc builds the address from its
          // own model and reports a failed launch as a state.
          bloc.add(new PressedSendMailButtonContactsEvent());
          sendAnalytics('send_contacts_menu');
        }}
      />
    </ScrollView>
  );
}

/**
 * Stands in for a load before the bloc has emitted one. It is made once for the module, so renders
 * that use it pass the same object each time.
 */
const LOADING = LoadState.loading<ContactsScreenModel | null>();

/** The contacts page of a building, drawn from its holder's states. */
export function ContactsScreen(props: {
  /**
   * Owned by the caller, which must start the first load and close the bloc; this screen only
   * listens and adds events.
   */
  bloc: ContactsBloc;
  sendAnalytics: (name: string) => void;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(buildingContactsTexts);
  // Only load results redraw the page. A failed launch is a bloc state too, and without this
  // filter it would replace the load on display, sending the page back to its loading look when a
  // call or mail could not be opened.
  const state = useBlocState(props.bloc, (_previous, next) => next instanceof UpdateContactsState);
  // The launch failures left out above are picked up here and said in the error bar, while the
  // contacts stay on screen.
  useBlocBarListener(props.bloc, (next, errorBar) => {
    if (next instanceof ContactsLaunchFailedState) errorBar.say(next.message);
  });
  // Anything but an UpdateContactsState here is the bloc's initial state, before the first load
  // has reported.
  const load = state instanceof UpdateContactsState ? state.load : LOADING;
  // Retry can read the building from the bloc because loadContacts stores it before making the
  // request, so it is known even when the very first load fails. A null model means an office not
  // filled in yet and gets the placeholder, apart from a failure. The null check in the children
  // also narrows the type for ContactsBody.
  return (
    <View
      style={[styles.flex, { backgroundColor: theme.colors.backGround }]}
      testID="contacts-page"
    >
      <MainAppBar title={texts.buildingContactsTitle} />
      <LoadStateBody
        load={load}
        testID="contacts"
        onRetry={() => props.bloc.add(new InitialContactsEvent(props.bloc.buildingGuid))}
        isEmpty={(contacts) => contacts === null}
        empty={
          <View style={styles.centreBox}>
            <StandartEmptyPlaceholder text={texts.buildingContactsNoData} testID="contacts-none" />
          </View>
        }
      >
        {(contacts) =>
          contacts !== null && (
            <ContactsBody
              bloc={props.bloc}
              contacts={contacts}
              sendAnalytics={props.sendAnalytics}
            />
          )
        }
      </LoadStateBody>
    </View>
  );
}

/**
 * Some values depend on each other. The preview's horizontal margin of -16 cancels the body's
 * padding of 16, so the picture reaches both screen edges; change them together. The hidden style
 * uses opacity so that the image stays mounted and can load. The sheet actions have a minimum
 * height, not a fixed one, and can grow with larger text.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  body: { paddingHorizontal: 16, paddingBottom: 24, gap: 8 },
  row: { flexDirection: 'row', gap: 12, paddingVertical: 12 },
  heading: { marginBottom: 4 },
  divider: { height: StyleSheet.hairlineWidth },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    height: 50,
    borderRadius: 15,
    marginTop: 8,
  },
  preview: {
    height: 111,
    marginHorizontal: -16,
    marginTop: 8,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  hidden: { opacity: 0 },
  previewLabel: { borderRadius: 8, paddingHorizontal: 12, paddingVertical: 6 },
  centreBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centre: { justifyContent: 'center' },
  sheet: { padding: 16, gap: 8 },
  sheetAction: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 50,
    borderRadius: 12,
    paddingHorizontal: 16,
  },
  // A frame does not stretch between its offsets: it takes the full size instead.
  map: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  mapBar: { position: 'absolute', top: 0, left: 0, right: 0, height: 56, justifyContent: 'center' },
  mapClose: {
    marginLeft: 12,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wayButton: {
    alignSelf: 'flex-end',
    width: 48,
    height: 48,
    borderRadius: 24,
    marginRight: 16,
    marginBottom: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addressCard: {
    flexDirection: 'row',
    gap: 12,
    padding: 16,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
  },
});
