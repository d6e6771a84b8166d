/**
 * One page's (or dialog's) own error boundary: a failure while drawing it is reported to the
 * crash reporter and shown in the page's place, with a way back and a retry; the rest of the
 * application stays as it was.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppNavigator, type PageBoundaryKind } from '@/common/navigation';
import { TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { crashReporterService } from '@/platform/crash';

import { AlertDialogBorderButton } from './buttons';
import { useKitTexts } from './kit_localizations';
import { MainAppBar } from './main_app_bar';

export interface PageErrorBoundaryProps {
  children?: React.ReactNode;
  /** A pushed page, a tab's first page, or a dialog or sheet. */
  kind: PageBoundaryKind;
  /** The route's name, for the report. */
  name: string;
}

export class PageErrorBoundary extends React.Component<
  PageErrorBoundaryProps,
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: React.ErrorInfo): void {
    crashReporterService
      .get()
      .recordError(error, `framework error:${this.props.name}${info.componentStack ?? ''}`, false);
  }

  override render(): React.ReactNode {
    if (!this.state.failed) return this.props.children;
    return <PageFailure kind={this.props.kind} onRetry={() => this.setState({ failed: false })} />;
  }
}

function PageFailure(props: { kind: PageBoundaryKind; onRetry: () => void }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useKitTexts();
  const navigator = useAppNavigator();
  const message = (
    <Text
      testID="page-failed-text"
      style={[TextStyleExtension.primary(theme.textStyles.body, theme), styles.message]}
    >
      {texts.kitPageFailed}
    </Text>
  );
  const retry = (
    <AlertDialogBorderButton
      testID="page-failed-retry"
      label={texts.kitTryAgain}
      onPress={props.onRetry}
    />
  );
  if (props.kind === 'overlay') {
    // A dialog or sheet: a card in its place, closed like the dialog itself.
    return (
      <View style={styles.overlay} testID="page-failed">
        <View
          style={[styles.card, { backgroundColor: theme.colors.cardColor }]}
          accessibilityRole="alert"
        >
          {message}
          <View style={styles.buttons}>
            <AlertDialogBorderButton
              testID="page-failed-close"
              label={texts.kitClose}
              onPress={() => navigator.pop()}
            />
            {retry}
          </View>
        </View>
      </View>
    );
  }
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.backGround }]} testID="page-failed">
      {/* A tab's first page has no way back: its tab bar stays below. */}
      {props.kind === 'page' ? <MainAppBar title="" /> : null}
      <View style={styles.centre} accessibilityRole="alert">
        {message}
        {retry}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  message: { textAlign: 'center', marginBottom: 24 },
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { borderRadius: 15, padding: 24, alignItems: 'center', maxWidth: 360, width: '100%' },
  buttons: { gap: 12, alignSelf: 'stretch' },
});
