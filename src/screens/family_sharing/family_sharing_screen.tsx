/** The family access list: relatives and tenants in two tabs, a card per person, the plus. */
import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BaseBlocConsumer } from '@/widgets/base_state/base_bloc_widgets';
import { useAppNavigator } from '@/common/navigation';
import { SvgAsset, useMainAppTheme } from '@/common/theme';
import { frameCallback } from '@/common/utils/delays';
import type { SharingUser } from '@/data/models/family_access';
import { useOptionalTexts } from '@/l10n';
import { GradientCircleButton, KitPressable } from '@/widgets/buttons';
import { FloatingDock } from '@/widgets/edge_controls';
import { LoadStateBody } from '@/widgets/load_state_body';
import { MainAppBar } from '@/widgets/main_app_bar';
import { DefaultTabController, useTabController } from '@/widgets/tab_controller';

import {
  LoadDataOfUsersWithAccess,
  ReturnDataOfUsersWithAccess,
  type FamilyLists,
  type FamilySharingBloc,
} from './family_sharing_bloc';
import { chooseAccessType, personSettingsModal, successfulModal } from './family_sharing_sheets';
import { familySharingTexts } from './family_sharing_texts';
import { DOTS_ICON, PersonAvatar } from './family_sharing_widgets';

function PersonCard(props: { person: SharingUser; onPress: () => void }): React.JSX.Element {
  const theme = useMainAppTheme();
  const { person } = props;
  const places = person.properties
    .map((p) => `${p.objectName ?? ''} ${p.propertyName ?? ''}`)
    .join(', ');
  return (
    <KitPressable
      testID="family-person-card"
      onPress={props.onPress}
      style={[styles.card, { backgroundColor: theme.colors.cardColor }]}
    >
      <PersonAvatar imagePath={person.userImagePath} name={person.fullName} />
      <View style={styles.cardText}>
        <Text style={[theme.textStyles.body, { color: theme.colors.text }]}>
          {person.userTitle}
        </Text>
        <Text
          numberOfLines={1}
          style={[theme.textStyles.footnote, { color: theme.colors.subText }]}
        >
          {places}
        </Text>
      </View>
      <SvgAsset path={DOTS_ICON} width={24} height={24} />
    </KitPressable>
  );
}

function EmptyBodyPlaceHolder(props: { picture: string }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useOptionalTexts(familySharingTexts);
  return (
    <View style={styles.empty} testID="family-empty">
      <SvgAsset path={props.picture} width={200} height={200} />
      <Text style={[theme.textStyles.body, styles.emptyText, { color: theme.colors.text }]}>
        {texts?.familyEmpty ?? ''}
      </Text>
    </View>
  );
}

function PersonList(props: {
  people: readonly SharingUser[];
  onPerson: (person: SharingUser) => void;
}): React.JSX.Element {
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {props.people.map((person, i) => (
        <PersonCard
          key={`${i}-${person.phoneNumber ?? ''}`}
          person={person}
          onPress={() => props.onPerson(person)}
        />
      ))}
    </ScrollView>
  );
}

/** The tab in sight: its persons, its placeholder when the answer holds none, or the failure. */
function Tabs(props: {
  state: ReturnDataOfUsersWithAccess;
  onPerson: (person: SharingUser) => void;
  onRetry: () => void;
}): React.JSX.Element {
  const controller = useTabController();
  const isRenters = controller?.index === 1;
  const peopleOf = (lists: FamilyLists) => (isRenters ? lists.renters : lists.relatives);
  return (
    <LoadStateBody
      load={props.state.load}
      testID="family-list"
      onRetry={props.onRetry}
      isEmpty={(lists) => peopleOf(lists).length === 0}
      empty={
        <EmptyBodyPlaceHolder
          picture={
            isRenters
              ? 'assets/icons_svg/ic_realtor_amico.svg'
              : 'assets/icons_svg/ic_family_amico.svg'
          }
        />
      }
    >
      {(lists) => <PersonList people={peopleOf(lists)} onPerson={props.onPerson} />}
    </LoadStateBody>
  );
}

export interface FamilySharingScreenProps {
  bloc: FamilySharingBloc;
  /** Show the access-added sheet once, after the first frame. */
  isNewMember: boolean;
  onEdit: (person: SharingUser) => void;
  onAddMember: (isRelative: boolean) => void;
}

export function FamilySharingScreen(props: FamilySharingScreenProps): React.JSX.Element {
  const { bloc } = props;
  const { services } = bloc;
  const theme = useMainAppTheme();
  const navigator = useAppNavigator();
  const texts = useOptionalTexts(familySharingTexts);
  const showAdded = useRef(props.isNewMember);

  useEffect(() => {
    if (!showAdded.current) return;
    showAdded.current = false;
    frameCallback(() => void successfulModal(services, navigator));
  }, [services, navigator]);

  const openPerson = (person: SharingUser) => {
    services.sendAnalytics('settings_page_familysharing');
    void personSettingsModal(navigator, person, bloc, props.onEdit);
  };
  const add = async () => {
    services.sendAnalytics('add_btn_familysharing');
    const isRelative = await chooseAccessType(services, navigator);
    if (isRelative !== undefined) props.onAddMember(isRelative);
  };

  return (
    <DefaultTabController length={2}>
      <View
        style={[styles.page, { backgroundColor: theme.colors.backGround }]}
        testID="family-sharing-screen"
      >
        <MainAppBar
          title={texts?.familyTitle ?? ''}
          onBack={() => services.sendAnalytics('back_btn_familysharing')}
          tabs={[texts?.familyTabFamily ?? '', texts?.familyTabRenters ?? '']}
          tabCallbacks={[
            () => services.sendAnalytics('myfamily_btn_familysharing'),
            () => services.sendAnalytics('tenants_btn_familysharing'),
          ]}
        />
        <View style={styles.page}>
          <BaseBlocConsumer
            bloc={bloc}
            listenerPriority={false}
            buildWhen={(_previous, next) => next instanceof ReturnDataOfUsersWithAccess}
            builder={(_context, state) =>
              state instanceof ReturnDataOfUsersWithAccess ? (
                <Tabs
                  state={state}
                  onPerson={openPerson}
                  onRetry={() => bloc.add(new LoadDataOfUsersWithAccess())}
                />
              ) : null
            }
          />
        </View>
        <FloatingDock pinned={{ bottom: 32 }} style={styles.plus}>
          <GradientCircleButton
            iconPath="assets/icons_svg/ic_family_sharing_plus.svg"
            accessibilityLabel={texts?.familyAddMember ?? ''}
            testID="family-add"
            onPress={() => void add()}
          />
        </FloatingDock>
      </View>
    </DefaultTabController>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingBottom: 120, gap: 1 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  // Many places are cut with an ellipsis inside the card, not pushed under its dots.
  cardText: { flex: 1, minWidth: 0 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { marginTop: 24, textAlign: 'center' },
  plus: { alignSelf: 'center' },
});
