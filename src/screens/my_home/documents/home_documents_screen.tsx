/** The documents of a property: "Мои документы" and "История", with their dialogs and sheets. */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBlocListener } from '@/common/base_bloc';
import { useAppNavigator } from '@/common/navigation';
import { FormatsTheme, useMainAppTheme } from '@/common/theme';
import type { ReplanningApplicationsModel } from '@/data/models/replanning/replanning_applications';
import { useAppLocalizations, useTexts } from '@/l10n';
import { pdfTitlesRoute } from '@/screens/pdf_view/feature';
import { MainAppBar } from '@/widgets/main_app_bar';
import { showMainDialog } from '@/widgets/main_dialog_widget';
import type { OverlayHandle } from '@/widgets/overlay/overlay';
import { showProgressDialog } from '@/widgets/progress/progress_dialog';
import { DefaultTabController, useTabController } from '@/widgets/tab_controller';

import { resultModal } from '../uso_with_secondary_clients/feature';
import { documentsTexts } from './documents_texts';
import {
  DocumentPDFLoadErrorState,
  DocumentPDFLoadSuccess,
  LoadingState,
  type HomeDocumentsBloc,
  type HomeDocumentsState,
} from './home_documents_bloc';
import { MainBody } from './main_body';
import type { HistoryBloc } from './history/history_bloc';
import { HistoryBody } from './history/history_body';

export const GREEN_OK = 'assets/icons_svg/alerts/ic_green_ok.svg';

export interface HomeDocumentsScreenProps {
  propertyGuid: string;
  bloc: HomeDocumentsBloc;
  /** The history's holder, made (and sent its first event) when the tab is first shown. */
  historyBloc: () => HistoryBloc;
  openRules: () => void;
  openApplication: (id: string, history: HistoryBloc) => void;
}

export function HomeDocumentsScreen(props: HomeDocumentsScreenProps): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(documentsTexts);
  return (
    <DefaultTabController length={2}>
      <View
        testID="documents-screen"
        style={[styles.page, { backgroundColor: theme.colors.backGround }]}
      >
        <MainAppBar
          title={texts.docsTitle}
          tabs={[texts.docsMyDocumentsTab, texts.docsHistoryTab]}
        />
        <Tabs {...props} />
      </View>
    </DefaultTabController>
  );
}

function Tabs(props: HomeDocumentsScreenProps): React.JSX.Element {
  const controller = useTabController();
  const index = controller?.index ?? 0;
  const [history, setHistory] = useState<HistoryBloc | null>(null);
  if (index === 1 && history === null) setHistory(props.historyBloc());
  return (
    <View style={styles.page}>
      {/* Both tabs stay mounted, so each keeps its scroll position. */}
      <View style={[styles.page, index !== 0 && styles.hidden]}>
        <FirstTab {...props} />
      </View>
      {history !== null && (
        <View style={[styles.page, index !== 1 && styles.hidden]}>
          <HistoryBody bloc={history} onOpen={(id) => props.openApplication(id, history)} />
        </View>
      )}
    </View>
  );
}

function FirstTab(props: HomeDocumentsScreenProps): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(documentsTexts);
  const language = useAppLocalizations().localeName;
  const navigator = useAppNavigator();
  const ring = useRef<OverlayHandle<void> | null>(null);
  const errorDialog = (message: string) =>
    showMainDialog(
      {
        iconPath: theme.icons.icWarning,
        title: message,
        firstButtonText: texts.docsOk,
        isFirstButtonGradient: true,
        testID: 'documents-error-dialog',
      },
      { navigator },
    );
  useBlocListener(props.bloc, (state: HomeDocumentsState) => {
    if (state instanceof DocumentPDFLoadErrorState) {
      errorDialog(state.message);
    } else if (state instanceof LoadingState) {
      ring.current?.close();
      ring.current = state.isLoading ? showProgressDialog({ navigator }) : null;
    } else if (state instanceof DocumentPDFLoadSuccess) {
      const route = pdfTitlesRoute(state.path, null, true);
      void navigator.push(route.render, { name: route.name });
    }
  });
  const onApplication = (application: ReplanningApplicationsModel) => {
    const date = FormatsTheme.dateApplications(language).format(application.createDate);
    void resultModal(GREEN_OK, texts.docsInProcessingTitle, texts.docsInProcessingText, () => {}, {
      additionalText: texts.docsFromDate(date),
      buttonName: texts.docsClose,
      navigator,
    });
  };
  const onPlug = () =>
    showMainDialog(
      {
        iconPath: GREEN_OK,
        title: texts.docsPlugMessage,
        firstButtonText: texts.docsOk,
        isFirstButtonGradient: true,
        testID: 'documents-plug-dialog',
      },
      { navigator },
    );
  return (
    <MainBody
      bloc={props.bloc}
      onApplication={onApplication}
      onPlug={onPlug}
      onRenovation={props.openRules}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  hidden: { display: 'none' },
});
