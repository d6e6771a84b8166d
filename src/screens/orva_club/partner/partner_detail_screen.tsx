/** One partner: header, address with the map preview, office hours, contacts and photos. */
import React, { useState, useSyncExternalStore } from 'react';
import { Animated, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBloc, useBlocState } from '@/common/base_bloc';
import { useAppNavigator } from '@/common/navigation';
import {
  argb,
  ColorPalette,
  ReadableColours,
  SvgAsset,
  TextStyleExtension,
  useMainAppTheme,
} from '@/common/theme';
import { CachedServerImage } from '@/flows/cached_server_image/cached_server_image';
import type { PartnerDetailModel } from '@/data/models/orva_club/partner_detail_model';
import { useTexts } from '@/l10n';
import { galleryPhotoReviewRoute } from '@/screens/pdf_view/feature';
import { GradientBox, GradientProgressIndicator, MainAppBar } from '@/widgets';
import { BackIconButton, KitPressable } from '@/widgets/buttons';
import { CollapsingHeader, TOOLBAR_HEIGHT, type HeaderCollapse } from '@/widgets/collapsing_header';
import { FailureView } from '@/widgets/failure_view';

import { clubSettings, staticMapPreviewAddress } from '../club_settings';
import type { PageRoute } from '@/flows/otp/feature';
import { PartnerMapLocalModel } from '../map/partner_map_local_model';
import { orvaClubTexts } from '../orva_club_texts';
import { useClubNavigation } from '../club_stack';
import {
  GetPartnerDetailEvent,
  PartnerDetailBloc,
  PartnerDetailFailureState,
  PartnerDetailInfoState,
  officeHoursRows,
  type PartnerDetailState,
} from './bloc';
import type { PartnerDataViewModel } from './partner_data_view_model';

const SPLASH = 'assets/images/orva_partner_splash.jpg';
const IMAGE_SPLASH = 'assets/icons_png/ic_image_splash.png';
const ARROW_DOWN = 'assets/icons_svg/blue_arrow_down.svg';
const ARROW_UP = 'assets/icons_svg/blue_arrow_up_stroke.svg';
const PHONE = 'assets/icons_svg/orva_club/ic_phone.svg';
const WEB = 'assets/icons_svg/web_partner.svg';
const MAIL = 'assets/icons_svg/mail_partner.svg';
const INSTAGRAM = 'assets/icons_svg/instagram.svg';
const FACEBOOK = 'assets/icons_svg/facebook.svg';
const BACK_ARROW = 'assets/icons_svg/arrow_left_blue.svg';
/** The header: 300 high, collapsing to 110 under its 56-high toolbar, and pinned. */
const HEADER_EXPANDED = 300;
const HEADER_COLLAPSED = 110;

function useFlag(model: PartnerDataViewModel): boolean {
  return useSyncExternalStore(
    (onChange) => {
      const subscription = model.isShowFullTime.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    () => model.showsFullTime,
    () => model.showsFullTime,
  );
}

function Block(props: { children: React.ReactNode; testID?: string }): React.JSX.Element {
  const theme = useMainAppTheme();
  return (
    <View
      testID={props.testID}
      style={[styles.block, { backgroundColor: theme.colors.bottomBarColor }]}
    >
      {props.children}
    </View>
  );
}

/** The partner's picture under a dark gradient, the logo, the name and the cashback badge. */
function HeaderBackground(props: {
  detail: PartnerDetailModel;
  cashback: number | null;
  collapse: HeaderCollapse;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(orvaClubTexts);
  const { width } = useWindowDimensions();
  const { detail } = props;
  const main = detail.mainImage?.minioPath ?? null;
  const icon = detail.icon?.minioPath ?? '';
  const fade = props.collapse.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    // Dark under the picture: the white title reads while it comes, and what scrolls under the
    // folded header stays hidden.
    <View style={[styles.header, { backgroundColor: ColorPalette.grey900 }]}>
      {main ? (
        <View style={StyleSheet.absoluteFill}>
          <CachedServerImage imageUrl={main} width={width} height={HEADER_EXPANDED} fit="cover" />
        </View>
      ) : (
        <SvgAsset
          path={SPLASH}
          width={width}
          height={HEADER_EXPANDED}
          style={StyleSheet.absoluteFill}
        />
      )}
      <GradientBox
        style={StyleSheet.absoluteFill}
        gradient={{
          colors: [argb(0xb3000000), argb(0x4d000000)],
          stops: null,
          begin: { x: 0.5, y: 0 },
          end: { x: 0.5, y: 1 },
        }}
      />
      <Animated.View style={[styles.headerCentre, { opacity: fade }]}>
        <View style={styles.logo}>
          <CachedServerImage
            imageUrl={icon}
            width={80}
            height={80}
            fit="cover"
            errorWidget={() => <SvgAsset path={IMAGE_SPLASH} width={32} height={32} />}
          />
        </View>
        <Text
          accessibilityRole="header"
          numberOfLines={3}
          adjustsFontSizeToFit
          minimumFontScale={0.8}
          style={[theme.textStyles.title2, styles.name]}
        >
          {detail.partnerName ?? ''}
        </Text>
        <View style={[styles.cashbackBadge, { backgroundColor: ReadableColours.fillGreen }]}>
          <Text style={[theme.textStyles.footnote, { color: ColorPalette.white }]}>
            {`${texts.clubCashback} ${props.cashback ?? 0}%`}
          </Text>
        </View>
      </Animated.View>
    </View>
  );
}

/** The header's toolbar: the white back arrow, which stays while the header collapses. */
function HeaderToolbar(): React.JSX.Element {
  const nav = useClubNavigation();
  const top = useSafeAreaInsets().top;
  return (
    <View style={[styles.toolbar, { marginTop: top }]}>
      <BackIconButton
        icon={BACK_ARROW}
        testID="partner-detail-back"
        style={styles.back}
        onPress={() => nav.pop()}
        size={24}
        tint={ColorPalette.white}
      />
    </View>
  );
}

function OfficeHours(props: {
  detail: PartnerDetailModel;
  model: PartnerDataViewModel;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(orvaClubTexts);
  const unfolded = useFlag(props.model);
  const rows = officeHoursRows(props.detail, unfolded);
  const text = TextStyleExtension.primary(theme.textStyles.subhead, theme);
  const grey = TextStyleExtension.secondary(theme.textStyles.subhead, theme);
  return (
    <KitPressable
      expanded={unfolded}
      testID="partner-office-hours"
      onPress={props.model.changeShowFullTime}
    >
      <Block>
        <View style={styles.row}>
          <Text style={[TextStyleExtension.primary(theme.textStyles.headline, theme), styles.grow]}>
            {texts.clubWorkTime}
          </Text>
          <SvgAsset path={unfolded ? ARROW_UP : ARROW_DOWN} width={16} height={16} />
        </View>
        {rows.lunch !== null && (
          <View style={[styles.row, styles.gapTop]}>
            <Text style={[grey, styles.dayColumn]}>{texts.clubLunch}</Text>
            <Text style={text}>{rows.lunch}</Text>
          </View>
        )}
        {unfolded && <View style={styles.gap16} />}
        {rows.days.map((row, i) => (
          <View key={i} style={[styles.row, styles.gapTop]}>
            <Text numberOfLines={2} style={[grey, styles.dayColumn]}>
              {row.day}
            </Text>
            <Text style={text}>{row.time}</Text>
          </View>
        ))}
      </Block>
    </KitPressable>
  );
}

function ContactRow(props: {
  text: string;
  icon: string;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  return (
    <KitPressable
      testID={props.testID}
      accessibilityRole="link"
      onPress={props.onPress}
      style={[styles.row, styles.contact]}
    >
      <Text style={[TextStyleExtension.primary(theme.textStyles.subheadBold, theme), styles.grow]}>
        {props.text}
      </Text>
      <SvgAsset path={props.icon} width={24} height={24} />
    </KitPressable>
  );
}

function Divider(): React.JSX.Element {
  const theme = useMainAppTheme();
  return <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />;
}

/** The single map of the partner's place. */
type MapRoute = (marker: PartnerMapLocalModel) => PageRoute;

function Loaded(props: {
  detail: PartnerDetailModel;
  cashback: number | null;
  model: PartnerDataViewModel;
  mapRoute: MapRoute;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(orvaClubTexts);
  const navigator = useAppNavigator();
  const { width } = useWindowDimensions();
  const { detail, model } = props;
  const title = TextStyleExtension.primary(theme.textStyles.headline, theme);
  const photos = (detail.images ?? []).map((image) => image.minioPath ?? '');
  const side = width / 4.5;
  const [mapLoaded, setMapLoaded] = useState(false);
  return (
    <CollapsingHeader
      expandedHeight={HEADER_EXPANDED}
      collapsedHeight={HEADER_COLLAPSED}
      pinned
      alwaysBounceVertical
      contentContainerStyle={styles.content}
      testID="partner-detail-header"
      scrollTestID="partner-detail-scroll"
      background={(collapse) => (
        <HeaderBackground detail={detail} cashback={props.cashback} collapse={collapse} />
      )}
      toolbar={<HeaderToolbar />}
    >
      <View style={styles.gap8} />
      <Block>
        <Text style={TextStyleExtension.secondary(theme.textStyles.footnote, theme)}>
          {texts.clubAddress}
        </Text>
        <Text style={[title, styles.gapTop]}>{detail.address ?? ''}</Text>
        <KitPressable
          testID="partner-map-preview"
          accessibilityLabel={texts.clubTapToView}
          style={[styles.preview, { backgroundColor: theme.colors.lGrey200dGrey700 }]}
          onPress={() => {
            const route = props.mapRoute(
              new PartnerMapLocalModel(
                detail.longitude ?? 0,
                detail.latitude ?? 0,
                detail.partnerName ?? '',
                detail.icon?.minioPath ?? null,
                detail.address,
              ),
            );
            void navigator.pushRoot(route);
          }}
        >
          <View style={[StyleSheet.absoluteFill, !mapLoaded && styles.hidden]}>
            <CachedServerImage
              imageUrl={staticMapPreviewAddress(
                clubSettings,
                width,
                detail.longitude,
                detail.latitude,
              )}
              height={111}
              fit="cover"
              onLoaded={() => setMapLoaded(true)}
            />
          </View>
          <View style={[StyleSheet.absoluteFill, styles.previewVeil]}>
            {/* On a pill of its own: the map under it may be as light as the text. */}
            <Text style={[theme.textStyles.subhead, styles.previewCaption]}>
              {texts.clubTapToView}
            </Text>
          </View>
        </KitPressable>
      </Block>
      <OfficeHours detail={detail} model={model} />
      <Block>
        <Text style={TextStyleExtension.primary(theme.textStyles.subhead, theme)}>
          {(detail.description ?? '').trim()}
        </Text>
      </Block>
      <Block>
        {(detail.phones ?? []).map((phone, i) => (
          <View key={i}>
            {i > 0 && <Divider />}
            <ContactRow
              testID="partner-phone"
              text={phone.phone ?? ''}
              icon={PHONE}
              onPress={() => void model.callPressed(phone.phone ?? '')}
            />
          </View>
        ))}
      </Block>
      <Block>
        {(detail.webAddress ?? '') !== '' && (
          <ContactRow
            testID="partner-web"
            text={detail.webAddress ?? ''}
            icon={WEB}
            onPress={() => void model.openWebPressed(detail.webAddress ?? '')}
          />
        )}
        {(detail.email ?? '') !== '' && (
          <>
            <Divider />
            <ContactRow
              testID="partner-email"
              text={detail.email ?? ''}
              icon={MAIL}
              onPress={() => void model.sendEmailPressed(detail.email ?? '')}
            />
          </>
        )}
      </Block>
      {(detail.instagramLink !== null || detail.facebookLink !== null) && (
        <Block>
          <Text style={title}>{texts.clubSocial}</Text>
          <View style={[styles.row, styles.gapTop, styles.socials]}>
            <KitPressable
              testID="partner-instagram"
              accessibilityRole="link"
              accessibilityLabel="Instagram"
              style={styles.social}
              onPress={() => void model.openInstagramPressed(detail.instagramLink ?? '')}
            >
              <SvgAsset path={INSTAGRAM} width={48} height={48} />
            </KitPressable>
            {detail.facebookLink !== null && (
              <KitPressable
                testID="partner-facebook"
                accessibilityRole="link"
                accessibilityLabel="Facebook"
                style={styles.social}
                onPress={() => void model.openFbPressed(detail.facebookLink ?? '')}
              >
                <SvgAsset path={FACEBOOK} width={48} height={48} />
              </KitPressable>
            )}
          </View>
        </Block>
      )}
      <Block>
        <Text style={title}>{texts.clubPhotos}</Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.gapTop}>
          {photos.map((photo, i) => (
            <KitPressable
              key={i}
              testID="partner-photo"
              accessibilityLabel={`${texts.clubPhotos} ${i + 1}`}
              style={[styles.photo, { width: side, height: side }]}
              onPress={() => {
                const route = galleryPhotoReviewRoute(photos, i);
                void navigator.pushRoot(route);
              }}
            >
              <CachedServerImage
                imageUrl={photo}
                width={side}
                height={side}
                fit="cover"
                placeholder={() => <GradientProgressIndicator size={32} />}
              />
            </KitPressable>
          ))}
        </ScrollView>
      </Block>
      <View style={styles.end} />
    </CollapsingHeader>
  );
}

export function PartnerDetailScreen(props: {
  partnerId: string;
  cashback: number | null;
  model: PartnerDataViewModel;
  mapRoute: MapRoute;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const nav = useClubNavigation();
  const bloc = useBloc(PartnerDetailBloc);
  const state = useBlocState<PartnerDetailState>(bloc);

  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.backGround }]}
      testID="partner-detail"
    >
      {state instanceof PartnerDetailInfoState ? (
        <Loaded
          detail={state.detail}
          cashback={props.cashback}
          model={props.model}
          mapRoute={props.mapRoute}
        />
      ) : (
        <>
          <MainAppBar
            title=""
            backgroundColor="transparent"
            popOnBack={false}
            onBack={() => nav.pop()}
          />
          {state instanceof PartnerDetailFailureState ? (
            <FailureView
              testID="partner-detail-failure"
              message={state.message}
              onRetry={() => bloc.add(new GetPartnerDetailEvent(props.partnerId))}
            />
          ) : (
            <View style={styles.loading} testID="partner-detail-loading">
              <GradientProgressIndicator size={32} />
            </View>
          )}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 0 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { flex: 1, justifyContent: 'center' },
  toolbar: { height: TOOLBAR_HEIGHT, justifyContent: 'center', paddingHorizontal: 12 },
  back: { padding: 4, alignSelf: 'flex-start' },
  gap8: { height: 8 },
  headerCentre: { alignItems: 'center', paddingHorizontal: 24 },
  logo: {
    width: 80,
    height: 80,
    borderRadius: 40,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { color: ColorPalette.white, fontWeight: '700', textAlign: 'center', marginTop: 20 },
  cashbackBadge: { marginTop: 8, borderRadius: 10, paddingHorizontal: 10, paddingVertical: 4 },
  block: { padding: 16, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  gapTop: { marginTop: 8 },
  gap16: { height: 16 },
  dayColumn: { width: 120 },
  preview: { height: 111, borderRadius: 15, overflow: 'hidden', marginTop: 12 },
  previewVeil: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb(0x33000000),
  },
  previewCaption: {
    color: ColorPalette.white,
    backgroundColor: ColorPalette.black85Color,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 4,
    overflow: 'hidden',
  },
  hidden: { opacity: 0 },
  contact: { paddingVertical: 12 },
  divider: { height: StyleSheet.hairlineWidth },
  socials: { gap: 12 },
  social: { width: 48, height: 48, borderRadius: 24, overflow: 'hidden' },
  photo: { marginRight: 8, alignItems: 'center', justifyContent: 'center' },
  end: { height: 50 },
});
