/** Pieces the three add-property screens share: flags as hooks, the page frame, the file picker. */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { Observable } from 'rxjs/internal/Observable';

import { useMainAppTheme } from '@/common/theme';
import { STORAGE_TYPE, type UploadFileModel } from '@/common/utils/upload_file_model';
import { UploadFilesWidget } from '@/flows/upload_files/upload_files_widget';
import { useTexts } from '@/l10n';
import { keyboardVisibilityService } from '@/platform/keyboard';
import { ProgressPlaceholder } from '@/screens/applications/feature';
import { MainAppBar } from '@/widgets';
import { EdgeDock } from '@/widgets/edge_controls';

import { ownershipTexts } from '../ownership_texts';
import type { ServiceContractViewModel } from './service_contract_view_model';

const SOURCES = [STORAGE_TYPE.CAMERA, STORAGE_TYPE.DOCUMENT, STORAGE_TYPE.GALLERY];
const UPLOAD_FOLDER = '/uploaded';

/** The current value of a flag stream, following its changes. */
export function useFlag(source: () => Observable<boolean>, key: string): boolean {
  const [value, setValue] = useState(false);
  // The stream gives its current value first.
  useEffect(() => {
    const subscription = source().subscribe(setValue);
    return () => subscription.unsubscribe();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the getter makes a new stream per call; `key` names the flag
  }, [key]);
  return value;
}

/** True while the on-screen keyboard is shown (on the web: while a text field has focus). */
export function useKeyboardShown(): boolean {
  const keyboard = keyboardVisibilityService.get();
  const [shown, setShown] = useState(keyboard.isShown);
  useEffect(() => keyboard.subscribe(setShown), [keyboard]);
  return shown;
}

/** App bar, step line, the scrolling content with room for the floating buttons, the buttons. */
export function FormFrame(props: {
  step: number;
  testID: string;
  children?: React.ReactNode;
  floating?: React.ReactNode;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(ownershipTexts);
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.backGround }]} testID={props.testID}>
      <MainAppBar title={texts.usoAddProperty} />
      <ProgressPlaceholder progress={props.step} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {props.children}
      </ScrollView>
      {props.floating !== undefined ? (
        <EdgeDock pinned={{ left: 16, right: 16, bottom: 24 }} style={styles.floating}>
          {props.floating}
        </EdgeDock>
      ) : null}
    </View>
  );
}

export function Panel(props: { children?: React.ReactNode }): React.JSX.Element {
  const theme = useMainAppTheme();
  return (
    <View style={[styles.panel, { backgroundColor: theme.colors.cardColor }]}>
      {props.children}
    </View>
  );
}

/** The attachment picker over the form's files; every change goes back to the form. */
export function FormFiles(props: { viewModel: ServiceContractViewModel }): React.JSX.Element {
  const { viewModel } = props;
  return (
    <UploadFilesWidget
      allowedSources={SOURCES}
      folder={UPLOAD_FOLDER}
      initialLocalPaths={viewModel.files.map((f) => f.path)}
      onChanged={(files: readonly UploadFileModel[]) => viewModel.setFiles(files)}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, paddingBottom: 150, gap: 16 },
  panel: { borderRadius: 15, padding: 16, gap: 8 },
  floating: { gap: 12 },
});
