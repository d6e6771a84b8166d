import type { AxiosInstance } from 'axios';

import { DateUtils } from '@/common/utils/date_utils';
import { Logger } from '@/common/utils/logger';
import {
  calculationReportFromJson,
  calculationTotalTypeFromJson,
  houseDebtModelFromJson,
  reportsResponseFromJson,
  reportsSecondHierarchyResponseFromJson,
  type CalculationReport,
  type CalculationTotalType,
  type HouseDebtModel,
  type ReportsResponse,
  type ReportsSecondHierarchyResponse,
} from '@/data/models/building_reports';
import { DecodeError } from '@/data/models/json';
import {
  addressDataResponseFromJson,
  type AddressDataResponse,
} from '@/data/models/postal_address';
import type { FileSystem } from '@/platform/file_system';

import type { ApiContext, PublicOf } from './api_context';
import { bodyText, pathSegment } from './api_helpers';
import { downloadToFile, saveDownload, type BytesAnswer } from './downloads';
import { answerObject } from './real_estate_api';

/** Where the facsimile agreement of the equity participation contract lies on file storage. */
const FACSIMILE_PATH = '/orvaclients/app_files/facsimile.pdf';

/** A date of a report body: ISO-8601 with the device's zone offset; null stays null. */
const dateOrNull = (date: Date | null) => (date === null ? null : DateUtils.dateTimeToUtc(date));

/** Bytes of Base64 text in lines (as mail and PEM break it); fails on anything else. */
export function base64Bytes(text: string): Uint8Array {
  const joined = text.replace(/\r?\n/g, '');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(joined) || joined.length % 4 === 1) {
    throw new DecodeError('Base64Pdf', '(body)', 'the answer is not Base64');
  }
  const binary = atob(joined);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** A property's building finances, tariffs, layout links, postal addresses, facsimile PDF. */
export class MyHomeRepo {
  private readonly client: AxiosInstance;
  private readonly v3: string;
  private readonly v4: string;
  private readonly documentsPath: string;
  private readonly files: FileSystem;
  private readonly productionFileStorage: string;

  constructor(context: ApiContext) {
    this.client = context.client;
    this.v3 = context.bases.v3;
    this.v4 = context.bases.v4;
    this.documentsPath = context.documentsPath;
    this.files = context.files;
    this.productionFileStorage = context.settings.production.fileStorageHosts[0] ?? '';
  }

  /** The service company's report; dates are sent only when given. */
  async serviceCompanyReports(
    projectCode: string,
    start: Date | null,
    end: Date | null,
  ): Promise<ReportsResponse> {
    const response = await this.client.post(
      `${this.v4}ServiceCompanyReport/GetServiceCompanyReport`,
      {
        projectCode,
        ...(start !== null && { startTime: DateUtils.dateTimeToUtc(start) }),
        ...(end !== null && { endTime: DateUtils.dateTimeToUtc(end) }),
      },
    );
    return reportsResponseFromJson(bodyText(response));
  }

  /**
   * The report's PDF (Base64 in the answer) written to "reportsDetailing.pdf"; an answer without
   * content says the document is not there and writes nothing.
   */
  serviceCompanyReportsPdf(
    projectCode: string,
    start: Date | null,
    end: Date | null,
  ): Promise<string> {
    const fetch = async (): Promise<BytesAnswer> => {
      const response = await this.client.post(
        `${this.v4}ServiceCompanyReport/GetPdfReportNewV2`,
        {
          projectCode,
          startTime: dateOrNull(start),
          ...(end !== null && { endTime: DateUtils.dateTimeToUtc(end) }),
        },
        { isDocument: true },
      );
      return { status: response.status, bytes: base64Bytes(bodyText(response)), response };
    };
    return saveDownload(`${this.documentsPath}/reportsDetailing.pdf`, fetch, undefined, this.files);
  }

  /** The income items of the period. */
  debits(projectCode: string, start: Date | null, end: Date | null) {
    return this.items('GetIncomeItems', projectCode, start, end);
  }

  /** The expense items of the period. */
  credits(projectCode: string, start: Date | null, end: Date | null) {
    return this.items('GetExpensesItems', projectCode, start, end);
  }

  private async items(
    path: string,
    projectCode: string,
    start: Date | null,
    end: Date | null,
  ): Promise<ReportsSecondHierarchyResponse[]> {
    const response = await this.client.post(`${this.v4}ServiceCompanyReport/${path}`, {
      projectCode,
      startTime: dateOrNull(start),
      endTime: dateOrNull(end),
    });
    return reportsSecondHierarchyResponseFromJson(bodyText(response));
  }

  async homeDebt(serviceProjectId: string, startDate: string): Promise<HouseDebtModel[]> {
    const response = await this.client.get(
      `${this.v4}ServiceCompanyReport/GetPropertyReceivables`,
      { params: { serviceProjectGuid: serviceProjectId, startDate } },
    );
    return houseDebtModelFromJson(bodyText(response));
  }

  async getCalculationData(serviceProjectId: string): Promise<CalculationReport> {
    const response = await this.client.get(`${this.v4}RatesObject/info-tariff-v2`, {
      params: { serviceProjectGuid: serviceProjectId },
    });
    return calculationReportFromJson(bodyText(response));
  }

  async getCalculationsTotalData(serviceProjectId: string): Promise<CalculationTotalType[]> {
    const response = await this.client.get(`${this.v4}RatesObject/info-rates`, {
      params: { serviceProjectGuid: serviceProjectId },
    });
    return calculationTotalTypeFromJson(bodyText(response));
  }

  /** The tariff PDF; the old file goes first, so an earlier tariff is never shown. */
  async checkTariffPdfDownload(serviceProjectId: string): Promise<string> {
    const path = `${this.documentsPath}/cahcedTariffDoc.pdf`;
    try {
      await this.files.deleteFile(path);
    } catch (error) {
      Logger.e(this, `ERROR DELETING CASH: ${String(error)}`);
    }
    return downloadToFile(
      this.client,
      `${this.v4}RatesObject/print-tariff`,
      path,
      { params: { serviceProjectGuid: serviceProjectId } },
      this.files,
    );
  }

  /** The layout link of a property. */
  async getPropertyLayout(projectId: string, propertyId: string): Promise<string> {
    const response = await this.client.get(`${this.v3}Flat/propertyLayoutLink`, {
      params: { projectGuid: projectId, propertyGuid: propertyId },
    });
    return bodyText(response);
  }

  /** The 360-degree view link of an object. */
  async object360ReviewLink(objectId: string): Promise<string> {
    const response = await this.client.get(`${this.v3}Flat/objectCamera360Link`, {
      params: { objectGuid: objectId },
    });
    const link = answerObject(bodyText(response), 'Camera360Link').link;
    if (typeof link !== 'string') {
      throw new DecodeError('Camera360Link', 'link', 'required text is missing');
    }
    return link;
  }

  /** Postal address objects under a parent, from an offset (the caller pages by 100). */
  async getKazpostObjects(parentId: string, offset: number): Promise<AddressDataResponse> {
    const response = await this.client.get(`${this.v3}kazpost/objects/${pathSegment(parentId)}`, {
      params: { from: offset },
    });
    return addressDataResponseFromJson(bodyText(response));
  }

  /**
   * The facsimile agreement, always from the production file storage; the session client sends
   * no session headers there.
   */
  downloadDDUFaksimileAgreement(): Promise<string> {
    return downloadToFile(
      this.client,
      `${this.productionFileStorage}${FACSIMILE_PATH}`,
      `${this.documentsPath}/ddufaksimile.pdf`,
      {},
      this.files,
    );
  }
}

export type BaseMyHomeRepo = PublicOf<MyHomeRepo>;
