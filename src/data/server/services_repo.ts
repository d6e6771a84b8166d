/**
 * The server's service catalogue (services, their choices and sections), the "near" delivery
 * card, and the sale and trade-in document.
 */
import type { AxiosInstance } from 'axios';

import { Logger } from '@/common/utils/logger';
import {
  NearInfo,
  mainServicesFromJson,
  specificSubserviceFromJson,
  subservicesFromJson,
  type MainServices,
  type SpecificSubservice,
  type Subservices,
} from '@/data/models/services_catalogue';

import { fileSystemService } from '@/platform/file_system';

import type { ApiContext } from './api_context';
import { bodyText, pathSegment } from './api_helpers';
import { downloadToFile, plainClient } from './downloads';
import { textField } from './home_services_repos';

export interface BaseServicesRepo {
  getMainServices(): Promise<MainServices[]>;
  getSubservices(serviceId: string): Promise<Subservices[]>;
  getSpecificSubservice(choiceId: string): Promise<SpecificSubservice[]>;
  getNearInfo(): Promise<NearInfo>;
  getTradeInDocument(isTradeIn: boolean): Promise<string>;
  getTradeInFile(address: string, isTradeIn: boolean): Promise<string>;
}

export class ServicesRepo implements BaseServicesRepo {
  protected readonly client: AxiosInstance;
  protected readonly v3: string;

  constructor(context: ApiContext) {
    this.client = context.client;
    this.v3 = context.bases.v3;
  }

  async getMainServices(): Promise<MainServices[]> {
    const text = bodyText(await this.client.get(`${this.v3}Service/servicesV2`));
    Logger.d(this, `SERVICES: ${text}`);
    return mainServicesFromJson(text);
  }

  /** A service's choices; none for an answer without a body. */
  async getSubservices(serviceId: string): Promise<Subservices[]> {
    const response = await this.client.get(`${this.v3}Service/selectors/${pathSegment(serviceId)}`);
    const text = bodyText(response);
    return text.trim() === '' ? [] : subservicesFromJson(text);
  }

  /** A choice's section blocks; none for an answer without a body. */
  async getSpecificSubservice(choiceId: string): Promise<SpecificSubservice[]> {
    const response = await this.client.get(`${this.v3}Service/sections/${pathSegment(choiceId)}`);
    const text = bodyText(response);
    return text.trim() === '' ? [] : specificSubserviceFromJson(text);
  }

  async getNearInfo(): Promise<NearInfo> {
    const response = await this.client.get(`${this.v3}Service/serviceDelivery`);
    return NearInfo.fromRawJson(bodyText(response));
  }

  /** The address of the trade-in (true) or sale (false) document. */
  async getTradeInDocument(isTradeIn: boolean): Promise<string> {
    const response = await this.client.get(`${this.v3}Lead/Trade_In`, {
      params: { tradeIn: isTradeIn ? 'true' : 'false' },
    });
    return textField(bodyText(response), 'TradeInDocument', 'fileLink');
  }

  /**
   * Saves the trade-in (true) or sale (false) document from its address, with a plain client
   * (no session headers), replacing an earlier copy.
   */
  getTradeInFile(address: string, isTradeIn: boolean): Promise<string> {
    const name = isTradeIn ? 'tradeInDocument' : 'realEstateAgencyDocument';
    const path = `${fileSystemService.get().documentsDirectory()}/${name}.pdf`;
    return downloadToFile(plainClient(), address, path);
  }
}
