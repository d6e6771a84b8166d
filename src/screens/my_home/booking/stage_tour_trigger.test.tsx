/** The stage tour comes on the progress card in sight, never over a page that lies on it. */
import { screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { buildApartment } from '../../../../dev/gateway/fixtures/builders';
import { BlocProvider } from '@/common/base_bloc';
import { LocaleManager } from '@/common/locale/locale_manager';
import type { AppNavigator } from '@/common/navigation';
import { RepositoryProvider } from '@/common/session/repository_context';
import type { ShellRepository } from '@/common/session/shell_repository';
import { Apartment } from '@/data/models/object_with_flats';
import { OnboardingStepsResponse } from '@/data/models/onboarding';
import type { Repository } from '@/data/repository/repository';
import { AppLocalizationsRu } from '@/l10n';
import { visibilityDetectorService } from '@/platform/visibility';
import { TriggeredVisibilityDetector, visibilityTriggers } from '@/platform/visibility/testing';
import { mountWithNavigator, step, waitInAct } from '@/widgets/testing';

import { FlatsListBloc } from '../flats_list_bloc';
import { MyHomeServicesProvider } from './my_home_services_context';
import { ReferenceInfoWidget } from './reference_info_widget';
import { TOUR_NAME } from './stage_tour_geometry';

const repository = {
  analyticsRepo: { sendAnalytics: () => undefined },
  isUz: () => false,
} as unknown as Repository;

const steps = [
  new OnboardingStepsResponse(1, 'Котлован', null, false, []),
  new OnboardingStepsResponse(2, 'Каркас', null, true, []),
];

/** Longer than the tour's wait for the sheets below it to settle. */
const PAST_SETTLING_MS = 800;

async function mountCard() {
  const apartment = Apartment.fromJson({ ...buildApartment(), stage: 2 });
  const locale = new LocaleManager();
  locale.updateLocale(AppLocalizationsRu);
  const flats = new FlatsListBloc(repository, locale);
  const spent: string[] = [];
  const Page = () => (
    <RepositoryProvider repository={repository} shell={{} as ShellRepository}>
      <BlocProvider value={flats}>
        <MyHomeServicesProvider
          value={{
            referenceInfo: {
              getOnboardingSteps: async () => steps,
              // Not shown yet for this property: the tour is due.
              onboardingAnimationView: async () => false,
              onboardingAnimationWasViewed: async (id) => {
                spent.push(id);
              },
            },
            sendAnalytics: () => undefined,
          }}
        >
          <ReferenceInfoWidget apartment={apartment} />
        </MyHomeServicesProvider>
      </BlocProvider>
    </RepositoryProvider>
  );
  const navigator = await mountWithNavigator(Page);
  await screen.findByTestId('stage-strip');
  return { navigator, spent };
}

const cardSeen = (fraction: number) =>
  step(() => visibilityTriggers.get('flat_without_keys_info_widget')?.(fraction));

const pageOver = (navigator: AppNavigator) =>
  step(() => {
    void navigator.pushRoot(() => <View testID="broadcast-page" />, { name: 'BroadcastScreen' });
  });

const tourShown = (navigator: AppNavigator) => navigator.routes()[0]?.name === TOUR_NAME;

/** The tour closes by itself after 3.5 s. */
const tourEnds = (navigator: AppNavigator) =>
  waitFor(() => expect(tourShown(navigator)).toBe(false), { timeout: 5000 });

/** The views of the screens' environment, whose measuring answers nothing unless told. */
const nativeMethods = jest.requireActual<{
  default: {
    measureInWindow: jest.Mock<void, [(x: number, y: number, w: number, h: number) => void]>;
  };
}>('@react-native/jest-preset/jest/MockNativeMethods').default;

describe('the stage tour and the pages over its card', () => {
  beforeEach(() => {
    visibilityDetectorService.set(TriggeredVisibilityDetector);
    nativeMethods.measureInWindow.mockImplementation((done) => done(16, 120, 120, 64));
  });
  afterEach(() => {
    visibilityDetectorService.reset();
    nativeMethods.measureInWindow.mockReset();
  });

  it('comes once the card is wholly in sight', async () => {
    const { navigator } = await mountCard();
    await cardSeen(0.5);
    await waitInAct(PAST_SETTLING_MS);
    expect(tourShown(navigator)).toBe(false);
    await cardSeen(1);
    await waitFor(() => expect(tourShown(navigator)).toBe(true));
    await tourEnds(navigator);
  });

  it.each([
    [
      'a page already over the card when the card reports itself whole',
      async (navigator: AppNavigator) => {
        await pageOver(navigator);
        await cardSeen(1);
      },
    ],
    [
      'a page opened before the tour came ("Стройка LIVE" tapped at once)',
      async (navigator: AppNavigator) => {
        await cardSeen(1);
        await pageOver(navigator);
      },
    ],
  ])('%s: no tour over it, none spent; it comes once the page is gone', async (_name, cover) => {
    const { navigator, spent } = await mountCard();
    await cover(navigator);
    await waitInAct(PAST_SETTLING_MS);
    expect(screen.getByTestId('broadcast-page')).toBeTruthy();
    expect(tourShown(navigator)).toBe(false);
    expect(screen.queryByTestId('stage-tour')).toBeNull();
    expect(spent).toEqual([]);

    await step(() => navigator.pop());
    await waitFor(() => expect(tourShown(navigator)).toBe(true));
    await tourEnds(navigator);
    expect(spent).toHaveLength(1);
  });
});
