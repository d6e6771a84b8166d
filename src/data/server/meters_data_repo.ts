/*
 * Reads the utility meters of one property: the session's shared client asks the v3 API, and the
 * answer's text is decoded into `MetersData`.
 */
import type { AxiosInstance } from 'axios';

import { metersDataFromJson, type MetersData } from '@/data/models/my_home_references';

import type { ApiContext, PublicOf } from './api_context';
import { bodyText, pathSegment } from './api_helpers';

/** The utility meters of a property with their readings. */
export class MetersDataRepo {
  private readonly client: AxiosInstance;
  private readonly v3: string;

  constructor(context: ApiContext) {
    this.client = context.client;
    this.v3 = context.bases.v3;
  }

  async getMetersData(propertyId: string): Promise<MetersData> {
    // The base is joined to the path with nothing between, so `v3` must end in a slash.
    const response = await this.client.get(
      `${this.v3}utility-meters/by-property/${pathSegment(propertyId)}`,
    );
    return metersDataFromJson(bodyText(response));
  }
}

export type BaseMetersDataRepo = PublicOf<MetersDataRepo>;
