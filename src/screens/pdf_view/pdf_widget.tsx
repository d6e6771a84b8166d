import React, { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { errorMessage } from '@/common/utils/error_message';
import { downloadAgain } from '@/data/server/download_sources';
import { Logger } from '@/common/utils/logger';
import { useOptionalTexts } from '@/l10n';
import { pdfViewService } from '@/platform/pdf';
import { shareService } from '@/platform/share';
import { AlertDialogBorderButton } from '@/widgets/buttons';
import type { PageErrorBar } from '@/widgets/page_error_bar';
import { useKitTexts } from '@/widgets/kit_localizations';
import { GradientProgressIndicator } from '@/widgets/progress/gradient_progress_indicator';
import { useUiKitServices } from '@/widgets/ui_kit_services';

import { pdfViewTexts } from './pdf_view_texts';

/** "page/count" with "-" for what the viewer does not know; `page` is zero-based. */
export function pageCounterText(page: number | null, count: number | null): string {
  return `${page === null ? '-' : page + 1}/${count === null ? '-' : count}`;
}

/** Android inserts its PDF view a little after the page has opened. */
const ANDROID_VIEW_DELAY_MS = 500;
/** The cover stays a moment after the first drawing, so no half-drawn page shows. */
const COVER_DELAY_MS = 100;

/** Offers the file to other applications; a failure is logged and said in the page's bar. */
export async function sharePdfFile(
  path: string,
  source: string,
  errorBar: PageErrorBar,
): Promise<void> {
  try {
    await shareService.get().shareFile(path, 'application/pdf');
    errorBar.clear();
  } catch (error) {
    Logger.e(source, `Error_share_pdf_${path}`);
    errorBar.say(errorMessage(error));
  }
}

/**
 * The file could not be drawn (or fetched again): the text and a retry. The page's or sheet's
 * own share control stays, where the caller lets the file be shared, so the file can still be
 * opened elsewhere.
 */
function PdfFailure(props: { message: string | null; onRetry: () => void }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useOptionalTexts(pdfViewTexts);
  const kit = useKitTexts();
  return (
    <View
      testID="pdf-failure"
      style={[StyleSheet.absoluteFill, styles.cover, { backgroundColor: theme.colors.backGround }]}
    >
      <Text
        testID="pdf-failure-text"
        style={[TextStyleExtension.primary(theme.textStyles.body, theme), styles.message]}
      >
        {props.message ?? texts?.pdfCannotOpen ?? ''}
      </Text>
      <View style={styles.buttons}>
        <AlertDialogBorderButton
          testID="pdf-failure-retry"
          label={kit.kitTryAgain}
          onPress={props.onRetry}
        />
      </View>
    </View>
  );
}

/**
 * A PDF that is already on the device: the pages one under another, a page counter in the top
 * left corner and a loading cover until the document has been drawn. A link in the document
 * opens outside the application. A file the device cannot draw says so, with a retry, in place
 * of a blank page; the retry downloads a file that came by download again before drawing it.
 */
export function PdfWidget(props: { path: string }): React.JSX.Element {
  const theme = useMainAppTheme();
  const { launchUrl } = useUiKitServices();
  // The build's PDF view, fixed for the widget's life.
  const [pdfView] = useState(() => pdfViewService.get());
  const [counter, setCounter] = useState('-/-');
  const [loaded, setLoaded] = useState(false);
  // What failed: the drawing (no text of its own) or the download again (its text).
  const [failure, setFailure] = useState<{ readonly message: string | null } | null>(null);
  const failed = failure !== null;
  // The file is being downloaded again: no view reads it meanwhile, nor after that failed.
  const [isFetching, setFetching] = useState(false);
  const isFetchFailed = failure !== null && failure.message !== null;
  // A retry makes the view anew.
  const [attempt, setAttempt] = useState(0);
  const [show, setShow] = useState(Platform.OS !== 'android');
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    const timer =
      Platform.OS === 'android' ? setTimeout(() => setShow(true), ANDROID_VIEW_DELAY_MS) : null;
    return () => {
      alive.current = false;
      if (timer) clearTimeout(timer);
    };
  }, []);

  const publish = (text: string) => {
    if (alive.current) setCounter(text);
  };

  const retry = () => {
    setFailure(null);
    setLoaded(false);
    setCounter('-/-');
    setFetching(true);
    downloadAgain(props.path).then(
      () => {
        if (!alive.current) return;
        setFetching(false);
        setAttempt((n) => n + 1);
      },
      (error: unknown) => {
        if (!alive.current) return;
        setFetching(false);
        setFailure({ message: errorMessage(error) });
      },
    );
  };

  return (
    <View style={styles.root}>
      {show &&
        !isFetching &&
        !isFetchFailed &&
        React.createElement(pdfView, {
          key: attempt,
          path: props.path,
          style: styles.fill,
          onViewCreated: (controller) => {
            controller
              .getPageCount()
              .then((count) => publish(pageCounterText(0, count)))
              .catch(() => publish('-/-'));
          },
          onRender: () => {
            setTimeout(() => {
              if (alive.current) setLoaded(true);
            }, COVER_DELAY_MS);
          },
          onError: () => {
            if (alive.current) setFailure({ message: null });
          },
          onPageChanged: (page, count) => publish(pageCounterText(page, count)),
          onLinkHandler: (uri) => void launchUrl(uri),
        })}
      {show && !failed && (
        <View style={styles.counter} testID="pdf-page-counter">
          <Text style={styles.counterText}>{counter}</Text>
        </View>
      )}
      {failure !== null && <PdfFailure message={failure.message} onRetry={retry} />}
      {!loaded && !failed && (
        <View
          testID="pdf-loading-cover"
          style={[
            StyleSheet.absoluteFill,
            styles.cover,
            { backgroundColor: theme.colors.backGround },
          ]}
        >
          <GradientProgressIndicator size={32} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  fill: { flex: 1 },
  counter: {
    position: 'absolute',
    top: 12,
    left: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  counterText: { color: '#FFFFFF', fontSize: 13 },
  cover: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  message: { textAlign: 'center', marginBottom: 24 },
  buttons: { gap: 12, alignSelf: 'stretch' },
});
