/*
 * Opens a bottom sheet that downloads a PDF and then shows it. The sheet's body makes its own
 * bloc, sends it the link once mounted, and draws whatever state comes back: a ring while loading,
 * the viewer with the saved path, or the failure text with a retry. A retry sends the same event
 * to the same bloc, so the states run through the same builder again. The close callback of the
 * sheet is handed down to the viewer and to the failure's close button.
 */
import React, { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { BaseBlocConsumer } from '@/widgets/base_state/base_bloc_widgets';
import { BlocProvider, useConst } from '@/common/base_bloc';
import { BaseLoadingState, type PdfDownloadSource } from '@/common/base_bloc/base_bloc';
import type { AppNavigator } from '@/common/navigation';
import { ColorPalette } from '@/common/theme';
import { useOptionalTexts } from '@/l10n';
import { PdfReviewBody } from '@/screens/pdf_view/feature';
import { showAdaptiveBottomSheet } from '@/widgets/bottom_sheets';
import type { OverlayHandle } from '@/widgets/overlay/overlay';
import { GradientProgressIndicator } from '@/widgets/progress/gradient_progress_indicator';
import { CloseIconButton } from '@/widgets/buttons';
import { FailureView } from '@/widgets/failure_view';

import { viewerTexts } from '../viewer_texts';
import {
  FileLoadedState,
  PdfFromNetworkBloc,
  PdfFromNetworkDownloadEvent,
  PdfFromNetworkFailureState,
} from './pdf_from_network_bloc';

/**
 * Share of the screen height, used both for the sheet's size and for the height of its content, so
 * the two stay equal: a screen 800 high gives 680.
 */
const MAX_HEIGHT = 0.85;

function PdfFromNetworkModal(props: {
  link: string;
  repository: PdfDownloadSource;
  close: () => void;
}): React.JSX.Element {
  const texts = useOptionalTexts(viewerTexts);
  const screen = useWindowDimensions();
  // Has to stay the same instance between renders: the effect below depends on it, and a new bloc
  // would start another download.
  const bloc = useConst(() => new PdfFromNetworkBloc(props.repository));
  // Taken out of the props so that the effect compares the string itself; the props object is a
  // new one on each render by the parent.
  const { link } = props;
  // After the consumer below has subscribed (children's effects run first), so no state is missed.
  useEffect(() => bloc.add(new PdfFromNetworkDownloadEvent(link)), [bloc, link]);
  return (
    <BlocProvider create={() => bloc} lazy={false}>
      <View style={{ height: screen.height * MAX_HEIGHT }} testID="pdf-from-network-modal">
        <BaseBlocConsumer
          bloc={bloc}
          listenerPriority={false}
          builder={(_context, state) => {
            // A loading state whose pageLoader is false matches no branch here and draws nothing
            // until the outcome follows it.
            if (state instanceof BaseLoadingState && state.pageLoader) {
              return (
                <View style={styles.centre}>
                  <GradientProgressIndicator size={32} testID="pdf-from-network-loader" />
                </View>
              );
            }
            if (state instanceof FileLoadedState) {
              return (
                <PdfReviewBody
                  path={state.path}
                  title={texts?.viewerDocumentReview ?? ''}
                  showShareButton
                  close={props.close}
                />
              );
            }
            // This branch brings its own close button, since the one in the viewer is not on
            // screen. The state carries just the message, so the retry takes the link from the
            // props.
            if (state instanceof PdfFromNetworkFailureState) {
              return (
                <View style={styles.failure}>
                  <View style={styles.header}>
                    <CloseIconButton
                      testID="pdf-review-close"
                      size={24}
                      hitSlop={12}
                      onPress={props.close}
                    />
                  </View>
                  <FailureView
                    testID="pdf-from-network-failure"
                    message={state.message}
                    onRetry={() => bloc.add(new PdfFromNetworkDownloadEvent(link))}
                  />
                </View>
              );
            }
            // Reached in the initial state, before the effect has sent the download event.
            return null;
          }}
        />
      </View>
    </BlocProvider>
  );
}

/**
 * A PDF given by its web address, downloaded first, in a sheet over the whole application;
 * completes when the sheet closes.
 */
export function pdfFromNetwork(
  repository: PdfDownloadSource,
  link: string,
  options: { navigator?: AppNavigator } = {},
): OverlayHandle<unknown> {
  // The wrapper calls close without arguments, so a press event passed to the callback cannot
  // become the sheet's result.
  return showAdaptiveBottomSheet(
    (close) => <PdfFromNetworkModal link={link} repository={repository} close={() => close()} />,
    {
      size: MAX_HEIGHT,
      bg: (theme) => (theme.isDark ? ColorPalette.grey800 : ColorPalette.grey50),
      navigator: options.navigator,
    },
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  failure: { flex: 1, paddingTop: 20 },
  header: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16 },
});
