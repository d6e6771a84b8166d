/*
 * Renders the reports page in a navigator and checks what a user reads: the finance page, the
 * calculation with its cost types, failures shown in place and failures in the bar. repository()
 * answers from fixtures, mount() opens the page over a main view with that source and waits for
 * the first load, and the tests then press and read by testID or text. Presses run through step,
 * with waitInAct after those whose answer has to land. The source stays the same once mounted, so
 * a test that needs a failure to pass flips a flag or counts refusals inside its override.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text, View } from 'react-native';

import {
  buildCalculation,
  buildHouseDebt,
  buildReport,
  buildReportItem,
  buildTotalType,
} from '../../../../dev/gateway/fixtures/building_reports';

import { LocaleManagerProvider } from '@/common/locale/locale_manager_context';
import { LocaleManager } from '@/common/locale/locale_manager';
import { HttpFailure } from '@/common/utils/http_failure';
import {
  CalculationReport,
  CalculationTotalType,
  HouseDebtModel,
  ReportsResponse,
  ReportsSecondHierarchyResponse,
} from '@/data/models/building_reports';
import { AppLocalizationsRu } from '@/l10n';
import { pdfViewService, type PdfViewProps } from '@/platform/pdf';
import { clearErrorSnackBars } from '@/widgets/error_snackbar';
import { mountWithNavigator, overlayNames, step, waitInAct } from '@/widgets/testing';

import type { ReportsRepository } from './reports_bloc';
import { ReportsPage, ReportsRepositoryProvider } from './reports_pages';

/**
 * Being async it rejects instead of throwing at the caller, so the bloc meets it as a failed load.
 * A test that needs one of these answers has to override the method.
 */
const failing = async () => {
  throw new Error('not asked');
};

/**
 * The repository's own method types with readonly taken off, so the overrides are checked against
 * the real signatures.
 */
type Repo = {
  -readonly [K in keyof ReportsRepository['myHomeRepo']]: ReportsRepository['myHomeRepo'][K];
};

/**
 * The overrides are spread last and replace the defaults one method at a time. By default the
 * finance side answers, while both calculation methods and both PDF methods fail.
 */
function repository(finResult: number, overrides: Partial<Repo> = {}): ReportsRepository {
  return {
    myHomeRepo: {
      // Built anew in each call, so no two loads share a model object.
      serviceCompanyReports: async () => ReportsResponse.fromJson(buildReport({ finResult })),
      serviceCompanyReportsPdf: failing,
      // One expense item and, below, no income items; the house debt has one entry.
      debits: async () => [ReportsSecondHierarchyResponse.fromJson(buildReportItem())],
      credits: async () => [],
      homeDebt: async () => [HouseDebtModel.fromJson(buildHouseDebt())],
      getCalculationData: failing,
      getCalculationsTotalData: failing,
      checkTariffPdfDownload: failing,
      ...overrides,
    },
  };
}

/**
 * Opens the page and waits for its first load. The analytics array is live: names pushed by later
 * presses appear in it after mount has returned.
 */
async function mount(
  serviceProjectGuid: string | null,
  finResult = 0,
  overrides: Partial<Repo> = {},
  openCalculationFirst = false,
) {
  const localeManager = new LocaleManager();
  // Set before the page is mounted, because the tests look for the Russian texts.
  localeManager.updateLocale(AppLocalizationsRu);
  const analytics: string[] = [];
  const navigator = await mountWithNavigator(() => <View testID="main" />, {
    services: { sendAnalytics: (name) => void analytics.push(name) },
    withErrorBar: true,
  });
  // The page goes on top of the main view, so its sheets and dialogs use the same navigator that
  // is returned to the test. The push is not awaited, as its promise belongs to the route.
  await step(() => {
    void navigator.pushRoot(() => (
      <LocaleManagerProvider value={localeManager}>
        <ReportsRepositoryProvider value={repository(finResult, overrides)}>
          <ReportsPage
            apartment={{
              serviceProjectGuid,
              objectName: 'Блок 3',
              propertyType: 'Квартира',
              apartmentNumber: '45',
            }}
            openCalculationFirst={openCalculationFirst}
          />
        </ReportsRepositoryProvider>
      </LocaleManagerProvider>
    ));
  });
  // Lets the async answers land inside act, so that the tests start from a loaded or failed page
  // and not from its ring.
  await waitInAct(50);
  return { analytics, navigator };
}

describe('the reports page', () => {
  it('without a service project shows both placeholders under the property strip', async () => {
    await mount(null);
    // toHaveTextContent collapses white space on both sides, so the line break in the expected
    // text matches like a blank.
    expect(screen.getByTestId('reports-no-finance')).toHaveTextContent(
      'Здесь скоро появятся отчеты по доходам и\nрасходам вашего дома',
    );
    expect(screen.getByTestId('reports-no-calculation')).toBeTruthy();
    // The label and the property are two Text nodes, and their contents are joined with nothing
    // between them.
    expect(screen.getByTestId('reports-property-strip')).toHaveTextContent(
      'НедвижимостьБлок 3, Квартира 45',
    );
  });

  // Zero counts as a reserve and not as a loss. In the second case the half tenge is dropped and
  // the thousands are set apart by a plain blank: -45000.5 reads "-45 000 ₸".
  it.each([
    [0, 'Резерв дома', '0 ₸'],
    [-45000.5, 'Убыток', '-45 000 ₸'],
  ])('a result of %p reads %p with %p', async (finResult, title, amount) => {
    await mount('sp-1', finResult);
    const result = screen.getByTestId('reports-result');
    expect(result).toHaveTextContent(`${title}${amount}`);
  });

  it('the income row records its analytics only when it opens', async () => {
    const { analytics } = await mount('sp-1', 10);
    // The first press unfolds the row, which shows its item, and the second folds it; one record
    // for two presses proves that folding is silent.
    await step(() => fireEvent.press(screen.getByTestId('reports-income')));
    expect(screen.getByText('Содержание общего имущества')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByTestId('reports-income')));
    expect(analytics.filter((a) => a === 'income_reports_btn')).toHaveLength(1);
    // The debt row differs from the income row: each press is recorded, so two presses give two
    // records.
    await step(() => fireEvent.press(screen.getByTestId('reports-house-debt')));
    await step(() => fireEvent.press(screen.getByTestId('reports-house-debt')));
    expect(analytics.filter((a) => a === 'debts_reports_btn')).toHaveLength(2);
  });

  it('the filter sheet tells readers which period is ticked', async () => {
    await mount('sp-1', 10);
    await step(() => fireEvent.press(screen.getByTestId('reports-choose-period')));
    // Reads the selected flag of each row, which is what a screen reader tells. No period has been
    // chosen yet, so the month has to be the one ticked.
    const ticked = ['За месяц', 'За квартал', 'За год', 'За период'].map(
      (label) =>
        [
          label,
          screen.getByTestId(`reports-pick-${label}`).props.accessibilityState?.selected,
        ] as const,
    );
    expect(ticked).toEqual([
      ['За месяц', true],
      ['За квартал', false],
      ['За год', false],
      ['За период', false],
    ]);
  });
});

describe('the reports page when a load fails', () => {
  it('a report that cannot be loaded shows its text and a retry, never "no reports"', async () => {
    // The override reads this flag at each call, so setting it to false lets the same mounted page
    // succeed on its retry.
    let refuse = true;
    await mount('sp-1', 10, {
      serviceCompanyReports: async () => {
        if (refuse) throw new HttpFailure('Сервис отчётов недоступен', 500, 'server', {});
        return ReportsResponse.fromJson(buildReport({ finResult: 10 }));
      },
    });
    expect(screen.getByTestId('reports-finance-page-failure-text')).toHaveTextContent(
      'Сервис отчётов недоступен',
    );
    // A failure must not be taken for an answer of null, which is what brings up the placeholder.
    expect(screen.queryByTestId('reports-no-finance')).toBeNull();
    refuse = false;
    await step(() => fireEvent.press(screen.getByTestId('reports-finance-page-failure-retry')));
    await waitInAct(20);
    expect(screen.getByTestId('reports-result')).toBeTruthy();
    expect(screen.queryByTestId('reports-finance-page-failure')).toBeNull();
  });

  it.each([
    ['an answer 204', () => new HttpFailure('Список пуст', 204, 'noContent', {})],
    ['an empty list', null],
  ])('cost types answered with %s read as none, with no retry', async (_case, failure) => {
    // Opens on the calculation tab, and both of its methods are overridden because the defaults
    // reject.
    await mount(
      'sp-1',
      10,
      {
        getCalculationData: async () => CalculationReport.fromJson(buildCalculation()),
        getCalculationsTotalData: async () => {
          // The table holds a function, so the error is made when the call is answered and not
          // when the tests are declared.
          if (failure !== null) throw failure();
          return [];
        },
      },
      true,
    );
    // The cost types are read once the total row is open, hence the press and the wait before the
    // checks.
    await step(() => fireEvent.press(screen.getByTestId('reports-total')));
    await waitInAct(20);
    // Both cases must end in the same view: a 204 arrives as an HttpFailure, yet it has to read as
    // an empty list without a failure or a retry.
    expect(screen.getByTestId('reports-cost-types-empty')).toHaveTextContent('Список пуст');
    expect(screen.queryByTestId('reports-cost-types-failure')).toBeNull();
    expect(screen.queryByText('Попробовать ещё раз')).toBeNull();
  });

  it('an open total row says a failed cost-type load in place and loads again by its retry', async () => {
    let refuse = true;
    await mount(
      'sp-1',
      10,
      {
        getCalculationData: async () => CalculationReport.fromJson(buildCalculation()),
        getCalculationsTotalData: async () => {
          if (refuse) throw new HttpFailure('Виды затрат недоступны', 500, 'server', {});
          return [CalculationTotalType.fromJson(buildTotalType())];
        },
      },
      true,
    );
    await step(() => fireEvent.press(screen.getByTestId('reports-total')));
    await waitInAct(20);
    expect(screen.getByTestId('reports-cost-types-failure-text')).toHaveTextContent(
      'Виды затрат недоступны',
    );
    // The loading view has to give way to the failure; otherwise the row would show both.
    expect(screen.queryByTestId('reports-cost-types-loading')).toBeNull();
    // The retry is not a part of the row: a tap on it is the retry's, never the row's fold.
    const row = screen.getByTestId('reports-total');
    // The row is still expanded after the failure, so the retry is visible but lies outside the
    // pressable row.
    expect(within(row).queryByTestId('reports-cost-types-failure-retry')).toBeNull();
    expect(row).toHaveProp('accessibilityState', expect.objectContaining({ expanded: true }));
    refuse = false;
    // Had this press also reached the row, the row would fold and the cost table below would not
    // be found.
    await step(() => fireEvent.press(screen.getByTestId('reports-cost-types-failure-retry')));
    await waitInAct(20);
    expect(screen.getByTestId('reports-cost-table')).toBeTruthy();
  });
});

describe("a failed period's bar on the reports page", () => {
  function FakePdfView(props: PdfViewProps): React.JSX.Element {
    useEffect(() => undefined);
    return <Text>pdf:{props.path}</Text>;
  }

  // The PDF sheet draws the view held by pdfViewService, which is shared by the whole module; it
  // is set for each test and put back after it.
  beforeEach(() => pdfViewService.set(FakePdfView));
  afterEach(async () => {
    pdfViewService.reset();
    // Bars live outside the mounted page, so one left over could be read by the next test's bar().
    // The clearing runs in act as it may redraw a mounted bar.
    await act(async () => clearErrorSnackBars());
  });

  // The message now in the bar, or null when there is none, so toBeNull means that the bar is
  // gone.
  const bar = () => screen.queryByTestId('error-snackbar-message')?.props.children ?? null;

  /** The finance page whose year is refused `refusals` times; the periods asked, by their start. */
  async function withRefusedYear(refusals: number) {
    const asked: string[] = [];
    const mounted = await mount('sp-1', 10, {
      serviceCompanyReports: async (_guid, start, end) => {
        // One entry for each ask, with the start and end as ISO text or "latest " when both are
        // null; equal strings mean the same period was asked.
        asked.push(`${start?.toISOString() ?? 'latest'} ${end?.toISOString() ?? ''}`);
        // Of the periods these tests choose, only the year has an end.
        if (end !== null && refusals-- > 0) {
          // With refusals at 1, the first ask that has an end is refused and leaves 0, so the next
          // one is answered. An ask without an end stops at the first half of the condition and
          // uses up no refusal.
          throw new HttpFailure('Сервис отчётов недоступен', 500, 'server', {});
        }
        return ReportsResponse.fromJson(buildReport({ finResult: 10 }));
      },
      serviceCompanyReportsPdf: async () => '/documents/report.pdf',
    });
    return { ...mounted, asked };
  }

  // Opens the filter sheet, picks a period by its Russian label and waits for the answer, whether
  // a report or a refusal.
  async function choose(period: string) {
    await step(() => fireEvent.press(screen.getByTestId('reports-choose-period')));
    await step(() => fireEvent.press(screen.getByTestId(`reports-pick-${period}`)));
    await waitInAct(20);
  }

  // The year is refused once and is not asked again here, so the second message is the same
  // failure still held by the finance page.
  it('goes while the report PDF covers the page, and is said again once it closes', async () => {
    const { navigator } = await withRefusedYear(1);
    await choose('За год');
    expect(bar()).toBe('Сервис отчётов недоступен');
    await step(() => fireEvent.press(screen.getByTestId('reports-download')));
    await waitInAct(20);
    expect(screen.getByTestId('pdf-review-modal')).toBeTruthy();
    expect(bar()).toBeNull();
    await step(() => fireEvent.press(screen.getByTestId('pdf-review-close')));
    await waitInAct(20);
    // Shows that the sheet has left the navigator before the bar is expected back.
    expect(overlayNames(navigator)).toEqual([]);
    expect(bar()).toBe('Сервис отчётов недоступен');
  });

  it('goes once another period loads', async () => {
    await withRefusedYear(1);
    await choose('За год');
    expect(bar()).toBe('Сервис отчётов недоступен');
    await choose('За месяц');
    expect(bar()).toBeNull();
    // The month's report is on the page, so the bar went because of a load and not because the
    // page failed as a whole.
    expect(screen.getByTestId('reports-result')).toBeTruthy();
  });

  it('its retry asks the refused period again, and goes once that period is shown', async () => {
    const { asked } = await withRefusedYear(1);
    await choose('За год');
    // Marks where the retry's asks begin. If two asks came before it, the slice from index 2 must
    // hold exactly one entry, equal to the one at index 1.
    const before = asked.length;
    await step(() => fireEvent.press(screen.getByTestId('error-snackbar-action')));
    await waitInAct(20);
    expect(asked.slice(before)).toEqual([asked[before - 1]]);
    expect(bar()).toBeNull();
    // The title now names the year, and the pattern takes any four digits so that the test does
    // not depend on the current date.
    expect(screen.getByTestId('reports-period-title')).toHaveTextContent(/^За \d{4} год$/);
  });

  it('is not said over the calculation tab, and is said again back on the finance tab', async () => {
    await withRefusedYear(1);
    await choose('За год');
    expect(bar()).toBe('Сервис отчётов недоступен');
    // Pressing the tab's label moves the controller to index 1, which takes isShown away from the
    // finance page; its failure stays in its load and returns with the tab.
    await step(() => fireEvent.press(screen.getByText('Калькуляция')));
    await waitInAct(20);
    expect(bar()).toBeNull();
    await step(() => fireEvent.press(screen.getByText('Финансы')));
    await waitInAct(20);
    expect(bar()).toBe('Сервис отчётов недоступен');
  });
});
