/**
 * The signing block that the sale contracts and the service contracts share: the page with its
 * contract cards, and the sheet that follows each signature.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { SvgAsset, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { BigGradientButton, GradientOutlineButton } from '@/widgets/buttons';
import { FailureView } from '@/widgets/failure_view';
import { MainAppBar } from '@/widgets/main_app_bar';
import { useOverlay } from '@/widgets/overlay/overlay';
import { GradientProgressIndicator } from '@/widgets/progress/gradient_progress_indicator';

import { FaksimileSmallWidget, type FaksimileCardProps } from './faksimile_screen';

export interface SigningCard extends FaksimileCardProps {
  readonly key: string;
}

/**
 * The page: the progress ring until the cards are known (null), then one card per contract; a
 * failed load shows its text with a retry in their place.
 */
export function SigningPage(props: {
  title: string;
  cards: readonly SigningCard[] | null;
  failure?: { message: string; onRetry: () => void } | null;
  testID: string;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const failure = props.failure ?? null;
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.backGround }]} testID={props.testID}>
      <MainAppBar title={props.title} />
      {failure !== null ? (
        <FailureView
          message={failure.message}
          onRetry={failure.onRetry}
          testID={`${props.testID}-failure`}
        />
      ) : props.cards === null ? (
        <View style={styles.centre}>
          <GradientProgressIndicator size={32} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {props.cards.map(({ key, ...card }) => (
            <FaksimileSmallWidget key={key} {...card} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The sheet after a signature, shown in a bottom sheet: the way to the signed documents (one
 * opening at a time) and the finishing button, which closes the sheet.
 */
export function SignedSheet(props: {
  title: string;
  myDocumentsLabel: string;
  finishLabel: string;
  openDocuments: () => Promise<unknown>;
  testID: string;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const overlay = useOverlay();
  const [isOpening, setOpening] = useState(false);
  return (
    <View style={styles.sheet} testID={props.testID}>
      <SvgAsset
        path="assets/icons_svg/alerts/ic_green_ok.svg"
        width={64}
        height={64}
        style={styles.picture}
      />
      <Text style={[TextStyleExtension.primary(theme.textStyles.title2, theme), styles.centred]}>
        {props.title}
      </Text>
      <GradientOutlineButton
        label={props.myDocumentsLabel}
        isActive={!isOpening}
        onPress={() => {
          if (isOpening) return;
          setOpening(true);
          void props.openDocuments().finally(() => setOpening(false));
        }}
      />
      <BigGradientButton label={props.finishLabel} onPress={() => overlay?.close()} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16, gap: 12 },
  sheet: { paddingHorizontal: 16, paddingBottom: 24, gap: 16 },
  picture: { alignSelf: 'center' },
  centred: { textAlign: 'center' },
});
