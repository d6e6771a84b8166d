import type { AxiosInstance } from 'axios';

import { orNone } from '@/common/utils/http_failure';
import { WarrantyPeriodsItem } from '@/data/models/my_home_references';

import type { ApiContext, PublicOf } from './api_context';
import { bodyText, parseBody } from './api_helpers';

/** The warranty periods of a property and of its common areas. */
export class WarrantyPeriodsApi {
  private readonly client: AxiosInstance;
  private readonly v4: string;

  constructor(context: ApiContext) {
    this.client = context.client;
    this.v4 = context.bases.v4;
  }

  getCommonAreaItem(propertyId: string): Promise<WarrantyPeriodsItem | null> {
    return this.item('Warranty/CommonAreaGroups', propertyId);
  }

  getMyPropertyItem(propertyId: string): Promise<WarrantyPeriodsItem | null> {
    return this.item('Warranty/MyPropertyGroups', propertyId);
  }

  /**
   * The groups of a JSON array answer ([] gives an item without groups); null without data (an
   * empty body or an answer 204).
   */
  private async item(path: string, propertyId: string): Promise<WarrantyPeriodsItem | null> {
    const response = await orNone(
      this.client.get(`${this.v4}${path}`, { params: { propertyGuid: propertyId } }),
      null,
    );
    if (response === null) return null;
    const text = bodyText(response);
    return text.trim() === '' ? null : WarrantyPeriodsItem.fromJson(parseBody(text));
  }
}

export type WarrantyPeriodsRepository = PublicOf<WarrantyPeriodsApi>;
