/** Pieces the poll pages share: the picture, the information card, the bar, the tick box. */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { ColorPalette, SvgAsset, useMainAppTheme } from '@/common/theme';
import { UrlUtils } from '@/common/utils/url_utils';
import { sayIfNotOpened } from '@/widgets/open_with_notice';
import { CachedSSLServerImage } from '@/flows/cached_server_image/cached_server_image';
import { HtmlText } from '@/flows/html_text/html_text';
import { useAppLocalizations, useTexts } from '@/l10n';
import type { Poll } from '@/data/models/polls';
import { KitPressable } from '@/widgets/buttons';

import { pollInfoDateLine } from './poll_dates';
import { pollsTexts } from './polls_texts';

export const ALERT_ICON = 'assets/icons_svg/ic_red_allert.svg';
export const POLL_NO_IMAGE = 'assets/icons_png/ic_poll_no_image.png';

/**
 * The poll's picture over the brand-blue placeholder: through the session's image loader, and
 * when that fails once more as a plain picture without the header.
 */
export function PollPicture(props: {
  imageLink: string | null;
  width: number;
  height: number;
  /** Clipped to a circle (the list's cards). */
  isRound?: boolean;
  testID?: string;
}): React.JSX.Element {
  const { imageLink, width, height } = props;
  const radius = props.isRound ? Math.min(width, height) / 2 : 0;
  return (
    <View
      style={[
        styles.pictureBox,
        { width, height, borderRadius: radius, backgroundColor: ColorPalette.blue500 },
      ]}
      testID={props.testID}
    >
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        <SvgAsset path={POLL_NO_IMAGE} width={Math.min(width, height, 96)} />
      </View>
      {imageLink !== null && imageLink !== '' && (
        <View style={StyleSheet.absoluteFill}>
          <CachedSSLServerImage
            imageUrl={imageLink}
            width={width}
            height={height}
            fit="cover"
            errorWidget={() => (
              <Image
                testID="poll-picture-plain"
                source={{ uri: imageLink }}
                resizeMode="cover"
                style={styles.fill}
              />
            )}
          />
        </View>
      )}
    </View>
  );
}

/** Rich text of server data: links open outside, except where `followLinks` is false. */
export function PollHtml(props: {
  html: string;
  followLinks?: boolean;
  centred?: boolean;
  color?: string;
  testID?: string;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  return (
    <HtmlText
      html={props.html}
      testID={props.testID}
      style={[
        theme.textStyles.subhead,
        { color: props.color ?? theme.colors.text },
        props.centred ? styles.centredText : null,
      ]}
      linkStyle={{ color: theme.colors.lBlue500dBlue300 }}
      onLinkTap={(href) => {
        if (props.followLinks !== false) void sayIfNotOpened(UrlUtils.launchURL(href));
      }}
    />
  );
}

/**
 * The information card: the end date and the respondents, the subject, the building and the
 * description.
 */
export function PollInfoHead(props: {
  poll: Poll;
  /** In a language other than Russian: a blank after the label (question pages) or none. */
  trailingBlank: boolean;
  /** Corners: all, or only the top ones when the consents card joins below. */
  topOnly?: boolean;
  followLinks?: boolean;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(pollsTexts);
  const { localeName } = useAppLocalizations();
  const { poll } = props;
  const dateLine = pollInfoDateLine(poll, localeName, texts, {
    trailingBlank: props.trailingBlank,
  });
  const grey = [theme.textStyles.footnote, { color: theme.colors.subText }];
  return (
    <View
      testID="poll-info-head"
      style={[
        styles.card,
        props.topOnly ? styles.topCorners : styles.allCorners,
        { backgroundColor: theme.colors.cardColor },
      ]}
    >
      <View style={styles.row}>
        <Text style={grey} testID="poll-info-date">
          {dateLine ?? ''}
        </Text>
        <Text style={grey}>{`${texts.pollsAnswered}: ${poll.respondentsCount}`}</Text>
      </View>
      <Text style={[theme.textStyles.headline, { color: theme.colors.text }]}>
        {poll.questSubject}
      </Text>
      <Text style={[theme.textStyles.footnote, { color: theme.colors.lBlue500dBlue300 }]}>
        {poll.objectName}
      </Text>
      {poll.questDescription !== '' && (
        <PollHtml html={poll.questDescription} followLinks={props.followLinks} />
      )}
    </View>
  );
}

/** A linear bar: grey track, orange value. */
export function PrecentIndicator(props: { value: number; testID?: string }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(pollsTexts);
  const value = Math.min(1, Math.max(0, Number.isFinite(props.value) ? props.value : 0));
  return (
    <View
      testID={props.testID ?? 'poll-progress'}
      accessibilityRole="progressbar"
      accessibilityLabel={texts.pollProgress}
      // The web build reads the value only from these.
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(value * 100)}
      style={[styles.track, { backgroundColor: theme.colors.lGrey200dGrey700 }]}
    >
      <View
        style={[styles.bar, { width: `${value * 100}%`, backgroundColor: ColorPalette.orange500 }]}
      />
    </View>
  );
}

/**
 * A square tick box with a brand-blue border; drawn at half strength when disabled. With
 * `onChange` it is a check box named `label`; without, only the drawing of one inside a row that
 * is the check box itself (a check box in a check box is one no screen reader can reach).
 */
export function TickBox(
  props: {
    value: boolean;
    isEnabled?: boolean;
    testID?: string;
  } & ({ onChange: (value: boolean) => void; label: string } | { onChange?: undefined }),
): React.JSX.Element {
  const theme = useMainAppTheme();
  const blue = theme.colors.lBlue500dBlue300;
  const enabled = props.isEnabled ?? true;
  const style = [
    styles.tick,
    { borderColor: blue, backgroundColor: props.value ? blue : 'transparent' },
    enabled ? null : styles.half,
  ];
  const mark = props.value && (
    <SvgAsset
      path="assets/icons_svg/ic_check.svg"
      width={16}
      height={16}
      tint={ColorPalette.white}
    />
  );
  const { onChange } = props;
  if (onChange === undefined) {
    return (
      <View testID={props.testID} style={style}>
        {mark}
      </View>
    );
  }
  return (
    <KitPressable
      enabled={enabled}
      checked={props.value}
      testID={props.testID}
      accessibilityRole="checkbox"
      accessibilityLabel={props.label}
      hitSlop={8}
      onPress={() => onChange(!props.value)}
      style={style}
    >
      {mark}
    </KitPressable>
  );
}

const styles = StyleSheet.create({
  pictureBox: { overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  centredText: { textAlign: 'center' },
  card: { padding: 16, gap: 8 },
  allCorners: { borderRadius: 15 },
  topCorners: { borderTopLeftRadius: 15, borderTopRightRadius: 15 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  track: { height: 6, borderRadius: 3, overflow: 'hidden', alignSelf: 'stretch' },
  bar: { height: 6, borderRadius: 3 },
  tick: {
    width: 22,
    height: 22,
    borderWidth: 2,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  half: { opacity: 0.5 },
});
