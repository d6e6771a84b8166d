import type { AxiosInstance } from 'axios';

import { currentDioLocale } from '@/common/locale/dio_locale';
import { HttpFailure } from '@/common/utils/http_failure';
import { propertySchemesFromJson, type PropertySchemes } from '@/data/models/my_home_references';
import { fileSystemService } from '@/platform/file_system';

import type { ApiContext } from './api_context';
import { bodyText, parseBody } from './api_helpers';
import { downloadBytes, safeFileName } from './downloads';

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
   * The scheme's PDF into "<category>.pdf" of the documents folder. Only a 200 answer is
   * written: another fails with its "message" (or the generic text) and an earlier file stays.
   * A link that could leave the gateway (a scheme or host, "..") is not followed at all.
   */
  async downloadPropertySchemePDF(fileName: string, pdfFile: string): Promise<string> {
    if (!isRelativeLink(pdfFile)) throw new Error(currentDioLocale().somethingWentWrong);
    const area = this.customerPathPrefix === 'api/' ? 'clients-pg' : 'clients';
    const answer = await downloadBytes(this.client, `${this.gatewayRoot}${area}${pdfFile}`);
    if (answer.status !== 200) {
      const text = messageOf(new TextDecoder().decode(answer.bytes));
      throw new HttpFailure(
        text ?? currentDioLocale().somethingWentWrong,
        answer.status,
        'server',
        {
          response: answer.response,
          config: answer.response.config,
        },
      );
    }
    const files = fileSystemService.get();
    const path = `${files.documentsDirectory()}/${safeFileName(fileName)}.pdf`;
    await files.writeFile(path, answer.bytes);
    return path;
  }
}

function isRelativeLink(link: string): boolean {
  if (link.includes('://') || link.startsWith('//') || link.startsWith('\\\\')) return false;
  return !link.split(/[/\\]/).some((segment) => segment === '..');
}

/** The "message" of a JSON error answer, if it has a non-empty one. */
function messageOf(text: string): string | null {
  try {
    const json = parseBody(text);
    if (typeof json === 'object' && json !== null && 'message' in json) {
      const message = json.message;
      if (typeof message === 'string' && message !== '') return message;
    }
  } catch {
    // Not JSON: the generic text.
  }
  return null;
}
