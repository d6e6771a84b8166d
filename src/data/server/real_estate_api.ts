import type { AxiosInstance } from 'axios';

import type { AppPreferences } from '@/data/app_preferences';
import {
  objectWithFlatsFromJson,
  type Apartment,
  type ObjectWithFlats,
} from '@/data/models/object_with_flats';

import {
  referencesDialogDataResponseFromJson,
  type ReferencesDialogDataResponse,
} from '@/data/models/onboarding';

import type { ApiContext } from './api_context';
import { bodyText, parseBody } from './api_helpers';

export const GROUPPED_FLATS = 'GROUPPED_FLATS';

/** One page of the onboarding pop-up dialog. */
export type ReferencesDialogPage = ReferencesDialogDataResponse;

/** One construction-stage step of a property. */
export type OnboardingStep = unknown;

/** The user's properties and the onboarding of a property. */
export class RealEstateApi {
  private readonly client: AxiosInstance;
  private readonly v3: string;
  private readonly v4: string;
  private readonly prefs: AppPreferences;

  constructor(context: ApiContext) {
    this.client = context.client;
    this.v3 = context.bases.v3;
    this.v4 = context.bases.v4;
    this.prefs = context.prefs;
  }

  /** Fetches the grouped properties anew; the answer's text becomes the flats cache. */
  grouppedFlats(): Promise<ObjectWithFlats[]> {
    return this.fetchGroupedFlats();
  }

  /** The properties of every group, from the flats cache; fetched when nothing is cached. */
  async getSavedFlats(): Promise<Apartment[]> {
    const text = this.prefs.getString(GROUPPED_FLATS) ?? '';
    const groups = text === '' ? await this.fetchGroupedFlats() : objectWithFlatsFromJson(text);
    return groups.flatMap((group) => group.apartments);
  }

  /** Only an answer that decodes is cached; any failure empties the cache. */
  private async fetchGroupedFlats(): Promise<ObjectWithFlats[]> {
    try {
      const response = await this.client.get(`${this.v3}Flat/flatsGroupped`);
      const text = bodyText(response);
      const groups = objectWithFlatsFromJson(text);
      await this.prefs.setString(GROUPPED_FLATS, text);
      return groups;
    } catch (error) {
      await this.prefs.setString(GROUPPED_FLATS, '');
      throw error;
    }
  }

  async getOnboardingSteps(propertyId: string): Promise<OnboardingStep[]> {
    const response = await this.client.get(`${this.v4}onboarding/steps`, {
      params: { propertyGuid: propertyId },
    });
    const value = parseBody(bodyText(response));
    return Array.isArray(value) ? value : [];
  }

  async getReferencedDialogData(): Promise<ReferencesDialogPage[]> {
    const response = await this.client.get(`${this.v4}onboarding/popups`);
    return referencesDialogDataResponseFromJson(bodyText(response));
  }

  async referencesDialogWasRead(stepId: number): Promise<void> {
    await this.client.put(`${this.v4}onboarding/popup-read`, { stepId });
  }
}
