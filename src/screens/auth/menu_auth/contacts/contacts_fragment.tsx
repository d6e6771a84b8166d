/*
 * Draws the contacts page before sign-in and the two pages reached from it. `ContactsFragment`
 * owns a `ContactsBloc`, starts its load and turns each state into the ring, a failure with a
 * retry, or the list. A tap on the header goes back to the bloc as a call event, while a tap on a
 * company opens its page, from which the preview leads to the full map. The company pages get
 * their `Company` through props and load no contact data themselves. The fragment also counts taps
 * on its title to open the developer dialog.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { RegistrationRepo } from '@/data/server/registration_repo';
import { BaseOrvaServieApi } from '@/data/server/base_orva_servie_api';
import { supplySessionApis } from '@/data/server/session_apis';
import { BlocBuilder } from '@/common/base_bloc';
import { useLocaleManager } from '@/common/locale/locale_manager_context';
import { useAppNavigator } from '@/common/navigation';
import { ColorPalette, SvgAsset, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { Logger } from '@/common/utils/logger';
import { buildSettings } from '@/config/build_settings';
import type { Company } from '@/data/models/contact_info';
import { useOptionalTexts } from '@/l10n';
import { urlLauncherService } from '@/platform/url_launcher';
import { CLOSE_ICON, MainAppBar, mainAppBarPreferredHeight } from '@/widgets/main_app_bar';
import { GradientProgressIndicator } from '@/widgets/progress/gradient_progress_indicator';
import { FailureView } from '@/widgets/failure_view';
import { useKitTexts } from '@/widgets/kit_localizations';
import { KitPressable } from '@/widgets/buttons';

import { authLinks } from '../../auth_services';
import { useOptionalRepository } from '../../session_hooks';
import {
  CallPressedEvent,
  ContactsBloc,
  ContactsFailureState,
  ContactsInitialState,
  InitialDataContactsEvent,
  type ContactsSession,
} from './contacts_bloc';
import { mapSettings, staticMapAddress } from './map_settings';
import { CompanyMap } from './map_view';
import { authTexts } from '../../auth_texts';

// Runs once, when this module is first imported, and so before the page can render and its load
// can read `repository.orvaServieRepo`.
supplySessionApis({ orvaServieRepo: BaseOrvaServieApi, registrationRepo: RegistrationRepo });

const PHONE_ICON = 'assets/icons_svg/ic_phone_call.svg';
const ARROW_RIGHT = 'assets/icons_svg/blue_arrow_right.svg';
const ARROW_LEFT = 'assets/icons_svg/arrow_left_blue.svg';

/** Taps on the title before the developer dialog opens: it opens on the eleventh. */
const DEVELOPER_TAPS = 10;

/** The map page of one company. */
export function MapFullScreen(props: { company: Company }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useOptionalTexts(authTexts);
  const { width, height } = useWindowDimensions();
  // The map gets a height in numbers, so the bar's share is taken off the window first: a window
  // of 800 with a bar of 56 would leave 744. `useWindowDimensions` renders again on rotation,
  // which recomputes it.
  const mapHeight = height - mainAppBarPreferredHeight({});
  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.backGround }]}
      testID="map-full-screen"
    >
      <MainAppBar title={texts?.contactsOnMap ?? ''} />
      <CompanyMap company={props.company} width={width} height={mapHeight} />
    </View>
  );
}

/** One company: director, address and the map preview. */
export function ContactsScreen(props: { company: Company }): React.JSX.Element {
  const kitTexts = useKitTexts();
  const theme = useMainAppTheme();
  const texts = useOptionalTexts(authTexts);
  const navigator = useAppNavigator();
  const { width } = useWindowDimensions();
  // Set only by the image's `onLoad`, so the plain background stays in place when the preview
  // picture cannot be fetched.
  const [loaded, setLoaded] = useState(false);
  const { company } = props;
  // The 32 is the padding of `styles.content`, 16 on each side; a window 390 wide gives a preview
  // of 358. The same number sizes the box and goes into the address of the static map, so a change
  // to the padding has to be made here too.
  const previewWidth = width - 32;
  const grey = TextStyleExtension.secondary(theme.textStyles.subhead, theme);
  const value = TextStyleExtension.primary(theme.textStyles.headline, theme);
  // Within the preview the order of the children is the paint order: placeholder, picture, then
  // the label on top. The whole preview is one pressable, so a tap on the label opens the map as
  // well, even before the picture has loaded.
  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.backGround }]}
      testID="contacts-company"
    >
      <MainAppBar
        title=""
        backgroundColor="transparent"
        backIcon=""
        actions={[
          <KitPressable
            key="close"
            testID="contacts-company-close"
            accessibilityLabel={kitTexts.kitClose}
            onPress={() => navigator.pop()}
          >
            <SvgAsset
              path={CLOSE_ICON}
              width={36}
              height={36}
              tint={theme.isDark ? ColorPalette.blue300 : ColorPalette.blue500}
            />
          </KitPressable>,
        ]}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={TextStyleExtension.primary(theme.textStyles.title2, theme)}>
          {company.companyName}
        </Text>
        <View style={styles.gap16} />
        <Text style={grey}>{texts?.contactsDirector ?? ''}</Text>
        <Text style={value}>{company.ceo}</Text>
        <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
        <Text style={grey}>{texts?.contactsAddress ?? ''}</Text>
        <Text style={value}>{company.address}</Text>
        <View style={styles.gap16} />
        <KitPressable
          testID="contacts-map-preview"
          style={[styles.preview, { width: previewWidth }]}
          onPress={() =>
            void navigator.push(() => <MapFullScreen company={company} />, {
              name: 'MapFullScreen',
            })
          }
        >
          {!loaded && (
            <View
              style={[
                StyleSheet.absoluteFill,
                { backgroundColor: theme.isDark ? ColorPalette.grey800 : ColorPalette.grey50 },
              ]}
            />
          )}
          <Image
            source={{
              uri: staticMapAddress(mapSettings, previewWidth, company.longitude, company.latitude),
            }}
            style={styles.previewImage}
            resizeMode="contain"
            onLoad={() => setLoaded(true)}
          />
          <View
            style={[
              styles.previewLabel,
              { backgroundColor: theme.isDark ? ColorPalette.grey900 : ColorPalette.grey100 },
            ]}
          >
            <Text numberOfLines={2} style={[value, styles.centre]}>
              {texts?.contactsTapToView ?? ''}
            </Text>
          </View>
        </KitPressable>
      </ScrollView>
    </View>
  );
}

/**
 * Takes the loaded state and not the bloc's nullable `contacts` field, so a card is certain to
 * exist here. The bloc is passed along only to receive the call event.
 */
function ContactsList(props: {
  bloc: ContactsBloc;
  state: ContactsInitialState;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useOptionalTexts(authTexts);
  const navigator = useAppNavigator();
  const { contacts } = props.state;
  const header = contacts.infoHeader;
  // An absent company list is treated like an empty one: the heading and the rows are both left
  // out.
  const companies = contacts.companies ?? [];
  // Built once and used by both forms of the header below, so the block looks the same with or
  // without a main contact. When the header is null its three lines are empty strings and the
  // phone icon remains.
  const headerContent = (
    <>
      <View style={styles.flex}>
        <Text style={TextStyleExtension.primary(theme.textStyles.headline, theme)}>
          {header?.name ?? ''}
        </Text>
        <Text style={TextStyleExtension.secondary(theme.textStyles.subhead, theme)}>
          {header?.workSchedule ?? ''}
        </Text>
        <View style={styles.gap8} />
        <Text style={TextStyleExtension.primary(theme.textStyles.headline, theme)}>
          {header?.phoneNumber ?? ''}
        </Text>
      </View>
      <SvgAsset path={PHONE_ICON} width={24} height={24} />
    </>
  );
  // The number is shown as the server wrote it and sent to the bloc unchanged; the bloc strips
  // blanks and dashes before dialling. Companies are keyed by index, which holds because a loaded
  // list is not reordered while shown, and the same index makes test ids such as
  // "contacts-company-0". A company opens through `pushRoot` as a full-screen dialog, while the
  // map is later pushed as an ordinary page.
  return (
    <ScrollView contentContainerStyle={styles.list} testID="contacts-list">
      <View style={styles.gap16} />
      {header !== null ? (
        <KitPressable
          testID="contacts-header"
          style={styles.header}
          onPress={() => props.bloc.add(new CallPressedEvent(header.phoneNumber))}
        >
          {headerContent}
        </KitPressable>
      ) : (
        // Without a main contact the block stays in its place and takes no tap.
        <View testID="contacts-header" style={styles.header}>
          {headerContent}
        </View>
      )}
      <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
      {companies.length > 0 && (
        <>
          <Text
            style={[TextStyleExtension.primary(theme.textStyles.title2, theme), styles.heading]}
          >
            {texts?.contactsCompanies ?? ''}
          </Text>
          {companies.map((company, i) => (
            <KitPressable
              key={i}
              testID={`contacts-company-${i}`}
              onPress={() =>
                void navigator.pushRoot(() => <ContactsScreen company={company} />, {
                  name: 'ContactsScreen',
                  presentation: 'fullScreenDialog',
                })
              }
            >
              <View style={styles.row}>
                <View style={styles.flex}>
                  <Text
                    numberOfLines={2}
                    style={TextStyleExtension.primary(theme.textStyles.headline, theme)}
                  >
                    {company.companyName}
                  </Text>
                  <Text style={TextStyleExtension.secondary(theme.textStyles.subhead, theme)}>
                    {company.commonCompanyName}
                  </Text>
                </View>
                <SvgAsset path={ARROW_RIGHT} width={24} height={24} />
              </View>
              <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
            </KitPressable>
          ))}
        </>
      )}
    </ScrollView>
  );
}

/** The contacts page before sign-in: the main contact line and the service companies. */
export function ContactsFragment(props: { session?: ContactsSession }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useOptionalTexts(authTexts);
  const localeManager = useLocaleManager();
  const repository = useOptionalRepository();
  // The lazy initializer makes one bloc per mount and queues the first load at once; the bloc
  // starts in its loading state, so the ring is there on the first render. `props.session`, the
  // repository and the locale manager are captured here, and later changes to them do not reach
  // this bloc.
  const [bloc] = useState(() => {
    const session: ContactsSession = props.session ?? {
      contactsInfo: () => {
        // Thrown from the call and not while the session object is built, so it arises inside the
        // bloc's load and not in the render.
        if (repository === null) throw new Error('No session above the contacts page');
        // The API object is looked up on each call, so a retry uses whichever one the repository
        // holds at that time.
        return repository.orvaServieRepo.contactsInfo();
      },
      // Asks for an outside application, since the bloc passes `tel:` addresses, which belong to
      // the dialler.
      launch: (url) => urlLauncherService.get().launch(url, 'externalApplication'),
    };
    const made = new ContactsBloc(session, localeManager);
    made.add(new InitialDataContactsEvent());
    return made;
  });
  // The effect does nothing on mount and returns the cleanup, which closes the bloc when the page
  // goes away. `void` drops the promise of `close`, as React does not wait for a cleanup.
  useEffect(() => () => void bloc.close(), [bloc]);
  // A ref and not state, because counting a tap has nothing to redraw.
  const taps = useRef(0);

  const onTitleTap = () => {
    // The developer entry exists only in development and test builds.
    if (!buildSettings.isDevelopmentBuild) return;
    // The counter holds the taps made before this one. Ten taps take it from 0 to 10 without
    // passing the check, since 9 > 9 is false; the eleventh finds 10 > 9 and opens the dialog.
    // There is no time limit between taps.
    if (taps.current > DEVELOPER_TAPS - 1) {
      // Reset first, so opening the dialog again takes another eleven taps.
      taps.current = 0;
      // The link is read at the moment of the tap. When the entry is null the optional call does
      // nothing, though the count has already started over.
      authLinks.get().showBaseUrlDialog?.();
      return;
    }
    // Logs the count before it is raised, so the first tap reads "Tap 0".
    Logger.d('CONTACTS', `Tap ${taps.current}`);
    taps.current += 1;
  };

  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.backGround }]}
      testID="contacts-fragment"
    >
      <MainAppBar
        title={texts?.contactsTitle ?? ''}
        backIcon={ARROW_LEFT}
        elevation={0.5}
        onTitleTap={onTitleTap}
      />
      <BlocBuilder
        bloc={bloc}
        builder={(state) => {
          // `instanceof` narrows the state, which is what gives the list its non-null card.
          if (state instanceof ContactsInitialState)
            return <ContactsList bloc={bloc} state={state} />;
          if (state instanceof ContactsFailureState) {
            // The retry adds the same event as the first load. The bloc emits its loading state
            // first, so this view gives way to the ring and does not stay up during the request.
            return (
              <FailureView
                testID="contacts-failure"
                message={state.error}
                onRetry={() => bloc.add(new InitialDataContactsEvent())}
              />
            );
          }
          // Reached by every state not matched above, which today is the loading one; a new state
          // class would show the ring until it gets its own branch.
          return (
            <View style={styles.centreBox}>
              <GradientProgressIndicator size={32} testID="contacts-loading" />
            </View>
          );
        }}
      />
    </View>
  );
}

/**
 * The preview's height of 100 matches the height asked of the static map, so the two have to
 * change together. `overflow: 'hidden'` cuts the picture to the rounded corners. The side margins
 * of 64 leave the label 358 - 128 = 230 wide on a preview of 358.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  list: { paddingBottom: 24 },
  content: { padding: 16 },
  gap8: { height: 8 },
  gap16: { height: 16 },
  header: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  heading: { marginHorizontal: 16, marginTop: 24, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  divider: { height: 1 },
  centreBox: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  preview: { height: 100, borderRadius: 15, overflow: 'hidden', justifyContent: 'center' },
  previewImage: { ...StyleSheet.absoluteFill },
  previewLabel: {
    marginHorizontal: 64,
    minHeight: 50,
    borderRadius: 5,
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  centre: { textAlign: 'center' },
});
