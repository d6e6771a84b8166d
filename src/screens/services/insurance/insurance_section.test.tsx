/*
 * Mounts the insurance section and its step row under the test navigator and checks what ends up
 * on screen. The first test keeps the settings request pending to look at the section mid-load,
 * then releases it and follows the switch between the two tabs. The second group draws lists of
 * steps and counts the connectors between them.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Payment } from '@/data/models/insurance/insurance_offer';
import { mountWithNavigator, overlayNames, step, waitInAct } from '@/widgets/testing';

import { StepsItem } from './insurance_controls';
import { InsuranceSection } from './insurance_page';
import { fakeInsuranceServices } from './testing';

describe('the insurance section', () => {
  it('opened from the history shows "Мои полисы" while the insurer page loads under its ring', async () => {
    let release: () => void = () => undefined;
    const { services } = fakeInsuranceServices({
      getInsuranceSettings: () =>
        new Promise((resolve) => {
          // Until the section asks for its settings, `release` is the empty function above; from
          // then on it answers with the default fake's settings.
          release = () =>
            void fakeInsuranceServices().services.getInsuranceSettings().then(resolve);
        }),
    });
    const Main = () => <Text>main</Text>;
    const navigator = await mountWithNavigator(Main);
    await step(() => {
      void navigator.pushRoot(() => <InsuranceSection startFromHistory services={services} />);
    });
    await waitInAct(20);
    expect(overlayNames(navigator)).toContain('progress-dialog');
    await step(() => release());
    await waitInAct(20);
    expect(overlayNames(navigator)).not.toContain('progress-dialog');
    expect(screen.getByTestId('my-policies')).toBeVisible();
    // The insurer page is mounted but hidden here, so the query has to include hidden elements to
    // reach the visibility check.
    expect(
      screen.getByTestId('insurance-screen', { includeHiddenElements: true }),
    ).not.toBeVisible();
    await step(() => fireEvent.press(screen.getByTestId('insurance-tab-0')));
    expect(within(screen.getByTestId('insurance-blocks')).getByText('Powered by')).toBeTruthy();
  });
});

describe('StepsItem', () => {
  const stepOf = (level: number) => new Payment(level, `Шаг ${level}`, null, null);

  it.each([
    ['levels 1 to 3', [1, 2, 3], 2],
    ['a single step', [1], 0],
    ['level 0 and below', [0, -1], 0],
  ])('%s', async (_name, levels, connectors) => {
    // `isLast` compares the level with the list's length: in [1, 2, 3] just 3 is last, which
    // leaves 2 connectors. In [0, -1] neither level equals 2, so the expected 0 has to come from
    // how StepsItem treats such levels.
    await mountWithNavigator(() => (
      <>
        {levels.map((level) => (
          <StepsItem key={level} step={stepOf(level)} isLast={level === levels.length} />
        ))}
      </>
    ));
    expect(screen.queryAllByTestId('insurance-step-connector')).toHaveLength(connectors);
  });
});
