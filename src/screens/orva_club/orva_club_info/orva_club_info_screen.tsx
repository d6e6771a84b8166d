/** The club's benefits for a user without a card, with the tiers and the card linking. */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getDefaultLocale } from '@/common/locale/default_locale';
import { useAppNavigator, type AppNavigator } from '@/common/navigation';
import { SvgAsset, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { useTexts } from '@/l10n';
import { showCheckAuthDialog } from '@/screens/auth/sign/feature';
import { MainAppBar } from '@/widgets';
import { KitPressable } from '@/widgets/buttons';

import { AddIinBloc, addPhoneNumberOrvaClub } from '../iin/feature';
import { useOrvaClubEnvironment, useOrvaClubServices } from '../orva_club_context';
import { InitialOrvaClubDataEvent, type OrvaClubBloc } from '../orva_club_bloc';
import { clubBenefitAmount, orvaClubTexts } from '../orva_club_texts';
import { cardTypesScreenRoute } from '../user_card_info/card_types/feature';

const ARROW_RIGHT = 'assets/icons_svg/blue_arrow_right.svg';

function Item(props: { icon: string; caption: string; percent: number }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(orvaClubTexts);
  return (
    <View style={styles.item}>
      <SvgAsset path={props.icon} width={32} height={32} />
      <View style={styles.itemText}>
        <Text style={TextStyleExtension.primary(theme.textStyles.subhead, theme)}>
          {clubBenefitAmount(props.percent, texts.clubUpTo, getDefaultLocale())}
        </Text>
        <Text style={TextStyleExtension.secondary(theme.textStyles.footnote, theme)}>
          {props.caption}
        </Text>
      </View>
    </View>
  );
}

function ButtonItem(props: {
  label: string;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  return (
    <KitPressable
      testID={props.testID}
      onPress={props.onPress}
      style={[styles.button, { backgroundColor: theme.colors.bottomBarColor }]}
    >
      <Text style={[TextStyleExtension.primary(theme.textStyles.subhead, theme), styles.grow]}>
        {props.label}
      </Text>
      <SvgAsset path={ARROW_RIGHT} width={24} height={24} />
    </KitPressable>
  );
}

export function OrvaClubInfoScreen(props: { orvaClubBloc: OrvaClubBloc }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(orvaClubTexts);
  const navigator = useAppNavigator();
  const services = useOrvaClubServices();
  const environment = useOrvaClubEnvironment();
  const [addIinBloc] = useState(() => new AddIinBloc(services));
  useEffect(() => () => void addIinBloc.close(), [addIinBloc]);
  const divider = <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />;

  const becomeMember = async (nav: AppNavigator) => {
    const linked = await addPhoneNumberOrvaClub(nav, addIinBloc, { clock: environment.timerClock });
    if (linked === true) props.orvaClubBloc.add(new InitialOrvaClubDataEvent());
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.backGround }]} testID="club-info">
      <MainAppBar title={texts.clubTitle} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.panel, { backgroundColor: theme.colors.bottomBarColor }]}>
          <Text
            accessibilityRole="header"
            style={[TextStyleExtension.primary(theme.textStyles.subheadBold, theme)]}
          >
            {texts.clubJoinTitle}
          </Text>
          <View style={styles.gap16} />
          <Text style={TextStyleExtension.primary(theme.textStyles.subhead, theme)}>
            {texts.clubJoinText}
          </Text>
          <View style={styles.gap16} />
          <Item
            icon={theme.icons.icFlat}
            caption={texts.clubFlatDiscount.toLowerCase()}
            percent={6}
          />
          {divider}
          <Item
            icon={theme.icons.icOffice}
            caption={texts.clubOfficeDiscount.toLowerCase()}
            percent={7}
          />
          {divider}
          <Item icon={theme.icons.icCashback} caption={texts.clubPartnersCashback} percent={25} />
        </View>
        <View style={styles.gap8} />
        <ButtonItem
          testID="club-info-card-types"
          label={`${texts.clubCardTypesRow} Orva Club`}
          onPress={() => {
            const route = cardTypesScreenRoute();
            void navigator.push(route.render, { name: route.name });
          }}
        />
        <View style={styles.gap8} />
        <ButtonItem
          testID="club-info-become-member"
          label={texts.clubBecomeMember}
          onPress={() => {
            if (services.isAuthorised()) void becomeMember(navigator);
            else void showCheckAuthDialog(navigator, () => void becomeMember(navigator));
          }}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 24 },
  panel: { padding: 16 },
  item: { flexDirection: 'row', alignItems: 'center' },
  itemText: { marginLeft: 16, gap: 4, paddingVertical: 4 },
  divider: { height: 1, marginVertical: 8 },
  button: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  grow: { flex: 1 },
  gap16: { height: 16 },
  gap8: { height: 8 },
});
