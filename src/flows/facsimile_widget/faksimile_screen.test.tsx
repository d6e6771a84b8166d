/*
 * Drives the signing screen and the card that opens it, from the choice of body to the handing
 * over of a signature. Repository calls that would return data stay pending, so each body is seen
 * in its opening state. The first group covers the body per document kind, the path error and
 * leaving without signing. The last test walks through the whole signing path and presses the
 * continue button twice, to check that only one page closes and one signature is passed on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { buildFlatToSign } from '../../../dev/gateway/fixtures/contract_signing';

import { basePageOpeners } from '@/common/base_bloc/base_page_openers';
import { LocaleManager } from '@/common/locale/locale_manager';
import { LocaleManagerProvider } from '@/common/locale/locale_manager_context';
import { AppNavigator, RootNavigator } from '@/common/navigation';
import { flatToSignFromJson } from '@/data/models/flat_to_sign';
import type { Repository } from '@/data/repository/repository';
import { AppLocalizationsRu } from '@/l10n';
import { RepositoryProvider } from '@/common/session/repository_context';
import { KitScope, step } from '@/widgets/testing';

import { FacsimileApartment, FaksimileType, PdfDocument } from './facsimile_models';
import type { FacsimileWidgetBloc } from './facsimile_widget_bloc';
import { FaksimileScreen, FaksimileSmallWidget } from './faksimile_screen';

// The shell's own calls are not used by these components.
const NO_SHELL = {} as React.ComponentProps<typeof RepositoryProvider>['shell'];
// The openers do nothing here; they are filled in so that code asking for one finds it.
beforeAll(() =>
  basePageOpeners.fill({
    openPdfPage: () => undefined,
    openPdfSheet: () => undefined,
    openMediaDocument: () => undefined,
  }),
);
afterAll(() => basePageOpeners.reset());

const APARTMENT = new FacsimileApartment(
  'Очередь 2',
  'Квартира',
  '46',
  'пр. Аль-Фараби, 77',
  null,
  'prop-46',
  '',
);

/**
 * A promise that neither resolves nor rejects, so no answer or error can change the screen during
 * a test.
 */
const never = () => new Promise<never>(() => undefined);
// What the screen's holders reach; the answers never come, so each body stays as it opens.
const REPOSITORY = {
  analyticsRepo: { sendAnalytics: () => undefined },
  dictionariesRepo: { getAvailableBanks: never },
  contractRepo: { getContractDetails: never, saveContractDetails: never },
  contractSignRepo: {
    setContractSign: never,
    getKaspiPayLink: never,
    downloadFacsimileAgreement: never,
  },
  realEstateRepo: { grouppedFlats: never },
  filesRepo: { downloadPdf: never },
} as unknown as Repository;

/**
 * Renders the content as the main page and returns the navigator, so that a test can push further
 * pages over it.
 */
async function mount(content: () => React.ReactNode): Promise<AppNavigator> {
  const navigator = new AppNavigator();
  const locale = new LocaleManager();
  locale.updateLocale(AppLocalizationsRu);
  const Main = () => <>{content()}</>;
  render(
    <LocaleManagerProvider value={locale}>
      <RepositoryProvider repository={REPOSITORY} shell={NO_SHELL}>
        <KitScope>
          <RootNavigator main={Main} navigator={navigator} />
        </KitScope>
      </RepositoryProvider>
    </LocaleManagerProvider>,
  );
  await act(async () => undefined);
  return navigator;
}

/**
 * Builds the flat by way of JSON and the app's own parser, so the screen gets a model of the same
 * shape as from a server answer. The parser takes a list, hence the one-element array and the
 * index.
 */
const flat = (signingStatus: number, documentEng: string) =>
  flatToSignFromJson(JSON.stringify([buildFlatToSign({ signingStatus, documentEng })]))[0];

/**
 * Builds a new flat on every call, so a test that checks the flat afterwards must keep the object
 * it passed in. The type stays DDU throughout; the cases vary documentEng and the status.
 */
const props = (documentEng: string, signingStatus = 1) => ({
  apartment: APARTMENT,
  documents: [] as PdfDocument<FacsimileWidgetBloc>[],
  documentEng,
  type: FaksimileType.DDU,
  iin: '900515400123',
  flatToSign: flat(signingStatus, documentEng),
  onSignature: () => undefined,
});

describe('the signing screen', () => {
  // The status matters for the increase: DsIncArea shows the sign button at 1 and the payment item
  // at 2. The kind is compared with its case, so dsdecarea gets the ordinary sign button and not
  // the decrease form.
  it.each([
    ['DsDecArea', 1, 'facsimile-less-area'],
    ['DsIncArea', 1, 'facsimile-sign'],
    ['DsIncArea', 2, 'facsimile-pay-item'],
    ['DDU', 1, 'facsimile-sign'],
    ['', 1, 'facsimile-sign'],
    ['dsdecarea', 1, 'facsimile-sign'],
  ])('for the kind %p (status %p) shows %s', async (kind, status, shown) => {
    await mount(() => <FaksimileScreen {...props(kind, status)} />);
    // The decrease's ring covers the page while its details load.
    const all = { includeHiddenElements: true };
    expect(screen.getByTestId(shown, all)).toBeTruthy();
    const others = ['facsimile-less-area', 'facsimile-pay-item', 'facsimile-sign'];
    // The bodies exclude one another. For DsIncArea at status 2, for example, both the decrease
    // form and the sign button must be absent.
    for (const other of others.filter((id) => id !== shown)) {
      expect(screen.queryByTestId(other, all)).toBeNull();
    }
    // No documents: the generic title.
    expect(screen.getByText('Подписать договор', all)).toBeTruthy();
  });

  it('a document with an empty link shows the path error', async () => {
    await mount(() => (
      <FaksimileScreen
        {...props('DDU')}
        documents={[new PdfDocument<FacsimileWidgetBloc>('Договор', '', true)]}
      />
    ));
    // The path is empty but not null, so the row sends OpenDocument instead of calling onTap, and
    // the bloc answers with the error dialog.
    await step(() => fireEvent.press(screen.getByText('Посмотреть')));
    expect(
      screen.getByText('Ошибка при открытии документа: Путь к объекту не верный'),
    ).toBeTruthy();
  });

  it('closed with its back button before signing, the card does nothing', async () => {
    const outcomes: string[] = [];
    // Kept in a variable because the last check reads the status of the very flat that was given
    // to the card.
    const increase = props('DsIncArea');
    await mount(() => (
      <FaksimileSmallWidget
        {...increase}
        onSignature={() => outcomes.push('signature')}
        onSigned={() => outcomes.push('signed')}
      />
    ));
    await step(() => fireEvent.press(screen.getByTestId('faksimile-card')));
    expect(screen.getByTestId('faksimile-screen')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByTestId('app-bar-back')));
    expect(screen.queryByTestId('faksimile-screen')).toBeNull();
    // Going back must trigger neither callback, and the flat keeps the status 1 it started with.
    expect(outcomes).toEqual([]);
    expect(increase.flatToSign.signingStatus).toBe(1);
  });
});

describe('the signature of a contract', () => {
  it('"Продолжить" tapped twice closes the signing screen once, and hands the signature on once', async () => {
    const signatures: unknown[] = [];
    const navigator = await mount(() => <Text>main</Text>);
    // The list of cards stands on a page of its own, over the main one.
    void navigator.push(() => (
      <FaksimileSmallWidget {...props('DDU')} onSignature={(key) => signatures.push(key)} />
    ));
    // An empty step lets the pushed page render before the card is looked up.
    await step(() => undefined);
    await step(() => fireEvent.press(screen.getByTestId('faksimile-card')));
    await step(() => fireEvent.press(screen.getByTestId('facsimile-consent-box')));
    await step(() => fireEvent.press(screen.getByText('Подписать')));
    const pad = screen.getByTestId('facsimile-pad');
    // The pad gets its size from this event, as no real layout takes place; the stroke that
    // follows stays inside it.
    await step(() =>
      fireEvent(pad, 'layout', { nativeEvent: { layout: { width: 300, height: 200 } } }),
    );
    const at = (x: number, y: number) => ({ nativeEvent: { locationX: x, locationY: y } });
    await step(() => fireEvent(pad, 'responderGrant', at(10, 10)));
    await step(() => fireEvent(pad, 'responderMove', at(120, 80)));
    await step(() => fireEvent(pad, 'responderRelease', at(120, 80)));

    await step(() => {
      // Looked up once and pressed twice within one step, so the second press arrives before the
      // screen has had a step to settle after the first.
      const button = screen.getByText('Продолжить');
      fireEvent.press(button);
      fireEvent.press(button);
    });
    // Gives the closing pages another step to leave before the checks.
    await step(() => undefined);
    expect(screen.queryByTestId('faksimile-screen')).toBeNull();
    // The cards' page stays.
    expect(screen.getByTestId('faksimile-card')).toBeTruthy();
    // One entry for two presses: the signature was handed on by the first and not repeated by the
    // second.
    expect(signatures).toHaveLength(1);
  });
});
