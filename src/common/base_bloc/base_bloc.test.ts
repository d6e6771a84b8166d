import type { Observable } from 'rxjs';

import { FILE_TYPE, UploadFileModel } from '@/common/utils/upload_file_model';

import {
  BaseAwaitEvent,
  BaseBloc,
  BaseErrorState,
  BaseEvent,
  BaseInitial,
  BaseLoadingState,
  BaseMediaDocumentReviewState,
  BasePdfReviewBottomSheetState,
  BasePdfReviewState,
  BaseState,
  type PdfDownloadSource,
} from './base_bloc';
import { Bloc, type BlocObserver } from './bloc';
import { serverFailure } from '@/data/testing/answered_failure';

class Step extends BaseState {
  constructor(readonly label: string) {
    super();
  }
}

class Slow extends BaseEvent {
  constructor(readonly name: string) {
    super();
  }
}
class Awaited extends BaseAwaitEvent {}
class Unknown extends BaseEvent {}
class Broken extends BaseEvent {}

const tick = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

class TestBloc extends BaseBloc {
  readonly started: { label: string; at: number }[] = [];

  constructor() {
    super(new BaseInitial());
  }

  protected override async *mapEventToState(event: BaseEvent): AsyncGenerator<BaseState> {
    if (event instanceof Slow) {
      this.started.push({ label: event.name, at: Date.now() });
      yield new Step(`${event.name}:1`);
      await tick(30);
      yield new Step(`${event.name}:2`);
    }
    if (event instanceof Awaited) {
      this.started.push({ label: 'awaited', at: Date.now() });
      yield new Step('awaited');
    }
    if (event instanceof Broken) {
      throw new Error('handler failed');
    }
  }
}

function record(bloc: { stream: Observable<BaseState> }): { labels: string[]; times: number[] } {
  const out = { labels: [] as string[], times: [] as number[] };
  bloc.stream.subscribe((s) => {
    out.labels.push(s instanceof Step ? s.label : s.constructor.name);
    out.times.push(Date.now());
  });
  return out;
}

describe('BaseBloc event order', () => {
  it('emits every state of an event before any state of the next one', async () => {
    const bloc = new TestBloc();
    const seen = record(bloc);
    bloc.add(new Slow('a'));
    bloc.add(new Slow('b'));
    await bloc.settled();
    expect(seen.labels).toEqual(['a:1', 'a:2', 'b:1', 'b:2']);
  });

  it('starts an awaited event 400 ms after its turn and holds back the one behind it', async () => {
    const bloc = new TestBloc();
    const seen = record(bloc);
    const added = Date.now();
    bloc.add(new Slow('first'));
    bloc.add(new Awaited());
    bloc.add(new Slow('after'));
    await bloc.settled();
    expect(seen.labels).toEqual(['first:1', 'first:2', 'awaited', 'after:1', 'after:2']);
    // Its turn came when "first" ended (~30 ms), so the wait counts from there, not from add.
    const firstEnded = seen.times[1];
    const awaitedAt = seen.times[2];
    expect(awaitedAt - firstEnded).toBeGreaterThanOrEqual(395);
    expect(awaitedAt - added).toBeGreaterThanOrEqual(425);
    const after = bloc.started.find((s) => s.label === 'after');
    expect(after!.at).toBeGreaterThanOrEqual(awaitedAt);
  });

  it('ignores an event it does not handle and goes on after a failing handler', async () => {
    const errors: unknown[] = [];
    const previous = Bloc.observer;
    Bloc.observer = { onError: (_b, error) => errors.push(error) } satisfies BlocObserver;
    try {
      const bloc = new TestBloc();
      const seen = record(bloc);
      bloc.add(new Unknown());
      bloc.add(new Broken());
      bloc.add(new Slow('next'));
      await bloc.settled();
      expect(seen.labels).toEqual(['next:1', 'next:2']);
      expect(errors).toHaveLength(1);
    } finally {
      Bloc.observer = previous;
    }
  });
});

describe('openDocumentCase', () => {
  const photo = new UploadFileModel({
    isReady: true,
    path: '/p.jpg',
    type: FILE_TYPE.PHOTO,
    id: 0,
  });
  const pdf = UploadFileModel.localPdf('/d.pdf');

  it.each([
    ['a photo in a sheet', photo, true, BaseMediaDocumentReviewState],
    ['a photo on a page', photo, false, BaseMediaDocumentReviewState],
    ['a PDF in a sheet', pdf, true, BasePdfReviewBottomSheetState],
    ['a PDF on a page', pdf, false, BasePdfReviewState],
  ])('%s', (_name, file, asSheet, expected) => {
    const states = [...BaseBloc.openDocumentCase(file, asSheet, 'Title')];
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(expected);
  });

  it('passes the share flag to the PDF page, true unless told', () => {
    const [byDefault] = [...BaseBloc.openDocumentCase(pdf, false, 'T')];
    const [off] = [...BaseBloc.openDocumentCase(pdf, false, 'T', { shareEnabled: false })];
    expect(byDefault).toEqual(new BasePdfReviewState('/d.pdf', 'T', true));
    expect(off).toEqual(new BasePdfReviewState('/d.pdf', 'T', false));
  });
});

describe('loadDocumentCase', () => {
  async function collect(source: PdfDownloadSource): Promise<BaseState[]> {
    const out: BaseState[] = [];
    for await (const s of BaseBloc.loadDocumentCase('guest_rules', source, 'Rules', 'http://x/r'))
      out.push(s);
    return out;
  }

  it('opens the sheet with the downloaded file between a paired loading state', async () => {
    const calls: string[][] = [];
    const states = await collect({
      filesRepo: {
        downloadPdf: async (base, link) => {
          calls.push([base, link]);
          return `/docs/${base}.pdf`;
        },
      },
    });
    expect(calls).toEqual([['guest_rules', 'http://x/r']]);
    expect(states).toEqual([
      new BaseLoadingState(true, true),
      new BaseLoadingState(false, true),
      new BasePdfReviewBottomSheetState('/docs/guest_rules.pdf', 'Rules'),
    ]);
  });

  it('closes the progress dialog and shows the failure text when the download fails', async () => {
    const states = await collect({
      filesRepo: {
        downloadPdf: async () => {
          throw serverFailure('Нет файла');
        },
      },
    });
    expect(states).toEqual([
      new BaseLoadingState(true, true),
      new BaseLoadingState(false, true),
      new BaseErrorState('Нет файла'),
    ]);
  });
});
