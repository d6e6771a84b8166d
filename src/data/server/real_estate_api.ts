import type { AxiosInstance } from 'axios';

import type { AppPreferences } from '@/data/app_preferences';
import {
  objectWithFlatsFromJson,
  type Apartment,
  type ObjectWithFlats,
} from '@/data/models/object_with_flats';

import type { ApiContext } from './api_context';
import { bodyText, parseBody } from './api_helpers';

export const GROUPPED_FLATS = 'GROUPPED_FLATS';

/** One page of the onboarding pop-up dialog. */
export interface ReferencesDialogPage {
  stepId: number;
  raw: unknown;
}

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
  async grouppedFlats(): Promise<ObjectWithFlats[]> {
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

  /** The properties of every group, from the flats cache; fetched when nothing is cached. */
  async getSavedFlats(): Promise<Apartment[]> {
    let text = this.prefs.getString(GROUPPED_FLATS) ?? '';
    if (text === '') {
      try {
        const response = await this.client.get(`${this.v3}Flat/flatsGroupped`);
        text = bodyText(response);
        await this.prefs.setString(GROUPPED_FLATS, text);
      } catch (error) {
        await this.prefs.setString(GROUPPED_FLATS, '');
        throw error;
      }
    }
    return objectWithFlatsFromJson(text).flatMap((group) => group.apartments);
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
    const value = parseBody(bodyText(response));
    if (!Array.isArray(value)) return [];
    return value.map((raw: unknown) => ({
      stepId: Number((raw as { stepId?: unknown } | null)?.stepId ?? 0),
      raw,
    }));
  }

  async referencesDialogWasRead(stepId: number): Promise<void> {
    await this.client.put(`${this.v4}onboarding/popup-read`, { stepId });
  }
}
