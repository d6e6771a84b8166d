/** The short tour of a few pages in a dialog card. */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { AppNavigator } from '@/common/navigation';
import {
  ColorPalette,
  GradientLabels,
  SvgAsset,
  useMainAppTheme,
  withOpacity,
} from '@/common/theme';

import { BigGradientButton } from './buttons/big_gradient_button';
import { BigTransparentButton } from './buttons/plain_buttons';
import { ExpandablePageView, PageController } from './expandable_page_view';
import { GradientBox } from './gradient_box';
import { showDialog } from './overlay/dialog_route';
import { useOptionalKitTexts } from './kit_localizations';

/** The card's inner margin. */
const CONTENT_PADDING = 16;

/** One page of the tour. */
export class StoryTellingPageElement {
  constructor(
    /** Asset path of the picture, shown 122 high. */
    readonly picture: string,
    readonly text: string,
    /** Shown above the pages while this page is the current one. */
    readonly title: string,
    /** Asset path of the icon at the top. */
    readonly icon: string,
  ) {}
}

function StoryTelling(props: {
  pages: readonly StoryTellingPageElement[];
  close: () => void;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useOptionalKitTexts();
  const screen = useWindowDimensions();
  const { pages } = props;
  const [controller] = useState(() => new PageController());
  const [index, setIndex] = useState(0);
  const [position, setPosition] = useState(0);
  // The page the last "Далее" moves to: the next tap goes on from there, wherever the slide is.
  const target = useRef(0);
  useEffect(() => {
    const follow = () => {
      const page = controller.page ?? 0;
      setPosition(page);
      // A slide passes other pages on its way (a slide from the middle of page 1 to page 3 crosses
      // page 2): only where the pages rest, after a swipe, do they say which page is shown.
      if (controller.isAnimating) return;
      const settled = Math.round(page);
      if (Math.abs(page - settled) < 0.001) {
        target.current = settled;
        setIndex(settled);
      }
    };
    controller.addListener(follow);
    return () => {
      controller.removeListener(follow);
      controller.dispose();
    };
  }, [controller]);

  const cardWidth = Math.min(screen.width - 32, 480);
  // The neighbours peek in at the sides; each page keeps its words out of that strip, so no cut
  // letter of the next or the last page stands at the card's edges.
  const peek = Math.ceil(
    ((cardWidth - 2 * CONTENT_PADDING) * (1 - controller.viewportFraction)) / 2,
  );
  const last = pages.length - 1;
  const page = pages[Math.min(Math.max(index, 0), last)];
  const onLast = position === last;
  return (
    <View
      testID="story-telling"
      style={[
        styles.card,
        {
          backgroundColor: theme.isDark ? ColorPalette.grey800 : ColorPalette.grey50,
          width: cardWidth,
          maxHeight: screen.height - 48,
        },
      ]}
    >
      <ScrollView contentContainerStyle={styles.content} bounces={false}>
        <GradientBox gradient={GradientLabels.tourBadge.gradient} radius={40} style={styles.icon}>
          <SvgAsset path={page.icon} width={24} height={24} tint={ColorPalette.grey50} />
        </GradientBox>
        <Text testID="story-telling-title" style={[styles.title, { color: theme.colors.text }]}>
          {page.title}
        </Text>
        <ExpandablePageView controller={controller} testID="story-telling-pages">
          {pages.map((p, i) => (
            <View key={i} style={[styles.page, { paddingHorizontal: peek }]}>
              <SvgAsset path={p.picture} width={160} height={122} />
              <Text style={[styles.text, { color: theme.colors.text }]}>{p.text}</Text>
            </View>
          ))}
        </ExpandablePageView>
        {pages.length > 1 && (
          <View style={styles.dots}>
            {pages.map((_, i) => (
              <View
                key={i}
                testID={i === position ? 'story-telling-dot-active' : 'story-telling-dot'}
                style={[
                  styles.dot,
                  {
                    backgroundColor:
                      i === position ? ColorPalette.blue500 : withOpacity(ColorPalette.cyan, 0.4),
                  },
                ]}
              />
            ))}
          </View>
        )}
        {onLast ? (
          <BigGradientButton
            testID="story-telling-done"
            label={texts?.kitTourDone ?? ''}
            onPress={props.close}
          />
        ) : (
          <BigGradientButton
            testID="story-telling-next"
            label={texts?.kitTourNext ?? ''}
            onPress={() => {
              const next = Math.min(target.current + 1, last);
              target.current = next;
              controller.animateToPage(next, 300);
              setIndex(next);
            }}
          />
        )}
        {onLast ? (
          <View style={styles.skipPlace} testID="story-telling-skip-place" />
        ) : (
          <BigTransparentButton
            testID="story-telling-skip"
            label={texts?.kitTourSkip ?? ''}
            onPress={props.close}
          />
        )}
      </ScrollView>
    </View>
  );
}

/** Shows the tour (at least one page) as a dialog; a tap outside closes it. */
export async function showStoryTelling(
  pages: readonly StoryTellingPageElement[],
  options: { navigator?: AppNavigator } = {},
): Promise<void> {
  if (pages.length === 0) throw new Error('A tour needs at least one page');
  await showDialog((close) => <StoryTelling pages={pages} close={() => close()} />, {
    name: 'story-telling',
    navigator: options.navigator,
  }).result;
}

const styles = StyleSheet.create({
  card: { borderRadius: 15, overflow: 'hidden' },
  content: { padding: CONTENT_PADDING, gap: 12, alignItems: 'stretch' },
  icon: { alignSelf: 'center', padding: 13.5, borderRadius: 40 },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center' },
  page: { alignItems: 'center', gap: 8 },
  text: { fontSize: 15, fontWeight: '400', textAlign: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
  skipPlace: { height: 50 },
});
