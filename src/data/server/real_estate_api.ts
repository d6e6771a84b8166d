import type { AxiosInstance } from 'axios';

import type { AppPreferences } from '@/data/app_preferences';
import { cameraFromJson, type CameraTarget } from '@/data/models/cameras_cars_personnel';
import {
  cameraEntrancesFromJson,
  cameraFacesFromJson,
  type AddFaceRequest,
  type CameraEntrance,
  type CameraFace,
} from '@/data/models/face_access';
import { DecodeError, BODY_KEY } from '@/data/models/json';
import {
  realEstateInfoFromJson,
  responsiblePersonsFromJson,
  type RealEstateInfo,
  type ResponsiblePerson,
} from '@/data/models/my_home_references';
import {
  objectWithFlatsFromJson,
  type Apartment,
  type ObjectWithFlats,
} from '@/data/models/object_with_flats';
import {
  onboardingStepsResponseFromJson,
  referencesDialogDataResponseFromJson,
  type OnboardingStepsResponse,
  type ReferencesDialogDataResponse,
} from '@/data/models/onboarding';
import {
  applicationSearchRealEstateFromJson,
  applicationSearchRoomFromJson,
  type ApplicationSearchRealEstate,
  type ApplicationSearchRoom,
} from '@/data/models/service_requests';

import type { ApiContext, PublicOf } from './api_context';
import { bodyText, parseBody, pathSegment } from './api_helpers';
import { multipartConfig } from './multipart';

export const GROUPPED_FLATS = 'GROUPPED_FLATS';

/** One page of the onboarding pop-up dialog. */
export type ReferencesDialogPage = ReferencesDialogDataResponse;
/** A construction-stage step of a property. */
export type OnboardingStep = OnboardingStepsResponse;
export const CHOSEN_FLAT_GUID = 'CHOSEN_FLAT_GUID';

/** The answer as a JSON object; a body of another shape fails as a decoding failure. */
export function answerObject(text: string, record: string): Record<string, unknown> {
  const value = parseBody(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new DecodeError(record, BODY_KEY, 'the answer is not a JSON object');
  }
  return value as Record<string, unknown>;
}

/** A text field of an answer object, or null when it is missing or not text. */
function textOrNull(text: string, key: string, record: string): string | null {
  const value = answerObject(text, record)[key];
  return typeof value === 'string' ? value : null;
}

/** The properties a user owns or may access, their cameras, faces, onboarding and managers. */
export class RealEstateApi {
  private readonly prefs: AppPreferences;
  private readonly client: AxiosInstance;
  private readonly v3: string;
  private readonly v4: string;
  private readonly serviceHost: string;
  /** Object id to its managers, for the life of the session. */
  private readonly responsiblePersons = new Map<string, ResponsiblePerson[]>();
  /** The grouped flats' request under way: callers meanwhile share its answer. */
  private flatsUnderWay: Promise<string> | null = null;

  constructor(context: ApiContext) {
    this.prefs = context.prefs;
    this.client = context.client;
    this.v3 = context.bases.v3;
    this.v4 = context.bases.v4;
    this.serviceHost = context.bases.serviceHost;
  }

  /**
   * The grouped properties from the server; the answer's text is stored unchanged as the flats
   * cache. A failed request or an answer that does not decode leaves "" there.
   */
  async grouppedFlats(): Promise<ObjectWithFlats[]> {
    return objectWithFlatsFromJson(await this.refreshFlats());
  }

  /**
   * The grouped flats from the server. The holders of the start ask for them at the same moment;
   * while one request is under way, the others share its answer (and its failure).
   */
  private refreshFlats(): Promise<string> {
    this.flatsUnderWay ??= this.fetchFlats().finally(() => {
      this.flatsUnderWay = null;
    });
    return this.flatsUnderWay;
  }

  private async fetchFlats(): Promise<string> {
    try {
      const response = await this.client.get(`${this.v3}Flat/flatsGroupped`);
      const text = bodyText(response);
      objectWithFlatsFromJson(text);
      await this.prefs.setString(GROUPPED_FLATS, text);
      return text;
    } catch (error) {
      await this.prefs.setString(GROUPPED_FLATS, '');
      throw error;
    }
  }

  /** Every group's properties, group after group: from the cache, fetched when it is empty. */
  async getSavedFlats(): Promise<Apartment[]> {
    const cached = this.prefs.getString(GROUPPED_FLATS) ?? '';
    const text = cached !== '' ? cached : await this.refreshFlats();
    return objectWithFlatsFromJson(text).flatMap((group) => group.apartments);
  }

  /** The cached groups; fetched when there are none ("[]" counts as none). */
  async getSavedGrouppedFlats(): Promise<ObjectWithFlats[]> {
    const cached = this.prefs.getString(GROUPPED_FLATS) ?? '';
    const groups = cached === '' ? [] : objectWithFlatsFromJson(cached);
    return groups.length === 0 ? this.grouppedFlats() : groups;
  }

  /**
   * The cached groups at once, never from the server: [] without a cache; the "" a failed
   * refresh leaves fails to decode.
   */
  getSavedObjectsWithFlats(): ObjectWithFlats[] {
    const cached = this.prefs.getString(GROUPPED_FLATS);
    return cached === null ? [] : objectWithFlatsFromJson(cached);
  }

  getChosenFlatGuid(): string | null {
    return this.prefs.getString(CHOSEN_FLAT_GUID);
  }

  async saveChosenFlatGuid(propertyId: string): Promise<boolean> {
    await this.prefs.setString(CHOSEN_FLAT_GUID, propertyId);
    return true;
  }

  async getCameras(propertyId: string): Promise<CameraTarget> {
    const response = await this.client.get(`${this.v4}Cameras`, {
      params: { propertyGuid: propertyId },
    });
    return cameraFromJson(bodyText(response));
  }

  /** The camera's live video address. */
  async getLiveUrl(cameraId: string | number): Promise<string> {
    const response = await this.client.get(`${this.v4}Cameras/streams/${pathSegment(cameraId)}`);
    const url = textOrNull(bodyText(response), 'liveUrl', 'LiveUrl');
    if (url === null) throw new DecodeError('LiveUrl', 'liveUrl', 'required text is missing');
    return url;
  }

  async getFaces(): Promise<CameraFace[]> {
    const response = await this.client.get(`${this.v4}CameraFaces`);
    return cameraFacesFromJson(bodyText(response));
  }

  async addFace(request: AddFaceRequest): Promise<void> {
    const { data, config } = multipartConfig(await request.toFormData());
    await this.client.post(`${this.v4}CameraFaces`, data, { ...config, sending: 'save' });
  }

  async editFace(request: AddFaceRequest): Promise<void> {
    await this.client.put(
      `${this.v4}CameraFaces/${pathSegment(request.id ?? '')}`,
      request.toJson(),
      { sending: 'save' },
    );
  }

  async removeFace(faceId: number): Promise<void> {
    await this.client.delete(`${this.v4}CameraFaces/${pathSegment(faceId)}`, { sending: 'delete' });
  }

  async getEntrances(): Promise<CameraEntrance[]> {
    const response = await this.client.get(`${this.v4}CameraObjectEntrances`);
    return cameraEntrancesFromJson(bodyText(response));
  }

  async getOnboardingSteps(propertyId: string): Promise<OnboardingStepsResponse[]> {
    const response = await this.client.get(`${this.v4}onboarding/steps`, {
      params: { propertyGuid: propertyId },
    });
    return onboardingStepsResponseFromJson(bodyText(response));
  }

  async getReferencedDialogData(): Promise<ReferencesDialogDataResponse[]> {
    const response = await this.client.get(`${this.v4}onboarding/popups`);
    return referencesDialogDataResponseFromJson(bodyText(response));
  }

  async referencesDialogWasRead(stepId: number): Promise<void> {
    await this.client.put(`${this.v4}onboarding/popup-read`, { stepId }, { sending: 'save' });
  }

  /** Whether the property's onboarding animation is to be shown: a JSON true or false. */
  async onboardingAnimationView(propertyId: string): Promise<boolean> {
    const response = await this.client.get(`${this.v4}onboarding/popup-view`, {
      params: { propertyGuid: propertyId },
    });
    const value = parseBody(bodyText(response));
    if (typeof value !== 'boolean') {
      throw new DecodeError('PopupView', BODY_KEY, 'the answer is not true or false');
    }
    return value;
  }

  async onboardingAnimationWasViewed(propertyId: string): Promise<void> {
    await this.client.put(`${this.v4}onboarding/popup-view-read`, undefined, {
      sending: 'save',
      params: { propertyGuid: propertyId },
    });
  }

  /** Every object, at most 2000 in one answer. */
  async getAllOrvaObjects(): Promise<ApplicationSearchRealEstate[]> {
    const response = await this.client.post(`${this.serviceHost}clients-integration/realEstates`, {
      limit: 2000,
    });
    return applicationSearchRealEstateFromJson(bodyText(response));
  }

  async getApartmentsForObject(complexId: string): Promise<ApplicationSearchRoom[]> {
    const response = await this.client.post(`${this.serviceHost}clients-integration/rooms`, {
      realEstateGuid: complexId,
    });
    return applicationSearchRoomFromJson(bodyText(response));
  }

  async getRealEstateInfo(objectId: string): Promise<RealEstateInfo> {
    const response = await this.client.get(`${this.v4}Objects/object`, {
      params: { objectGuid: objectId },
    });
    return realEstateInfoFromJson(bodyText(response));
  }

  /** Removes a pantry from the list; the server's message, or null. */
  async removePantry(propertyId: string): Promise<string | null> {
    const response = await this.client.post(`${this.v3}change-uso/delete-v2`, undefined, {
      sending: 'delete',
      params: { propertyGuid: propertyId },
    });
    return textOrNull(bodyText(response), 'message', 'RemovePantry');
  }

  /** Removes a property of undefined kind from the list; the server's message, or null. */
  async removeUndefinedApt(propertyId: string): Promise<string | null> {
    const response = await this.client.delete(`${this.v3}change-uso/delete-type`, {
      sending: 'delete',
      params: { propertyGuid: propertyId },
    });
    return textOrNull(bodyText(response), 'message', 'RemoveUndefinedApt');
  }

  /** The object's managers; asked once per object in a session. */
  async getResponsiblePersons(objectId: string): Promise<ResponsiblePerson[]> {
    const known = this.responsiblePersons.get(objectId);
    if (known !== undefined) return known;
    const response = await this.client.get(`${this.v3}Flat/ResponsiblePersons`, {
      params: { objectGuid: objectId },
    });
    const persons = responsiblePersonsFromJson(bodyText(response));
    this.responsiblePersons.set(objectId, persons);
    return persons;
  }

  /** The Kaspi payment link of a service account (a JSON string answer gives its value). */
  async getKaspiLink(accountNumber: string): Promise<string> {
    const response = await this.client.get(`${this.v3}Account/getKaspiPayLink`, {
      params: { accountNumber },
    });
    const text = bodyText(response);
    try {
      const value = parseBody(text);
      if (typeof value === 'string') return value;
    } catch {
      // Plain text.
    }
    return text;
  }
}

export type RealEstateRepository = PublicOf<RealEstateApi>;
