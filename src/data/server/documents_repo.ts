import type { AxiosInstance } from 'axios';

import { currentDioLocale } from '@/common/locale/dio_locale';
import { Logger } from '@/common/utils/logger';
import { HttpFailure } from '@/common/utils/http_failure';
import {
  certificateDetailedFromJson,
  certificateTypeFromJson,
  citiesModelFromJson,
  flatsToCertificateRequestFromJson,
  pageOfCertificatesFromJson,
  requestDetailedFromJson,
  type CertificateDetailed,
  type CertificateType,
  type CitiesModel,
  type FlatsToCertificateRequest,
  type PageOfCertificates,
  type Request,
} from '@/data/models/certificates';
import { DecodeError, BODY_KEY } from '@/data/models/json';
import { scanDocumentV2FromJson, type ScanDocumentV2 } from '@/data/models/scan_document_v2';
import type { FileSystem } from '@/platform/file_system';

import type { ApiContext, PublicOf } from './api_context';
import { bodyText, pathSegment } from './api_helpers';
import {
  downloadBytes,
  downloadToFile,
  plainClient,
  safeFileName,
  saveDownload,
  type BytesAnswer,
} from './downloads';

/**
 * The failure of a scan answered with another status than 200 (an answer without content
 * aside): the server's "message" as its text, the status and that message as its answer. A body
 * that is no JSON object fails to decode.
 */
function scanFailure(answer: BytesAnswer): Error | null {
  if (answer.status === 200 || answer.status === 204) return null;
  let value: unknown;
  try {
    value = JSON.parse(new TextDecoder().decode(answer.bytes));
  } catch {
    return new DecodeError('ScanAnswer', BODY_KEY, 'the answer is not JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return new DecodeError('ScanAnswer', BODY_KEY, 'the answer is not a JSON object');
  }
  const raw = (value as { message?: unknown }).message;
  const message = typeof raw === 'string' ? raw : '';
  Logger.d('DocumentsRepo', `Document_SCAN: ${message}`);
  return new HttpFailure(
    message === '' ? currentDioLocale().somethingWentWrong : message,
    answer.status,
    'server',
    {
      config: answer.response.config,
      response: { ...answer.response, data: { status: answer.status, message } },
    },
  );
}

/** A property's scanned documents and its certificate orders. */
export class DocumentsRepo {
  private readonly client: AxiosInstance;
  private readonly v3: string;
  private readonly v3Second: string;
  private readonly files: FileSystem;

  constructor(context: ApiContext) {
    this.client = context.client;
    this.v3 = context.bases.v3;
    this.v3Second = context.bases.v3Second;
    this.files = context.files;
  }

  /** The scans of a contract; [] when the answer carries no data. */
  async scanDocumentsV2(contractId: string): Promise<ScanDocumentV2[]> {
    const response = await this.client.get(`${this.v3}Document/scansListV2`, {
      params: { contractGuid: contractId },
    });
    return scanDocumentV2FromJson(bodyText(response));
  }

  /**
   * One scan as "<name>.pdf" in the documents folder. It goes on a plain client (no session
   * headers) with 90 s time-outs; a time-out fails with the no-connection text. An answer
   * without content fails with the text that the document is not there; any other answer but
   * 200 fails with the server's "message" (from 500 on as the plain client fails it), and an
   * earlier file stays.
   */
  downloadNamedFile(scanId: string, fileName: string): Promise<string> {
    const path = `${this.files.documentsDirectory()}/${safeFileName(fileName, 'Document')}.pdf`;
    return saveDownload(
      path,
      () =>
        downloadBytes(plainClient(), `${this.v3Second}Document/scan2`, {
          params: { scanGuid: scanId },
        }),
      scanFailure,
      this.files,
    );
  }

  async getFlatsToRequest(): Promise<FlatsToCertificateRequest[]> {
    const response = await this.client.get(`${this.v3}document-requests/property-list`);
    return flatsToCertificateRequestFromJson(bodyText(response));
  }

  async getCertificateTypes(propertyId: string): Promise<CertificateType[]> {
    const response = await this.client.get(`${this.v3}document-requests/document-types`, {
      params: { propertyGuid: propertyId },
    });
    return certificateTypeFromJson(bodyText(response));
  }

  async getCities(): Promise<CitiesModel[]> {
    const response = await this.client.get(`${this.v3}document-requests/cities`);
    return citiesModelFromJson(bodyText(response));
  }

  /** Orders a certificate; the new order. */
  async getCertificateDocument(
    propertyId: string,
    certificateType: string,
    city: string | null,
  ): Promise<CertificateDetailed> {
    const response = await this.client.post(
      `${this.v3}document-requests/`,
      {
        PropertyGuid: propertyId,
        DocumentRequestType: certificateType,
        city,
      },
      { sending: 'send' },
    );
    return certificateDetailedFromJson(bodyText(response));
  }

  /** One page of the orders; the caller asks for the page the previous one names as next. */
  async getCertificatesInProgress(
    propertyId: string,
    page: number,
    size: number,
  ): Promise<PageOfCertificates> {
    const response = await this.client.get(`${this.v3}document-requests/v2`, {
      params: { propertyGuid: propertyId, page, size },
    });
    return pageOfCertificatesFromJson(bodyText(response));
  }

  async getCertificateDetailed(orderId: string): Promise<Request> {
    const response = await this.client.get(`${this.v3}document-requests/${pathSegment(orderId)}`);
    return requestDetailedFromJson(bodyText(response));
  }

  async cancelByUser(orderNumber: string): Promise<void> {
    await this.client.put(`${this.v3}document-requests/canceled-user`, undefined, {
      sending: 'cancel',
      params: { requestNumber: orderNumber },
    });
  }

  /** An online certificate as "onlineCertificate.pdf"; each download replaces the last. */
  downloadOnlineCertificate(orderId: string): Promise<string> {
    return downloadToFile(
      this.client,
      `${this.v3}document-requests/${pathSegment(orderId)}/document`,
      `${this.files.documentsDirectory()}/onlineCertificate.pdf`,
      {},
      this.files,
    );
  }
}

export type BaseDocumentsRepo = PublicOf<DocumentsRepo>;
