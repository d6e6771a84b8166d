/** The storage cabinet offers, the offer sheet and the page on what a roller cabinet is. */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocState } from '@/common/base_bloc';
import { appNavigator, useAppNavigator, type AppNavigator } from '@/common/navigation';
import { SvgAsset, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import type { StorageItem } from '@/data/models/guest_room_storage';
import { useTexts } from '@/l10n';
import { showCheckAuthDialog } from '@/screens/auth/sign/feature';
import { BigGradientButton, MainAppBar, showAdaptiveBottomSheet } from '@/widgets';
import { useKitTexts } from '@/widgets/kit_localizations';
import { LoadStateBody } from '@/widgets/load_state_body';
import { KitPressable } from '@/widgets/buttons';

import { storageSystemApplicationRoute } from './application_route';
import { OfferPicture, keyProperty, offerPrice } from './storage_offer_parts';
import {
  InitialStorageSystemEvent,
  StorageSystemBloc,
  StorageSystemLoadState,
} from './storage_system_bloc';
import { storageSystemTexts } from './storage_system_texts';
import { storageSheetPrice } from '../services_money';

const ARROW = 'assets/icons_svg/blue_arrow_right.svg';
const CLOSE = 'assets/icons_svg/close_icon.svg';

/**
 * Needs a StorageSystemBloc provided above it. The load state decides between ring, failure and
 * catalogue, and the number of offers then decides between the list and the empty body. The retry
 * adds the same event that started the first load; by then the bloc's first-time flag is cleared,
 * so it loads without the pause.
 */
export function StorageSystemScreen(): React.JSX.Element {
  const bloc = useBloc(StorageSystemBloc);
  const state = useBlocState(bloc);
  const theme = useMainAppTheme();
  const texts = useTexts(storageSystemTexts);
  // The title bar sits outside the load body, so it stays in place while the content switches
  // between ring, failure and offers. A state of another class would leave the area below it
  // blank.
  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.backGround }]}
      testID="storage-system"
    >
      <MainAppBar title={texts.storageTitle} elevation={0} />
      {state instanceof StorageSystemLoadState ? (
        <LoadStateBody
          load={state.load}
          onRetry={() => bloc.add(new InitialStorageSystemEvent())}
          testID="storage"
          // No cabinets left is an answer of its own: the empty body with the description.
          isEmpty={() => false}
        >
          {(catalogue) =>
            catalogue.offers.length > 0 ? (
              <Body offers={catalogue.offers} />
            ) : (
              <EmptyBody description={catalogue.description} />
            )
          }
        </LoadStateBody>
      ) : null}
    </View>
  );
}

/**
 * Shown when the load succeeded with no offers, and the one place the description is used; the
 * list of offers gets none of it. The message is centred in the height left under the button, or
 * in the whole height when the button renders nothing.
 */
function EmptyBody(props: { description: string }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(storageSystemTexts);
  return (
    <View style={styles.empty} testID="storage-empty">
      <AboutButton description={props.description} />
      <View style={styles.emptyCentre}>
        <SvgAsset path="assets/icons_png/bedside_table.png" width={64} height={64} />
        <Text
          style={[TextStyleExtension.secondary(theme.textStyles.subhead, theme), styles.centred]}
        >
          {texts.storageNoneLeft}
        </Text>
      </View>
    </View>
  );
}

function AboutButton(props: { description: string }): React.JSX.Element | null {
  const theme = useMainAppTheme();
  const texts = useTexts(storageSystemTexts);
  const navigator = useAppNavigator();
  // An empty description is a valid answer, so the button is left out rather than opening a page
  // without text. The return stands after the hooks because React needs the same hooks called in
  // the same order on every render.
  if (props.description === '') return null;
  // The description travels in the closure given to push, so the opened page keeps the text it was
  // opened with and does not look for the bloc.
  return (
    <KitPressable
      onPress={() =>
        void navigator.push(() => <AboutScreen description={props.description} />, {
          name: ABOUT_SCREEN_NAME,
        })
      }
      style={[
        styles.about,
        { borderColor: theme.colors.divider, backgroundColor: theme.colors.cardColor },
      ]}
      testID="storage-about"
    >
      <Text style={[TextStyleExtension.primary(theme.textStyles.subhead, theme), styles.grow]}>
        {texts.storageWhatIs}
      </Text>
      <SvgAsset path={ARROW} width={16} height={16} />
    </KitPressable>
  );
}

/**
 * Declared below AboutButton, which is fine because it is read on a press, after the whole module
 * has been evaluated.
 */
export const ABOUT_SCREEN_NAME = 'AboutScreen';

/**
 * Takes its text as a prop and reads no bloc, so it can be pushed outside the provider that wraps
 * the storage screen.
 */
export function AboutScreen(props: { description: string }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(storageSystemTexts);
  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.backGround }]}
      testID="storage-about-screen"
    >
      <MainAppBar title={texts.storageAboutTitle} elevation={0} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text
          accessibilityRole="header"
          style={TextStyleExtension.primary(theme.textStyles.title2, theme)}
        >
          {texts.storageWhatIs}
        </Text>
        <Text style={[TextStyleExtension.primary(theme.textStyles.body, theme), styles.gap]}>
          {props.description}
        </Text>
      </ScrollView>
    </View>
  );
}

function Body(props: { offers: readonly StorageItem[] }): React.JSX.Element {
  // Keys join the index and the type because two offers may share a type: two of type "S" become
  // "0-S" and "1-S". The type alone would give React duplicate keys.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="storage-offers">
      {props.offers.map((offer, index) => (
        <ListTile key={`${index}-${offer.storageType}`} offer={offer} index={index} />
      ))}
    </ScrollView>
  );
}

/**
 * Shows one offer with at most one of its properties; the full list waits in the sheet that the
 * choose button opens. The index serves the test ids alone, as in storage-offer-0-choose.
 */
function ListTile(props: { offer: StorageItem; index: number }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(storageSystemTexts);
  // Handed on to descriptionModal, so the sheet, the sign-in check and the request page all use
  // this page's navigator instead of the default one.
  const navigator = useAppNavigator();
  const { offer } = props;
  // Null when no property is numbered 1; the tile then leaves the block out and goes straight from
  // the type to the price.
  const property = keyProperty(offer);
  return (
    <View
      style={[styles.tile, { backgroundColor: theme.colors.cardColor }]}
      testID={`storage-offer-${props.index}`}
    >
      <OfferPicture offer={offer} height={216} theme={theme} label={texts.storagePicture} />
      <View style={styles.tileBody}>
        <Text style={TextStyleExtension.primary(theme.textStyles.headline, theme)}>
          {offer.storageType}
        </Text>
        {property !== null ? (
          <View style={styles.property}>
            <Text style={TextStyleExtension.primary(theme.textStyles.footnote, theme)}>
              {property.propertyName}
            </Text>
            <Text style={TextStyleExtension.secondary(theme.textStyles.subhead, theme)}>
              {property.propertyValue}
            </Text>
          </View>
        ) : null}
        <View style={styles.priceRow}>
          <Text
            style={[TextStyleExtension.primary(theme.textStyles.title3, theme), styles.grow]}
            testID={`storage-offer-${props.index}-price`}
          >
            {offerPrice(offer, texts)}
          </Text>
          <BigGradientButton
            label={texts.storageChoose}
            width={114}
            buttonHeight={48}
            onPress={() => descriptionModal(offer, navigator)}
            testID={`storage-offer-${props.index}-choose`}
          />
        </View>
      </View>
    </View>
  );
}

/** The offer sheet with every property; its button leads to the request after sign-in. */
export function descriptionModal(offer: StorageItem, navigator: AppNavigator = appNavigator): void {
  // The apply callback refers to the handle that this very call returns. That works because it
  // runs on a press, after the assignment; reading the handle while the sheet's content is being
  // built would throw, since the constant is not set yet.
  const sheet = showAdaptiveBottomSheet(
    (close) => (
      <ModalBody
        offer={offer}
        close={() => close()}
        apply={() =>
          void showCheckAuthDialog(navigator, () => {
            // Reached when the sign-in check calls back; until then the sheet stays open with the
            // offer in view. It is closed before the request page is pushed, so that leaving the
            // request leads back to the offers and not to a sheet still lying open.
            sheet.close();
            // The chosen offer goes into the route itself, so the request is tied to the tile that
            // was pressed.
            const page = storageSystemApplicationRoute(offer);
            void navigator.pushRoot(page);
          })
        }
      />
    ),
    { navigator, title: offer.storageType },
  );
}

/**
 * Only draws the offer: closing and applying come in as callbacks, which keeps navigation and
 * sign-in in descriptionModal. Every property is listed in the order received, including the one
 * already shown on the tile. The rows are keyed by index because names may repeat and the list
 * does not change while the sheet is open.
 */
function ModalBody(props: {
  offer: StorageItem;
  close: () => void;
  apply: () => void;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(storageSystemTexts);
  const kitTexts = useKitTexts();
  const { offer } = props;
  // The sheet's price has a formatter of its own and does not go through offerPrice, which the
  // tile uses. It is given no texts either, so a change to the tile's price wording does not reach
  // the sheet.
  const price = storageSheetPrice(offer.price, offer.hasFixedPrice);
  return (
    <View style={styles.sheet} testID="storage-offer-sheet">
      <View style={styles.row}>
        <Text
          accessibilityRole="header"
          style={[
            TextStyleExtension.primary(theme.textStyles.headline, theme),
            styles.grow,
            styles.centred,
          ]}
        >
          {offer.storageType}
        </Text>
        <KitPressable
          accessibilityLabel={kitTexts.kitClose}
          onPress={props.close}
          style={styles.close}
          testID="storage-offer-sheet-close"
        >
          <SvgAsset path={CLOSE} width={14} height={14} />
        </KitPressable>
      </View>
      {offer.serviceProperties.map((property, index) => (
        <View key={index} style={styles.sheetProperty}>
          <Text style={TextStyleExtension.primary(theme.textStyles.subhead, theme)}>
            {property.propertyName}
          </Text>
          <Text style={TextStyleExtension.secondary(theme.textStyles.subhead, theme)}>
            {property.propertyValue}
          </Text>
        </View>
      ))}
      <Text
        style={[
          TextStyleExtension.primary(theme.textStyles.title2, theme),
          styles.centred,
          styles.gap,
        ]}
        testID="storage-offer-sheet-price"
      >
        {price}
      </Text>
      <View style={styles.sheetButton}>
        <BigGradientButton
          label={texts.storageApply}
          onPress={props.apply}
          testID="storage-offer-apply"
        />
      </View>
    </View>
  );
}

/**
 * The tile hides its overflow so that the picture's square corners are cut to the tile's radius of
 * 15. The grow style lets a text take the spare width of its row, which pushes the arrow, the
 * close button or the choose button to the right edge. The content style is shared by the offer
 * list and the about page, so a change to it moves both.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  empty: { flex: 1, padding: 16 },
  emptyCentre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  centred: { textAlign: 'center' },
  grow: { flex: 1 },
  gap: { marginTop: 12 },
  about: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    padding: 16,
  },
  tile: { borderRadius: 15, overflow: 'hidden', marginBottom: 16 },
  tileBody: { padding: 16, gap: 8 },
  property: { gap: 2 },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  sheet: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 32 },
  row: { flexDirection: 'row', alignItems: 'center' },
  close: { padding: 8 },
  sheetProperty: { marginTop: 12 },
  sheetButton: { marginTop: 24 },
});
