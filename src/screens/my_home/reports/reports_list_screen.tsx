/** "Отчеты" of one property: the finance and calculation tabs over the property strip. */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBlocState } from '@/common/base_bloc';
import { LoadState } from '@/common/base_bloc/load_state';
import { useAppNavigator } from '@/common/navigation';
import { useMainAppTheme } from '@/common/theme';
import { useTexts } from '@/l10n';
import { showPdfModal } from '@/screens/pdf_view/feature';
import { useBlocBarListener } from '@/widgets/page_error_bar';
import { AppBarWithTabsNew } from '@/widgets/main_app_bar';
import type { OverlayHandle } from '@/widgets/overlay/overlay';
import { showProgressDialog } from '@/widgets/progress/progress_dialog';
import { StandartEmptyPlaceholder } from '@/widgets/standart_empty_placeholder';
import { LoadStateBody } from '@/widgets/load_state_body';
import { DefaultTabController, useTabController } from '@/widgets/tab_controller';
import { TabPager } from '@/widgets/tab_pager/tab_pager';
import { useUiKitServices } from '@/widgets/ui_kit_services';

import { BuildFinReportsScreen } from './build_fin_reports_screen';
import { HouseWorksScreen } from './house_works_screen';
import {
  DataReportsState,
  ErrorToastState,
  LoadingState,
  NavToReviewState,
  NavToReviewTariffPdfState,
  ReloadCalculationEvent,
  type ReportsBloc,
  type ReportsState,
} from './reports_bloc';
import { reportsTexts } from './reports_texts';

export const REPORTS_LIST_SCREEN_NAME = 'ReportsListScreen';

/** What the strip names of the property. */
export interface ReportsProperty {
  /**
   * This screen never reads it; it matters to the bloc, which ReportsPage builds from the same
   * object. With null both pages end on their placeholders, not on a failure.
   */
  readonly serviceProjectGuid: string | null;
  /**
   * The strip joins this with the next two fields: "Блок 3", "Квартира" and "45" read as "Блок 3,
   * Квартира 45". The type is shown as given, not through propertyKindOf, so it stays
   * untranslated.
   */
  readonly objectName: string;
  readonly propertyType: string;
  readonly apartmentNumber: string;
}

/**
 * Splits the bloc's states in two: a DataReportsState redraws the pages, while the other states
 * are one-time acts for the listener, which opens or closes the ring, says a message or opens a
 * PDF sheet.
 */
export function ReportsListScreen(props: {
  bloc: ReportsBloc;
  apartment: ReportsProperty;
  /**
   * Sets only the tab the controller starts on: true gives index 1, the calculation. The user can
   * still move to the other tab.
   */
  openCalculationFirst: boolean;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(reportsTexts);
  const services = useUiKitServices();
  const navigator = useAppNavigator();
  // The handle of the ring now open, or null. It is a ref because a change of the ring needs no
  // redraw of the pages.
  const ring = useRef<OverlayHandle<void> | null>(null);
  // A PDF sheet lies over the pages: a failure the pages said goes while it is open, as it would
  // read as the PDF's, and is said again once the sheet closes if it still holds.
  const [isPdfOpen, setPdfOpen] = useState(false);
  // Keeps the pages marked as covered until the sheet's promise settles. The same function handles
  // fulfilment and rejection, so a sheet that ends in an error still uncovers the pages and leaves
  // no unhandled rejection.
  const openPdf = (closed: Promise<unknown>) => {
    setPdfOpen(true);
    const shut = () => setPdfOpen(false);
    void closed.then(shut, shut);
  };
  useEffect(() => services.sendAnalytics('orva_report'));
  const { bloc } = props;
  // Without this filter a ring, toast or PDF state would take the place of the last data state,
  // and the check below would throw the pages back to LOADING.
  const state = useBlocState(bloc, (_p, next) => next instanceof DataReportsState);
  useBlocBarListener(bloc, (next: ReportsState, errorBar) => {
    // The same state type starts and ends the ring. The old ring is closed in both cases, so two
    // starts in a row leave one ring open and isLoading false leaves none.
    if (next instanceof LoadingState) {
      // Closed by its own handle, not by popping whatever is on top.
      ring.current?.close();
      ring.current = next.isLoading ? showProgressDialog({ navigator }) : null;
    } else if (next instanceof ErrorToastState) {
      errorBar.say(next.message);
    } else if (next instanceof NavToReviewState) {
      openPdf(showPdfModal(next.path, next.title, { navigator }));
    } else if (next instanceof NavToReviewTariffPdfState) {
      // The sheet takes the calculation tab's own text as its title; the finance report's sheet
      // gets its title from the state.
      openPdf(showPdfModal(next.path, texts.reportsCalculation, { navigator }));
    }
  });
  // Leaving the page while a ring is open must close it, as the ring belongs to the navigator and
  // not to this tree. The cleanup reads the ref when it runs, so it closes the latest ring and not
  // the one of the first render.
  useEffect(() => () => ring.current?.close(), []);
  // Before the first answer both pages show their ring.
  const pages = state instanceof DataReportsState ? state : LOADING;
  return (
    <DefaultTabController length={2} initialIndex={props.openCalculationFirst ? 1 : 0}>
      <View
        testID="reports-screen"
        style={[styles.page, { backgroundColor: theme.colors.backGround }]}
      >
        <AppBarWithTabsNew
          title={texts.reportsTitle}
          tabs={[texts.reportsFinance, texts.reportsCalculation]}
        />
        <Pages bloc={bloc} state={pages} apartment={props.apartment} isCovered={isPdfOpen} />
      </View>
    </DefaultTabController>
  );
}

/**
 * Built once when the module loads, so before any render of the screen, and shared by the renders
 * that have no data state yet.
 */
const LOADING = new DataReportsState(LoadState.loading(), LoadState.loading());

/** The two pages side by side, following the tabs and swipeable; the strip over both. */
function Pages(props: {
  bloc: ReportsBloc;
  state: DataReportsState;
  apartment: ReportsProperty;
  /** A sheet lies over both pages. */
  isCovered: boolean;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(reportsTexts);
  // Indexes follow the order of the tabs and of the pager's children: 0 is finance, 1 is
  // calculation. The isShown checks below rely on that order, so moving a page means changing all
  // three places.
  const { state, apartment } = props;
  // Only the page in sight says its failure in the bar.
  const tab = useTabController()?.index ?? 0;
  // Stands for a load that succeeded with null, meaning there is no report to show. A failed load
  // is not empty: LoadStateBody shows its text and a retry instead.
  const placeholder = (text: string, testID: string) => (
    <View style={styles.centre} testID={testID}>
      <StandartEmptyPlaceholder text={text} />
    </View>
  );
  // The finance retry is an event the bloc supplies at the press, because the period that failed
  // may not be the one first loaded; the calculation has one fixed reload event. The strip comes
  // after the pager and is positioned absolutely, so it lies over both pages and stays still while
  // they are swiped.
  return (
    <View style={styles.page}>
      <TabPager testID="reports-pager">
        <View style={styles.page}>
          <LoadStateBody
            load={state.finance}
            testID="reports-finance-page"
            onRetry={() => props.bloc.add(props.bloc.financeRetry())}
            isShown={!props.isCovered && tab === 0}
            isEmpty={(page) => page === null}
            empty={placeholder(texts.reportsNoFinance, 'reports-no-finance')}
          >
            {(page) =>
              page !== null && (
                <BuildFinReportsScreen
                  bloc={props.bloc}
                  report={page.report}
                  incomeItems={page.incomeItems}
                  expenseItems={page.expenseItems}
                  houseDebt={page.houseDebt}
                />
              )
            }
          </LoadStateBody>
        </View>
        <View style={styles.page}>
          <LoadStateBody
            load={state.calculationLoad}
            testID="reports-calculation-page"
            onRetry={() => props.bloc.add(new ReloadCalculationEvent())}
            isShown={!props.isCovered && tab === 1}
            isEmpty={(calculation) => calculation === null}
            empty={placeholder(texts.reportsNoCalculation, 'reports-no-calculation')}
          >
            {(calculation) =>
              calculation !== null && (
                <HouseWorksScreen bloc={props.bloc} calculation={calculation} />
              )
            }
          </LoadStateBody>
        </View>
      </TabPager>
      <View
        testID="reports-property-strip"
        style={[styles.strip, { backgroundColor: theme.colors.cardColor }]}
      >
        <Text style={[theme.textStyles.footnote, { color: theme.colors.subText }]}>
          {texts.reportsProperty}
        </Text>
        <Text
          style={[theme.textStyles.footnote, styles.stripRight, { color: theme.colors.text }]}
          numberOfLines={2}
        >
          {`${apartment.objectName}, ${apartment.propertyType} ${apartment.apartmentNumber}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * stripRight takes the width the label leaves, so a long property name wraps to its two lines
 * instead of running out of the strip.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  strip: {
    position: 'absolute',
    top: 16,
    left: 16,
    right: 16,
    borderRadius: 10,
    padding: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  stripRight: { flex: 1, textAlign: 'right' },
});
