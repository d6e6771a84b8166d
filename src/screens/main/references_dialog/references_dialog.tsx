/*
 * Draws the onboarding pages as one card: a heading, a horizontal pager, dots and two buttons. The
 * pager's scroll events are the one source of the position, and the heading, the marked dot and
 * the button labels all follow from it. The main button therefore only scrolls while pages remain,
 * and the state catches up through the events. Closing is left to the caller through `close`, from
 * the skip button or from the main button on the last page.
 */
import React, { useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import {
  brandGradient,
  ColorPalette,
  SvgAsset,
  useMainAppTheme,
  withOpacity,
} from '@/common/theme';
import { UrlUtils } from '@/common/utils/url_utils';
import { CachedSSLServerImage } from '@/common/widgets/cached_server_image/cached_server_image';
import { HtmlText } from '@/common/widgets/html_text/html_text';
import type { ReferencesDialogDataResponse } from '@/data/models/onboarding';
import { useTexts } from '@/l10n';
import { BigGradientButton, GradientBox } from '@/widgets';
import { useUiKitServices } from '@/widgets/ui_kit_services';

import { referencesDialogTexts } from './references_dialog_texts';

/**
 * Fixed for every page; with the `contain` fit the whole picture stays visible inside this height.
 */
const PICTURE_HEIGHT = 160;

/** The onboarding pop-ups: pages with a picture and a formatted text, leafed or skipped. */
export function ReferencesDialog(props: {
  /**
   * Keyed by index below, which suits a list that keeps its order while the dialog is open.
   */
  pages: readonly ReferencesDialogDataResponse[];
  close(): void;
}): React.JSX.Element {
  const { pages } = props;
  const theme = useMainAppTheme();
  const texts = useTexts(referencesDialogTexts);
  const services = useUiKitServices();
  const screen = useWindowDimensions();
  // The card leaves 16 on each side of the window and is at most 480 wide. A window of 390 gives a
  // card of 358 and pages of 326; one of 600 gives 480 and 448.
  const width = Math.min(screen.width - 32, 480);
  // Takes off the card's padding of 16 on both sides. Every offset is divided or multiplied by
  // this number, so it must equal the real width of a page.
  const pageWidth = width - 32;
  const scroller = useRef<ScrollView | null>(null);
  // In pages, with fractions while sliding; 1.5 is halfway from the second page to the third.
  const [position, setPosition] = useState(0);
  const last = pages.length - 1;
  // Clamped at both ends, because a bounce can scroll past the edges: -0.1 rounds down to -1 and
  // is raised to 0. For an empty list the index is -1, which finds nothing, and the heading stays
  // empty.
  const current = pages[Math.min(Math.max(Math.floor(position), 0), last)];
  // True only at rest on the last page, so the button does not turn into the closing one during
  // the slide.
  const onLast = position === last;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = event.nativeEvent.contentOffset.x / pageWidth;
    // Snaps to the whole page within a thousandth, since a division of pixels rarely comes out
    // even: 651.9 / 326 = 1.9997 becomes 2. Without this a resting page could leave every dot
    // unmarked and never count as the last.
    const settled = Math.abs(next - Math.round(next)) < 0.001 ? Math.round(next) : next;
    // An event that changes nothing stops here, so it neither reports the page again nor renders.
    // The first page is thus not reported on opening, as the position already starts at 0.
    if (settled === position) return;
    // Only whole pages are reported, counted from 0.
    if (Number.isInteger(settled)) services.sendAnalytics('onboarding_mh_ppp', { page: settled });
    setPosition(settled);
  };

  return (
    <View
      testID="references-dialog"
      style={[
        styles.card,
        { width, backgroundColor: theme.isDark ? ColorPalette.grey800 : ColorPalette.grey50 },
      ]}
    >
      <GradientBox gradient={brandGradient} radius={28} style={styles.badge}>
        <SvgAsset
          path="assets/icons_svg/ic_fireworks_star.svg"
          width={24}
          height={24}
          tint={ColorPalette.grey50}
        />
      </GradientBox>
      <Text
        testID="references-heading"
        style={[theme.textStyles.title3, styles.heading, { color: theme.colors.text }]}
      >
        {current?.header ?? ''}
      </Text>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={{ width: pageWidth }}
      >
        {pages.map((page, i) => (
          <View key={i} style={{ width: pageWidth }} testID={`references-page-${i}`}>
            <CachedSSLServerImage
              imageUrl={page.mediaUrls[0] ?? ''}
              width={pageWidth}
              height={PICTURE_HEIGHT}
              fit="contain"
            />
            <HtmlText
              html={page.text}
              style={[theme.textStyles.subhead, styles.text, { color: theme.colors.text }]}
              onLinkTap={(href) => void UrlUtils.launchURL(href)}
            />
          </View>
        ))}
      </ScrollView>
      {pages.length > 1 ? (
        <View style={styles.dots} testID="references-dots">
          {pages.map((_, i) => (
            <View
              key={i}
              aria-selected={i === position}
              style={[
                styles.dot,
                {
                  backgroundColor:
                    i === position ? ColorPalette.blue500 : withOpacity(ColorPalette.grey500, 0.3),
                },
              ]}
            />
          ))}
        </View>
      ) : null}
      <BigGradientButton
        testID="references-main"
        label={onLast ? texts.referencesUnderstood : texts.referencesNext}
        onPress={() => {
          // From rest on index 1 with pages of 326 the target is 2 * 326 = 652. The position is
          // not set here; it changes as the scroll events of the animation come in.
          if (onLast) props.close();
          else
            scroller.current?.scrollTo({
              x: (Math.floor(position) + 1) * pageWidth,
              animated: true,
            });
        }}
      />
      {onLast ? (
        <View style={styles.skipSpace} />
      ) : (
        <Pressable
          testID="references-skip"
          accessibilityRole="button"
          style={styles.skip}
          onPress={props.close}
        >
          <Text style={[theme.textStyles.subhead, { color: theme.colors.text }]}>
            {texts.referencesSkip}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * `skip` and `skipSpace` share the height of 40, so the card does not shrink when the last page
 * drops the skip button.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 20, padding: 16, alignItems: 'center', gap: 12 },
  badge: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  heading: { textAlign: 'center' },
  text: { textAlign: 'center', marginTop: 12 },
  dots: { flexDirection: 'row', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  skip: { height: 40, alignItems: 'center', justifyContent: 'center' },
  skipSpace: { height: 40 },
});
