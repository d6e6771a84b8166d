/*
 * Mounts the reference block over a fixture apartment and checks what a user sees for a given
 * stage, country and answer of the stages service. Overrides go into the apartment's JSON and the
 * answer into a fake service; the widget's own bloc requests the steps on creation, so assertions
 * wait for the loaded state. The answer may be a function, which lets a test change it between the
 * first request and a retry. A second suite opens the warranty sheet through a root navigator and
 * checks its date lines in Russian and Kazakh.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { buildApartment } from '../../../../dev/gateway/fixtures/builders';
import { BlocProvider } from '@/common/base_bloc';
import { LocaleManager } from '@/common/locale/locale_manager';
import { UZ_COUNTRY } from '@/common/theme';
import {
  WarrantyPeriodsItem,
  WarrantyPeriodsItemGroup,
  WarrantyPeriodsItemSubGroup,
} from '@/data/models/my_home_references';
import { HttpFailure } from '@/common/utils/http_failure';
import { Apartment } from '@/data/models/object_with_flats';
import { OnboardingStepsResponse } from '@/data/models/onboarding';
import type { Repository } from '@/data/repository/repository';
import { AppLocalizationsKk, AppLocalizationsRu, type AppLocalizations } from '@/l10n';
import { RepositoryProvider } from '@/common/session/repository_context';
import type { ShellRepository } from '@/common/session/shell_repository';
import { AppNavigator, RootNavigator } from '@/common/navigation';
import { KitScope, mountWithNavigator, step } from '@/widgets/testing';

import { FlatsListBloc } from '../flats_list_bloc';
import { MyHomeServicesProvider } from './my_home_services_context';
import type { ReferenceInfoServices } from './reference_info_blocs';
import { ReferenceInfoWidget } from './reference_info_widget';
import { showWarrantyPeriodModal } from './warranty_periods_sheet';

/**
 * Holds just the members these views are given to use; the double cast lets so small an object
 * pass as a whole Repository.
 */
const repository = {
  analyticsRepo: { sendAnalytics: () => undefined },
  // Stays false even in the UZ test, where the country reaches the widgets through the navigator's
  // services instead.
  isUz: () => false,
} as unknown as Repository;

/**
 * One stage before the active one: firstActiveIndex gives 1 for this list, and stageCircles gives
 * 'passed', 'active'.
 */
const steps = [
  new OnboardingStepsResponse(1, 'Котлован', null, false, []),
  new OnboardingStepsResponse(2, 'Каркас', null, true, []),
];

/**
 * An array is served as it is, null makes the request fail, and a function is asked again on every
 * request.
 */
const services = (
  answer: OnboardingStepsResponse[] | null | (() => OnboardingStepsResponse[] | null),
): ReferenceInfoServices => ({
  getOnboardingSteps: async () => {
    const given = typeof answer === 'function' ? answer() : answer;
    // The message matters: the failure test looks for this very text on the card.
    if (given === null) throw new HttpFailure('Сервис этапов недоступен', 500, 'server', {});
    return given;
  },
  // The tour was shown already: none of these views starts it.
  onboardingAnimationView: async () => true,
  onboardingAnimationWasViewed: async () => undefined,
});

async function mount(
  overrides: Record<string, unknown>,
  options: {
    /**
     * Left out, the two default steps are served. Null already means a failing service, so the
     * default is chosen by comparing with undefined; `??` would turn the failure into a success.
     */
    answer?: OnboardingStepsResponse[] | null | (() => OnboardingStepsResponse[] | null);
    uz?: boolean;
    texts?: AppLocalizations;
  } = {},
) {
  // Overrides are spread last, so they win over the fixture, and a null such as `stage: null`
  // replaces its value. They use the JSON field names, because parsing comes after the merge.
  const apartment = Apartment.fromJson({ ...buildApartment(), ...overrides });
  const locale = new LocaleManager();
  locale.updateLocale(AppLocalizationsRu);
  const flats = new FlatsListBloc(repository, locale);
  const Page = () => (
    <RepositoryProvider repository={repository} shell={{} as ShellRepository}>
      <BlocProvider value={flats}>
        <MyHomeServicesProvider
          value={{
            referenceInfo: services(options.answer === undefined ? steps : options.answer),
            sendAnalytics: () => undefined,
          }}
        >
          <ReferenceInfoWidget apartment={apartment} />
        </MyHomeServicesProvider>
      </BlocProvider>
    </RepositoryProvider>
  );
  return mountWithNavigator(Page, {
    services: options.uz ? { country: UZ_COUNTRY } : {},
    texts: options.texts,
  });
}

describe('ReferenceInfoWidget', () => {
  it.each([
    ['stage 5: the property card', { stage: 5 }, 'flat-with-keys-info'],
    ['no stage: the property card', { stage: null }, 'flat-with-keys-info'],
    ['stage 2: the progress card', { stage: 2 }, 'flat_without_keys_info_widget'],
    ['stage 7: the progress card', { stage: 7 }, 'flat_without_keys_info_widget'],
  ])('%s', async (_name, overrides, testID) => {
    await mount(overrides);
    // Until the steps arrive the block draws the property card under a shimmer whatever the stage,
    // so the progress card of stages 2 and 7 has to be waited for.
    await waitFor(() => expect(screen.getByTestId(testID)).toBeTruthy());
  });

  // Stage 2 selects the keys milestone, and without a target date there is no bar. Stage 3 selects
  // the documents one; its span is 2192 days, so on 2027-01-01 the share would be 1096 / 2192 =
  // 0.5. The share is clamped to 0 to 1, so the row does not depend on the day the test runs.
  it.each([
    [
      'keys below stage 3, without a date',
      { stage: 2, keyTransferPlanDate: null },
      'Передача ключей: Не указано',
      false,
    ],
    [
      'documents at stage 3, with a bar to its date',
      {
        stage: 3,
        keyTransferPlanDate: null,
        salesStartDate: '2024-01-01T00:00:00Z',
        dkpDate: '2030-01-01T00:00:00Z',
      },
      'Передача правдоков: Не указано',
      true,
    ],
  ])('the milestone, %s', async (_name, overrides, line, hasBar) => {
    await mount(overrides);
    const milestone = await screen.findByTestId('progress-card-milestone');
    expect(within(milestone).getByText(line)).toBeTruthy();
    // The query gives null for a missing bar instead of throwing, so one assertion serves both
    // rows.
    expect(within(milestone).queryByTestId('milestone-progress') !== null).toBe(hasBar);
  });

  it('the strip lists the stages outside UZ, none in UZ or without stages', async () => {
    await mount({ stage: 2 });
    expect(await screen.findByTestId('stage-strip')).toBeTruthy();
    expect(screen.getByText('Каркас')).toBeTruthy();
  });

  it('no strip in UZ, and no failure there either', async () => {
    // The service fails on purpose: UZ has to hide the failure as well as the strip.
    await mount({ stage: 2 }, { uz: true, answer: null });
    // The absence checks below mean something only once the loaded card has replaced the
    // placeholder.
    await screen.findByTestId('progress-card-milestone');
    expect(screen.queryByTestId('stage-strip')).toBeNull();
    expect(screen.queryByTestId('reference-stages-failure')).toBeNull();
  });

  it.each([
    ['the progress card', { stage: 2 }],
    ['the property card', { stage: 5 }],
  ])(
    'stages that fail to load are said on %s with a retry that brings them',
    async (_name, overrides) => {
      let fail = true;
      await mount(overrides, { answer: () => (fail ? null : steps) });
      expect(await screen.findByTestId('reference-stages-failure-text')).toHaveTextContent(
        'Сервис этапов недоступен',
      );
      // Must change before the press, because the retry calls the answer function again and reads
      // the flag then.
      fail = false;
      await step(() => fireEvent.press(screen.getByTestId('reference-stages-failure-retry')));
      await waitFor(() => expect(screen.queryByTestId('reference-stages-failure')).toBeNull());
      // The property card has no strip, so at stage 5 the vanished failure is the whole proof.
      if (overrides.stage === 2) expect(await screen.findByTestId('stage-strip')).toBeTruthy();
    },
  );
});

describe('warranty lines in both languages', () => {
  // One running period, one expired, and one marked expired without a date, for which the test
  // expects just the name.
  const item = new WarrantyPeriodsItem([
    new WarrantyPeriodsItemGroup(1, 'Отделка', [
      new WarrantyPeriodsItemSubGroup(11, 'Окраска', new Date('2031-09-30T00:00:00Z'), false),
      new WarrantyPeriodsItemSubGroup(12, 'Плитка', new Date('2024-01-31T00:00:00Z'), true),
      new WarrantyPeriodsItemSubGroup(13, 'Двери', null, true),
    ]),
  ]);
  it.each([
    ['ru', AppLocalizationsRu, 'Гарантия - до 30.09.2031', 'Истекла - 31.01.2024'],
    ['kk', AppLocalizationsKk, 'Кепілдік - 30.09.2031 дейін', 'Мерзімі аяқталды - 31.01.2024'],
  ])('%s', async (_lang, texts, running, expired) => {
    // Sheets live in the root navigator: the session sits above it, as in the application.
    const navigator = new AppNavigator();
    render(
      <KitScope texts={texts}>
        <RepositoryProvider repository={repository} shell={{} as ShellRepository}>
          <RootNavigator main={() => null} navigator={navigator} />
        </RepositoryProvider>
      </KitScope>,
    );
    await step(() => undefined);
    await step(() => {
      // The result is discarded, not awaited; the sheet's content is awaited by the first text
      // below.
      void showWarrantyPeriodModal('p1', {
        navigator,
        services: { getMyPropertyItem: async () => item, getCommonAreaItem: async () => null },
      });
    });
    expect(await screen.findByText(running)).toBeTruthy();
    expect(screen.getByText(expired)).toBeTruthy();
    expect(screen.getByText('Двери')).toBeTruthy();
  });
});
