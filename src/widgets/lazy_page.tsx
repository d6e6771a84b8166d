/**
 * Pages whose code comes in a chunk of its own: on the web build a dynamic `import()` is fetched
 * the first time one of the feature's routes opens; on phones the bundle holds every module and
 * the import resolves at once.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { startLazyImport } from '@/common/utils/lazy_import';
import { Logger } from '@/common/utils/logger';
import { useAppLocalizations } from '@/l10n';

import { AlertDialogBorderButton } from './buttons';
import { MainAppBar } from './main_app_bar';
import { GradientProgressIndicator } from './progress/gradient_progress_indicator';

/** A feature's code, fetched once: a failed fetch is forgotten, so the next try fetches again. */
export interface LazyModule<M> {
  /** The module once fetched, else undefined. */
  current(): M | undefined;
  load(): Promise<M>;
}

export function lazyModule<M>(fetch: () => Promise<M>): LazyModule<M> {
  let loaded: M | undefined;
  let pending: Promise<M> | null = null;
  return {
    current: () => loaded,
    load: () => {
      if (loaded !== undefined) return Promise.resolve(loaded);
      pending ??= startLazyImport(fetch).then(
        (module) => {
          loaded = module;
          return module;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
  };
}

type Loading<M> = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; module: M };

/**
 * The page of a lazily fetched feature: the progress ring while its code loads, then the page;
 * when the code cannot be fetched, the no-connection text with a retry. Both wait states keep an
 * app bar with the way back.
 */
export function LazyPage<M>(props: {
  module: LazyModule<M>;
  render: (module: M) => React.ReactNode;
}): React.JSX.Element {
  const { module, render } = props;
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

  useEffect(() => {
    if (module.current() === undefined) fetchModule();
  }, [module, fetchModule]);

  const retry = () => {
    setState({ kind: 'loading' });
    fetchModule();
  };

  if (state.kind === 'ready') return <>{render(state.module)}</>;
  return <LazyPageWait isFailed={state.kind === 'failed'} onRetry={retry} />;
}

function LazyPageWait(props: { isFailed: boolean; onRetry: () => void }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useAppLocalizations();
  return (
    <View testID="lazy-page" style={[styles.page, { backgroundColor: theme.colors.backGround }]}>
      <MainAppBar title="" />
      {props.isFailed ? (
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
      ) : (
        <View testID="lazy-page-loading" style={styles.centre}>
          <GradientProgressIndicator size={32} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  message: { textAlign: 'center', marginBottom: 24 },
});
