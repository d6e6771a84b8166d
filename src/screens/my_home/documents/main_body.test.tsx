import { act, screen, within } from '@testing-library/react-native';
import React from 'react';

import {
  buildOnlineService,
  buildReplanningApplication,
} from '../../../../dev/gateway/fixtures/replanning';
import { buildScanDocument } from '../../../../dev/gateway/fixtures/contract_signing';

import { LocaleManager } from '@/common/locale/locale_manager';
import { HttpFailure } from '@/common/utils/http_failure';
import {
  OnlineServices,
  ReplanningApplicationsModel,
} from '@/data/models/replanning/replanning_applications';
import { ScanDocumentV2 } from '@/data/models/scan_document_v2';
import { AppLocalizationsRu } from '@/l10n';
import { mountWithNavigator } from '@/widgets/testing';

import type { DocumentsRepository } from './documents_services';
import { HomeDocumentsBloc, LoadApartmentDocuments } from './home_documents_bloc';
import { MainBody } from './main_body';

type Block = 'scans' | 'applications' | 'services';

/** "Мои документы" whose refused blocks each say their own server text. */
async function mount(refused: readonly Block[]) {
  const answer = async <T,>(block: Block, value: T): Promise<T> => {
    if (refused.includes(block)) {
      throw new HttpFailure(`Сервис «${block}» недоступен`, 500, 'server', {});
    }
    return value;
  };
  const repository = {
    documentsRepo: {
      scanDocumentsV2: () => answer('scans', [ScanDocumentV2.fromJson(buildScanDocument())]),
      downloadNamedFile: async () => '/documents/scan.pdf',
    },
    replanningAppLicationRepo: {
      getApplicationsInProgress: () =>
        answer('applications', [
          ReplanningApplicationsModel.fromJson(buildReplanningApplication()),
        ]),
      getOnlineServices: () =>
        answer('services', [OnlineServices.fromJson(buildOnlineService({ isActive: true }))]),
    },
  } as unknown as DocumentsRepository;
  const localeManager = new LocaleManager();
  localeManager.updateLocale(AppLocalizationsRu);
  const bloc = new HomeDocumentsBloc(repository, localeManager, { delay: async () => {} });
  bloc.add(new LoadApartmentDocuments('p', 'contract'));
  await mountWithNavigator(() => (
    <MainBody
      bloc={bloc}
      onApplication={() => undefined}
      onPlug={() => undefined}
      onRenovation={() => undefined}
    />
  ));
  await act(async () => bloc.settled());
}

const HEADINGS: Record<Block, string> = {
  applications: 'Заявление на перепланировку',
  scans: 'Документы',
  services: 'Онлайн услуги',
};

describe('"Мои документы" with a block that failed', () => {
  it.each<Block>(['applications', 'scans', 'services'])(
    'the %s block says its failure under its own heading, with its retry',
    async (block) => {
      await mount([block]);
      const failed = screen.getByTestId(`documents-${block}-failed`);
      expect(within(failed).getByRole('header')).toHaveTextContent(HEADINGS[block]);
      expect(within(failed).getByTestId(`documents-${block}-failure-text`)).toHaveTextContent(
        `Сервис «${block}» недоступен`,
      );
      expect(within(failed).getByText('Попробовать ещё раз')).toBeTruthy();
    },
  );

  it('with every block failed, each heading names the failure beneath it', async () => {
    await mount(['applications', 'scans', 'services']);
    const headings = screen.getAllByRole('header').map((h) => h.props.children);
    expect(headings).toEqual([HEADINGS.applications, HEADINGS.scans, HEADINGS.services]);
    expect(screen.getAllByText('Попробовать ещё раз')).toHaveLength(3);
  });
});
