/** The renovation main page: the packages in an endless carousel and what a renovation includes. */
import React, { useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type ScrollViewInstance,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { SmartRevamoRepo } from '@/data/server/home_services_repos';
import { supplySessionApis } from '@/data/server/session_apis';
import { BlocProvider, useBloc, useBlocState } from '@/common/base_bloc';
import { LoadState } from '@/common/base_bloc/load_state';
import { useLocaleManager } from '@/common/locale/locale_manager_context';
import { useAppNavigator } from '@/common/navigation';
import { TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { CachedServerImage } from '@/flows/cached_server_image/cached_server_image';
import { useOptionalRepository } from '@/flows/cached_server_image/use_optional_repository';
import type { RevamoPacket, SmartRevamoCategories } from '@/data/models/renovation_connected_home';
import { useTexts } from '@/l10n';
import { showCheckAuthDialog } from '@/screens/auth/sign/feature';
import { BigButton } from '@/widgets/buttons/solid_buttons';
import { MainAppBar } from '@/widgets/main_app_bar';
import { LoadStateBody } from '@/widgets/load_state_body';

import { requestFormTexts } from '../request_form/request_form_texts';
import { FillRequestScreen, FILL_REQUEST_SCREEN_NAME } from './fill_request_screen';
import {
  LoadRepairCategories,
  SmartRevamoApplicationBloc,
  SmartRevamoLoadState,
  type SmartRevamoBlocOptions,
} from './smart_revamo_bloc';
import { smartRevamoTexts } from './smart_revamo_texts';
import { SmartRevamoViewModel } from './smart_revamo_view_model';

// Runs as a side effect of importing this module, before any component in it can render, so the
// import must stay even where a single export is needed.
supplySessionApis({ smartRevamoRepo: SmartRevamoRepo });

export const SMART_REVAMO_MAIN_NAME = 'SmartRevamoMain';

/** The page with its own state holder; `options` swaps its services in tests. */
export function SmartRevamoPage(props: { options?: SmartRevamoBlocOptions }): React.JSX.Element {
  // Both values are read here because hooks cannot be called inside `create`, which closes over
  // them. The repository is optional, and the bloc receives whatever the hook returned.
  const repository = useOptionalRepository();
  const localeManager = useLocaleManager();
  return (
    <BlocProvider
      type={SmartRevamoApplicationBloc}
      lazy={false}
      create={() => {
        const bloc = new SmartRevamoApplicationBloc(localeManager, repository, props.options);
        // The first load is requested at creation, so `SmartRevamoMain` adds this event itself
        // just for a retry.
        bloc.add(new LoadRepairCategories());
        return bloc;
      }}
    >
      <SmartRevamoMain options={props.options} />
    </BlocProvider>
  );
}

/**
 * Needs a `SmartRevamoApplicationBloc` provided above it. `options` has no effect on this page's
 * own load; it is handed on to the request form, so both screens run on the same services.
 */
export function SmartRevamoMain(props: { options?: SmartRevamoBlocOptions }): React.JSX.Element {
  const bloc = useBloc(SmartRevamoApplicationBloc);
  const state = useBlocState(bloc);
  const theme = useMainAppTheme();
  const texts = useTexts(smartRevamoTexts);
  const formTexts = useTexts(requestFormTexts);
  const navigator = useAppNavigator();
  const repository = useOptionalRepository();
  // A ref rather than state: a turn of the carousel then redraws nothing, and since the effect
  // below runs after each render, it also records no extra page view. The initial 0 matches the
  // carousel, which starts on the first package.
  const chosen = useRef(0);

  // Recorded on every build of the page.
  useEffect(() => {
    repository?.analyticsRepo.sendAnalytics('orva_smartrevamo');
  });

  // The tap is recorded before the sign-in check, so it counts people who go no further. The form
  // opens from the callback given to that check, with the same `categories` the button was drawn
  // with, which keeps `index` pointing into the right list.
  const leaveRequest = (categories: SmartRevamoCategories) => {
    repository?.analyticsRepo.sendAnalytics('orva_smartrevamo_app');
    void showCheckAuthDialog(navigator, () => {
      // Read when the callback runs, not when the button is pressed. The carousel reports a
      // package 150 ms after its last scroll event, so a turn still settling during the press can
      // be picked up.
      const index = chosen.current;
      void navigator.push(
        () => (
          <FillRequestScreen
            viewModel={new SmartRevamoViewModel()}
            categories={categories}
            index={index}
            options={props.options}
          />
        ),
        { name: FILL_REQUEST_SCREEN_NAME, presentation: 'fullScreenDialog' },
      );
    });
  };

  // Passed to `LoadStateBody` as its child function, so it has real categories to draw. The
  // carousel writes the settled index into `chosen`, and the button below reads it through
  // `leaveRequest`.
  const content = (categories: SmartRevamoCategories) => (
    <ScrollView contentContainerStyle={styles.content} testID="revamo-content">
      <SmartRevamoCarousel
        packets={categories.packets}
        onChange={(index) => (chosen.current = index)}
      />
      <View style={styles.sides}>
        <Text
          accessibilityRole="header"
          style={[TextStyleExtension.primary(theme.textStyles.headline, theme), styles.heading]}
        >
          {texts.revamoIncluded}
        </Text>
        {categories.options.map((option, i) => (
          <View key={i} style={styles.item}>
            <View style={[styles.bullet, { backgroundColor: theme.colors.text }]} />
            <Text
              style={[TextStyleExtension.primary(theme.textStyles.subhead, theme), styles.grow]}
            >
              {option}
            </Text>
          </View>
        ))}
        <View style={styles.button}>
          <BigButton
            label={formTexts.requestFormLeave}
            onPress={() => leaveRequest(categories)}
            testID="revamo-leave-request"
          />
        </View>
      </View>
    </ScrollView>
  );
  // Before the first load starts (the page slides in) the ring shows as well.
  const load =
    state instanceof SmartRevamoLoadState ? state.load : LoadState.loading<SmartRevamoCategories>();
  // `isEmpty` answers false for any result, so an answer without packages or options still counts
  // as content: the carousel keeps its blank strip and the request button stays reachable. A retry
  // sends the same event as the first load.
  const body = (
    <LoadStateBody
      load={load}
      onRetry={() => bloc.add(new LoadRepairCategories())}
      testID="revamo"
      isEmpty={() => false}
    >
      {content}
    </LoadStateBody>
  );

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.backGround }]} testID="revamo-main">
      <MainAppBar title={texts.revamoTitle} />
      {body}
    </View>
  );
}

/**
 * One copy to rest in and one on either side to scroll into. The limits `count` and `2 * count` in
 * `onScroll` assume exactly three, so change them together.
 */
const COPIES = 3;
/**
 * How long the offset must stay still before it counts as settled. It has to stay well above the
 * 16 ms scroll event throttle, or the timer would fire in the middle of a drag.
 */
const SETTLE_MS = 150;
/**
 * The rest of the width becomes side padding that centres the page and lets its neighbours show. A
 * width of 400 gives pages of 320 and a padding of 40 on each side.
 */
const PAGE_FRACTION = 0.8;

/**
 * Endless both ways: the packages are drawn three times over and, once the scrolling settles in
 * the first or the last copy, the view jumps to the same package in the middle copy.
 */
function SmartRevamoCarousel(props: {
  packets: readonly RevamoPacket[];
  onChange: (index: number) => void;
}): React.JSX.Element {
  const { packets, onChange } = props;
  const count = packets.length;
  // Stays 0 until the first layout is measured; until then `pageWidth` is 0 too, and both the
  // starting jump and `onScroll` do nothing.
  const [width, setWidth] = useState(0);
  const scroll = useRef<ScrollViewInstance>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pageWidth = width * PAGE_FRACTION;

  // Starts at the first package of the middle copy: with 4 packages of 320 each the offset is
  // 1280. A new width or package count changes what an offset means, so the view is placed there
  // again.
  useEffect(() => {
    if (pageWidth <= 0 || count === 0) return;
    scroll.current?.scrollTo({ x: count * pageWidth, animated: false });
  }, [pageWidth, count]);

  useEffect(
    () => () => {
      // Without this a timer pending at unmount would still report an index to the page that has
      // gone.
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  // Each event restarts the timer, so the work below happens once per gesture, with the last
  // offset seen.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A zero page width would divide by zero, and a zero count would turn the remainder into NaN.
    if (pageWidth <= 0 || count === 0) return;
    const x = e.nativeEvent.contentOffset.x;
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      // The page number across all copies. With 4 packages of 320, an offset of 2570 rounds to
      // page 8, which is package 0 in the last copy, so the view moves to 1280.
      const virtual = Math.round(x / pageWidth);
      // The remainder of a negative number is negative in JavaScript, hence the added `count`. An
      // overscroll to -200 gives page -1, and with 4 packages that becomes index 3.
      const index = ((virtual % count) + count) % count;
      onChange(index);
      if (virtual < count || virtual >= 2 * count) {
        // Not animated, because the same package is drawn at both places and the move should go
        // unseen. The target lies in the middle copy, so the scroll event it may cause does not
        // lead to another jump.
        scroll.current?.scrollTo({ x: (count + index) * pageWidth, animated: false });
      } else if (Math.abs(x - virtual * pageWidth) > 1) {
        // Eases a view resting between pages onto the nearest one: 1400 is page 4 and goes to
        // 1280. The tolerance of 1 keeps fractional offsets from setting off correction after
        // correction.
        scroll.current?.scrollTo({ x: virtual * pageWidth, animated: true });
      }
    }, SETTLE_MS);
  };

  // With 4 packages this makes 12 pages, where 0, 4 and 8 show the same one; that is why the pages
  // are keyed by position and not by package.
  const pages = Array.from({ length: count * COPIES }, (_, i) => packets[i % count]);
  return (
    <View
      style={styles.carousel}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      testID="revamo-carousel"
    >
      <ScrollView
        ref={scroll}
        horizontal
        // Reachable from the keyboard, which turns it with the arrow keys.
        focusable
        showsHorizontalScrollIndicator={false}
        snapToInterval={pageWidth > 0 ? pageWidth : undefined}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentContainerStyle={{ paddingHorizontal: (width - pageWidth) / 2 }}
        testID="revamo-carousel-scroll"
      >
        {pages.map((packet, i) => (
          <View key={i} style={[styles.carouselPage, { width: pageWidth }]}>
            <CarouselItem packet={packet} width={pageWidth - 16} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The width is 16 less than the page, which leaves a gap of 8 on each side. The name card is
 * placed absolutely: in the 250 high item its lower edge is at 225, so it hangs 29 below the 196
 * high picture.
 */
function CarouselItem(props: { packet: RevamoPacket; width: number }): React.JSX.Element {
  const theme = useMainAppTheme();
  const { packet } = props;
  return (
    <View style={[styles.item250, { width: props.width }]}>
      <View style={styles.picture}>
        <CachedServerImage
          imageUrl={packet.imageLink}
          width={props.width}
          height={196}
          fit="cover"
        />
      </View>
      <View
        style={[
          styles.nameCard,
          {
            backgroundColor: theme.colors.cardColor,
            boxShadow: `0px 2px 8px ${theme.colors.shadow}`,
          },
        ]}
      >
        <Text
          numberOfLines={2}
          style={[TextStyleExtension.primary(theme.textStyles.footnote, theme), styles.centred]}
        >
          {packet.packetName}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingTop: 7, paddingBottom: 24 },
  centre: { flex: 1, justifyContent: 'center' },
  sides: { paddingHorizontal: 24 },
  heading: { marginTop: 16, marginBottom: 12 },
  item: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, marginBottom: 8 },
  bullet: { width: 6, height: 6, marginTop: 7 },
  grow: { flex: 1 },
  button: { marginTop: 24 },
  carousel: { height: 250 },
  carouselPage: { alignItems: 'center', height: 250 },
  item250: { height: 250 },
  picture: { height: 196, borderRadius: 15, overflow: 'hidden' },
  // eslint-disable-next-line no-restricted-syntax -- the name at the foot of its picture; no control
  nameCard: {
    position: 'absolute',
    left: 24,
    right: 20,
    bottom: 25,
    borderRadius: 12,
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
  centred: { textAlign: 'center' },
});
