/**
 * A part of a screen whose code comes in a chunk, and the module state a lazily drawn page or part
 * waits on. Apart from the pages' own wait (`lazy_page.tsx`), so that the shell's first screens
 * carry none of it.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TextStyleExtension } from '@/common/theme/text_styles';
import { useMainAppTheme } from '@/common/theme/theme_context';
import type { LazyModule } from '@/common/utils/lazy_module';
import { Logger } from '@/common/utils/logger';

import { AlertDialogBorderButton } from './buttons/alert_dialog_border_button';
import { useStartKitTexts } from './start_kit_localizations';

type Loading<M> = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; module: M };

/** The module's state for a component: fetched at mount unless it is loaded; `retry` fetches again. */
export function useLazyModule<M>(module: LazyModule<M>): { state: Loading<M>; retry: () => void } {
  const [state, setState] = useState<Loading<M>>(() => {
    const current = module.current();
    return current === undefined ? { kind: 'loading' } : { kind: 'ready', module: current };
  });
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const fetchModule = useCallback(() => {
    module.load().then(
      (loaded) => {
        if (alive.current) setState({ kind: 'ready', module: loaded });
      },
      (error: unknown) => {
        Logger.e('LAZY_PAGE', `LOAD_ERROR: ${error instanceof Error ? error.message : error}`);
        if (alive.current) setState({ kind: 'failed' });
      },
    );
  }, [module]);

  // Drawn without the code, it asks for it: one that came meanwhile (its fetch started
  // elsewhere) settles at once.
  const [isReadyAtMount] = useState(() => module.current() !== undefined);
  useEffect(() => {
    if (!isReadyAtMount) fetchModule();
  }, [module, fetchModule, isReadyAtMount]);

  const retry = () => {
    setState({ kind: 'loading' });
    fetchModule();
  };
  return { state, retry };
}

/**
 * A part of a page whose code comes in a chunk (a tab's content under its first frame):
 * `waiting` while the code loads, the no-connection text with a retry when it cannot be fetched.
 * Drawn at once when the code is loaded already (see `preload`).
 */
export function LazyView<M>(props: {
  module: LazyModule<M>;
  render: (module: M) => React.ReactNode;
  waiting: React.ReactNode;
}): React.JSX.Element {
  const { state, retry } = useLazyModule(props.module);
  if (state.kind === 'ready') return <>{props.render(state.module)}</>;
  if (state.kind === 'loading') return <>{props.waiting}</>;
  return <LazyFailure onRetry={retry} />;
}

/** The no-connection text with a retry, where code could not be fetched. */
export function LazyFailure(props: { onRetry: () => void }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useStartKitTexts();
  return (
    <View testID="lazy-page-failed" style={styles.centre}>
      <Text style={[TextStyleExtension.primary(theme.textStyles.body, theme), styles.message]}>
        {texts.kitNoConnection}
      </Text>
      <AlertDialogBorderButton
        testID="lazy-page-retry"
        label={texts.kitTryAgain}
        onPress={props.onRetry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  message: { textAlign: 'center', marginBottom: 24 },
});
