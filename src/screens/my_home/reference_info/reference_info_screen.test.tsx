import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import {
  buildOnboardingItem,
  buildOnboardingStep,
} from '../../../../dev/gateway/fixtures/reference';
import { OnboardingStepsResponse } from '@/data/models/onboarding';
import type { Repository } from '@/data/repository/repository';
import { RepositoryProvider } from '@/common/session/repository_context';
import type { ShellRepository } from '@/common/session/shell_repository';
import { mountWithNavigator, step } from '@/widgets/testing';

import { ReferenceInfoScreen } from './reference_info_screen';

const repository = {
  analyticsRepo: { sendAnalytics: () => undefined },
} as unknown as Repository;

const steps = [
  OnboardingStepsResponse.fromJson(
    buildOnboardingStep({ stepId: 1, title: 'Котлован', items: [buildOnboardingItem()] }),
  ),
];

describe('the construction stages', () => {
  it('a stage card tells readers whether it is open or folded', async () => {
    await mountWithNavigator(() => (
      <RepositoryProvider repository={repository} shell={{} as ShellRepository}>
        <ReferenceInfoScreen steps={steps} propertyGuid="p-1" />
      </RepositoryProvider>
    ));
    const expanded = () => screen.getByTestId('stage-0').props.accessibilityState?.expanded;
    expect(expanded()).toBe(false);
    expect(screen.queryAllByTestId('stage-item')).toHaveLength(0);
    await step(() => fireEvent.press(screen.getByTestId('stage-0')));
    expect(expanded()).toBe(true);
    expect(screen.getAllByTestId('stage-item')).toHaveLength(1);
    await step(() => fireEvent.press(screen.getByTestId('stage-0')));
    expect(expanded()).toBe(false);
  });
});
