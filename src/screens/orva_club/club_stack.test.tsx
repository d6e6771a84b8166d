import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { mountWithNavigator, step } from '@/widgets/testing';

import { ClubNavigatorKey } from './club_navigator_key';
import { ClubStack } from './club_stack';
import { OrvaClubEnvironmentProvider } from './orva_club_context';
import { fakeClubServices } from './testing/fake_club_services';
import { cardTypesScreenRoute } from './user_card_info/card_types/feature';

/** The club page over the main screen, with one club tab whose first page says so. */
function ClubPage(props: { navigatorKey: ClubNavigatorKey }): React.JSX.Element {
  return (
    <OrvaClubEnvironmentProvider value={{ services: fakeClubServices() }}>
      <ClubStack navigatorKey={props.navigatorKey} visible home={() => <Text>club home</Text>} />
    </OrvaClubEnvironmentProvider>
  );
}

describe('a page of a club tab', () => {
  it('the card tiers: its back arrow goes back to the page under it in the club, the club stays', async () => {
    const route = cardTypesScreenRoute();
    const navigator = await mountWithNavigator(() => <Text>main screen</Text>);
    const key = new ClubNavigatorKey(0);
    await step(
      () => void navigator.pushRoot(() => <ClubPage navigatorKey={key} />, { name: 'OrvaClub' }),
    );
    await step(() => void key.push(route.render, route.name));
    expect(key.canPop()).toBe(true);

    await step(() => fireEvent.press(screen.getByTestId('app-bar-back')));

    expect(key.canPop()).toBe(false);
    expect(screen.getByText('club home')).toBeVisible();
    expect(navigator.routes().map((r) => r.name)).toContain('OrvaClub');
  });
});
