import { render, screen } from '@testing-library/react-native';
import { MainScreenDoorContext } from '@/common/session/main_screen_door';
import { FakeMainScreenDoor } from '@/common/session/testing/fake_main_screen_door';
import React, { useEffect } from 'react';

import { AppNavigator, RootNavigator } from '@/common/navigation';
import type { Repository } from '@/data/repository/repository';
import { RepositoryProvider } from '@/common/session/repository_context';
import type { ShellRepository } from '@/common/session/shell_repository';
import { webViewService, type PlatformWebViewProps } from '@/platform/web_view';
import { FakeWebViewController } from '@/platform/web_view/testing';
import { KitScope, waitInAct } from '@/widgets/testing';

import { ReferencesDetailedScreen } from './references_detailed_screen';

const ONBOARDING = 'https://onboarding.orva.example/';

function mount() {
  const controller = new FakeWebViewController();
  const created: PlatformWebViewProps[] = [];
  webViewService.set(function FakeWebView(props: PlatformWebViewProps) {
    useEffect(() => {
      created.push(props);
      props.onCreated?.(controller);
      props.onLoadStart?.(ONBOARDING);
      props.onLoadStop?.(ONBOARDING);
      // Mounted once: the view is created once.
      // eslint-disable-next-line react-hooks/exhaustive-deps -- the fake view starts once
    }, []);
    return null;
  });
  const mainScreen = new FakeMainScreenDoor();
  const sent = mainScreen.requests;
  const repository = {
    getToken: () => 'secret-token',
    addresses: { microfrontUrl: 'https://mf.orva.example/', microfrontOnboardingUrl: ONBOARDING },
  } as unknown as Repository;
  const Page = () => (
    <RepositoryProvider repository={repository} shell={{} as ShellRepository}>
      <MainScreenDoorContext.Provider value={mainScreen}>
        <ReferencesDetailedScreen
          title="Запись на приёмку"
          query="?id=102&propertyGuid=p1&theme=light"
        />
      </MainScreenDoorContext.Provider>
    </RepositoryProvider>
  );
  const view = render(
    <KitScope>
      <RootNavigator main={Page} navigator={new AppNavigator()} />
    </KitScope>,
  );
  return { controller, created, sent, view };
}

describe('ReferencesDetailedScreen', () => {
  afterEach(() => webViewService.reset());

  it('shows the ring for 700 ms, then the page once, with the token written at load start and end', async () => {
    const { controller, created, sent } = mount();
    await waitInAct(500);
    expect(created).toHaveLength(0);
    await waitInAct(400);
    expect(created).toHaveLength(1);
    expect(created[0]?.source).toEqual({ uri: `${ONBOARDING}?id=102&propertyGuid=p1&theme=light` });
    expect(sent[0]?.slice(0, 2)).toEqual(['webPageReady', 'references']);
    expect(controller.sent).toEqual(
      expect.arrayContaining([
        { kind: 'storage', key: 'access_token', value: 'secret-token' },
        { kind: 'storage', key: 'theme', value: 'dark' },
      ]),
    );
    expect(screen.getByText('Запись на приёмку')).toBeTruthy();
  });

  it.each([
    [
      'two objects and a text: two commands in order',
      [{ cmd: 'open' }, 'text', { cmd: 'share' }],
      2,
    ],
    ['no arguments: nothing sent', [], 0],
  ])('%s, and the fixed answer', async (_name, args, count) => {
    const { controller, sent } = mount();
    await waitInAct(800);
    const answer = await controller.post('ReferencesDetailedChannel', ...args);
    expect(answer).toEqual({ bar: 'bar_value', baz: 'baz_value' });
    const commands = sent.filter(([name]) => name === 'webPageCommand');
    expect(commands).toHaveLength(count);
    if (count === 2) {
      expect(commands).toEqual([
        ['webPageCommand', { cmd: 'open' }],
        ['webPageCommand', { cmd: 'share' }],
      ]);
    }
  });

  it('closed within 700 ms: no view is created', async () => {
    const { created, view } = mount();
    await waitInAct(300);
    view.unmount();
    await waitInAct(800);
    expect(created).toHaveLength(0);
  });
});
