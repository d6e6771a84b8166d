/*
 * Mounts the document page over a stub main page with fake services and checks how it opens and
 * how the system back leaves it. The helper builds a real view model and route and returns the
 * navigator with the view model, so a test can look at the open routes and at the state left
 * behind. The last test walks from the IIN layout to the document layout, because the two treat
 * the back differently.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { mountWithNavigator, step, waitInAct } from '@/widgets/testing';
import type { AppNavigator } from '@/common/navigation';

import { DOCUMENT_INFO_SCREEN_NAME } from './buy_policy_route_names';
import { BuyPolicyServicesProvider } from './buy_policy_services';
import { BuyPolicyViewModel } from './buy_policy_view_model';
import { goToDocInfoScreenRoute } from './document_info_screen';
import { fakeBuyPolicyServices, flat } from './testing';

const Main = () => <Text>main</Text>;

const pageIsOpen = (navigator: AppNavigator) =>
  navigator.routes().some((route) => route.name === DOCUMENT_INFO_SCREEN_NAME);

async function openDocumentPage() {
  const { services } = fakeBuyPolicyServices();
  const navigator = await mountWithNavigator(Main);
  const viewModel = new BuyPolicyViewModel(9900, 'partner-1', true, flat('guid-1', true));
  const route = goToDocInfoScreenRoute('', viewModel);
  await step(() => {
    void navigator.pushRoot({
      ...route,
      // The page reads its services from context and the stub main page provides none, so the
      // provider goes inside the route's own render. Spreading the route first keeps its name and
      // presentation under test.
      render: () => (
        <BuyPolicyServicesProvider services={services}>{route.render()}</BuyPolicyServicesProvider>
      ),
    });
  });
  return { navigator, viewModel };
}

describe('the document page of the purchase', () => {
  it('rises as a full-screen dialog with the close icon', async () => {
    const { navigator } = await openDocumentPage();
    expect(navigator.routes()[0]?.presentation).toBe('fullScreenDialog');
    expect(screen.getByTestId('app-bar-back').props.accessibilityLabel).toBe('Закрыть');
  });

  it('closes on the system back while the IIN is asked', async () => {
    const { navigator } = await openDocumentPage();
    // In the IIN layout the page's back handler returns false, so the navigator itself closes the
    // route and no question appears.
    await step(() => navigator.back());
    expect(pageIsOpen(navigator)).toBe(false);
    expect(screen.queryByTestId('buy-policy-leave')).toBeNull();
  });

  it('asks before leaving the document layout on the system back, as its close icon does', async () => {
    const { navigator, viewModel } = await openDocumentPage();
    await step(() =>
      fireEvent.changeText(screen.getByTestId('buy-policy-iin-input'), '900101300017'),
    );
    await step(() => fireEvent.press(screen.getByTestId('buy-policy-consent')));
    await step(() => fireEvent.press(screen.getByTestId('buy-policy-iin-continue')));
    // Lets the bloc finish its two awaited calls, the client and then the document types, before
    // the layout is checked.
    await waitInAct(20);
    expect(screen.getByText('Дата выдачи')).toBeTruthy();

    await step(() => navigator.back());
    expect(screen.getByTestId('buy-policy-leave')).toBeTruthy();
    expect(pageIsOpen(navigator)).toBe(true);
    await step(() => fireEvent.press(screen.getByText('Да')));
    expect(pageIsOpen(navigator)).toBe(false);
    // The view model outlives the page, so these checks prove that "yes" reset it and did not
    // merely close the route.
    expect(viewModel.iinController.text).toBe('');
    expect(viewModel.isAgree).toBe(false);
  });
});
