/** The memos of a property type; a card opens its PDF without a share action. */
import React, { createContext, useContext, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { BaseState } from '@/common/base_bloc/base_bloc';
import { BaseBlocConsumer } from '@/widgets/base_state/base_bloc_widgets';
import { useLocaleManager } from '@/common/locale/locale_manager_context';
import { SvgAsset, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { useOptionalRepository } from '@/common/widgets/cached_server_image/use_optional_repository';
import { useTexts } from '@/l10n';
import { MainAppBar } from '@/widgets/main_app_bar';

import {
  DataMemoriesState,
  ErrorMemoriesState,
  LoadMemosEvent,
  LoadMemosPdfEvent,
  MemoriesBloc,
  type MemoriesRepository,
} from './memories_bloc';
import { memoriesTexts } from './memories_texts';

const PDF_ICON = 'assets/icons_svg/pdf_icon_memories.svg';
const ARROW_RIGHT = 'assets/icons_svg/blue_arrow_right.svg';

const MemoriesRepositoryContext = createContext<MemoriesRepository | null>(null);

/** Tests give the page its own memos and files. */
export const MemoriesRepositoryProvider = MemoriesRepositoryContext.Provider;

const isBody = (_previous: BaseState, next: BaseState) =>
  next instanceof DataMemoriesState || next instanceof ErrorMemoriesState;

export function MemoriesListScreen(props: { bloc: MemoriesBloc }): React.JSX.Element {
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
        builder={(_context, state) => {
          if (state instanceof DataMemoriesState) {
            return (
              <ScrollView contentContainerStyle={styles.list} testID="memories-list">
                {state.memos.map((memo) => (
                  <Pressable
                    key={memo.id}
                    testID={`memory-${memo.id}`}
                    accessibilityRole="button"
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
                  </Pressable>
                ))}
              </ScrollView>
            );
          }
          if (state instanceof ErrorMemoriesState) {
            return (
              <View style={styles.centre}>
                <Text
                  testID="memories-error"
                  style={[
                    TextStyleExtension.primary(theme.textStyles.body, theme),
                    styles.centreText,
                  ]}
                >
                  {state.message}
                </Text>
              </View>
            );
          }
          return null;
        }}
      />
    </View>
  );
}

/** The page with its holder, as the route opens it. */
export function MemoriesPage(props: {
  propertyType: string;
  docId: number | null;
}): React.JSX.Element {
  const given = useContext(MemoriesRepositoryContext);
  const session = useOptionalRepository();
  const localeManager = useLocaleManager();
  const [bloc] = useState(() => {
    const repository = given ?? session;
    if (repository === null) throw new Error('No session for the memos page');
    const made = new MemoriesBloc(localeManager, repository);
    made.add(new LoadMemosEvent(props.propertyType, props.docId));
    return made;
  });
  useEffect(() => () => void bloc.close(), [bloc]);
  return <MemoriesListScreen bloc={bloc} />;
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  list: { padding: 16, gap: 8 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 15, padding: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  centreText: { textAlign: 'center' },
});
