/** The guest room: photos, facts, description, prices, the rules PDF and the way to booking. */
import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBloc } from '@/common/base_bloc';
import { LoadState } from '@/common/base_bloc/load_state';
import { BaseBlocConsumer } from '@/widgets/base_state/base_bloc_widgets';
import { useAppNavigator } from '@/common/navigation';
import {
  ColorPalette as P,
  SvgAsset,
  TextStyleExtension,
  useMainAppTheme,
  ReadableColours,
} from '@/common/theme';
import { CachedServerImage } from '@/flows/cached_server_image/cached_server_image';
import { useOptionalRepository } from '@/flows/cached_server_image/use_optional_repository';
import { ReadMoreWidget } from '@/flows/linkify_text/linkify_text';
import type { ImagesGuestRoom, PricesGuestRoom } from '@/data/models/guest_room_storage';
import { useTexts } from '@/l10n';
import { showCheckAuthDialog } from '@/screens/auth/sign/feature';
import { galleryPhotoReviewRoute } from '@/screens/pdf_view/feature';
import { BigGradientButton, MainAppBar } from '@/widgets';
import { CollapsingHeader } from '@/widgets/collapsing_header';
import { LoadStateBody } from '@/widgets/load_state_body';
import { BackIconButton, KitPressable } from '@/widgets/buttons';

import {
  GuestRoomBloc,
  GuestRoomInfoLoadState,
  GuestRoomLoadedState,
  LoadGuestRoomInfo,
  LoadPdfEvent,
} from './guest_room_bloc';
import { sendRequestRoute } from './send_request_route';
import { stripItemKind } from './guest_room_strip';
import { guestRoomTexts } from './guest_room_texts';
import { servicePriceText } from '../services_money';

/**
 * Used by the bar of the loading view and by the loaded toolbar, so the arrow stays the same when
 * one replaces the other.
 */
const BACK = 'assets/icons_svg/arrow_left_blue.svg';

/**
 * Needs a GuestRoomBloc above it, which GuestRoomHolder provides. buildWhen lets load states
 * through and nothing else, so the loading and error states of the rules PDF do not rebuild the
 * page or take the room off it.
 */
export function GuestRoomMainScreen(): React.JSX.Element {
  const bloc = useBloc(GuestRoomBloc);
  const theme = useMainAppTheme();
  const texts = useTexts(guestRoomTexts);
  const repository = useOptionalRepository();
  repository?.analyticsRepo.sendAnalytics('guestroom_page_opened');
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.backGround }]} testID="guest-room">
      <BaseBlocConsumer
        bloc={bloc}
        buildWhen={(_previous, next) => next instanceof GuestRoomInfoLoadState}
        builder={(_context, state) => {
          // The bloc starts in InitialGuestRoomState, which has no load; null then falls back to a
          // loading state below, so the ring shows from the first frame.
          const load = state instanceof GuestRoomInfoLoadState ? state.load : null;
          const room = load?.data;
          // Data is looked at before any failure: a load that still holds a room keeps showing it,
          // and the failure view is for a page with nothing to show.
          if (room !== undefined) return <Loaded state={room} />;
          // The ring, or the failure with its retry, under a bar with the way back.
          return (
            <View style={styles.page}>
              <MainAppBar title={texts.guestRoomTitle} elevation={0} backIcon={BACK} />
              <LoadStateBody
                load={load ?? LoadState.loading<GuestRoomLoadedState>()}
                onRetry={() => bloc.add(new LoadGuestRoomInfo())}
                testID="guest-room"
              >
                {() => null}
              </LoadStateBody>
            </View>
          );
        }}
      />
    </View>
  );
}

/**
 * Drawn once the load has data. It takes the room from its props and uses the bloc just to ask for
 * the rules PDF, whose outcome comes back through the consumer above.
 */
function Loaded(props: { state: GuestRoomLoadedState }): React.JSX.Element {
  const { state } = props;
  const bloc = useBloc(GuestRoomBloc);
  const theme = useMainAppTheme();
  const texts = useTexts(guestRoomTexts);
  const navigator = useAppNavigator();
  // The hook renders again when the window changes, so the header follows a rotation or a split
  // screen.
  const { height, width } = useWindowDimensions();
  // Used twice: the toolbar is pushed down by it, and the background image grows by it to reach
  // under the status bar.
  const top = useSafeAreaInsets().top;
  // A share of the window height: 844 gives about 327. With a top inset of 47 the background image
  // is then about 374 high, while the header's expanded height stays 327.
  const headerHeight = height / 2.58;
  return (
    // Floating: the header scrolls away with the page and comes back on any scroll back.
    <CollapsingHeader
      expandedHeight={headerHeight}
      floating
      testID="guest-room-header"
      scrollTestID="guest-room-content"
      background={() => (
        <SvgAsset
          path="assets/images/guest_room_background.png"
          width={width}
          height={headerHeight + top}
        />
      )}
      foreground={<PhotoStrip images={state.images} />}
      toolbar={
        <View style={[styles.toolbar, { marginTop: top }]}>
          <BackIconButton
            icon={BACK}
            testID="guest-room-back"
            style={styles.toolbarButton}
            onPress={() => navigator.pop()}
            size={24}
          />
          <View style={styles.rules}>
            <KitPressable
              accessibilityLabel={texts.guestRoomRules}
              onPress={() => bloc.add(new LoadPdfEvent())}
              style={styles.rulesIcon}
              testID="guest-room-rules"
            >
              <SvgAsset path="assets/icons_svg/guest_room_pdf.svg" width={24} height={24} />
            </KitPressable>
            {/* The badge sits beside the button: it is a mark, not part of the button's name. */}
            <View
              style={[styles.badge, { backgroundColor: ReadableColours.badgeRed }]}
              pointerEvents="none"
              aria-hidden
            >
              <Text style={[styles.badgeText, { color: P.white }]}>1</Text>
            </View>
          </View>
        </View>
      }
    >
      <View style={styles.content}>
        <Text
          accessibilityRole="header"
          style={TextStyleExtension.primary(theme.textStyles.title2, theme)}
        >
          {texts.guestRoomTitle}
        </Text>
        <Text
          style={[TextStyleExtension.secondary(theme.textStyles.subhead, theme), styles.facts]}
          testID="guest-room-facts"
        >
          {texts.guestRoomFacts({
            square: state.square,
            guests: state.countGuest,
            objectName: state.objectName,
            entryTime: state.entryTime,
            leaveTime: state.leaveTime,
          })}
        </Text>
        <Text
          style={[TextStyleExtension.secondary(theme.textStyles.footnote, theme), styles.label]}
        >
          {texts.guestRoomDescription}
        </Text>
        <ReadMoreWidget text={state.clauses[0] ?? ''} cutLength={240} testID="guest-room-about" />
        <PriceRow prices={state.prices} />
        <BigGradientButton
          label={texts.guestRoomApply}
          onPress={() =>
            void showCheckAuthDialog(navigator, () => {
              // Route and push sit inside the callback given to showCheckAuthDialog, so the
              // booking screen, and with it the profile load, does not start until that check
              // calls back.
              const page = sendRequestRoute();
              void navigator.push(page);
            })
          }
          testID="guest-room-apply"
        />
      </View>
    </CollapsingHeader>
  );
}

/**
 * The whole strip is one button, not one per photo, so its label speaks for all the photos and
 * adds the "+n" text when that box is shown.
 */
function PhotoStrip(props: { images: readonly ImagesGuestRoom[] }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(guestRoomTexts);
  const navigator = useAppNavigator();
  // Takes all the images, also those the strip leaves out, so the gallery can show the ones behind
  // the "+n" box.
  const links = props.images.map((image) => image.imageLink);
  // With photos numbered 1 to 5, numbers 1 and 2 are thumbnails, 3 becomes the box and 4 and 5 are
  // not drawn: 5 - 2 gives "+3", which counts the photo the box replaces. Without a photo numbered
  // 3 there is no box and no suffix in the label.
  const more = props.images.some((image) => stripItemKind(image) === 'more')
    ? `+${props.images.length - 2}`
    : null;
  // Has the same 44 by 44 size as the photo, so the strip does not jump when the image arrives.
  const placeholder = () => (
    <SvgAsset path="assets/images/placeholder_orange.png" width={44} height={44} />
  );
  // Keeps the 44 height around a smaller icon, so a photo that fails does not shrink the strip.
  const failed = () => (
    <View style={styles.thumbFailed}>
      <SvgAsset path="assets/icons_svg/ic_red_allert.svg" width={20} height={20} />
    </View>
  );
  // The "80" added to the card colour is a hex alpha of 128 out of 255, about half transparent.
  // This works while cardColor is a six-digit hex; a named or rgb() colour would become invalid.
  return (
    <KitPressable
      accessibilityLabel={
        more === null ? texts.guestRoomPhotos : `${texts.guestRoomPhotos} ${more}`
      }
      onPress={() => {
        // Opens at the first photo wherever the strip was touched, since the press belongs to the
        // strip as a whole.
        const page = galleryPhotoReviewRoute(links, 0);
        void navigator.pushRoot(page);
      }}
      style={[styles.strip, { backgroundColor: `${theme.colors.cardColor}80` }]}
      testID="guest-room-strip"
    >
      {props.images.map((image, index) => {
        // Decided by the photo's own indexNumber, not its place in the array. The drawing order is
        // still the array's, so a list out of order shows its thumbnails and box out of order too.
        const kind = stripItemKind(image);
        // Photos numbered above 3 take no room here but still count in the "+n" and open in the
        // gallery.
        if (kind === 'none') return null;
        if (kind === 'more') {
          return (
            <View
              key={index}
              style={[styles.more, { backgroundColor: theme.colors.cardColor }]}
              testID="guest-room-strip-more"
            >
              <Text style={TextStyleExtension.primary(theme.textStyles.subhead, theme)}>
                {more}
              </Text>
            </View>
          );
        }
        // The array index serves as key, which holds as long as the list comes whole from one load
        // and is not reordered in place.
        return (
          <View key={index} style={styles.thumb} testID="guest-room-strip-thumbnail">
            <CachedServerImage
              imageUrl={image.imageLink}
              height={44}
              width={44}
              fit="cover"
              placeholder={placeholder}
              errorWidget={failed}
            />
          </View>
        );
      })}
    </KitPressable>
  );
}

/**
 * Has two fixed places, filled by the first two prices in the order received; further entries are
 * not drawn. The divider does not depend on them and stays with one price or none.
 */
function PriceRow(props: { prices: readonly PricesGuestRoom[] }): React.JSX.Element {
  const theme = useMainAppTheme();
  // Reading past the end of the array gives undefined, so a missing price becomes an empty place
  // and not an error. The key also ends the test id, as in "guest-room-price-first".
  const block = (price: PricesGuestRoom | undefined, key: string) =>
    price === undefined ? null : (
      <View key={key} style={styles.price} testID={`guest-room-price-${key}`}>
        <Text style={TextStyleExtension.secondary(theme.textStyles.caption2, theme)}>
          {price.clientType}
        </Text>
        <Text style={TextStyleExtension.primary(theme.textStyles.title2, theme)}>
          {servicePriceText(price.price)}
        </Text>
      </View>
    );
  return (
    <View style={styles.prices}>
      {block(props.prices[0], 'first')}
      <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
      {block(props.prices[1], 'second')}
    </View>
  );
}

/**
 * Some sizes depend on each other. The strip's width of 62 is the 44 of a thumbnail plus 9 of
 * padding on both sides, so a new thumbnail size must change both. The badge, 16 wide and 4 past
 * the right edge of the 30-wide box, starts at 18 and so covers the last 6 of the 24-wide icon;
 * pointerEvents "none" on it lets presses there reach the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  toolbar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 8,
    paddingRight: 22,
  },
  toolbarButton: { padding: 8 },
  rules: { width: 30, height: 35 },
  rulesIcon: { position: 'absolute', top: 16, left: 0 },
  badge: {
    position: 'absolute',
    top: 8,
    right: -4,
    width: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 10 },
  // eslint-disable-next-line no-restricted-syntax -- on the header's photo, which scrolls away with the page
  strip: { position: 'absolute', right: 16, bottom: 40, width: 62, padding: 9, borderRadius: 21 },
  thumb: { height: 44, borderRadius: 15, overflow: 'hidden', marginBottom: 9 },
  thumbFailed: { height: 44, alignItems: 'center', justifyContent: 'center' },
  more: { height: 44, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 32 },
  facts: { marginTop: 4 },
  label: { marginTop: 24, marginBottom: 4 },
  prices: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 40,
  },
  price: { flex: 1, alignItems: 'center', gap: 4 },
  divider: { width: 1, height: 80 },
});
