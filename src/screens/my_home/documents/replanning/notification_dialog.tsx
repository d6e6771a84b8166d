/** What to attach to a work, with the legend and the example PDF. */
import React, { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBlocListener } from '@/common/base_bloc';
import { useAppNavigator } from '@/common/navigation';
import { SvgAsset, useMainAppTheme } from '@/common/theme';
import { useOverlay } from '@/widgets/overlay/overlay';
import { useTexts } from '@/l10n';
import { pdfTitlesRoute } from '@/screens/pdf_view/feature';
import { BigGradientButton, GradientOutlineButton } from '@/widgets/buttons';
import { showErrorSnackBar } from '@/widgets/error_snackbar';
import type { OverlayHandle } from '@/widgets/overlay/overlay';
import { showProgressDialog } from '@/widgets/progress/progress_dialog';

import { documentsTexts } from '../documents_texts';
import {
  DocumentPDFExampleLoadFailure,
  DocumentPDFExapleLoadSuccess,
  LoadExampleEvent,
  LoadingPDFExample,
  type ReplanningApplicationBloc,
  type ReplanningApplicationState,
} from './replanning_application_bloc';
import { Legend } from './legend';

const PDF_ICON = 'assets/icons_svg/guest_room_pdf.svg';

export function NotificationDialogBody(props: {
  bloc: ReplanningApplicationBloc;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(documentsTexts);
  const navigator = useAppNavigator();
  const overlay = useOverlay();
  const ring = useRef<OverlayHandle<void> | null>(null);
  const closeRing = () => {
    ring.current?.close();
    ring.current = null;
  };
  useBlocListener(props.bloc, (state: ReplanningApplicationState) => {
    if (state instanceof LoadingPDFExample) {
      ring.current = showProgressDialog({ navigator });
    } else if (state instanceof DocumentPDFExapleLoadSuccess) {
      closeRing();
      overlay?.close();
      const route = pdfTitlesRoute(state.path, texts.replanExample, true);
      void navigator.pushRoot(route.render, { name: route.name });
    } else if (state instanceof DocumentPDFExampleLoadFailure) {
      closeRing();
      overlay?.close();
      // eslint-disable-next-line no-restricted-syntax -- the dialog has closed: the failure is said over the page below, which the next tap opens it from again
      showErrorSnackBar(state.message);
    }
  });
  return (
    <View
      testID="replanning-notification"
      style={[styles.box, { backgroundColor: theme.colors.cardColor }]}
    >
      <SvgAsset path={PDF_ICON} width={48} height={48} />
      <Text style={[theme.textStyles.subhead, styles.centred, { color: theme.colors.text }]}>
        {texts.replanNotification}
      </Text>
      <Legend />
      <GradientOutlineButton
        label={texts.replanShowExample}
        testID="replanning-show-example"
        onPress={() => props.bloc.add(new LoadExampleEvent())}
      />
      <BigGradientButton
        label={texts.replanUnderstood}
        testID="replanning-understood"
        onPress={() => overlay?.close()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 15, padding: 24, gap: 16, alignItems: 'stretch', marginHorizontal: 16 },
  centred: { textAlign: 'center' },
});
