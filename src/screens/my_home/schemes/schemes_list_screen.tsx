/** The schemes of an entrance and floor; a card downloads and opens its PDF. */
import React, { createContext, useContext, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { SchemesRepo } from '@/data/server/schemes_repo';
import { supplySessionApis } from '@/data/server/session_apis';
import { useBlocState } from '@/common/base_bloc';
import { LoadState } from '@/common/base_bloc/load_state';
import { useLocaleManager } from '@/common/locale/locale_manager_context';
import { useAppNavigator, type AppNavigator } from '@/common/navigation';
import { ColorPalette, SvgAsset, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { useOptionalRepository } from '@/flows/cached_server_image/use_optional_repository';
import type { PropertySchemes } from '@/data/models/my_home_references';
import { useTexts } from '@/l10n';
import { pdfTitlesRoute } from '@/screens/pdf_view/feature';
import { useErrorBar, useHolderClearsBar, type PageErrorBar } from '@/widgets/page_error_bar';
import { LoadStateBody } from '@/widgets/load_state_body';
import { MainAppBar } from '@/widgets/main_app_bar';
import { showProgressDialog } from '@/widgets/progress/progress_dialog';
import { KitPressable } from '@/widgets/buttons';

import {
  LoadSchemePDFEvent,
  LoadSchemesEvent,
  SchemesBloc,
  SchemesData,
  type SchemePageHandle,
  type SchemesRepository,
} from './schemes_bloc';
import { schemesTexts } from './schemes_texts';

// Runs as a side effect of importing this module and supplies the class under the key
// `schemesRepo`, the same name SchemesBloc reads from its repository. Renaming one without the
// other breaks the load.
supplySessionApis({ schemesRepo: SchemesRepo });

const PDF_ICON = 'assets/icons_svg/pdf_icon.svg';
const ARROW_RIGHT = 'assets/icons_svg/blue_arrow_right.svg';

/**
 * Null stands for "no provider above": SchemesPage then falls back to the session's repository.
 */
const SchemesRepositoryContext = createContext<SchemesRepository | null>(null);

/** Tests give the page its own schemes. */
export const SchemesRepositoryProvider = SchemesRepositoryContext.Provider;

/**
 * Ties the bloc's PDF steps to the navigator and error bar of the page that was pressed. It is
 * built at each press and travels inside the event, so the bloc itself holds no reference to React
 * or to a page.
 */
function pageHandle(navigator: AppNavigator, errorBar: PageErrorBar): SchemePageHandle {
  return {
    showProgress: () => showProgressDialog({ navigator }),
    openPdf: (path) => {
      const route = pdfTitlesRoute(path, null, true);
      // The bloc closes its ring before calling this, so the PDF page is pushed after the ring is
      // gone. `void` drops the push's promise: nothing here waits for the PDF page to close.
      void navigator.push(route.render, { name: route.name });
    },
    showError: (message) => errorBar.say(message),
  };
}

/**
 * Shown for a state that is not SchemesData, such as SchemesInitial. Kept outside the component so
 * that redraws pass the same object.
 */
const LOADING = LoadState.loading<readonly PropertySchemes[]>();

/**
 * Draws whatever bloc it is given and neither starts the first load nor closes the bloc;
 * SchemesPage does both.
 */
export function SchemesListScreen(props: { bloc: SchemesBloc }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(schemesTexts);
  const navigator = useAppNavigator();
  const state = useBlocState(props.bloc);
  // A plan that would not open is said until one opens, or the page goes.
  const errorBar = useErrorBar();
  useHolderClearsBar(props.bloc, errorBar);
  return (
    <View
      style={[styles.flex, { backgroundColor: theme.colors.backGround }]}
      testID="schemes-screen"
    >
      <MainAppBar title={texts.schemesTitle} elevation={0} />
      <LoadStateBody
        load={state instanceof SchemesData ? state.load : LOADING}
        testID="schemes"
        onRetry={() => {
          // The bloc records the event before it sends the request, so a failed load can be
          // repeated with the same building, entrance and floor. Null means no load was ever asked
          // for, and the press then does nothing.
          const last = props.bloc.lastLoad;
          if (last !== null) props.bloc.add(last);
        }}
        empty={
          <View style={styles.centre}>
            <Text
              testID="schemes-none"
              style={[TextStyleExtension.primary(theme.textStyles.body, theme), styles.centreText]}
            >
              {texts.schemesNotFound}
            </Text>
          </View>
        }
      >
        {(schemes) => (
          <ScrollView contentContainerStyle={styles.list} testID="schemes-list">
            {schemes.map((scheme, i) => (
              <KitPressable
                key={i}
                testID={`scheme-${i}`}
                style={[styles.card, { backgroundColor: theme.colors.cardColor }]}
                onPress={() =>
                  props.bloc.add(
                    new LoadSchemePDFEvent(
                      scheme.category,
                      scheme.pdfFile,
                      pageHandle(navigator, errorBar),
                    ),
                  )
                }
              >
                <SvgAsset path={PDF_ICON} width={32} height={32} />
                <Text
                  style={[
                    TextStyleExtension.primary(theme.textStyles.footnote, theme),
                    styles.flex,
                  ]}
                >
                  {scheme.category}
                </Text>
                <SvgAsset
                  path={ARROW_RIGHT}
                  width={20}
                  height={20}
                  tint={theme.isDark ? ColorPalette.white : ColorPalette.grey900}
                />
              </KitPressable>
            ))}
          </ScrollView>
        )}
      </LoadStateBody>
    </View>
  );
}

/** The page with its holder, as the route opens it. */
export function SchemesPage(props: {
  objectGuid: string;
  entranceNumber: number;
  floor: number;
}): React.JSX.Element {
  const given = useContext(SchemesRepositoryContext);
  const session = useOptionalRepository();
  const localeManager = useLocaleManager();
  // The initializer runs on the first render of a mount, so redraws reuse the bloc and do not load
  // again. New props on a mounted page are therefore ignored; another floor needs a new mount.
  const [bloc] = useState(() => {
    // A repository from the provider wins over the session's. With neither, the render throws
    // instead of showing a page that could not load.
    const repository = given ?? session;
    if (repository === null) throw new Error('No session for the schemes page');
    const made = new SchemesBloc(repository, localeManager);
    made.add(new LoadSchemesEvent(props.objectGuid, props.entranceNumber, props.floor));
    return made;
  });
  // The page made the bloc, so the page closes it on unmount.
  useEffect(() => () => void bloc.close(), [bloc]);
  return <SchemesListScreen bloc={bloc} />;
}

/**
 * `flex` serves both the page root and a card's text, where it takes the width left between the
 * PDF icon and the arrow.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  list: { padding: 16, gap: 8 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 15, padding: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  centreText: { textAlign: 'center' },
});
