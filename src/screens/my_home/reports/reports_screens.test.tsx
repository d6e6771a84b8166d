import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import {
  buildHouseDebt,
  buildReport,
  buildReportItem,
} from '../../../../dev/gateway/fixtures/building_reports';

import { LocaleManagerProvider } from '@/common/locale/locale_manager_context';
import { LocaleManager } from '@/common/locale/locale_manager';
import {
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

function repository(finResult: number): ReportsRepository {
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
    },
  };
}

async function mount(serviceProjectGuid: string | null, finResult = 0) {
  const localeManager = new LocaleManager();
  localeManager.updateLocale(AppLocalizationsRu);
  const analytics: string[] = [];
  const navigator = await mountWithNavigator(() => <View testID="main" />, {
    services: { sendAnalytics: (name) => void analytics.push(name) },
  });
  await step(() => {
    void navigator.pushRoot(() => (
      <LocaleManagerProvider value={localeManager}>
        <ReportsRepositoryProvider value={repository(finResult)}>
          <ReportsPage
            apartment={{
              serviceProjectGuid,
              objectName: 'Блок 3',
              propertyType: 'Квартира',
              apartmentNumber: '45',
            }}
            openCalculationFirst={false}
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
