/** The promo codes list, a code's page and its activation sheet. */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { NEVER } from 'rxjs/internal/observable/never';

import { BaseBlocListener } from '@/widgets/base_state/base_bloc_widgets';
import { useBlocState, useOptionalBloc, type StateSource } from '@/common/base_bloc';
import { LoadState } from '@/common/base_bloc/load_state';
import { useAppNavigator } from '@/common/navigation';
import { FormatsTheme, SvgAsset, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { CachedServerImage } from '@/flows/cached_server_image/cached_server_image';
import { useOptionalRepository } from '@/flows/cached_server_image/use_optional_repository';
import { htmlPlainText } from '@/common/utils/html_text';
import { HtmlText } from '@/flows/html_text/html_text';
import { handleLinkTap } from '@/flows/link_tap/link_tap';
import { linkTapTexts } from '@/flows/link_tap/link_tap_texts';
import type { Promocode, PromocodeDescription } from '@/data/models/profile_extras';
import { useTexts } from '@/l10n';
import { InfoBackground } from '@/screens/applications/feature';
import { showAdaptiveBottomSheet } from '@/widgets/bottom_sheets';
import { CloseIconButton } from '@/widgets/buttons/icon_button';
import { copyWithNotice } from '@/widgets/copy_with_notice';
import { useKitTexts } from '@/widgets/kit_localizations';
import { LoadStateBody } from '@/widgets/load_state_body';
import { MainAppBar } from '@/widgets/main_app_bar';
import { PictureFallback } from '@/widgets/picture_fallback';
import { useUiKitServices } from '@/widgets/ui_kit_services';
import { KitPressable } from '@/widgets/buttons';

import {
  LoadDescriptionEvent,
  PromocodeDescriptionFailureState,
  PromocodeDescriptionState,
  PromocodeDetailsBloc,
} from './promocode_details_bloc';
import { LoadPromocodesEvent, PromocodesListBloc } from './promocodes_list_bloc';
import { promocodesTexts } from './promocodes_texts';

/**
 * The routes in feature.tsx spell out these same two names themselves, so a rename has to be made
 * in both places.
 */
export const PROMOCODES_LIST_SCREEN_NAME = 'PromocodesListScreen';
export const PROMOCODE_DETAILS_SCREEN_NAME = 'PromocodeDetailsScreen';

const COPY_ICON = 'assets/icons_svg/ic_copy.svg';
/** The logo's box: 42 high, as wide as a partner logo usually is beside the code's texts. */
const LOGO_WIDTH = 72;
/** The list when no holder is provided: nothing to show. */
const EMPTY: StateSource<null> = { state: null, stream: NEVER };
/**
 * Passed when there is no holder and so no state. Built once for the module, so renders share one
 * object.
 */
const NOTHING_LOADED = LoadState.idle<readonly Promocode[]>();

/**
 * Formats the end of the code's activation period in the language of the texts on screen.
 */
function useActivationDate(promocode: Promocode): string {
  const texts = useTexts(promocodesTexts);
  // The language is told by comparing objects: the kk set itself gives 'kk', and anything else, a
  // copy of that set included, gives 'ru'.
  const locale = texts === promocodesTexts.kk ? 'kk' : 'ru';
  return FormatsTheme.dateApplications(locale).format(promocode.activationPeriod.wallClock());
}

/**
 * Serves both the list and the code's own page. With isListRow it shows the name, the
 * description's words and the code; without it just the logo and the end date remain, because the
 * page draws the description and the code itself. The logo box is 72 wide with a gap of 12, so the
 * texts start 84 from the left edge in every row, also when the picture fails and the fallback of
 * the same size takes its place.
 */
export function PromocodeItem(props: {
  promocode: Promocode;
  hasRule: boolean;
  /** A row of the list says what the code is; the code's own page says it below. */
  isListRow?: boolean;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(promocodesTexts);
  const { promocode } = props;
  // Called for both uses, since the end date is the one text shown with and without isListRow.
  const date = useActivationDate(promocode);
  // The description is HTML: the row has room only for its words.
  const description = htmlPlainText(promocode.partnerDescription);
  // The dark theme takes partnerLogo2 and the light one partnerLogo, and the logo's testID says
  // which was chosen. A description that has no words left after the HTML is stripped gets no
  // Text, so it adds no empty line or gap.
  return (
    <View
      style={[
        styles.item,
        props.hasRule && { borderBottomWidth: 0.5, borderBottomColor: theme.colors.divider },
      ]}
    >
      <View style={styles.logo}>
        <CachedServerImage
          imageUrl={theme.isDark ? promocode.partnerLogo2 : promocode.partnerLogo}
          width={LOGO_WIDTH}
          height={42}
          fit="contain"
          testID={`promocode-logo-${theme.isDark ? 'dark' : 'light'}-${promocode.partnerId}`}
          errorWidget={() => <PictureFallback width={LOGO_WIDTH} height={42} />}
        />
      </View>
      <View style={styles.itemText}>
        {props.isListRow && (
          <Text style={TextStyleExtension.primary(theme.textStyles.headline, theme)}>
            {promocode.partnerName}
          </Text>
        )}
        {props.isListRow && description !== '' && (
          <Text
            testID={`promocode-description-${promocode.partnerId}`}
            style={TextStyleExtension.secondary(theme.textStyles.subhead, theme)}
          >
            {description}
          </Text>
        )}
        <View style={styles.itemFoot}>
          {props.isListRow && (
            <View style={[styles.codeChip, { borderColor: theme.colors.lBlue500dBlue300 }]}>
              <Text
                style={TextStyleExtension.link(theme.textStyles.subheadBold, theme)}
                testID={`promocode-code-${promocode.partnerId}`}
              >
                {promocode.code}
              </Text>
            </View>
          )}
          <Text style={TextStyleExtension.secondary(theme.textStyles.footnote, theme)}>
            {texts.promocodesActivateUntil({ date })}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Shows what the shared bloc holds and follows its states. Opening the page sends no load of its
 * own; the event goes out from the retry. The row key joins the partner's id and the index,
 * because one partner may have several codes and the id alone could then repeat.
 */
export function PromocodesListScreen(): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(promocodesTexts);
  const navigator = useAppNavigator();
  const services = useUiKitServices();
  const bloc = useOptionalBloc(PromocodesListBloc);
  // Runs after the first render, not on each new state, so a reload of the codes does not count as
  // another visit.
  useEffect(() => services.sendAnalytics('page_promocode'), [services]);
  // The hook needs a source on every render, so EMPTY stands in when there is no bloc; its state
  // is null and its stream never sends.
  const state = useBlocState(bloc ?? EMPTY);
  return (
    <View
      style={[styles.flex, { backgroundColor: theme.colors.backGround }]}
      testID="promocodes-screen"
    >
      <MainAppBar title={texts.promocodesTitle} />
      <LoadStateBody
        load={state?.load ?? NOTHING_LOADED}
        testID="promocodes"
        onRetry={() => bloc?.add(new LoadPromocodesEvent())}
      >
        {(promocodes) => (
          <ScrollView contentContainerStyle={styles.list}>
            {promocodes.map((promocode, i) => (
              <KitPressable
                key={`${promocode.partnerId}-${i}`}
                testID={`promocode-${i}`}
                onPress={() => {
                  // Sent before the push, so the tap is counted whatever happens to the
                  // navigation.
                  services.sendAnalytics('pc_clik_item_partner_btn', {
                    partner: promocode.partnerName,
                  });
                  // The page lives in this module, which is loaded by the time a row can be
                  // tapped, so it is pushed without LazyPage. It keeps the code it was given, and
                  // a later reload of the list does not change an open page.
                  void navigator.push(() => <PromocodeDetailsPage promocode={promocode} />, {
                    name: PROMOCODE_DETAILS_SCREEN_NAME,
                  });
                }}
              >
                <PromocodeItem promocode={promocode} hasRule isListRow />
              </KitPressable>
            ))}
          </ScrollView>
        )}
      </LoadStateBody>
    </View>
  );
}

/**
 * Shows the loaded instructions as HTML with the notes in a box below. The sheet is closed through
 * the function it is given, so it needs to know nothing about the navigator.
 */
function ActivationSheet(props: {
  description: PromocodeDescription;
  close: () => void;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(promocodesTexts);
  const tapTexts = useTexts(linkTapTexts);
  const services = useUiKitServices();
  // The empty view on the left is as wide as the close button's 32, which keeps the heading
  // centred on the sheet; without it the heading would sit 16 too far left. The font size of 15
  // stands last in the style list and so wins over the body style's own.
  return (
    <View style={styles.sheet} testID="promocode-activation-sheet">
      <View style={styles.sheetHeader}>
        <View style={styles.side} />
        <Text style={[TextStyleExtension.primary(theme.textStyles.headline, theme), styles.centre]}>
          {texts.promocodesHowToActivate}
        </Text>
        <CloseIconButton
          testID="promocode-sheet-close"
          size={28}
          onPress={props.close}
          style={styles.side}
        />
      </View>
      <HtmlText
        html={props.description.info}
        style={[TextStyleExtension.primary(theme.textStyles.body, theme), styles.html]}
        linkStyle={TextStyleExtension.link(theme.textStyles.body, theme)}
        onLinkTap={(href) =>
          void handleLinkTap(href, {
            texts: tapTexts,
            analyticsEvent: 'clik_by_link_page_activate_promocode',
            // Called through services, so the method keeps its object; handing over the bare
            // function would lose it.
            sendAnalytics: (name, data) => services.sendAnalytics(name, data),
          })
        }
        testID="promocode-info"
      />
      <InfoBackground text={props.description.notes} texts={null} testID="promocode-notes" />
    </View>
  );
}

/**
 * Draws the page from the promo code alone and uses the bloc's states just for passing effects,
 * the error bar and the sheet. The bloc comes in as a prop and is not closed here; that is left to
 * the component that made it.
 */
export function PromocodeDetailsScreen(props: {
  promocode: Promocode;
  bloc: PromocodeDetailsBloc;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(promocodesTexts);
  const kitTexts = useKitTexts();
  const services = useUiKitServices();
  const navigator = useAppNavigator();
  const { promocode, bloc } = props;
  // The item is drawn without isListRow, so the description and the code below it are not shown
  // twice. A link in this description does nothing when tapped, while those in the activation
  // sheet go to handleLinkTap.
  return (
    <View
      style={[styles.flex, { backgroundColor: theme.colors.backGround }]}
      testID="promocode-details-screen"
    >
      <MainAppBar title={texts.promocodesTitle} />
      <BaseBlocListener
        bloc={bloc}
        listener={(context, state) => {
          // The page's bar: a later load that succeeds, or the page going, takes it away.
          if (state instanceof PromocodeDescriptionFailureState) {
            // The message is the one the bloc stored with the failure, so the screen does not
            // interpret errors itself.
            context.errorBar.say(state.failure.message);
          }
          if (state instanceof PromocodeDescriptionState) {
            // Opens one sheet for each description state that arrives. Tap, close and tap again
            // gives two sheets from a single request, as the bloc repeats the state from what it
            // holds. Wrapping close in a function without arguments keeps the button's press event
            // from being passed on as the sheet's result.
            showAdaptiveBottomSheet<void>(
              (close) => <ActivationSheet description={state.description} close={() => close()} />,
              { title: texts.promocodesHowToActivate, navigator },
            );
          }
        }}
      />
      <ScrollView contentContainerStyle={styles.details}>
        <PromocodeItem promocode={promocode} hasRule={false} />
        <HtmlText
          html={promocode.partnerDescription}
          style={TextStyleExtension.primary(theme.textStyles.bodyMedium, theme)}
          onLinkTap={() => undefined}
        />
        <KitPressable
          testID="promocode-code"
          style={[styles.codeBox, { borderColor: theme.colors.divider }]}
          onPress={() => {
            // Counts the tap, not the copy: it is sent before the outcome is known.
            services.sendAnalytics('copy_promocode_btn');
            // Both wordings are handed over because the result comes later; nothing here waits for
            // it.
            void copyWithNotice(promocode.code, {
              copied: texts.promocodesCopied,
              failed: kitTexts.kitCopyFailed,
            });
          }}
        >
          <Text style={[TextStyleExtension.primary(theme.textStyles.title3, theme), styles.flex]}>
            {promocode.code}
          </Text>
          <SvgAsset path={COPY_ICON} width={20} height={20} />
          <Text style={TextStyleExtension.link(theme.textStyles.subhead, theme)}>
            {texts.promocodesCopy}
          </Text>
        </KitPressable>
        <KitPressable
          testID="promocode-how-to-activate"
          onPress={() => {
            services.sendAnalytics('clik_by_link_activate_promocode');
            // Sent on every tap without checking for an earlier answer; the bloc decides whether a
            // request is needed. The instructions are asked for by partner and not by code, so two
            // codes of one partner lead to the same request.
            bloc.add(new LoadDescriptionEvent(promocode.partnerId));
          }}
        >
          <Text style={TextStyleExtension.link(theme.textStyles.subhead, theme)}>
            {texts.promocodesHowToActivate}
          </Text>
        </KitPressable>
      </ScrollView>
    </View>
  );
}

/** The code's page with its own holder. */
export function PromocodeDetailsPage(props: { promocode: Promocode }): React.JSX.Element {
  // May be null when there is no session, which the initialiser below turns into an error.
  const repository = useOptionalRepository();
  // The initialiser runs on the first render alone, so the bloc and the description it holds
  // survive later renders. A repository that changes afterwards is not picked up by an open page.
  // Opening the page again makes a new bloc, which asks the server anew.
  const [bloc] = useState(() => {
    // Thrown while rendering, so this page must be opened with a repository provided; the list, by
    // contrast, can be drawn without its bloc.
    if (repository === null) throw new Error('No session for the promo code page');
    return new PromocodeDetailsBloc(repository);
  });
  // The page made the bloc, so it closes it on leaving. The outer function does nothing but return
  // the cleanup, and void drops what close returns, since an effect's cleanup is not awaited.
  useEffect(() => () => void bloc.close(), [bloc]);
  return <PromocodeDetailsScreen promocode={props.promocode} bloc={bloc} />;
}

/**
 * The foot of an item wraps, so a long date moves below the code chip instead of being squeezed
 * beside it. In the code box the code's text takes the free width, which pushes the copy icon and
 * its label to the right edge.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  list: { paddingHorizontal: 16 },
  item: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, paddingVertical: 12 },
  logo: { width: LOGO_WIDTH, height: 42, alignItems: 'flex-start', justifyContent: 'center' },
  itemText: { flex: 1, gap: 4 },
  itemFoot: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8, marginTop: 4 },
  codeChip: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  details: { padding: 16, gap: 16 },
  codeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 8,
    padding: 12,
  },
  sheet: { padding: 16, gap: 24 },
  sheetHeader: { flexDirection: 'row', alignItems: 'center' },
  side: { width: 32 },
  centre: { flex: 1, textAlign: 'center' },
  html: { fontSize: 15 },
});
