/** The construction progress card: project header, stage strip, milestone with its bar, three tiles. */
import React, { useCallback, useEffect, useRef } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewInstance,
} from 'react-native';
import { SvgUri } from 'react-native-svg';

import { useBloc } from '@/common/base_bloc';
import { useAppNavigator, type AppNavigator } from '@/common/navigation';
import {
  ColorPalette,
  FormatsTheme,
  SvgAsset,
  useMainAppTheme,
  withOpacity,
  type LinearGradientSpec,
} from '@/common/theme';
import { CachedServerImage } from '@/flows/cached_server_image/cached_server_image';
import type { Apartment } from '@/data/models/object_with_flats';
import type { OnboardingStepsResponse } from '@/data/models/onboarding';
import { useAppLocalizations, useTexts } from '@/l10n';
import { PageVisibilityDetector } from '@/widgets/page_visibility_detector';
import { GradientBox, showFindingErrorModal, useIsUz } from '@/widgets';
import { HomeTableBadgedItem } from '@/widgets/home_table_badged_item';
import { KitPressable } from '@/widgets/buttons';

import { BroadcastScreen } from '../broadcast/feature';
import { FlatsListBloc, Show360ReviewEvent, ShowPlanReviewEvent } from '../flats_list_bloc';
import { myHomeTexts } from '../my_home_texts';
import { referenceInfoRoute } from '../reference_info/feature';
import { useMyHomeServices } from './my_home_services_context';
import { MilestoneProgress } from './progress_bar';
import { openRealEstateInfo } from './real_estate_info';
import {
  AnimationWasViewedEvent,
  ReferenceInfoBloc,
  RequestOnboardingStepsEvent,
} from './reference_info_blocs';
import { StagesFailure } from './stages_failure';
import { firstActiveIndex, milestoneOf } from './reference_info_values';
import { AnimatedOverlayWidget } from './stage_tour';
import type { Rect } from './stage_tour_geometry';

/** A sheet still sliding out below the tour would take the tour with it when it goes. */
const SETTLE_MS = 600;

/**
 * Polls the topmost route every 100 ms while it is an overlay, at most 50 times, then adds the
 * settling pause. It therefore takes at least 600 ms and about 5.6 s at the longest. It also
 * returns when the overlay is still there after the last try, so the caller has to check again.
 */
async function untilNothingAbove(navigator: AppNavigator): Promise<void> {
  for (let i = 0; i < 50 && navigator.routes()[0]?.kind === 'overlay'; i++) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
}

/**
 * These two widths feed both the styles and the strip's getItemLayout, and the two must agree. One
 * slot is 120 + 24 = 144, so the chip with index 3 starts at 432. The list relies on these offsets
 * to open at the first active stage without laying out the chips before it.
 */
const CHIP_WIDTH = 120;
const SEPARATOR_WIDTH = 24;
/**
 * Runs from left to right at mid height, denser on the left, where the project name is, and
 * thinner on the right, where more of the picture shows through.
 */
const HEADER_GRADIENT: LinearGradientSpec = {
  colors: [withOpacity(ColorPalette.blue600, 0.9), withOpacity(ColorPalette.blue500, 0.4)],
  stops: null,
  begin: { x: 0, y: 0.5 },
  end: { x: 1, y: 0.5 },
};

/**
 * Null steps and empty steps differ here: null draws a small spacer in place of the strip, while
 * an empty array draws a strip with no chips. A load failure is told apart by stepsFailure and
 * shows a retry under the header.
 */
export function FlatWithoutKeysInfoWidget(props: {
  flat: Apartment;
  steps: readonly OnboardingStepsResponse[] | null;
  needShowAnimation: boolean;
  /** Why the stages could not be loaded: said under the header, with a retry. */
  stepsFailure?: string | null;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(myHomeTexts);
  const localizations = useAppLocalizations();
  const isUz = useIsUz();
  const navigator = useAppNavigator();
  const services = useMyHomeServices();
  const flatsList = useBloc(FlatsListBloc);
  const reference = useBloc(ReferenceInfoBloc);
  const screen = useWindowDimensions();
  const { flat, steps } = props;
  const tourTarget = useRef<ViewInstance>(null);
  // Whether the tour is still owed. A ref keeps the value of the first render only, so later
  // changes of needShowAnimation or steps do not arm it; a new mount does. It needs an active
  // stage, because that chip is what the tour points at. Being a ref, it changes without a render.
  const tourPending = useRef(
    props.needShowAnimation &&
      steps !== null &&
      steps.length > 0 &&
      steps.some((s) => s.isActiveStage),
  );
  /** The card's visible fraction as last reported: 0 while a page lies over it. */
  const visible = useRef(0);
  // Lets showTour find out, after its wait, whether the card is still there. The effect sets it to
  // true again on setup because React may run the cleanup and the effect once more on the same
  // instance, which would otherwise leave it false.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Is -1 when the steps are null or none is active. No chip index equals -1, so the tour ref then
  // stays unattached and measure answers null.
  const activeIndex = steps?.findIndex((s) => s.isActiveStage) ?? -1;

  const openStages = () => {
    if (steps !== null) referenceInfoRoute(steps, flat.propertyGuid);
  };
  // Turns the callback of measureInWindow into a promise with the chip's place in window
  // coordinates. It gives null when the active chip is not mounted, for example without a strip.
  // It reads nothing but a ref, so the empty dependency list is enough and the function keeps its
  // identity between renders.
  const measure = useCallback(
    () =>
      new Promise<Rect | null>((resolve) => {
        const target = tourTarget.current;
        if (target === null) {
          resolve(null);
          return;
        }
        target.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
      }),
    [],
  );
  // Waits for overlays to go, checks that the card is still fully in sight, shows the tour, then
  // records it as viewed. The checks have to come after the wait, since it can last seconds and
  // the state at its start says little about its end.
  const showTour = async () => {
    await untilNothingAbove(navigator);
    // A tap may have brought a page over the card meanwhile (or the card went): the tour shows
    // only on the card in sight, and one that could not show is due again when the card is.
    if (!mounted.current || visible.current !== 1 || navigator.routes()[0]?.kind === 'overlay') {
      tourPending.current = true;
      return;
    }
    const result = await AnimatedOverlayWidget.showOverlayAnimated(measure, { navigator });
    // Sent however the tour ended, once its promise has resolved. Only a result of true goes on to
    // the stages, so a tour that was merely closed counts as viewed too.
    reference.add(new AnimationWasViewedEvent());
    if (result === true && steps !== null) {
      services.sendAnalytics(`${flat.stage ?? ''}step_onboarding_mh`);
      openStages();
    }
  };
  // Starts a pending tour when the card is reported fully visible. The fraction is stored before
  // the early return, because showTour reads it after its wait and must also learn of a drop below
  // 1.
  const onVisibility = (fraction: number) => {
    visible.current = fraction;
    if (fraction !== 1 || !tourPending.current) return;
    // Cleared before the tour starts, so a second report of 1 during the wait cannot start another
    // one.
    tourPending.current = false;
    // Comes after the flag is cleared, so in this mode the tour is dropped and not put off. The
    // stage strip is not drawn here either, which leaves no chip to point at.
    if (isUz) return;
    void showTour();
  };

  // Null hides the whole milestone block, label and bar together.
  const milestone = milestoneOf(flat.stage);
  // A missing plan date is replaced with words, so the formatter never receives null. The
  // formatter follows the locale of the app's own localizations.
  const date =
    flat.keyTransferPlanDate === null
      ? texts.myHomeNotSpecified
      : FormatsTheme.dateFormatterApp(localizations.localeName).format(flat.keyTransferPlanDate);
  const white = { color: ColorPalette.white };
  // An empty string stands for no picture. The image is then not mounted at all, and the gradient
  // lies directly on the card colour.
  const image = flat.objectImageLink ?? '';
  // The reason handed to the live and 360 tiles, which are disabled under the same flag. The
  // layout tile stays enabled in either case and takes no message.
  const disabledInUz = isUz ? texts.myHomeInDevelopment : undefined;

  return (
    <PageVisibilityDetector
      thresholds={[1]}
      onVisibilityChanged={onVisibility}
      testID="flat_without_keys_info_widget"
    >
      <View style={[styles.card, { backgroundColor: theme.colors.cardColor }]}>
        <View style={styles.header}>
          {image !== '' ? (
            <View style={StyleSheet.absoluteFill}>
              <CachedServerImage imageUrl={image} width={screen.width} height={260} fit="cover" />
            </View>
          ) : null}
          <GradientBox
            gradient={HEADER_GRADIENT}
            style={StyleSheet.absoluteFill}
            pointerEvents="none"
          />
          <KitPressable
            testID="progress-card-project"
            style={styles.projectRow}
            onPress={() => {
              // The event is sent before the page opens, as with the other taps on this card.
              services.sendAnalytics('myhome_progressbar');
              openRealEstateInfo(navigator, flat, null);
            }}
          >
            <View style={styles.grow}>
              {flat.logo !== null && /^https?:\/\//i.test(flat.logo) ? (
                <SvgUri uri={flat.logo} width={48} height={24} testID="progress-card-logo" />
              ) : null}
              <Text style={[theme.textStyles.headline, white]}>{flat.projectName}</Text>
              <Text style={[theme.textStyles.footnote, white]}>
                {texts.myHomeResidentialComplex}
              </Text>
            </View>
            <SvgAsset
              path="assets/icons_svg/blue_arrow_right.svg"
              width={20}
              height={20}
              tint={ColorPalette.white}
            />
          </KitPressable>
          {steps !== null && !isUz ? (
            <FlatList
              horizontal
              testID="stage-strip"
              data={steps}
              keyExtractor={(step, index) => `${step.stepId}-${index}`}
              initialScrollIndex={steps.length > 0 ? firstActiveIndex(steps) : undefined}
              getItemLayout={(_data, index) => ({
                length: CHIP_WIDTH + SEPARATOR_WIDTH,
                offset: (CHIP_WIDTH + SEPARATOR_WIDTH) * index,
                index,
              })}
              showsHorizontalScrollIndicator={false}
              renderItem={({ item, index }) => (
                <View style={styles.chipSlot}>
                  {/* The tour measures the chip through this frame of its exact size. */}
                  <View ref={index === activeIndex ? tourTarget : undefined} collapsable={false}>
                    <KitPressable
                      testID={item.isActiveStage ? 'stage-chip-active' : 'stage-chip'}
                      onPress={() => {
                        // The index counts from zero while the event name counts from one, so the
                        // third chip sends '3step_onboarding_mh'. Any chip opens the same stages
                        // with the whole list; the index goes only into the event name.
                        services.sendAnalytics(`${index + 1}step_onboarding_mh`);
                        openStages();
                      }}
                      style={[
                        styles.chip,
                        // The card's picture lightens to its right: a veil keeps the white title read.
                        !item.isActiveStage && {
                          backgroundColor: withOpacity(ColorPalette.grey900, 0.5),
                        },
                        item.isActiveStage && [
                          styles.chipActive,
                          { backgroundColor: ColorPalette.white },
                        ],
                      ]}
                    >
                      <View
                        style={[
                          styles.chipCircle,
                          {
                            backgroundColor: item.isActiveStage
                              ? ColorPalette.grey200
                              : ColorPalette.white,
                          },
                        ]}
                      >
                        <Text style={[theme.textStyles.footnote, { color: ColorPalette.grey800 }]}>
                          {item.stepId}
                        </Text>
                      </View>
                      <Text
                        numberOfLines={2}
                        style={[
                          theme.textStyles.caption2Medium,
                          styles.chipTitle,
                          { color: item.isActiveStage ? ColorPalette.blue500 : ColorPalette.white },
                        ]}
                      >
                        {item.title}
                      </Text>
                    </KitPressable>
                  </View>
                  {index < steps.length - 1 ? <View style={styles.dots} /> : null}
                </View>
              )}
            />
          ) : (
            <View style={styles.gap8} />
          )}
          {milestone !== null ? (
            <View style={styles.milestone} testID="progress-card-milestone">
              <Text style={[theme.textStyles.footnote, white]}>
                {`${milestone === 'keys' ? texts.myHomeKeysTransfer : texts.myHomeDocumentsTransfer}: ${date}`}
              </Text>
              <MilestoneProgress
                salesStart={flat.salesStartDate}
                target={milestone === 'keys' ? flat.keyTransferPlanDate : flat.dkpDate}
              />
            </View>
          ) : null}
        </View>
        {props.stepsFailure !== null && props.stepsFailure !== undefined && !isUz ? (
          <StagesFailure
            message={props.stepsFailure}
            onRetry={() => reference.add(new RequestOnboardingStepsEvent())}
          />
        ) : null}
        <View style={styles.tiles}>
          <View style={styles.tile}>
            <HomeTableBadgedItem
              title={texts.myHomeConstructionLive}
              icon={theme.icons.icLive}
              count={0}
              isEnabled={!isUz}
              accessType={flat.accessType}
              isNew={false}
              errorMessage={disabledInUz}
              testID="progress-card-live"
              onTap={() => {
                // The tap is recorded whether or not there is a broadcast, so the event counts
                // taps and not opened players.
                services.sendAnalytics('stroikalive_postsale');
                const link = flat.videoLink;
                // Both null and an empty link mean there is no broadcast, and a message is shown
                // in place of the player. Copying the link into a constant lets the type narrowing
                // hold inside the render closure, which runs later.
                if (link !== null && link !== '') {
                  void navigator.pushRoot(() => <BroadcastScreen videoLink={link} />, {
                    name: 'BroadcastScreen',
                  });
                } else {
                  void showFindingErrorModal(texts.myHomeNoBroadcast, { navigator });
                }
              }}
            />
          </View>
          <View style={styles.tile}>
            <HomeTableBadgedItem
              title={texts.myHomeReview360}
              icon={theme.icons.ic360}
              count={0}
              isEnabled={!isUz}
              accessType={flat.accessType}
              isNew={false}
              errorMessage={disabledInUz}
              testID="progress-card-360"
              onTap={() => {
                services.sendAnalytics('obzor360_postsale');
                // The card does not open the review itself: it passes the request to
                // FlatsListBloc, which has to be provided above this widget.
                flatsList.add(new Show360ReviewEvent());
              }}
            />
          </View>
          <View style={styles.tile}>
            <HomeTableBadgedItem
              title={texts.myHomeLayout}
              icon={theme.icons.icApplicationInProgress}
              count={0}
              isEnabled
              accessType={flat.accessType}
              isNew={false}
              testID="progress-card-layout"
              onTap={() => {
                services.sendAnalytics('layout_postsale');
                // The same event as the layout section of the sections table, so a change in how
                // the bloc handles it affects both places.
                flatsList.add(new ShowPlanReviewEvent());
              }}
            />
          </View>
        </View>
      </View>
    </PageVisibilityDetector>
  );
}

/**
 * The chip has a fixed width, so a long title wraps to its two lines instead of widening the slot
 * and upsetting the strip's offsets. The dotted line between chips is an otherwise empty view with
 * only a top border.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 15, overflow: 'hidden' },
  header: { padding: 16, gap: 12, overflow: 'hidden' },
  projectRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  chipSlot: { flexDirection: 'row', alignItems: 'center' },
  chip: {
    width: CHIP_WIDTH,
    borderWidth: 1,
    borderColor: ColorPalette.white,
    borderRadius: 12,
    padding: 8,
    alignItems: 'center',
    gap: 4,
  },
  chipActive: { shadowColor: ColorPalette.grey900, shadowOpacity: 0.2, shadowRadius: 6 },
  chipCircle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipTitle: { textAlign: 'center' },
  dots: {
    width: SEPARATOR_WIDTH,
    borderTopWidth: 1,
    borderStyle: 'dotted',
    borderColor: ColorPalette.white,
  },
  gap8: { height: 8 },
  milestone: { gap: 8 },
  tiles: { flexDirection: 'row' },
  tile: { flex: 1 },
});
