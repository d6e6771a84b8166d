/*
 * Checks what the bloc emits when a document or the signature sheet is asked for, and how a
 * document kind maps to a screen body. Each bloc case starts a fresh bloc over in-memory
 * repositories, adds events, waits for it to settle and then reads the recorded states and
 * downloads. The body mapping is a plain function and needs no bloc.
 */
import {
  BaseModalErrorState,
  BasePdfReviewBottomSheetState,
  type BaseState,
} from '@/common/base_bloc/base_bloc';
import { LocaleManager } from '@/common/locale/locale_manager';
import { AppLocalizationsRu } from '@/l10n';

import { facsimileBodyKind, PdfDocument } from './facsimile_models';
import {
  FacsimileWidgetBloc,
  OpenDocument,
  OpenFacsimileModal,
  OpenFacsimileModalState,
} from './facsimile_widget_bloc';

function start() {
  const downloads: string[] = [];
  const locale = new LocaleManager();
  locale.updateLocale(AppLocalizationsRu);
  const bloc = new FacsimileWidgetBloc(
    {
      filesRepo: {
        downloadPdf: async (name, link) => {
          downloads.push(`${name} ${link}`);
          return `/documents/${name}.pdf`;
        },
      },
      contractSignRepo: { downloadFacsimileAgreement: async (kind) => `/documents/${kind}.pdf` },
    },
    locale,
  );
  const states: BaseState[] = [];
  // Subscribed before any event is added, so no state caused by an event is missed.
  bloc.stream.subscribe((s) => states.push(s));
  return { bloc, states, downloads };
}

describe('FacsimileWidgetBloc', () => {
  // The columns are the case name, the document, the state expected last and the recorded
  // download, where null means that nothing may be downloaded.
  it.each([
    [
      'a link',
      new PdfDocument('Договор', 'https://files.orva.kz/a.pdf', true),
      BasePdfReviewBottomSheetState,
      'Договор https://files.orva.kz/a.pdf',
    ],
    [
      'a file on the device',
      new PdfDocument('Акт', '/documents/act.pdf', false),
      BasePdfReviewBottomSheetState,
      null,
    ],
    [
      'neither link nor path',
      new PdfDocument('Соглашение', null, false),
      BaseModalErrorState,
      null,
    ],
    ['an empty link', new PdfDocument('Соглашение', '', true), BaseModalErrorState, null],
    [
      'a link with no path given',
      new PdfDocument('Соглашение', null, true),
      BaseModalErrorState,
      null,
    ],
  ])('opens a document with %s', async (_case, document, kind, download) => {
    const { bloc, states, downloads } = start();
    bloc.add(new OpenDocument(document));
    await bloc.settled();
    // A link is downloaded by an event the holder adds to itself.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The first wait covers OpenDocument; this one covers the LoadDocumentFromLink event it added.
    await bloc.settled();

    expect(states.map((x) => x.constructor.name)).toContain(kind.name);
    expect(states.at(-1)).toBeInstanceOf(kind);
    if (kind === BaseModalErrorState) {
      expect((states.at(-1) as BaseModalErrorState).message).toBe(
        'Ошибка при открытии документа: Путь к объекту не верный',
      );
    }
    expect(downloads).toEqual(download === null ? [] : [download]);
  });

  it('opens the signature sheet on every press', async () => {
    const { bloc, states } = start();
    bloc.add(new OpenFacsimileModal());
    bloc.add(new OpenFacsimileModal());
    await bloc.settled();
    expect(states.filter((s) => s instanceof OpenFacsimileModalState)).toHaveLength(2);
  });
});

describe('the signing screen body', () => {
  // The match is exact and case-sensitive: DsDecArea gives decrease, while dsdecarea falls through
  // to simple, as the empty kind does.
  it.each([
    ['DsDecArea', 'decrease'],
    ['DsIncArea', 'increase'],
    ['ORVA_APP_DOC_TYPE_USO', 'simple'],
    ['', 'simple'],
    ['dsdecarea', 'simple'],
  ])('for the kind "%s" is the %s item', (kind, body) => {
    expect(facsimileBodyKind(kind)).toBe(body);
  });
});
