import React, { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { useMainAppTheme } from '@/common/theme';
import { pdfViewService } from '@/platform/pdf';
import { GradientProgressIndicator } from '@/widgets/progress/gradient_progress_indicator';
import { useUiKitServices } from '@/widgets/ui_kit_services';

/** "page/count" with "-" for what the viewer does not know; `page` is zero-based. */
export function pageCounterText(page: number | null, count: number | null): string {
  return `${page === null ? '-' : page + 1}/${count === null ? '-' : count}`;
}

/** Android inserts its PDF view a little after the page has opened. */
const ANDROID_VIEW_DELAY_MS = 500;
/** The cover stays a moment after the first drawing, so no half-drawn page shows. */
const COVER_DELAY_MS = 100;

/**
 * A PDF that is already on the device: the pages one under another, a page counter in the top
 * left corner and a loading cover until the document has been drawn. A link in the document
 * opens outside the application.
 */
export function PdfWidget(props: { path: string }): React.JSX.Element {
  const theme = useMainAppTheme();
  const { launchUrl } = useUiKitServices();
  // The build's PDF view, fixed for the widget's life.
  const [pdfView] = useState(() => pdfViewService.get());
  const [counter, setCounter] = useState('-/-');
  const [loaded, setLoaded] = useState(false);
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

  return (
    <View style={styles.root}>
      {show &&
        React.createElement(pdfView, {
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
          onPageChanged: (page, count) => publish(pageCounterText(page, count)),
          onLinkHandler: (uri) => void launchUrl(uri),
        })}
      {show && (
        <View style={styles.counter} testID="pdf-page-counter">
          <Text style={styles.counterText}>{counter}</Text>
        </View>
      )}
      {!loaded && (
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
  cover: { alignItems: 'center', justifyContent: 'center' },
});
