/**
 * The result page after an action on a request: the system back and the return button both
 * close every page (the request's pages tell of it as it was before the action) and open the
 * list anew, once.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { AppNavigator } from '@/common/navigation';
import { mountWithNavigator, step } from '@/widgets/testing';

import { ApplicationActionScreen } from './action_dialogs';

const Main = () => <Text>main</Text>;

describe('ApplicationActionScreen', () => {
  it.each<[string, string | null, (navigator: AppNavigator) => void]>([
    ['the system back', null, (navigator) => navigator.back()],
    ['the system back after a filing', 'SR-1', (navigator) => navigator.back()],
    ['the return button', null, () => fireEvent.press(screen.getByTestId('action-back-to-list'))],
  ])('%s closes the pages beneath and opens the list anew', async (_way, number, leave) => {
    const navigator = await mountWithNavigator(Main);
    const reopenList = jest.fn();
    const sendAnalytics = jest.fn();
    await step(() => void navigator.pushRoot(() => <Text>the request as it was</Text>));
    await step(
      () =>
        void navigator.pushRoot(() => (
          <ApplicationActionScreen
            isPartnersApplication={false}
            applicationNumber={number}
            title="Ваша заявка отменена"
            subtitle={null}
            sendAnalytics={sendAnalytics}
            reopenList={reopenList}
          />
        )),
    );
    expect(screen.getByText('Ваша заявка отменена')).toBeTruthy();

    await step(() => leave(navigator));
    expect(navigator.routes().map((route) => route.kind)).toEqual(['main']);
    expect(screen.queryByText('the request as it was')).toBeNull();
    expect(reopenList).toHaveBeenCalledTimes(1);
  });
});
