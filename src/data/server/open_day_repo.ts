import type { AxiosInstance } from 'axios';

import {
  appDescTextFromJson,
  openDayApartmentFromJson,
  openDayPreEntryDataFromJson,
  type AppDescText,
  type OpenDayApartment,
  type OpenDayPreEntryData,
} from '@/data/models/open_day';
import type { FileSystem } from '@/platform/file_system';

import type { ApiContext, PublicOf } from './api_context';
import { bodyText, pathSegment } from './api_helpers';
import { mimeTypeOf, multipartConfig, uploadSpec } from './multipart';
import { HttpFailure } from '@/common/utils/http_failure';

/** A file of a review with its content type; null looks it up by extension. */
export interface ReviewPhoto {
  readonly path: string;
  readonly mimeType: string | null;
}

/** Photo slots of a review: at most five, each a local file or null. */
export type ReviewPhotos = readonly (ReviewPhoto | string | null)[];

/** A part whose extension the type table lacks still goes, as plain bytes. */
const UNKNOWN_TYPE = 'application/octet-stream';

/** The open days: the user's visits, the sign-up, the check-in and the review. */
export class OpenDayRepo {
  private readonly client: AxiosInstance;
  private readonly v4: string;
  private readonly v3: string;
  private readonly files: FileSystem;

  constructor(context: ApiContext) {
    this.client = context.client;
    this.v4 = context.bases.v4;
    this.v3 = context.bases.v3;
    this.files = context.files;
  }

  async getOpenDayApartments(): Promise<OpenDayApartment[]> {
    const response = await this.client.get(`${this.v4}OpenDay/myList`);
    return openDayApartmentFromJson(bodyText(response));
  }

  /** Signs the user up for the visit. */
  async getOpenDayPreEntryData(openDayId: string): Promise<OpenDayPreEntryData> {
    const response = await this.client.put(
      `${this.v4}OpenDay/${pathSegment(openDayId)}/PreEntry`,
      undefined,
      { sending: 'book' },
    );
    return openDayPreEntryDataFromJson(bodyText(response));
  }

  /** The check-in at the object: true for 200 and for 204 (a check-in the server confirms empty). */
  async scanOpenDayQr(openDayId: string): Promise<boolean> {
    try {
      const response = await this.client.put(
        `${this.v4}OpenDay/${pathSegment(openDayId)}/InBuilding`,
      );
      return response.status === 200;
    } catch (error) {
      if (error instanceof HttpFailure && error.kind === 'noContent') return true;
      throw error;
    }
  }

  /** The review: "Comment", "Rating", then "Photo1".."Photo5" for the slots that hold a file. */
  async leaveOpenDayReview(
    openDayId: string,
    comment: string,
    rating: number,
    photos: ReviewPhotos = [],
  ): Promise<boolean> {
    const parts = photos.slice(0, 5).flatMap((photo, i) => {
      if (photo === null) return [];
      const { path, mimeType } =
        typeof photo === 'string' ? { path: photo, mimeType: null } : photo;
      return [
        { field: `Photo${i + 1}`, path, mimeType: mimeType ?? mimeTypeOf(path) ?? UNKNOWN_TYPE },
      ];
    });
    const { data, config } = multipartConfig(
      await uploadSpec(
        [
          ['Comment', comment],
          ['Rating', String(rating)],
        ],
        parts,
        this.files,
      ),
    );
    const response = await this.client.post(
      `${this.v4}OpenDay/${pathSegment(openDayId)}/Comment`,
      data,
      { ...config, sending: 'send' },
    );
    return response.status === 200;
  }

  async getAppDescText(): Promise<AppDescText[]> {
    const response = await this.client.get(`${this.v3}Dictionary/appDescTexts`);
    return appDescTextFromJson(bodyText(response));
  }
}

export type BaseOpenDayRepo = PublicOf<OpenDayRepo>;
