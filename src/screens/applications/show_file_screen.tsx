/** A network photo or video, full screen, with the close icon. */
import React, { useRef, useState } from 'react';
import { Image, Platform, StyleSheet, Text, View } from 'react-native';

import { useAppNavigator } from '@/common/navigation';
import { ColorPalette, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { useOptionalTexts } from '@/l10n';
import { MainAppBar } from '@/widgets/main_app_bar';
import { GradientProgressIndicator } from '@/widgets/progress/gradient_progress_indicator';
import { CloseIconButton, IconButton } from '@/widgets/buttons';
import { useKitTexts } from '@/widgets/kit_localizations';

import { applicationsTexts } from './applications_texts';

type VideoPhase = 'loading' | 'ready' | 'failed';

interface HtmlVideo {
  paused: boolean;
  play(): Promise<void>;
  pause(): void;
}

/** `kind` "image" is a photo; anything else a video, which does not start by itself. */
export function ShowFileScreen(props: { link: string; kind: string }): React.JSX.Element {
  const theme = useMainAppTheme();
  const navigator = useAppNavigator();
  const texts = useOptionalTexts(applicationsTexts);
  const kit = useKitTexts();
  const [phase, setPhase] = useState<VideoPhase>('loading');
  const [playing, setPlaying] = useState(false);
  const video = useRef<HtmlVideo | null>(null);
  const isPhoto = props.kind === 'image';

  let body: React.ReactNode;
  if (isPhoto) {
    body = (
      <Image
        testID="show-file-photo"
        source={{ uri: props.link }}
        resizeMode="contain"
        style={styles.fill}
      />
    );
  } else if (Platform.OS === 'web') {
    body = (
      <>
        {phase === 'loading' && <GradientProgressIndicator size={32} />}
        {phase === 'failed' && (
          <Text
            testID="show-file-failed"
            style={TextStyleExtension.secondary(theme.textStyles.body, theme)}
          >
            {texts?.applicationsVideoFailed ?? ''}
          </Text>
        )}
        {phase !== 'failed' &&
          React.createElement('video', {
            ref: video,
            src: props.link,
            'data-testid': 'show-file-video',
            onLoadedData: () => setPhase('ready'),
            onError: () => setPhase('failed'),
            onPlay: () => setPlaying(true),
            onPause: () => setPlaying(false),
            style: {
              maxWidth: '100%',
              maxHeight: '100%',
              display: phase === 'ready' ? 'block' : 'none',
            },
          })}
      </>
    );
  } else {
    // Devices get the player with the video interface; until then the failure text.
    body = (
      <Text
        testID="show-file-failed"
        style={TextStyleExtension.secondary(theme.textStyles.body, theme)}
      >
        {texts?.applicationsVideoFailed ?? ''}
      </Text>
    );
  }

  const toggle = () => {
    const element = video.current;
    if (!element) return;
    if (element.paused) void element.play();
    else element.pause();
  };

  return (
    <View
      style={[styles.fill, { backgroundColor: theme.colors.backGround }]}
      testID="show-file-screen"
    >
      <MainAppBar
        title=""
        hideBackButton
        backgroundColor="transparent"
        actions={[
          <CloseIconButton
            key="close"
            testID="show-file-close"
            size={36}
            tint={ColorPalette.blue500}
            onPress={() => navigator.pop()}
          />,
        ]}
      />
      <View style={[styles.fill, styles.centre]}>{body}</View>
      {!isPhoto && phase === 'ready' && (
        <IconButton
          testID="show-file-play"
          icon={playing ? 'assets/icons_svg/ic_pause.svg' : 'assets/icons_svg/ic_play.svg'}
          label={playing ? kit.kitPause : kit.kitPlay}
          size={28}
          onPress={toggle}
          style={styles.fab}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 32,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ColorPalette.blue500,
  },
});
