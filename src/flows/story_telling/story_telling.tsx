/**
 * The introduction tour after the start checks: the KZ page, or the three UZ pages. Shown in a
 * small tour card of its own until the UI kit's tour lands in this tree.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AppNavigator } from '@/common/navigation';
import { ColorPalette, GradientLabels, SvgAsset, useMainAppTheme } from '@/common/theme';
import { useTexts } from '@/l10n';
import { BigGradientButton, GradientBox, showDialog } from '@/widgets';

import { storyTellingTexts, type StoryTellingTexts } from './story_telling_texts';

const ICON = 'assets/icons_svg/ic_fireworks_star.svg';
const PICTURES = 'assets/images/story_telling/';

/** One page of the tour. */
export class StoryTellingPageElement {
  /**
   * The text comes before the title. Both are strings, so the compiler would not notice if a
   * caller swapped them.
   */
  constructor(
    readonly picture: string,
    readonly text: string,
    readonly title: string,
    readonly icon: string,
  ) {}
}

/**
 * Builds the pages in the order they are shown: one for KZ, three for UZ. The list is never empty,
 * and the tour relies on that when it reads its first page without a check.
 */
export function storyTellingPages(
  texts: StoryTellingTexts,
  isUz: boolean,
): StoryTellingPageElement[] {
  if (!isUz) {
    return [
      new StoryTellingPageElement(
        `${PICTURES}story_telling_1.png`,
        texts.tourKzText,
        texts.tourKzTitle,
        ICON,
      ),
    ];
  }
  return [
    new StoryTellingPageElement(
      `${PICTURES}story_telling_uz_1.png`,
      texts.tourUz1Text,
      texts.tourUz1Title,
      ICON,
    ),
    new StoryTellingPageElement(
      `${PICTURES}story_telling_uz_2.png`,
      texts.tourUz2Text,
      texts.tourUz2Title,
      ICON,
    ),
    new StoryTellingPageElement(
      `${PICTURES}story_telling_uz_3.png`,
      texts.tourUz3Text,
      texts.tourUz3Title,
      ICON,
    ),
  ];
}

/**
 * Keeps only the page index as state and derives the page, the button's label and its action from
 * it on each render. The pages are rebuilt from the current texts, so the index alone carries the
 * reader's position.
 */
function StoryTellingTour(props: { isUz: boolean; close(): void }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(storyTellingTexts);
  const pages = storyTellingPages(texts, props.isUz);
  const [index, setIndex] = useState(0);
  // The index stays in range because the button advances it only while a later page exists.
  const page = pages[index];
  // With the single KZ page, index 0 is already the last, so the button reads "done" and closes at
  // once. With three pages that happens at index 2.
  const onLast = index === pages.length - 1;
  return (
    <View
      testID="story-telling"
      style={[
        styles.card,
        { backgroundColor: theme.isDark ? ColorPalette.grey800 : ColorPalette.grey50 },
      ]}
    >
      <GradientBox gradient={GradientLabels.welcomeBadge.gradient} radius={24} style={styles.icon}>
        <SvgAsset path={page.icon} width={24} height={24} tint={ColorPalette.grey50} />
      </GradientBox>
      <Text
        testID="story-telling-title"
        style={[theme.textStyles.title3, styles.centred, { color: theme.colors.text }]}
      >
        {page.title}
      </Text>
      <SvgAsset path={page.picture} width={160} height={122} />
      <Text style={[theme.textStyles.subhead, styles.centred, { color: theme.colors.text }]}>
        {page.text}
      </Text>
      <BigGradientButton
        testID="story-telling-button"
        label={onLast ? texts.tourDone : texts.tourNext}
        onPress={() => (onLast ? props.close() : setIndex(index + 1))}
      />
    </View>
  );
}

/**
 * Shows the tour for the country as an ordinary dialog (a tap outside and the system back close
 * it); resolves when it closes.
 */
export async function storyTelling(isUz: boolean, navigator?: AppNavigator): Promise<void> {
  // The dialog carries no value: the caller learns that it closed, not whether the reader reached
  // the last page.
  await showDialog<void>((close) => <StoryTellingTour isUz={isUz} close={() => close()} />, {
    navigator,
  }).result;
}

/**
 * The card is 340 wide until 92% of its parent is less than that, which happens below a parent
 * width of about 370.
 */
const styles = StyleSheet.create({
  card: {
    width: 340,
    maxWidth: '92%',
    borderRadius: 20,
    padding: 20,
    gap: 14,
    alignItems: 'center',
  },
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
