/** The start-up pop-ups: pages with a picture and a text, leafed through or skipped. */
import React, { useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type ScrollViewInstance,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import type { AppNavigator } from '@/common/navigation';
import { ColorPalette, SvgAsset, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { htmlRuns } from '@/common/utils/html_text';
import { CachedSSLServerImage } from '@/flows/cached_server_image/cached_server_image';
import type { ReferencesDialogDataResponse } from '@/data/models/onboarding';
import { useOptionalTexts } from '@/l10n';
import { BigGradientButton, KitPressable } from '@/widgets/buttons';
import { GradientBox } from '@/widgets/gradient_box';
import { showDialog } from '@/widgets/overlay/dialog_route';
import { useUiKitServices } from '@/widgets/ui_kit_services';

import { mainTexts } from './main_texts';

/**
 * Serves both as the route name of the dialog and as the test id of its card.
 */
export const REFERENCES_DIALOG = 'references-check-dialog';
const STAR = 'assets/icons_svg/ic_fireworks_star.svg';
/**
 * The same for every page, so pictures of different sizes do not shift the text below them.
 */
const PICTURE_HEIGHT = 180;
/**
 * Shared by the skip button and the blank box that replaces it on the last page, so the card keeps
 * its height when the button goes.
 */
const BUTTON_ROW_HEIGHT = 44;

/**
 * Splits the html into runs and nests them in one `Text`, so links flow inline with the words
 * around them. A run without `href` is a bare string and takes the outer style; one with `href`
 * gets its own pressable `Text`, which hands the address to the kit services.
 */
function PageText(props: { html: string }): React.JSX.Element {
  const theme = useMainAppTheme();
  const services = useUiKitServices();
  const style = [TextStyleExtension.primary(theme.textStyles.subhead, theme), styles.centred];
  return (
    <Text style={style}>
      {htmlRuns(props.html).map((run, index) =>
        run.href === undefined ? (
          run.text
        ) : (
          <Text
            key={index}
            accessibilityRole="link"
            style={TextStyleExtension.link(theme.textStyles.subhead, theme)}
            onPress={() => void services.launchUrl(run.href)}
          >
            {run.text}
          </Text>
        ),
      )}
    </Text>
  );
}

/**
 * Nearly all that changes on the card is derived from `position`, which follows the pager's scroll
 * offset. The main button moves the pager and does not set the position at once; the scroll
 * events, or the timer behind them, do that.
 */
function ReferencesCheckDialog(props: {
  /**
   * Ids must be unique, as they are the keys of both the pages and the dots.
   */
  pages: readonly ReferencesDialogDataResponse[];
  /**
   * Called by the skip button and by the main button on the last page.
   */
  close: () => void;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  // May be missing, in which case the labels below are empty strings.
  const texts = useOptionalTexts(mainTexts);
  const services = useUiKitServices();
  const screen = useWindowDimensions();
  // Width of one page: the card leaves 24 on each side of the window, is at most 420 wide and has
  // 16 of padding on each side. A 390 wide window gives 342 - 32 = 310, a wide one 420 - 32 = 388.
  // The card adds the 32 back.
  const width = Math.min(screen.width - 48, 420) - 32;
  const pager = useRef<ScrollViewInstance>(null);
  // Measured in pages and fractional during a slide: 0.5 is halfway between the first page and the
  // second.
  const [position, setPosition] = useState(0);
  const { pages } = props;
  const last = pages.length - 1;
  // Rounding down keeps the header of the page being left until the next one has fully arrived.
  const current = pages[Math.min(Math.floor(position), last)];
  // An exact match, so the button changes its label and its action only when the last page is at
  // rest.
  const onLast = position === last;

  // The page the last "Далее" slides to, until the pages get there: a tap meanwhile goes on from
  // it, not from a page the slide is still passing.
  const aim = useRef<number | null>(null);

  // Turns a pixel offset into a position rounded to hundredths, so a page that rests a pixel off
  // still counts as a whole one: 387 / 388 = 0.997 becomes 1. A width of zero or less gives 0
  // instead of a division that yields no usable number.
  const moved = (offset: number) => {
    const next = width > 0 ? Math.round((offset / width) * 100) / 100 : 0;
    if (Number.isInteger(next)) {
      // Pages are reported counting from 0, and only at whole positions, not for the steps of a
      // slide.
      services.sendAnalytics('onboarding_mh_ppp', { page: next });
      // Cleared only on arrival at the page aimed at; a whole page passed on the way there leaves
      // the aim in place.
      if (next === aim.current) aim.current = null;
    }
    setPosition(next);
  };
  // Used for the end of the momentum too, so the resting offset is read even if the throttled
  // scroll events missed it.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    moved(e.nativeEvent.contentOffset.x);

  // The header, dots and buttons stand outside the scroller and stay put while the pages slide. A
  // dot is current only when its index equals the position exactly, so none is marked in
  // mid-slide.
  return (
    <View
      testID={REFERENCES_DIALOG}
      style={[
        styles.card,
        {
          width: width + 32,
          backgroundColor: theme.isDark ? ColorPalette.grey800 : ColorPalette.grey50,
        },
      ]}
    >
      <GradientBox gradient={ColorPalette.cyanBlue500Blue600} radius={28} style={styles.badge}>
        <SvgAsset path={STAR} width={28} height={28} />
      </GradientBox>
      <Text
        testID="references-header"
        style={[TextStyleExtension.primary(theme.textStyles.title3, theme), styles.centred]}
      >
        {current?.header ?? ''}
      </Text>
      <ScrollView
        ref={pager}
        testID="references-pages"
        // Reachable from the keyboard, which pages it with the arrow keys.
        focusable
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        onMomentumScrollEnd={onScroll}
        scrollEventThrottle={16}
        style={{ width }}
      >
        {pages.map((page) => (
          <View key={page.id} style={[styles.page, { width }]} testID="references-page">
            <CachedSSLServerImage
              imageUrl={page.mediaUrls[0] ?? ''}
              width={width}
              height={PICTURE_HEIGHT}
              fit="cover"
            />
            <View style={styles.gap12} />
            <PageText html={page.text} />
          </View>
        ))}
      </ScrollView>
      {pages.length > 1 && (
        <View style={styles.dots}>
          {pages.map((page, index) => (
            <View
              key={page.id}
              testID={index === position ? 'references-dot-current' : 'references-dot'}
              style={[
                styles.dot,
                {
                  backgroundColor: index === position ? ColorPalette.blue500 : ColorPalette.grey300,
                },
              ]}
            />
          ))}
        </View>
      )}
      <View style={styles.gap16} />
      <BigGradientButton
        testID="references-main-button"
        label={(onLast ? texts?.referencesUnderstood : texts?.referencesNext) ?? ''}
        onPress={() => {
          if (onLast) {
            props.close();
            return;
          }
          // Counts on from a pending aim if there is one. With four pages, a second tap at
          // position 0.5 goes from aim 1 to 2, while the position alone would give 1 again. The
          // cap keeps quick taps from aiming past the last page.
          const next = Math.min((aim.current ?? Math.floor(position)) + 1, last);
          aim.current = next;
          // Page offsets are multiples of the page width, so index 2 at 388 wide is 776.
          pager.current?.scrollTo({ x: next * width, animated: true });
          // Where the platform reports no scroll (the web build in tests), move on all the same.
          setTimeout(() => setPosition((now) => (now < next ? next : now)), 300);
        }}
      />
      {onLast ? (
        <View style={{ height: BUTTON_ROW_HEIGHT }} />
      ) : (
        <KitPressable testID="references-skip" onPress={props.close} style={styles.skip}>
          <Text style={TextStyleExtension.link(theme.textStyles.subhead, theme)}>
            {texts?.referencesSkip ?? ''}
          </Text>
        </KitPressable>
      )}
    </View>
  );
}

/**
 * Shows the pop-up pages above everything; a tap outside does nothing, the system back closes it
 * as "Пропустить" does. Completes when closed.
 */
export async function showCheckReferencesDialog(
  pages: readonly ReferencesDialogDataResponse[],
  options: { navigator?: AppNavigator } = {},
): Promise<void> {
  await showDialog((close) => <ReferencesCheckDialog pages={pages} close={() => close()} />, {
    closesOnBarrier: false,
    name: REFERENCES_DIALOG,
    navigator: options.navigator,
  }).result;
}

/**
 * The card's padding of 16 is counted in the page width above as 32 for both sides; the two must
 * change together, or the pages no longer fit the card.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 15, padding: 16, alignItems: 'center' },
  badge: {
    width: 56,
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  centred: { textAlign: 'center' },
  page: { alignItems: 'stretch' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 12 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
  gap12: { height: 12 },
  gap16: { height: 16 },
  skip: { height: BUTTON_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
