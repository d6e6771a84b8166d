/**
 * Pages whose code comes in a chunk of its own: on the web build a dynamic `import()` is fetched
 * the first time one of the feature's routes opens; on phones the bundle holds every module and
 * the import resolves at once.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useMainAppTheme } from '@/common/theme/theme_context';
import { lazyModule, type LazyModule } from '@/common/utils/lazy_module';
import { Logger } from '@/common/utils/logger';
import { getDefaultLocale } from '@/common/locale/default_locale';
import { textsIn } from '@/l10n';

import { MainAppBar } from './main_app_bar';
import { errorBarSlot } from './page_error_bar';
import { GradientProgressIndicator } from './progress/gradient_progress_indicator';
import { startKitTexts } from './start_kit_texts';
import { LazyFailure, LazyView, useLazyModule } from './lazy_view';

export { lazyModule, type LazyModule };
export { LazyView };

/**
 * The page of a lazily fetched feature: the progress ring while its code loads, then the page;
 * when the code cannot be fetched, the no-connection text with a retry. Both wait states keep an
 * app bar with the way back.
 */
export function LazyPage<M>(props: {
  module: LazyModule<M>;
  render: (module: M) => React.ReactNode;
}): React.JSX.Element {
  const { state, retry } = useLazyModule(props.module);
  if (state.kind === 'ready') return <>{props.render(state.module)}</>;
  return <LazyPageWait isFailed={state.kind === 'failed'} onRetry={retry} />;
}

/**
 * An opener of a dialog or sheet whose code comes in a chunk: the code is fetched, then the
 * opener runs. When the code cannot be fetched nothing opens and the no-connection message
 * shows; the result is then undefined.
 */
// The no-connection message of a dialog whose code would not come: the next one that comes takes
// it away.
const noConnection = errorBarSlot();

export function lazyOpener<M, A extends unknown[], R>(
  module: LazyModule<M>,
  opener: (module: M) => (...args: A) => R | Promise<R>,
): (...args: A) => Promise<R | undefined> {
  return async (...args) => {
    let loaded: M;
    try {
      loaded = await module.load();
    } catch (error) {
      Logger.e('LAZY_PAGE', `LOAD_ERROR: ${error instanceof Error ? error.message : error}`);
      noConnection.say(textsIn(startKitTexts, getDefaultLocale()).kitNoConnection);
      return undefined;
    }
    noConnection.clear();
    return await opener(loaded)(...args);
  };
}

/**
 * Starts fetching a module's code ahead of its first use; a failure is left to that use. Settles
 * once the fetch has ended.
 */
export function preload(module: LazyModule<unknown>): Promise<void> {
  return module.load().then(
    () => undefined,
    () => undefined,
  );
}

function LazyPageWait(props: { isFailed: boolean; onRetry: () => void }): React.JSX.Element {
  const theme = useMainAppTheme();
  return (
    <View testID="lazy-page" style={[styles.page, { backgroundColor: theme.colors.backGround }]}>
      <MainAppBar title="" />
      {props.isFailed ? (
        <LazyFailure onRetry={props.onRetry} />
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
});
