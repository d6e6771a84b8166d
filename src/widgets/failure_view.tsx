/** A page body that could not be loaded: its failure text and a retry, centred. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TextStyleExtension, useMainAppTheme } from '@/common/theme';

import { AlertDialogBorderButton } from './buttons';
import { useKitTexts } from './kit_localizations';

export interface FailureViewProps {
  message: string;
  onRetry: () => void;
  /** The view's id; its text is `<testID>-text`, its button `<testID>-retry`. */
  testID: string;
  /** In place of one block of a page: as high as its content, not the whole page. */
  isBlock?: boolean;
  /**
   * The block's heading (`<testID>-title`), above the text: among several blocks of a page it
   * says which one failed.
   */
  title?: string;
  /** Given where a server refused it for want of a session: the button signs in instead. */
  onSignIn?: () => void;
}

/** The heading of a block of a page above its ring or its failure: `<testID>-title`. */
export function BlockTitle(props: { title: string; testID: string }): React.JSX.Element {
  const theme = useMainAppTheme();
  return (
    <Text
      accessibilityRole="header"
      testID={`${props.testID}-title`}
      style={[TextStyleExtension.primary(theme.textStyles.headline, theme), styles.title]}
    >
      {props.title}
    </Text>
  );
}

export function FailureView(props: FailureViewProps): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useKitTexts();
  return (
    <View testID={props.testID} style={props.isBlock ? styles.block : styles.centre}>
      {props.title !== undefined && <BlockTitle title={props.title} testID={props.testID} />}
      <Text
        testID={`${props.testID}-text`}
        style={[TextStyleExtension.primary(theme.textStyles.body, theme), styles.message]}
      >
        {props.message}
      </Text>
      {props.onSignIn !== undefined ? (
        <AlertDialogBorderButton
          testID={`${props.testID}-sign-in`}
          label={texts.kitSignIn}
          onPress={props.onSignIn}
        />
      ) : (
        <AlertDialogBorderButton
          testID={`${props.testID}-retry`}
          label={texts.kitTryAgain}
          onPress={props.onRetry}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  block: { alignItems: 'center', paddingHorizontal: 16, paddingVertical: 24 },
  message: { textAlign: 'center', marginBottom: 24 },
  title: { alignSelf: 'stretch', marginBottom: 12 },
});
