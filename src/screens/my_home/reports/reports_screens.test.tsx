import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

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
import { mountWithNavigator, step, waitInAct } from '@/widgets/testing';

import type { ReportsRepository } from './reports_bloc';
import { ReportsPage, ReportsRepositoryProvider } from './reports_pages';

const failing = async () => {
  throw new Error('not asked');
};

type Repo = {
  -readonly [K in keyof ReportsRepository['myHomeRepo']]: ReportsRepository['myHomeRepo'][K];
};

function repository(finResult: number, overrides: Partial<Repo> = {}): ReportsRepository {
  return {
    myHomeRepo: {
      serviceCompanyReports: async () => ReportsResponse.fromJson(buildReport({ finResult })),
      serviceCompanyReportsPdf: failing,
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

async function mount(
  serviceProjectGuid: string | null,
  finResult = 0,
  overrides: Partial<Repo> = {},
  openCalculationFirst = false,
) {
  const localeManager = new LocaleManager();
  localeManager.updateLocale(AppLocalizationsRu);
  const analytics: string[] = [];
  const navigator = await mountWithNavigator(() => <View testID="main" />, {
    services: { sendAnalytics: (name) => void analytics.push(name) },
  });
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
  await waitInAct(50);
  return { analytics };
}

describe('the reports page', () => {
  it('without a service project shows both placeholders under the property strip', async () => {
    await mount(null);
    expect(screen.getByTestId('reports-no-finance')).toHaveTextContent(
      'Здесь скоро появятся отчеты по доходам и\nрасходам вашего дома',
    );
    expect(screen.getByTestId('reports-no-calculation')).toBeTruthy();
    expect(screen.getByTestId('reports-property-strip')).toHaveTextContent(
      'НедвижимостьБлок 3, Квартира 45',
    );
  });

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
    await step(() => fireEvent.press(screen.getByTestId('reports-income')));
    expect(screen.getByText('Содержание общего имущества')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByTestId('reports-income')));
    expect(analytics.filter((a) => a === 'income_reports_btn')).toHaveLength(1);
    await step(() => fireEvent.press(screen.getByTestId('reports-house-debt')));
    await step(() => fireEvent.press(screen.getByTestId('reports-house-debt')));
    expect(analytics.filter((a) => a === 'debts_reports_btn')).toHaveLength(2);
  });

  it('the filter sheet tells readers which period is ticked', async () => {
    await mount('sp-1', 10);
    await step(() => fireEvent.press(screen.getByTestId('reports-choose-period')));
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
    await mount(
      'sp-1',
      10,
      {
        getCalculationData: async () => CalculationReport.fromJson(buildCalculation()),
        getCalculationsTotalData: async () => {
          if (failure !== null) throw failure();
          return [];
        },
      },
      true,
    );
    await step(() => fireEvent.press(screen.getByTestId('reports-total')));
    await waitInAct(20);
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
    expect(screen.queryByTestId('reports-cost-types-loading')).toBeNull();
    // The retry is not a part of the row: a tap on it is the retry's, never the row's fold.
    const row = screen.getByTestId('reports-total');
    expect(within(row).queryByTestId('reports-cost-types-failure-retry')).toBeNull();
    expect(row).toHaveProp('accessibilityState', expect.objectContaining({ expanded: true }));
    refuse = false;
    await step(() => fireEvent.press(screen.getByTestId('reports-cost-types-failure-retry')));
    await waitInAct(20);
    expect(screen.getByTestId('reports-cost-table')).toBeTruthy();
  });
});
