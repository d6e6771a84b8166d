/**
 * The start checks through the real API classes against the fake gateway, so a request on the
 * wrong base or an answer the classes cannot read fails here.
 */
import { LocaleManager } from '@/common/locale/locale_manager';
import { startSession, type SessionHarness } from '@/data/testing/session_harness';
import { AppLocalizationsRu } from '@/l10n';
import { MemoryDynamicLinksService } from '@/platform/dynamic_links';
import { MemoryPushService } from '@/platform/push';

import { DeepLinksOrvaApp } from './deep_links/deep_links_orva_app';
import { MainBloc } from './main_bloc';
import { CheckUserAgreementEvent, ReferencesDialogWasReadEvent } from './main_events';
import { mainServicesOf } from './main_services';
import { IntroInfoState, ShowCheckReferencesDialogState, type MainState } from './main_states';
import type { TabNavigatorKey } from './tab_navigator_key';

// The agreement, pop-up and read-mark steps run as one chain here: each check adds the event of
// the next one, and the test supplies only the dialog's answer.
describe('the start checks against the fake gateway', () => {
  let h: SessionHarness;
  afterEach(() => h.close());

  // Uses the repository of `h`, so a session must be started first. The subscription begins after
  // construction, and `states` keeps each state delivered from then on, in order.
  function mainBloc(): { bloc: MainBloc; states: MainState[] } {
    const locale = new LocaleManager();
    locale.updateLocale(AppLocalizationsRu);
    const bloc = new MainBloc(h.repository, locale, {
      services: mainServicesOf(h.repository),
      push: new MemoryPushService('token'),
      deepLinks: new DeepLinksOrvaApp(() => undefined, new MemoryDynamicLinksService()),
      navigatorKeys: [] as TabNavigatorKey[],
      delay: async () => undefined,
    });
    const states: MainState[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    return { bloc, states };
  }

  // Polling is needed because the agreement answer arrives outside the event handling, so adding
  // an event gives nothing to await. The condition is tested before each 5 ms wait, up to 200
  // times, which gives the chain about one second before the error.
  async function until(test: () => boolean): Promise<void> {
    for (let i = 0; i < 200 && !test(); i++) await new Promise((r) => setTimeout(r, 5));
    if (!test()) throw new Error('the start checks did not get there');
  }

  it('asks the agreement, shows the unread pop-ups, marks them read, and not again', async () => {
    h = await startSession({ signedIn: true });
    const seen: string[] = [];
    const { bloc, states } = mainBloc();
    // Recording starts after sign-in, so the session's own requests stay out of `seen`. The
    // interceptor has to return the config, or the request could not go on.
    const original = h.repository.client.interceptors.request.use((config) => {
      seen.push(`${config.method?.toUpperCase()} ${config.url}`);
      return config;
    });

    bloc.add(new CheckUserAgreementEvent());
    await until(() => states.some((s) => s instanceof ShowCheckReferencesDialogState));
    const dialog = states.find((s) => s instanceof ShowCheckReferencesDialogState);
    const pages = (dialog as ShowCheckReferencesDialogState).pages;
    expect(pages.map((p) => p.stepId)).toEqual([0, 0]);

    // Both pages carry step 0, so one read event covers the two of them.
    bloc.add(new ReferencesDialogWasReadEvent(pages[0].stepId));
    await until(() => states.some((s) => s instanceof IntroInfoState));
    const bases = h.repository.bases;
    // The read mark is awaited before the event that leads to the intro state, so the list is
    // complete by now. The exact comparison also fails on an extra or reordered request.
    expect(seen).toEqual([
      `GET ${bases.v3}agreements/agreementAccepted`,
      `GET ${bases.v4}onboarding/popups`,
      `PUT ${bases.v4}onboarding/popup-read`,
    ]);
    h.repository.client.interceptors.request.eject(original);
    // A fresh read through the same repository shows that the gateway kept the mark; with an empty
    // list the start check skips the dialog.
    expect(await h.repository.realEstateRepo.getReferencedDialogData()).toEqual([]);
    await bloc.close();
  });
});
