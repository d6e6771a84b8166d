import { screen } from '@testing-library/react-native';
import React from 'react';

import {
  buildCertificate,
  buildCertificatePage,
} from '../../../../../dev/gateway/fixtures/certificates';
import { Logger } from '@/common/utils/logger';
import { FlatsToCertificateRequest, PageOfCertificates } from '@/data/models/certificates';
import { mountWithNavigator } from '@/widgets/testing';

import type { DocumentsRepository } from '../documents_services';
import {
  CertificateBloc,
  LoadMoreCertificatesEvent,
  type CertificateProperty,
} from './certificate_bloc';
import { CertificatesScreen } from './certificates_screen';

const flat = new FlatsToCertificateRequest('p-1', 'Блок 3', 'Квартира', '45');

beforeEach(() => Logger.setSinks({ log: () => {} }));
afterEach(() => Logger.setSinks({ log: null }));

describe('CertificatesScreen', () => {
  it('names the property although its first pass ended before the page was drawn', async () => {
    const repository = {
      documentsRepo: {
        getCertificatesInProgress: async (_id: string, page: number) =>
          PageOfCertificates.fromJson(buildCertificatePage([buildCertificate()], page, 50)),
      },
    } as unknown as DocumentsRepository;
    const bloc = new CertificateBloc(repository, flat as CertificateProperty, {
      delay: async () => {},
    });
    bloc.add(new LoadMoreCertificatesEvent());
    await bloc.settled();
    await mountWithNavigator(() => (
      <CertificatesScreen
        bloc={bloc}
        openWizard={() => {}}
        openDetail={() => {}}
        chooseProperty={() => {}}
      />
    ));
    expect(screen.getByTestId('certificates-property')).toHaveTextContent('Блок 3, Квартира 45');
  });
});
