import {
  buildOnlineService,
  buildReplanningApplication,
} from '../../../../dev/gateway/fixtures/replanning';
import { buildScanDocument } from '../../../../dev/gateway/fixtures/contract_signing';

import { LocaleManager } from '@/common/locale/locale_manager';
import { Logger } from '@/common/utils/logger';
import { HttpFailure } from '@/common/utils/http_failure';
import { DecodeError } from '@/data/models/json';
import {
  OnlineServices,
  ReplanningApplicationsModel,
} from '@/data/models/replanning/replanning_applications';
import { ScanDocumentV2 } from '@/data/models/scan_document_v2';
import { AppLocalizationsRu } from '@/l10n';

import type { DocumentsRepository } from './documents_services';
import {
  DataDocumentsState,
  DocumentPDFLoadErrorState,
  DocumentPDFLoadSuccess,
  HomeDocumentsBloc,
  LoadApartmentDocuments,
  LoadDocument,
  LoadingState,
  scanFileName,
  type HomeDocumentsState,
} from './home_documents_bloc';

const scan = ScanDocumentV2.fromJson(buildScanDocument());
const application = ReplanningApplicationsModel.fromJson(buildReplanningApplication());
const service = OnlineServices.fromJson(buildOnlineService());
const refused = () => new HttpFailure('Сервер недоступен', 400, 'server', {});
const empty = () => new HttpFailure('Список пуст', 204, 'noContent', {});

type Step = 'scans' | 'applications' | 'services';

function setUp(failures: Partial<Record<Step, () => unknown>> = {}) {
  const calls: string[] = [];
  const answer = async <T>(step: Step, value: T): Promise<T> => {
    calls.push(step);
    const fail = failures[step];
    if (fail) throw fail();
    return value;
  };
  const repository = {
    documentsRepo: {
      scanDocumentsV2: (id: string) => answer('scans', [scan]).then((v) => (calls.push(id), v)),
      downloadNamedFile: async (id: string, name: string) => {
        calls.push(`download ${id} ${name}`);
        return `/documents/${name}.pdf`;
      },
    },
    replanningAppLicationRepo: {
      getApplicationsInProgress: () => answer('applications', [application]),
      getOnlineServices: () => answer('services', [service]),
    },
  } as unknown as DocumentsRepository;
  const localeManager = new LocaleManager();
  localeManager.updateLocale(AppLocalizationsRu);
  const bloc = new HomeDocumentsBloc(repository, localeManager, { delay: async () => {} });
  const states: HomeDocumentsState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return { bloc, states, calls };
}

/** Per block its count, or "x" for a failure with nothing to show. */
const kinds = (states: HomeDocumentsState[]) =>
  states.map((s) => {
    if (!(s instanceof DataDocumentsState)) return s.constructor.name;
    const block = (load: DataDocumentsState['scansLoad' | 'applicationsLoad' | 'servicesLoad']) =>
      load.failure !== null && !load.hasData ? 'x' : String(load.dataOr([]).length);
    return `data ${block(s.scansLoad)}${block(s.applicationsLoad)}${block(s.servicesLoad)}${s.isAllLoaded ? ' all' : ''}`;
  });

describe('HomeDocumentsBloc', () => {
  beforeEach(() => Logger.setSinks({ log: () => {} }));
  afterEach(() => Logger.setSinks({ log: null }));

  it.each<[string, Partial<Record<Step, () => unknown>>, string[]]>([
    ['every step answers', {}, ['data 100', 'data 100', 'data 110', 'data 111 all']],
    [
      'the scans are refused: their block is the failure, never missing',
      { scans: refused },
      ['data x00', 'data x00', 'data x10', 'data x11 all'],
    ],
    [
      'the applications answer 204: none, no failure',
      { applications: empty },
      ['data 100', 'data 100', 'data 100', 'data 101 all'],
    ],
    [
      'the services cannot be read: their block is the failure',
      { services: () => new DecodeError('OnlineServices', 'isActive', 'not a flag') },
      ['data 100', 'data 100', 'data 110', 'data 11x all'],
    ],
  ])('%s', async (_name, failures, expected) => {
    const { bloc, states } = setUp(failures);
    bloc.add(new LoadApartmentDocuments('p', 'contract'));
    await bloc.settled();
    expect(kinds(states)).toEqual(expected);
  });

  it('gives a refused step its text, and the retry loads the property and contract again', async () => {
    const failures: Partial<Record<Step, () => unknown>> = { applications: refused };
    const { bloc, states, calls } = setUp(failures);
    bloc.add(new LoadApartmentDocuments('p', 'contract'));
    await bloc.settled();
    const failed = states.at(-1) as DataDocumentsState;
    expect(failed.applicationsLoad.failure?.message).toBe('Сервер недоступен');
    expect(failed.isEveryBlockAnswered).toBe(false);
    delete failures.applications;
    bloc.add(bloc.retryEvent());
    await bloc.settled();
    expect(calls.filter((c) => c === 'contract')).toHaveLength(2);
    expect(kinds(states).at(-1)).toBe('data 111 all');
  });

  it('keeps the list a reload answers 204 to, and the block waits no more', async () => {
    const failures: Partial<Record<Step, () => unknown>> = {};
    const { bloc, states } = setUp(failures);
    bloc.add(new LoadApartmentDocuments('p', 'contract'));
    await bloc.settled();
    failures.applications = empty;
    bloc.add(bloc.retryEvent());
    await bloc.settled();
    const last = states.at(-1) as DataDocumentsState;
    expect(last.applications).toHaveLength(1);
    expect(last.applicationsLoad.isLoading).toBe(false);
    expect(last.isEveryBlockAnswered).toBe(true);
  });

  it('asks no scans without a contract and keeps the ones it had', async () => {
    const { bloc, states, calls } = setUp();
    bloc.add(new LoadApartmentDocuments('p', 'contract'));
    bloc.add(new LoadApartmentDocuments('p', null));
    await bloc.settled();
    expect(calls.filter((c) => c === 'scans')).toHaveLength(1);
    expect(kinds(states).slice(4)).toEqual(['data 111 all', 'data 111 all', 'data 111 all']);
    expect((states.at(-1) as DataDocumentsState).isEveryBlockAnswered).toBe(true);
  });

  it('opens a scan twice with one download, the ring both times', async () => {
    const { bloc, states, calls } = setUp();
    bloc.add(new LoadDocument('s-1', 'Договор № 5'));
    bloc.add(new LoadDocument('s-1', 'Договор № 5'));
    bloc.add(new LoadDocument('s-1', 'Другой'));
    await bloc.settled();
    expect(calls.filter((c) => c.startsWith('download'))).toEqual([
      'download s-1 Договор5',
      'download s-1 Другой',
    ]);
    expect(states.filter((s) => s instanceof LoadingState)).toHaveLength(6);
    expect(states.filter((s) => s instanceof DocumentPDFLoadSuccess).map((s) => s.path)).toEqual([
      '/documents/Договор5.pdf',
      '/documents/Договор5.pdf',
      '/documents/Другой.pdf',
    ]);
  });

  it('closes the ring and shows the text when a scan cannot be downloaded', async () => {
    const { bloc, states } = setUp();
    (
      bloc as unknown as { repository: { documentsRepo: { downloadNamedFile: () => never } } }
    ).repository.documentsRepo.downloadNamedFile = () => {
      throw new HttpFailure('Документ не найден', 400, 'server', {});
    };
    bloc.add(new LoadDocument('s-1', 'a'));
    await bloc.settled();
    expect(kinds(states)).toEqual(['LoadingState', 'LoadingState', 'DocumentPDFLoadErrorState']);
    expect((states[2] as DocumentPDFLoadErrorState).message).toBe('Документ не найден');
  });

  it.each([
    ['Договор № 12/А', 's', 'Договор12А'],
    ['Өңір келісім', 's', 'Өңіркелісім'],
    ['Ёлка', 's', 'Ёлка'],
    ['../..', 'scan-id', 'scan-id'],
  ])('names the file of "%s" after its letters and digits', (name, id, expected) => {
    expect(scanFileName(name, id)).toBe(expected);
  });
});
