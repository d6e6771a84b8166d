/** Every tier of the club card with its discounts. */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocState } from '@/common/base_bloc';
import { LoadState } from '@/common/base_bloc/load_state';
import {
  ColorPalette,
  SvgAsset,
  TextStyleExtension,
  useMainAppTheme,
  withOpacity,
} from '@/common/theme';
import { GradientText } from '@/flows/gradient_text/gradient_text';
import type { OrvaClubCardsLvl } from '@/data/models/orva_club/orva_club_cards_lvl';
import { useTexts } from '@/l10n';
import { GradientBox, MainAppBar } from '@/widgets';
import { LoadStateBody } from '@/widgets/load_state_body';

import { useClubNavigation } from '../../club_stack';
import { useOrvaClubServices } from '../../orva_club_context';
import { orvaClubTexts } from '../../orva_club_texts';
import { clubCardGradient } from '../card_switch';
import {
  CardTypesBloc,
  CardTypesSuccessGetState,
  GetCardTypesEvent,
  fullPaymentInfo,
  tierPercentText,
} from './bloc';

export const CARDS_TYPES_SCREEN_NAME = 'CardsTypesScreen';
const CLUB_LOGO = 'assets/icons_svg/orva_club/ic_orva_club_logo.svg';

function CardTypeItem(props: { card: OrvaClubCardsLvl }): React.JSX.Element {
  const theme = useMainAppTheme();
  const { card } = props;
  const name = card.card ?? '';
  const columns = (card.discounts ?? []).flatMap((discount, i) => {
    const info = fullPaymentInfo(discount.info);
    // A column says what the discount is for and how much: without either it says nothing.
    if (discount.type === null || info === null) return [];
    return [{ key: i, type: discount.type, percent: tierPercentText(info.value) }];
  });
  return (
    <GradientBox gradient={ColorPalette.diamondClub} radius={15} style={styles.card}>
      <View style={styles.top}>
        <GradientText
          text={name.toUpperCase()}
          colors={clubCardGradient(name)}
          ground={ColorPalette.diamondClub.colors}
          style={{ ...theme.textStyles.title2, fontWeight: '800' }}
        />
        <SvgAsset path={CLUB_LOGO} width={32} height={32} />
      </View>
      <Text style={[theme.textStyles.subhead, { color: withOpacity(ColorPalette.white, 0.6) }]}>
        {card.description ?? ''}
      </Text>
      {columns.length > 0 && (
        <View style={styles.discounts}>
          {columns.map((column) => (
            <View key={column.key} style={styles.discount}>
              <Text style={[theme.textStyles.title1, { color: ColorPalette.white }]}>
                {column.percent}
              </Text>
              <Text
                style={[
                  theme.textStyles.caption2,
                  styles.type,
                  { color: withOpacity(ColorPalette.white, 0.8) },
                ]}
              >
                {column.type}
              </Text>
            </View>
          ))}
        </View>
      )}
    </GradientBox>
  );
}

export function CardsTypesScreen(): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(orvaClubTexts);
  const services = useOrvaClubServices();
  const bloc = useBloc(CardTypesBloc);
  const state = useBlocState(bloc);
  // Opened from the card's page it stands in the club's tab: back leads to that page, not out.
  const nav = useClubNavigation();

  useEffect(() => {
    services.sendAnalytics('about_cards_orvaclub');
  });

  const load =
    state instanceof CardTypesSuccessGetState
      ? state.load
      : LoadState.loading<readonly OrvaClubCardsLvl[]>();
  const body = (
    <LoadStateBody
      load={load}
      testID="club-card-types-list"
      onRetry={() => bloc.add(new GetCardTypesEvent())}
      empty={
        <View style={styles.centre}>
          <Text
            style={[TextStyleExtension.secondary(theme.textStyles.title3, theme), styles.empty]}
          >
            {texts.clubCardTypesEmpty}
          </Text>
        </View>
      }
    >
      {(cards) => (
        <ScrollView contentContainerStyle={styles.list}>
          {cards.map((card, i) => (
            <CardTypeItem key={i} card={card} />
          ))}
        </ScrollView>
      )}
    </LoadStateBody>
  );
  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.backGround }]}
      testID="club-card-types"
    >
      <MainAppBar title={texts.clubCardTypesTitle} popOnBack={false} onBack={() => nav.pop()} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  empty: { textAlign: 'center' },
  list: { padding: 16, gap: 16 },
  card: { padding: 16, gap: 12 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  discounts: { flexDirection: 'row' },
  discount: { flex: 1 },
  type: { maxWidth: 85 },
});
