import type { AxiosInstance } from 'axios';

import {
  accessToSectionsFromJson,
  sharingUserFromJson,
  sharingUserInfoFromJson,
  type AccessToSections,
  type CreateNewPropertyRequest,
  type SharingUser,
  type SharingUserInfo,
} from '@/data/models/family_access';

import type { ApiContext, PublicOf } from './api_context';
import { bodyText, pathSegment } from './api_helpers';

/** Family access: the people an owner shares properties with, and what each may open. */
export class FamilySharingRepo {
  private readonly client: AxiosInstance;
  private readonly v4: string;

  constructor(context: ApiContext) {
    this.client = context.client;
    this.v4 = context.bases.v4;
  }

  async loadUsersWithAccess(): Promise<SharingUser[]> {
    const response = await this.client.get(`${this.v4}AccessProperty/MyUsers`);
    return sharingUserFromJson(bodyText(response));
  }

  /** The check of a phone number before a person is added. */
  async userInfo(phoneNumber: string): Promise<SharingUserInfo> {
    const response = await this.client.get(`${this.v4}AccessProperty/check-user`, {
      params: { phoneNumber },
    });
    return sharingUserInfoFromJson(bodyText(response));
  }

  /** The sections a kind of access opens. */
  async loadStartAccessList(accessType: string): Promise<AccessToSections[]> {
    const response = await this.client.get(`${this.v4}AccessPropertyModules/list-by-access-type`, {
      params: { AccessType: accessType },
    });
    return accessToSectionsFromJson(bodyText(response));
  }

  /** The sections of one granted access. */
  async loadAccessList(accessId: string): Promise<AccessToSections[]> {
    const response = await this.client.get(`${this.v4}AccessPropertyModules/list-by-access-id`, {
      params: { accessPropertyId: accessId },
    });
    return accessToSectionsFromJson(bodyText(response));
  }

  async addUserByPin(request: CreateNewPropertyRequest): Promise<void> {
    await this.client.post(
      `${this.v4}AccessProperty/add-by-faceId`,
      await request.prepareToRequest(),
      { sending: 'save' },
    );
  }

  async editByPin(accessId: string, request: CreateNewPropertyRequest): Promise<void> {
    await this.client.put(
      `${this.v4}AccessPropertyModules/edit-by-faceId/${pathSegment(accessId)}`,
      await request.prepareToEditRequest(),
      { sending: 'save' },
    );
  }

  /** Removes a person's accesses (the "+" of the number travels encoded as "%2B"). */
  async deleteUserWithAccess(phoneNumber: string): Promise<void> {
    await this.client.delete(`${this.v4}AccessProperty/user/${pathSegment(phoneNumber)}`, {
      sending: 'delete',
    });
  }

  async deleteAccessRights(accessId: string | number): Promise<void> {
    await this.client.delete(`${this.v4}AccessProperty/${pathSegment(accessId)}`, {
      sending: 'delete',
    });
  }

  /** A relative or tenant gives up the access to a property. */
  async declineAccessToProperty(propertyId: string): Promise<void> {
    await this.client.delete(`${this.v4}AccessProperty/waive-rights`, {
      sending: 'delete',
      params: { propertyGuid: propertyId },
    });
  }
}

export type BaseFamilySharingRepo = PublicOf<FamilySharingRepo>;
