import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useMainAppTheme } from '@/common/theme';
import { useOptionalTexts } from '@/l10n';
import { Logger } from '@/common/utils/logger';
import { shareService } from '@/platform/share';
import { MainAppBar } from '@/widgets/main_app_bar';
import { ShareIconButton } from '@/widgets/buttons';

import { PdfWidget } from './pdf_widget';
import { pdfViewTexts } from './pdf_view_texts';

/** Offers the file to other applications; a failure is only logged. */
async function sharePdf(path: string): Promise<void> {
  try {
    await shareService.get().shareFile(path, 'application/pdf');
  } catch {
    // The share sheet shows nothing on failure; the document stays open.
    Logger.e('PdfTitlesScreen', `Error_share_pdf_${path}`);
  }
}

/** The full-screen PDF page: the title, an optional share action, the pages. */
export function PdfTitlesScreen(props: {
  path: string;
  title?: string | null;
  shareEnabled?: boolean;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useOptionalTexts(pdfViewTexts);
  const { shareEnabled = true } = props;
  const title = props.title || texts?.pdfDocumentReview || '';
  const actions = shareEnabled
    ? [
        <ShareIconButton
          key="share"
          testID="pdf-share"
          hitSlop={12}
          onPress={() => void sharePdf(props.path)}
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
