/*
 * Drives SchemesBloc without a screen: events go in, and the tests read the state, the requests
 * and the page calls that come out. start() builds the bloc over a repository that answers from
 * closures and keeps three logs: requests in asked, emitted states in states, and calls on the
 * page handle in page. Answers are async, so each test awaits settled() before it reads any of
 * them.
 */
import { LocaleManager } from '@/common/locale/locale_manager';
import { HttpFailure } from '@/common/utils/http_failure';
import { PropertySchemes } from '@/data/models/my_home_references';
import { AppLocalizationsKk, AppLocalizationsRu } from '@/l10n';

import {
  LoadSchemePDFEvent,
  LoadSchemesEvent,
  SchemesBloc,
  SchemesData,
  type SchemePageHandle,
  type SchemesState,
} from './schemes_bloc';

/**
 * Answers left out have defaults: an empty list of schemes, and a path made from the category.
 */
function start(
  answers: {
    list?: () => Promise<PropertySchemes[]>;
    download?: () => Promise<string>;
  },
  language: 'ru' | 'kk' = 'ru',
) {
  const localeManager = new LocaleManager();
  localeManager.updateLocale(language === 'ru' ? AppLocalizationsRu : AppLocalizationsKk);
  const asked: string[] = [];
  const bloc = new SchemesBloc(
    {
      schemesRepo: {
        propertySchemes: async (guid, entrance, floor) => {
          // Logged before the answer is made, so a refused request counts as asked too.
          asked.push(`list ${guid} ${entrance} ${floor}`);
          return (answers.list ?? (async () => []))();
        },
        downloadPropertySchemePDF: async (category, file) => {
          asked.push(`pdf ${category} ${file}`);
          return (answers.download ?? (async () => `/docs/${category}.pdf`))();
        },
      },
    },
    localeManager,
  );
  const states: SchemesState[] = [];
  // Collects what is emitted from here on; the state the bloc starts with is read from bloc.state.
  bloc.stream.subscribe((s) => states.push(s));
  const page: string[] = [];
  // Writes the ring, the PDF and the error into one list, so their order can be compared as a
  // whole.
  const handle: SchemePageHandle = {
    showProgress: () => {
      page.push('ring open');
      return { close: () => void page.push('ring closed') };
    },
    openPdf: (path) => void page.push(`pdf ${path}`),
    showError: (message) => void page.push(`error ${message}`),
  };
  return { bloc, states, asked, page, handle };
}

describe('SchemesBloc', () => {
  // The cast checks nothing, so this is only for use after a list load has settled into
  // SchemesData.
  const loadOf = (state: SchemesState) => (state as SchemesData).load;

  it('a floor without schemes is an empty list, which the page says; no failure', async () => {
    const t = start({});
    t.bloc.add(new LoadSchemesEvent('b-1', 1, 3));
    await t.bloc.settled();
    expect(t.asked).toEqual(['list b-1 1 3']);
    const load = loadOf(t.bloc.state);
    // An empty array still counts as data, which separates a floor without schemes from a failed
    // load.
    expect([load.hasData, load.data, load.failure]).toEqual([true, [], null]);
  });

  it('lists the schemes; a failure stays one, and the retry loads the same floor', async () => {
    const schemes = [new PropertySchemes('/schemes/a.pdf', 'Электрика')];
    let refuse = true;
    const t = start({
      list: async () => {
        if (refuse) throw new HttpFailure('Нет доступа к этому дому', 403, 'server', {});
        return schemes;
      },
    });
    t.bloc.add(new LoadSchemesEvent('b-9', 1, 7));
    await t.bloc.settled();
    const failed = loadOf(t.bloc.state);
    expect([failed.hasData, failed.failure?.message]).toEqual([false, 'Нет доступа к этому дому']);
    refuse = false;
    // lastLoad holds the event of the last list request, with its building, entrance and floor;
    // adding it again is the retry. The assertion holds because a load was added above.
    t.bloc.add(t.bloc.lastLoad!);
    await t.bloc.settled();
    expect(t.asked).toEqual(['list b-9 1 7', 'list b-9 1 7']);
    expect((t.bloc.state as SchemesData).schemes).toEqual(schemes);
  });

  it('opens a scheme: ring, download, ring closed, PDF page; no state', async () => {
    const t = start({});
    t.bloc.add(new LoadSchemePDFEvent('Электрика', '/schemes/a.pdf', t.handle));
    await t.bloc.settled();
    expect(t.asked).toEqual(['pdf Электрика /schemes/a.pdf']);
    // The ring has to close before the PDF page opens, or it would be left lying over it.
    expect(t.page).toEqual(['ring open', 'ring closed', 'pdf /docs/Электрика.pdf']);
    // Opening a scheme speaks to the page only through the handle, so the list on screen is not
    // redrawn.
    expect(t.states).toEqual([]);
  });

  it('a failed scheme closes the ring and shows the snack bar; the list stays', async () => {
    const schemes = [new PropertySchemes('/schemes/missing.pdf', 'Водоснабжение')];
    const t = start({
      list: async () => schemes,
      download: async () => {
        throw new HttpFailure('Схема не найдена', 404, 'server', {});
      },
    });
    t.bloc.add(new LoadSchemesEvent('b-1', 1, 7));
    // Both events are added before anything is awaited, and settled() covers the two of them. The
    // failed download must leave the loaded list in the state.
    t.bloc.add(new LoadSchemePDFEvent('Водоснабжение', '/schemes/missing.pdf', t.handle));
    await t.bloc.settled();
    expect(t.page).toEqual(['ring open', 'ring closed', 'error Схема не найдена']);
    expect((t.bloc.state as SchemesData).schemes).toEqual(schemes);
  });
});
