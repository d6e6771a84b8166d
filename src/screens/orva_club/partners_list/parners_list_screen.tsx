/** The partners of one category as large cards. */
import React from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { ColorPalette, SvgAsset, useMainAppTheme } from '@/common/theme';
import { CachedServerImage } from '@/flows/cached_server_image/cached_server_image';
import type { PartnerElement } from '@/data/models/orva_club/partner_main_model';
import { useTexts } from '@/l10n';
import { MainAppBar } from '@/widgets';
import { KitPressable } from '@/widgets/buttons';

import { PartnerItem } from '../partner_item';
import { partnerTapTarget } from '../partner_tap';
import { PartnerMapType, partnerMapRoute } from '../map/feature';
import { markersOfPartners } from '../map/partner_map_local_model';
import { orvaClubTexts } from '../orva_club_texts';
import { partnerDetailRoute } from '../partner/feature';
import { useClubNavigation } from '../club_stack';

const MAP_ICON = 'assets/icons_svg/geo_orange_icon.svg';
const PARTNER_SPLASH = 'assets/images/orva_partner_splash.jpg';

function PartnerCard(props: { entry: PartnerElement; cityId: number }): React.JSX.Element {
  const theme = useMainAppTheme();
  const nav = useClubNavigation();
  const { width } = useWindowDimensions();
  const partner = props.entry.partner;
  const open = () => {
    const target = partnerTapTarget(props.entry, props.cityId);
    if (target.kind === 'detail') nav.push(partnerDetailRoute(target.partnerId, target.cashback));
    else if (target.kind === 'branches')
      nav.push(
        partnerMapRoute(PartnerMapType.Branches, {
          partnerId: target.partnerId,
          cityId: props.cityId,
        }),
      );
  };
  return (
    <KitPressable
      testID="partners-list-card"
      onPress={open}
      style={[styles.card, { backgroundColor: theme.colors.bottomBarColor }]}
    >
      <PartnerItem
        iconLink={partner?.iconLink ?? null}
        partnerName={partner?.partnerName ?? null}
        address={partner?.address ?? null}
        cashback={partner?.cashback ?? null}
        padding={styles.item}
      />
      <View style={[styles.picture, { backgroundColor: ColorPalette.grey200 }]}>
        <SvgAsset path={PARTNER_SPLASH} width={width} height={233} />
        {partner && partner.imageLink !== '' && (
          <View style={StyleSheet.absoluteFill}>
            <CachedServerImage
              imageUrl={partner.imageLink}
              height={233}
              fit="cover"
              placeholder={() => null}
              errorWidget={() => null}
            />
          </View>
        )}
      </View>
    </KitPressable>
  );
}

export function PartnersListScreen(props: {
  title: string;
  entries: readonly PartnerElement[];
  cityId: number;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(orvaClubTexts);
  const nav = useClubNavigation();
  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.backGround }]}
      testID="partners-list"
    >
      <MainAppBar
        title={props.title}
        elevation={2}
        popOnBack={false}
        onBack={() => nav.pop()}
        actions={[
          <KitPressable
            key="map"
            testID="partners-list-map"
            accessibilityLabel={texts.clubShowOnMap}
            onPress={() =>
              nav.push(
                partnerMapRoute(PartnerMapType.Multiple, {
                  cityId: props.cityId,
                  partners: markersOfPartners(props.entries),
                }),
              )
            }
          >
            <SvgAsset path={MAP_ICON} width={24} height={24} />
          </KitPressable>,
        ]}
      />
      <ScrollView contentContainerStyle={styles.list}>
        {props.entries.map((entry, i) => (
          <PartnerCard key={i} entry={entry} cityId={props.cityId} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingTop: 8, paddingBottom: 50, gap: 8 },
  card: {},
  item: { padding: 16 },
  picture: { height: 233, borderRadius: 3, overflow: 'hidden' },
});
