/** The sheets of the family access list: the access type, a person's settings, access added. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AppNavigator } from '@/common/navigation';
import { SvgAsset, useMainAppTheme } from '@/common/theme';
import type { SharingUser } from '@/data/models/family_access';
import { useOptionalTexts } from '@/l10n';
import { showAdaptiveBottomSheet } from '@/widgets/bottom_sheets';
import { BigGradientButton } from '@/widgets/buttons/big_gradient_button';

import { DeleteUserWithAccess, RELATIVE, type FamilySharingBloc } from './family_sharing_bloc';
import type { FamilySharingServices } from './family_sharing_services';
import { familySharingTexts } from './family_sharing_texts';
import { askYesNo, PersonAvatar, SheetAction, SheetHeader } from './family_sharing_widgets';
import { showErrorSnackBar } from '@/widgets/error_snackbar';

function Divider() {
  const theme = useMainAppTheme();
  return <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />;
}

/** Relative (true), tenant (false) or nothing when the sheet was closed. */
export async function chooseAccessType(
  services: FamilySharingServices,
  navigator: AppNavigator,
): Promise<boolean | undefined> {
  return showAdaptiveBottomSheet<boolean>(
    (close) => <ChooseAccessTypeBody services={services} close={close} />,
    { navigator },
  ).result;
}

function ChooseAccessTypeBody(props: {
  services: FamilySharingServices;
  close: (result?: boolean) => void;
}): React.JSX.Element {
  const texts = useOptionalTexts(familySharingTexts);
  const { services, close } = props;
  return (
    <View style={styles.body} testID="family-access-type">
      <SheetHeader
        title={texts?.familyMember ?? ''}
        onClose={() => {
          services.sendAnalytics('close_btn_familysharing_add');
          close();
        }}
      />
      <SheetAction
        label={texts?.familyRelative ?? ''}
        testID="family-access-type-relative"
        onPress={() => {
          services.sendAnalytics('family_btn_familysharing_add');
          close(true);
        }}
      />
      <Divider />
      <SheetAction
        label={texts?.familyRenter ?? ''}
        testID="family-access-type-renter"
        onPress={() => {
          services.sendAnalytics('tenant_btn_familysharing_add');
          close(false);
        }}
      />
    </View>
  );
}

/** A person's settings: edit or delete. */
export async function personSettingsModal(
  navigator: AppNavigator,
  person: SharingUser,
  bloc: FamilySharingBloc,
  onEdit: (person: SharingUser) => void,
): Promise<void> {
  await showAdaptiveBottomSheet(
    (close) => (
      <PersonSettingsBody
        person={person}
        navigator={navigator}
        close={() => close()}
        onEdit={() => {
          close();
          onEdit(person);
        }}
        onDelete={(somethingWrong) => {
          close();
          // Without a phone nothing can be removed: said, not silently dropped.
          if (person.phoneNumber === null || person.phoneNumber === '') {
            // eslint-disable-next-line no-restricted-syntax -- the sheet has closed: said over the family page, with nothing a retry could put right
            showErrorSnackBar(somethingWrong);
            return;
          }
          bloc.add(new DeleteUserWithAccess(person.phoneNumber, person.accessType === RELATIVE));
        }}
      />
    ),
    { navigator },
  ).result;
}

function PersonSettingsBody(props: {
  person: SharingUser;
  navigator: AppNavigator;
  close: () => void;
  onEdit: () => void;
  onDelete: (somethingWrong: string) => void;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useOptionalTexts(familySharingTexts);
  const { person } = props;
  return (
    <View style={styles.body} testID="family-person-settings">
      <SheetHeader title={texts?.familySettings ?? ''} onClose={props.close} />
      <View style={styles.person}>
        <PersonAvatar imagePath={person.userImagePath} name={person.fullName} />
        <View style={styles.personText}>
          <Text style={[theme.textStyles.body, { color: theme.colors.text }]}>
            {person.userTitle}
          </Text>
          <Text
            numberOfLines={1}
            style={[theme.textStyles.footnote, { color: theme.colors.subText }]}
          >
            {person.phoneNumber ?? ''}
          </Text>
        </View>
      </View>
      <SheetAction
        label={texts?.familyEdit ?? ''}
        testID="family-person-edit"
        onPress={props.onEdit}
      />
      <Divider />
      <SheetAction
        label={texts?.familyDelete ?? ''}
        color={theme.colors.alertText}
        testID="family-person-delete"
        onPress={() =>
          askYesNo(
            props.navigator,
            theme.icons.icWarning,
            texts?.familyDeletePerson ?? '',
            texts,
            () => props.onDelete(texts?.familySomethingWrong ?? ''),
          )
        }
      />
    </View>
  );
}

/** The access-added sheet. */
export async function successfulModal(
  services: FamilySharingServices,
  navigator: AppNavigator,
): Promise<void> {
  await showAdaptiveBottomSheet(
    (close) => <SuccessfulBody services={services} close={() => close()} />,
    { navigator },
  ).result;
}

function SuccessfulBody(props: { services: FamilySharingServices; close: () => void }) {
  const theme = useMainAppTheme();
  const texts = useOptionalTexts(familySharingTexts);
  const { services } = props;
  React.useEffect(() => services.sendAnalytics('success_page_familysharing'), [services]);
  return (
    <View style={[styles.body, styles.success]} testID="family-member-added">
      <SvgAsset path="assets/icons_svg/alerts/ic_green_ok.svg" width={64} height={64} />
      <Text style={[styles.successTitle, { color: theme.colors.text }]}>
        {texts?.familyMemberAdded ?? ''}
      </Text>
      <BigGradientButton
        label={texts?.familyContinue ?? ''}
        testID="family-member-added-continue"
        onPress={() => {
          services.sendAnalytics('continue_page_familysharing_success');
          props.close();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 24 },
  divider: { height: 1, marginHorizontal: 16 },
  person: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  personText: { flex: 1 },
  success: { alignItems: 'center', gap: 24, padding: 24 },
  successTitle: { fontSize: 22, fontWeight: '700', textAlign: 'center' },
});
