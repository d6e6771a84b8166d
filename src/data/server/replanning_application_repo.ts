import type { AxiosInstance } from 'axios';

import type { ApplicationsRequestForm } from '@/data/models/replanning/applications_request';
import {
  applicationsInProgressModelFromJson,
  onlineServicesFromJson,
  replanningApplicationHistoryDetailFromJson,
  replanningRulesFromJson,
  type OnlineServices,
  type ReplanningApplicationHistoryDetail,
  type ReplanningApplicationsModel,
  type ReplanningRules,
} from '@/data/models/replanning/replanning_applications';
import { workTypesFromJson, type WorkType } from '@/data/models/replanning/work_type';
import type { FileSystem } from '@/platform/file_system';

import type { ApiContext, PublicOf } from './api_context';
import { bodyText, pathSegment } from './api_helpers';
import { downloadToFile } from './downloads';
import { multipartConfig } from './multipart';

/** Replanning (renovation approval) applications of a property. */
export class ReplanningAppLicationRepo {
  private readonly client: AxiosInstance;
  private readonly v3: string;
  private readonly files: FileSystem;

  constructor(context: ApiContext) {
    this.client = context.client;
    this.v3 = context.bases.v3;
    this.files = context.files;
  }

  async getReplanningRules(): Promise<ReplanningRules> {
    const response = await this.client.get(`${this.v3}renovations/agreements`);
    return replanningRulesFromJson(bodyText(response));
  }

  async getOnlineServices(propertyId: string): Promise<OnlineServices[]> {
    const response = await this.client.get(`${this.v3}document/online-services`, {
      params: { propertyGuid: propertyId },
    });
    return onlineServicesFromJson(bodyText(response));
  }

  async getApplicationsInProgress(propertyId: string): Promise<ReplanningApplicationsModel[]> {
    return this.applications('renovations', propertyId);
  }

  /** The history; an answer 204 is the empty-list failure, as everywhere but three paths. */
  async getAppLicationsHistory(propertyId: string): Promise<ReplanningApplicationsModel[]> {
    return this.applications('renovations/history', propertyId);
  }

  private async applications(
    path: string,
    propertyId: string,
  ): Promise<ReplanningApplicationsModel[]> {
    const response = await this.client.get(`${this.v3}${path}`, {
      params: { propertyGuid: propertyId },
    });
    return applicationsInProgressModelFromJson(bodyText(response));
  }

  async getAppLicationDetailed(applicationId: string): Promise<ReplanningApplicationHistoryDetail> {
    const response = await this.client.get(`${this.v3}renovations/${pathSegment(applicationId)}`);
    return replanningApplicationHistoryDetailFromJson(bodyText(response));
  }

  async getWorkTypes(): Promise<WorkType[]> {
    const response = await this.client.get(`${this.v3}renovations/work-types`);
    return workTypesFromJson(bodyText(response));
  }

  /** Sends an application: the text field "Request" and the files under "File". */
  async sendRequestToReplanning(form: ApplicationsRequestForm): Promise<void> {
    const { data, config } = multipartConfig(await form.toFormData(this.files));
    await this.client.post(`${this.v3}renovations`, data, { ...config, sending: 'send' });
  }

  /** The example PDF of an application as "replanningExample.pdf". */
  getReplanningPDFExample(): Promise<string> {
    return downloadToFile(
      this.client,
      `${this.v3}agreements`,
      `${this.files.documentsDirectory()}/replanningExample.pdf`,
      { params: { documentType: 'request', documentName: 'renovation' } },
      this.files,
    );
  }
}

export type BaseReplanningAppLicationRepo = PublicOf<ReplanningAppLicationRepo>;
