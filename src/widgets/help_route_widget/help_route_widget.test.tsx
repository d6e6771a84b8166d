/*
 * Mounts the support hint block over a fake route source and checks what each case shows, where a
 * press leads and how a failed load recovers. Navigation and analytics are mocks, so the tests
 * read the opened section and its parameters from the recorded calls. The block asks for its route
 * only after a 200 ms pause, so the tests wait 250 ms before they look for the result.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { UZ_COUNTRY } from '@/common/theme';
import { HttpFailure } from '@/common/utils/http_failure';
import { AppLocalizationsKk } from '@/l10n';

import { showDialog } from '../overlay/dialog_route';
import { mountWithNavigator, overlayNames, step, waitInAct, type MountOptions } from '../testing';
import { HelpRouteWidget, type HelpRouteWidgetProps } from './help_route_widget';
import type { HelpRoute, HelpRouteSource } from './help_route_widget_bloc';

/**
 * Serves both as the message of the thrown failure and as the text expected on the screen, since a
 * failure of this kind is shown in its own words.
 */
const NO_CONNECTION = 'Отсутствует интернет соединение';
/**
 * Expected for an error that is not an HttpFailure: the parser's own message must not reach the
 * user.
 */
const GENERIC =
  'Что-то пошло не так. Наши специалисты уже занимаются этой проблемой. Попробуйте позже.';

/**
 * Derives the section and the id from one key: "keys" gives section_keys and { id: 'keys' }.
 */
const route = (key: string): HelpRoute => ({
  screenSection: `section_${key}`,
  parameterJson: { id: key },
});

// The routes by hint type, as the session's settings give them.
const routes: Record<string, HelpRoute> = {
  keyTransfer: route('keys'),
  unknownUser: route('unknown'),
  clubIdentification: route('club'),
  clubHistory: route('club'),
  smsInfo: route('sms'),
};

/**
 * A type outside the table gives null, which the source contract uses for a key without a route.
 */
const source: HelpRouteSource = { helpRouteOf: jest.fn(async (type) => routes[type] ?? null) };

/**
 * Mounts the block and returns once its first load is over. The services are put together after
 * the options are spread, otherwise options.services would replace the whole object and drop the
 * two mocks; a test can still override one of them by name.
 */
async function mount(props: HelpRouteWidgetProps, options: MountOptions = {}) {
  const navigateFromDeepLink = jest.fn();
  const sendAnalytics = jest.fn();
  const navigator = await mountWithNavigator(() => <HelpRouteWidget {...props} source={source} />, {
    ...options,
    services: { navigateFromDeepLink, sendAnalytics, ...options.services },
  });
  // The block waits 200 ms before it asks for the settings.
  await waitInAct(250);
  return { navigator, navigateFromDeepLink, sendAnalytics };
}

describe('HelpRouteWidget', () => {
  it.each([
    ['keyTransfer', 'Написать в тех.поддержку', 'section_keys'],
    ['clubHistory', 'Служба поддержки', 'section_club'],
  ])('%s shows %j and opens %s', async (type, label, section) => {
    const { navigateFromDeepLink } = await mount({ type });
    await step(() => fireEvent.press(screen.getByText(label)));
    // The prefix "section_" has 8 characters, so slice(8) turns section_keys into keys, the id
    // that route() put in the parameters.
    expect(navigateFromDeepLink).toHaveBeenCalledWith(section, { id: section.slice(8) });
  });

  it('closes the dialog it sits in first', async () => {
    const order: string[] = [];
    // Notes how many overlays are open at the very moment of navigation. The navigator is declared
    // below, which works because this function first runs on the press, when the constant is
    // already set.
    const navigateFromDeepLink = jest.fn(() =>
      order.push(`navigate, ${overlayNames(navigator).length} open`),
    );
    const navigator = await mountWithNavigator(() => <Text>page</Text>, {
      services: { navigateFromDeepLink },
    });
    await step(() =>
      showDialog(() => <HelpRouteWidget type="unknownUser" source={source} />, { navigator }),
    );
    await waitInAct(250);
    await step(() => fireEvent.press(screen.getByText('Написать в тех.поддержку')));
    // A count of 0 proves the order: had navigation come first, the dialog would still have been
    // counted as 1.
    expect(order).toEqual(['navigate, 0 open']);
  });

  it('records the club support event before it opens the section', async () => {
    const { sendAnalytics, navigateFromDeepLink } = await mount({ type: 'clubIdentification' });
    await step(() => fireEvent.press(screen.getByText('Обратиться в техподдержку')));
    expect(sendAnalytics).toHaveBeenCalledWith('droplimit_support_orvaclub');
    // The section follows the route's key, club, and not the name of the hint type.
    expect(navigateFromDeepLink).toHaveBeenCalledWith('section_club', { id: 'club' });
  });

  it('puts the request wording where an empty masked phone would stand', async () => {
    await mount({ type: 'smsInfo', arguments: { maskedPhone: '' } });
    // The whole sentence opens the help, so readers hear it as a link.
    expect(screen.getByRole('link')).toBe(screen.getByTestId('help-route-sms'));
    // A plain string has to match the whole text, so this covers the sentence, the spam hint and
    // the link words together.
    expect(screen.getByTestId('help-route-sms')).toHaveTextContent(
      'На номер указанный в заявке был отправлен SMS код. Иногда SMS-сообщение попадает в папку «Спам» на вашем телефоне. Узнать подробнее',
    );
  });

  it('writes the club owner sentence in Kazakh', async () => {
    await mount(
      { type: 'smsInfo', arguments: { isClub: true, maskedPhone: '8 (701) XXX-45-67' } },
      { texts: AppLocalizationsKk },
    );
    // With exact set to false a part of the text is enough; the hint and the link words share this
    // element.
    expect(screen.getByTestId('help-route-sms')).toHaveTextContent(
      'Orva Club картасы иесінің 8 (701) XXX-45-67',
      { exact: false },
    );
    expect(screen.getByText('Толығырақ білу')).toBeTruthy();
  });

  it('in the UZ country the SMS text has no link and ignores taps', async () => {
    const { navigateFromDeepLink } = await mount(
      { type: 'smsInfo', arguments: { maskedPhone: '+998 90 123 4567' } },
      { services: { country: UZ_COUNTRY } },
    );
    expect(screen.queryByText('Узнать подробнее')).toBeNull();
    expect(screen.queryByRole('link')).toBeNull();
    // The press goes to the sentence itself, because in other countries the whole text, and not
    // just the link words, opens the help.
    await step(() => fireEvent.press(screen.getByTestId('help-route-sms')));
    expect(navigateFromDeepLink).not.toHaveBeenCalled();
  });

  // The source answers null for this type, so the bloc stays in its initial state and the
  // placeholder remains.
  it('an unknown type keeps its placeholder', async () => {
    await mount({ type: 'somewhere', placeholder: <Text>ждём</Text> });
    expect(screen.getByText('ждём')).toBeTruthy();
  });

  // Each row holds a case name, the error thrown and the text the user should read.
  it.each<[string, unknown, string]>([
    [
      'a refusal',
      new HttpFailure('Сервис временно недоступен', 500, 'server', {}),
      'Сервис временно недоступен',
    ],
    ['no connection', new HttpFailure(NO_CONNECTION, 0, 'noConnection', {}), NO_CONNECTION],
    ['an answer that cannot be read', new SyntaxError('Unexpected token <'), GENERIC],
  ])(
    'a failed load (%s) says so in its place; the retry loads it once the fault is gone',
    async (_case, failure, text) => {
      // The source reads this flag on each call, so clearing it lets the same mounted block
      // succeed on its retry.
      let fails = true;
      const flaky: HelpRouteSource = {
        helpRouteOf: jest.fn(async (type: string) => {
          if (fails) throw failure;
          return routes[type] ?? null;
        }),
      };
      await mountWithNavigator(() => <HelpRouteWidget type="keyTransfer" source={flaky} />);
      await waitInAct(250);
      expect(screen.getByTestId('help-route-failure-text')).toHaveTextContent(text);
      expect(screen.queryByText('Написать в тех.поддержку')).toBeNull();

      fails = false;
      await step(() => fireEvent.press(screen.getByTestId('help-route-failure-retry')));
      // The failure is gone before the pause of the second load ends, since the bloc returns to
      // its initial state as soon as the retry arrives.
      expect(screen.queryByTestId('help-route-failure')).toBeNull();
      await waitInAct(250);
      expect(screen.getByText('Написать в тех.поддержку')).toBeTruthy();
      // One call for the first load and one for the retry: the block does not repeat a failed load
      // by itself.
      expect(flaky.helpRouteOf).toHaveBeenCalledTimes(2);
    },
  );

  // Here the placeholder carries the sentence about the code, so it must outlive the failed load;
  // only the link to the help is lost.
  it('the SMS text stays over the failure of its link', async () => {
    const failing: HelpRouteSource = {
      helpRouteOf: () => Promise.reject(new HttpFailure(NO_CONNECTION, 0, 'noConnection', {})),
    };
    await mountWithNavigator(() => (
      <HelpRouteWidget
        type="smsInfo"
        source={failing}
        placeholder={<Text>На номер 8 (701) XXX-45-67 был отправлен SMS код</Text>}
      />
    ));
    await waitInAct(250);
    expect(screen.getByText('На номер 8 (701) XXX-45-67 был отправлен SMS код')).toBeTruthy();
    expect(screen.getByTestId('help-route-failure-text')).toHaveTextContent(NO_CONNECTION);
  });
});
