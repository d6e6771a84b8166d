/** A message's body: its HTML with videos and pictures, the link taps, the action button, its time. */
import React, { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { ColorPalette, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { Logger } from '@/common/utils/logger';
import { HtmlText, type HtmlNode } from '@/flows/html_text/html_text';
import { handleLinkTap } from '@/flows/link_tap/link_tap';
import { linkTapTexts } from '@/flows/link_tap/link_tap_texts';
import { buildSettings } from '@/config/build_settings';
import type { Message } from '@/data/models/notifications';
import { useTexts } from '@/l10n';
import { splitEmbeds, VideoEmbedView } from '@/screens/menu/contact_us/feature';
import { BigGradientButton } from '@/widgets/buttons';
import { GradientProgressIndicator } from '@/widgets/progress/gradient_progress_indicator';

import { actionLabel, hoursMinutes } from './message_labels';
import { notificationsLinks } from './notifications_services';
import { notificationsTexts } from './notifications_texts';

/** A picture of the text: a ring while it loads, nothing when it cannot be loaded. */
function NetworkPicture(props: { src: string }): React.JSX.Element | null {
  // Moves from 'loading' to either 'loaded' or 'failed'. A failure removes the `Image` itself, so
  // this picture is not tried again while the component stays mounted.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (state === 'failed') return null;
  // The `Image` has to be mounted during loading too, since its own `onLoad` and `onError` are
  // what end that state. Until then it is kept at one transparent point under the ring, and takes
  // its full size only once loaded.
  return (
    <View>
      {state === 'loading' && (
        <View style={styles.pictureRing}>
          <GradientProgressIndicator size={24} />
        </View>
      )}
      <Image
        source={{ uri: props.src }}
        style={state === 'loaded' ? styles.picture : styles.pictureHidden}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
    </View>
  );
}

/**
 * Opens the app section that the message names. A null section is treated like an empty one and
 * gives no button; any other is put to the router on each render, before a label is chosen for it.
 */
function ActionButton(props: { message: Message }): React.JSX.Element | null {
  const texts = useTexts(notificationsTexts);
  const section = props.message.screenSection ?? '';
  // A section the router cannot open gets no button: it would lead nowhere.
  if (section === '' || !notificationsLinks.get().canOpenSection(section)) return null;
  const parameters = props.message.additionalParams;
  return (
    <View style={styles.action}>
      <BigGradientButton
        testID="message-action"
        label={actionLabel(section, texts)}
        buttonHeight={36}
        onPress={() => {
          Logger.d('MessageDataView', `PARAMS: ${section}/${JSON.stringify(parameters)}`);
          // The links are asked for again on the tap instead of being kept from the render. The
          // parameters go through exactly as the message carries them.
          notificationsLinks.get().openSection(section, parameters);
        }}
      />
    </View>
  );
}

/**
 * Cuts the body into pieces with `splitEmbeds` and draws them in order: a piece with a `frame`
 * becomes a video, any other goes to `HtmlText`. A null body is cut as an empty string. The action
 * button and the time follow after the last piece.
 */
export function MessageDataView(props: {
  message: Message;
  isTimeShown: boolean;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const tapTexts = useTexts(linkTapTexts);
  // Later entries of a style array win, so the colour given here replaces any colour set by the
  // primary style before it.
  const textStyle = [
    TextStyleExtension.primary(theme.textStyles.bodyMedium, theme),
    { color: theme.isDark ? ColorPalette.grey50 : ColorPalette.grey900 },
  ];
  const onLinkTap = (href: string) =>
    void handleLinkTap(href, {
      texts: tapTexts,
      analyticsEvent: 'message_link',
      // The messages record no analytics of their own.
      sendAnalytics: () => undefined,
    });
  const renderElement = (node: HtmlNode): React.ReactNode | null => {
    if (node.tag !== 'img') return null;
    const src = node.attributes.src ?? '';
    return /^https?:\/\//i.test(src) ? <NetworkPicture src={src} /> : null;
  };
  // May be null even when the time is to be shown; the line is then drawn with empty text. A
  // message from five past eight in the morning reads "08:05".
  const time = props.message.dateTime;
  return (
    <View style={styles.column}>
      {splitEmbeds(props.message.message ?? '', buildSettings.helpVideoRoot).map((piece, i) =>
        'frame' in piece ? (
          <VideoEmbedView key={i} frame={piece.frame} testID="message-video" />
        ) : (
          <HtmlText
            key={i}
            html={piece.html}
            style={textStyle}
            linkStyle={TextStyleExtension.link(theme.textStyles.bodyMedium, theme)}
            onLinkTap={onLinkTap}
            renderElement={renderElement}
            testID="message-text"
          />
        ),
      )}
      <ActionButton message={props.message} />
      <View style={styles.gap} />
      {props.isTimeShown && (
        <Text
          numberOfLines={1}
          testID="message-time"
          style={[TextStyleExtension.secondary(theme.textStyles.caption2, theme), styles.time]}
        >
          {time === null ? '' : hoursMinutes(time)}
        </Text>
      )}
    </View>
  );
}

/**
 * `aspectRatio` fixes the height before the picture's real proportions matter: 320 points of width
 * give 200 of height, and `contain` fits the whole picture inside.
 */
const styles = StyleSheet.create({
  column: { padding: 12, alignSelf: 'stretch' },
  time: { alignSelf: 'flex-end' },
  action: { marginTop: 8, alignSelf: 'stretch' },
  gap: { height: 8 },
  picture: { width: '100%', aspectRatio: 1.6 },
  pictureHidden: { width: 1, height: 1, opacity: 0 },
  pictureRing: { padding: 5, alignItems: 'center' },
});
