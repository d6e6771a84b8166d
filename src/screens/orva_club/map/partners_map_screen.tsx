/** Club partners or one partner's branches on the map, listed in a panel over it. */
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBloc, useBlocState } from '@/common/base_bloc';
import { ColorPalette, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { CachedServerImage } from '@/flows/cached_server_image/cached_server_image';
import { useTexts } from '@/l10n';
import { PlatformWebView } from '@/platform/web_view';
import { GradientProgressIndicator, MainAppBar } from '@/widgets';
import { CloseIconButton, KitPressable } from '@/widgets/buttons';
import { FailureView } from '@/widgets/failure_view';

import { clubSettings } from '../club_settings';
import { PartnerItem } from '../partner_item';
import { orvaClubTexts } from '../orva_club_texts';
import type { PageRoute } from '@/flows/otp/feature';
import { useClubNavigation } from '../club_stack';
import { mapMarkersScript } from './map_markers_script';
import type { PartnerMapLocalModel } from './partner_map_local_model';
import type { PartnerMapViewModel } from './partner_map_view_model';
import {
  PartnerMapType,
  PartnersMapActiveState,
  PartnersMapBloc,
  PartnersMapFailureState,
  branchToday,
  type PartnersMapState,
} from './partners_map_bloc';
import { SlidingPanel } from './sliding_panel';

/**
 * Height the panel starts at in both layouts, and the lowest it can be dragged to.
 */
const COLLAPSED = 130;
/**
 * Lower than COLLAPSED, which pins the single partner's panel: moveBy clamps a drag between 130
 * and max(130, 110), so it stays at 130, and snapHeight returns the collapsed height whenever the
 * open one is not above it. A value over 130 would make that card draggable.
 */
const SINGLE_OPEN = 110;

/** The written page stays; links inside it go nowhere (the map loads its tiles itself). */
const stayOnPage = ({ url, isTopFrame }: { url: string; isTopFrame: boolean }): boolean =>
  !isTopFrame || url === 'about:blank' || url === 'about:srcdoc';

/**
 * A row of the branches list: name, address, then today's state, hours and cashback on one line. A
 * missing address leaves its text blank and a missing cashback reads as 0%, so the row keeps its
 * shape with incomplete data.
 */
function BranchRow(props: { marker: PartnerMapLocalModel }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(orvaClubTexts);
  const { marker } = props;
  // Asked once per render, so the colour, the open or closed label and the hours in the row all
  // come from the same answer.
  const today = branchToday(marker.workShedules);
  const stateColour = today.isOpen ? theme.colors.successText : theme.colors.alertText;
  return (
    <View style={styles.branch}>
      <Text style={TextStyleExtension.primary(theme.textStyles.subheadBold, theme)}>
        {marker.partnerName}
      </Text>
      <Text style={TextStyleExtension.secondary(theme.textStyles.footnote, theme)}>
        {marker.address ?? ''}
      </Text>
      <View style={styles.branchLine}>
        <Text style={[theme.textStyles.footnote, { color: stateColour }]}>
          {today.isOpen ? texts.clubOpen : texts.clubClosed}
        </Text>
        <View style={[styles.dot, { backgroundColor: ColorPalette.grey400 }]} />
        <Text style={[TextStyleExtension.secondary(theme.textStyles.footnote, theme), styles.grow]}>
          {today.workTime}
        </Text>
        <Text style={TextStyleExtension.secondary(theme.textStyles.footnote, theme)}>
          {`${texts.clubCashback} `}
          <Text style={{ color: theme.colors.successText }}>{`${marker.cashBack ?? 0}%`}</Text>
        </Text>
      </View>
    </View>
  );
}

/** The partner page a row opens. */
type PartnerRoute = (partnerId: string, cashback: number | null) => PageRoute;

/**
 * The loaded screen, with a web map below and a SlidingPanel over it. The type picks the layout:
 * Single has no app bar, a close button floating over the map and a card for one marker, while the
 * other types have the app bar and a scrolling list whose rows open a partner. In both, pop on the
 * club navigation leaves the screen.
 */
function MapPage(props: {
  type: PartnerMapType;
  /**
   * Compared by identity in the useMemo below: a new array, even with equal markers, writes the
   * map's html again, while passing the same array keeps the page as it is.
   */
  markers: readonly PartnerMapLocalModel[];
  model: PartnerMapViewModel;
  /**
   * Called only on a row tap, with the marker's id and cashback; the page it returns is pushed on
   * the club navigation.
   */
  partnerRoute: PartnerRoute;
  /** Why some partners' branches are missing; null when none failed. */
  failure: string | null;
  /**
   * Reached from the failure card over the map, which is drawn only while failure is not null.
   */
  onRetry: () => void;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(orvaClubTexts);
  const nav = useClubNavigation();
  const insets = useSafeAreaInsets();
  // Used twice: the map's html is written for this height, and the list panel opens to half of it,
  // so a window 800 high gives an open height of 400. A change of height writes the html again.
  const { height } = useWindowDimensions();
  const { type, markers, model } = props;
  // A retry brings new markers: the page is written anew for them.
  const html = useMemo(() => mapMarkersScript(markers, height, clubSettings), [markers, height]);
  const single = type === PartnerMapType.Single;
  // Undefined when there are no markers; the Single panel checks for that and stays empty instead
  // of reading fields of a missing branch. The list layouts do not use it.
  const first = markers[0];
  return (
    <View style={styles.page}>
      {!single && <MainAppBar title="" popOnBack={false} onBack={() => nav.pop()} />}
      <View style={styles.page}>
        <PlatformWebView
          testID="partners-map-frame"
          source={{ html }}
          options={model.options}
          style={styles.page}
          onCreated={model.initialWebViewController}
          onShouldStartLoad={stayOnPage}
        />
        {props.failure !== null && (
          // Over the map, in sight whatever the panel's height: the branches that are missing.
          <View style={[styles.missing, { backgroundColor: theme.colors.cardColor }]}>
            <FailureView
              isBlock
              testID="partners-map-branches-failure"
              message={props.failure}
              onRetry={props.onRetry}
            />
          </View>
        )}
        {single && (
          <CloseIconButton
            testID="partners-map-close"
            style={[styles.close, { top: insets.top + 8 }]}
            onPress={() => nav.pop()}
            size={24}
          />
        )}
        <SlidingPanel
          testID="partners-map-panel"
          collapsedHeight={COLLAPSED}
          openHeight={single ? SINGLE_OPEN : height / 2}
          handle={
            single ? null : (
              <View style={styles.panelHeader}>
                <View style={styles.side} />
                <Text
                  accessibilityRole="header"
                  style={[
                    TextStyleExtension.primary(theme.textStyles.headline, theme),
                    styles.title,
                  ]}
                >
                  {texts.clubBranchesTitle}
                </Text>
                <CloseIconButton
                  testID="partners-map-panel-close"
                  style={styles.side}
                  onPress={() => nav.pop()}
                  size={24}
                />
              </View>
            )
          }
        >
          {single ? (
            first && (
              <View style={styles.singleCard}>
                <View style={styles.singlePicture}>
                  <CachedServerImage
                    imageUrl={first.iconUrl ?? ''}
                    width={60}
                    height={60}
                    fit="cover"
                  />
                </View>
                <View style={styles.grow}>
                  <Text style={TextStyleExtension.primary(theme.textStyles.subheadBold, theme)}>
                    {first.partnerName}
                  </Text>
                  <Text style={TextStyleExtension.secondary(theme.textStyles.footnote, theme)}>
                    {first.address ?? ''}
                  </Text>
                </View>
              </View>
            )
          ) : (
            <ScrollView contentContainerStyle={styles.list}>
              {markers.map((marker, i) => (
                <KitPressable
                  key={`${i}-${marker.id ?? ''}`}
                  testID="partners-map-row"
                  onPress={() => {
                    // A marker without an id has no partner page to build, so its tap does
                    // nothing. Such rows still need distinct keys, which is why the key starts
                    // with the index: two of them become "0-" and "1-".
                    if (marker.id !== null)
                      nav.push(props.partnerRoute(marker.id, marker.cashBack));
                  }}
                  style={[styles.row, { borderBottomColor: theme.colors.divider }]}
                >
                  {type === PartnerMapType.Branches ? (
                    <BranchRow marker={marker} />
                  ) : (
                    <PartnerItem
                      iconLink={marker.iconUrl}
                      partnerName={marker.partnerName}
                      address={marker.address}
                      cashback={marker.cashBack}
                    />
                  )}
                </KitPressable>
              ))}
            </ScrollView>
          )}
        </SlidingPanel>
      </View>
    </View>
  );
}

/**
 * Turns the bloc's state into one of three bodies: the map for an active state, a full-page
 * failure, and a spinner for any other state. A failure of some branches travels inside the active
 * state, so it reaches MapPage as a message and does not replace the map. Both failure views retry
 * through the same bloc.retry().
 */
export function PartnersMapScreen(props: {
  type: PartnerMapType;
  model: PartnerMapViewModel;
  partnerRoute: PartnerRoute;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const nav = useClubNavigation();
  const bloc = useBloc(PartnersMapBloc);
  // Subscribes the screen to the bloc, so a retry that changes the state swaps the body without
  // further wiring here.
  const state = useBlocState<PartnersMapState>(bloc);
  // Branches that could not be loaded beside those shown: said in their place in the panel.
  const partial = state instanceof PartnersMapActiveState ? state.failure : null;

  // Exactly one branch below assigns this. The failure branch shows the app bar for Single too,
  // because MapPage, which holds that layout's close button, is not mounted then.
  let body: React.ReactNode;
  if (state instanceof PartnersMapActiveState)
    body = (
      <MapPage
        type={props.type}
        markers={state.markers}
        model={props.model}
        partnerRoute={props.partnerRoute}
        failure={partial?.message ?? null}
        onRetry={() => bloc.retry()}
      />
    );
  else if (state instanceof PartnersMapFailureState)
    // Nothing to show: why, with a retry, under the back arrow.
    body = (
      <>
        <MainAppBar title="" popOnBack={false} onBack={() => nav.pop()} />
        <FailureView
          testID="partners-map-failure"
          message={state.message}
          onRetry={() => bloc.retry()}
        />
      </>
    );
  else
    body = (
      <>
        {props.type !== PartnerMapType.Single && (
          <MainAppBar title="" popOnBack={false} onBack={() => nav.pop()} />
        )}
        <View style={styles.centre} testID="partners-map-loading">
          <GradientProgressIndicator size={32} />
        </View>
      </>
    );
  // The root stays the same for each body, so the background does not change between loading,
  // failure and map, and the "partners-map" test id is found in all three.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.backGround }]} testID="partners-map">
      {body}
    </View>
  );
}

/**
 * The close and missing styles are absolute, placing them over the web view without taking space
 * from it. The side style is put on both ends of the panel header: equal widths of 32 keep the
 * title centred although only the right end holds a button. In singlePicture, the hidden overflow
 * is what clips the 60 by 60 image to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', right: 16, padding: 4 },
  missing: { position: 'absolute', top: 8, left: 16, right: 16, borderRadius: 12 },
  panelHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  side: { width: 32, alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center' },
  list: { paddingBottom: 24 },
  row: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth },
  branch: { gap: 4 },
  branchLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 4, height: 4, borderRadius: 2 },
  grow: { flex: 1 },
  singleCard: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  singlePicture: { width: 60, height: 60, borderRadius: 10, overflow: 'hidden' },
});
