/*
 * Plays groups of stories full screen. `StoriesViewerScreen` holds the group index and the swipes,
 * `ReviewItem` plays one group with its own timer and bloc, and `StoryPage` shows one picture and
 * tells when it is really visible. That signal starts the countdown and reports the story; the
 * countdown or a tap then moves to the next story, the next group or the end. Groups and stories
 * are remounted by key, so their local state starts afresh, while the set of reported stories
 * lives in the outer screen and outlasts them.
 */
import React, { useEffect, useRef, useState } from 'react';
import { PanResponder, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useBlocState } from '@/common/base_bloc';
import { ColorPalette, SvgAsset, useMainAppTheme } from '@/common/theme';
import { Logger } from '@/common/utils/logger';
import { CachedSSLServerImage } from '@/flows/cached_server_image/cached_server_image';
import type { DtoFrontStoriesResponse, Story } from '@/data/models/stories';
import { useTexts } from '@/l10n';
import { PageVisibilityDetector } from '@/widgets/page_visibility_detector';
import { GradientProgressIndicator } from '@/widgets';
import { useKitTexts } from '@/widgets/kit_localizations';
import { KitPressable } from '@/widgets/buttons';
import { EdgeDock } from '@/widgets/edge_controls';

import { firstStoryIndex, generateStoriesLine, STORY_DURATION_MS } from './stories_line';
import { storiesTexts } from './stories_texts';
import {
  ChangeCurrentPageStoriesViewerEvent,
  EmptyStoriesViewerState,
  InitialStoriesViewerEvent,
  StoriesViewerBloc,
  UpdateCurrentPageStoriesViewerState,
} from './stories_viewer_bloc';

export const STORIES_VIEWER_SCREEN_NAME = 'StoriesViewerScreen';

/** What the viewer does outside itself. */
export interface StoriesViewerActions {
  /**
   * Called for a swipe down, the close icon, and a step past either end of all the groups.
   */
  close(): void;
  /** The story was shown (its image wholly visible) for the first time in this opening. */
  reviewed(storyId: number): void;
  /** "Learn more" on a story's link. */
  openLink(link: string): void;
}

/**
 * Sideways distance a swipe must exceed to change the group; closing needs one and a half times as
 * much.
 */
const SWIPE = 60;

/** The groups' stories, five seconds each; swipe down closes, sideways changes the group. */
export function StoriesViewerScreen(props: {
  groups: readonly DtoFrontStoriesResponse[];
  startIndex: number;
  actions: StoriesViewerActions;
}): React.JSX.Element {
  const { groups, actions } = props;
  // Brings the start index into range: 5 with three groups becomes 2. With no groups it is 0, no
  // group is found and only the black background is drawn.
  const start = Math.min(Math.max(props.startIndex, 0), Math.max(groups.length - 1, 0));
  const [groupIndex, setGroupIndex] = useState(start);
  // Changed in place and never replaced, so adding an id causes no render. All group pages share
  // it, so coming back to a group does not report its stories twice.
  const [reported] = useState(() => new Set<number>());
  // Turns true once the first group page has mounted. Coming back to that group later then begins
  // at its first story, not again at the first unwatched one.
  const [startUsed, setStartUsed] = useState(false);

  // An index outside the list is ignored; the group pages handle both ends themselves by closing.
  const toGroup = (index: number) => {
    if (index < 0 || index >= groups.length) return;
    setGroupIndex(index);
  };
  // Works from the index React passes in, because the pan responder is made once and would
  // otherwise keep the index of the first render. It stops at both ends, so a sideways swipe on
  // the last group does not close the viewer.
  const stepGroup = (by: number) =>
    setGroupIndex((index) => Math.min(Math.max(index + by, 0), groups.length - 1));
  const [pan] = useState(() =>
    PanResponder.create({
      // Movement of up to 20 either way is left to the views inside, so a slightly shaky tap still
      // reaches the left or right half.
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 20 || Math.abs(g.dx) > 20,
      onPanResponderRelease: (_e, g) => {
        // Closing needs more than 90 downwards and more down than sideways: 100 down and 30 across
        // closes, while 100 down and 120 to the left goes to the next group. An upward swipe does
        // nothing here.
        if (g.dy > SWIPE * 1.5 && Math.abs(g.dy) > Math.abs(g.dx)) actions.close();
        else if (g.dx < -SWIPE) stepGroup(1);
        else if (g.dx > SWIPE) stepGroup(-1);
      },
    }),
  );

  // The index is also the key of `ReviewItem` below, so a change of group unmounts the old page,
  // which stops its timer, and builds a new one.
  const group = groups[groupIndex];
  return (
    <View style={styles.viewer} testID="stories-viewer" {...pan.panHandlers}>
      {group ? (
        <ReviewItem
          key={groupIndex}
          group={group}
          groupIndex={groupIndex}
          groupCount={groups.length}
          firstStory={groupIndex === start && !startUsed ? firstStoryIndex(group) : 0}
          onStarted={() => setStartUsed(true)}
          toGroup={toGroup}
          reported={reported}
          actions={actions}
        />
      ) : null}
    </View>
  );
}

/** One group: its story pager, the header with the bars and the close icon. */
function ReviewItem(props: {
  group: DtoFrontStoriesResponse;
  groupIndex: number;
  groupCount: number;
  /**
   * Read only on mounting; the prop may fall to 0 right afterwards, when `onStarted` has run,
   * without moving the story shown.
   */
  firstStory: number;
  onStarted(): void;
  toGroup(index: number): void;
  reported: Set<number>;
  actions: StoriesViewerActions;
}): React.JSX.Element {
  const kitTexts = useKitTexts();
  const { group, groupIndex, groupCount, actions } = props;
  const screen = useWindowDimensions();
  const theme = useMainAppTheme();
  // Made once per group page and closed by the effect below when the page goes.
  const [bloc] = useState(() => new StoriesViewerBloc());
  const [storyIndex, setStoryIndex] = useState(props.firstStory);
  // A ref, as the running timer must survive renders and changing it must not cause one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Can be called at any time, also with no timer running.
  const cancelTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  useEffect(() => {
    // Takes the bloc out of its starting state, so the bars replace the ring.
    bloc.add(new InitialStoriesViewerEvent(props.firstStory));
    props.onStarted();
    return () => {
      // Without this the countdown of a page already gone could still switch the group or close
      // the viewer.
      cancelTimer();
      void bloc.close();
    };
    // The first story is read once, when the group page is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  // Sets the index and tells the bloc in one place: the first picks the picture, the second the
  // marked bar, and they must not drift apart.
  const showStory = (index: number) => {
    setStoryIndex(index);
    bloc.add(new ChangeCurrentPageStoriesViewerEvent(index));
  };

  // Moves on from the story at `index`, both when the time runs out and on a tap at the right. It
  // cancels first, so a tap just before the end cannot advance twice.
  const nextStep = (index: number) => {
    try {
      cancelTimer();
      // With three stories, index 2 is the last: the next group opens, or the viewer closes if
      // this was the last group.
      if (index >= group.stories.length - 1) {
        if (groupIndex >= groupCount - 1) actions.close();
        else props.toGroup(groupIndex + 1);
        return;
      }
      showStory(index + 1);
    } catch (error) {
      // The story shown stays; a tap moves on again.
      Logger.d('STORIES_NEXT_STEP: ', String(error));
    }
  };

  // The mirror of `nextStep`. From the first story it goes to the group before, which opens at its
  // own first story, or closes the viewer if there is none.
  const previous = (index: number) => {
    cancelTimer();
    if (index === 0) {
      if (groupIndex === 0) actions.close();
      else props.toGroup(groupIndex - 1);
      return;
    }
    showStory(index - 1);
  };

  // Cancels before starting, so one group page has at most one countdown. The timer keeps the
  // index it was set for.
  const setTimer = (index: number) => {
    cancelTimer();
    timer.current = setTimeout(() => nextStep(index), STORY_DURATION_MS);
  };

  // Undefined for a group without stories, in which case only the header is drawn.
  const story = group.stories[storyIndex];
  const state = useBlocState(bloc);
  // Laid out only while the bloc holds an index; in the other states the area shows the ring or
  // nothing. A group with a single story gets no bars either.
  const bars =
    state instanceof UpdateCurrentPageStoriesViewerState
      ? generateStoriesLine(state.index, group.stories.length, screen.width)
      : [];
  const icon = group.iconSafety;

  // The header comes after the page and so lies over it; `box-none` lets touches that miss its
  // controls through to the halves below.
  return (
    <View style={styles.viewer} testID={`stories-group-${group.groupId}`}>
      {story ? (
        <StoryPage
          key={`${storyIndex}-${story.storyId}`}
          story={story}
          width={screen.width}
          height={screen.height}
          onShown={() => {
            // The five seconds begin only when the picture is loaded and visible, so a slow
            // download does not use them up.
            setTimer(storyIndex);
            // Skips stories already watched when the list came and those reported earlier in this
            // opening.
            if (story.wasWatched !== true && !props.reported.has(story.storyId)) {
              props.reported.add(story.storyId);
              actions.reviewed(story.storyId);
            }
          }}
          onPrevious={() => previous(storyIndex)}
          onNext={() => nextStep(storyIndex)}
          onTouch={cancelTimer}
          onLink={() => {
            // Stops the countdown first, so the story does not change underneath while its link is
            // being opened.
            cancelTimer();
            actions.openLink(story.link ?? '');
          }}
        />
      ) : null}
      <View style={styles.header} pointerEvents="box-none">
        <View
          style={styles.bars}
          role={state instanceof UpdateCurrentPageStoriesViewerState ? 'tablist' : undefined}
        >
          {state instanceof UpdateCurrentPageStoriesViewerState ? (
            bars.map((bar, i) => (
              // One bar per story, the one shown selected, as the tabs of a pager are.
              <View
                key={i}
                testID={`stories-bar-${i}`}
                role="tab"
                aria-label={`${i + 1}/${bars.length}`}
                aria-selected={bar.isCurrent}
                style={[
                  styles.bar,
                  { left: bar.left, width: bar.width },
                  {
                    backgroundColor: bar.isCurrent ? ColorPalette.grey50 : 'rgba(255,255,255,0.35)',
                  },
                ]}
              />
            ))
          ) : state instanceof EmptyStoriesViewerState ? null : (
            <GradientProgressIndicator size={32} />
          )}
        </View>
        <View style={styles.titleRow}>
          {icon !== '' ? (
            <View style={styles.icon}>
              <CachedSSLServerImage imageUrl={icon} width={28} height={28} fit="cover" />
            </View>
          ) : null}
          <Text style={[styles.groupName, theme.textStyles.subhead]} testID="stories-group-name">
            {group.groupName.toUpperCase()}
          </Text>
          <KitPressable
            accessibilityLabel={kitTexts.kitClose}
            testID="stories-close"
            onPress={actions.close}
            hitSlop={12}
          >
            <SvgAsset
              path="assets/icons_svg/close_icon.svg"
              width={24}
              height={24}
              tint={ColorPalette.grey50}
            />
          </KitPressable>
        </View>
      </View>
    </View>
  );
}

/**
 * One story: the picture, two invisible halves for going back and forward, and the link if it has
 * one. The parent's key gives every story a new instance, so the flags below start as false each
 * time.
 */
function StoryPage(props: {
  story: Story;
  width: number;
  height: number;
  onShown(): void;
  onPrevious(): void;
  onNext(): void;
  /**
   * Called as soon as a half is pressed, before the tap completes, so the countdown cannot run out
   * under the finger.
   */
  onTouch(): void;
  onLink(): void;
}): React.JSX.Element {
  const kitTexts = useKitTexts();
  const texts = useTexts(storiesTexts);
  const [loaded, setLoaded] = useState(false);
  const [visible, setVisible] = useState(false);
  // Lets `onShown` run once per instance. The parent passes a new function on every render, which
  // runs the effect again, and without this flag each render would restart the countdown.
  const shown = useRef(false);
  const { onShown } = props;
  useEffect(() => {
    // Loading and becoming visible can happen in either order; whichever comes second triggers the
    // call.
    if (loaded && visible && !shown.current) {
      shown.current = true;
      onShown();
    }
  }, [loaded, visible, onShown]);
  const [linkPan] = useState(() =>
    PanResponder.create({
      // Claims the touch from its start and, with the refusal below, keeps it, so an upward drag
      // on the link is not taken over by the viewer's own swipe handling.
      onStartShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_e, g) => {
        // Upwards is negative: a drag of -40 opens the link, and so does a tap that moved 5, while
        // a downward drag of 20 does nothing.
        if (g.dy < -30 || Math.abs(g.dy) < 8) props.onLink();
      },
    }),
  );
  const { story } = props;
  // The halves cover the whole picture and the link is drawn after them, so a touch on the link
  // does not also turn the story.
  return (
    <View style={styles.viewer} testID={`story-${story.storyId}`}>
      <PageVisibilityDetector
        thresholds={[1]}
        onVisibilityChanged={(fraction) => setVisible(fraction >= 1)}
        style={StyleSheet.absoluteFill}
        testID={`story-visibility-${story.storyId}`}
      >
        <CachedSSLServerImage
          imageUrl={story.imagePath}
          width={props.width}
          height={props.height}
          fit="cover"
          onLoaded={() => setLoaded(true)}
          placeholder={() => (
            <View style={styles.centre}>
              <GradientProgressIndicator size={32} />
            </View>
          )}
          errorWidget={() => (
            <View style={styles.centre}>
              <Text style={styles.failure} testID="stories-image-failed">
                {texts.storiesImageFailed}
              </Text>
            </View>
          )}
        />
      </PageVisibilityDetector>
      <View style={styles.halves}>
        <KitPressable
          style={styles.half}
          testID="stories-previous"
          accessibilityLabel={kitTexts.kitPrevious}
          onPressIn={props.onTouch}
          onPress={props.onPrevious}
        />
        <KitPressable
          style={styles.half}
          testID="stories-next"
          accessibilityLabel={kitTexts.kitNext}
          onPressIn={props.onTouch}
          onPress={props.onNext}
        />
      </View>
      {story.hasLink ? (
        <EdgeDock
          pinned={{ left: 0, right: 0, bottom: 40 }}
          style={styles.link}
          testID="stories-link"
          {...linkPan.panHandlers}
        >
          <SvgAsset path="assets/icons_svg/story_arrow_up.svg" width={24} height={24} />
          <Text style={styles.linkText}>{texts.storiesLearnMore}</Text>
        </EdgeDock>
      ) : null}
    </View>
  );
}

/**
 * The bars are placed absolutely by the computed `left` and `width`, so `bars` needs its fixed
 * height to keep room for them above the title row.
 */
const styles = StyleSheet.create({
  viewer: { flex: 1, backgroundColor: 'black' },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingTop: 12,
    paddingBottom: 24,
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  bars: { height: 8, marginBottom: 8 },
  bar: { position: 'absolute', top: 2, height: 3, borderRadius: 2 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12 },
  icon: { width: 28, height: 28, borderRadius: 14, overflow: 'hidden' },
  groupName: { flex: 1, color: 'white' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failure: { color: 'white', textAlign: 'center', padding: 24 },
  halves: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, flexDirection: 'row' },
  half: { flex: 1 },
  link: { alignItems: 'center', gap: 4 },
  linkText: { color: 'white', fontSize: 16 },
});
