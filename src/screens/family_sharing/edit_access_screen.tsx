/** Editing one person's access: the shared properties, the add control, the property settings. */
import React, { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BaseBlocConsumer } from '@/widgets/base_state/base_bloc_widgets';
import { useAppNavigator, type AppNavigator } from '@/common/navigation';
import { SvgAsset, useMainAppTheme } from '@/common/theme';
import { showChooseApartmentModal } from '@/flows/choose_apartment_modal/feature';
import { CachedServerImage } from '@/flows/cached_server_image/cached_server_image';
import type { CreateNewPropertyRequest, Property, SharingUser } from '@/data/models/family_access';
import type { MyHomeFlat } from '@/data/models/my_home_flat';
import { Apartment } from '@/data/models/object_with_flats';
import type { ChooseApartmentSource } from '@/flows/choose_apartment_modal/feature';
import { useLocaleManager } from '@/common/locale/locale_manager_context';
import { useOptionalTexts } from '@/l10n';
import { showAdaptiveBottomSheet } from '@/widgets/bottom_sheets';
import { FailureView } from '@/widgets/failure_view';
import { CLOSE_ICON, MainAppBar } from '@/widgets/main_app_bar';
import { confirmWithPin } from '@/screens/pin_code/feature';
import { KitPressable } from '@/widgets/buttons';

import { accessToSections } from './access_to_sections_sheet';
import {
  ChooseConfirmMethodEvent,
  ConfirmChangeAccessEvent,
  ConfirmChangeAccessMethodState,
  DeletePropertyWithAccess,
  EditAccessInitial,
  FlatsDataLoadedState,
  InitLoadingEvent,
  OpenFlatsSelectorModalEvent,
  showsAddControl,
  SuccessState,
  type EditAccessBloc,
} from './edit_access_bloc';
import { familySharingTexts, type FamilySharingTexts } from './family_sharing_texts';
import {
  askYesNo,
  DOTS_ICON,
  PersonAvatar,
  SheetAction,
  SheetHeader,
  useSystemBack,
} from './family_sharing_widgets';

function Divider() {
  const theme = useMainAppTheme();
  return <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />;
}

/** A property's settings: its sections, or the removal of the access to it. */
export async function settingsModal(
  navigator: AppNavigator,
  property: Property,
  bloc: EditAccessBloc,
  openSections: (property: Property) => void,
): Promise<void> {
  // The settings, the yes/no question and the sections are separate steps: the callbacks below
  // decide which one follows, and the sheet's body knows nothing of the bloc.
  await showAdaptiveBottomSheet(
    (close) => (
      <SettingsModalBody
        navigator={navigator}
        close={() => close()}
        onSections={() => {
          // The press is reported first, then the settings sheet closes, and only then do the
          // sections open, so that the two sheets are not stacked.
          bloc.services.sendAnalytics('sectionsaccess_btn_familysharing_addstngs');
          close();
          openSections(property);
        }}
        onDeletePressed={() => bloc.services.sendAnalytics('delete_btn_familysharing_addstngs')}
        onDeleteConfirmed={() => {
          // Runs after the deletion was confirmed. The sheet goes before the event is added, so
          // the states that the bloc answers with do not meet an open settings sheet.
          close();
          bloc.add(new DeletePropertyWithAccess(property));
        }}
      />
    ),
    { navigator },
  ).result;
}

function SettingsModalBody(props: {
  navigator: AppNavigator;
  close: () => void;
  onSections: () => void;
  onDeletePressed: () => void;
  onDeleteConfirmed: () => void;
}): React.JSX.Element {
  // The texts can be null, hence the empty-string fallback at each use: the sheet then shows blank
  // labels but keeps its actions.
  const texts = useOptionalTexts(familySharingTexts);
  const theme = useMainAppTheme();
  return (
    <View style={styles.sheet} testID="family-property-settings">
      <SheetHeader title={texts?.familySettings ?? ''} onClose={props.close} />
      <SheetAction
        label={texts?.familySections ?? ''}
        testID="family-property-sections"
        onPress={props.onSections}
      />
      <Divider />
      <SheetAction
        label={texts?.familyDelete ?? ''}
        color={theme.colors.alertText}
        testID="family-property-delete"
        onPress={() => {
          // Reported on the press, before the question, so a deletion that the user then declines
          // is counted as well.
          props.onDeletePressed();
          askYesNo(
            props.navigator,
            theme.icons.icWarning,
            texts?.familyDeleteProperty ?? '',
            texts,
            props.onDeleteConfirmed,
          );
        }}
      />
    </View>
  );
}

/**
 * One shared property. An empty photo path means no photo, and the apartment icon takes its place
 * in the same 40 by 40 box, so rows with and without a picture line up. The second line joins the
 * object and property names: "ЖК" and "Квартира 21" give "ЖК Квартира 21". Null names are shown as
 * empty text.
 */
function ApartmentComponent(props: { property: Property; onPress: () => void }): React.JSX.Element {
  const theme = useMainAppTheme();
  const { property } = props;
  return (
    <KitPressable testID="family-property-row" onPress={props.onPress} style={styles.row}>
      <View style={styles.picture}>
        {property.objectPhotoPath !== '' ? (
          <CachedServerImage
            imageUrl={property.objectPhotoPath}
            width={40}
            height={40}
            fit="cover"
          />
        ) : (
          <SvgAsset path={theme.icons.icApartment} width={24} height={24} />
        )}
      </View>
      <View style={styles.rowText}>
        <Text style={[theme.textStyles.body, { color: theme.colors.text }]}>
          {property.propertyName ?? ''}
        </Text>
        <Text
          numberOfLines={1}
          style={[theme.textStyles.footnote, { color: theme.colors.subText }]}
        >
          {`${property.objectName ?? ''} ${property.propertyName ?? ''}`}
        </Text>
      </View>
      <SvgAsset path={DOTS_ICON} width={24} height={24} />
    </KitPressable>
  );
}

/**
 * Adds a property to the person. The label depends on whether the person has one already:
 * familyAdd for the first, familyAddMore after that.
 */
function AddMoreButton(props: { isFirst: boolean; onPress: () => void }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useOptionalTexts(familySharingTexts);
  return (
    <KitPressable testID="family-add-property" onPress={props.onPress} style={styles.row}>
      <SvgAsset path={theme.icons.addContact} width={24} height={24} />
      <Text
        style={[theme.textStyles.body, styles.rowText, { color: theme.colors.lBlue500dBlue300 }]}
      >
        {(props.isFirst ? texts?.familyAdd : texts?.familyAddMore) ?? ''}
      </Text>
      <SvgAsset path="assets/icons_svg/blue_arrow_right.svg" width={24} height={24} />
    </KitPressable>
  );
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Resolves once no progress ring is shown and the browser has taken the history step of the
 * last one: a sheet opened before that is closed again on the web build.
 */
async function afterRingClosed(navigator: AppNavigator): Promise<void> {
  // Looks at the open routes about once per frame, at most 60 times, so the loop waits roughly one
  // second (60 × 16 = 960 ms) and then goes on even if a ring is still open. Without the bound, a
  // ring that stays would block the next sheet for good.
  for (let i = 0; i < 60 && navigator.routes().some((r) => r.overlayKind === 'progress'); i++) {
    await wait(16);
  }
  // This pause runs also when no ring was found, so each caller waits at least 150 ms before it
  // opens its sheet.
  await wait(150);
}

/**
 * Both ways out of the page, the system's back and the close button, ask through here. The page is
 * left only by the callback, which is handed on as the action of the confirmed question.
 */
function askLeave(
  navigator: AppNavigator,
  iconPath: string,
  texts: FamilySharingTexts | null,
  leave: () => void,
) {
  askYesNo(navigator, iconPath, texts?.familyLeave ?? '', texts, leave);
}

export interface EditAccessScreenProps {
  bloc: EditAccessBloc;
  /**
   * Supplies the rows, the number of shared properties for the add control and the person that a
   * new request is made for.
   */
  person: SharingUser;
  /** The flat chooser's session. */
  repository: ChooseApartmentSource;
  /** After a change: back to the main screen with a new family access screen. */
  onSuccess: (isNewPerson: boolean) => void;
}

/**
 * The bloc's states are used in two ways. EditAccessInitial redraws the page with the owned-flat
 * count or the load failure. The confirmation, flats and success states go to the listener as
 * one-time commands and do not redraw, so the add control stays as it was while a sheet or the PIN
 * check is open. A new state type that must change the page has to be let through buildWhen as
 * well.
 */
export function EditAccessScreen(props: EditAccessScreenProps): React.JSX.Element {
  const { bloc, person } = props;
  const { services } = bloc;
  const theme = useMainAppTheme();
  const navigator = useAppNavigator();
  const localeManager = useLocaleManager();
  const texts = useOptionalTexts(familySharingTexts);
  // Taken at the first render and kept: the ref ignores later values, so onSuccess still learns
  // that the person started with no properties even if the list has grown since.
  const isNewPerson = useRef(person.properties.length === 0).current;
  // A ref rather than state, because the back handler has to see the new value at once and nothing
  // on the page is drawn from it.
  const leaving = useRef(false);

  const leave = () => {
    // Raised before the pop. If the pop reached the back handler with the flag still down, the
    // user would be asked a second time about a page already being left.
    leaving.current = true;
    navigator.pop();
  };
  // False lets the step back go through once leaving is decided. Otherwise the question opens and
  // true reports the step as handled, which keeps the page in place until the answer.
  useSystemBack(() => {
    if (leaving.current) return false;
    askLeave(navigator, theme.icons.icWarning, texts, leave);
    return true;
  });

  // Opens the sections for a property, either a new grant or an existing one. A new grant has
  // accessPropertyId null and brings both guids from the chosen flat; an existing access brings
  // its own id, an empty objectGuid and isEdit.
  const openSections = async (args: {
    propertyGuid: string;
    objectGuid: string;
    accessPropertyId: string | null;
    isEdit?: boolean;
  }) => {
    const request: CreateNewPropertyRequest | undefined = await accessToSections(
      services,
      localeManager,
      navigator,
      {
        person,
        ...args,
      },
    );
    // No request means the sheet ended without a choice, and nothing is sent. With one, the bloc
    // is first asked how to confirm it; the change itself goes out later, from the listener below.
    if (request) bloc.add(new ChooseConfirmMethodEvent(request));
  };
  // Continues with one flat, whether it was the owner's only one or was picked in the chooser.
  const grant = async (flat: MyHomeFlat) => {
    // The chooser's callback is typed with the wider MyHomeFlat, while the two guids are read from
    // an Apartment, so the type is narrowed first.
    const apartment = flat instanceof Apartment ? flat : null;
    // A sheet opened while the ring's history step is still pending would be closed again on the
    // web, so the sections wait for it.
    await afterRingClosed(navigator);
    void openSections({
      propertyGuid: apartment?.propertyGuid ?? '',
      objectGuid: apartment?.objectGuid ?? '',
      accessPropertyId: null,
    });
  };

  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.backGround }]}
      testID="family-edit-access"
    >
      <MainAppBar
        title={texts?.familyEdit ?? ''}
        backIcon={CLOSE_ICON}
        popOnBack={false}
        onBack={() => {
          // popOnBack is false, so the bar leaves the page alone, and the question decides whether
          // it closes.
          services.sendAnalytics('close_btn_familysharing_addproperty');
          askLeave(navigator, theme.icons.icWarning, texts, leave);
        }}
      />
      <BaseBlocConsumer
        bloc={bloc}
        listenerPriority={false}
        buildWhen={(_previous, next) => next instanceof EditAccessInitial}
        listener={(_context, state) => {
          // Second half of a change. Without a PIN the request is confirmed at once; with one it
          // waits for the PIN screen and goes out only if that was passed. A PIN screen that was
          // not passed sends nothing and leaves the page as it is.
          if (state instanceof ConfirmChangeAccessMethodState) {
            const { request } = state;
            if (!state.isPinSet) bloc.add(new ConfirmChangeAccessEvent(request));
            else {
              // The request is taken from this state before the prompt opens, so what is sent
              // afterwards is what the user was asked to confirm, whatever the bloc has emitted
              // since.
              void confirmWithPin(true, navigator).then((passed) => {
                if (passed) bloc.add(new ConfirmChangeAccessEvent(request));
              });
            }
          }
          if (state instanceof FlatsDataLoadedState) {
            // With exactly one flat there is nothing to choose, and the sections open directly.
            // Any other number, zero included, goes to the chooser.
            if (state.flats.length === 1) void grant(state.flats[0]);
            else {
              // The chooser waits for the ring as the sections do. Its callback can come without a
              // flat, in which case nothing is granted; with one, grant waits again before the
              // next sheet.
              void afterRingClosed(navigator).then(() =>
                showChooseApartmentModal(props.repository, (flat) => flat && void grant(flat), {
                  filterByOwnerStatus: true,
                  navigator,
                }),
              );
            }
          }
          if (state instanceof SuccessState) {
            // Success moves the user on through onSuccess without this page's own pop, so the flag
            // is raised here too; otherwise a step back during that move would open the leave
            // question.
            leaving.current = true;
            props.onSuccess(isNewPerson);
          }
        }}
        builder={(_context, state) => (
          <View style={styles.page}>
            <View style={styles.person}>
              <PersonAvatar imagePath={person.userImagePath} name={person.fullName} />
              <Text style={[theme.textStyles.body, { color: theme.colors.text }]}>
                {person.userTitle}
              </Text>
            </View>
            <ScrollView contentContainerStyle={styles.box}>
              <Text style={[theme.textStyles.headline, styles.bold, { color: theme.colors.text }]}>
                {texts?.familyPremises ?? ''}
              </Text>
              {person.properties.map((property, i) => (
                <ApartmentComponent
                  key={`${i}-${property.accessPropertyId ?? ''}`}
                  property={property}
                  onPress={() => {
                    // Existing accesses are edited by accessPropertyId, so the object's guid is
                    // passed empty here.
                    services.sendAnalytics('sectionsaccess_btn_familysharing_add');
                    void settingsModal(
                      navigator,
                      property,
                      bloc,
                      (p) =>
                        void openSections({
                          propertyGuid: p.propertyGuid ?? '',
                          objectGuid: '',
                          accessPropertyId: p.accessPropertyId,
                          isEdit: true,
                        }),
                    );
                  }}
                />
              ))}
              {state instanceof EditAccessInitial && state.flatsFailure !== null ? (
                <FailureView
                  testID="family-own-flats-failure"
                  message={state.flatsFailure.message}
                  onRetry={() => bloc.add(new InitLoadingEvent(true))}
                  isBlock
                />
              ) : (
                showsAddControl(
                  state instanceof EditAccessInitial ? state.ownFlatsCount : 0,
                  person.properties.length,
                ) && (
                  <AddMoreButton
                    isFirst={person.properties.length === 0}
                    onPress={() => {
                      // The chooser is not opened from here. The bloc loads the flats first and
                      // answers with FlatsDataLoadedState, which the listener handles, or with a
                      // failure, which takes this button's place and offers a retry.
                      services.sendAnalytics('addproperty_btn_familysharing');
                      bloc.add(new OpenFlatsSelectorModalEvent());
                    }}
                  />
                )
              )}
            </ScrollView>
          </View>
        )}
      />
    </View>
  );
}

/**
 * rowText takes the free width, which keeps the trailing icon at the row's end and lets long names
 * shrink or wrap. The picture box hides its overflow so that a photo is cut to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  sheet: { paddingBottom: 24 },
  divider: { height: 1, marginHorizontal: 16 },
  person: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 8,
  },
  box: { padding: 16, gap: 16 },
  bold: { fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  picture: {
    width: 40,
    height: 40,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowText: { flex: 1 },
});
