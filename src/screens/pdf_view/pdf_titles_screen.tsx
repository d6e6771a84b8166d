/*
 * Lays a PDF out as a full page: an app bar with the title and the share action, and below it
 * `PdfWidget`, which handles loading, page counting and failures by itself.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useMainAppTheme } from '@/common/theme';
import { useOptionalTexts } from '@/l10n';
import { MainAppBar } from '@/widgets/main_app_bar';
import { ShareIconButton } from '@/widgets/buttons';

import { PdfWidget, sharePdfFile } from './pdf_widget';
import { pdfViewTexts } from './pdf_view_texts';
import { useErrorBar } from '@/widgets/page_error_bar';

/** The full-screen PDF page: the title, an optional share action, the pages. */
export function PdfTitlesScreen(props: {
  path: string;
  title?: string | null;
  shareEnabled?: boolean;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useOptionalTexts(pdfViewTexts);
  const { shareEnabled = true } = props;
  // Uses `||` so that an empty title, like null, falls back to the default text; the bar stays
  // blank if the texts are absent too.
  const title = props.title || texts?.pdfDocumentReview || '';
  const errorBar = useErrorBar();
  // Does not depend on the state of the viewer, so a file that cannot be drawn can still be
  // shared.
  const actions = shareEnabled
    ? [
        <ShareIconButton
          key="share"
          testID="pdf-share"
          hitSlop={12}
          onPress={() => void sharePdfFile(props.path, 'PdfTitlesScreen', errorBar)}
          size={24}
        />,
      ]
    : [];
  return (
    <View
      style={[styles.root, { backgroundColor: theme.colors.backGround }]}
      testID="pdf-titles-screen"
    >
      <MainAppBar title={title} actions={actions} />
      <PdfWidget path={props.path} />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
