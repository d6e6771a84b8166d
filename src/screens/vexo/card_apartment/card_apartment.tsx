/**
 * The flat card: the photo, the price with its comment, the flat sheet, the parameters, and
 * buying or booking on the developer's site for a signed-in user.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBlocState } from '@/common/base_bloc';
import { useAppNavigator } from '@/common/navigation';
import { ColorPalette as P, useMainAppTheme } from '@/common/theme';
import { SvgAsset } from '@/common/theme/drawings/svg_asset';
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
import { CachedServerImage } from '@/flows/cached_server_image/cached_server_image';
import { useOptionalRepository } from '@/flows/cached_server_image/use_optional_repository';
import type { CurrentPlacement } from '@/data/models/catalog';
import { useAppLocalizations, useTexts } from '@/l10n';
import { showCheckAuthDialog } from '@/screens/auth/sign/feature';
import { photoReviewScreenRoute } from '@/screens/my_home/photo_review/feature';
import { pdfTitlesRoute } from '@/screens/pdf_view/feature';
import { BigButton, BigGrayButton, CloseIconButton, KitPressable } from '@/widgets/buttons';
import { showRegularBottomSheet } from '@/widgets/bottom_sheets';
import { useBlocBarListener, useErrorBar } from '@/widgets/page_error_bar';
import { FailureView } from '@/widgets/failure_view';
import { MainAppBar } from '@/widgets/main_app_bar';
import type { OverlayHandle } from '@/widgets/overlay/overlay';
import { showProgressDialog } from '@/widgets/progress/progress_dialog';
import { GradientProgressIndicator } from '@/widgets/progress/gradient_progress_indicator';
import { MySeparator } from '@/widgets/separator';
import { useUiKitServices } from '@/widgets/ui_kit_services';
import { EdgeDock } from '@/widgets/edge_controls';

import { decimalText, quarterText } from '../card_housing_complex/card_format';
import { cardTexts, type CardTexts } from '../card_housing_complex/card_texts';
import { vexoMoney } from '../vexo_money';
import {
  AppBarFavouritesState,
  bookLink,
  buyLink,
  CardApartmentBloc,
  LoadApartmentSheetEvent,
  LoadCurrentCardApartEvent,
  LoadingCardApartState,
  OpenApartmentSheetState,
  PlacementCardApartState,
  SheetLoadingState,
  ShowToastErrorState,
  ErrorScreenState,
  type CardApartmentState,
} from './card_apartment_bloc';

/**
 * The separator's box takes all the width left between label and value, so values line up at the
 * right edge whatever the length of the label.
 */
function ParameterRow(props: { label: string; value: string }): React.JSX.Element {
  const theme = useMainAppTheme();
  return (
    <View style={styles.parameter}>
      <Text style={[styles.parameterLabel, { color: theme.colors.subText }]}>{props.label}</Text>
      <View style={styles.dash}>
        <MySeparator />
      </View>
      <Text style={{ color: theme.colors.lGrey900dWhite }}>{props.value}</Text>
    </View>
  );
}

/**
 * A plain function, not a component, so it cannot call hooks and has the texts passed in. The
 * wording follows canBuy, the same flag that picks the note on the price card and decides whether
 * the bottom bar exists, so the three agree.
 */
function showComment(texts: CardTexts, canBuy: boolean): void {
  showRegularBottomSheet(
    (close) => (
      <View style={styles.comment} testID="card-apartment-comment">
        <View style={styles.commentHead}>
          <Text style={styles.commentTitle}>{texts.cardComment}</Text>
          <CloseIconButton
            icon="assets/icons_svg/close_icon.svg"
            onPress={() => close()}
            size={24}
          />
        </View>
        <Text style={styles.commentText}>
          {canBuy ? texts.cardCommentCanBuy : texts.cardCommentEstimated}
        </Text>
      </View>
    ),
    { title: texts.cardComment },
  );
}

/**
 * Draws a loaded flat and handles buying and booking itself. The bloc is needed here just to
 * request the flat sheet; the progress, the file and a failure of that request come back through
 * the listener in CardApartment, not through this component.
 */
function FlatBody(props: { flat: CurrentPlacement; bloc: CardApartmentBloc }): React.JSX.Element {
  const { flat, bloc } = props;
  const texts = useTexts(cardTexts);
  const theme = useMainAppTheme();
  const navigator = useAppNavigator();
  const services = useUiKitServices();
  // May be null, so each use below has to allow for a missing session.
  const repository = useOptionalRepository();
  const locale = useAppLocalizations().localeName;
  const colour = { color: theme.colors.lGrey900dWhite };
  const total = vexoMoney(flat.totalPrice);
  const perMetre = vexoMoney(flat.squarePrice);
  const sites = repository?.addresses ?? null;
  // A profile that would not load for the booking link is said until a booking goes out.
  const errorBar = useErrorBar();
  // The analytics event and the link both sit inside the sign-in callback, so a press that ends at
  // the sign-in dialog counts as no purchase attempt and opens nothing.
  const buy = () =>
    void showCheckAuthDialog(navigator, () => {
      services.sendAnalytics('buy_appartment_buy');
      // The production site, also for test builds: the test site's purchases are not real.
      const link = buyLink(sites?.production.webSiteRoot ?? '', flat);
      Logger.v('CardApartment', link);
      void services.launchUrl(link);
    });
  const book = () =>
    void showCheckAuthDialog(navigator, () => {
      services.sendAnalytics('buy_appartment_booked');
      // The sign-in callback does not wait for a promise, so the work runs in an async function
      // started on the spot. Its try and catch must stay inside, because no caller would receive
      // the rejection.
      void (async () => {
        // Without a session there is neither a profile to read nor a site to book on.
        if (repository === null) return;
        try {
          // Read on the press and after the sign-in check, so a user who has just signed in is
          // already taken into account. A null profile does not stop the booking: the link is then
          // built with an undefined phone.
          const profile = await repository.userRepo.getSavedProfile();
          const { test, production } = repository.addresses;
          // Unlike buying, booking follows the server in use: on the test server it opens the test
          // site, otherwise the production one.
          const root = repository.isTestServer() ? test.webSiteRoot : production.webSiteRoot;
          // Reached once the profile has loaded, so the message of an earlier failed attempt does
          // not outlive a successful one.
          errorBar.clear();
          // The link carries the phone: it goes to no log line.
          void services.launchUrl(bookLink(root, profile?.phone, flat.placementUUID));
        } catch (error) {
          // A failed profile read ends here, and no booking page is opened.
          errorBar.say(errorMessage(error));
        }
      })();
    });
  // The bar with the two buttons is a sibling of the scroll view, pinned over its lower edge. The
  // empty view of height 100 that ends the scroll content lets the last parameter be scrolled
  // clear of it. A flat that cannot be bought gets no bar. An empty photo address disables the
  // press on the picture, so the photo page is never opened without a photo.
  return (
    <View style={styles.root}>
      <ScrollView contentContainerStyle={styles.scroll} testID="card-apartment-body">
        <KitPressable
          enabled={flat.photoURL1600 !== ''}
          accessibilityLabel={texts.cardPhoto}
          onPress={() => {
            const route = photoReviewScreenRoute(flat.photoURL1600);
            void navigator.pushRoot(route.render, { name: route.name });
          }}
        >
          <CachedServerImage imageUrl={flat.photoURL1600} height={265} fit="contain" />
        </KitPressable>
        <KitPressable
          style={[styles.priceCard, { backgroundColor: theme.colors.lWhiteGrey700 }]}
          onPress={() => showComment(texts, flat.canBuy)}
          testID="card-apartment-price"
        >
          <View style={styles.priceLeft}>
            <Text style={[styles.total, colour]} adjustsFontSizeToFit numberOfLines={1}>
              {texts.cardPriceFrom({ price: total })}
            </Text>
            <Text style={colour} adjustsFontSizeToFit numberOfLines={1}>
              {texts.cardSquarePriceFrom({ price: perMetre })}
            </Text>
          </View>
          <Text style={[styles.note, { color: theme.colors.subText }]}>
            {flat.canBuy ? texts.cardMayChange : texts.cardEstimated}
          </Text>
          <SvgAsset path="assets/icons_svg/ic_vexo_alert.svg" width={20} height={20} />
        </KitPressable>
        {flat.apartmentSheetExist ? (
          <View style={styles.sheetButton}>
            <BigGrayButton
              label={texts.cardDownloadSheet}
              onPress={() => bloc.add(new LoadApartmentSheetEvent())}
              testID="card-apartment-sheet"
            />
          </View>
        ) : null}
        <Text style={[styles.heading, colour]}>{texts.cardMainParameters}</Text>
        <ParameterRow label={texts.cardComplex} value={flat.realEstateName} />
        <ParameterRow label={texts.cardFloor} value={String(flat.floor)} />
        <ParameterRow label={texts.cardSquare} value={`${decimalText(flat.square)} м²`} />
        <ParameterRow label={texts.cardCeiling} value={flat.heightOfWall} />
        <ParameterRow label={texts.cardPorch} value={String(flat.porch)} />
        <ParameterRow label={texts.cardQueue} value="---" />
        <ParameterRow label={texts.cardHandOver} value={quarterText(flat.deadLine, locale)} />
        <View style={styles.space} />
      </ScrollView>
      {flat.canBuy ? (
        <EdgeDock
          pinned={{ left: 0, right: 0, bottom: 0 }}
          style={[styles.bottomBar, { backgroundColor: theme.colors.backGround }]}
          testID="card-apartment-bar"
        >
          <View style={styles.half}>
            <BigGrayButton label={texts.cardBook} onPress={book} testID="card-apartment-book" />
          </View>
          <View style={styles.barGap} />
          <View style={styles.half}>
            <BigButton label={texts.cardBuy} onPress={buy} testID="card-apartment-buy" />
          </View>
        </EdgeDock>
      ) : null}
    </View>
  );
}

/**
 * Owns the bloc for one flat and splits its single stream three ways: states that replace the
 * body, the state that fills the title, and one-time signals for the progress ring, the error bar
 * and the opened sheet.
 */
export function CardApartment(props: { placementUUID: string }): React.JSX.Element {
  const repository = useOptionalRepository();
  const texts = useTexts(cardTexts);
  const services = useUiKitServices();
  const navigator = useAppNavigator();
  const theme = useMainAppTheme();
  // The initialiser runs on mount and not on later renders, so the bloc survives re-rendering. The
  // flat's id and the "sheet missing" text are therefore fixed at that moment: showing another
  // flat takes a new mount, not a changed prop.
  const [bloc] = useState(() => {
    const made = new CardApartmentBloc(props.placementUUID, repository, {
      sendAnalytics: (name) => services.sendAnalytics(name),
      errorText: errorMessage,
      sheetMissing: texts.cardSheetMissing,
    });
    // Queued together with the creation, so a re-render cannot start the load again. The retry
    // further down adds the same event.
    made.add(new LoadCurrentCardApartEvent());
    return made;
  });
  // The effect does nothing on mount and returns the cleanup that closes the bloc. The void keeps
  // the result of close from being returned, since React expects a cleanup to return nothing.
  useEffect(() => () => void bloc.close(), [bloc]);
  // A ref, because the handle has to last between renders while changing it should not cause one.
  const ring = useRef<OverlayHandle<void> | null>(null);
  // The ring is an overlay outside this component's tree, so unmounting does not remove it.
  // Without this, leaving during a sheet download could leave it over the next page.
  useEffect(() => () => ring.current?.close(), []);
  // Lets through just the states that stand for a whole body. Without the filter a
  // SheetLoadingState would replace the loaded flat's state, match neither branch below, and turn
  // the page back into the spinner while the sheet downloads.
  const body = useBlocState(
    bloc,
    (_p, next) =>
      next instanceof LoadingCardApartState ||
      next instanceof PlacementCardApartState ||
      next instanceof ErrorScreenState,
  );
  // Kept apart from the body, so the title stays when the body goes through loading or failure.
  const bar = useBlocState(bloc, (_p, next) => next instanceof AppBarFavouritesState);
  // Handles states that call for one action and should leave no trace in the body.
  useBlocBarListener(bloc, (next: CardApartmentState, errorBar) => {
    if (next instanceof SheetLoadingState) {
      // The previous ring is closed first in either case. Two loading states in a row then leave
      // one ring, not an orphan whose handle was overwritten, and isLoading false simply closes it
      // and clears the ref.
      ring.current?.close();
      ring.current = next.isLoading ? showProgressDialog({ navigator }) : null;
    } else if (next instanceof ShowToastErrorState) {
      errorBar.say(next.message);
    } else if (next instanceof OpenApartmentSheetState) {
      const route = pdfTitlesRoute(next.path, null, true);
      void navigator.pushRoot(route.render, { name: route.name });
    }
  });
  // Empty until the first AppBarFavouritesState arrives with the room count and the name.
  const title =
    bar instanceof AppBarFavouritesState
      ? texts.cardRooms({ rooms: bar.flat.roomCount, name: bar.flat.placementName })
      : '';
  // The spinner is the default, so it covers the bloc's starting state as well as
  // LoadingCardApartState without naming either.
  let content: React.ReactNode = <GradientProgressIndicator size={32} />;
  if (body instanceof PlacementCardApartState) content = <FlatBody flat={body.flat} bloc={bloc} />;
  else if (body instanceof ErrorScreenState) {
    // Replaces the whole body, unlike ShowToastErrorState, which is said in the bar and leaves the
    // flat on screen.
    content = (
      <FailureView
        testID="card-apartment-failure"
        message={body.message}
        onRetry={() => bloc.add(new LoadCurrentCardApartEvent())}
      />
    );
  }
  return (
    <View
      style={[styles.root, { backgroundColor: theme.isDark ? P.grey900 : P.grey100 }]}
      testID="card-apartment"
    >
      <MainAppBar title={title} backIcon="assets/icons_svg/arrow_left_blue.svg" />
      <View style={styles.root}>{content}</View>
    </View>
  );
}

/**
 * The left part of the price card takes the width that the note and the icon leave. Its two lines
 * are limited to one row and shrink to fit, so 22 is the largest size of the total, not a fixed
 * one. The two halves of the bottom bar share its width equally around a gap of 17.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  scroll: { paddingBottom: 16 },
  priceCard: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 16,
    borderRadius: 12,
    padding: 12,
  },
  priceLeft: { flex: 1 },
  total: { fontSize: 22, fontWeight: '700' },
  note: { fontSize: 12, marginHorizontal: 8, textAlign: 'right' },
  sheetButton: { marginHorizontal: 16 },
  heading: { fontSize: 18, fontWeight: '600', marginHorizontal: 16, marginTop: 16 },
  parameter: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginTop: 12 },
  parameterLabel: { fontSize: 15 },
  dash: { flex: 1, marginHorizontal: 8 },
  space: { height: 100 },
  bottomBar: {
    flexDirection: 'row',
    padding: 16,
  },
  half: { flex: 1 },
  barGap: { width: 17 },
  comment: { padding: 16, paddingBottom: 32 },
  commentHead: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  commentTitle: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '600' },
  commentText: { textAlign: 'center', marginTop: 12, fontSize: 15 },
});
