/** "Справочная информация": the construction stages as a timeline, each unfolding to its reference items. */
import React, { useState } from 'react';
import { LayoutAnimation, StyleSheet, Text, View } from 'react-native';
import Svg, { Line, SvgUri } from 'react-native-svg';

import { useAppNavigator } from '@/common/navigation';
import {
  ColorPalette,
  ReadableColours,
  FormatsTheme,
  SvgAsset,
  TextStyleExtension,
  useMainAppTheme,
  withOpacity,
} from '@/common/theme';
import { MainAppScrollBar } from '@/flows/main_app_scroll_bar/main_app_scroll_bar';
import type { Item, OnboardingStepsResponse } from '@/data/models/onboarding';
import { useAppLocalizations, useTexts } from '@/l10n';
import { useRepository } from '@/common/session/repository_context';
import { MainAppBar } from '@/widgets';
import { KitPressable } from '@/widgets/buttons';

import { stageCircles, type StageCircle } from '../booking/reference_info_values';
import { myHomeTexts } from '../my_home_texts';
import { referenceDetailedRoute } from './reference_detailed_route';

export const REFERENCE_INFO_SCREEN_NAME = 'ReferenceInfoScreen';
/** The unfolding of a stage card. */
export const UNFOLD_MS = 150;

export function ReferenceInfoScreen(props: {
  steps: readonly OnboardingStepsResponse[];
  propertyGuid: string;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(myHomeTexts);
  const navigator = useAppNavigator();
  const circles = stageCircles(props.steps);
  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.backGround }]}
      testID="reference-info-screen"
    >
      <MainAppBar
        title={texts.myHomeReferenceInformation}
        backIcon="assets/icons_svg/close_icon.svg"
        backIconSize={24}
        onBack={() => navigator.pop()}
        popOnBack={false}
      />
      <MainAppScrollBar contentContainerStyle={styles.list}>
        {props.steps.map((step, index) => (
          <StageCard
            key={`${step.stepId}-${index}`}
            step={step}
            circle={circles[index] ?? 'coming'}
            index={index}
            hasLine={index !== props.steps.length - 1}
            propertyGuid={props.propertyGuid}
          />
        ))}
      </MainAppScrollBar>
    </View>
  );
}

/** Dashes 1 long every 3, from the top down, as tall as the space it is given. */
export function DashedVerticalLine(props: { height: number }): React.JSX.Element {
  const dashes: number[] = [];
  for (let y = 0; y < props.height; y += 3) dashes.push(y);
  return (
    <Svg width={1} height={Math.max(0, props.height)} testID="dashed-line">
      {dashes.map((y) => (
        <Line
          key={y}
          x1={0.5}
          y1={y}
          x2={0.5}
          y2={y + 1}
          stroke={ColorPalette.grey400}
          strokeWidth={1}
        />
      ))}
    </Svg>
  );
}

function Circle(props: { circle: StageCircle; index: number }): React.JSX.Element {
  const theme = useMainAppTheme();
  const blue = theme.isDark ? ColorPalette.blue300 : ColorPalette.blue500;
  if (props.circle === 'active') {
    return (
      <View
        style={[styles.circle, { backgroundColor: theme.colors.blueFill }]}
        testID="stage-circle-active"
      >
        <Text style={[theme.textStyles.subheadBold, { color: ColorPalette.white }]}>
          {props.index + 1}
        </Text>
      </View>
    );
  }
  if (props.circle === 'passed') {
    return (
      <View
        style={[
          styles.circle,
          { backgroundColor: withOpacity(blue, 0.15), borderWidth: 1, borderColor: blue },
        ]}
        testID="stage-circle-passed"
      >
        <SvgAsset path="assets/icons_svg/ic_check.svg" width={16} height={16} tint={blue} />
      </View>
    );
  }
  return (
    <View
      style={[styles.circle, { backgroundColor: ColorPalette.grey200 }]}
      testID="stage-circle-coming"
    >
      <Text style={[theme.textStyles.subheadBold, { color: ReadableColours.secondaryLight }]}>
        {props.index + 1}
      </Text>
    </View>
  );
}

function StageCard(props: {
  step: OnboardingStepsResponse;
  circle: StageCircle;
  index: number;
  hasLine: boolean;
  propertyGuid: string;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const localizations = useAppLocalizations();
  const [isExpanded, setExpanded] = useState(false);
  const [lineHeight, setLineHeight] = useState(0);
  const { step } = props;
  const toggle = () => {
    LayoutAnimation.configureNext(LayoutAnimation.create(UNFOLD_MS, 'easeInEaseOut', 'opacity'));
    setExpanded((e) => !e);
  };
  return (
    <View style={styles.stage}>
      <View style={styles.left}>
        <Circle circle={props.circle} index={props.index} />
        {props.hasLine ? (
          // Out of the flow, so the line never makes the row taller than its card.
          <View
            style={styles.lineSlot}
            onLayout={(e) => setLineHeight(e.nativeEvent.layout.height)}
          >
            <DashedVerticalLine height={lineHeight} />
          </View>
        ) : null}
      </View>
      <View style={[styles.card, { backgroundColor: theme.colors.cardColor }]}>
        <KitPressable
          expanded={isExpanded}
          onPress={toggle}
          testID={`stage-${props.index}`}
          style={styles.cardHead}
        >
          <View style={styles.grow}>
            <Text style={TextStyleExtension.primary(theme.textStyles.subheadBold, theme)}>
              {step.title}
            </Text>
            {step.onboardingDate !== null ? (
              <Text style={TextStyleExtension.secondary(theme.textStyles.footnote, theme)}>
                {FormatsTheme.dateFormatterApp(localizations.localeName).format(
                  step.onboardingDate,
                )}
              </Text>
            ) : null}
          </View>
          <SvgAsset
            path={
              isExpanded
                ? 'assets/icons_svg/blue_arrow_up_stroke.svg'
                : 'assets/icons_svg/blue_arrow_down.svg'
            }
            width={20}
            height={20}
          />
        </KitPressable>
        {isExpanded
          ? step.items.map((item, i) => (
              <ItemRow
                key={item.id}
                item={item}
                isLast={i === step.items.length - 1}
                propertyGuid={props.propertyGuid}
              />
            ))
          : null}
      </View>
    </View>
  );
}

function ItemRow(props: { item: Item; isLast: boolean; propertyGuid: string }): React.JSX.Element {
  const theme = useMainAppTheme();
  const repository = useRepository();
  const { item } = props;
  const hasIcon = item.iconUrl !== null && item.iconUrl !== '';
  const open = () => {
    repository.analyticsRepo.sendAnalytics('step_btn', {
      data: { stepId: String(item.stepId), buttonHeader: item.header, buttonId: String(item.id) },
    });
    const query = `?id=${encodeURIComponent(String(item.id))}&propertyGuid=${encodeURIComponent(
      props.propertyGuid,
    )}&theme=${theme.isDark ? 'dark' : 'light'}`;
    referenceDetailedRoute(item.header, query);
  };
  return (
    <View>
      <KitPressable onPress={open} style={styles.item} testID="stage-item">
        {hasIcon && /^https?:\/\//i.test(item.iconUrl ?? '') ? (
          <SvgUri uri={item.iconUrl ?? ''} width={24} height={24} testID="stage-item-icon" />
        ) : null}
        <Text style={[TextStyleExtension.primary(theme.textStyles.subhead, theme), styles.grow]}>
          {item.header}
        </Text>
        <SvgAsset
          path="assets/icons_svg/blue_arrow_right.svg"
          width={16}
          height={16}
          tint={ColorPalette.grey400}
        />
      </KitPressable>
      {!props.isLast ? (
        <View
          style={[
            styles.divider,
            { backgroundColor: theme.colors.divider, marginLeft: hasIcon ? 36 : 0 },
          ]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 16, gap: 0 },
  stage: { flexDirection: 'row', gap: 12, paddingBottom: 12 },
  left: { width: 36, alignItems: 'center' },
  lineSlot: { position: 'absolute', top: 36, bottom: -12, width: 1, left: 17.5 },
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { flex: 1, borderRadius: 15, padding: 12 },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  divider: { height: StyleSheet.hairlineWidth },
});
