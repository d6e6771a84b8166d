/** The memos of a property type; a card opens its PDF without a share action. */
import React, { createContext, useContext, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { BaseState } from '@/common/base_bloc/base_bloc';
import { LoadState } from '@/common/base_bloc/load_state';
import { BaseBlocConsumer } from '@/widgets/base_state/base_bloc_widgets';
import { useLocaleManager } from '@/common/locale/locale_manager_context';
import { SvgAsset, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { useOptionalRepository } from '@/flows/cached_server_image/use_optional_repository';
import type { MemosList } from '@/data/models/my_home_references';
import { useTexts } from '@/l10n';
import { LoadStateBody } from '@/widgets/load_state_body';
import { MainAppBar } from '@/widgets/main_app_bar';
import { KitPressable } from '@/widgets/buttons';

import {
  DataMemoriesState,
  LoadMemosEvent,
  LoadMemosPdfEvent,
  MemoriesBloc,
  type MemoriesRepository,
} from './memories_bloc';
import { memoriesTexts } from './memories_texts';

const PDF_ICON = 'assets/icons_svg/pdf_icon_memories.svg';
const ARROW_RIGHT = 'assets/icons_svg/blue_arrow_right.svg';

/**
 * Null without a provider above; the page then uses the session's repository.
 */
const MemoriesRepositoryContext = createContext<MemoriesRepository | null>(null);

/** Tests give the page its own memos and files. */
export const MemoriesRepositoryProvider = MemoriesRepositoryContext.Provider;

/**
 * Rebuilds the body for list states only. The loading, PDF and error states that follow a tap on a
 * card don't match, so the list already drawn stays in place while they pass.
 */
const isBody = (_previous: BaseState, next: BaseState) => next instanceof DataMemoriesState;

/**
 * Covers the time before the first `DataMemoriesState`, since the bloc starts in
 * `InitialMemoriesState`, which carries no load.
 */
const LOADING = LoadState.loading<readonly MemosList[]>();

/**
 * Draws the bloc it is given and neither creates nor closes it. A tap on a card only adds an
 * event; the retry is left to the caller, who knows the property type and the memo id that the
 * load event needs.
 */
export function MemoriesListScreen(props: {
  bloc: MemoriesBloc;
  /** Loads the list again, as the page first did. */
  onRetry: () => void;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(memoriesTexts);
  return (
    <View
      style={[styles.flex, { backgroundColor: theme.colors.backGround }]}
      testID="memories-screen"
    >
      <MainAppBar title={texts.memoriesTitle} elevation={0} />
      <BaseBlocConsumer
        bloc={props.bloc}
        buildWhen={isBody}
        listenerPriority={false}
        builder={(_context, state) => (
          <LoadStateBody
            load={state instanceof DataMemoriesState ? state.load : LOADING}
            testID="memories"
            onRetry={props.onRetry}
          >
            {(memos) => (
              <ScrollView contentContainerStyle={styles.list} testID="memories-list">
                {memos.map((memo) => (
                  <KitPressable
                    key={memo.id}
                    testID={`memory-${memo.id}`}
                    style={[styles.card, { backgroundColor: theme.colors.cardColor }]}
                    onPress={() => props.bloc.add(new LoadMemosPdfEvent(memo))}
                  >
                    <SvgAsset path={PDF_ICON} width={32} height={32} />
                    <Text
                      style={[
                        TextStyleExtension.primary(theme.textStyles.footnote, theme),
                        styles.flex,
                      ]}
                    >
                      {memo.memoName}
                    </Text>
                    <SvgAsset path={ARROW_RIGHT} width={20} height={20} />
                  </KitPressable>
                ))}
              </ScrollView>
            )}
          </LoadStateBody>
        )}
      />
    </View>
  );
}

/** The page with its holder, as the route opens it. */
export function MemoriesPage(props: {
  /**
   * Both props go into the load event built on mount. A later change of either doesn't reload the
   * list by itself, but a retry sends the current values.
   */
  propertyType: string;
  /**
   * Null loads just the list; with an id, a retry asks for that memo again too.
   */
  docId: number | null;
}): React.JSX.Element {
  // A provided repository wins over the session's. Both hooks run on every render, as React
  // requires, even when only one result is used.
  const given = useContext(MemoriesRepositoryContext);
  const session = useOptionalRepository();
  const localeManager = useLocaleManager();
  // The initializer runs for the first render only, so later renders keep the same bloc and don't
  // start another load. Having neither a provided repository nor a session throws here, while
  // rendering.
  const [bloc] = useState(() => {
    const repository = given ?? session;
    if (repository === null) throw new Error('No session for the memos page');
    const made = new MemoriesBloc(localeManager, repository);
    made.add(new LoadMemosEvent(props.propertyType, props.docId));
    return made;
  });
  // The outer arrow is the effect and the inner one its cleanup, so the bloc closes when the page
  // unmounts. `void` discards the result of `close()`, because a cleanup should return nothing.
  useEffect(() => () => void bloc.close(), [bloc]);
  return (
    <MemoriesListScreen
      bloc={bloc}
      onRetry={() => bloc.add(new LoadMemosEvent(props.propertyType, props.docId))}
    />
  );
}

/**
 * `flex` serves twice: it lets the outer view fill the screen, and gives a memo's name the spare
 * width of its row, so a long name wraps and the arrow stays at the row's end.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  list: { padding: 16, gap: 8 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 15, padding: 16 },
});
