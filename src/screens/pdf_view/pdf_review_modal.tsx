/*
 * Draws a PDF inside a bottom sheet, under a header with the title and a close icon.
 * `showPdfModal` opens the sheet and passes its close function down to `PdfReviewBody`, which
 * knows nothing else of the sheet and so can stand in sheets opened elsewhere. Drawing, page
 * counting and retries belong to `PdfWidget`; sharing goes through `sharePdfFile`, which reports
 * to the error bar taken here.
 */
import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { AppNavigator } from '@/common/navigation';
import { SvgAsset, useMainAppTheme } from '@/common/theme';
import { useOptionalTexts } from '@/l10n';
import { PdfWidget, sharePdfFile } from './pdf_widget';
import { showAdaptiveBottomSheet } from '@/widgets/bottom_sheets';
import type { OverlayHandle } from '@/widgets/overlay/overlay';
import { viewerTexts } from '@/flows/viewer_texts';
import { useKitTexts } from '@/widgets/kit_localizations';
import { KitPressable } from '@/widgets/buttons';
import { useErrorBar } from '@/widgets/page_error_bar';
import { EdgeDock } from '@/widgets/edge_controls';

const CLOSE_ICON = 'assets/icons_svg/close_icon.svg';
/**
 * Used both for the height of the body and for the size of the sheet, so the two must change
 * together. A window 800 high gives a body of 680.
 */
const MAX_HEIGHT = 0.85;

/**
 * The body of both PDF sheets: the title with the close icon, the pages, and the share button
 * over them when asked for.
 */
export function PdfReviewBody(props: {
  path: string;
  title: string;
  /**
   * Required here, while `showPdfModal` fills in true when its caller says nothing.
   */
  showShareButton: boolean;
  /**
   * Handed straight to the icon's `onPress`, so it may be called with a press event.
   */
  close: () => void;
}): React.JSX.Element {
  const kitTexts = useKitTexts();
  const theme = useMainAppTheme();
  const texts = useOptionalTexts(viewerTexts);
  // Follows the window, so the body gets a new height when the device is turned.
  const screen = useWindowDimensions();
  const errorBar = useErrorBar();
  // The name is the source under which a failed share is logged. `sharePdfFile` catches that
  // failure itself, which is why the button can drop the promise.
  const share = () => sharePdfFile(props.path, 'PdfReviewModal', errorBar);
  // The pages fill what the header leaves, which needs the fixed height on the outer view. The
  // share button comes after the pages so that it is drawn over them; its label is empty while the
  // texts are absent.
  return (
    <View style={[styles.body, { height: screen.height * MAX_HEIGHT }]} testID="pdf-review-modal">
      <View style={styles.header}>
        <View style={styles.balance} />
        <Text numberOfLines={2} style={[styles.title, { color: theme.colors.text }]}>
          {props.title}
        </Text>
        <KitPressable
          accessibilityLabel={kitTexts.kitClose}
          testID="pdf-review-close"
          hitSlop={12}
          onPress={props.close}
        >
          <SvgAsset path={CLOSE_ICON} width={24} height={24} />
        </KitPressable>
      </View>
      <View style={styles.pages}>
        <PdfWidget path={props.path} />
        {props.showShareButton && (
          <EdgeDock pinned={{ left: 32, right: 32, bottom: 32 }}>
            <KitPressable
              testID="pdf-review-share"
              onPress={() => void share()}
              style={[styles.share, { backgroundColor: theme.colors.backGround }]}
            >
              <SvgAsset path={theme.icons.share} width={24} height={24} />
              <Text style={[styles.shareText, { color: theme.colors.linkText }]}>
                {texts?.viewerShare ?? ''}
              </Text>
            </KitPressable>
          </EdgeDock>
        )}
      </View>
    </View>
  );
}

/** A PDF that is on the device, in a sheet over the whole application; the title may be "". */
export function showPdfModal(
  path: string,
  title: string,
  options: { showShareButton?: boolean; navigator?: AppNavigator } = {},
): OverlayHandle<unknown> {
  // `close` is wrapped so that the press event from the icon is not passed on to the sheet as an
  // argument.
  return showAdaptiveBottomSheet(
    (close) => (
      <PdfReviewBody
        path={path}
        title={title}
        showShareButton={options.showShareButton ?? true}
        close={() => close()}
      />
    ),
    { size: MAX_HEIGHT, bg: (theme) => theme.colors.cardColor, navigator: options.navigator },
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: 20 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 12,
  },
  // As wide as the close icon, so the title stands in the middle.
  balance: { width: 24 },
  title: { flex: 1, fontSize: 13, textAlign: 'center' },
  pages: { flex: 1, marginTop: 16 },
  share: {
    height: 50,
    borderRadius: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    boxShadow: '0px 2px 8px rgba(0,0,0,0.1)',
  },
  shareText: { fontSize: 17, fontWeight: '600' },
});
