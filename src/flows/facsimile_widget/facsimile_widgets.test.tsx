/*
 * Renders the facsimile components in a real navigator and checks when their buttons become
 * active. The consent cases record the events sent to the bloc, and the act block and the sheet
 * are judged by their callbacks, the opened files and the signature ref. The shared mount helper
 * supplies locale, repository, navigator and bloc. The sign button waits for the consent, and the
 * continue button waits for a stroke.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { BlocProvider } from '@/common/base_bloc';
import { basePageOpeners } from '@/common/base_bloc/base_page_openers';
import { LocaleManager } from '@/common/locale/locale_manager';
import { LocaleManagerProvider } from '@/common/locale/locale_manager_context';
import { AppNavigator, RootNavigator } from '@/common/navigation';
import { Repository } from '@/data/repository/repository';
import { AppLocalizationsRu } from '@/l10n';
import { RepositoryProvider } from '@/common/session/repository_context';
import type { SignatureState } from '@/widgets/signature/signature';
import { KitScope, step } from '@/widgets/testing';

import { FacsimileApartment, FaksimileType, PdfDocument } from './facsimile_models';
import {
  DownloadFacsimileEvent,
  FacsimileWidgetBloc,
  OpenFacsimileModal,
  ShowFacsimileAgreement,
  type FacsimileWidgetEvent,
} from './facsimile_widget_bloc';
import {
  FacsimileAcceptance,
  FacsimileWithPropertyWidget,
  SimpleItem,
  facsimileModal,
} from './facsimile_widgets';

// The shell's own calls are not used by these components.
const NO_SHELL = {} as React.ComponentProps<typeof RepositoryProvider>['shell'];
/**
 * Shared by the whole suite and not emptied between tests, so a test should look for its own path
 * in it rather than compare the full list.
 */
const sheets: string[] = [];
beforeAll(() =>
  basePageOpeners.fill({
    openPdfPage: () => undefined,
    openPdfSheet: (_navigator, path) => void sheets.push(path),
    openMediaDocument: () => undefined,
  }),
);
// The openers are module-level state, so what beforeAll filled in is taken out again.
afterAll(() => basePageOpeners.reset());

const APARTMENT = new FacsimileApartment(
  'ЖК Орбита',
  'Квартира',
  '112',
  'пр. Аль-Фараби, 77',
  null,
  'g-1',
  '',
);

async function mount(content: () => React.ReactNode) {
  const navigator = new AppNavigator();
  const locale = new LocaleManager();
  locale.updateLocale(AppLocalizationsRu);
  const repository = new Repository();
  const bloc = new FacsimileWidgetBloc(repository, locale);
  const sent: FacsimileWidgetEvent[] = [];
  // The original method is bound before it is replaced; calling bloc.add inside the replacement
  // would recurse without end.
  const add = bloc.add.bind(bloc);
  bloc.add = (event) => {
    sent.push(event);
    // Every event is recorded, but these two go no further, so no agreement is fetched or opened
    // through this bloc. OpenFacsimileModal still reaches it.
    if (!(event instanceof DownloadFacsimileEvent) && !(event instanceof ShowFacsimileAgreement))
      add(event);
  };
  const Main = () => <BlocProvider value={bloc}>{content()}</BlocProvider>;
  render(
    <LocaleManagerProvider value={locale}>
      <RepositoryProvider repository={repository} shell={NO_SHELL}>
        <KitScope>
          <RootNavigator main={Main} navigator={navigator} />
        </KitScope>
      </RepositoryProvider>
    </LocaleManagerProvider>,
  );
  // Lets effects and resolved promises finish before the test looks at the screen.
  await act(async () => undefined);
  return { navigator, sent };
}

const opened = (sent: FacsimileWidgetEvent[]) =>
  sent.filter((e) => e instanceof OpenFacsimileModal).length;

describe('the consent block', () => {
  it('keeps "Подписать" inactive until the consent is ticked, and again after clearing it', async () => {
    const { sent } = await mount(() => <FacsimileAcceptance />);
    const sign = () => fireEvent.press(screen.getByText('Подписать'));

    await step(sign);
    expect(opened(sent)).toBe(0);
    await step(() => fireEvent.press(screen.getByTestId('facsimile-consent-box')));
    await step(sign);
    expect(opened(sent)).toBe(1);
    await step(() => fireEvent.press(screen.getByTestId('facsimile-consent-box')));
    await step(sign);
    // The count stays at 1 because clearing the box makes the button inactive again, so the third
    // press adds no event.
    expect(opened(sent)).toBe(1);
  });

  // For USO the consent text gets no press handler, so pressing it sends nothing; for DDU it sends
  // one DownloadFacsimileEvent. The choice depends on type, not on documentEng, which is the same
  // in both rows.
  it.each([
    [FaksimileType.USO, 0],
    [FaksimileType.DDU, 1],
  ])('for the %s kind the agreement text asks for the agreement %i times', async (type, count) => {
    const { sent } = await mount(() => (
      <SimpleItem apartment={APARTMENT} documents={[]} type={type} documentEng="DsDecArea" />
    ));
    await step(() => fireEvent.press(screen.getByTestId('facsimile-consent-text')));
    expect(sent.filter((e) => e instanceof DownloadFacsimileEvent)).toHaveLength(count);
    // Opening the agreement in a signing screen does not tick the consent.
    await step(() => fireEvent.press(screen.getByText('Подписать')));
    expect(opened(sent)).toBe(0);
  });

  it('in the act block, opening the agreement ticks the consent', async () => {
    const signs: number[] = [];
    // The widget creates a bloc of its own, nearer than the one from mount, so its events do not
    // land in sent. That is why the test watches onSign and the opened sheets.
    await mount(() => (
      <FacsimileWithPropertyWidget
        apartment={APARTMENT}
        documents={[new PdfDocument('Акт приема-передачи', null, false, () => undefined)]}
        agreementPath="/documents/ddufaksimile.pdf"
        onSign={() => signs.push(1)}
        onSigned={() => undefined}
      />
    ));
    await step(() => fireEvent.press(screen.getByText('Подписать')));
    expect(signs).toHaveLength(0);
    const agreement = screen.getByRole('link', { name: 'Согласие на использование факсимиле' });
    await step(() => fireEvent.press(agreement));
    expect(sheets).toContain('/documents/ddufaksimile.pdf');
    await step(() => fireEvent.press(screen.getByText('Подписать')));
    expect(signs).toHaveLength(1);
  });
});

describe('the signature sheet', () => {
  it('keeps "Продолжить" inactive until a stroke, and again after the refresh icon', async () => {
    const { navigator } = await mount(() => <Text>page</Text>);
    const key = React.createRef<SignatureState>() as React.RefObject<SignatureState | null>;
    const continued: number[] = [];
    // The sheet is opened from outside any component, so the navigator is passed in explicitly.
    await step(() => void facsimileModal(key, () => continued.push(1), { navigator }));
    const pad = screen.getByTestId('facsimile-pad');
    // No real layout runs under the test renderer, so the pad is told its size by hand. Both
    // stroke points, (10, 10) and (120, 80), lie within 300 by 200.
    await step(() =>
      fireEvent(pad, 'layout', { nativeEvent: { layout: { width: 300, height: 200 } } }),
    );
    const press = () => fireEvent.press(screen.getByText('Продолжить'));

    await step(press);
    expect(continued).toHaveLength(0);
    const at = (x: number, y: number) => ({ nativeEvent: { locationX: x, locationY: y } });
    // Grant, move and release are the responder events of one finger stroke, sent in the order a
    // touch produces them.
    await step(() => fireEvent(pad, 'responderGrant', at(10, 10)));
    await step(() => fireEvent(pad, 'responderMove', at(120, 80)));
    await step(() => fireEvent(pad, 'responderRelease', at(120, 80)));
    await step(press);
    expect(continued).toHaveLength(1);
    // The ref made by the test now reads the drawing, which shows that the sheet attached its pad
    // to the caller's ref.
    expect(key.current?.isEmpty).toBe(false);

    await step(() => fireEvent.press(screen.getByTestId('facsimile-pad-clear')));
    await step(press);
    expect(continued).toHaveLength(1);
    // The refresh icon empties the drawing itself, not only the state of the button.
    expect(key.current?.isEmpty).toBe(true);
  });
});
