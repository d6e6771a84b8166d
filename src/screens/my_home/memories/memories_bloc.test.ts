/*
 * Drives the bloc with in-memory repositories and compares two records: the calls that reached
 * those repositories, and the emitted states, each reduced to a short line. A test builds both
 * through `start`, adds events, awaits `settled()` and only then compares, so the order of calls
 * and of states is checked as well as their content.
 */
import {
  BaseErrorState,
  BaseLoadingState,
  BasePdfReviewState,
  type BaseState,
} from '@/common/base_bloc/base_bloc';
import { LocaleManager } from '@/common/locale/locale_manager';
import { HttpFailure } from '@/common/utils/http_failure';
import { MemosList } from '@/data/models/my_home_references';
import { AppLocalizationsRu } from '@/l10n';

import {
  DataMemoriesState,
  LoadMemosEvent,
  LoadMemosPdfEvent,
  MemoriesBloc,
} from './memories_bloc';

/**
 * Memos are looked up by id: the link cases below use 12, which is here, and 99, which is not.
 */
const MEMOS = [new MemosList(11, 'Памятка собственника'), new MemosList(12, 'Отопление 1/2')];

/**
 * An override replaces one repository answer; without it the list yields `MEMOS` and a download
 * yields a path built from the name. `asked` is written before the answer is produced, so a call
 * that fails is recorded too.
 */
function start(
  options: {
    download?: (name: string, id: number) => Promise<string>;
    list?: () => Promise<MemosList[]>;
  } = {},
) {
  const asked: string[] = [];
  const localeManager = new LocaleManager();
  localeManager.updateLocale(AppLocalizationsRu);
  const bloc = new MemoriesBloc(localeManager, {
    dictionariesRepo: {
      getMemosList: async (type) => {
        asked.push(`list ${type}`);
        return (options.list ?? (async () => MEMOS))();
      },
    },
    filesRepo: {
      downloadMemoPDF: (name, id) => {
        asked.push(`memo ${id}`);
        return (options.download ?? (async () => `/docs/document${name}.pdf`))(name, id);
      },
    },
  });
  const states: BaseState[] = [];
  // Subscribed before a test adds its first event, so no state of the first load is missed.
  bloc.stream.subscribe((s) => states.push(s));
  const lines = () =>
    states.map((s) => {
      if (s instanceof BaseLoadingState) return `loading ${s.openDialog}`;
      if (s instanceof BasePdfReviewState) return `pdf ${s.title} share ${s.shareEnabled}`;
      if (s instanceof DataMemoriesState) {
        const { load } = s;
        // `ring` means a load with nothing to show yet, `reloading` one that still carries earlier
        // data.
        if (load.isLoading) return load.hasData ? 'reloading' : 'ring';
        return load.failure !== null ? `failed ${load.failure.message}` : `list ${s.memos.length}`;
      }
      if (s instanceof BaseErrorState) return `BaseErrorState ${s.message}`;
      // Any other state appears by its class name, so an unexpected one breaks the comparison
      // instead of vanishing.
      return s.constructor.name;
    });
  return { bloc, asked, lines };
}

/**
 * Expected for an id the list lacks, where the bloc throws its own error and not an `HttpFailure`
 * with a server text.
 */
const GENERIC =
  'Что-то пошло не так. Наши специалисты уже занимаются этой проблемой. Попробуйте позже.';

describe('MemoriesBloc', () => {
  it('lists the memos of the type', async () => {
    const t = start();
    t.bloc.add(new LoadMemosEvent('Квартира'));
    await t.bloc.settled();
    expect(t.asked).toEqual(['list Квартира']);
    // The ring stands in the page, not over it.
    expect(t.lines()).toEqual(['ring', 'list 2']);
  });

  it('with a memo id downloads and opens that memo without sharing, then shows the list', async () => {
    const t = start();
    t.bloc.add(new LoadMemosEvent('Квартира', 12));
    await t.bloc.settled();
    expect(t.asked).toEqual(['list Квартира', 'memo 12']);
    expect(t.lines()).toEqual(['ring', 'pdf Просмотр документа share false', 'list 2']);
  });

  it('with an id not in the list shows the failure text and no list', async () => {
    const t = start();
    t.bloc.add(new LoadMemosEvent('Квартира', 99));
    await t.bloc.settled();
    // No `memo 99` call: the id is sought in the loaded list before a download starts.
    expect(t.asked).toEqual(['list Квартира']);
    expect(t.lines()).toEqual(['ring', `failed ${GENERIC}`]);
  });

  it.each([
    ['the list', 'list'],
    ['the memo of the link', 'download'],
  ] as const)(
    "a failure of %s takes the list's place; the retry loads it once the fault is gone",
    async (_name, failing) => {
      // Read at each call, so clearing it later lets the same bloc succeed on the retry.
      let faulty = true;
      const refuse = async () => {
        throw new HttpFailure('Памятки недоступны', 500, 'server', {});
      };
      const t = start({
        list: async () => (faulty && failing === 'list' ? refuse() : MEMOS),
        download: async (name) =>
          faulty && failing === 'download' ? refuse() : `/docs/${name}.pdf`,
      });
      t.bloc.add(new LoadMemosEvent('Квартира', 12));
      await t.bloc.settled();
      expect(t.lines()).toEqual(['ring', 'failed Памятки недоступны']);
      faulty = false;
      t.bloc.add(new LoadMemosEvent('Квартира', 12));
      await t.bloc.settled();
      // The first two lines belong to the failed try. `ring` and not `reloading` shows that the
      // failure kept no data, even where the list had arrived and only the download failed.
      expect(t.lines().slice(2)).toEqual(['ring', 'pdf Просмотр документа share false', 'list 2']);
    },
  );

  it('a failed download from the list shows the snack bar and keeps the list', async () => {
    const t = start({
      download: async () => {
        throw new HttpFailure('Памятка не найдена', 404, 'server', {});
      },
    });
    t.bloc.add(new LoadMemosEvent('Квартира'));
    // Added without waiting for the list; the expected lines hold only if the list load ends
    // before the download begins.
    t.bloc.add(new LoadMemosPdfEvent(MEMOS[0]));
    await t.bloc.settled();
    expect(t.lines().slice(2)).toEqual([
      'loading true',
      'loading false',
      'BaseErrorState Памятка не найдена',
    ]);
    // The failure travels as a `BaseErrorState`, so no list state carries it.
    expect(t.lines()).not.toContain('failed Памятка не найдена');
  });
});
