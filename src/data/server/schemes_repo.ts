import type { AxiosInstance } from 'axios';

import { currentDioLocale } from '@/common/locale/dio_locale';
import { propertySchemesFromJson, type PropertySchemes } from '@/data/models/my_home_references';
import { fileSystemService } from '@/platform/file_system';

import type { ApiContext } from './api_context';
import { bodyText } from './api_helpers';
import { downloadBytes, safeFileName, saveDownload, unless200 } from './downloads';

export interface BaseSchemesRepo {
  propertySchemes(
    objectGuid: string,
    entranceNumber: number,
    floorNumber: number,
  ): Promise<PropertySchemes[]>;
  downloadPropertySchemePDF(fileName: string, pdfFile: string): Promise<string>;
}

/** The floor and entrance schemes of a property, and their PDFs. */
export class SchemesRepo implements BaseSchemesRepo {
  private readonly client: AxiosInstance;
  private readonly v3: string;
  private readonly gatewayRoot: string;
  private readonly customerPathPrefix: string;

  constructor(context: ApiContext) {
    this.client = context.client;
    this.v3 = context.bases.v3;
    this.gatewayRoot = context.gateway.root;
    this.customerPathPrefix = context.gateway.customerPathPrefix;
  }

  async propertySchemes(
    objectGuid: string,
    entranceNumber: number,
    floorNumber: number,
  ): Promise<PropertySchemes[]> {
    const response = await this.client.get(`${this.v3}PropertySchemes/propertySchemes`, {
      params: { objectGuid, entranceNumber, floorNumber },
    });
    return propertySchemesFromJson(bodyText(response));
  }

  /**
   * The scheme's PDF into "<category>.pdf" of the documents folder. Only a 200 answer with a
   * body is written: another fails with its "message" (or the generic text), one without content
   * says the document is not there, and an earlier file stays.
   * A link that could leave the gateway (a scheme or host, "..") is not followed at all.
   */
  async downloadPropertySchemePDF(fileName: string, pdfFile: string): Promise<string> {
    if (!isRelativeLink(pdfFile)) throw new Error(currentDioLocale().somethingWentWrong);
    const area = this.customerPathPrefix === 'api/' ? 'clients-pg' : 'clients';
    const path = `${fileSystemService.get().documentsDirectory()}/${safeFileName(fileName)}.pdf`;
    return saveDownload(
      path,
      () => downloadBytes(this.client, `${this.gatewayRoot}${area}${pdfFile}`),
      unless200,
    );
  }
}

function isRelativeLink(link: string): boolean {
  if (link.includes('://') || link.startsWith('//') || link.startsWith('\\\\')) return false;
  return !link.split(/[/\\]/).some((segment) => segment === '..');
}
